// The pages of the activity's listings as pure steps. The list is complete by a short page, with the
// activity's own points: a first page of 6 to 9 rows completes it at once, while one of 1 to 5 rows (or a
// full page) leaves it open, so that the next scroll to the end asks page 2.
//
// Only the answer to the latest request is applied: a tab switch or a reload while a page is on its way
// drops what that page brings. A failed next page leaves `pageNo` on the last page that arrived, so the
// next scroll to the end asks the same page again.

import type { LoadingMoreState } from '@/common/LoadMoreFooter';

import type { ActivityLodge } from './api';

export const ENROL_PAGE_SIZE = 10;

export type EnrolTab = 1 | 2;

/** Why a page is asked: at mount (under the page spinner), after a tab switch, a save, a pull, or next. */
export type EnrolLoad = 'mount' | 'tab' | 'reload' | 'pull' | 'next';

export type EnrolRequest = { seq: number; load: EnrolLoad; tab: EnrolTab; pageNo: number };

export type EnrolState = {
  tab: EnrolTab;
  rows: ActivityLodge[];
  /** The tab the rows on show belong to: after a switch they stay until the new tab's page replaces them. */
  rowsTab: EnrolTab;
  pageNo: number;
  LoadingMore: LoadingMoreState;
  isFirst: boolean;
  /** The page spinner of the first load at mount. */
  spinner: boolean;
  refreshing: boolean;
  pending: EnrolRequest | null;
  lastSeq: number;
};

export const initialEnrolState: EnrolState = {
  tab: 1,
  rows: [],
  rowsTab: 1,
  pageNo: 1,
  LoadingMore: 'init',
  isFirst: true,
  spinner: false,
  refreshing: false,
  pending: null,
  lastSeq: 0,
};

function ask(state: EnrolState, load: EnrolLoad, pageNo: number) {
  const request: EnrolRequest = { seq: state.lastSeq + 1, load, tab: state.tab, pageNo };
  return { state: { ...state, lastSeq: request.seq, pending: request }, request };
}

/** Page 1 of the open tab. */
export function enrolFirstPage(state: EnrolState, load: Exclude<EnrolLoad, 'next'>) {
  return ask(
    {
      ...state,
      pageNo: 1,
      spinner: load === 'mount' || state.spinner,
      refreshing: load === 'pull' || state.refreshing,
    },
    load,
    1,
  );
}

/** A tap on a tab: the open one does nothing; the other asks its page 1, the rows on show staying. */
export function switchTab(state: EnrolState, tab: EnrolTab) {
  if (tab === state.tab) return null;
  return enrolFirstPage({ ...state, tab }, 'tab');
}

/** The next page, or null while none may be asked. */
export function enrolNextPage(state: EnrolState) {
  if (state.LoadingMore === 'loading' || state.LoadingMore === 'allLoad') return null;
  // Page 1 is on its way and will replace the rows a next page would follow.
  if (state.pending && state.pending.load !== 'next') return null;
  return ask({ ...state, LoadingMore: 'loading' }, 'next', state.pageNo + 1);
}

export function isCurrentEnrol(state: EnrolState, request: EnrolRequest): boolean {
  return state.pending?.seq === request.seq;
}

export type EnrolAnswer = { ok: true; rows: ActivityLodge[] } | { ok: false };

export function applyEnrolPage(state: EnrolState, request: EnrolRequest, answer: EnrolAnswer): EnrolState {
  if (!isCurrentEnrol(state, request)) return state;
  const done = { ...state, pending: null, spinner: false, refreshing: false };
  if (!answer.ok) {
    return { ...done, LoadingMore: request.load === 'next' ? 'init' : state.LoadingMore };
  }
  const rows = answer.rows;
  if (request.load === 'next') {
    const full = rows.length >= ENROL_PAGE_SIZE;
    return {
      ...done,
      rows: [...state.rows, ...rows],
      pageNo: request.pageNo,
      LoadingMore: full ? 'init' : 'allLoad',
      isFirst: full ? state.isFirst : false,
    };
  }
  const first = { ...done, rows, rowsTab: request.tab, pageNo: 1 };
  if (rows.length === 0) return { ...first, LoadingMore: 'allLoad', isFirst: true };
  if (request.load === 'pull') return { ...first, LoadingMore: 'init' };
  if (rows.length > 5 && rows.length < ENROL_PAGE_SIZE) {
    return { ...first, LoadingMore: 'allLoad', isFirst: false };
  }
  return { ...first, LoadingMore: 'init' };
}
