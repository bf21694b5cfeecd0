/*
 * Renders the whole app at the chat tab and checks the chat page, the unread dot, the chat-state
 * reports and the pop-up advert from outside. Requests are answered by path, native parts are
 * replaced by fakes, and time moves only by `advance` on fake timers. Storage and the fakes are
 * shared by the tests, so they are reset and seeded before each one. A test sets its answers and
 * stored values before opening the tab, then moves the clock and reads the requests or the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { resetNavigationServiceForTests } from '@/navigation/NavigationService';
import { advance, currentParams, currentRoute, renderRoot } from '@/app/testing/TestRoot';
import { answerPaths, bodiesOf } from '@/common/testing/fakeService';
import { IM_ENV_Online } from '@/common/environments';
import { emitAppEvent } from '@/common/events';
import { appState } from '@/platform/appState/fake';
import { secretStore } from '@/platform/secretStore/fake';
import { shown } from '@/platform/tip/fake';
import { fakeWebViews } from '@/platform/webview/fake';

const CHAT_STATE = '/tavo/notification/chat/state';
const AD_LIST = '/tavo/ad/list';
const UNREAD = '/dazade/duzezi/Api_get_imunread_count?landlordId=10001';
const AD_IMAGE = 'https://cdn.example/ad/popup.png';
const AD_LINK = 'https://web.example/activity/spring.html';

type Answers = Record<string, unknown>;

/**
 * Opens the app with a quiet default answer for each path. The caller's answers are spread last,
 * so a test replaces just the paths it is about. `chatStates` is a function because reports keep
 * arriving: each call reads the requests made so far.
 */
async function openTab(answers: Answers = {}) {
  const fetchMock = answerPaths({
    '/kolmLodge/getLodgeCount': { code: 1, data: { onlineCount: 1 } },
    [CHAT_STATE]: { code: 1 },
    [AD_LIST]: { code: 1, data: { adList: [] } },
    [UNREAD]: { code: 1, data: { unread: 0 } },
    ...answers,
  });
  const root = renderRoot('MainStackNavigator');
  await advance(0);
  return { fetchMock, ...root, chatStates: () => bodiesOf(fetchMock, CHAT_STATE).map((b) => b.isOnChatPage) };
}

/**
 * Looks the page up when called, so it must follow openTab; before that the cleared fake holds
 * none.
 */
const chatPage = () => fakeWebViews.last();

// Fake timers come first so that timers started while rendering are under the test's control. The
// stored user id 10001 is the landlordId in the UNREAD path, so the two must change together.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  secretStore.values.clear();
  secretStore.values.set('ticket', 'T-1');
  await AsyncStorage.setItem('user', JSON.stringify({ userId: 10001 }));
  shown.length = 0;
  fakeWebViews.clear();
  resetNavigationServiceForTests();
  // Reports a 590 by 760 picture after 5 ms of fake time, so an advert needs a further advance
  // once its list has been answered.
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(((_uri: string, success: (w: number, h: number) => void) =>
      setTimeout(() => success(590, 760), 5)) as unknown as typeof Image.getSize);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the chat page', () => {
  it('loads the chat page with the header that tells it is shown in the app', async () => {
    await openTab();
    expect(currentRoute()).toBe('IMIndex');
    const page = chatPage();
    expect(page.url).toBe(IM_ENV_Online);
    expect(page.props.source.headers).toEqual({ fromMerovan: '1' });
    expect(page.props.headerQueryFallback).toBe(true);
  });

  it('shows a chat service page with the channel in place of one without it, and keeps it', async () => {
    await openTab();
    const page = chatPage();
    // Fixes the clock so that the timeStamp added to the address can be compared exactly.
    jest.setSystemTime(1_700_000_000_000);
    let loaded = true;
    act(() => {
      loaded = page.navigate('https://im.example/duzezi/service?id=3');
    });
    await advance(0);
    // False means the page's own load is refused; the screen loads the address with channel and
    // timeStamp added instead, and the header must go along with it.
    expect(loaded).toBe(false);
    expect(page.url).toBe('https://im.example/duzezi/service?id=3&channel=1&timeStamp=1700000000000');
    expect(page.props.source).toEqual({ uri: page.url, headers: { fromMerovan: '1' } });
  });

  it('refuses an error page and stays on the page shown', async () => {
    await openTab();
    const page = chatPage();
    // The 404 here is a segment of the path, unlike the orderId below, which merely contains those
    // digits.
    expect(page.navigate('https://im.example/im/404/session')).toBe(false);
    expect(page.url).toBe(IM_ENV_Online);
    // "404" in a query is no error page.
    let loaded = false;
    act(() => {
      loaded = page.navigate('https://im.example/im/third/chat?orderId=84047');
    });
    expect(loaded).toBe(true);
  });

  // Both notices are sent within one act, so a reload kept as a simple on/off state would be
  // merged into one; the count of 2 rules that out.
  it('reloads the chat page for every notice that arrives', async () => {
    await openTab();
    act(() => {
      emitAppEvent('IMIndex', {});
      emitAppEvent('IMIndex', {});
    });
    expect(chatPage().reloads).toBe(2);
  });
});

describe('the unread dot', () => {
  it('follows the polled count', async () => {
    // The answer is a function reading this variable, so changing it later changes what the next
    // poll receives.
    let unread = 3;
    await openTab({ [UNREAD]: () => ({ code: 1, data: { unread } }) });
    // The service already has 3 unread, yet no dot is due before the first poll at 15 seconds.
    expect(screen.queryByTestId('im-tab-icon-dot')).toBeNull();

    await advance(15_000);
    await advance(0);
    expect(screen.getAllByTestId('im-tab-icon-dot').length).toBeGreaterThan(0);

    unread = 0;
    await advance(15_000);
    await advance(0);
    expect(screen.queryByTestId('im-tab-icon-dot')).toBeNull();
  });

  // The text is cut off after the colon and is not valid JSON. It must be stored before openTab,
  // replacing the user seeded in beforeEach. The 45 seconds span three polling intervals, and
  // requests are filtered by address because opening the app sends others.
  it('polls nothing while the stored user is unreadable', async () => {
    await AsyncStorage.setItem('user', '{"userId":');
    const { fetchMock } = await openTab();
    await advance(45_000);
    expect(
      fetchMock.mock.calls.filter(([url]) => String(url).includes('Api_get_imunread_count')),
    ).toHaveLength(0);
  });
});

describe('the chat-state reports', () => {
  it('reports the tab gaining and losing focus, and the app going away and back', async () => {
    const { chatStates } = await openTab();
    // The first showing counts as gaining focus.
    expect(chatStates()).toEqual([true]);

    // Leaving for another tab adds one false.
    fireEvent.press(screen.getByTestId('tab-CalendarIndex'));
    await advance(0);
    expect(chatStates()).toEqual([true, false]);

    // Going to the background and back adds false and then true, even with the calendar tab in
    // front.
    act(() => appState.set('background'));
    await advance(0);
    act(() => appState.set('active'));
    await advance(0);
    expect(chatStates()).toEqual([true, false, false, true]);

    // Not on the chat page: the minute timer stays silent.
    await advance(60_000);
    expect(chatStates()).toEqual([true, false, false, true]);

    // Coming back adds two reports: one true on gaining focus and another from the minute timer,
    // 60 seconds later.
    fireEvent.press(screen.getByTestId('tab-IMIndex'));
    await advance(60_000);
    expect(chatStates()).toEqual([true, false, false, true, true, true]);
  });
});

describe('the pop-up advert', () => {
  it('shows 1500 ms after the tab mounts and opens its link in the web-page screen', async () => {
    const { fetchMock } = await openTab({
      [AD_LIST]: { code: 1, data: { adList: [{ image: AD_IMAGE, links: AD_LINK }] } },
    });
    // One millisecond short of the delay nothing may show; the next advance reaches 1500 ms
    // exactly.
    await advance(1499);
    expect(screen.queryByTestId('modal-advert-picture')).toBeNull();
    await advance(1);
    // Covers the 5 ms the mocked size lookup takes, without which the picture is not yet up.
    await advance(10);
    expect(bodiesOf(fetchMock, AD_LIST)).toEqual([expect.objectContaining({ adType: 0 })]);
    const picture = screen.getByTestId('modal-advert-picture');
    // 760 pixels high: 380 design points.
    expect(screen.UNSAFE_getByProps({ modalImageUrl: AD_IMAGE }).props.imageH).toBe(380);

    fireEvent.press(picture);
    await advance(0);
    expect(currentRoute()).toBe('MyWebView');
    expect(currentParams()).toMatchObject({ url: AD_LINK });
    // Following the link also closes the advert, so it does not wait behind the web page.
    expect(screen.UNSAFE_getByProps({ modalImageUrl: AD_IMAGE }).props.modalIsShow).toBe(false);
  });

  it('does nothing on a tap when the advert has no link; the close icon closes it', async () => {
    // An empty link leaves the tap without a target: the route stays and the advert remains open
    // until its close icon is pressed.
    await openTab({ [AD_LIST]: { code: 1, data: { adList: [{ image: AD_IMAGE, links: '' }] } } });
    await advance(1500);
    await advance(10);
    fireEvent.press(screen.getByTestId('modal-advert-picture'));
    await advance(0);
    expect(currentRoute()).toBe('IMIndex');
    expect(screen.UNSAFE_getByProps({ modalImageUrl: AD_IMAGE }).props.modalIsShow).toBe(true);

    fireEvent.press(screen.getByTestId('modal-advert-close'));
    expect(screen.UNSAFE_getByProps({ modalImageUrl: AD_IMAGE }).props.modalIsShow).toBe(false);
  });
});
