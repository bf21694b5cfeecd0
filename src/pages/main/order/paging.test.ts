/*
 * Plays the paging of the orders list as a chain of states, without a screen or a network.
 * `orderListStep` turns an event into the matching `pagedList` call under `orderRules` and returns
 * the next state with the request or tip that came of it. The tests stand in for the service: they
 * take `seq` from a request and hand it back in a `loaded` or `failed` event, which is how a late
 * answer is told from a current one. States are passed on by hand, so one state can be continued
 * in several ways.
 */
import {
  applyPage,
  initialPaged,
  startFirst,
  startKey,
  startNext,
  type Page,
  type PageRequest,
} from '@/common/data/pagedList';

import type { OrderListBody } from './api';
import { ORDER_PAGE_SIZE, orderRules, readOrderPage, STATUS_TABS, type OrderListState } from './paging';

/**
 * `loaded` and `failed` must carry the `seq` of the request they answer, because it decides
 * whether the answer still counts. `list` is unknown so that malformed replies can be played too.
 */
type OrderListEvent =
  | { type: 'reload' }
  | { type: 'selectTab'; id: string }
  | { type: 'refresh' }
  | { type: 'endReached' }
  | { type: 'loaded'; seq: number; list: unknown }
  | { type: 'failed'; seq: number; message?: string };

/**
 * A missing `request` means that the event sends nothing.
 */
type Step = { state: OrderListState; request?: PageRequest<string, OrderListBody>; tip?: string };

const initialOrderListState = (): OrderListState => initialPaged(STATUS_TABS[0].id);

/** What the screen does on each event: the next state, the request it sends and the tip it shows. */
function orderListStep(state: OrderListState, event: OrderListEvent): Step {
  // A null step means the event asks for nothing; the state then stays the very same object.
  const asked = (step: { state: OrderListState; request: PageRequest<string, OrderListBody> } | null) =>
    step ? { state: step.state, request: step.request } : { state };
  // An empty tip is left off the step. `failureTip` gives null for a failure without a message,
  // and the tests then see `tip` as undefined.
  const answered = (page: Page<OrderListState['rows'][number]>, seq: number): Step => {
    const applied = applyPage(state, orderRules, seq, page);
    return applied.tip ? { state: applied.state, tip: applied.tip } : { state: applied.state };
  };
  switch (event.type) {
    case 'reload':
      return asked(startFirst(state, orderRules, 'first', true));
    case 'selectTab':
      return asked(startKey(state, orderRules, event.id));
    case 'refresh':
      // 'pull' raises `refreshing` and leaves `loading` false, so the rows stay in view without
      // the spinner; 'first' raises `loading` instead.
      return asked(startFirst(state, orderRules, 'pull'));
    case 'endReached':
      return asked(startNext(state, orderRules));
    case 'loaded':
      // The list goes through `readOrderPage`, so `applyPage` sees only the entries that are
      // records, and a missing list as no rows.
      return answered({ ok: true, ...readOrderPage({ list: event.list }) }, event.seq);
    case 'failed':
      return answered({ ok: false, message: event.message }, event.seq);
  }
}

/**
 * Ids run on from `from`: rows(20, 21) gives 21 to 40, the page that follows rows(20).
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ orderId: from + i }));
const ids = (state: OrderListState) => state.rows.map((r) => r.orderId);

/** Runs events in order; returns the last step and every step's request. */
function run(events: OrderListEvent[], start = initialOrderListState()) {
  let step: Step = { state: start };
  const steps: Step[] = [];
  for (const event of events) {
    // Each event starts from the state the previous one left. No answer arrives in between unless
    // the events include it.
    step = orderListStep(step.state, event);
    steps.push(step);
  }
  return { step, steps, state: step.state };
}

/** A list holding `n` rows of page 1 (status 105), at rest. */
function loaded(n: number): OrderListState {
  const first = orderListStep(initialOrderListState(), { type: 'reload' });
  // The answer must carry the reload's own `seq`; with another one it would be dropped and the
  // list would stay empty.
  return orderListStep(first.state, { type: 'loaded', seq: first.request!.seq, list: rows(n) }).state;
}

describe('first page', () => {
  it('asks page 1 of 待确认 with page size 20 and an empty timeType, behind the spinner', () => {
    const { step } = run([{ type: 'reload' }]);
    expect(step.request?.body).toEqual({ state: '105', timeType: '', pageNo: 1, pageSize: ORDER_PAGE_SIZE });
    expect(step.state.loading).toBe(true);
  });

  it('leaves the list open however short the page: only a next page completes it', () => {
    const state = loaded(3);
    expect(state).toMatchObject({ loading: false, LoadingMore: 'init', isFirst: true });
    expect(ids(state)).toEqual([1, 2, 3]);
    const next = orderListStep(state, { type: 'endReached' });
    expect(next.request?.body.pageNo).toBe(2);
    // An empty page 2 completes the list; with 3 rows the footer stays empty (isFirst still true).
    const done = orderListStep(next.state, { type: 'loaded', seq: next.request!.seq, list: [] });
    expect(done.state).toMatchObject({ LoadingMore: 'allLoad', isFirst: true, pageNo: 2 });
  });

  it('completes 21 orders over two pages and lets the footer say so', () => {
    const next = orderListStep(loaded(20), { type: 'endReached' });
    // Page 1 was full with ids 1 to 20 and page 2 brings id 21 alone. One row is fewer than the 20
    // asked for, so this next page completes the list.
    const { state } = orderListStep(next.state, {
      type: 'loaded',
      seq: next.request!.seq,
      list: rows(1, 21),
    });
    expect(state.rows).toHaveLength(21);
    expect(state).toMatchObject({ LoadingMore: 'allLoad', isFirst: false });
    // Completed lists end paging: the end of the list asks nothing more.
    expect(orderListStep(state, { type: 'endReached' }).request).toBeUndefined();
  });

  it('keeps isFirst false for the rest of the screen, also after a change of status', () => {
    const next = orderListStep(loaded(20), { type: 'endReached' });
    // Page 2 is empty here as in the 3-row case above, but with 20 rows already held the completed
    // list has `isFirst` false.
    const complete = orderListStep(next.state, { type: 'loaded', seq: next.request!.seq, list: [] }).state;
    const tab = orderListStep(complete, { type: 'selectTab', id: '104' });
    const shown = orderListStep(tab.state, { type: 'loaded', seq: tab.request!.seq, list: rows(2) }).state;
    expect(shown).toMatchObject({ isFirst: false, LoadingMore: 'init' });
  });

  it('a full next page keeps the list open', () => {
    const next = orderListStep(loaded(20), { type: 'endReached' });
    const { state } = orderListStep(next.state, {
      type: 'loaded',
      seq: next.request!.seq,
      list: rows(20, 21),
    });
    // Twenty rows of twenty cannot tell whether more follow. A status with exactly 40 orders
    // therefore takes a third, empty page before the list is complete.
    expect(state).toMatchObject({ LoadingMore: 'init', pageNo: 2 });
    expect(orderListStep(state, { type: 'endReached' }).request?.body.pageNo).toBe(3);
  });

  it('shows what it can of a reply without a list, and skips entries that are no records', () => {
    const first = orderListStep(initialOrderListState(), { type: 'reload' });
    const empty = orderListStep(first.state, { type: 'loaded', seq: first.request!.seq, list: null });
    expect(empty.state.rows).toEqual([]);
    const again = orderListStep(empty.state, { type: 'reload' });
    // Only { orderId: 1 } survives: null, a text and an array do not count as records.
    const mixed = orderListStep(again.state, {
      type: 'loaded',
      seq: again.request!.seq,
      list: [null, { orderId: 1 }, 'x', [2]],
    });
    expect(ids(mixed.state)).toEqual([1]);
  });
});

describe('a failed next page', () => {
  it.each([
    ['another code', '系统繁忙', '系统繁忙'],
    ['no reply', undefined, undefined],
  ])('after %s puts the page number back, so the same page is asked again', (_, message, tip) => {
    const next = orderListStep(loaded(20), { type: 'endReached' });
    expect(next.state).toMatchObject({ pageNo: 2, LoadingMore: 'loading' });
    const failed = orderListStep(next.state, { type: 'failed', seq: next.request!.seq, message });
    expect(failed.tip).toBe(tip);
    // `pageNo` rose to 2 when the request went out, not when its rows landed. Were it left at 2
    // after the failure, the next request would ask for page 3 and the orders of page 2 would
    // never show.
    expect(failed.state).toMatchObject({ pageNo: 1, LoadingMore: 'init' });
    expect(failed.state.rows).toHaveLength(20);
    const retry = orderListStep(failed.state, { type: 'endReached' });
    expect(retry.request?.body.pageNo).toBe(2);
  });

  it('asks no other page while one is on its way', () => {
    const next = orderListStep(loaded(20), { type: 'endReached' });
    // `pageNo` is already 2 at this point, so a second request would go for page 3 before page 2
    // has landed.
    expect(orderListStep(next.state, { type: 'endReached' }).request).toBeUndefined();
  });
});

describe('changing the status tab', () => {
  it('empties the rows before loading, so no order shows under a status it does not have', () => {
    const tab = orderListStep(loaded(20), { type: 'selectTab', id: '104' });
    expect(tab.state).toMatchObject({ key: '104', rows: [], pageNo: 1, loading: true });
    expect(tab.request?.body).toMatchObject({ state: '104', pageNo: 1 });
  });

  it('keeps the list empty when the new status fails to load', () => {
    const tab = orderListStep(loaded(20), { type: 'selectTab', id: '104' });
    const failed = orderListStep(tab.state, { type: 'failed', seq: tab.request!.seq, message: '失败' });
    // Unlike a failed reload of the same status, this failure brings no earlier rows back: the 20
    // rows belong to 105, and the key is now 104.
    expect(failed.state).toMatchObject({ key: '104', rows: [], loading: false, pageNo: 1 });
    expect(failed.tip).toBe('失败');
  });

  it('drops the reply of the previous tab that comes back late, with its message', () => {
    const { steps, state } = run([
      { type: 'reload' }, // seq 1, 105
      { type: 'selectTab', id: '104' }, // seq 2
    ]);
    const late = orderListStep(state, { type: 'loaded', seq: steps[0].request!.seq, list: rows(20) });
    // `toBe` compares identity: a dropped answer returns the same state object, so it cannot have
    // ended the spinner that still waits for request 2.
    expect(late.state).toBe(state);
    const lateFailure = orderListStep(state, { type: 'failed', seq: steps[0].request!.seq, message: 'x' });
    expect(lateFailure).toEqual({ state });
    // The late answers have not used up the current request: the one with its own `seq` still
    // fills the list, with ids 500 and 501.
    const own = orderListStep(state, { type: 'loaded', seq: steps[1].request!.seq, list: rows(2, 500) });
    expect(ids(own.state)).toEqual([500, 501]);
  });

  it('drops a next page of the previous tab and starts the new tab from page 1', () => {
    const next = orderListStep(loaded(20), { type: 'endReached' });
    const tab = orderListStep(next.state, { type: 'selectTab', id: '101' });
    // `LoadingMore` was 'loading' for the old tab's page 2. It has to be reset here, since the
    // answer that would have ended it is going to be dropped.
    expect(tab.state).toMatchObject({ LoadingMore: 'init', pageNo: 1 });
    const late = orderListStep(tab.state, { type: 'loaded', seq: next.request!.seq, list: rows(20, 21) });
    expect(late.state.rows).toEqual([]);
  });

  it('a tap on the selected tab reloads it the same way', () => {
    const tab = orderListStep(loaded(5), { type: 'selectTab', id: '105' });
    // The key does not change, yet the rows go at once. That sets a tap on the tab apart from a
    // pull-to-refresh, which keeps them in view.
    expect(tab.state.rows).toEqual([]);
    expect(tab.request?.body).toMatchObject({ state: '105', pageNo: 1 });
  });
});

describe('reloads of the same status', () => {
  it('pull-to-refresh keeps the rows visible and says "数据刷新啦" when done', () => {
    const refresh = orderListStep(loaded(20), { type: 'refresh' });
    expect(refresh.state).toMatchObject({ refreshing: true, loading: false });
    expect(refresh.state.rows).toHaveLength(20);
    const done = orderListStep(refresh.state, {
      type: 'loaded',
      seq: refresh.request!.seq,
      list: rows(3, 90),
    });
    expect(done.tip).toBe('数据刷新啦');
    // Three rows replace the twenty, and the list is open again although three is a short page: a
    // refresh loads a first page, which cannot complete the list.
    expect(done.state).toMatchObject({ refreshing: false, LoadingMore: 'init' });
    expect(ids(done.state)).toEqual([90, 91, 92]);
  });

  it('a failed refresh keeps the rows and the page they go with, so no page is fetched twice', () => {
    const next = orderListStep(loaded(20), { type: 'endReached' });
    const two = orderListStep(next.state, {
      type: 'loaded',
      seq: next.request!.seq,
      list: rows(20, 21),
    }).state;
    const refresh = orderListStep(two, { type: 'refresh' });
    const failed = orderListStep(refresh.state, { type: 'failed', seq: refresh.request!.seq, message: '忙' });
    // The 40 rows kept are pages 1 and 2, so `pageNo` must be 2 again. At 1, the end of the list
    // would fetch page 2 once more and show orders 21 to 40 twice.
    expect(failed.state).toMatchObject({ refreshing: false, pageNo: 2 });
    expect(failed.state.rows).toHaveLength(40);
    expect(orderListStep(failed.state, { type: 'endReached' }).request?.body.pageNo).toBe(3);
  });

  it('a failed reload (orderIndex) brings the rows shown before back, under the spinner no more', () => {
    const reload = orderListStep(loaded(7), { type: 'reload' });
    expect(reload.state.loading).toBe(true);
    const failed = orderListStep(reload.state, { type: 'failed', seq: reload.request!.seq });
    expect(failed.state.loading).toBe(false);
    expect(failed.state.rows).toHaveLength(7);
    // This failure carries no message, so there is no tip.
    expect(failed.tip).toBeUndefined();
  });

  it('a reload during a refresh ends the refresh indicator; the refresh reply is dropped', () => {
    const refresh = orderListStep(loaded(4), { type: 'refresh' });
    const reload = orderListStep(refresh.state, { type: 'reload' });
    expect(reload.state).toMatchObject({ refreshing: false, loading: true });
    // This answer belongs to the refresh that the reload replaced, so neither its row nor the
    // "数据刷新啦" tip may appear.
    const late = orderListStep(reload.state, { type: 'loaded', seq: refresh.request!.seq, list: rows(1) });
    expect(late.tip).toBeUndefined();
    expect(late.state).toBe(reload.state);
  });

  it('a refresh during a next page drops that page and reopens paging once it lands', () => {
    const next = orderListStep(loaded(20), { type: 'endReached' });
    const refresh = orderListStep(next.state, { type: 'refresh' });
    // `pageNo` is 1 again because page 2 has not landed and the refresh starts over from the first
    // page.
    expect(refresh.state).toMatchObject({ LoadingMore: 'init', pageNo: 1, refreshing: true });
    // The end of the list asks nothing while the refresh is on its way: its rows replace these.
    expect(orderListStep(refresh.state, { type: 'endReached' }).request).toBeUndefined();
    const late = orderListStep(refresh.state, { type: 'loaded', seq: next.request!.seq, list: rows(20, 21) });
    // Still 20 rows, not 40: the late page is not appended to a list that the refresh is about to
    // replace.
    expect(late.state.rows).toHaveLength(20);
  });

  it('never asks a next page after an empty list', () => {
    // A short first page leaves the list open, so it is the lack of rows that stops the request
    // here.
    expect(orderListStep(loaded(0), { type: 'endReached' }).request).toBeUndefined();
  });
});
