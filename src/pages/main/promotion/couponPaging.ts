// The pages of the host's coupon lists as pure steps, complete by the total: page 1 keeps the total, a
// next page is asked only while that total is 10 or more, and the list is done once it holds that many.
//
// Only the answer to the latest request is applied (a pull during a next page wins). A failed next page
// leaves `pageNo` on the last page that arrived, so the next end of the list asks the same page again.

import type { LoadingMoreState } from '@/common/LoadMoreFooter';

import type { Coupon } from './api';
import { wholeOr0 } from './codes';
import { isRecord, recordsOf } from './records';

export const COUPON_PAGE_SIZE = 10;

export type CouponPageRequest = { seq: number; next: boolean; pageNo: number };

export type CouponListState = {
  rows: Coupon[];
  /** The last page the rows end on. */
  pageNo: number;
  /** The total of the last first-page answer. */
  total: number;
  LoadingMore: LoadingMoreState;
  isFirst: boolean;
  refreshing: boolean;
  /** A first page has been answered, well or not: until then the empty picture does not show. */
  answered: boolean;
  pending: CouponPageRequest | null;
  lastSeq: number;
};

export const initialCouponList: CouponListState = {
  rows: [],
  pageNo: 1,
  total: 0,
  LoadingMore: 'init',
  isFirst: true,
  refreshing: false,
  answered: false,
  pending: null,
  lastSeq: 0,
};

function ask(state: CouponListState, pageNo: number, next: boolean) {
  const request = { seq: state.lastSeq + 1, next, pageNo };
  return { state: { ...state, lastSeq: request.seq, pending: request }, request };
}

/** Page 1, at mount or on a pull (`pull`). */
export function couponFirstPage(state: CouponListState, pull = false) {
  return ask({ ...state, refreshing: pull || state.refreshing }, 1, false);
}

/** The next page, or null while none may be asked. */
export function couponNextPage(state: CouponListState) {
  if (state.total < COUPON_PAGE_SIZE) return null;
  if (state.LoadingMore === 'loading' || state.LoadingMore === 'allLoad') return null;
  // Page 1 is on its way: the rows a next page would follow are not there yet.
  if (state.pending && !state.pending.next) return null;
  return ask({ ...state, LoadingMore: 'loading' }, state.pageNo + 1, true);
}

export type CouponAnswer = { ok: true; data: unknown } | { ok: false };

/** Whether an answer is the one the list waits for; any other came too late and is dropped. */
export function isCurrent(state: CouponListState, request: CouponPageRequest): boolean {
  return state.pending?.seq === request.seq;
}

export function applyCouponPage(
  state: CouponListState,
  request: CouponPageRequest,
  answer: CouponAnswer,
): CouponListState {
  if (!isCurrent(state, request)) return state;
  const done = { ...state, pending: null, refreshing: false };
  if (!answer.ok) return { ...done, LoadingMore: 'init', answered: state.answered || !request.next };
  const data = isRecord(answer.data) ? answer.data : {};
  const rows = recordsOf<Coupon>(data.result);
  if (!request.next) {
    return {
      ...done,
      rows,
      pageNo: 1,
      total: Math.max(0, wholeOr0(data.totalCount)),
      LoadingMore: 'init',
      isFirst: true,
      answered: true,
    };
  }
  const all = [...state.rows, ...rows];
  // A next page that brings nothing ends the list as well: asking again would bring nothing again.
  const complete = all.length >= state.total || rows.length === 0;
  return {
    ...done,
    rows: all,
    pageNo: request.pageNo,
    LoadingMore: complete ? 'allLoad' : 'init',
    isFirst: !complete,
  };
}
