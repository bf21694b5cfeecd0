// Paging of the system notices (pages of 10, completed by the total) as a pure step. Only a first page
// sets the total; a failed next page gives its page number back, so the next scroll to the end asks for
// it again instead of skipping it; and a next page that comes back empty completes the list even when
// the total promised more, or the list would ask for empty pages for ever.

import type { LoadingMoreState } from '@/common/LoadMoreFooter';

import { readNotices, type SystemNotice } from './records';

export const PAGE_SIZE = 10;

export interface NoticePagingState {
  messageList: SystemNotice[];
  pageNo: number;
  totalLodge: number;
  refreshing: boolean;
  LoadingMore: LoadingMoreState;
  isFirst: boolean;
  /** The latest page request; answers of older ones are dropped. */
  seq: number;
  /** Pages the rows shown came from. */
  pagesHeld: number;
}

export const initialNoticePaging: NoticePagingState = {
  messageList: [],
  pageNo: 1,
  totalLodge: 0,
  refreshing: false,
  LoadingMore: 'init',
  isFirst: true,
  seq: 0,
  pagesHeld: 0,
};

export type NoticePagingEvent =
  | { type: 'refresh'; pulled: boolean }
  | { type: 'endReached' }
  | { type: 'loaded'; seq: number; data: unknown }
  | { type: 'failed'; seq: number };

export type NoticePagingEffect = { type: 'request'; seq: number; pageNo: number };

function count(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 ? n : fallback;
}

export function noticePagingStep(
  state: NoticePagingState,
  event: NoticePagingEvent,
): { state: NoticePagingState; effects: NoticePagingEffect[] } {
  switch (event.type) {
    case 'refresh': {
      const seq = state.seq + 1;
      return {
        state: { ...state, seq, pageNo: 1, refreshing: event.pulled, LoadingMore: 'init' },
        effects: [{ type: 'request', seq, pageNo: 1 }],
      };
    }
    case 'endReached': {
      // While a pull's first page is on its way a next page would drop it (only the latest request is
      // heard), leaving the pull indicator running over rows the pull never replaced.
      if (
        state.refreshing ||
        state.totalLodge < PAGE_SIZE ||
        state.LoadingMore === 'loading' ||
        state.LoadingMore === 'allLoad'
      )
        return { state, effects: [] };
      const seq = state.seq + 1;
      const pageNo = state.pageNo + 1;
      return {
        state: { ...state, seq, pageNo, LoadingMore: 'loading' },
        effects: [{ type: 'request', seq, pageNo }],
      };
    }
    case 'loaded': {
      if (event.seq !== state.seq) return { state, effects: [] };
      const data = (typeof event.data === 'object' && event.data !== null ? event.data : {}) as {
        listData?: unknown;
        total?: unknown;
      };
      const rows = readNotices(data.listData);
      if (state.pageNo === 1) {
        return {
          state: {
            ...state,
            messageList: rows,
            totalLodge: count(data.total, rows.length),
            refreshing: false,
            LoadingMore: 'init',
            isFirst: true,
            pagesHeld: 1,
          },
          effects: [],
        };
      }
      const messageList = [...state.messageList, ...rows];
      const complete = rows.length === 0 || messageList.length >= state.totalLodge;
      return {
        state: {
          ...state,
          messageList,
          LoadingMore: complete ? 'allLoad' : 'init',
          isFirst: !complete,
          pagesHeld: state.pageNo,
        },
        effects: [],
      };
    }
    case 'failed': {
      if (event.seq !== state.seq) return { state, effects: [] };
      return {
        state: {
          ...state,
          refreshing: false,
          LoadingMore: 'init',
          pageNo: Math.max(1, state.pagesHeld),
        },
        effects: [],
      };
    }
  }
}
