// The paging of the orders list as a pure state machine: every user action and every reply is an event,
// and each step says which request to send and which short message to show. The screen only carries
// these out, so the rules below are tested without rendering anything.
//
// Rules that keep the list honest:
// - Only the latest request counts. Starting a load supersedes the one in flight, and a reply for an
//   older request (or for a status tab no longer selected) is dropped with its message, so orders never
//   show under a status they do not have.
// - Changing the status tab empties the rows before loading: the previous tab's orders are not shown
//   under the new one, not even when its load fails.
// - A failed load puts the page number (and the footer state) back to what goes with the rows shown, so
//   the next scroll to the end asks the failed page again and no page is skipped or fetched twice.

import type { OrderListBody } from './api';
import { isRecord, type OrderSummary } from './records';

export const ORDER_PAGE_SIZE = 20;

export const STATUS_TABS = [
  { id: '105', label: '待确认' },
  { id: '100', label: '待支付' },
  { id: '101', label: '待入住' },
  { id: '102', label: '已入住' },
  { id: '103', label: '已完成' },
  { id: '104', label: '已取消' },
] as const;

export type LoadingMore = 'init' | 'loading' | 'allLoad';
export type LoadKind = 'first' | 'refresh' | 'next';

interface PendingLoad {
  seq: number;
  kind: LoadKind;
  /** The status tab the request was sent for. */
  state: string;
  pageNo: number;
  /** What goes with the rows shown, put back should this load fail or be superseded. */
  restore: { pageNo: number; loadingMore: LoadingMore };
}

export interface OrderListState {
  /** The selected status tab's id, sent as `state`. */
  selected: string;
  pageNo: number;
  rows: OrderSummary[];
  loadingMore: LoadingMore;
  /** Turns false once a complete list has held more than five rows, and stays so. */
  isFirst: boolean;
  /** The first page is loading: a spinner stands in place of the list. */
  loading: boolean;
  refreshing: boolean;
  /** Number of the latest request sent. */
  seq: number;
  pending: PendingLoad | null;
}

export type OrderListEvent =
  /** At mount, on `orderIndex`, and on a tap on the empty state. */
  | { type: 'reload' }
  | { type: 'selectTab'; id: string }
  | { type: 'refresh' }
  /** The list was scrolled to its end. */
  | { type: 'endReached' }
  | { type: 'loaded'; seq: number; list: unknown }
  /** Another code than 1 (with its message), or no reply at all (no message). */
  | { type: 'failed'; seq: number; message?: string };

export interface ListRequest {
  seq: number;
  body: OrderListBody;
}

export interface Step {
  state: OrderListState;
  request?: ListRequest;
  tip?: string;
}

export function initialOrderListState(selected: string = STATUS_TABS[0].id): OrderListState {
  return {
    selected,
    pageNo: 1,
    rows: [],
    loadingMore: 'init',
    isFirst: true,
    loading: false,
    refreshing: false,
    seq: 0,
    pending: null,
  };
}

/** Ends the load in flight, if any: its reply will be dropped, so its indicators end now. */
function supersede(state: OrderListState): OrderListState {
  const { pending } = state;
  if (!pending) return state;
  return {
    ...state,
    ...pending.restore,
    loading: false,
    refreshing: false,
    pending: null,
  };
}

function send(state: OrderListState, kind: LoadKind, pageNo: number, changes: Partial<OrderListState>): Step {
  const seq = state.seq + 1;
  const pending: PendingLoad = {
    seq,
    kind,
    state: state.selected,
    pageNo,
    restore: { pageNo: state.pageNo, loadingMore: state.loadingMore },
  };
  return {
    state: { ...state, ...changes, pageNo, seq, pending },
    request: { seq, body: { state: state.selected, timeType: '', pageNo, pageSize: ORDER_PAGE_SIZE } },
  };
}

function rowsOf(list: unknown): OrderSummary[] {
  return Array.isArray(list) ? (list.filter(isRecord) as OrderSummary[]) : [];
}

function isCurrent(state: OrderListState, seq: number): state is OrderListState & { pending: PendingLoad } {
  return state.pending !== null && state.pending.seq === seq && state.pending.state === state.selected;
}

export function orderListStep(current: OrderListState, event: OrderListEvent): Step {
  switch (event.type) {
    case 'reload': {
      const state = supersede(current);
      return send(state, 'first', 1, { loading: true });
    }
    case 'selectTab': {
      const state = supersede(current);
      // A tap on the selected tab reloads it the same way.
      return send({ ...state, selected: event.id, rows: [], pageNo: 1, loadingMore: 'init' }, 'first', 1, {
        loading: true,
      });
    }
    case 'refresh': {
      const state = supersede(current);
      return send(state, 'refresh', 1, { refreshing: true });
    }
    case 'endReached': {
      // Nothing to page after an empty list, and a first page or refresh on its way replaces the rows.
      if (current.pending && current.pending.kind !== 'next') return { state: current };
      if (current.loadingMore === 'loading' || current.loadingMore === 'allLoad') return { state: current };
      if (current.rows.length === 0) return { state: current };
      return send(current, 'next', current.pageNo + 1, { loadingMore: 'loading' });
    }
    case 'loaded': {
      if (!isCurrent(current, event.seq)) return { state: current };
      const { pending } = current;
      const list = rowsOf(event.list);
      const done = { ...current, pending: null, pageNo: pending.pageNo };
      if (pending.kind === 'next') {
        const rows = current.rows.concat(list);
        if (list.length < ORDER_PAGE_SIZE) {
          return {
            state: {
              ...done,
              rows,
              loadingMore: 'allLoad',
              isFirst: rows.length > 5 ? false : current.isFirst,
            },
          };
        }
        return { state: { ...done, rows, loadingMore: 'init' } };
      }
      // Only a next page can complete the list: a first page, however short, leaves it open.
      const state: OrderListState = {
        ...done,
        rows: list,
        loadingMore: 'init',
        loading: false,
        refreshing: false,
      };
      return pending.kind === 'refresh' ? { state, tip: '数据刷新啦' } : { state };
    }
    case 'failed': {
      if (!isCurrent(current, event.seq)) return { state: current };
      const state = supersede(current);
      const message = typeof event.message === 'string' && event.message !== '' ? event.message : undefined;
      return message === undefined ? { state } : { state, tip: message };
    }
  }
}
