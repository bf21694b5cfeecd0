/*
 * Tests the payment screen inside a navigation stack, with the backend, the payment modules, tips
 * and analytics replaced by fakes. Each test queues the answers it needs, presses the confirm
 * button and then checks what the host sees, what was sent and where the stack stands. The fakes
 * keep their records between tests, so they are cleared before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EasyLoading } from '@/common/EasyLoading';
import { payNext, resetPayments } from '@/platform/payment/fake';
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';

import { orderLine, PayOrder } from './PayOrder';
import { deferred, fakeService, type Answer } from '@/common/testing/fakeService';

import { renderInStack } from '../testing/renderInStack';

/**
 * The cast gives typed access to the fake's own record (`shown`), which the tests read back.
 */
const tip = require('@/platform/tip/fake') as typeof import('@/platform/tip/fake');
const analytics = require('@/platform/analytics/fake') as typeof import('@/platform/analytics/fake');

/**
 * A Kolm-only order: `rowPosition` 2 gives the label "Kolm" and channel '37'. The price is in fen,
 * so 3500 is shown as ￥35.
 */
const PARAMS = {
  type: 1,
  cityId: '330100',
  planId: 'top-330100-7',
  priceName: '7天',
  price: 3500,
  kolmLodgeId: '30001',
  rowPosition: 2,
  couponId: 'cp-top-10',
};
/**
 * One reply serves both methods: Alipay is given the `payInfo` text, WeChat Pay the whole record.
 */
const SIGNED = { code: 1, data: { payInfo: 'signed-order', prepayid: 'wx1' } };

/**
 * PaySuccess is named as a further route so that a paid order has somewhere to land.
 */
function open(params: Record<string, unknown> = PARAMS) {
  return renderInStack('PayOrder', PayOrder, params, ['PaySuccess']);
}

/**
 * Functions rather than values, so each call reads the record as it stands at that moment.
 */
const tips = () => tip.shown.map((t) => t.text);
const events = () => analytics.recorded.map((e) => e.id);

// `resetPayments` comes before each test so that an answer queued with `payNext` but not used
// cannot leak into the next one.
beforeEach(() => {
  tip.clear();
  analytics.clear();
  resetPayments();
  clearRecordedCalls();
  EasyLoading.dismiss();
});

test('shows the order and its amount, and records the visit', async () => {
  fakeService({});
  open();
  expect(await screen.findByText('Kolm·置顶7天')).toBeOnTheScreen();
  expect(screen.getByText('￥35')).toBeOnTheScreen();
  expect(events()).toEqual(['enterPayTypePage']);
});

// A refresh plan's name is a bare count, number or text, and gets "次" added; a top plan's name
// already carries its unit. Positions 3 and 9 both read "Vessa".
test.each([
  [{ type: 2, priceName: 50, rowPosition: 1 }, 'Kolm/Vessa·刷新50次'],
  [{ type: 2, priceName: '10', rowPosition: 3 }, 'Vessa·刷新10次'],
  [{ type: 1, priceName: '30天', rowPosition: 9 }, 'Vessa·置顶30天'],
])('the order line of %p is %p', (params, line) => expect(orderLine(params)).toBe(line));

test('Alipay answering "9000": "支付成功" and the after-payment screen with type, city and listing', async () => {
  // No answer is queued here, so the payment fake replies with its default, a success.
  const service = fakeService({ '/kolmPromotion/getPaySign': () => SIGNED });
  const { currentRoute } = open();
  fireEvent.press(await screen.findByText('确认支付'));
  await waitFor(() => expect(currentRoute()?.name).toBe('PaySuccess'));
  expect(currentRoute()?.params).toEqual({ type: 1, cityId: '330100', kolmLodgeId: '30001' });
  // The plan and coupon are sent but not the price. Channel '37' follows from `rowPosition` 2, and
  // `payType` 1 is Alipay.
  expect(service.of('/kolmPromotion/getPaySign').map((r) => r.body)).toEqual([
    { type: 1, cityId: '330100', planId: 'top-330100-7', payType: 1, channelId: '37', couponId: 'cp-top-10' },
  ]);
  expect(tips()).toEqual(['支付成功']);
  expect(tip.shown[0].options).toMatchObject({ duration: 1000 });
  // The order matters: the visit, then the confirm tap, then the paid event once the module has
  // answered.
  expect(events()).toEqual(['enterPayTypePage', 'buy_top_confirm_payment_two', 'aliPaySuccess']);
  expect(EasyLoading.isShowing()).toBe(false);
});

test('one tap, one payment: taps before the module answers are ignored', async () => {
  // Holds the pay-sign reply back, so the second tap surely falls while the first payment is still
  // running.
  const gate = deferred<Answer>();
  const service = fakeService({ '/kolmPromotion/getPaySign': () => gate.promise });
  // A cancelled payment keeps the screen open, which lets the same button be pressed once more
  // below.
  payNext({ module: 'AliPayModule', pay: '6001' });
  open();
  const button = await screen.findByText('确认支付');
  fireEvent.press(button);
  fireEvent.press(button);
  await waitFor(() => expect(service.of('/kolmPromotion/getPaySign')).toHaveLength(1));
  await act(async () => gate.resolve(SIGNED));
  await waitFor(() => expect(tips()).toEqual(['取消支付']));
  // The guard is free again once the outcome has been told, so this tap must start a second
  // payment.
  fireEvent.press(button);
  // Read straight after the tap: the new payment is still waiting for its signature, so the one
  // call is that of the first payment.
  expect(recordedCalls('AliPayModule')).toHaveLength(1);
  await waitFor(() => expect(service.of('/kolmPromotion/getPaySign')).toHaveLength(2));
});

test('a cancelled payment stays; the host changes to WeChat Pay and confirms again with a new signature', async () => {
  const service = fakeService({ '/kolmPromotion/getPaySign': () => SIGNED });
  // Answers are queued per module: Alipay cancels with the text '6001', WeChat Pay with the number
  // -2, and their messages differ.
  payNext({ module: 'AliPayModule', pay: '6001' });
  payNext({ module: 'WxPayModule', pay: -2 });
  const { currentRoute } = open({ ...PARAMS, type: 2, rowPosition: 1 });
  fireEvent.press(await screen.findByText('确认支付'));
  await waitFor(() => expect(tips()).toEqual(['取消支付']));
  fireEvent.press(screen.getByText('微信'));
  fireEvent.press(screen.getByText('确认支付'));
  await waitFor(() => expect(tips()).toEqual(['取消支付', '支付已取消']));
  expect(currentRoute()?.name).toBe('PayOrder');
  // A signature is bound to its method, so the second confirm asks again with `payType` 2.
  // `rowPosition` 1 covers both channels, hence '37,38'.
  expect(service.of('/kolmPromotion/getPaySign').map((r) => [r.body.payType, r.body.channelId])).toEqual([
    [1, '37,38'],
    [2, '37,38'],
  ]);
  // Each confirm is counted, even the cancelled ones, and no paid event follows.
  expect(events()).toEqual([
    'enterPayTypePage',
    'buy_refresh_confirm_payment_two',
    'buy_refresh_confirm_payment_two',
  ]);
});

test('without WeChat only "请先安装微信客户端" shows; an isSupported that fails leaves the screen usable', async () => {
  fakeService({ '/kolmPromotion/getPaySign': () => SIGNED });
  // The two answers are used in order: the first confirm finds no WeChat, the second meets a
  // rejection with an empty text, which falls back to "支付失败".
  payNext({ module: 'WxPayModule', isSupported: false });
  payNext({ module: 'WxPayModule', isSupported: { reject: '' } });
  open();
  fireEvent.press(await screen.findByText('微信'));
  fireEvent.press(screen.getByText('确认支付'));
  await waitFor(() => expect(tips()).toEqual(['请先安装微信客户端']));
  fireEvent.press(screen.getByText('确认支付'));
  await waitFor(() => expect(tips()).toEqual(['请先安装微信客户端', '支付失败']));
  // `pay` is absent: neither attempt got past the check.
  expect(recordedCalls('WxPayModule').map((c) => c.method)).toEqual(['isSupported', 'isSupported']);
  // Still usable: a third try pays.
  fireEvent.press(screen.getByText('确认支付'));
  // The queue is used up by now, so the fake's default answers apply.
  await waitFor(() => expect(tips()).toContain('支付成功'));
});

test('a pay-sign that fails closes the loading toast and shows its text', async () => {
  fakeService({ '/kolmPromotion/getPaySign': () => ({ code: 0, message: '套餐已下架' }) });
  open();
  fireEvent.press(await screen.findByText('确认支付'));
  await waitFor(() => expect(tips()).toEqual(['套餐已下架']));
  // The failure path must close the toast too, or it would stay over the screen.
  expect(EasyLoading.isShowing()).toBe(false);
  expect(recordedCalls()).toEqual([]);
});
