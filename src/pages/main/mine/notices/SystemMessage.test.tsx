/*
 * Runs the notices screen inside the mounted main navigator against a scripted service. A test
 * names the answers for the list and mark-read paths, opens the screen through openNotices, and
 * lets the fake timers run with advance(0). It then reads what was asked, which tips were shown,
 * whether the loading toast is up and which rows are on the screen. The clock, the tips, the
 * navigation service and the toast live outside the rendered tree, so they are put back around
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService, resetNavigationServiceForTests } from '@/navigation/NavigationService';
import { advance, currentParams, currentRoute, renderRoot } from '@/app/testing/TestRoot';
import { EasyLoading } from '@/common/EasyLoading';
import { fixClockForTests, resetClockForTests } from '@/common/localDate';
import { deferred, fakeService, type FakeAnswers } from '@/common/testing/fakeService';
import { shown } from '@/platform/tip/fake';

// Jest hoists this call above the imports, so the factory has to require its helpers itself; an
// imported name would not be ready yet.
jest.mock('@/app/routes/mainRoutes', () =>
  require('@/app/testing/standInRoutes').withStandIns(jest.requireActual('@/app/routes/mainRoutes'), {
    except: ['SystemMessage'],
  }),
);

const LIST = '/tavo/notification/list';
const READ = '/tavo/notification/set/read';

/**
 * `extra` is spread last, so a test overrides only the fields it is about. The default time falls
 * on the day the clock is fixed to.
 */
const notice = (n: number, extra: object = {}) => ({
  time: '2026-06-15 09:05:00',
  cover: '',
  title: `通知${n}`,
  content: `内容${n}`,
  type: 0,
  links: '',
  ...extra,
});

const texts = () => shown.map((t) => t.text);

/**
 * The fake service has to be in place before the navigator renders, because screens may send
 * requests as they mount. Nothing is advanced after the navigation, so a test calls advance(0)
 * itself to let the answers arrive.
 */
async function openNotices(answers: FakeAnswers) {
  const s = fakeService(answers, { unlisted: 'pending' });
  renderRoot('MainStackNavigator');
  await advance(0);
  act(() => NavigationService.navigate('SystemMessage'));
  return s;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from 0 here: 5 is June, so a notice of 2026-06-15 is from today and one of
  // 2026-06-14 from yesterday.
  fixClockForTests(new Date(2026, 5, 15, 12, 0));
  // Emptied in place, since the imported array is the one the fake adds to.
  shown.length = 0;
  resetNavigationServiceForTests();
  // A test may end with the toast still up, as the refused mark-read does, and it would then show
  // in the next one.
  act(() => EasyLoading.dismiss());
});
afterEach(() => {
  resetClockForTests();
  jest.useRealTimers();
});

test('asks page 1, then marks the notices read, under the loading toast that the page closes', async () => {
  // Holding page 1 back lets the test look at the toast while the mark-read request has already
  // been answered.
  const first = deferred<unknown>();
  const s = await openNotices({ [LIST]: () => first.promise, [READ]: { code: 1 } });
  await advance(0);
  // The navigator's other requests are filtered out; what counts is that the list is asked before
  // the notices are marked read.
  expect(s.calls.map((c) => c.path).filter((p) => p === LIST || p === READ)).toEqual([LIST, READ]);
  expect(s.of(LIST)[0].body).toEqual({ pageNo: 1, pageSize: 10 });
  // A successful mark-read leaves the toast alone: it stays until page 1 settles.
  expect(EasyLoading.isShowing()).toBe(true);
  first.resolve({
    code: 1,
    data: {
      total: 3,
      listData: [
        notice(1, { cover: 'https://img/cover.png', type: 1, links: 'https://maker/notice/1' }),
        notice(2, { type: 1, links: '' }),
        notice(3, { type: 2, links: 'https://maker/notice/3', time: '2026-06-14 21:07:00' }),
      ],
    },
  });
  await advance(0);
  expect(EasyLoading.isShowing()).toBe(false);
  expect(screen.getByTestId('notice-time-0')).toHaveTextContent('9:05');
  expect(screen.getByTestId('notice-time-2')).toHaveTextContent('昨日21:07');
  expect(screen.getByTestId('notice-cover-0').props.source).toEqual({ uri: 'https://img/cover.png' });
  expect(screen.queryByTestId('notice-cover-1')).toBeNull();
  // Only a type-1 notice that names a page offers it.
  expect(screen.getAllByText('查看详情')).toHaveLength(1);
  // Notice 2 has type 1 but empty links, and notice 3 has links but type 2, so each fails one half
  // of the condition.
  expect(screen.queryByTestId('notice-detail-1')).toBeNull();
  expect(screen.queryByTestId('notice-detail-2')).toBeNull();
  expect(screen.queryByTestId('load-more-footer')).toBeNull();
  fireEvent.press(screen.getByTestId('notice-detail-0'));
  await advance(0);
  expect(currentRoute()).toBe('MyWebView');
  expect(currentParams()).toEqual({ url: 'https://maker/notice/1' });
});

test('no notice at all shows the empty state', async () => {
  await openNotices({ [LIST]: { code: 1, data: { total: 0, listData: [] } }, [READ]: { code: 1 } });
  await advance(0);
  expect(screen.getByText('暂无系统消息！')).toBeOnTheScreen();
  expect(screen.queryByTestId('system-message-list')).toBeNull();
});

test.each([
  ['another code', { code: 0, message: '服务繁忙' }, ['服务繁忙']],
  ['another code without a message', { code: 0 }, ['发送失败']],
  ['a lost connection', 'network', ['请求异常，请检查网络设置是否正常', '请求异常，请检查网络设置是否正常']],
] as const)(
  'a failed first page (%s): its message, the toast closed, the empty state',
  async (_n, reply, tips) => {
    // Mark-read succeeds in all three cases, so the tips come from the failed page alone.
    await openNotices({ [LIST]: reply, [READ]: { code: 1 } });
    await advance(0);
    expect(texts()).toEqual(tips);
    expect(EasyLoading.isShowing()).toBe(false);
    expect(screen.getByText('暂无系统消息！')).toBeOnTheScreen();
  },
);

test('a refused mark-read shows its message; an unanswered one also closes the toast', async () => {
  await openNotices({ [LIST]: 'pending', [READ]: { code: 0, message: '标记失败' } });
  await advance(0);
  expect(texts()).toEqual(['标记失败']);
  // A refusal is still a reply, so it does not reach the failure path, and page 1 is still
  // pending: nothing has closed the toast.
  expect(EasyLoading.isShowing()).toBe(true);
});

test('an unanswered mark-read closes the toast before the first page has come', async () => {
  await openNotices({ [LIST]: 'pending', [READ]: 'network' });
  await advance(0);
  // Page 1 never answers here, so only the failure path of mark-read can have closed the toast.
  expect(EasyLoading.isShowing()).toBe(false);
});

test('scrolling to the end asks the next page and shows the end of the list', async () => {
  const s = await openNotices({
    [LIST]: (body: Record<string, unknown>) => ({
      code: 1,
      data: {
        total: 15,
        listData:
          body.pageNo === 1
            ? Array.from({ length: 10 }, (_, i) => notice(i + 1))
            : [notice(11), notice(12), notice(13), notice(14), notice(15)],
      },
    }),
    [READ]: { code: 1 },
  });
  await advance(0);
  const list = screen.getByTestId('system-message-list');
  // The offset plus the visible height, 1000 + 600, equals the content height of 1600: the list
  // rests exactly at its end.
  fireEvent(list, 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: { y: 1000 },
      layoutMeasurement: { height: 600 },
      contentSize: { height: 1600 },
    },
  });
  await advance(0);
  // Page 1 brought 10 of 15 notices, so the end asks page 2, whose 5 rows reach the total and
  // bring the closing line.
  expect(s.of(LIST).map((c) => c.body.pageNo)).toEqual([1, 2]);
  expect(screen.getByText('亲，到底啦...')).toBeOnTheScreen();
});
