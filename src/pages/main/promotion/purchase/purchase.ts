// The purchase page's state and every change to it, free of React so that the orders of replies can be
// tested one by one. The screen keeps one `PurchaseState`, hands each user action and each reply to the
// functions here, and sends the requests they ask for.
//
// Two tabs share one page: each keeps its own choice of plan and column, so a change of tab keeps the
// other tab's choice, while the coupon and the total belong to the tab shown. Replies run side by side:
// - order information: several requests can be in flight (a plan load, a focus, a cell tap). Only the
//   reply to the latest one is applied, and the total counts as known only while the choice is still the
//   one it was answered for, so a payment never starts on a stale or missing total;
// - top plans: a reply for a city the page has left is dropped.

import { isRecord, recordsOf, textOf } from '@/common/data/readers';
import { codeIs } from '@/common/request';

import type { CityEntry, OrderInfoBody, RefreshPlan, TopPlan, TopRemaining } from '../api';
import {
  channelsOf,
  channelTypeOf,
  idText,
  KIND_REFRESH,
  KIND_TOP,
  kindOf,
  type PromotionKind,
  type RowPosition,
} from '../codes';

export type CityOption = { value: string; label: string };

/** One tab's choice: a plan in a column. An empty `planId` means no plan is chosen. */
export type Choice = {
  planId: string;
  /** `duration` of a top plan, `times` of a refresh plan. */
  name: string;
  /** The plan's price in fen in the chosen column, as the service sent it. */
  price: unknown;
  row: RowPosition;
  /** Index of the chosen plan in its tab's list; -1 when none. */
  index: number;
};

export type PurchaseParams = {
  type?: unknown;
  kolmLodgeId?: unknown;
  cityId?: unknown;
  cityName?: unknown;
};

export type PurchaseState = {
  type: PromotionKind;
  kolmLodgeId: string;
  showTips: boolean;
  agreeTopRule: boolean;
  cityId: string;
  cityName: string;
  cityList: CityOption[];
  topList: TopRemaining[];
  topTips: string;
  refreshTips: string;
  refreshRemainingKolm: string;
  refreshRemainingVessa: string;
  topPriceList: TopPlan[];
  refreshPriceList: RefreshPlan[];
  top: Choice;
  refresh: Choice;
  isUseCoupon: boolean;
  couponId: string;
  couponName: string;
  couponAmount: unknown;
  totalAmount: unknown;
  showCityDialog: boolean;
  /** Number of the latest order-information request; only its reply is applied. */
  orderSeq: number;
  /** The choice (`choiceKey`) that `totalAmount` was answered for; null before any answer. */
  totalKey: string | null;
};

const NO_CHOICE: Choice = { planId: '', name: '', price: undefined, row: 1, index: -1 };

export function initialPurchaseState(params: PurchaseParams | undefined): PurchaseState {
  const p = params ?? {};
  const cityId = idText(p.cityId);
  return {
    type: kindOf(p.type) ?? KIND_TOP,
    kolmLodgeId: idText(p.kolmLodgeId),
    showTips: true,
    agreeTopRule: true,
    // An empty city id counts as none passed: the first city of the list then becomes the page's.
    cityId,
    cityName: cityId === '' ? '' : textOf(p.cityName),
    cityList: [],
    topList: [],
    topTips: '',
    refreshTips: '',
    refreshRemainingKolm: '',
    refreshRemainingVessa: '',
    topPriceList: [],
    refreshPriceList: [],
    top: NO_CHOICE,
    refresh: NO_CHOICE,
    isUseCoupon: true,
    couponId: '',
    couponName: '',
    couponAmount: undefined,
    totalAmount: undefined,
    showCityDialog: false,
    orderSeq: 0,
    totalKey: null,
  };
}

export function choiceOf(state: PurchaseState, kind: PromotionKind = state.type): Choice {
  return kind === KIND_TOP ? state.top : state.refresh;
}

function withChoice(state: PurchaseState, kind: PromotionKind, choice: Choice): PurchaseState {
  return kind === KIND_TOP ? { ...state, top: choice } : { ...state, refresh: choice };
}

function planChoice(
  kind: PromotionKind,
  plan: TopPlan | RefreshPlan,
  index: number,
  row: RowPosition,
): Choice {
  const field = channelsOf(row).priceField;
  return {
    planId: idText(plan.planId),
    name: textOf(kind === KIND_TOP ? (plan as TopPlan).duration : (plan as RefreshPlan).times),
    price: plan[field],
    row,
    index,
  };
}

/**
 * The plan chosen when plans arrive: the fourth, or the last of a shorter list; none of an empty one.
 * The column the tab had stays.
 */
export function defaultChoice(
  kind: PromotionKind,
  plans: (TopPlan | RefreshPlan)[],
  row: RowPosition,
): Choice {
  if (plans.length === 0) return { ...NO_CHOICE, row };
  const index = Math.min(3, plans.length - 1);
  return planChoice(kind, plans[index], index, row);
}

// --- Loads ----------------------------------------------------------------------------------------------

/**
 * The cities where top time can be bought. Without a city of its own the page takes the first one, and
 * its plans are to be loaded (`loadTopFor`).
 */
export function applyCities(
  state: PurchaseState,
  data: unknown,
): { state: PurchaseState; loadTopFor: string | null } {
  const cities = recordsOf<CityEntry>(isRecord(data) ? data.cityList : undefined)
    .map((c) => ({ value: idText(c.id), label: textOf(c.shortName) }))
    .filter((c) => c.value !== '');
  if (cities.length === 0) return { state, loadTopFor: null };
  const next = { ...state, cityList: cities };
  if (state.cityId !== '') {
    // A city passed without its name takes the list's name for it.
    const cityName = state.cityName || (cities.find((c) => c.value === state.cityId)?.label ?? '');
    return { state: { ...next, cityName }, loadTopFor: null };
  }
  return {
    state: { ...next, cityId: cities[0].value, cityName: cities[0].label },
    loadTopFor: cities[0].value,
  };
}

export function applyTopRemaining(state: PurchaseState, data: unknown): PurchaseState {
  return { ...state, topList: recordsOf<TopRemaining>(isRecord(data) ? data.topList : undefined) };
}

/**
 * Top plans of a city. A reply for a city the page no longer shows is dropped (`applied` false); an applied
 * one chooses the default plan in the tab's column and keeps the coupon, and the order information is then
 * to be asked.
 */
export function applyTopPlans(
  state: PurchaseState,
  cityId: string,
  data: unknown,
): { state: PurchaseState; applied: boolean } {
  if (cityId !== state.cityId) return { state, applied: false };
  const d = isRecord(data) ? data : {};
  const plans = recordsOf<TopPlan>(d.plans);
  return {
    state: {
      ...state,
      topTips: textOf(d.showText),
      topPriceList: plans,
      top: defaultChoice(KIND_TOP, plans, state.top.row),
    },
    applied: true,
  };
}

export function applyRefreshPlans(state: PurchaseState, data: unknown): PurchaseState {
  const d = isRecord(data) ? data : {};
  const plans = recordsOf<RefreshPlan>(d.plans);
  return {
    ...state,
    refreshTips: textOf(d.showText),
    refreshRemainingKolm: textOf(d.refreshRemainingKolm),
    refreshRemainingVessa: textOf(d.refreshRemainingVessa),
    refreshPriceList: plans,
    refresh: defaultChoice(KIND_REFRESH, plans, state.refresh.row),
  };
}

// --- Host actions ---------------------------------------------------------------------------------------

/** A price cell: the tab's choice becomes that plan and column, and the coupon the page named is let go. */
export function tapCell(
  state: PurchaseState,
  kind: PromotionKind,
  index: number,
  row: RowPosition,
): PurchaseState {
  const plans: (TopPlan | RefreshPlan)[] = kind === KIND_TOP ? state.topPriceList : state.refreshPriceList;
  const plan = plans[index];
  if (!plan) return state;
  return { ...withChoice(state, kind, planChoice(kind, plan, index, row)), couponId: '' };
}

/** The other tab: shown with its tip strip, without the coupon. The tab already shown changes nothing. */
export function tapTab(
  state: PurchaseState,
  kind: PromotionKind,
): { state: PurchaseState; changed: boolean } {
  if (kind === state.type) return { state, changed: false };
  return { state: { ...state, type: kind, showTips: true, couponId: '' }, changed: true };
}

/** The coupon choice's answer (`SelectCoupon`). */
export function applyCoupon(state: PurchaseState, param: unknown): PurchaseState {
  const p = isRecord(param) ? param : {};
  return { ...state, isUseCoupon: p.isUseCoupon === true, couponId: idText(p.couponId) };
}

/** "确认" in the city sheet: the marked city becomes the page's, and its plans are to be loaded. */
export function chooseCity(
  state: PurchaseState,
  city: { value?: unknown; label?: unknown } | null | undefined,
): { state: PurchaseState; loadTopFor: string | null } {
  const cityId = idText(city?.value);
  if (cityId === '') return { state, loadTopFor: null };
  return {
    state: { ...state, cityId, cityName: textOf(city?.label), showCityDialog: false },
    loadTopFor: cityId,
  };
}

/**
 * The page returned to with other parameters: another `type` shows that tab, another `cityId` makes that
 * city the page's (its plans are to be loaded). Every opener names the tab it wants, so a `type` other than
 * the tab shown always switches, even one equal to the first opening's after the host changed tab. A city
 * counts only when it differs from the previous parameters: those are merged on return, and the openers for
 * refresh name no city, so an unchanged one may be a leftover of the first opening.
 */
export function applyParams(
  state: PurchaseState,
  previous: PurchaseParams | undefined,
  params: PurchaseParams | undefined,
): { state: PurchaseState; tabChanged: boolean; loadTopFor: string | null } {
  const prev = previous ?? {};
  const next = params ?? {};
  let s: PurchaseState = { ...state, kolmLodgeId: idText(next.kolmLodgeId) };
  let tabChanged = false;
  let loadTopFor: string | null = null;

  const kind = kindOf(next.type);
  if (kind !== null) {
    const tab = tapTab(s, kind);
    s = tab.state;
    tabChanged = tab.changed;
  }
  const cityId = idText(next.cityId);
  if (cityId !== '' && cityId !== idText(prev.cityId) && cityId !== s.cityId) {
    // A name left over from an earlier opening belongs to another city: the list names this one then.
    const passedName = textOf(next.cityName) !== textOf(prev.cityName) ? textOf(next.cityName) : '';
    const label = passedName || (s.cityList.find((c) => c.value === cityId)?.label ?? '');
    const chosen = chooseCity(s, { value: cityId, label });
    s = chosen.state;
    loadTopFor = chosen.loadTopFor;
  }
  return { state: s, tabChanged, loadTopFor };
}

export function toggleAgreement(state: PurchaseState): PurchaseState {
  return { ...state, agreeTopRule: !state.agreeTopRule };
}

// --- Order information ----------------------------------------------------------------------------------

/** What the total depends on: the tab, its plan and column, the city and the coupon. */
export function choiceKey(state: PurchaseState): string {
  const c = choiceOf(state);
  return JSON.stringify([state.type, c.planId, c.row, state.cityId, state.isUseCoupon, state.couponId]);
}

/**
 * The next order-information request for the tab shown, or null while that tab has no plan chosen.
 * The returned state counts it as the latest request.
 */
export function orderInfoRequest(
  state: PurchaseState,
): { state: PurchaseState; seq: number; body: OrderInfoBody } | null {
  const c = choiceOf(state);
  if (c.planId === '') return null;
  const seq = state.orderSeq + 1;
  return {
    state: { ...state, orderSeq: seq },
    seq,
    body: {
      useType: state.type,
      channelType: channelTypeOf(c.row),
      planId: c.planId,
      cityId: state.cityId,
      isUseCoupon: state.isUseCoupon,
      couponId: state.couponId,
    },
  };
}

/**
 * An order-information reply. Applied only when it answers the latest request, is a success, and the
 * choice is still the one that request was sent for; the reply's coupon replaces the page's.
 */
export function applyOrderInfo(
  state: PurchaseState,
  seq: number,
  sentFor: string,
  reply: { code?: unknown; data?: unknown } | null | undefined,
): PurchaseState {
  if (seq !== state.orderSeq || choiceKey(state) !== sentFor) return state;
  if (!reply || !codeIs(reply, 1)) return state;
  const d = isRecord(reply.data) ? reply.data : {};
  // Without an amount to pay the reply answers nothing: paying on it would show and send no total.
  const total = d.totalAmount;
  const numeric =
    typeof total === 'number'
      ? Number.isFinite(total)
      : typeof total === 'string' && /^\d+(\.\d+)?$/.test(total.trim());
  if (!numeric) return state;
  const next: PurchaseState = {
    ...state,
    couponId: idText(d.couponId),
    couponName: textOf(d.couponName),
    couponAmount: d.couponAmount,
    totalAmount: d.totalAmount,
  };
  return { ...next, totalKey: choiceKey(next) };
}

/** Whether the total shown was answered for the choice now on show. */
export function totalKnown(state: PurchaseState): boolean {
  return state.totalKey !== null && state.totalKey === choiceKey(state);
}

/** The top tab without any city shows only its empty state: no grid, coupon or footer. */
export function topTabEmpty(state: PurchaseState): boolean {
  return state.type === KIND_TOP && state.cityList.length === 0;
}

export type ConfirmOutcome =
  /** Agreement unticked, no plan, or nothing to buy on this tab: the button is inert. */
  | { kind: 'inert' }
  /** The total for this choice is not known yet: ask it again. */
  | { kind: 'askOrderInfo' }
  | { kind: 'pay'; params: PayOrderParams };

export type PayOrderParams = {
  type: PromotionKind;
  cityId: string;
  planId: string;
  priceName: string;
  rowPosition: RowPosition;
  price: unknown;
  kolmLodgeId: string;
  couponId: string;
};

/** How "确认支付" is drawn: active only when a tap would start a payment. */
export function confirmActive(state: PurchaseState): boolean {
  return confirmOutcome(state).kind === 'pay';
}

export function confirmOutcome(state: PurchaseState): ConfirmOutcome {
  const c = choiceOf(state);
  if (!state.agreeTopRule || c.planId === '' || topTabEmpty(state)) return { kind: 'inert' };
  if (!totalKnown(state)) return { kind: 'askOrderInfo' };
  return {
    kind: 'pay',
    params: {
      type: state.type,
      cityId: state.cityId,
      planId: c.planId,
      priceName: c.name,
      rowPosition: c.row,
      price: state.totalAmount,
      kolmLodgeId: state.kolmLodgeId,
      couponId: state.couponId,
    },
  };
}

/** Parameters of the coupon choice: the page's coupon and the tab's plan price in its column. */
export function couponChoiceParams(state: PurchaseState) {
  const c = choiceOf(state);
  return { couponId: state.couponId, useType: state.type, channelType: channelTypeOf(c.row), price: c.price };
}
