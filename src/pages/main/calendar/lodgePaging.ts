// Paging of the listing choosers (pages of 10, completed by the total), as a pure step like the calendar
// tab's. A failed next page gives its page number back, so the next scroll to the end asks for it again
// instead of skipping it; a next page that comes back empty completes the list, even when the total the
// service sent promised more (otherwise the list would ask for empty pages for ever).

import type { LoadingMoreState } from '@/common/LoadMoreFooter';

import { failureTip } from './calendarTab';
import { isRecord, readLodgeItems, type CalendarLodgeItem } from './records';

export const PAGE_SIZE = 10;

export interface LodgePagingState {
  lodgeList: CalendarLodgeItem[];
  pageNo: number;
  totalLodge: number;
  refreshing: boolean;
  LoadingMore: LoadingMoreState;
  isFirst: boolean;
  /** The latest page request; answers of older ones are dropped. */
  seq: number;
  /** Pages the rows shown came from; a failed request falls back to it. */
  pagesHeld: number;
}

export const initialLodgePaging: LodgePagingState = {
  lodgeList: [],
  pageNo: 1,
  totalLodge: 0,
  refreshing: false,
  LoadingMore: 'init',
  isFirst: true,
  seq: 0,
  pagesHeld: 0,
};

export type LodgePagingEvent =
  /** The first page, as the screen appears or on a pull. */
  | { type: 'refresh'; pulled?: boolean }
  | { type: 'endReached' }
  | { type: 'loaded'; seq: number; data: unknown }
  /** `message` null: a lost connection the request client has already told of. */
  | { type: 'failed'; seq: number; message?: string | null }
  | { type: 'toggle'; index: number };

export type LodgePagingEffect =
  | { type: 'request'; seq: number; pageNo: number }
  | { type: 'showLoading' }
  | { type: 'dismissLoading' }
  | { type: 'tip'; text: string };

export function lodgePagingStep(
  state: LodgePagingState,
  event: LodgePagingEvent,
): { state: LodgePagingState; effects: LodgePagingEffect[] } {
  const effects: LodgePagingEffect[] = [];
  let next = state;
  switch (event.type) {
    case 'refresh': {
      const seq = state.seq + 1;
      effects.push({ type: 'showLoading' }, { type: 'request', seq, pageNo: 1 });
      next = { ...state, seq, pageNo: 1, refreshing: !!event.pulled, LoadingMore: 'init' };
      break;
    }
    case 'endReached': {
      if (state.totalLodge < PAGE_SIZE || state.LoadingMore === 'loading' || state.LoadingMore === 'allLoad')
        break;
      const seq = state.seq + 1;
      const pageNo = state.pageNo + 1;
      effects.push({ type: 'showLoading' }, { type: 'request', seq, pageNo });
      next = { ...state, seq, pageNo, LoadingMore: 'loading' };
      break;
    }
    case 'loaded': {
      if (event.seq !== state.seq) break;
      effects.push({ type: 'dismissLoading' });
      const data = isRecord(event.data) ? event.data : {};
      const rows = readLodgeItems(data.result).map((row) => ({ ...row, isCheck: false }));
      if (state.pageNo === 1) {
        const total = Number(data.total);
        next = {
          ...state,
          lodgeList: rows,
          totalLodge: Number.isFinite(total) ? total : rows.length,
          refreshing: false,
          isFirst: true,
          LoadingMore: 'init',
          pagesHeld: 1,
        };
        break;
      }
      const lodgeList = [...state.lodgeList, ...rows];
      const complete = rows.length === 0 || lodgeList.length >= state.totalLodge;
      next = {
        ...state,
        lodgeList,
        LoadingMore: complete ? 'allLoad' : 'init',
        isFirst: !complete,
        pagesHeld: state.pageNo,
      };
      break;
    }
    case 'failed': {
      if (event.seq !== state.seq) break;
      effects.push({ type: 'dismissLoading' });
      const tip = failureTip(event.message);
      if (tip !== null) effects.push({ type: 'tip', text: tip });
      next = {
        ...state,
        refreshing: false,
        LoadingMore: 'init',
        pageNo: Math.max(1, state.pagesHeld),
      };
      break;
    }
    case 'toggle': {
      const row = state.lodgeList[event.index];
      if (!row) break;
      const lodgeList = [...state.lodgeList];
      lodgeList[event.index] = { ...row, isCheck: !row.isCheck };
      next = { ...state, lodgeList };
      break;
    }
  }
  return { state: next, effects };
}

/** The ticked rows in list order, for the batch change. */
export function tickedRows(rows: CalendarLodgeItem[]): CalendarLodgeItem[] {
  return rows.filter((row) => row.isCheck).map((row) => ({ ...row, isCheck: true }));
}
