// What a payment does, from the signed order to the result message, apart from the screen so that every
// result code can be tested. The screen supplies the services and acts on the outcome.

import { failureText, replyText } from '@/common/data/failure';
import { isRecord } from '@/common/data/readers';
import { codeIs } from '@/common/request';
import {
  ALIPAY_CANCELLED,
  ALIPAY_PAID,
  WXPAY_CANCELLED,
  WXPAY_ERROR,
  WXPAY_PAID,
} from '@/platform/payment/types';
import type { AliPayContract, WxPayContract } from '@/platform/payment/types';

import type { PaySignBody } from '../api';
import { channelIdOf, idText, KIND_TOP, kindOf } from '../codes';

export const PAY_ALIPAY = 1;
export const PAY_WECHAT = 2;
export type PayType = typeof PAY_ALIPAY | typeof PAY_WECHAT;

export type PayOrderRouteParams = {
  type?: unknown;
  cityId?: unknown;
  planId?: unknown;
  priceName?: unknown;
  price?: unknown;
  kolmLodgeId?: unknown;
  rowPosition?: unknown;
  couponId?: unknown;
};

/** The body of the pay-sign request: what is bought, never an amount; the service prices and signs it. */
export function paySignBody(params: PayOrderRouteParams, payType: PayType): PaySignBody {
  return {
    type: kindOf(params.type) ?? KIND_TOP,
    cityId: idText(params.cityId),
    planId: idText(params.planId),
    payType,
    channelId: channelIdOf(params.rowPosition),
    couponId: idText(params.couponId),
  };
}

/** The short message for Alipay's status and whether it means paid; statuses compare as texts. */
export function aliPayResult(status: unknown): { paid: boolean; message: string } {
  const text = typeof status === 'string' || typeof status === 'number' ? String(status).trim() : '';
  if (text === ALIPAY_PAID) return { paid: true, message: '支付成功' };
  if (text === ALIPAY_CANCELLED) return { paid: false, message: '取消支付' };
  return { paid: false, message: '支付失败' };
}

/** The short message for WeChat Pay's result number; a missing result is a failure, never 0 (paid). */
export function wxPayResult(code: unknown): { paid: boolean; message: string } {
  let n = NaN;
  if (typeof code === 'number') n = code;
  else if (typeof code === 'string' && /^-?\d+$/.test(code.trim())) n = Number(code);
  if (n === WXPAY_PAID) return { paid: true, message: '支付成功' };
  if (n === WXPAY_ERROR) return { paid: false, message: '支付异常' };
  if (n === WXPAY_CANCELLED) return { paid: false, message: '支付已取消' };
  return { paid: false, message: '支付失败' };
}

export type PayServices = {
  getPaySign(body: PaySignBody): Promise<{ code?: unknown; message?: unknown; data?: unknown }>;
  aliPay: AliPayContract;
  wxPay: WxPayContract;
  /** The loading toast around the pay-sign request. */
  loading: { show(): void; dismiss(): void };
};

export type PayOutcome = {
  /** The short message to show (1000 ms). */
  message: string;
  paid: boolean;
  /** The analytics id of a payment reported as done. */
  paidEvent?: 'aliPaySuccess' | 'wxPaySuccess';
};

/**
 * Asks the service to sign the order and hands it to the chosen module. Every way it ends gives one
 * message; it never throws. Nothing is sent to the service after the module answers.
 */
export async function runPayment(
  services: PayServices,
  params: PayOrderRouteParams,
  payType: PayType,
): Promise<PayOutcome> {
  let reply: { code?: unknown; message?: unknown; data?: unknown };
  services.loading.show();
  try {
    reply = await services.getPaySign(paySignBody(params, payType));
  } catch (error) {
    return { paid: false, message: failureText(error) };
  } finally {
    services.loading.dismiss();
  }
  if (!reply || !codeIs(reply, 1)) return { paid: false, message: replyText(reply) };
  const data = isRecord(reply.data) ? reply.data : {};

  try {
    if (payType === PAY_ALIPAY) {
      // A reply without an order text has nothing Alipay could pay.
      if (typeof data.payInfo !== 'string' || data.payInfo === '')
        return { paid: false, message: '支付失败' };
      const result = aliPayResult(await services.aliPay.pay(data.payInfo));
      return result.paid ? { ...result, paidEvent: 'aliPaySuccess' } : result;
    }
    let supported: boolean;
    try {
      supported = (await services.wxPay.isSupported()) === true;
    } catch (error) {
      return { paid: false, message: failureText(error, '支付失败') };
    }
    if (!supported) return { paid: false, message: '请先安装微信客户端' };
    const result = wxPayResult(await services.wxPay.pay(JSON.stringify(data)));
    return result.paid ? { ...result, paidEvent: 'wxPaySuccess' } : result;
  } catch (error) {
    // A native call that rejects: its own text, and the host can confirm again.
    return { paid: false, message: failureText(error, '支付失败') };
  }
}
