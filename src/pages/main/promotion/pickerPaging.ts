// The listing picker's pages as pure steps: each load returns the next state and the request to send, each
// answer is applied to the state as it is when it arrives. The list is complete by the total: a next page
// is asked only while the total is 10 or more, and the list is done once it holds that many rows.
//
// Loads overlap (a pull or a city choice during a next page), so only the answer to the latest request is
// applied. A failed next page leaves `pageNo` on the last page that arrived, so the next scroll to the end
// asks the same page again instead of skipping it.

import type { LoadingMoreState } from '@/common/LoadMoreFooter';

import type { LodgeListBody } from './api';
import { idText, type PromotionKind } from './codes';
import { isRecord, recordsOf } from './records';
import type { TickedLodge } from './afterPayment';

export const PICKER_PAGE_SIZE = 10;

export type PickerState = {
  type: PromotionKind;
  cityId: string;
  cityName: string;
  /** Passed by the refresh settings only; not sent when absent. */
  includeRefreshed: boolean | undefined;
  lodgeList: TickedLodge[];
  /** The last page the rows end on. */
  pageNo: number;
  totalLodge: number;
  refreshing: boolean;
  LoadingMore: LoadingMoreState;
  isFirst: boolean;
  /** The latest page request; answers to any other are dropped. */
  pending: PageRequest | null;
  lastSeq: number;
};

export type PageRequest = { seq: number; next: boolean; body: LodgeListBody };

export function initialPickerState(params: {
  type?: unknown;
  cityId?: unknown;
  cityName?: unknown;
  includeRefreshed?: unknown;
}): PickerState {
  return {
    type: Number(params.type) === 1 ? 1 : 2,
    cityId: idText(params.cityId),
    cityName: typeof params.cityName === 'string' ? params.cityName : '',
    includeRefreshed: typeof params.includeRefreshed === 'boolean' ? params.includeRefreshed : undefined,
    lodgeList: [],
    pageNo: 1,
    totalLodge: 0,
    refreshing: false,
    LoadingMore: 'init',
    isFirst: true,
    pending: null,
    lastSeq: 0,
  };
}

function pageRequest(
  state: PickerState,
  pageNo: number,
  next: boolean,
): { state: PickerState; request: PageRequest } {
  // A value the screen does not have is not sent.
  const body: LodgeListBody = { pageNo, pageSize: PICKER_PAGE_SIZE, type: state.type };
  if (state.cityId !== '') body.cityId = state.cityId;
  if (state.includeRefreshed !== undefined) body.includeRefreshed = state.includeRefreshed;
  const request = { seq: state.lastSeq + 1, next, body };
  return { state: { ...state, lastSeq: request.seq, pending: request }, request };
}

/** Page 1: at mount, on a pull (`pull`), after a city was chosen. */
export function firstPage(state: PickerState, pull = false) {
  return pageRequest({ ...state, refreshing: pull || state.refreshing }, 1, false);
}

/** The next page, or null while none may be asked (a short total, a page loading, all loaded). */
export function nextPage(state: PickerState) {
  if (state.totalLodge < PICKER_PAGE_SIZE) return null;
  if (state.LoadingMore === 'loading' || state.LoadingMore === 'allLoad') return null;
  // The rows a next page would follow are not there yet.
  if (state.pending && !state.pending.next) return null;
  return pageRequest({ ...state, LoadingMore: 'loading' }, state.pageNo + 1, true);
}

export type PageAnswer = { ok: true; data: unknown } | { ok: false };

export function applyPage(state: PickerState, request: PageRequest, answer: PageAnswer): PickerState {
  if (state.pending?.seq !== request.seq) return state;
  const done = { ...state, pending: null, refreshing: false };
  if (!answer.ok)
    return { ...done, LoadingMore: state.LoadingMore === 'loading' ? 'init' : state.LoadingMore };
  const data = isRecord(answer.data) ? answer.data : {};
  const rows = recordsOf<TickedLodge>(data.lodgeList).map((lodge) => ({ ...lodge, isCheck: false }));
  if (!request.next) {
    const total = Number(data.total);
    return {
      ...done,
      lodgeList: rows,
      pageNo: 1,
      totalLodge: Number.isFinite(total) && total > 0 ? Math.trunc(total) : 0,
      isFirst: true,
      LoadingMore: 'init',
    };
  }
  const lodgeList = [...state.lodgeList, ...rows];
  // A next page that brings nothing ends the list too: asking again would bring nothing again.
  const complete = lodgeList.length >= state.totalLodge || rows.length === 0;
  return {
    ...done,
    lodgeList,
    pageNo: request.body.pageNo,
    isFirst: !complete,
    LoadingMore: complete ? 'allLoad' : 'init',
  };
}

export function toggleRow(state: PickerState, index: number): PickerState {
  return {
    ...state,
    lodgeList: state.lodgeList.map((lodge, i) =>
      i === index ? { ...lodge, isCheck: !lodge.isCheck } : lodge,
    ),
  };
}

export function chooseCity(
  state: PickerState,
  city: { value?: unknown; label?: unknown },
): PickerState | null {
  const cityId = idText(city.value);
  if (cityId === '') return null;
  return { ...state, cityId, cityName: typeof city.label === 'string' ? city.label : '', pageNo: 1 };
}
