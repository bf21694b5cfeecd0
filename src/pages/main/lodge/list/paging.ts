import {
  pageFailureTip,
  startKey,
  type PagedRules,
  type PagedState,
  type Step,
} from '@/common/data/pagedList';
import { recordOf, recordsOf } from '@/common/data/readers';

import type { LodgeListType, LodgeSummary } from '../api';

// The listings tab's pages of 10, one state tab (the key, sent as `type`) at a time, complete by a short
// page. Loads overlap (creation and first focus, a tab change during a page), and an overtaken load's
// spinner stays until the newer answer ends it.

export const PAGE_SIZE = 10;

export type LodgeListBody = { type: LodgeListType; pageNo: number; pageSize: number };

export type ListState = PagedState<LodgeSummary, LodgeListType, LodgeListBody>;

export const lodgeListRules: PagedRules<LodgeListType, LodgeListBody> = {
  pageSize: PAGE_SIZE,
  body: (type, pageNo, pageSize) => ({ type, pageNo, pageSize }),
  end: 'short',
  refreshTip: '数据刷新啦',
  failureTip: pageFailureTip,
};

export function readLodgePage(data: unknown): { rows: LodgeSummary[] } {
  return { rows: recordsOf<LodgeSummary>(recordOf(data).result) };
}

/** A tap on a state tab; null for the tab that is already selected (nothing is sent). */
export function selectTab(
  state: ListState,
  tab: LodgeListType,
): Step<ListState, LodgeListType, LodgeListBody> | null {
  return tab === state.key ? null : startKey(state, lodgeListRules, tab);
}
