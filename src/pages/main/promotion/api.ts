// The service's promotion and coupon endpoints as the purchase, payment and after-payment screens use them.
// Bodies are typed here; replies are read through the normalisers of records.ts, so a missing or mistyped
// field shows as nothing instead of crashing a screen.

import { request, type ServiceReply } from '@/common/request';

/**
 * Reply fields are optional and unknown, so the compiler demands a check or conversion before one
 * is used as text or number. The body types are stricter because the screens fill them.
 */
export type CityEntry = { id?: unknown; shortName?: unknown };
export type TopRemaining = { cityName?: unknown; remaining?: unknown; remainingVessa?: unknown };

/**
 * topDays adds `days` and `givingDays`, so 7 + 1 buys 8 days per channel. The column's priceField
 * in codes.ts says which of the three prices applies.
 */
export type TopPlan = {
  planId?: unknown;
  duration?: unknown;
  days?: unknown;
  givingDays?: unknown;
  priceKolmVessa?: unknown;
  price?: unknown;
  priceVessa?: unknown;
  discountKolmVessa?: unknown;
};

/**
 * Prices are in fen and pay for times + givingTimes refreshes per channel. With 10 + 2 refreshes
 * and priceKolmVessa 1000, planPricePerRefresh divides by 24 and shows '0.41' yuan.
 */
export type RefreshPlan = {
  planId?: unknown;
  times?: unknown;
  givingTimes?: unknown;
  priceKolmVessa?: unknown;
  price?: unknown;
  priceVessa?: unknown;
};

export type PromotionOrderInfo = {
  couponId?: unknown;
  couponName?: unknown;
  couponAmount?: unknown;
  totalAmount?: unknown;
};

export type Coupon = {
  couponId?: unknown;
  couponAmount?: unknown;
  couponStr?: unknown;
  couponAmountStr?: unknown;
  couponName?: unknown;
  couponContent?: unknown;
  validityTime?: unknown;
  /**
   * Read through couponKind, which takes a missing value as refresh.
   */
  useType?: unknown;
  state?: unknown;
};

export type PromotionLodge = {
  /**
   * Compare ids with sameId, which treats 12 and '12' as one listing.
   */
  id?: unknown;
  title?: unknown;
  imgUrl?: unknown;
  displayAddr?: unknown;
  topRefreshStatusText?: unknown;
};

export type OrderInfoBody = {
  /**
   * The promotion kind, 1 for top and 2 for refresh; PaySignBody and LodgeListBody carry it as
   * `type`.
   */
  useType: number;
  /**
   * Comes from channelTypeOf: 2 for both channels, 0 for Kolm, 1 for Vessa. These differ from the
   * grid columns 1, 2 and 3, so a column must be converted first.
   */
  channelType: number;
  planId: string;
  cityId: string;
  isUseCoupon: boolean;
  couponId: string;
};

export type PaySignBody = {
  type: number;
  cityId: string;
  planId: string;
  payType: number;
  /**
   * The same choice of channels as channelType, but as the text channelIdOf gives: '37,38', '37'
   * or '38'.
   */
  channelId: string;
  couponId: string;
};

export type LodgeListBody = {
  /**
   * PaySuccess fills cityId and lodgeId even when its parameters are missing; the body then holds
   * empty texts.
   */
  cityId?: string;
  lodgeId?: string;
  type: number;
  pageNo: number;
  pageSize: number;
  includeRefreshed?: boolean;
};

/**
 * Like the other functions here, this returns the promise of `request` untouched. Nothing is
 * checked or caught, so the caller tests the reply code and handles a rejection, as PaySuccess
 * does.
 */
export function kolmPromotionGetPayTopCity(): Promise<ServiceReply<{ cityList?: CityEntry[] }>> {
  return request({ url: '/kolmPromotion/getPayTopCity', body: {} });
}

export function kolmPromotionGetTopRemainingList(): Promise<ServiceReply<{ topList?: TopRemaining[] }>> {
  // Asks for a single page of 1000 entries; callers have no way to request a second one.
  return request({ url: '/kolmPromotion/getTopRemainingList', body: { pageNo: 1, pageSize: 1000 } });
}

export function kolmPromotionGetTopPrice(
  cityId: string,
): Promise<ServiceReply<{ showText?: unknown; plans?: TopPlan[] }>> {
  return request({ url: '/kolmPromotion/getTopPrice', body: { cityId } });
}

export function kolmPromotionGetRefreshPrice(): Promise<
  ServiceReply<{
    showText?: unknown;
    refreshRemainingKolm?: unknown;
    refreshRemainingVessa?: unknown;
    plans?: RefreshPlan[];
  }>
> {
  // Unlike getTopPrice, this request names no city.
  return request({ url: '/kolmPromotion/getRefreshPrice', body: {} });
}

export function tavoCouponGetTavoOrderInfo(body: OrderInfoBody): Promise<ServiceReply<PromotionOrderInfo>> {
  return request({ url: '/tavoCoupon/getTavoOrderInfo', body });
}

/**
 * The fields are unknown, so a screen can pass on values as it received them; the compiler checks
 * only that they are present.
 */
export function tavoCouponGetTavoCouponList(body: {
  useType: unknown;
  channelType: unknown;
  price: unknown;
}): Promise<ServiceReply<{ yResult?: Coupon[]; nResult?: Coupon[] }>> {
  return request({ url: '/tavoCoupon/getTavoCouponList', body });
}

/** The service signs the order: the body names what is bought, never an amount. */
export function kolmPromotionGetPaySign(
  body: PaySignBody,
): Promise<ServiceReply<Record<string, unknown> & { payInfo?: unknown }>> {
  return request({ url: '/kolmPromotion/getPaySign', body });
}

export function kolmPromotionGetLodgeList(
  body: LodgeListBody,
): Promise<ServiceReply<{ lodgeList?: PromotionLodge[]; total?: unknown }>> {
  return request({ url: '/kolmPromotion/getLodgeList', body });
}

/** The cities where top is open, offered by the listing picker for top. */
export function kolmPromotionTopCitiesCanTop(): Promise<ServiceReply<{ result?: CityEntry[] }>> {
  return request({ url: '/kolmPromotion/top/citiesCanTop', body: {} });
}

// --- Top and refresh settings ---------------------------------------------------------------------------

export type TopSchedule = { startDate?: unknown; endDate?: unknown; weekDays?: unknown };

export type TopStatus = {
  lodgeTitle?: unknown;
  /**
   * Each channel has its own schedule and either can be null or absent, so test each one before
   * reading its dates.
   */
  scheduleKolm?: TopSchedule | null;
  scheduleVessa?: TopSchedule | null;
  topTime?: unknown;
  topTimeVessa?: unknown;
  remaining?: unknown;
  remainingVessa?: unknown;
  city?: CityEntry | null;
  hasDeductTopTimeKolm?: unknown;
  hasDeductTopTimeVessa?: unknown;
};

export type RefreshSchedule = {
  startDate?: unknown;
  startTime?: unknown;
  interval?: unknown;
  frequency?: unknown;
  days?: unknown;
};

export type RefreshScheduleInfo = {
  refreshLeft?: unknown;
  refreshLeftVessa?: unknown;
  lodgeTitle?: unknown;
  isScheduled?: unknown;
  scheduleToSet?: RefreshSchedule | null;
  scheduleKolm?: RefreshSchedule | null;
  scheduleVessa?: RefreshSchedule | null;
};

export type PromotionResult = { id?: unknown; lodgeTitle?: unknown; channel?: unknown; type?: unknown };
/**
 * Reply of the four calls that start top or refresh, at once or on a schedule. The two finish
 * calls leave their data unknown.
 */
type Results = ServiceReply<{ resultList?: PromotionResult[] }>;

export type ScheduleTopBody = {
  /**
   * Takes one id or the text of lodgeIdList, which ends every id with a comma: 12 and 34 become
   * '12,34,'.
   */
  lodgeId: string;
  startDate: string;
  endDate: string;
  /**
   * Spelled `weekDay` in the request but `weekDays` in TopSchedule, so a schedule that was read
   * cannot simply be spread into this body.
   */
  weekDay: string;
  channelId: string;
};

/**
 * Carries no start date, though RefreshSchedule has one in the reply. Interval and frequency go as
 * text, while days goes as a number.
 */
export type ScheduleRefreshBody = {
  lodgeId: string;
  startTime: string;
  interval: string;
  frequency: string;
  days: number;
  channelId: string;
};

export function kolmPromotionScheduleTopGetData(lodgeId: string): Promise<ServiceReply<TopStatus>> {
  return request({ url: '/kolmPromotion/scheduleTop/getData', body: { lodgeId } });
}

export function kolmPromotionIsShowTopTimeAlert(): Promise<ServiceReply<{ show?: unknown }>> {
  return request({ url: '/kolmPromotion/isShowTopTimeAlert', body: {} });
}

/**
 * The body has no dates or weekdays; those belong to kolmPromotionScheduleTopStart.
 */
export function kolmPromotionTop(body: { lodgeId: string; channelId: string }): Promise<Results> {
  return request({ url: '/kolmPromotion/top', body });
}

export function kolmPromotionScheduleTopStart(body: ScheduleTopBody): Promise<Results> {
  return request({ url: '/kolmPromotion/scheduleTop/start', body });
}

export function kolmPromotionFinishTop(body: {
  lodgeId: string;
  channelId: string;
}): Promise<ServiceReply<unknown>> {
  return request({ url: '/kolmPromotion/finishTop', body });
}

export function kolmPromotionScheduleRefreshGetData(
  lodgeId: string,
): Promise<ServiceReply<RefreshScheduleInfo>> {
  return request({ url: '/kolmPromotion/scheduleRefresh/getData', body: { lodgeId } });
}

export function kolmPromotionScheduleRefreshStart(body: ScheduleRefreshBody): Promise<Results> {
  return request({ url: '/kolmPromotion/scheduleRefresh/start', body });
}

export function kolmPromotionRefresh(body: { lodgeId: string; channelId: string }): Promise<Results> {
  return request({ url: '/kolmPromotion/refresh', body });
}

export function kolmPromotionFinishRefresh(body: {
  lodgeId: string;
  channelId: string;
}): Promise<ServiceReply<unknown>> {
  return request({ url: '/kolmPromotion/finishRefresh', body });
}

// --- The host's coupons ---------------------------------------------------------------------------------

export type UserCouponPage = { totalCount?: unknown; result?: Coupon[] };

/** One page of the host's coupons: the usable ones (`isUsable` true) or those that no longer are. */
export function tavoCouponGetUserTavoCouponList(body: {
  isUsable: boolean;
  /**
   * Paging is left to the caller, unlike in getTopRemainingList, so a screen has to ask for each
   * further page itself.
   */
  pageNo: number;
  pageSize: number;
}): Promise<ServiceReply<UserCouponPage>> {
  return request({ url: '/tavoCoupon/getUserTavoCouponList', body });
}
