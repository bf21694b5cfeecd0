/*
 * Sends hardware back presses through the rendered root navigator and checks what the main frame's
 * rule does with them. A press is an emitted device event; its results are read from the tip
 * fake's `shown` list, the `exitApp` spy and the current route. The rule compares `Date.now()`
 * values, so time is moved with `advance` under fake timers. Shared module state is reset before
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';

import { shown } from '@/platform/tip/fake';

import { openRoute } from '@/navigation/openRoute';
import { navigationRef, resetNavigationServiceForTests, switchRoot } from '@/navigation/NavigationService';
import { advance, currentRoute, renderRoot } from '../testing/TestRoot';
import { answerPaths } from '@/common/testing/fakeService';
import { mainStackDepth, resetBackRuleForTests } from './backRule';

// The tab homes are the areas' own screens: here they stand in, so only the frame is under test.
jest.mock('@/app/routes/mainRoutes', () =>
  require('@/app/testing/standInRoutes').withStandIns(jest.requireActual('@/app/routes/mainRoutes'), {
    only: require('@/app/testing/standInRoutes').TAB_HOMES,
  }),
);

// The back key is Android's; on iOS there is none to press.
const describeAndroid = Platform.OS === 'android' ? describe : describe.skip;

let exitApp: jest.SpyInstance;

/**
 * React Native's Android `BackHandler` hears this event, asks its listeners from newest to oldest,
 * and calls `exitApp` when none of them returns true.
 */
function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

const toasts = () => shown.filter((t) => t.text === '再按一次退出').length;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // Emptied in place, since the fake and this test hold the same array.
  shown.length = 0;
  resetNavigationServiceForTests();
  // The last press lives in a module variable. Each test's fake clock starts again from real time,
  // so a press kept from a test that advanced its clock could lie ahead of now, and a first press
  // would leave instead of toasting.
  resetBackRuleForTests();
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  // Code 1 keeps the frame's own count request from showing a tip, which would otherwise land in
  // `shown[0]`.
  answerPaths({ '/kolmLodge/getLodgeCount': { code: 1 } });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// As in the app, the frame comes after the navigation container: its listener is the newer one.
async function openFrame() {
  renderRoot('LoginStackNavigator');
  await advance(0);
  act(() => switchRoot('MainStackNavigator'));
  await advance(0);
}

describeAndroid('the double-back rule on the tab bar', () => {
  it('toasts once, and leaves on a second press within 2000 ms', async () => {
    await openFrame();
    pressBack();
    expect(toasts()).toBe(1);
    expect(shown[0]).toEqual({ text: '再按一次退出' });
    expect(exitApp).not.toHaveBeenCalled();
    // Exactly 2000 is still inside the period, because the rule toasts again only when the
    // difference is greater than 2000.
    await advance(2000);
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(toasts()).toBe(1);
  });

  // Counted from the first toast: at 2500 the gap exceeds 2000, so a second toast restarts the
  // period; at 4000 the gap is 1500, so the press leaves; at 4600 it is 2100, so a third toast
  // shows.
  it('starts a new period after more than 2000 ms; a leaving press does not move it', async () => {
    await openFrame();
    pressBack();
    await advance(2500);
    pressBack();
    expect(toasts()).toBe(2);
    expect(exitApp).not.toHaveBeenCalled();
    await advance(1500);
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    // Measured from the last toast, not from the press that left.
    await advance(600);
    pressBack();
    expect(toasts()).toBe(3);
  });

  it('never switches tabs', async () => {
    await openFrame();
    fireEvent.press(screen.getByTestId('tab-OrderIndex'));
    await advance(0);
    pressBack();
    expect(currentRoute()).toBe('OrderIndex');
  });

  it('keeps the last press across frames', async () => {
    await openFrame();
    pressBack();
    act(() => switchRoot('LoginStackNavigator'));
    await advance(0);
    act(() => switchRoot('MainStackNavigator'));
    await advance(500);
    // The new frame's listener reads the same stored time, 500 ms old, so its very first press
    // already counts as the second.
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(toasts()).toBe(1);
  });
});

describeAndroid('back with pages above the tab bar', () => {
  it('closes the top page and shows no toast', async () => {
    await openFrame();
    act(() => openRoute(navigationRef, 'SettingIndex'));
    act(() => openRoute(navigationRef, 'FAQIndex'));
    // The tab bar, `SettingIndex` and `FAQIndex`.
    expect(mainStackDepth()).toBe(3);
    pressBack();
    expect(currentRoute()).toBe('SettingIndex');
    pressBack();
    expect(currentRoute()).toBe('IMIndex');
    expect(toasts()).toBe(0);
    // The two closing presses returned before storing a time, so this one still counts as a first
    // press.
    pressBack();
    expect(toasts()).toBe(1);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it("lets a screen's own listener come first: the identity check leads to the listings tab", async () => {
    await openFrame();
    act(() => openRoute(navigationRef, 'LodgeInfoIndex', { kolmLodgeId: 3 }));
    act(() => openRoute(navigationRef, 'PersonalAuthentication', { sourceType: 3 }));
    pressBack();
    expect(currentRoute()).toBe('LodgeListIndex');
    expect(mainStackDepth()).toBe(1);
    expect(toasts()).toBe(0);
  });

  it('has no rule on the sign-in screens: a press nothing takes leaves at once', async () => {
    renderRoot('LoginStackNavigator');
    await advance(0);
    // The main frame was never created, so its listener does not exist here.
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(toasts()).toBe(0);
  });
});
