// The app's own native payment modules. The service signs every order; the app only hands the signed order
// to Alipay or WeChat Pay and reads back their result code. No payment key lives in the app.

/** Alipay's result status: "9000" paid, "6001" cancelled by the host; any other status failed. */
export const ALIPAY_PAID = '9000';
export const ALIPAY_CANCELLED = '6001';

/** WeChat Pay's result number: 0 paid, -1 error, -2 cancelled by the host; any other number failed. */
export const WXPAY_PAID = 0;
export const WXPAY_ERROR = -1;
export const WXPAY_CANCELLED = -2;

export interface AliPayContract {
  /** Starts Alipay with the order text the service signed; resolves with Alipay's result status as text. */
  pay(orderInfo: string): Promise<string>;
}

export interface WxPayContract {
  /** Whether WeChat is installed and can take payments on this device. */
  isSupported(): Promise<boolean>;
  /** Starts WeChat Pay with the signed order record as JSON text; resolves with WeChat Pay's result number. */
  pay(orderJson: string): Promise<number>;
}
