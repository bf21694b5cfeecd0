/*
 * Drives the activity list screen, and at the end its legal notice, against a fake service inside
 * a navigation stack. Each list test goes through `open`, which takes canned answers keyed by
 * request path and returns the recorder of calls along with the rendered view. A test then
 * presses, scrolls or refreshes, waits for the screen to settle, and checks three things: what is
 * drawn, which list requests went out (`asked`) and which tips were shown (`texts`). The tip
 * record lives at module level, so the exact comparisons on it hold only if it is empty when a
 * test starts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import { deferred, fakeService, type FakeAnswers } from '@/common/testing/fakeService';
import { renderInStack } from '@/pages/main/promotion/testing/renderInStack';

import { LandLordEnrollLodgeList } from './LandLordEnrollLodgeList';
import { MarketingActivityIntroduce } from './MarketingActivityIntroduce';

const tip = require('@/platform/tip/fake') as typeof import('@/platform/tip/fake');

/**
 * Row `n` gets id 30000 + n and name 房源n, so an expected id can be read off the name. `extra` is
 * spread last and overrides the defaults, such as type 0 for a lodge not enrolled.
 */
const lodge = (n: number, extra: Record<string, unknown> = {}) => ({
  lodgeId: 30000 + n,
  imgUrl: '',
  lodgeName: `房源${n}`,
  activityStr: '已报名：连住2天85折',
  type: 2,
  ...extra,
});
/**
 * `from` lets a second page carry on without repeating ids: `rows(2, 11)` gives 房源11 and 房源12.
 */
const rows = (count: number, from = 1, extra: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => lodge(from + i, extra));
const page = (list: object[]) => ({ code: 1, data: { result: list } });

function open(answers: FakeAnswers) {
  const s = fakeService(answers);
  const view = renderInStack(
    'LandLordEnrollLodgeList',
    LandLordEnrollLodgeList,
    undefined,
    ['MarketingActivityIntroduce'],
    'MyWebView',
  );
  return { s, ...view };
}

const LIST = '/tavoActivity/getActivityLodgeList';
/**
 * Bodies of the list requests only, in the order sent; saves are left out.
 */
const asked = (s: ReturnType<typeof fakeService>) => s.of(LIST).map((c) => c.body);
const texts = () => tip.shown.map((t) => t.text);

/** A momentum scroll coming to rest `short` points above the end of the content. */
function scrollToEnd(short = 0) {
  // The visible bottom is offset plus height: 1000 + 500 = 1500, exactly the content height. With
  // `short` = 2 it is 1498, two points above the end.
  fireEvent(screen.getByTestId('activity-list'), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: { y: 1000 - short },
      layoutMeasurement: { height: 500 },
      contentSize: { height: 1500 },
    },
  });
}

describe('the pages', () => {
  test('mount: page 1 of "未参加" under the page spinner, rows with "立即报名"', async () => {
    // Holding the answer back keeps the screen in its loading state until the checks on the
    // spinner have run.
    const first = deferred<unknown>();
    const { s } = open({ [LIST]: () => first.promise });
    expect(screen.getByTestId('page-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('activity-tab-1')).toBeSelected();
    expect(screen.getByText(/^注：未参加房源点击立即报名/)).toBeOnTheScreen();
    await act(async () => first.resolve(page(rows(3, 1, { type: 0 }))));
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(asked(s)).toEqual([{ activity: 1, pageNo: 1, pageSize: 10 }]);
    const row = within(screen.getByTestId('activity-lodge-0'));
    expect(row.getByText('房源1')).toBeOnTheScreen();
    expect(row.getByText('未参加')).toBeOnTheScreen();
    expect(row.getByText('立即报名')).toBeOnTheScreen();
  });

  // A short first page does not by itself end the list: 3 rows still lead to a request for page 2,
  // whose empty answer ends it, while 7 rows end it without asking. No rows ask for nothing more
  // and show the empty text instead of the end line. After a full first page, 4 more rows end the
  // list and 10 more leave it open.
  test.each([
    // rows of page 1, rows of page 2 (null: not asked), the footer's end line afterwards
    [0, null, false],
    [3, 0, true],
    [7, null, true],
    [10, 4, true],
    [10, 10, false],
  ])('a first page of %i rows, then %p: end line %p', async (firstCount, secondCount, endLine) => {
    const { s } = open({
      // Where the table says null, a page 2 request would still get an empty page, so an unwanted
      // one shows up in the check on the page numbers.
      [LIST]: (body) => page(Number(body.pageNo) === 1 ? rows(firstCount) : rows(secondCount ?? 0, 11)),
    });
    await waitFor(() => expect(screen.queryByTestId('page-loading')).toBeNull());
    // Only a page of 6 to 9 rows completes the list at once.
    expect(!!screen.queryByText('亲，到底啦...')).toBe(firstCount === 7);
    scrollToEnd();
    await waitFor(() => expect(screen.queryByText('正在加载更多...')).toBeNull());
    expect(asked(s).map((b) => b.pageNo)).toEqual(secondCount === null ? [1] : [1, 2]);
    expect(!!screen.queryByText('亲，到底啦...')).toBe(endLine);
    expect(!!screen.queryByText('暂无房源！')).toBe(firstCount === 0);
  });

  test('a scroll that ends 2 points short of the end asks nothing', async () => {
    const { s } = open({ [LIST]: page(rows(10)) });
    await screen.findByText('房源1');
    scrollToEnd(2);
    scrollToEnd(1);
    await waitFor(() => expect(asked(s).map((b) => b.pageNo)).toEqual([1, 2]));
  });

  test('a failed next page says so, returns the footer to rest and is asked again', async () => {
    let n = 0;
    const { s } = open({
      // `n` goes up only on requests for page 2: the first of them fails with code 0, the retry
      // gets two rows, which end the list.
      [LIST]: (body) =>
        Number(body.pageNo) === 1 ? page(rows(10)) : ++n === 1 ? { code: 0 } : page(rows(2, 11)),
    });
    await screen.findByText('房源1');
    scrollToEnd();
    await waitFor(() => expect(texts()).toEqual(['发送失败']));
    expect(screen.queryByTestId('load-more-footer')).toBeNull();
    scrollToEnd();
    expect(await screen.findByText('亲，到底啦...')).toBeOnTheScreen();
    // Page 2 appears twice because a failure must not move the page number on; otherwise its rows
    // would be skipped.
    expect(asked(s).map((b) => b.pageNo)).toEqual([1, 2, 2]);
  });

  test.each([
    [[], true],
    [rows(3), false],
  ])('pull-to-refresh answered with %p: "数据刷新啦"', async (list, empty) => {
    let n = 0;
    open({ [LIST]: () => (++n === 1 ? page(rows(4)) : page(list)) });
    await screen.findByText('房源1');
    fireEvent(screen.getByTestId('activity-list'), 'refresh');
    await waitFor(() => expect(texts()).toEqual(['数据刷新啦']));
    expect(!!screen.queryByText('暂无房源！')).toBe(empty);
    // 房源4 was only in the first answer, so its absence shows that a refresh replaces the rows
    // rather than merging them.
    expect(screen.queryByText('房源4')).toBeNull();
  });

  test('a failed first page shows the message and stops the spinner', async () => {
    open({ [LIST]: 'network' });
    await waitFor(() => expect(texts()).toContain('请求异常，请检查网络设置是否正常'));
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(screen.getByText('暂无房源！')).toBeOnTheScreen();
  });
});

describe('tabs and enrolment', () => {
  test('"已参加": its note, activityStr, "取消报名" only where the enrolment can be cancelled', async () => {
    const { s } = open({
      [LIST]: (body) =>
        body.activity === 1
          ? page(rows(2, 1, { type: 0 }))
          : page([lodge(5), lodge(6, { type: 1, activityStr: '房东自设：连住3天9折' })]),
    });
    await screen.findByText('房源1');
    // This tab is already selected, so the press must ask for nothing; the exact list of two
    // requests below proves it.
    fireEvent.press(screen.getByTestId('activity-tab-1'));
    fireEvent.press(screen.getByTestId('activity-tab-2'));
    // The rows on show stay, drawn as the tab they came from, until the new tab's page arrives.
    expect(screen.getByText(/^注：通过报名参与的房源可以取消报名/)).toBeOnTheScreen();
    expect(await screen.findByText('房源5')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(asked(s)).toEqual([
      { activity: 1, pageNo: 1, pageSize: 10 },
      { activity: 2, pageNo: 1, pageSize: 10 },
    ]);
    expect(within(screen.getByTestId('activity-lodge-0')).getByText('取消报名')).toBeOnTheScreen();
    const own = within(screen.getByTestId('activity-lodge-1'));
    expect(own.getByText('房东自设：连住3天9折')).toBeOnTheScreen();
    // Type 1 is the host's own discount, which has no enrolment to cancel, so the row has no
    // button.
    expect(own.queryByRole('button')).toBeNull();
  });

  test('a late page of the tab left is dropped', async () => {
    const late = deferred<unknown>();
    open({
      [LIST]: (body) => (body.activity === 1 ? late.promise : page([lodge(5)])),
    });
    fireEvent.press(screen.getByTestId('activity-tab-2'));
    expect(await screen.findByText('房源5')).toBeOnTheScreen();
    // The answer for tab 1 arrives only after tab 2 has drawn its rows; it must not overwrite
    // them.
    await act(async () => late.resolve(page(rows(3, 1, { type: 0 }))));
    expect(screen.queryByText('房源1')).toBeNull();
    expect(screen.getByTestId('activity-tab-2')).toBeSelected();
  });

  test.each([
    [1, 'activity-tab-1', 1],
    [2, 'activity-tab-2', 2],
  ])('tab %i: the button saves with type %i, "操作成功" and page 1 asked again', async (tab, id, type) => {
    const { s } = open({
      [LIST]: (body) => page(body.activity === 1 ? rows(2, 1, { type: 0 }) : rows(2, 5)),
      '/tavoActivity/saveActivity': { code: 1 },
    });
    await screen.findByText('房源1');
    fireEvent.press(screen.getByTestId(id));
    await screen.findByText(tab === 1 ? '房源1' : '房源5');
    // Index 1 is the second row: lodge 30002 from `rows(2, 1)` on tab 1, lodge 30006 from `rows(2,
    // 5)` on tab 2.
    fireEvent.press(screen.getByTestId('activity-save-1'));
    await waitFor(() => expect(texts()).toEqual(['操作成功']));
    // The id goes out as text although the row holds a number. On tab 1 the request's type is 1
    // while the row's own type is 0, so the two must not be mixed up.
    expect(s.of('/tavoActivity/saveActivity')[0].body).toEqual({
      lodgeId: String(tab === 1 ? 30002 : 30006),
      type,
    });
    await waitFor(() => expect(asked(s).at(-1)).toEqual({ activity: tab, pageNo: 1, pageSize: 10 }));
  });

  // `as const` keeps 'network' a literal type, so that it still fits the answers `open` accepts.
  test.each([
    [{ code: 0, message: '活动已结束' }, '活动已结束'],
    ['network' as const, '请求异常，请检查网络设置是否正常'],
  ])('a save answered %p: %p, and the rows stay', async (answer, text) => {
    const { s } = open({ [LIST]: page(rows(2, 1, { type: 0 })), '/tavoActivity/saveActivity': answer });
    fireEvent.press(await screen.findByTestId('activity-save-0'));
    await waitFor(() => expect(texts()).toContain(text));
    // Still one list request: only a successful save loads the list again.
    expect(asked(s)).toHaveLength(1);
    expect(screen.getByText('房源1')).toBeOnTheScreen();
  });

  test('the legal link opens the notice', async () => {
    const { currentRoute } = open({ [LIST]: page([]) });
    // Pressed without waiting for the list, so the link has to work while the first page is still
    // loading.
    fireEvent.press(screen.getByText('《营销活动法律注意事项》'));
    await waitFor(() => expect(currentRoute()?.name).toBe('MarketingActivityIntroduce'));
  });

  // Only Android has the hardware back key, so the test is skipped on other platforms.
  (Platform.OS === 'android' ? test : test.skip)('the back key goes back and is taken', async () => {
    const { currentRoute } = open({ [LIST]: page([]) });
    await screen.findByText('暂无房源！');
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await waitFor(() => expect(currentRoute()?.name).toBe('MyWebView'));
  });
});

test('the legal notice: one paragraph of fixed text', () => {
  renderInStack('MarketingActivityIntroduce', MarketingActivityIntroduce, undefined, []);
  // The dot matches no line break, so both phrases must stand in the same text without a break
  // between them.
  expect(screen.getByText(/「营销活动」.*5万元以上50万元以下/)).toBeOnTheScreen();
});
