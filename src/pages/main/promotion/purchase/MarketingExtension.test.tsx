/*
 * Renders the purchase page in a navigation stack over a fake service and checks what it shows,
 * which requests it sends and which route a tap opens. The fixtures above the tests give default
 * replies, and a test replaces single paths to hold answers back, fail them or empty them. Amounts
 * in the replies are in fen while the screen shows yuan, so 4000 appears as ¥40. Requests are read
 * back from the service, and tips and analytics events from fakes that are cleared before each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { emitAppEvent } from '@/common/events';

import { MarketingExtension } from './MarketingExtension';
import { deferred, fakeService, type Answer } from '@/common/testing/fakeService';
import { INERT } from '@/common/theme';

import { renderInStack } from '../testing/renderInStack';

const tip = require('@/platform/tip/fake') as typeof import('@/platform/tip/fake');
const analytics = require('@/platform/analytics/fake') as typeof import('@/platform/analytics/fake');

/**
 * The ids are numbers here, but the page sends them as texts: 330100 goes out as '330100'.
 */
const CITIES = {
  code: 1,
  data: {
    cityList: [
      { id: 330100, shortName: '杭州' },
      { id: 350200, shortName: '厦门' },
    ],
  },
};
/**
 * Remaining times are in seconds. 90000 is 86400 + 3600, shown as 1天1:0, and 3599 is 59 full
 * minutes, shown as 0天0:59; minutes are not padded and the odd seconds are dropped.
 */
const REMAINING = {
  code: 1,
  data: { topList: [{ cityName: '杭州', remaining: 90000, remainingVessa: 3599 }] },
};
/**
 * The city is part of the text and of each plan id, so a request or a label shows whose plans are
 * in use. Prices follow the days: 15 days cost 9000 in the `price` column. Just the 30-day plan
 * has extra days and the 0.57 discount, so 送5天 and 57折 each appear once.
 */
const topPlans = (cityId: unknown) => ({
  code: 1,
  data: {
    showText: `置顶说明${cityId}`,
    plans: [1, 3, 7, 15, 30].map((days, i) => ({
      planId: `top-${cityId}-${days}`,
      duration: `${days}天`,
      days,
      givingDays: i === 4 ? 5 : 0,
      priceKolmVessa: days * 1000,
      price: days * 600,
      priceVessa: days * 500,
      discountKolmVessa: i === 4 ? 0.57 : 0.8,
    })),
  },
});
/**
 * The first plan gives 10 + 2 times on each of two channels, 24 in all. Its 1000 fen make 10 / 24
 * = 0.4166 yuan a time, and the expected label 0.41 shows that the rest is cut, not rounded.
 */
const REFRESH = {
  code: 1,
  data: {
    showText: '刷新说明',
    refreshRemainingKolm: 12,
    refreshRemainingVessa: 0,
    plans: [
      { planId: 'r10', times: 10, givingTimes: 2, priceKolmVessa: 1000, price: 600, priceVessa: 500 },
      { planId: 'r20', times: 20, givingTimes: 0, priceKolmVessa: 1800, price: 1100, priceVessa: 900 },
      { planId: 'r30', times: 30, givingTimes: 0, priceKolmVessa: 2500, price: 1500, priceVessa: 1300 },
      { planId: 'r50', times: 50, givingTimes: 10, priceKolmVessa: 3900, price: 2300, priceVessa: 2000 },
    ],
  },
};
/**
 * Without a coupon id the name is empty too, the reply for an order to which no coupon applies.
 */
const orderInfo = (total: number, couponId = '', couponAmount = 0) => ({
  code: 1,
  data: { couponId, couponName: couponId ? '满减券' : '', couponAmount, totalAmount: total },
});

type Handlers = Parameters<typeof fakeService>[0];

/**
 * The overrides are spread last, so a test's handler takes the place of the default one for the
 * same path.
 */
function service(overrides: Handlers = {}) {
  return fakeService({
    '/kolmPromotion/getPayTopCity': () => CITIES,
    '/kolmPromotion/getTopRemainingList': () => REMAINING,
    '/kolmPromotion/getTopPrice': (body) => topPlans(body.cityId),
    '/kolmPromotion/getRefreshPrice': () => REFRESH,
    '/tavoCoupon/getTavoOrderInfo': () => orderInfo(4000),
    ...overrides,
  });
}

/**
 * The three extra names are the routes the page can open; `currentRoute` then tells which one a
 * tap led to.
 */
function open(params: Record<string, unknown>) {
  return renderInStack('MarketingExtension', MarketingExtension, params, [
    'PayOrder',
    'SelectCouponList',
    'MyWebView',
  ]);
}

const confirm = () => screen.getByTestId('confirm-pay');
// Greyed is drawn, not disabled: the button stays tappable.
const isActive = () => StyleSheet.flatten(confirm().props.style).backgroundColor !== INERT;

// The fakes keep their records between tests, so a tip or event left from one would be counted in
// the next.
beforeEach(() => {
  tip.clear();
  analytics.clear();
});

test('opened for refresh without a city: both tabs load, the first city becomes the page city', async () => {
  const s = service();
  open({ type: 2 });
  expect(await screen.findByText('0.41元/次 共24次')).toBeOnTheScreen();
  expect(screen.getByText('刷新说明')).toBeOnTheScreen();
  expect(screen.getByText('推荐')).toBeOnTheScreen();
  await waitFor(() =>
    expect(s.of('/kolmPromotion/getTopPrice').map((r) => r.body)).toEqual([{ cityId: '330100' }]),
  );
  // The refresh tab's default is the fourth plan, in the both-channels column, with the page's city.
  await waitFor(() => expect(isActive()).toBe(true));
  // Order information may be asked more than once while the loads arrive, so the last request is
  // the one that counts.
  expect(s.of('/tavoCoupon/getTavoOrderInfo').at(-1)!.body).toEqual({
    useType: 2,
    channelType: 2,
    planId: 'r50',
    cityId: '330100',
    isUseCoupon: true,
    couponId: '',
  });
  // The total is drawn twice, in the totals line and in the footer.
  expect(screen.getAllByText('¥40')).toHaveLength(2);

  fireEvent.press(screen.getByTestId('tab-1'));
  expect(await screen.findByText('杭州 · 置顶时间')).toBeOnTheScreen();
  expect(screen.getByText('Kolm·剩余1天1:0')).toBeOnTheScreen();
  expect(screen.getByText('Vessa·剩余0天0:59')).toBeOnTheScreen();
  expect(screen.getByText('57折')).toBeOnTheScreen();
  expect(screen.getByText('送5天')).toBeOnTheScreen();
});

test('a passed city stays even when it is not the first of the list', async () => {
  const s = service();
  open({ type: 1, cityId: '350200', cityName: '厦门' });
  expect(await screen.findByText('置顶说明350200')).toBeOnTheScreen();
  await waitFor(() => expect(s.of('/kolmPromotion/getPayTopCity')).toHaveLength(1));
  // Once the city list has been asked for, the plans are still loaded for the passed city alone.
  expect(s.of('/kolmPromotion/getTopPrice').map((r) => r.body.cityId)).toEqual(['350200']);
  expect(screen.getByText('厦门')).toBeOnTheScreen();
});

test('only the latest order information counts, and "确认支付" waits for it', async () => {
  // Every order information request stays open until the test resolves its gate, which lets
  // answers arrive in a chosen order.
  const held: { body: Record<string, unknown>; gate: ReturnType<typeof deferred<Answer>> }[] = [];
  const s = service({
    '/tavoCoupon/getTavoOrderInfo': (body) => {
      const gate = deferred<Answer>();
      held.push({ body, gate });
      return gate.promise;
    },
  });
  const { currentRoute } = open({ type: 1, cityId: '330100', cityName: '杭州' });
  await waitFor(() => expect(held.length).toBeGreaterThan(0));
  await waitFor(() => expect(s.of('/kolmPromotion/getRefreshPrice')).toHaveLength(1));
  expect(isActive()).toBe(false);

  fireEvent.press(screen.getByTestId('top-cell-0-2'));
  // The cell id is plan index, then row: row 2 asks with channelType 0, and row 3 further down
  // with channelType 1.
  await waitFor(() => expect(held.at(-1)!.body).toMatchObject({ planId: 'top-330100-1', channelType: 0 }));
  const latest = held.at(-1)!;
  const earlier = held.slice(0, -1);

  // The latest answers first, then the earlier ones: their totals are never shown.
  await act(async () => latest.gate.resolve(orderInfo(600)));
  // An earlier answer wrongly applied would turn ¥6 into ¥70.
  for (const h of earlier) await act(async () => h.gate.resolve(orderInfo(7000)));
  expect(screen.getAllByText('¥6')).toHaveLength(2);
  expect(isActive()).toBe(true);

  // A new choice greys the button; a tap asks again instead of paying.
  fireEvent.press(screen.getByTestId('top-cell-1-3'));
  expect(isActive()).toBe(false);
  await waitFor(() => expect(held.at(-1)!.body).toMatchObject({ planId: 'top-330100-3' }));
  // The count is taken before the tap, so exactly one more request shows that the tap asked again,
  // while the route stays the same.
  const before = held.length;
  fireEvent.press(confirm());
  await waitFor(() => expect(held.length).toBe(before + 1));
  expect(held.at(-1)!.body).toMatchObject({ planId: 'top-330100-3', channelType: 1 });
  expect(currentRoute()?.name).toBe('MarketingExtension');
  await act(async () => held.at(-1)!.gate.resolve(orderInfo(1500)));
  await waitFor(() => expect(isActive()).toBe(true));
  fireEvent.press(confirm());
  await waitFor(() => expect(currentRoute()?.name).toBe('PayOrder'));
  // The price is the total just answered, 1500 fen, and not the plan's own price.
  expect(currentRoute()?.params).toEqual({
    type: 1,
    cityId: '330100',
    planId: 'top-330100-3',
    priceName: '3天',
    rowPosition: 3,
    price: 1500,
    kolmLodgeId: '',
    couponId: '',
  });
  // One event for two taps: the tap that merely asked for the total again is not logged.
  expect(analytics.recorded.map((e) => e.id)).toEqual(['buy_top_confirm_payment']);
});

test('the coupon choice is opened with the plan price of the column, and its answer is asked for', async () => {
  const s = service({
    '/tavoCoupon/getTavoOrderInfo': (body) =>
      body.isUseCoupon ? orderInfo(2600, 'cp1', 1000) : orderInfo(3600),
  });
  const { currentRoute, nav } = open({ type: 1, cityId: '330100' });
  // Index 3 is the 15-day plan and row 2 its `price` column, 15 × 600 = 9000.
  fireEvent.press(await screen.findByTestId('top-cell-3-2'));
  expect(await screen.findByText('-¥10')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('coupon-row'));
  await waitFor(() => expect(currentRoute()?.name).toBe('SelectCouponList'));
  // The coupon page gets the plan price of 9000, not the 2600 left after the coupon.
  expect(currentRoute()?.params).toEqual({ couponId: 'cp1', useType: 1, channelType: 0, price: 9000 });

  // The purchase page is still mounted below the coupon page, so it hears the event before it is
  // shown again.
  act(() => {
    emitAppEvent('SelectCoupon', { isUseCoupon: false, couponId: '' });
    nav.current?.goBack();
  });
  expect(await screen.findByText('不使用优惠券')).toBeOnTheScreen();
  await waitFor(() => expect(screen.getAllByText('¥36')).toHaveLength(2));
  expect(s.of('/tavoCoupon/getTavoOrderInfo').at(-1)!.body).toMatchObject({
    isUseCoupon: false,
    couponId: '',
  });
});

// The refresh plans load without a city, so an empty city list closes the top tab alone.
test('no city to buy for: the top tab is its empty state; the refresh tab still works', async () => {
  service({ '/kolmPromotion/getPayTopCity': () => ({ code: 1, data: { cityList: [] } }) });
  open({ type: 1 });
  expect(await screen.findByText('您暂无可置顶的上架房源！')).toBeOnTheScreen();
  expect(screen.queryByTestId('confirm-pay')).toBeNull();
  fireEvent.press(screen.getByTestId('tab-2'));
  await waitFor(() => expect(isActive()).toBe(true));
});

test('a plan load answered with another code shows its message and keeps the page', async () => {
  service({ '/kolmPromotion/getRefreshPrice': () => ({ code: 0 }) });
  open({ type: 2 });
  // The reply has no message of its own, so the general text appears.
  await waitFor(() => expect(tip.shown.map((t) => t.text)).toContain('发送失败'));
  expect(isActive()).toBe(false);
  fireEvent.press(confirm());
});

test('unticking the agreement greys the button and makes it inert', async () => {
  service();
  const { currentRoute } = open({ type: 2 });
  await waitFor(() => expect(isActive()).toBe(true));
  fireEvent.press(screen.getByTestId('agreement-tick'));
  expect(isActive()).toBe(false);
  // Unlike a tap while the total is unknown, this one has no effect on the route or the button.
  fireEvent.press(confirm());
  expect(currentRoute()?.name).toBe('MarketingExtension');
  fireEvent.press(screen.getByTestId('agreement-tick'));
  expect(isActive()).toBe(true);
});

test('returned to with another type and city, it switches tab and city', async () => {
  const s = service();
  const { nav } = open({ type: 1, cityId: '330100', cityName: '杭州' });
  expect(await screen.findByText('置顶说明330100')).toBeOnTheScreen();
  act(() => nav.current?.navigate('PayOrder', {}));
  // With `pop` and `merge` the page already in the stack is returned to, and its old parameters
  // stay under the new ones.
  act(() => nav.current?.navigate('MarketingExtension', { type: 2 }, { pop: true, merge: true } as never));
  expect(await screen.findByText('刷新说明')).toBeOnTheScreen();
  act(() =>
    nav.current?.navigate('MarketingExtension', { type: 1, cityId: '350200' }, { merge: true } as never),
  );
  expect(await screen.findByText('置顶说明350200')).toBeOnTheScreen();
  // The new parameters bring no city name; 厦门 is the list's name for 350200.
  expect(screen.getByText('厦门')).toBeOnTheScreen();
  // Going to the refresh tab and back loads nothing twice: one request per city.
  expect(s.of('/kolmPromotion/getTopPrice').map((r) => r.body.cityId)).toEqual(['330100', '350200']);
});
