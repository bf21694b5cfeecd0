// Buying promotion (/kolmPromotion, /tavoCoupon): the cities and plans on sale, the time and refreshes left,
// the coupon that applies and the amount to pay, the signed payment order, and the listings offered after a
// payment. The service prices every order itself: the app never sends an amount.

import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { endpoint, fail, ok } from '../api';
import {
  lodgesOfHost,
  PROMOTION_CITIES,
  promotionSlice,
  REFRESH_PLANS,
  topPlansOf,
  type Lodge,
  type PromotionState,
  type Scope,
  type SeedCoupon,
  type SeedRefreshPlan,
  type SeedTopPlan,
} from '../state';

import { pageOf, textOf, type Paging } from './shared';

/**
 * The purchase kinds, sent as type or useType depending on the endpoint. They decide which plans,
 * coupons and listings apply.
 */
const TOP = 1;
const REFRESH = 2;

/**
 * Blank input gives NaN because Number('') would be 0, and 0 is a real channelType. NaN equals no
 * code, so the checks below turn it away.
 */
const num = (value: unknown): number => (textOf(value) === '' ? NaN : Number(value));

/** pageNo and pageSize sent loosely: at least 1, page 1 of 10 when missing. */
const pagingOf = (body: Record<string, unknown>): Paging => ({
  pageNo: Math.max(1, Math.trunc(num(body.pageNo)) || 1),
  pageSize: Math.max(1, Math.trunc(num(body.pageSize)) || 10),
});

/**
 * Ids are compared as text, so a city id matches whether the app sends it as a number or a string.
 */
function cityOf(cityId: unknown) {
  return PROMOTION_CITIES.find((c) => String(c.id) === textOf(cityId));
}

/** channelType 2 both, 0 Kolm, 1 Vessa -> the plan's price field. */
function priceIn(plan: SeedTopPlan | SeedRefreshPlan, channelType: number): number | undefined {
  if (channelType === 2) return plan.priceKolmVessa;
  if (channelType === 0) return plan.price;
  if (channelType === 1) return plan.priceVessa;
  // Callers treat undefined as a plan that is not on sale for these channels and fail the request.
  return undefined;
}

/** channelId "37,38", "37" or "38" -> channelType. */
function channelTypeOf(channelId: unknown): number {
  // Sorting makes "38,37" equal to "37,38", and empty parts are dropped, so "37," reads as "37".
  const ids = textOf(channelId).split(',').filter(Boolean).sort().join(',');
  if (ids === '37,38') return 2;
  if (ids === '37') return 0;
  if (ids === '38') return 1;
  // NaN matches no branch of priceIn, so an unknown channel ends in the same failure as an unknown
  // plan.
  return NaN;
}

function findPlan(type: number, cityId: unknown, planId: unknown): SeedTopPlan | SeedRefreshPlan | undefined {
  const id = textOf(planId);
  // Refresh plans are the same everywhere, so the city is not looked at; a top plan is found only
  // through a city on sale.
  if (type === REFRESH) return REFRESH_PLANS.find((p) => p.planId === id);
  if (type === TOP) {
    const city = cityOf(cityId);
    return city ? topPlansOf(city.id).find((p) => p.planId === id) : undefined;
  }
  return undefined;
}

/**
 * Any useType other than TOP counts as a refresh coupon.
 */
const couponKind = (c: SeedCoupon) => (c.useType === TOP ? TOP : REFRESH);

/**
 * A coupon with channelType 2 fits every purchase, but one for a single channel does not fit a
 * purchase of both. minFen is inclusive: a coupon with minFen 2000 applies at a price of exactly
 * 2000.
 */
function usable(c: SeedCoupon, type: number, channelType: number, priceFen: number): boolean {
  return (
    c.state === 1 &&
    couponKind(c) === type &&
    (c.channelType === 2 || c.channelType === channelType) &&
    priceFen >= c.minFen
  );
}

/** A coupon as the coupon lists and the purchase screens show it. */
export function couponCard(c: SeedCoupon) {
  // Leaves out the fields the service calculates with, such as amountFen, minFen and channelType.
  return {
    couponId: c.couponId,
    couponAmount: c.couponAmount,
    couponStr: c.couponStr,
    couponAmountStr: c.couponAmountStr,
    couponName: c.couponName,
    couponContent: c.couponContent,
    validityTime: c.validityTime,
    useType: c.useType,
    state: c.state,
  };
}

/**
 * The coupon that applies and the amount to pay: the coupon the host named when it is usable, else the
 * usable one worth most; none when the host pays without one.
 */
function price(
  state: PromotionState,
  order: {
    type: number;
    channelType: number;
    plan: SeedTopPlan | SeedRefreshPlan;
    isUseCoupon: boolean;
    couponId: string;
  },
) {
  // Both callers have already made sure that the plan has a price for this channelType; the 0 only
  // satisfies the type.
  const planPrice = priceIn(order.plan, order.channelType) ?? 0;
  let coupon: SeedCoupon | undefined;
  if (order.isUseCoupon) {
    // Usability is tested against the full plan price, before anything is deducted.
    const candidates = state.coupons.filter((c) => usable(c, order.type, order.channelType, planPrice));
    coupon =
      candidates.find((c) => c.couponId === order.couponId) ??
      [...candidates].sort((a, b) => b.amountFen - a.amountFen)[0];
  }
  // The deduction stops at the plan price, so the total cannot go below 0: a coupon of 1000 on a
  // plan of 500 deducts 500 and leaves 0 to pay.
  const deduction = coupon ? Math.min(coupon.amountFen, planPrice) : 0;
  return { coupon, deduction, total: planPrice - deduction };
}

/** The host's online listings: of the city for top (top time holds per city), all of them for refresh. */
function lodgesOf(scope: Scope, userId: number, type: number, cityId: unknown) {
  const city = textOf(cityId);
  // Only listings in state 1 are offered. For top, a blank city lifts the city filter instead of
  // matching nothing.
  return lodgesOfHost(scope, userId).filter(
    (lodge) => lodge.state === 1 && (type !== TOP || city === '' || String(lodge.cityId) === city),
  );
}

function statusText(lodge: Lodge): string {
  // A running top takes precedence over the last refresh, so a listing with both shows only the
  // top text.
  if (lodge.isTopTime) return `Kolm·正在置顶中，已置顶${lodge.isTopTime}`;
  if (lodge.lastTime) return `Kolm·上次刷新时间: ${lodge.lastTime}`;
  return '';
}

/**
 * Registers the routes of the purchase. The price screens read plans and balances,
 * getTavoOrderInfo previews the amount, and getPaySign calculates it again through the same price
 * function before it records the order. None of these routes changes the top time or refreshes
 * left.
 */
export default function promotionRoutes(app: FastifyInstance): void {
  endpoint(app, '/kolmPromotion/getPayTopCity', () =>
    ok({ cityList: PROMOTION_CITIES.map((c) => ({ id: c.id, shortName: c.shortName })) }),
  );

  // The cities where top is open, for the listing picker's city switch.
  endpoint(app, '/kolmPromotion/top/citiesCanTop', () =>
    ok({ result: PROMOTION_CITIES.map((c) => ({ id: c.id, shortName: c.shortName })) }),
  );

  endpoint(app, '/kolmPromotion/getTopRemainingList', ({ scope, body }) => {
    const state = promotionSlice(scope);
    // Balances are kept per city id. A city missing from PROMOTION_CITIES is still listed, with an
    // empty name.
    const all = [...state.topLeft.entries()].map(([cityId, left]) => ({
      cityId,
      cityName: cityOf(cityId)?.shortName ?? '',
      remaining: left.remaining,
      remainingVessa: left.remainingVessa,
    }));
    return ok({ topList: pageOf(all, pagingOf(body)), total: all.length });
  });

  endpoint(app, '/kolmPromotion/getTopPrice', ({ body }) => {
    const city = cityOf(body.cityId);
    if (!city) return fail(0, '该城市暂未开通置顶');
    return ok({
      showText: `置顶时间仅可用于${city.shortName}的已上架房源，购买后立即到账。`,
      plans: topPlansOf(city.id),
    });
  });

  endpoint(app, '/kolmPromotion/getRefreshPrice', ({ scope }) => {
    const state = promotionSlice(scope);
    return ok({
      showText: '刷新次数购买后立即到账，有效期1年。',
      refreshRemainingKolm: state.refreshKolm,
      refreshRemainingVessa: state.refreshVessa,
      plans: REFRESH_PLANS,
    });
  });

  endpoint(app, '/tavoCoupon/getTavoOrderInfo', ({ scope, body }) => {
    const type = num(body.useType);
    const channelType = num(body.channelType);
    const plan = findPlan(type, body.cityId, body.planId);
    // This must come before the call to price, which would otherwise treat a plan without a price
    // for the channel as costing 0.
    if (!plan || priceIn(plan, channelType) === undefined) return fail(0, '套餐不存在');
    const { coupon, deduction, total } = price(promotionSlice(scope), {
      type,
      channelType,
      plan,
      isUseCoupon: body.isUseCoupon !== false,
      couponId: textOf(body.couponId),
    });
    // couponAmount is what was really deducted, which is less than the coupon's face value when
    // the plan costs less. Both amounts are in fen.
    return ok({
      couponId: coupon?.couponId ?? '',
      couponName: coupon?.couponName ?? '',
      couponAmount: deduction,
      totalAmount: total,
    });
  });

  endpoint(app, '/tavoCoupon/getTavoCouponList', ({ scope, body }) => {
    // Anything but TOP is read as REFRESH here, so an unknown useType gets lists instead of a
    // failure.
    const type = num(body.useType) === TOP ? TOP : REFRESH;
    const channelType = num(body.channelType);
    const priceFen = num(body.price);
    // Coupons in any other state appear in neither list.
    const coupons = promotionSlice(scope).coupons.filter((c) => c.state === 1);
    // Without a readable price, 0 is used, so a coupon with a minimum above 0 lands in nResult.
    const yes = coupons.filter((c) => usable(c, type, channelType, Number.isFinite(priceFen) ? priceFen : 0));
    return ok({
      yResult: yes.map(couponCard),
      nResult: coupons.filter((c) => !yes.includes(c)).map(couponCard),
    });
  });

  endpoint(app, '/kolmPromotion/getPaySign', ({ scope, body }) => {
    const type = num(body.type);
    const payType = num(body.payType);
    const channelType = channelTypeOf(body.channelId);
    const plan = findPlan(type, body.cityId, body.planId);
    if (!plan || priceIn(plan, channelType) === undefined) return fail(0, '套餐不存在');
    if (payType !== 1 && payType !== 2) return fail(0, '不支持的支付方式');
    const state = promotionSlice(scope);
    // The coupon goes only as far as the host named it: no coupon named, none taken.
    const couponId = textOf(body.couponId);
    // body.price is not read. The total comes from the plan found above, so a changed amount in
    // the request has no effect.
    const { total } = price(state, { type, channelType, plan, isUseCoupon: couponId !== '', couponId });
    // The random part, three bytes as six hex digits, tells apart orders made in the same
    // millisecond.
    const orderNo = `TV${Date.now()}${randomBytes(3).toString('hex')}`;
    state.orders.push({
      orderNo,
      type,
      cityId: textOf(body.cityId),
      planId: plan.planId,
      payType,
      channelId: textOf(body.channelId),
      couponId,
      amount: total,
    });
    const nonce = randomBytes(8).toString('hex');
    if (payType === 1) {
      // Alipay takes the amount in yuan as text with two decimals, so 1900 fen becomes "19.00".
      const biz = JSON.stringify({
        out_trade_no: orderNo,
        total_amount: (total / 100).toFixed(2),
        subject: 'Tavo推广',
      });
      // The JSON is encoded because a raw & or = in it would break up the parameter string.
      return ok({
        payInfo: `app_id=sandbox&biz_content=${encodeURIComponent(biz)}&sign_type=RSA2&sign=sandbox-${nonce}`,
      });
    }
    // WeChat Pay takes separate fields instead of one string, with the timestamp in seconds, hence
    // the division by 1000.
    return ok({
      appid: 'wx-sandbox',
      partnerid: 'sandbox-partner',
      prepayid: `wx${orderNo}`,
      package: 'Sign=WXPay',
      noncestr: nonce,
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: `sandbox-${nonce}`,
    });
  });

  endpoint(app, '/kolmPromotion/getLodgeList', ({ scope, user, body }) => {
    const type = num(body.type);
    // The type is checked first because lodgesOf applies the city filter only for TOP and would
    // answer any other type with all online listings.
    if (type !== TOP && type !== REFRESH) return fail(0, '推广类型错误');
    const state = promotionSlice(scope);
    const all = lodgesOf(scope, user.userId, type, body.cityId).map((lodge) => ({
      id: lodge.kolmLodgeId,
      title: lodge.title,
      imgUrl: lodge.img,
      displayAddr: lodge.address || lodge.cityName,
      topRefreshStatusText: statusText(lodge),
    }));
    // topLeft is keyed by number, so the id is converted before the lookup; a city without a
    // balance shows zeros.
    const left = state.topLeft.get(Number(textOf(body.cityId))) ?? { remaining: 0, remainingVessa: 0 };
    // total counts all matching listings, not those on the page, so the app can tell whether more
    // pages follow.
    return ok({
      lodgeList: pageOf(all, pagingOf(body)),
      total: all.length,
      remaining: left.remaining,
      remainingVessa: left.remainingVessa,
      refresh: state.refreshKolm,
      refreshVessa: state.refreshVessa,
    });
  });
}
