// The orders list, one status tab at a time, in pages of 20. Only a next page can complete the list (a first
// page, however short, leaves it open); a new load ends what the load it replaces showed; changing the tab
// empties the rows at once, so no order shows under a status it does not have, not even when the new tab
// fails to load.

import { type PagedRules, type PagedState } from '@/common/data/pagedList';
import { recordOf, recordsOf } from '@/common/data/readers';

import type { OrderListBody } from './api';
import { type OrderSummary } from './records';

export const ORDER_PAGE_SIZE = 20;

export const STATUS_TABS = [
  { id: '105', label: '待确认' },
  { id: '100', label: '待支付' },
  { id: '101', label: '待入住' },
  { id: '102', label: '已入住' },
  { id: '103', label: '已完成' },
  { id: '104', label: '已取消' },
] as const;

/** The key is the selected status tab's id, sent as `state`. */
export type OrderListState = PagedState<OrderSummary, string, OrderListBody>;

export const orderRules: PagedRules<string, OrderListBody> = {
  pageSize: ORDER_PAGE_SIZE,
  body: (state, pageNo, pageSize) => ({ state, timeType: '', pageNo, pageSize }),
  end: 'shortNext',
  supersede: true,
  emptyOnKey: true,
  refreshTip: '数据刷新啦',
  // A refusal shows its message; a failure was already told of by the request client.
  failureTip: (message) => message || null,
};

export function readOrderPage(data: unknown): { rows: OrderSummary[] } {
  return { rows: recordsOf<OrderSummary>(recordOf(data).list) };
}
