// The activity's listings in pages of 10, one tab at a time, complete by a short page. A tab switch keeps
// the rows on show, drawn as the tab they came from, until the new tab's page replaces them.

import { pageFailureTip, startFirst, type PagedRules, type PagedState } from '@/common/data/pagedList';
import { recordOf, recordsOf } from '@/common/data/readers';

import type { ActivityLodge } from './api';

export const ENROL_PAGE_SIZE = 10;

export type EnrolTab = 1 | 2;

export type EnrolBody = { activity: EnrolTab; pageNo: number; pageSize: number };

export type EnrolState = PagedState<ActivityLodge, EnrolTab, EnrolBody>;

export const enrolRules: PagedRules<EnrolTab, EnrolBody> = {
  pageSize: ENROL_PAGE_SIZE,
  body: (activity, pageNo, pageSize) => ({ activity, pageNo, pageSize }),
  end: 'short',
  refreshTip: '数据刷新啦',
  failureTip: pageFailureTip,
};

export function readEnrolPage(data: unknown): { rows: ActivityLodge[] } {
  return { rows: recordsOf<ActivityLodge>(recordOf(data).result) };
}

/** A tap on a tab: the open one does nothing; the other asks its page 1, the rows on show staying. */
export function switchTab(state: EnrolState, tab: EnrolTab) {
  return tab === state.key ? null : startFirst({ ...state, key: tab }, enrolRules);
}
