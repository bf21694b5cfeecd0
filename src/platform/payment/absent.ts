import { WXPAY_ERROR, type AliPayContract, type WxPayContract } from './types';

// A production web build has no payment module at all: nothing here may ever report a payment as made.
// Alipay answers as a failed payment and WeChat as not installed, so the host sees "支付失败" or
// "请先安装微信客户端" and no after-payment screen opens for an order nobody paid.

/** Alipay's status of an order whose payment failed. */
const ALIPAY_FAILED = '4000';

export const AliPayModule: AliPayContract = {
  async pay() {
    return ALIPAY_FAILED;
  },
};

export const WxPayModule: WxPayContract = {
  async isSupported() {
    return false;
  },
  async pay() {
    return WXPAY_ERROR;
  },
};
