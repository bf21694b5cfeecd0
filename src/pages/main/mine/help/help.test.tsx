/*
 * Runs the help centre, the list of one category and the answer page inside the real main
 * navigator against a fake service. The `open` helper installs the answers, renders the root,
 * navigates and returns the service, so a test can check both what is on screen and which requests
 * were sent. Tips, analytics events and video players are recorded by fakes that outlive a single
 * test, which is why they are emptied before each one. Time is faked, and replies and navigation
 * settle when `advance` is awaited.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Linking, Platform } from 'react-native';

import { NavigationService, resetNavigationServiceForTests } from '@/navigation/NavigationService';
import { advance, currentParams, currentRoute, renderRoot } from '@/app/testing/TestRoot';
import { EasyLoading } from '@/common/EasyLoading';
import { deferred, fakeService, type FakeAnswers } from '@/common/testing/fakeService';
import { clear as clearAnalytics, recorded } from '@/platform/analytics/fake';
import { shown } from '@/platform/tip/fake';
import { videoPlayers } from '@/platform/video/fake';
import { settings } from '@/settings';

// This runs before the imports because Jest hoists it, hence the `require` calls in the factory.
// The three screens under test stay real, while other destinations such as VideoScreen are checked
// only by route name and parameters.
jest.mock('@/app/routes/mainRoutes', () =>
  require('@/app/testing/standInRoutes').withStandIns(jest.requireActual('@/app/routes/mainRoutes'), {
    except: ['FAQIndex', 'QuestionList', 'QuestionDetail'],
  }),
);

const LIST = '/commonProblem/list';
const TYPE_LIST = '/commonProblem/problemList';
const DETAIL = '/commonProblem/detail';

/**
 * One id is a number and the other a string, so the tests can show that ids are passed on
 * unchanged. Five categories are one more than a row of four holds.
 */
const LISTS = {
  code: 1,
  data: {
    commonProblemList: [
      { problemId: 101, title: '如何发布一套新房源？' },
      { problemId: '201', title: '房客下单后多久需要确认？' },
    ],
    commonTitleList: [
      { problemTypeId: 1, label: '房源问题' },
      { problemTypeId: 2, label: '订单问题' },
      { problemTypeId: 3, label: '结算问题' },
      { problemTypeId: 4, label: '账号问题' },
      { problemTypeId: 5, label: '推广问题' },
    ],
  },
};

const texts = () => shown.map((t) => t.text);

/**
 * The service must be in place before the root renders, since a screen sends its request on
 * mounting. The first `advance` settles the navigator, and the second lets the opened screen
 * receive its reply. The route check makes a failed navigation stop here rather than in a later,
 * less clear assertion.
 */
async function open(route: string, params: Record<string, unknown>, answers: FakeAnswers) {
  const s = fakeService(answers, { unlisted: 'pending' });
  renderRoot('MainStackNavigator');
  await advance(0);
  act(() => NavigationService.navigate(route, params));
  await advance(0);
  expect(currentRoute()).toBe(route);
  return s;
}

async function openCentre(answers: FakeAnswers = { [LIST]: LISTS }) {
  return open('FAQIndex', {}, answers);
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place because `shown` is an imported binding and cannot be reassigned.
  shown.length = 0;
  clearAnalytics();
  videoPlayers.clear();
  resetNavigationServiceForTests();
  // The loading toast is shared by the whole app, so one left open by an earlier test would upset
  // the `isShowing` checks. `act` covers any state update the dismissal causes.
  act(() => EasyLoading.dismiss());
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the help centre', () => {
  test('lists the common questions and the categories four to a row, and opens them', async () => {
    const s = await openCentre();
    // Opening the centre costs one request, which brings both the questions and the categories.
    expect(s.of(LIST)).toHaveLength(1);
    expect(EasyLoading.isShowing()).toBe(false);
    expect(screen.getByText('如何发布一套新房源？')).toBeOnTheScreen();
    expect(screen.getByText('推广问题')).toBeOnTheScreen();

    // Row indexes start at 0, so this is the second question, whose id is the string '201'; the
    // parameters below must still hold a string.
    fireEvent.press(screen.getByTestId('faq-problem-1'));
    await advance(0);
    expect(currentRoute()).toBe('QuestionDetail');
    expect(currentParams()).toEqual({ problemId: '201' });
    act(() => NavigationService.navigate('FAQIndex'));
    await advance(0);

    fireEvent.press(screen.getByText('结算问题'));
    await advance(0);
    expect(currentRoute()).toBe('QuestionList');
    // The label travels with the id because the list page uses it as its header title and its own
    // request returns only questions.
    expect(currentParams()).toEqual({ problemTypeId: 3, label: '结算问题' });
  });

  // Each row pairs a reply with the exact tips it must cause. A refusal shows its own message or
  // the fallback text, and a lost connection is expected to show its text twice. Code 1 without
  // data counts as a success with nothing to list, so it shows no tip.
  test.each([
    ['another code with its message', { code: 0, message: '服务繁忙' }, ['服务繁忙']],
    ['another code without one', { code: 0 }, ['发送失败']],
    [
      'a lost connection',
      'network',
      ['请求异常，请检查网络设置是否正常', '请求异常，请检查网络设置是否正常'],
    ],
    ['a reply without data', { code: 1 }, []],
  ] as const)('%s leaves only the fixed texts', async (_name, reply, tips) => {
    await openCentre({ [LIST]: reply });
    expect(texts()).toEqual(tips);
    expect(EasyLoading.isShowing()).toBe(false);
    // The search is limited to the page body because `getByText` throws on several matches, and
    // the same words may also stand outside it.
    expect(within(screen.getByTestId('faq-index')).getByText('常见问题')).toBeOnTheScreen();
    expect(screen.getByText('您想咨询的问题')).toBeOnTheScreen();
    expect(screen.queryByTestId('faq-problem-0')).toBeNull();
    expect(screen.queryByTestId('faq-type-0')).toBeNull();
  });

  test('an answer that comes after the centre was left is dropped', async () => {
    // Holding the promise open lets the test leave the screen first and deliver the reply
    // afterwards.
    const late = deferred<unknown>();
    await openCentre({ [LIST]: () => late.promise });
    expect(EasyLoading.isShowing()).toBe(true);
    act(() => NavigationService.navigate('MineIndex'));
    await advance(0);
    // While the centre is open this same reply would show its message as a tip, as the table above
    // proves, so an empty tip list means the late answer was ignored.
    late.resolve({ code: 0, message: '服务繁忙' });
    await advance(0);
    expect(texts()).toEqual([]);
    expect(EasyLoading.isShowing()).toBe(false);
  });
});

describe('the customer-service sheet', () => {
  test('online service: records the event, closes the sheet and shows the online-service dialog', async () => {
    await openCentre();
    fireEvent.press(screen.getByTestId('faq-connect-service'));
    expect(screen.getByText('在线客服（推荐）')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('在线客服（推荐）'));
    // Gives the sheet time to close and the dialog time to appear; both are checked after this
    // wait.
    await advance(500);
    expect(recorded).toEqual([{ id: 'homepage_customer_service' }]);
    expect(screen.queryByText('电话客服')).toBeNull();
    expect(screen.getByText('微信搜索“Tavo短租助手”公众号客服1对1在线解答您的问题。')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('知道了'));
    expect(screen.queryByTestId('online-service-dialog')).toBeNull();
  });

  test('phone service dials the hotline', async () => {
    // Replaces the system call, so nothing is dialled and the address can be inspected.
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openCentre();
    fireEvent.press(screen.getByTestId('faq-connect-service'));
    fireEvent.press(screen.getByText('电话客服'));
    expect(dial).toHaveBeenCalledWith(`tel:${settings.hotline}`);
    expect(recorded).toEqual([{ id: 'homepage_customer_service' }]);
    expect(screen.queryByTestId('connect-service-sheet')).toBeNull();
  });

  // The table is built while the file loads, because `test.each` needs its rows before any test
  // runs. `void` discards the results of the calls, so that each closer returns nothing.
  const closers: [string, () => void][] = [['"取消"', () => void fireEvent.press(screen.getByText('取消'))]];
  // The back key is Android's only.
  if (Platform.OS === 'android')
    closers.push(['the back key', () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'))]);

  test.each(closers)('%s closes the sheet without an event and stays on the centre', async (_name, close) => {
    await openCentre();
    fireEvent.press(screen.getByTestId('faq-connect-service'));
    close();
    await advance(0);
    expect(screen.queryByTestId('connect-service-sheet')).toBeNull();
    // An event is recorded only when a service is chosen, so opening the sheet and closing it
    // again must leave the record empty.
    expect(recorded).toEqual([]);
    expect(currentRoute()).toBe('FAQIndex');
  });
});

describe('one category', () => {
  test('lists its questions under its label and opens one', async () => {
    const s = await open(
      'QuestionList',
      { problemTypeId: 3, label: '结算问题' },
      {
        [TYPE_LIST]: {
          code: 1,
          data: { commonProblemList: [{ problemId: 301, title: '房费什么时候结算到账？' }] },
        },
      },
    );
    // Only the id is sent to the service; the label in the route parameters serves the header
    // alone.
    expect(s.of(TYPE_LIST).map((c) => c.body)).toEqual([{ problemTypeId: 3 }]);
    // Screens lower in the stack can stay mounted with title bars of their own, so the last match
    // is taken as the one belonging to the screen on top.
    expect(screen.getAllByTestId('title-bar-title').at(-1)).toHaveTextContent('结算问题');
    fireEvent.press(screen.getByText('房费什么时候结算到账？'));
    await advance(0);
    expect(currentParams()).toEqual({ problemId: 301 });
  });

  test('a refusal shows its message and no rows', async () => {
    await open(
      'QuestionList',
      { problemTypeId: 9, label: '其他' },
      { [TYPE_LIST]: { code: 0, message: '问题分类不存在' } },
    );
    expect(texts()).toEqual(['问题分类不存在']);
    // Index 0 would be the first row, so its absence means that no question was listed.
    expect(screen.queryByTestId('question-list-item-0')).toBeNull();
  });
});

describe('one answer', () => {
  // Wraps the data in a successful reply for the detail address, so that each test states only the
  // fields it cares about.
  const answer = (data: object) => ({ [DETAIL]: { code: 1, data } });

  test('shows the text, the pictures in order and only the first video, paused, which opens full screen', async () => {
    const s = await open(
      'QuestionDetail',
      { problemId: 101 },
      answer({
        title: '如何发布一套新房源？',
        content: '进入“房源”页……',
        images: ['https://img/1.png', 'https://img/2.png'],
        videos: ['https://v/1.mp4', 'https://v/2.mp4'],
      }),
    );
    // Comparing the whole list of bodies checks the number of requests as well as their content.
    expect(s.of(DETAIL).map((c) => c.body)).toEqual([{ problemId: 101 }]);
    expect(screen.getByTestId('question-detail-title')).toHaveTextContent('如何发布一套新房源？');
    expect(screen.getByTestId('question-detail-image-0').props.source).toEqual({ uri: 'https://img/1.png' });
    expect(screen.getByTestId('question-detail-image-1').props.source).toEqual({ uri: 'https://img/2.png' });
    expect(screen.getByText('操作视频')).toBeOnTheScreen();
    const player = videoPlayers.last('question-detail-player');
    // Two video addresses were sent and the first must be chosen. The player starts paused, so
    // opening an answer does not start any sound.
    expect(player).toMatchObject({ source: 'https://v/1.mp4', paused: true, repeat: false });
    expect(screen.getByTestId('question-detail-pause')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('question-detail-video'));
    await advance(0);
    expect(currentRoute()).toBe('VideoScreen');
    // The address is handed over as a route parameter, which is all the full-screen page needs to
    // play it.
    expect(currentParams()).toEqual({ videoUrl: 'https://v/1.mp4' });
  });

  test('the small player follows audio focus and pauses when the sound would turn noisy', async () => {
    await open(
      'QuestionDetail',
      { problemId: 101 },
      answer({ title: 't', content: 'c', images: [], videos: ['https://v/1.mp4'] }),
    );
    // The player starts paused, so gaining focus is what sets it playing here, without a tap.
    act(() => videoPlayers.last('question-detail-player').onAudioFocusChanged?.({ hasAudioFocus: true }));
    expect(videoPlayers.last('question-detail-player').paused).toBe(false);
    expect(screen.queryByTestId('question-detail-pause')).toBeNull();
    act(() => videoPlayers.last('question-detail-player').onAudioBecomingNoisy?.());
    expect(videoPlayers.last('question-detail-player').paused).toBe(true);
    // Focus is regained first to get the player running again; otherwise it would already be
    // paused and the loss that follows would prove nothing.
    act(() => videoPlayers.last('question-detail-player').onAudioFocusChanged?.({ hasAudioFocus: true }));
    act(() => videoPlayers.last('question-detail-player').onAudioFocusChanged?.({ hasAudioFocus: false }));
    expect(screen.getByTestId('question-detail-pause')).toBeOnTheScreen();
  });

  // In the mistyped case `images` is a string and not an array, so it reads as an empty list.
  // Neither null nor 3 is a string, so both are filtered out of `videos` and the video address
  // ends up as ''.
  test.each([
    ['no videos and no pictures', { title: 't', content: '只有文字', images: [], videos: [] }],
    ['mistyped lists', { title: 't', content: '只有文字', images: 'x', videos: [null, 3] }],
  ])('%s: the text alone, no video part', async (_name, data) => {
    await open('QuestionDetail', { problemId: 7 }, answer(data));
    expect(screen.getByTestId('question-detail-content')).toHaveTextContent('只有文字');
    expect(screen.queryByTestId('question-detail-image-0')).toBeNull();
    expect(screen.queryByText('操作视频')).toBeNull();
    // Checks that no player was created at all, which a missing heading alone would not show.
    expect(videoPlayers.all()).toHaveLength(0);
  });

  test('opened again for another question, it shows that one', async () => {
    const s = await open(
      'QuestionDetail',
      { problemId: 1 },
      {
        // Builds the title from the requested id, so the text on screen reveals which request it
        // answers.
        [DETAIL]: (body: Record<string, unknown>) => ({
          code: 1,
          data: { title: `问题${String(body.problemId)}`, content: '' },
        }),
      },
    );
    expect(screen.getByTestId('question-detail-title')).toHaveTextContent('问题1');
    act(() => NavigationService.navigate('QuestionDetail', { problemId: 2 }));
    await advance(0);
    // Both ids must appear in order: the new parameters have to cause a second request, not just a
    // new render of the first answer.
    expect(s.of(DETAIL).map((c) => c.body)).toEqual([{ problemId: 1 }, { problemId: 2 }]);
    expect(screen.getByTestId('question-detail-title')).toHaveTextContent('问题2');
  });
});
