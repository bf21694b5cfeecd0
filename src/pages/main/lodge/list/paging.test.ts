/*
 * Drives the listing tabs' paging as plain state changes, without a screen or a network. Starting
 * a load gives a step: the new state plus a request holding its body and sequence number. The test
 * then feeds an outcome back under that number and looks at the resulting state and tip. States
 * are passed from call to call, so a test can leave one request open, start another and answer
 * them in either order. The cases cover first pages, pull-downs, further pages, tab changes, late
 * answers and the reading of raw replies.
 */
import { failureText } from '@/common/data/failure';
import {
  applyPage,
  initialPaged,
  startFirst,
  startNext,
  type Page,
  type Step as PagedStep,
} from '@/common/data/pagedList';
import { pageOfReply } from '@/common/data/usePagedList';
import type { ServiceReply } from '@/common/request';

import type { LodgeListType, LodgeSummary } from '../api';
import { lodgeListRules, readLodgePage, selectTab, type LodgeListBody, type ListState } from './paging';

/**
 * Either rows or a refusal with its message; refused replies and thrown failures both end up in
 * this one shape.
 */
type ListOutcome = Page<LodgeSummary>;
type Step = PagedStep<ListState, LodgeListType, LodgeListBody>;

// The steps as the screen takes them.
const initialListState: ListState = initialPaged(1);
/**
 * Mode 'first' and mode 'pull' both ask for page 1, but they judge the row count differently and
 * show different indicators, so each has its own helper.
 */
const startFirstPage = (state: ListState, { spinner }: { spinner: boolean }) =>
  startFirst(state, lodgeListRules, 'first', spinner);
const startPullDown = (state: ListState) => startFirst(state, lodgeListRules, 'pull');
/**
 * May give null, meaning there is nothing to ask for; callers have to deal with that before
 * reading the request.
 */
const startLoadMore = (state: ListState) => startNext(state, lodgeListRules);
/**
 * The seq must be that of the request being answered, not the newest one, since the comparison
 * between the two is what detects a late answer.
 */
const applyAnswer = (state: ListState, seq: number, outcome: ListOutcome) =>
  applyPage(state, lodgeListRules, seq, outcome);
const outcomeOfReply = (reply: ServiceReply<unknown>) => pageOfReply(reply, readLodgePage);
const outcomeOfFailure = (error: unknown): ListOutcome => ({ ok: false, message: failureText(error, null) });

/**
 * Ids run on from `from`, so rows(2, 100) has ids 100 and 101, and a test can tell from the ids
 * which page or tab the rows came from.
 */
const rows = (n: number, from = 1): LodgeSummary[] =>
  Array.from({ length: n }, (_, i) => ({ kolmLodgeId: from + i, title: `房源${from + i}` }));
const ok = (n: number, from = 1): ListOutcome => ({ ok: true, rows: rows(n, from) });
/**
 * The default empty message stands for a refusal without a text, which ends in the general tip
 * "发送失败".
 */
const refused = (message = ''): ListOutcome => ({ ok: false, message });

/** Starts a load and answers it at once. */
function run(step: Step | null, outcome: ListOutcome) {
  // Load-more and tab selection give null when they ask nothing. Throwing here makes an unexpected
  // null fail with a clear reason, and narrows the type for the next line.
  if (!step) throw new Error('the load did not start');
  return applyAnswer(step.state, step.request.seq, outcome);
}

/** A state holding `n` rows of tab 1 after a first page and `pages - 1` full further pages. */
function holding(pages: number): ListState {
  // The first page has to be full: ten rows leave LoadingMore at 'init', so a further page can be
  // asked for.
  let state = run(startFirstPage(initialListState, { spinner: true }), ok(10)).state;
  // Page p starts at id (p - 1) * 10 + 1, so page 2 starts at 11 and holding(2) has ids 1 to 20
  // with pageNo 2. The loop relies on each page being full; a shorter one would end the paging and
  // make run throw.
  for (let p = 2; p <= pages; p++) state = run(startLoadMore(state), ok(10, (p - 1) * 10 + 1)).state;
  return state;
}

describe('first-page load', () => {
  test('asks page 1 of the selected tab, ten rows a page, with the spinner in place of the rows', () => {
    const step = startFirstPage(initialListState, { spinner: true });
    expect(step.request.body).toEqual({ type: 1, pageNo: 1, pageSize: 10 });
    expect(step.state.loading).toBe(true);
  });

  test('without the spinner the rows stay in place until the answer', () => {
    const state = holding(1);
    const step = startFirstPage(state, { spinner: false });
    expect(step.state.loading).toBe(false);
    // Identity, not equality: starting the load must leave the rows array itself untouched.
    expect(step.state.rows).toBe(state.rows);
  });

  // The outcome does not simply follow the row count. One to five rows leave the paging open, six
  // to nine end it and show the footer text, and a full ten leave it open again. The cases sit on
  // both sides of those borders, at 5 and 6 and at 9 and 10.
  test.each([
    // rows, LoadingMore, isFirst, what the footer shows
    [0, 'allLoad', true, 'nothing: the empty state shows'],
    [1, 'init', true, 'nothing, a load-more may follow'],
    [5, 'init', true, 'nothing, a load-more may follow'],
    [6, 'allLoad', false, '亲，到底啦...'],
    [9, 'allLoad', false, '亲，到底啦...'],
    [10, 'init', true, 'nothing, a load-more may follow'],
  ] as const)('%i rows: LoadingMore %s, isFirst %s (%s)', (n, loadingMore, isFirst, _footer) => {
    const { state, tip } = run(startFirstPage(initialListState, { spinner: true }), ok(n));
    // rowsKey is checked along with the rest because it records which tab the rows belong to, and
    // load-more depends on it.
    expect(state).toMatchObject({
      loading: false,
      LoadingMore: loadingMore,
      isFirst,
      pageNo: 1,
      rowsKey: 1,
    });
    expect(state.rows).toHaveLength(n);
    expect(tip).toBeNull();
  });

  test.each([
    ['the reply message', refused('服务繁忙'), '服务繁忙'],
    ['"发送失败" without one', refused(''), '发送失败'],
    ['the failure text', outcomeOfFailure(new Error('请求超时')), '请求超时'],
  ])('a refused or failed answer ends the spinner, keeps the rows and shows %s', (_name, outcome, text) => {
    // Two pages are loaded first so that pageNo 2 afterwards means something: a refused reload of
    // page 1 must not move the position back while twenty rows are still shown.
    const before = holding(2);
    const { state, tip } = run(startFirstPage(before, { spinner: true }), outcome);
    expect(state.loading).toBe(false);
    expect(state.rows).toBe(before.rows);
    expect(state.pageNo).toBe(2);
    expect(tip).toBe(text);
  });
});

describe('pull-down load', () => {
  test.each([
    [0, 'allLoad', true],
    [3, 'init', false],
    // Unlike the first page, 6 to 9 rows do not end the paging here.
    [7, 'init', false],
    [10, 'init', false],
  ] as const)('%i rows: LoadingMore %s, and "数据刷新啦"', (n, loadingMore, isFirst) => {
    // Seven rows on a first page set isFirst to false, so the true expected for an empty pull-down
    // has to come from the pull-down itself.
    const before = run(startFirstPage(initialListState, { spinner: true }), ok(7)).state;
    expect(before.isFirst).toBe(false);
    const pulled = startPullDown(before);
    // A pull-down has its own flag, refreshing, apart from the loading flag used for the spinner.
    expect(pulled.state.refreshing).toBe(true);
    expect(pulled.request.body.pageNo).toBe(1);
    const { state, tip } = applyAnswer(pulled.state, pulled.request.seq, ok(n));
    expect(state).toMatchObject({ refreshing: false, LoadingMore: loadingMore, isFirst, pageNo: 1 });
    expect(state.rows).toHaveLength(n);
    // A successful pull-down confirms itself with a tip even when it brings no rows; a successful
    // first page gives none.
    expect(tip).toBe('数据刷新啦');
  });

  test('a refused pull-down ends the indicator, keeps the rows and shows the message', () => {
    const before = holding(1);
    const { state, tip } = run(startPullDown(before), refused('刷新失败'));
    expect(state.refreshing).toBe(false);
    expect(state.rows).toBe(before.rows);
    expect(tip).toBe('刷新失败');
  });
});

describe('load-more', () => {
  // For a further page anything short of ten rows ends the paging. holding(1) starts with isFirst
  // true, so the false in the short cases is set by the answer.
  test.each([
    [0, 'allLoad', false],
    [4, 'allLoad', false],
    [10, 'init', true],
  ] as const)('a next page of %i rows: appended, LoadingMore %s, isFirst %s', (n, loadingMore, isFirst) => {
    const before = holding(1);
    const step = startLoadMore(before)!;
    expect(step.request.body).toEqual({ type: 1, pageNo: 2, pageSize: 10 });
    expect(step.state.LoadingMore).toBe('loading');
    // Ids continue at 11, as a real second page would, and the total becomes 10 + n because the
    // page is added to the rows already held.
    const { state, tip } = applyAnswer(step.state, step.request.seq, ok(n, 11));
    expect(state.rows).toHaveLength(10 + n);
    expect(state).toMatchObject({ LoadingMore: loadingMore, isFirst, pageNo: 2 });
    expect(tip).toBeNull();
  });

  // pageNo moves on when a page arrives, not when it is asked for. After two pages and a refusal
  // it is still 2, so the next request asks for page 3 again.
  test('a failed page is asked again next time, never skipped', () => {
    const before = holding(2);
    const failed = run(startLoadMore(before), refused());
    expect(failed.tip).toBe('发送失败');
    expect(failed.state).toMatchObject({ LoadingMore: 'init', pageNo: 2 });
    expect(failed.state.rows).toBe(before.rows);
    expect(startLoadMore(failed.state)!.request.body.pageNo).toBe(3);
  });

  // Each case builds a state in which a further page must not be requested. The builders receive a
  // full first page; the last two ignore it and start from the initial state.
  test.each([
    ['while a page loads', (s: ListState) => startLoadMore(s)!.state],
    ['after the last page', (s: ListState) => run(startLoadMore(s), ok(3, 11)).state],
    [
      'while the first page it would follow is on its way',
      (s: ListState) => startFirstPage(s, { spinner: false }).state,
    ],
    ['while a pull-down is on its way', (s: ListState) => startPullDown(s).state],
    ['before any first page arrived', () => startFirstPage(initialListState, { spinner: true }).state],
    ['in an empty tab', () => run(startFirstPage(initialListState, { spinner: true }), ok(0)).state],
  ])('asks nothing %s', (_name, make) => {
    expect(startLoadMore(make(holding(1)))).toBeNull();
  });

  test('asks nothing while the rows shown belong to another tab (a tab change that failed)', () => {
    // Selecting a tab changes key at once, while rowsKey waits for that tab's first page. After
    // the refusal they are 2 and 1, and a further page now would put rows of tab 2 beneath those
    // of tab 1.
    const failed = run(selectTab(holding(1), 2), refused()).state;
    expect(failed.key).toBe(2);
    expect(failed.rowsKey).toBe(1);
    expect(startLoadMore(failed)).toBeNull();
  });
});

describe('state tabs', () => {
  test('another tab is asked from page 1 with the spinner', () => {
    // Starts from two loaded pages, so pageNo 1 in the body shows that the position of the old tab
    // is not carried over.
    const step = selectTab(holding(2), 3)!;
    expect(step.request.body).toEqual({ type: 3, pageNo: 1, pageSize: 10 });
    expect(step.state).toMatchObject({ key: 3, loading: true });
  });

  // Null here means no request at all, so pressing the tab already open leaves the state as it
  // was.
  test('the selected tab sends nothing', () => {
    expect(selectTab(holding(1), 1)).toBeNull();
  });
});

describe('only the answer of the latest list request is applied', () => {
  test('a tab change while a page loads: the old tab answer is dropped', () => {
    const online = startFirstPage(initialListState, { spinner: true });
    const offline = selectTab(online.state, 2)!;
    // Answers the older request after the newer one has started. The state must come back as the
    // very same object, with the spinner for the new tab still running.
    const late = applyAnswer(offline.state, online.request.seq, ok(10));
    expect(late.stale).toBe(true);
    expect(late.state).toBe(offline.state);
    const { state } = applyAnswer(offline.state, offline.request.seq, ok(2, 100));
    expect(state.rows.map((r) => r.kolmLodgeId)).toEqual([100, 101]);
    expect(state.rowsKey).toBe(2);
  });

  // The second load asks for no spinner, yet it must not clear the one already showing: the first
  // answer will be dropped, so the newer answer is the one that ends it.
  test('the first focus overtakes the creation load: its spinner lasts until the newer answer', () => {
    const creation = startFirstPage(initialListState, { spinner: true });
    const focus = startFirstPage(creation.state, { spinner: false });
    expect(focus.state.loading).toBe(true);
    expect(applyAnswer(focus.state, creation.request.seq, ok(3)).stale).toBe(true);
    expect(applyAnswer(focus.state, focus.request.seq, ok(3)).state.loading).toBe(false);
  });

  // The reload leaves the further page's answer to be dropped, so that answer can no longer reset
  // the footer. The reload's own answer has to do it, even when refused, or LoadingMore would stay
  // at 'loading' and block further pages.
  test('a reload during a load-more drops the page and ends its footer state', () => {
    const more = startLoadMore(holding(1))!;
    const reload = startFirstPage(more.state, { spinner: false });
    const afterReload = applyAnswer(reload.state, reload.request.seq, refused());
    expect(afterReload.state.LoadingMore).toBe('init');
    const late = applyAnswer(afterReload.state, more.request.seq, ok(10, 11));
    expect(late.stale).toBe(true);
    // Ten rows and not twenty: the late page was not added.
    expect(late.state.rows).toHaveLength(10);
  });

  // As with the footer, the answer that is applied clears the indicator of the load it overtook.
  // The tip stays null because that answer belongs to a first-page load, not to the pull-down.
  test('a load overtaking a pull-down also ends the refresh indicator', () => {
    const pull = startPullDown(holding(1));
    const event = startFirstPage(pull.state, { spinner: false });
    expect(applyAnswer(event.state, pull.request.seq, ok(10)).stale).toBe(true);
    const { state, tip } = applyAnswer(event.state, event.request.seq, ok(10));
    expect(state.refreshing).toBe(false);
    expect(tip).toBeNull();
  });
});

describe('replies', () => {
  // Code 1 without a usable result counts as an empty page, not as a failure, so the tab shows as
  // empty. Entries that are not records, here null and 3, are left out and the remaining rows are
  // kept.
  test.each([
    ['code 1 with rows', { code: 1, data: { result: rows(2) } }, { ok: true, rows: rows(2) }],
    ['code "1" as text', { code: '1', data: { result: rows(1) } }, { ok: true, rows: rows(1) }],
    ['code 1 without a result', { code: 1, data: {} }, { ok: true, rows: [] }],
    ['code 1 with a null data', { code: 1, data: null }, { ok: true, rows: [] }],
    [
      'code 1 with stray entries',
      { code: 1, data: { result: [null, 3, rows(1)[0]] } },
      { ok: true, rows: rows(1) },
    ],
    ['another code', { code: 0, message: '无权限' }, { ok: false, message: '无权限' }],
    ['another code without a message', { code: 2 }, { ok: false, message: '' }],
  ])('%s', (_name, reply, outcome) => {
    // The cast lets replies through that do not fit the declared type, which is what several of
    // these cases are about.
    expect(outcomeOfReply(reply as never)).toEqual(outcome);
  });
});
