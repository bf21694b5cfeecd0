/*
 * Drives the paged list through its pure steps: a start function gives a state and a request, and
 * `applyPage` folds the answer into the state held by then. The helpers build rules, pages and
 * lists already loaded, so each test states only the step it is about. Covered are when a list
 * counts as complete, what a failure leaves behind, how overlapping loads are told apart by `seq`,
 * and what a key change does to the rows.
 */
import {
  applyPage,
  initialPaged,
  startFirst,
  startKey,
  startNext,
  type Page,
  type PagedRules,
  type PagedState,
  type Step,
} from './pagedList';

type Body = { tab: number; pageNo: number; pageSize: number };
type State = PagedState<number, number, Body>;

/**
 * `more` is spread last, so a test can override any rule. With a page size of 10, a page of 9 rows
 * or fewer is short.
 */
const rulesOf = (end: PagedRules<number, Body>['end'], more: Partial<PagedRules<number, Body>> = {}) => ({
  pageSize: 10,
  // Echoes its arguments, so an expected body shows which key and page were asked.
  body: (tab: number, pageNo: number, pageSize: number) => ({ tab, pageNo, pageSize }),
  end,
  ...more,
});

const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => from + i);
/**
 * Without a `total`, a first page under the 'total' rule counts its own rows as the total.
 */
const ok = (n: number, from = 1, total?: number): Page<number> => ({ ok: true, rows: rows(n, from), total });

/**
 * Answers with the step's own `seq`, so the page is stale only if the state has moved on; a
 * refused step throws here instead of failing later in a less clear way.
 */
function answer(rules: PagedRules<number, Body>, step: Step<State, number, Body> | null, page: Page<number>) {
  if (!step) throw new Error('nothing was asked');
  return applyPage(step.state, rules, step.request.seq, page);
}

/** The list after a first page of `n` rows and a next page of `m` (when given), both out of `total`. */
function paged(rules: PagedRules<number, Body>, n: number, m?: number, total = n + (m ?? 0)) {
  // The total travels with the first page only, since a next page does not change it. The second
  // page starts at n + 1, so both together equal `rows(n + m)`.
  let state = answer(rules, startFirst(initialPaged<number, number, Body>(1), rules), ok(n, 1, total)).state;
  if (m !== undefined) state = answer(rules, startNext(state, rules), ok(m, n + 1)).state;
  return state;
}

describe('completion', () => {
  it.each([
    // end, first page, next page, total, LoadingMore, isFirst
    ['total', 8, undefined, 8, 'init', true],
    ['total', 10, 0, 10, 'allLoad', false],
    ['total', 10, 5, 15, 'allLoad', false],
    ['total', 10, 10, 40, 'init', true],
    ['total', 10, 0, 40, 'allLoad', false],
    ['short', 0, undefined, 0, 'allLoad', true],
    ['short', 3, undefined, 3, 'init', true],
    ['short', 7, undefined, 7, 'allLoad', false],
    ['short', 10, 4, 14, 'allLoad', false],
    ['short', 3, 0, 3, 'allLoad', false],
    ['shortNext', 7, undefined, 7, 'init', true],
    ['shortNext', 3, 0, 3, 'allLoad', true],
    ['shortNext', 10, 1, 11, 'allLoad', false],
    ['shortNext', 10, 10, 20, 'init', true],
  ] as const)('%s: pages of %i and %p rows (total %i): %s, isFirst %s', (end, n, m, total, more, isFirst) => {
    // In 'short', 7 first rows are over 5 but under 10, so the list ends at once, while 3 rows
    // leave it open for a next page. In 'shortNext', 3 rows and an empty page end the list, yet
    // `isFirst` stays true because 5 rows or fewer do not bring up the end line.
    const state = paged(rulesOf(end), n, m, total);
    expect(state).toMatchObject({ LoadingMore: more, isFirst, rows: rows(n + (m ?? 0)) });
  });

  it.each([
    ['total', 9, 'a total under a page'],
    ['short', 7, 'a short first page'],
    ['shortNext', 0, 'an empty list'],
  ] as const)('%s: no next page after %i rows (%s)', (end, n, _why) => {
    // Each row meets a different guard: a total of 9 is under the page size, the 7 rows already
    // set 'allLoad', and an empty list has nothing to follow.
    expect(startNext(paged(rulesOf(end), n), rulesOf(end))).toBeNull();
  });

  // The same 7 rows would end the list for a 'first' request; a pull leaves it at 'init', so a
  // next page can still be asked.
  it('a pull never ends a list by a short first page, and says so when asked', () => {
    const rules = rulesOf('short', { refreshTip: '数据刷新啦' });
    const { state, tip } = answer(rules, startFirst(paged(rules, 10), rules, 'pull'), ok(7));
    expect(state).toMatchObject({ LoadingMore: 'init', refreshing: false, rows: rows(7) });
    expect(tip).toBe('数据刷新啦');
  });
});

describe('failures and overlaps', () => {
  it.each(['total', 'short', 'shortNext'] as const)('%s: a failed next page is asked again', (end) => {
    const rules = rulesOf(end, { failureTip: (m) => m || '发送失败' });
    const before = paged(rules, 10, 10, 40);
    const failed = answer(rules, startNext(before, rules), { ok: false });
    expect(failed.tip).toBe('发送失败');
    expect(failed.state).toMatchObject({ LoadingMore: 'init', pageNo: 2, rows: before.rows });
    // Two pages are held, so the failed page 3 puts `pageNo` back to 2 and the next request is
    // again `held` + 1 = 3.
    expect(startNext(failed.state, rules)?.request.body).toEqual({ tab: 1, pageNo: 3, pageSize: 10 });
  });

  it('only the latest request counts; a next page waits for the first page on its way', () => {
    const rules = rulesOf('total');
    const more = startNext(paged(rules, 10, undefined, 30), rules)!;
    const pull = startFirst(more.state, rules, 'pull');
    expect(startNext(pull.state, rules)).toBeNull();
    // The pull has replaced the next page as the pending request, so the late rows are dropped and
    // the state stays as it was.
    const late = applyPage(pull.state, rules, more.request.seq, ok(10, 11));
    expect(late).toEqual({ state: pull.state, tip: null, stale: true });
    const { state } = applyPage(pull.state, rules, pull.request.seq, ok(10, 50, 30));
    expect(state).toMatchObject({ rows: rows(10, 50), refreshing: false, LoadingMore: 'init', pageNo: 1 });
  });

  it.each([
    [false, { loading: true, refreshing: true, LoadingMore: 'loading' }],
    [true, { loading: true, refreshing: false, LoadingMore: 'init' }],
  ])('supersede %s: what a replaced load showed ends %s', (supersede, shown) => {
    const rules = rulesOf('total', { supersede });
    const more = startNext(paged(rules, 10, undefined, 30), rules)!;
    const pull = startFirst(more.state, rules, 'pull');
    // Without `supersede` the flags pile up: the footer from the next page, `refreshing` from the
    // pull and `loading` from the spinner. With it, each new load first settles the one it
    // replaces, leaving only the spinner.
    expect(startFirst(pull.state, rules, 'first', true).state).toMatchObject(shown);
  });

  it.each([
    [false, rows(10), 1],
    [true, [], null],
  ])(
    'a key change (emptying %s) keeps the rows of the old key until its answer',
    (emptyOnKey, kept, rowsKey) => {
      const rules = rulesOf('short', { emptyOnKey });
      const step = startKey<State, number, number, Body>(paged(rules, 10), rules, 2);
      expect(step.request.body).toEqual({ tab: 2, pageNo: 1, pageSize: 10 });
      expect(step.state).toMatchObject({ rows: kept, rowsKey, loading: true });
      // The refusal has two causes: kept rows still carry `rowsKey` 1 while the key is 2, and
      // emptied rows leave nothing to follow.
      const failed = applyPage(step.state, rules, step.request.seq, { ok: false }).state;
      // Rows of another key are never followed by a next page of this one.
      expect(startNext(failed, rules)).toBeNull();
    },
  );
});
