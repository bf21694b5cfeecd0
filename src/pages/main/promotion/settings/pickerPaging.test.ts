/*
 * Tests the picker's paging as plain state transitions, without a screen or a network. Asking for
 * a page yields a step holding the new state and the request; `answer` plays the server for that
 * request and puts the page into a state. Each test passes the state along by hand, which lets it
 * deliver a reply late or as a failure.
 */
import { applyPage as applyPaged, startFirst, startNext, type PageRequest } from '@/common/data/pagedList';

import type { LodgeListBody } from '../api';
import {
  chooseCity,
  initialPickerState,
  pickerRules,
  readPickerPage,
  toggleRow,
  type PickerKey,
  type PickerState,
} from './pickerPaging';

const firstPage = (state: PickerState, pull = false) =>
  startFirst(state, pickerRules, pull ? 'pull' : 'first');
/**
 * Gives null when there is no page to ask for, hence the `!` where a test counts on a step.
 */
const nextPage = (state: PickerState) => startNext(state, pickerRules);

/** Applies an answer as the screen does: a page read from the reply's data, or a failure. */
function applyPage(
  state: PickerState,
  request: PageRequest<PickerKey, LodgeListBody>,
  answer: { ok: true; data: unknown } | { ok: false },
): PickerState {
  const page = answer.ok ? { ok: true as const, ...readPickerPage(answer.data) } : answer;
  // The sequence number ties the reply to its request, so a reply to a superseded request can be
  // recognised and dropped.
  return applyPaged(state, pickerRules, request.seq, page).state;
}

const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `房源${from + i}`,
    imgUrl: '',
    displayAddr: '',
  }));

/** Serves pages of `total` rows; returns the state after each answer. */
function answer(state: PickerState, step: ReturnType<typeof firstPage>, total: number) {
  const { pageNo, pageSize } = step.request.body;
  const start = (pageNo - 1) * pageSize;
  // Cuts the last page short: with 25 rows in pages of 10, page 3 starts after 20 and gets 5, ids
  // 21 to 25. Past the end the difference is zero or less, and the outer maximum makes the page
  // empty.
  const page = rows(start + 1, Math.max(0, Math.min(pageSize, total - start)));
  return applyPage(state, step.request, { ok: true, data: { total, lodgeList: page } });
}

function loadFirst(total: number, params: Record<string, unknown> = { type: 2, includeRefreshed: true }) {
  const step = firstPage(initialPickerState(params));
  return answer(step.state, step, total);
}

describe('the pages of the listing picker', () => {
  test('total 9: all rows on the first page; the end asks nothing and the footer stays empty', () => {
    // Nine rows do not fill a page of 10, so the end is known without another request.
    const s = loadFirst(9);
    expect(s.rows).toHaveLength(9);
    expect(nextPage(s)).toBeNull();
    expect([s.LoadingMore, s.isFirst]).toEqual(['init', true]);
  });

  test('total 10: page 2 is asked; bringing nothing, the footer reads the end', () => {
    // Ten rows fill the page exactly, and the reported total of 10 does not by itself stop the
    // paging.
    let s = loadFirst(10);
    const step = nextPage(s)!;
    expect(step.request.body.pageNo).toBe(2);
    expect(step.state.LoadingMore).toBe('loading');
    s = answer(step.state, step, 10);
    expect([s.LoadingMore, s.isFirst]).toEqual(['allLoad', false]);
    expect(nextPage(s)).toBeNull();
  });

  test('total 25: pages 1 to 3, then the end; ticks on earlier pages stay', () => {
    // toggleRow takes an index, not an id: index 4 is the listing with id 5, expected below.
    let s = toggleRow(loadFirst(25), 4);
    for (const page of [2, 3]) {
      const step = nextPage(s)!;
      expect(step.request.body.pageNo).toBe(page);
      s = answer(step.state, step, 25);
    }
    expect(s.rows.map((l) => l.id)).toEqual(rows(1, 25).map((l) => l.id));
    expect(s.rows.filter((l) => l.isCheck).map((l) => l.id)).toEqual([5]);
    expect([s.LoadingMore, s.isFirst]).toEqual(['allLoad', false]);
  });

  test('a failed next page leaves the rows and asks the same page again', () => {
    let s = loadFirst(25);
    // The failure is applied to the state that was already loading, so the test also shows that
    // the footer returns to 'init'.
    const failed = nextPage(s)!;
    s = applyPage(failed.state, failed.request, { ok: false });
    expect([s.rows.length, s.LoadingMore]).toEqual([10, 'init']);
    expect(nextPage(s)!.request.body.pageNo).toBe(2);
  });

  test('a pull or another city asks page 1 and drops every tick; a reply to the earlier page is dropped', () => {
    // Leaves ticks on two rows and page 2 still on its way before the city changes.
    let s = toggleRow(toggleRow(loadFirst(25, { type: 1, cityId: 330100, cityName: '杭州' }), 0), 3);
    const more = nextPage(s)!;
    s = more.state;
    const city = firstPage(chooseCity(s, { value: 350200, label: '厦门' })!);
    expect(city.request.body).toEqual({ pageNo: 1, pageSize: 10, type: 1, cityId: '350200' });
    // The old city's page 2 arrives after the new request. Had it been accepted there would be 20
    // rows instead of 10.
    s = answer(city.state, more, 25);
    expect(s.rows).toHaveLength(10);
    s = answer(s, city, 12);
    expect(s.rows.some((l) => l.isCheck)).toBe(false);
    expect(s).toMatchObject({ cityName: '厦门', total: 12, pageNo: 1 });

    // Row 1 is ticked first so that the pull has a tick to drop.
    const pull = firstPage(toggleRow(s, 1), true);
    expect(pull.state.refreshing).toBe(true);
    s = answer(pull.state, pull, 12);
    expect(s.refreshing).toBe(false);
    expect(s.rows.some((l) => l.isCheck)).toBe(false);
  });

  test('a failed pull keeps the rows and stops the indicator', () => {
    const before = toggleRow(loadFirst(12), 2);
    const pull = firstPage(before, true);
    const s = applyPage(pull.state, pull.request, { ok: false });
    expect(s.refreshing).toBe(false);
    // The comparison covers the ticks as well, so the tick on row 2 must survive the failure.
    expect(s.rows).toEqual(before.rows);
  });

  test.each([
    [
      { type: 2, includeRefreshed: false },
      { pageNo: 1, pageSize: 10, type: 2, includeRefreshed: false },
    ],
    [
      { type: 1, cityId: '330100' },
      { pageNo: 1, pageSize: 10, type: 1, cityId: '330100' },
    ],
    [
      { type: 1, cityId: '' },
      { pageNo: 1, pageSize: 10, type: 1 },
    ],
  ])('opened with %p, page 1 is asked with %p', (params, body) => {
    // toEqual ignores keys whose value is undefined, so the empty city case passes whether cityId
    // is absent or undefined, but not if it is ''.
    expect(firstPage(initialPickerState(params)).request.body).toEqual(body);
  });

  test('no next page while the first page it would follow is on its way', () => {
    // With 25 rows more pages remain, so the null can only come from the pull still waiting for
    // its reply.
    const s = loadFirst(25);
    expect(nextPage(firstPage(s, true).state)).toBeNull();
  });
});
