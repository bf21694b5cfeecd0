/*
 * Checks the rules of the purchase page's state without rendering anything: plain states go
 * through the functions and the returned states are compared. The usual path is initial state,
 * city list, plan replies, then an order-information request whose reply supplies the total to
 * pay. A reply counts only if both its sequence number and its choice key still fit the state.
 * confirmOutcome then sums up the result as inert, askOrderInfo or pay. Since results come back as
 * return values, each step has to carry on from the state the step before it returned.
 */
import {
  applyCities,
  applyCoupon,
  applyOrderInfo,
  applyParams,
  applyRefreshPlans,
  applyTopPlans,
  chooseCity,
  choiceKey,
  confirmOutcome,
  couponChoiceParams,
  initialPurchaseState,
  orderInfoRequest,
  tapCell,
  tapTab,
  toggleAgreement,
  totalKnown,
  type PurchaseState,
} from './purchase';

/**
 * The three prices differ by factor, so an expected price shows which plan and column were picked:
 * plan 4 costs 4000, 2400 or 2000 in columns 1, 2 and 3.
 */
const topPlan = (n: number) => ({
  planId: `t${n}`,
  duration: `${n}天`,
  days: n,
  givingDays: 0,
  priceKolmVessa: n * 1000,
  price: n * 600,
  priceVessa: n * 500,
  discountKolmVessa: 0.8,
});
/**
 * Works like topPlan with other factors: plan 2 has 20 refreshes and costs 1600, 1000 or 800 by
 * column.
 */
const refreshPlan = (n: number) => ({
  planId: `r${n}`,
  times: n * 10,
  givingTimes: 0,
  priceKolmVessa: n * 800,
  price: n * 500,
  priceVessa: n * 400,
});
/**
 * Five plans make the fourth, which is the default, differ from the last one.
 */
const TOP_PLANS = [1, 2, 3, 4, 5].map(topPlan);
const REFRESH_PLANS = [1, 2, 3, 4, 5].map(refreshPlan);
/**
 * One id is a number and the other is text, so the tests cover both forms; the state holds either
 * as text.
 */
const CITIES = {
  cityList: [
    { id: 110, shortName: '北京' },
    { id: '310', shortName: '上海' },
  ],
};

/** A page with cities and the plans of both tabs, as after the loads at mount. */
function loaded(params: Record<string, unknown> = { type: 1 }): PurchaseState {
  // The cities must be applied before the top plans, because a top plan reply names its city and
  // is dropped when that is not the page's. With the default parameters the page takes '110' here.
  let s = initialPurchaseState(params);
  const cities = applyCities(s, CITIES);
  s = cities.state;
  s = applyTopPlans(s, s.cityId, { showText: '置顶说明', plans: TOP_PLANS }).state;
  return applyRefreshPlans(s, {
    showText: '刷新说明',
    refreshRemainingKolm: 3,
    refreshRemainingVessa: '4',
    plans: REFRESH_PLANS,
  });
}

/** Sends an order-information request and answers it at once. */
function answered(s: PurchaseState, data: Record<string, unknown>, code: unknown = 1): PurchaseState {
  // The request is null when no plan is chosen, so this helper needs a state with a chosen plan.
  const req = orderInfoRequest(s)!;
  // The reply goes into req.state rather than s, since the state returned with the request is the
  // one that knows its sequence number.
  return applyOrderInfo(req.state, req.seq, choiceKey(req.state), { code, data });
}

describe('the two tabs', () => {
  test('each tab keeps its own plan and column across tab changes', () => {
    let s = loaded();
    // No cell has been tapped yet: this is the default, the fourth plan at index 3 in column 1.
    expect(s.top).toMatchObject({ planId: 't4', name: '4天', price: 4000, row: 1, index: 3 });
    expect(s.refresh).toMatchObject({ planId: 'r4', name: '40', price: 3200, row: 1 });

    s = tapTab(s, 2).state;
    // Index 1 and column 3 pick plan r2 at 2 × 400 = 800.
    s = tapCell(s, 2, 1, 3);
    expect(s.refresh).toMatchObject({ planId: 'r2', name: '20', price: 800, row: 3 });
    s = tapTab(s, 1).state;
    expect(s.type).toBe(1);
    expect(s.top).toMatchObject({ planId: 't4', row: 1 });
    s = tapTab(s, 2).state;
    expect(s.refresh).toMatchObject({ planId: 'r2', row: 3 });
  });

  test('the other tab shows the tip strip again and drops the coupon; the tab shown changes nothing', () => {
    let s = {
      ...answered(loaded(), { couponId: 'c1', couponName: '满减', couponAmount: 500, totalAmount: 3500 }),
    };
    // Hidden by hand, so that the tab change below has something to turn back on.
    s = { ...s, showTips: false };
    const same = tapTab(s, 1);
    expect(same.changed).toBe(false);
    // toBe asks for the very same object, not just an equal one.
    expect(same.state).toBe(s);

    const other = tapTab(s, 2);
    expect(other.changed).toBe(true);
    expect(other.state).toMatchObject({ type: 2, showTips: true, couponId: '' });
  });

  // The flag and the coupon id are separate: the tap empties the id, while isUseCoupon false has
  // to survive into the request body.
  test('a cell tap lets the coupon go but keeps whether one is used', () => {
    let s = applyCoupon(loaded(), { isUseCoupon: false, couponId: '' });
    s = tapCell(answered(s, { couponId: '', totalAmount: 4000 }), 1, 0, 2);
    expect(s).toMatchObject({ couponId: '', isUseCoupon: false });
    expect(orderInfoRequest(s)!.body).toEqual({
      useType: 1,
      channelType: 0,
      planId: 't1',
      cityId: '110',
      isUseCoupon: false,
      couponId: '',
    });
  });

  // The default is the fourth plan, or the last one when there are fewer than four: one plan gives
  // t1, three give t3, five give t4.
  test.each([
    [[], null],
    [[topPlan(1)], 't1'],
    [[topPlan(1), topPlan(2), topPlan(3)], 't3'],
    [TOP_PLANS, 't4'],
  ])('the default plan of %#: %p', (plans, planId) => {
    // The loaded state already has t4 chosen, so the empty list also shows that an old choice is
    // cleared and not left pointing at a plan that is gone.
    const s = applyTopPlans(loaded(), '110', { plans }).state;
    expect(s.top.planId).toBe(planId ?? '');
    expect(s.topPriceList).toHaveLength(plans.length);
    if (planId === null) {
      expect(orderInfoRequest(s)).toBeNull();
      expect(confirmOutcome(s).kind).toBe('inert');
    }
  });

  // The column survives the city change but the tapped index does not: index 0 was tapped, yet the
  // new list starts from its default, t8, at 8 × 600 = 4800.
  test('a new city keeps the column: its fourth plan in that column goes to the coupon choice', () => {
    let s = tapCell(loaded(), 1, 0, 2);
    const city = chooseCity(s, { value: '310', label: '上海' });
    expect(city.loadTopFor).toBe('310');
    s = applyTopPlans(city.state, '310', { plans: [5, 6, 7, 8, 9].map(topPlan) }).state;
    expect(s.top).toMatchObject({ planId: 't8', row: 2, price: 4800 });
    expect(couponChoiceParams(s)).toEqual({ couponId: '', useType: 1, channelType: 0, price: 4800 });
  });

  // Unlike a cell tap or a tab change, a plan reply leaves the coupon id alone.
  test('a plan reply keeps the coupon the page holds', () => {
    let s = applyCoupon(loaded(), { isUseCoupon: true, couponId: 'c9' });
    s = applyTopPlans(s, '110', { plans: TOP_PLANS }).state;
    expect(s.couponId).toBe('c9');
  });

  test('a top plan reply for a city the page has left is dropped', () => {
    const s = chooseCity(loaded(), { value: '310', label: '上海' }).state;
    const late = applyTopPlans(s, '110', { plans: [topPlan(9)] });
    expect(late.applied).toBe(false);
    expect(late.state).toBe(s);
  });
});

describe('the city', () => {
  // A missing, empty or null cityId all count as no city. The first entry's numeric id 110 comes
  // out as '110' both in the state and in the list.
  test.each([{ type: 2 }, { type: 1, cityId: '', cityName: '' }, { type: 1, cityId: null }])(
    'without a city of its own (%p) the page takes the first city and loads its plans',
    (params) => {
      const { state, loadTopFor } = applyCities(initialPurchaseState(params), CITIES);
      expect(loadTopFor).toBe('110');
      expect(state).toMatchObject({ cityId: '110', cityName: '北京' });
      expect(state.cityList).toEqual([
        { value: '110', label: '北京' },
        { value: '310', label: '上海' },
      ]);
    },
  );

  // The numeric 310 is turned into text before it is kept, and loadTopFor is null because the list
  // did not change the city.
  test('a passed city stays even when it is not the first one', () => {
    const { state, loadTopFor } = applyCities(
      initialPurchaseState({ type: 1, cityId: 310, cityName: '上海' }),
      CITIES,
    );
    expect(loadTopFor).toBeNull();
    expect(state).toMatchObject({ cityId: '310', cityName: '上海' });
  });

  // Top plans depend on a city, so without one there is nothing to pay for on that tab. Refresh
  // plans do not, and r4 in column 1 costs 4 × 800 = 3200.
  test('no city: the top tab is only its empty state, the refresh tab still pays', () => {
    let s = applyCities(initialPurchaseState({ type: 1 }), { cityList: [] }).state;
    s = applyRefreshPlans(s, { plans: REFRESH_PLANS });
    expect(confirmOutcome(s).kind).toBe('inert');
    s = answered(tapTab(s, 2).state, { totalAmount: 3200 });
    expect(s.cityId).toBe('');
    expect(confirmOutcome(s)).toMatchObject({ kind: 'pay', params: { type: 2, cityId: '', planId: 'r4' } });
  });

  // The last case is a real array whose entries are all unusable: a null, a number and an object
  // without an id.
  test('a mistyped reply reads as no cities', () => {
    for (const data of [
      null,
      { cityList: null },
      { cityList: 'x' },
      { cityList: [null, 3, { shortName: '无id' }] },
    ])
      expect(applyCities(initialPurchaseState({ type: 1 }), data).loadTopFor).toBeNull();
  });
});

describe('order information replies', () => {
  test('only the latest request is applied, whatever order the replies come in', () => {
    let s = loaded();
    const first = orderInfoRequest(s)!;
    // The tap starts from first.state, so the second request is numbered after the first.
    s = tapCell(first.state, 1, 1, 1);
    const second = orderInfoRequest(s)!;
    s = second.state;

    // The earlier request answers first: it is not the latest any more.
    s = applyOrderInfo(s, first.seq, choiceKey(first.state), { code: 1, data: { totalAmount: 4000 } });
    // An undefined total means not known yet, which is why the button asks for order information
    // instead of paying.
    expect(s.totalAmount).toBeUndefined();
    expect(confirmOutcome(s).kind).toBe('askOrderInfo');

    s = applyOrderInfo(s, second.seq, choiceKey(second.state), { code: 1, data: { totalAmount: 2000 } });
    expect(s.totalAmount).toBe(2000);
    // ...and once more after the latest one: the latest total stays.
    s = applyOrderInfo(s, first.seq, choiceKey(first.state), { code: 1, data: { totalAmount: 4000 } });
    expect(s.totalAmount).toBe(2000);
    expect(confirmOutcome(s)).toMatchObject({ kind: 'pay', params: { planId: 't2', price: 2000 } });
  });

  // The sequence number is still the latest here, so that check alone would let the reply through.
  // The choice key, made from the old city, is what stops it.
  test('a reply for a choice that changed without a new request is not applied', () => {
    const req = orderInfoRequest(loaded())!;
    // Another city is chosen; its plans are still on the way, so no request has gone out for it yet.
    const s = chooseCity(req.state, { value: '310', label: '上海' }).state;
    const after = applyOrderInfo(s, req.seq, choiceKey(req.state), { code: 1, data: { totalAmount: 4000 } });
    expect(after.totalAmount).toBeUndefined();
    expect(totalKnown(after)).toBe(false);
  });

  // Code 1 is the success value used in these tests. With the others, neither the coupon nor the
  // total may get into the state.
  test.each([0, '0', 3, null, ''])('a reply with code %p changes nothing', (code) => {
    const s = loaded();
    const after = answered(s, { couponId: 'c1', totalAmount: 1 }, code);
    expect(after).toMatchObject({ couponId: '', totalAmount: undefined });
    expect(confirmOutcome(after).kind).toBe('askOrderInfo');
  });

  // The amount decides whether a reply counts at all: in the first case even its coupon c1 is left
  // out, so a coupon is not shown without a total that belongs to it.
  test.each([{ couponId: 'c1' }, { totalAmount: null }, { totalAmount: '' }, { totalAmount: 'abc' }])(
    'a success without an amount to pay (%p) is no answer',
    (data) => {
      const after = answered(loaded(), data);
      expect(after.couponId).toBe('');
      expect(confirmOutcome(after).kind).toBe('askOrderInfo');
    },
  );

  test("the reply's coupon replaces the page's, and an empty one means none applies", () => {
    let s = applyCoupon(loaded(), { isUseCoupon: true, couponId: 'c1' });
    s = answered(s, { couponId: 'c2', couponName: '九折券', couponAmount: 400, totalAmount: 3600 });
    expect(s).toMatchObject({ couponId: 'c2', couponName: '九折券', couponAmount: 400, totalAmount: 3600 });
    expect(totalKnown(s)).toBe(true);
    // The choice is the same as before, so this second reply has to overwrite c2 with the empty id
    // rather than keep it.
    s = answered(s, { couponId: '', totalAmount: 4000 });
    expect(s).toMatchObject({ couponId: '', totalAmount: 4000 });
  });

  test('a changed choice greys the button until its own total is known; the tap asks again', () => {
    let s = answered(loaded(), { totalAmount: 4000 });
    expect(confirmOutcome(s).kind).toBe('pay');
    // Each change starts from the same paid-up state s, so every one of them must make the total
    // unusable by itself.
    for (const change of [
      (x: PurchaseState) => tapCell(x, 1, 0, 3),
      (x: PurchaseState) => tapTab(x, 2).state,
      (x: PurchaseState) => applyCoupon(x, { isUseCoupon: false, couponId: '' }),
      (x: PurchaseState) => chooseCity(x, { value: '310', label: '上海' }).state,
    ]) {
      const changed = change(s);
      expect(confirmOutcome(changed).kind).toBe('askOrderInfo');
    }
    // Plan t1 in column 3 costs 500, and the answer for that choice makes the button pay again.
    s = answered(tapCell(s, 1, 0, 3), { totalAmount: 500 });
    expect(confirmOutcome(s)).toMatchObject({
      kind: 'pay',
      params: { price: 500, rowPosition: 3, planId: 't1' },
    });
  });

  // A new request for an unchanged choice has a new sequence number but the same choice key, so
  // the total already held still belongs to it.
  test('a refresh of the same choice (a focus) keeps the total usable while it is on the way', () => {
    const s = answered(loaded(), { totalAmount: 4000 });
    const again = orderInfoRequest(s)!;
    expect(confirmOutcome(again.state).kind).toBe('pay');
  });

  // Refresh plans are loaded without naming a city, yet the request still carries the page's
  // '110'. Column 1 gives channelType 2 here, where column 2 gave 0 in the cell tap test.
  test('the refresh tab sends the page city, and the body follows its column', () => {
    const s = tapCell(tapTab(loaded(), 2).state, 2, 4, 1);
    expect(orderInfoRequest(s)!.body).toEqual({
      useType: 2,
      channelType: 2,
      planId: 'r5',
      cityId: '110',
      isUseCoupon: true,
      couponId: '',
    });
  });
});

describe('confirming', () => {
  test('the agreement unticked makes the button inert; ticked again it pays', () => {
    let s = answered(loaded({ type: 1, kolmLodgeId: 77 }), { couponId: 'c1', totalAmount: 3500 });
    s = toggleAgreement(s);
    expect(confirmOutcome(s).kind).toBe('inert');
    s = toggleAgreement(s);
    // The price is the reply's total of 3500, not the plan's own 4000. The numeric lodge id 77 is
    // passed on as text.
    expect(confirmOutcome(s)).toEqual({
      kind: 'pay',
      params: {
        type: 1,
        cityId: '110',
        planId: 't4',
        priceName: '4天',
        rowPosition: 1,
        price: 3500,
        kolmLodgeId: '77',
        couponId: 'c1',
      },
    });
  });
});

describe('returning with other parameters', () => {
  // Stands for the parameters of the first opening. applyParams gets it as the earlier set, next
  // to the new one, and compares the two.
  const first = { type: 1, cityId: '110', cityName: '北京' };

  test('another type switches the tab', () => {
    const r = applyParams(loaded(first), first, { ...first, type: 2, kolmLodgeId: 5 });
    expect(r.tabChanged).toBe(true);
    expect(r.state).toMatchObject({ type: 2, kolmLodgeId: '5' });
    expect(r.loadTopFor).toBeNull();
  });

  // The leftover name belongs to city 110, so the city list's name for 310 has to win over it.
  test('another cityId switches the city and loads its plans, named by the list over a leftover name', () => {
    const r = applyParams(loaded(first), first, { type: 1, cityId: 310, cityName: '北京' });
    expect(r.loadTopFor).toBe('310');
    expect(r.state).toMatchObject({ cityId: '310', cityName: '上海' });
  });

  // The new cityId is compared with the earlier parameters, not with the page: both say 110, so
  // nothing counts as changed and the chosen 310 stays.
  test("a leftover city of the first opening does not undo the host's own choice", () => {
    const s = chooseCity(loaded(first), { value: '310', label: '上海' }).state;
    const switched = tapTab(s, 2).state;
    // A refresh opener names no city: the merged parameters still hold the first opening's.
    const r = applyParams(switched, first, { ...first, type: 2, kolmLodgeId: '9' });
    expect(r).toMatchObject({ tabChanged: false, loadTopFor: null });
    expect(r.state).toMatchObject({ type: 2, cityId: '310', kolmLodgeId: '9' });
  });

  // The type follows a different rule from the city. Both parameter sets are equal here, so the
  // change shows only against the page's own tab: it is on 2, the parameters say 1, and the page
  // goes back to 1.
  test('an opening for the first tab after the host changed tab shows that tab again', () => {
    // Opened for top, switched to refresh by the host, then a top opener (a page message 201) returns to it.
    const switched = tapTab(loaded(first), 2).state;
    const r = applyParams(switched, first, { ...first });
    expect(r.tabChanged).toBe(true);
    expect(r.state).toMatchObject({ type: 1, cityId: '110', couponId: '' });
  });
});
