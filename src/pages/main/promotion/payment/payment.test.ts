/*
 * Tests the payment flow below the screen: reading the result codes, building the pay-sign body
 * and running a whole payment. `runPayment` takes its services as an argument, so the tests pass
 * mocks for the signature and the toast, and the recording fakes for the two payment modules. In
 * the failing cases it still resolves, with an unpaid outcome and a message, so its caller has one
 * path to handle.
 */
import { AliPayModule, payNext, resetPayments, WxPayModule } from '@/platform/payment/fake';
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';

import {
  aliPayResult,
  PAY_ALIPAY,
  PAY_WECHAT,
  paySignBody,
  runPayment,
  wxPayResult,
  type PayServices,
} from './payment';

/**
 * A refresh order for position 2, which maps to channel '37'. The price is included to show that
 * it is not sent.
 */
const PARAMS = {
  type: 2,
  cityId: '110',
  planId: 'r4',
  priceName: '40',
  price: 3200,
  rowPosition: 2,
  couponId: 'c1',
};

/**
 * An Error as the reply makes the request reject; any other value is resolved as the reply itself.
 * The mocks are new on each call, so their counts start at zero.
 */
function services(reply: unknown = { code: 1, data: { payInfo: 'signed-order', prepayid: 'wx1' } }) {
  const loading = { show: jest.fn(), dismiss: jest.fn() };
  const getPaySign = jest.fn(() =>
    reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply as { code: number }),
  );
  const s: PayServices = { getPaySign, aliPay: AliPayModule, wxPay: WxPayModule, loading };
  return { s, loading, getPaySign };
}

// The module fakes are shared by the whole file, so queued answers and recorded calls must be
// cleared between tests.
beforeEach(() => {
  resetPayments();
  clearRecordedCalls();
});

describe('result codes', () => {
  // '9000' is a success as text or number and '6001' is a cancellation; the other values tried,
  // empty and null included, count as failed.
  test.each([
    ['9000', true, '支付成功'],
    [9000, true, '支付成功'],
    ['6001', false, '取消支付'],
    ['4000', false, '支付失败'],
    ['', false, '支付失败'],
    [null, false, '支付失败'],
  ])('Alipay %p: paid %p, "%s"', (status, paid, message) => {
    expect(aliPayResult(status)).toEqual({ paid, message });
  });

  // Success is 0, and JavaScript turns both null and '' into 0 when converting to a number. These
  // rows make sure that a missing code is not taken for a payment.
  test.each([
    [0, true, '支付成功'],
    ['0', true, '支付成功'],
    [-1, false, '支付异常'],
    [-2, false, '支付已取消'],
    [-3, false, '支付失败'],
    [1, false, '支付失败'],
    [null, false, '支付失败'],
    ['', false, '支付失败'],
    [NaN, false, '支付失败'],
  ])('WeChat Pay %p: paid %p, "%s"', (code, paid, message) => {
    expect(wxPayResult(code)).toEqual({ paid, message });
  });
});

describe('the pay-sign body', () => {
  // The column decides the channels: 1 sends both, 2 sends '37' and 3 sends '38'.
  test.each([
    [1, '37,38'],
    [2, '37'],
    [3, '38'],
  ])('column %p sends channelId %p and no amount', (rowPosition, channelId) => {
    const body = paySignBody({ ...PARAMS, rowPosition }, PAY_WECHAT);
    expect(body).toEqual({ type: 2, cityId: '110', planId: 'r4', payType: 2, channelId, couponId: 'c1' });
    expect(body).not.toHaveProperty('price');
  });
});

describe('a payment', () => {
  // An unpaid outcome has no `paidEvent`, so the caller has nothing to count.
  test.each([
    ['9000', { paid: true, message: '支付成功', paidEvent: 'aliPaySuccess' }],
    ['6001', { paid: false, message: '取消支付' }],
    ['8000', { paid: false, message: '支付失败' }],
  ])('Alipay answering %p', async (status, outcome) => {
    payNext({ module: 'AliPayModule', pay: status });
    const { s, loading, getPaySign } = services();
    await expect(runPayment(s, PARAMS, PAY_ALIPAY)).resolves.toEqual(outcome);
    expect(getPaySign).toHaveBeenCalledWith(expect.objectContaining({ payType: 1, channelId: '37' }));
    // Alipay receives just the `payInfo` text from the reply, not the record around it.
    expect(recordedCalls('AliPayModule')).toEqual([
      { layer: 'AliPayModule', method: 'pay', args: ['signed-order'] },
    ]);
    expect(loading.show).toHaveBeenCalledTimes(1);
    // One `show` is matched by one `dismiss`, also when the payment is cancelled or fails.
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
  });

  test.each([
    [0, { paid: true, message: '支付成功', paidEvent: 'wxPaySuccess' }],
    [-1, { paid: false, message: '支付异常' }],
    [-2, { paid: false, message: '支付已取消' }],
    [7, { paid: false, message: '支付失败' }],
  ])('WeChat Pay answering %p gets the whole order record', async (code, outcome) => {
    payNext({ module: 'WxPayModule', pay: code });
    const { s } = services();
    await expect(runPayment(s, PARAMS, PAY_WECHAT)).resolves.toEqual(outcome);
    const pay = recordedCalls('WxPayModule').find((c) => c.method === 'pay')!;
    // The record travels to the module as one JSON text, so it is parsed before comparing.
    expect(JSON.parse(pay.args[0] as string)).toEqual({ payInfo: 'signed-order', prepayid: 'wx1' });
  });

  test('without WeChat only "请先安装微信客户端" shows and WeChat Pay is not started', async () => {
    payNext({ module: 'WxPayModule', isSupported: false });
    const { s } = services();
    await expect(runPayment(s, PARAMS, PAY_WECHAT)).resolves.toEqual({
      paid: false,
      message: '请先安装微信客户端',
    });
    // The check runs before `pay`, and a negative answer ends the payment there.
    expect(recordedCalls('WxPayModule').map((c) => c.method)).toEqual(['isSupported']);
  });

  // A rejection's own text is shown when it has one; an empty text falls back to "支付失败".
  test.each([
    [{ reject: '微信版本过低' }, '微信版本过低'],
    [{ reject: '' }, '支付失败'],
  ])('an isSupported that fails (%p) shows "%s"', async (isSupported, message) => {
    payNext({ module: 'WxPayModule', isSupported });
    const { s } = services();
    await expect(runPayment(s, PARAMS, PAY_WECHAT)).resolves.toEqual({ paid: false, message });
    expect(recordedCalls('WxPayModule').map((c) => c.method)).toEqual(['isSupported']);
  });

  test('a native pay that rejects shows its text', async () => {
    // The signature was obtained here, so this failure comes from the module itself; it resolves
    // as unpaid and does not reject.
    payNext({ module: 'AliPayModule', pay: { reject: '支付宝未安装' } });
    const { s } = services();
    await expect(runPayment(s, PARAMS, PAY_ALIPAY)).resolves.toEqual({
      paid: false,
      message: '支付宝未安装',
    });
  });

  // A refused reply and a failed request are told alike: by their own text, or "发送失败" when that is
  // missing or empty.
  test.each([
    [{ code: 0, message: '套餐已下架' }, '套餐已下架'],
    [{ code: 0 }, '发送失败'],
    [{ code: '2', message: '' }, '发送失败'],
    [new Error('请求超时'), '请求超时'],
    [new Error(''), '发送失败'],
  ])('a pay-sign answered %p shows "%s" and starts no payment', async (reply, message) => {
    const { s, loading } = services(reply);
    await expect(runPayment(s, PARAMS, PAY_ALIPAY)).resolves.toEqual({ paid: false, message });
    expect(recordedCalls()).toEqual([]);
    // The toast is closed although no payment module was ever reached.
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
  });

  // The request itself succeeded with code 1, so the message is "支付失败" and not "发送失败". The order
  // text must be a non-empty string; the number 12 is refused, not converted.
  test.each([null, {}, { payInfo: '' }, { payInfo: 12 }])(
    'a pay-sign reply without an order text (%p) fails without starting Alipay',
    async (data) => {
      const { s } = services({ code: 1, data });
      await expect(runPayment(s, PARAMS, PAY_ALIPAY)).resolves.toEqual({ paid: false, message: '支付失败' });
      expect(recordedCalls()).toEqual([]);
    },
  );
});
