/*
 * Renders the main frame as the root's first route and checks what it does on creation, while
 * shown and after it is replaced. Network replies are set before rendering, because the frame asks
 * for the listing count in its first effects. Tips are read from the fake's list, and navigation
 * through the current route, the service's target and the `nav` hook.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { secretStore } from '@/platform/secretStore/fake';
import { shown } from '@/platform/tip/fake';

import {
  getNavHook,
  NavigationService,
  navigationRef,
  resetNavigationServiceForTests,
  switchRoot,
} from '@/navigation/NavigationService';
import { advance, currentRoute, renderRoot } from '../testing/TestRoot';
import { answerPaths } from '@/common/testing/fakeService';

// The tab homes are the areas' own screens: here they stand in, so only the frame is under test.
jest.mock('@/app/routes/mainRoutes', () =>
  require('@/app/testing/standInRoutes').withStandIns(jest.requireActual('@/app/routes/mainRoutes'), {
    only: require('@/app/testing/standInRoutes').TAB_HOMES,
  }),
);

/**
 * Flattens each tip to its text and duration, so a tip shown without options has an undefined
 * duration and would not match the expected 1000.
 */
const tips = () => shown.map((t) => ({ text: t.text, duration: t.options?.duration }));

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  secretStore.values.clear();
  shown.length = 0;
  resetNavigationServiceForTests();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The default reply has code 1, which shows no tip, so tests that are not about the count need not
 * mention it. The fetch mock is returned for counting requests.
 */
async function openFrame(lodgeCount: unknown = { code: 1, data: { onlineCount: 2 } }) {
  const fetchMock = answerPaths({ '/kolmLodge/getLodgeCount': lodgeCount });
  renderRoot('MainStackNavigator');
  await advance(0);
  return fetchMock;
}

describe('the tabs', () => {
  it('shows the messages tab first and creates each other tab when it is first chosen, then keeps it', async () => {
    await openFrame();
    expect(currentRoute()).toBe('IMIndex');
    for (const label of ['订单', '房源', '日历', '消息', '我的'])
      expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('IMIndex')).toBeTruthy();
    // Hidden elements are included on purpose: a tab that was created but not in view would be
    // missed by a plain query, and the check would pass without proving that it had not been
    // created.
    for (const tab of ['OrderIndex', 'LodgeListIndex', 'CalendarIndex', 'MineIndex'])
      expect(screen.queryByText(tab, { includeHiddenElements: true })).toBeNull();

    fireEvent.press(screen.getByTestId('tab-OrderIndex'));
    await advance(0);
    expect(currentRoute()).toBe('OrderIndex');
    expect(screen.getByText('OrderIndex')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-IMIndex'));
    await advance(0);
    expect(currentRoute()).toBe('IMIndex');
    // The orders tab stays alive while another is shown.
    expect(screen.getByText('OrderIndex', { includeHiddenElements: true })).toBeTruthy();
    // Visiting one tab must not create the others; this one has never been chosen.
    expect(screen.queryByText('CalendarIndex', { includeHiddenElements: true })).toBeNull();
  });
});

describe('the listing count asked when the frame is created', () => {
  // Each row holds a name, the reply to the count request and the tips expected in order. The
  // frame shows a tip for a code other than 1 or for a rejected request; in the last row the
  // client's tip comes first and the frame's own follows.
  it.each([
    ['code 1: nothing', { code: 1, data: { isRealname: 0 } }, []],
    ['another code: its message', { code: 0, message: '账号异常' }, [{ text: '账号异常', duration: 1000 }]],
    ['another code without one', { code: '2' }, [{ text: '发送失败', duration: 1000 }]],
    [
      // The HTTP client's English never reaches the host: the failure says the network message again.
      'no reply: the failure text after the client message',
      new TypeError('Network request failed'),
      [
        { text: '请求异常，请检查网络设置是否正常', duration: 1000 },
        { text: '请求异常，请检查网络设置是否正常', duration: 1000 },
      ],
    ],
  ])('%s', async (_name, answer, expected) => {
    const fetchMock = await openFrame(answer);
    // Matched by its ending because the base address comes before the path. Exactly one request
    // also shows that a failing reply is not asked for again by the frame.
    expect(
      fetchMock.mock.calls.filter(([url]) => String(url).endsWith('/kolmLodge/getLodgeCount')),
    ).toHaveLength(1);
    expect(tips()).toEqual(expected);
    // Whatever the answer, the frame stays as it is.
    expect(currentRoute()).toBe('IMIndex');
  });
});

describe('the hooks the frame hands over', () => {
  it('sets nav and targets the navigation service at the main stack while shown, withdrawing it after', async () => {
    // Nothing sets the hook before the frame's effect runs, so a value here would be left over
    // from an earlier test.
    expect(getNavHook()).toBeNull();
    await openFrame();
    expect(NavigationService.target()).toBe('main');
    const nav = getNavHook();
    expect(nav).not.toBeNull();

    // The navigation service now opens routes in the main stack.
    act(() => NavigationService.navigate('SettingIndex', { from: 'push' }));
    expect(currentRoute()).toBe('SettingIndex');
    act(() => NavigationService.navigate('IMIndex'));
    expect(currentRoute()).toBe('IMIndex');

    // Replacing the root route unmounts the main frame, and its effect's cleanup sets the
    // service's target back to null.
    act(() => nav!('LoginStackNavigator'));
    await advance(0);
    expect(currentRoute()).toBe('PhoneNumber');
    expect(NavigationService.target()).toBeNull();
    // With no target the call opens nothing, so the sign-in page stays.
    act(() => NavigationService.navigate('SettingIndex'));
    expect(currentRoute()).toBe('PhoneNumber');

    // nav keeps opening routes of the root switch after the frame is gone.
    answerPaths({ '/kolmLodge/getLodgeCount': { code: 1 } });
    // The frame's cleanup withdraws the target but leaves the hook in place, so the hook can bring
    // the frame back; the new frame's effect then targets `main` again.
    act(() => getNavHook()!('MainStackNavigator'));
    await advance(0);
    expect(currentRoute()).toBe('IMIndex');
    expect(NavigationService.target()).toBe('main');
  });

  // The first frame's `MineIndex` has been created by the time the root switches. Querying hidden
  // elements too shows that it went away with that frame, rather than waiting behind the messages
  // tab of the new one.
  it('builds a fresh frame after signing in again: tabs start over on messages', async () => {
    await openFrame();
    fireEvent.press(screen.getByTestId('tab-MineIndex'));
    await advance(0);
    act(() => switchRoot('LoginStackNavigator'));
    await advance(0);
    act(() => switchRoot('MainStackNavigator'));
    await advance(0);
    expect(currentRoute()).toBe('IMIndex');
    expect(screen.queryByText('MineIndex', { includeHiddenElements: true })).toBeNull();
    expect(navigationRef.isReady()).toBe(true);
  });
});
