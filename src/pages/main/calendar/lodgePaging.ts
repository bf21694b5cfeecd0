// The listing choosers' pages of 10, complete by the total, each under the loading toast. A pull ends what
// a next page on its way showed; fresh pages come unticked.

import type { PagedRules, PagedState } from '@/common/data/pagedList';
import { recordOf } from '@/common/data/readers';

import type { LodgeListBody } from './api';
import { failureTip } from './calendarTab';
import { readLodgeItems, type CalendarLodgeItem } from './records';

export const PAGE_SIZE = 10;

export type LodgePagingState = PagedState<CalendarLodgeItem, null, LodgeListBody>;

export const lodgeRules: PagedRules<null, LodgeListBody> = {
  pageSize: PAGE_SIZE,
  body: (_key, pageNo, pageSize) => ({ pageNo, pageSize }),
  end: 'total',
  supersede: true,
  failureTip,
};

export function readLodgePage(data: unknown): { rows: CalendarLodgeItem[]; total: number } {
  const page = recordOf(data);
  const rows = readLodgeItems(page.result).map((row) => ({ ...row, isCheck: false }));
  const total = Number(page.total);
  return { rows, total: Number.isFinite(total) ? total : rows.length };
}

export function toggleRow(state: LodgePagingState, index: number): LodgePagingState {
  const row = state.rows[index];
  if (!row) return state;
  const rows = [...state.rows];
  rows[index] = { ...row, isCheck: !row.isCheck };
  return { ...state, rows };
}

/** The ticked rows in list order, for the batch change. */
export function tickedRows(rows: CalendarLodgeItem[]): CalendarLodgeItem[] {
  return rows.filter((row) => row.isCheck).map((row) => ({ ...row, isCheck: true }));
}
