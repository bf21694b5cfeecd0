/*
 * Tests the notices' paging rules without a screen or a service. Events stand for what the host
 * and the service do; noticePagingStep turns each into the shared paging functions with
 * noticeRules and reports the pages asked. `run` plays a list of events, and scrollThrough builds
 * on it to answer requests from an imagined list of a given length. State is passed from step to
 * step, and an answer must carry the `seq` of the request it belongs to.
 */
import { applyPage, initialPaged, startFirst, startNext } from '@/common/data/pagedList';

import { noticeRules, readNoticePage, type NoticePagingState } from './noticePaging';

/**
 * `loaded` and `failed` carry the number of the request they answer, which lets a test deliver an
 * answer late.
 */
type NoticePagingEvent =
  | { type: 'refresh'; pulled: boolean }
  | { type: 'endReached' }
  | { type: 'loaded'; seq: number; data: unknown }
  | { type: 'failed'; seq: number };

const initialNoticePaging: NoticePagingState = initialPaged(null);

/** What the screen does on each event: the next state and the pages it asks. */
function noticePagingStep(
  state: NoticePagingState,
  event: NoticePagingEvent,
): { state: NoticePagingState; effects: { pageNo: number }[] } {
  // A null step means there is nothing to ask: the state comes back as it was, with no page
  // requested.
  const asked = (step: { state: NoticePagingState; request: { pageNo: number } } | null) =>
    step ? { state: step.state, effects: [{ pageNo: step.request.pageNo }] } : { state, effects: [] };
  switch (event.type) {
    case 'refresh':
      return asked(startFirst(state, noticeRules, event.pulled ? 'pull' : 'first'));
    case 'endReached':
      return asked(startNext(state, noticeRules));
    case 'loaded':
      // The raw data goes through readNoticePage, so the rows and the total are read here just as
      // they are for the screen.
      return {
        state: applyPage(state, noticeRules, event.seq, { ok: true, ...readNoticePage(event.data) }).state,
        effects: [],
      };
    case 'failed':
      return { state: applyPage(state, noticeRules, event.seq, { ok: false }).state, effects: [] };
  }
}

/**
 * Titles count from `from`, so they tell the pages apart: notices(11, 5) gives 通知11 to 通知15.
 */
const notices = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ time: '', title: `通知${from + i}`, content: '', type: 0 }));

/** The service's answer to a page of a list of `total` notices. */
const page = (pageNo: number, total: number) => ({
  listData: notices((pageNo - 1) * 10 + 1, Math.max(0, Math.min(10, total - (pageNo - 1) * 10))),
  total,
});

/**
 * Requests are only recorded, never answered: a test that wants an answer passes a `loaded` or
 * `failed` event itself. Passing the returned state back in continues the same session.
 */
function run(events: NoticePagingEvent[], state: NoticePagingState = initialNoticePaging) {
  const requests: number[] = [];
  for (const event of events) {
    const step = noticePagingStep(state, event);
    state = step.state;
    requests.push(...step.effects.map((e) => e.pageNo));
  }
  return { state, requests };
}

/** Mounts, answers page 1, then scrolls to the end and answers each page asked, `scrolls` times. */
function scrollThrough(total: number, scrolls: number) {
  let { state, requests } = run([{ type: 'refresh', pulled: false }]);
  // After a request, state.seq is that request's number, so this answers page 1.
  state = run([{ type: 'loaded', seq: state.seq, data: page(1, total) }], state).state;
  for (let i = 0; i < scrolls; i++) {
    const asked = run([{ type: 'endReached' }], state);
    state = asked.state;
    requests = [...requests, ...asked.requests];
    // A scroll that asked nothing gets no answer, so extra scrolls past the end leave the state as
    // it is.
    if (asked.requests.length)
      state = run([{ type: 'loaded', seq: state.seq, data: page(asked.requests[0], total) }], state).state;
  }
  return { state, requests };
}

describe('paging the notices', () => {
  it.each([
    // total, rows held, pages asked, footer state
    [7, 7, [1], 'init', true],
    [10, 10, [1, 2], 'allLoad', false],
    [15, 15, [1, 2], 'allLoad', false],
    [25, 25, [1, 2, 3], 'allLoad', false],
    [0, 0, [1], 'init', true],
  ])('%p in all: %p rows after pages %p', (total, rows, asked, loadingMore, isFirst) => {
    // Four scrolls are more than any row needs. With 25 notices the first two ask pages 2 and 3,
    // the latter bringing 5 rows, and the last two ask nothing. With 10, the full first page still
    // leads to page 2, which is empty and completes the list; with 7, the short first page leads
    // to no request.
    const { state, requests } = scrollThrough(total, 4);
    expect(state.rows).toHaveLength(rows);
    expect(requests).toEqual(asked);
    expect(state.LoadingMore).toBe(loadingMore);
    expect(state.isFirst).toBe(isFirst);
  });

  test('a first page resets the footer even when it brings every notice', () => {
    const { state } = scrollThrough(15, 1);
    expect(state.LoadingMore).toBe('allLoad');
    const pulled = run([{ type: 'refresh', pulled: true }], state);
    expect(pulled.state.refreshing).toBe(true);
    const done = run([{ type: 'loaded', seq: pulled.state.seq, data: page(1, 15) }], pulled.state).state;
    // Page 1 replaces the 15 rows held with its own 10 and takes the footer back from 'allLoad' to
    // 'init', so paging starts over.
    expect(done).toMatchObject({ LoadingMore: 'init', isFirst: true, refreshing: false, total: 15 });
    expect(done.rows).toHaveLength(10);
  });

  test('a failed next page keeps the rows, empties the footer and is asked again', () => {
    let { state } = scrollThrough(25, 0);
    const asked = run([{ type: 'endReached' }], state);
    expect(asked.requests).toEqual([2]);
    state = run([{ type: 'failed', seq: asked.state.seq }], asked.state).state;
    expect(state.rows).toHaveLength(10);
    expect(state.LoadingMore).toBe('init');
    // The failure did not count page 2 as loaded, so the next scroll asks for it again and not for
    // page 3.
    expect(run([{ type: 'endReached' }], state).requests).toEqual([2]);
  });

  test('a next page comes only once while one is loading, and a pull drops its late answer', () => {
    let { state } = scrollThrough(25, 0);
    const asked = run([{ type: 'endReached' }, { type: 'endReached' }], state);
    expect(asked.requests).toEqual([2]);
    // Kept from before the pull, which takes a newer number. The answer to page 2 then no longer
    // matches and is dropped: the rows stay at 10, where accepting it would have made 20.
    const nextSeq = asked.state.seq;
    state = run([{ type: 'refresh', pulled: true }], asked.state).state;
    state = run([{ type: 'loaded', seq: nextSeq, data: page(2, 25) }], state).state;
    expect(state.rows).toHaveLength(10);
    expect(state.LoadingMore).toBe('init');
  });

  test('a failed pull keeps the rows and stops the indicator; a next page then follows the rows held', () => {
    let { state } = scrollThrough(25, 1);
    expect(state.rows).toHaveLength(20);
    const pulled = run([{ type: 'refresh', pulled: true }], state);
    state = run([{ type: 'failed', seq: pulled.state.seq }], pulled.state).state;
    expect(state.refreshing).toBe(false);
    expect(state.rows).toHaveLength(20);
    // The failed pull leaves the position alone: 20 rows are two pages of 10, so page 3 is next,
    // not page 2.
    expect(run([{ type: 'endReached' }], state).requests).toEqual([3]);
  });

  test('the end reached during a pull asks nothing: the pull’s first page ends the indicator', () => {
    const { state } = scrollThrough(30, 1);
    const pulled = run([{ type: 'refresh', pulled: true }, { type: 'endReached' }], state);
    // Only the pull's own page 1 is asked; the end reached meanwhile adds no request.
    expect(pulled.requests).toEqual([1]);
    const done = run([{ type: 'loaded', seq: pulled.state.seq, data: page(1, 30) }], pulled.state).state;
    expect(done).toMatchObject({ refreshing: false, LoadingMore: 'init', isFirst: true });
    // Two pages were held before the pull. Comparing titles shows that page 1 replaced them and
    // was not added after them.
    expect(done.rows.map((n) => n.title)).toEqual(page(1, 30).listData.map((n) => n.title));
  });

  test('a next page that comes back empty completes the list although the total promised more', () => {
    let { state } = scrollThrough(30, 0);
    const asked = run([{ type: 'endReached' }], state);
    state = run(
      [{ type: 'loaded', seq: asked.state.seq, data: { listData: [], total: 30 } }],
      asked.state,
    ).state;
    // Only 10 of the promised 30 are held, so the total alone would never complete the list and
    // each scroll would ask for another empty page.
    expect(state).toMatchObject({ LoadingMore: 'allLoad', isFirst: false });
  });
});
