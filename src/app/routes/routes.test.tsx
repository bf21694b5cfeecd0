import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { openRoute } from '@/navigation/openRoute';
import type { AppRoute } from '@/navigation/params';
import {
  NavigationService,
  navigationRef,
  resetNavigationServiceForTests,
} from '@/navigation/NavigationService';
import { mainStackDepth } from '../navigators/backRule';
import { advance, currentParams, currentRoute, renderRoot } from '../testing/TestRoot';
import { answerPaths } from '@/common/testing/fakeService';
import { loginRoutes } from './loginRoutes';
import { mainRoutes, mergeRouteTables } from './mainRoutes';

// Headers come from the tables; the screens themselves stand in (the identity check keeps its own, whose
// back key is part of what is checked here).
jest.mock('@/app/routes/mainRoutes', () =>
  require('@/app/testing/standInRoutes').withStandIns(jest.requireActual('@/app/routes/mainRoutes'), {
    except: ['PersonalAuthentication'],
  }),
);

/**
 * Compared by identity with the `source` of the rendered `Image`. Requiring the same file twice
 * yields the same cached value, so `toBe` can tell the two pictures apart.
 */
const closePicture = require('../../../images/common/icon_nav_close.png');
const backArrow = require('../../../images/common/icon_back.png');

// Fake timers have to be in place before anything renders, and the count request needs its answer
// ready before the main frame mounts.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  resetNavigationServiceForTests();
  answerPaths({ '/kolmLodge/getLodgeCount': { code: 1 } });
});
// Restoring the mocks also brings back `console.warn` and `console.error`, which some tests
// silence, so a later test does not run with them muted.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advancing by 0 ms lets work queued at mount finish before a test navigates. Afterwards only the
 * tab bar page is on the main stack, so the depth is 1 and each page put on top adds one.
 */
async function openFrame() {
  renderRoot('MainStackNavigator');
  await advance(0);
}

/**
 * The cast lets the case tables pass plain strings, including names that the mounted stack does
 * not hold. `act` makes the new page and its header visible to the very next query.
 */
function open(name: string, params?: Record<string, unknown>) {
  act(() => openRoute(navigationRef, name as AppRoute, params));
}

/** The header of the page on top (pages below keep theirs mounted). */
function topHeader() {
  // Pages render from the bottom of the stack up, so the last match belongs to the highest page
  // that has a header. `getAllByTestId` throws when there is none, and a headerless page on top
  // would yield the header below it: call this only for routes with a header.
  const titles = screen.getAllByTestId('title-bar-title');
  const lefts = screen.getAllByTestId('title-bar-left');
  return { title: titles[titles.length - 1], left: lefts[lefts.length - 1] };
}

function topRight() {
  // A header may have no right button, so this uses the query that returns an empty list; the
  // result is then `undefined`, which callers must expect.
  const rights = screen.queryAllByTestId('title-bar-right');
  return rights[rights.length - 1];
}

// Handlers travel as navigation parameters, which React Navigation warns about in development.
function handOver(params: Record<string, unknown>) {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // `setParams` merges into the focused route, so the page that is to own the handler must be on
  // top, and its earlier parameters stay.
  act(() => navigationRef.setParams(params as never));
}

describe('the route tables', () => {
  it('hold every route once, the main stack in the order of its five tables', () => {
    const names = Object.keys(mainRoutes);
    expect(names.slice(0, 4)).toEqual(['OrderIndex', 'OrderDetail', 'OrderTenantInfo', 'OrderIncomeDetail']);
    expect(names).toContain('MyWebView');
    expect(names).toHaveLength(new Set(names).size);
    // A lower bound, so a new route does not break the test, while losing routes below 59 does.
    expect(names.length).toBeGreaterThanOrEqual(59);
    // `MyWebView` is in this table and in the main one: a name has to be unique only within its
    // own stack.
    expect(Object.keys(loginRoutes)).toEqual(['PhoneNumber', 'AuthCode', 'EVTestHelper', 'MyWebView']);
  });

  it('refuse a route claimed by two areas, and keep an area addition after the five tables', () => {
    const entry = { component: () => null, header: null };
    // The error must name the route claimed twice, since `toThrow` with a string looks for that
    // text in the message.
    expect(() => mergeRouteTables([{ A: entry }, { A: entry }], ['A'])).toThrow('A');
    expect(Object.keys(mergeRouteTables([{ A: entry, Extra: entry }], ['A']))).toEqual(['A', 'Extra']);
  });
});

describe('headers', () => {
  // Titles may depend on parameters, and a page can be opened without any. The number 1 and the
  // text '1' must give the same title, and a missing parameter must fall to a defined title or an
  // empty one, not to the word "undefined".
  it.each([
    ['FlashOrderingManage', undefined, '闪订管理'],
    ['SettingSuccessForRefreshTop', { type: 1 }, '置顶成功'],
    ['SettingSuccessForRefreshTop', { type: '1' }, '置顶成功'],
    ['SettingSuccessForRefreshTop', { type: 2 }, '刷新成功'],
    ['SettingSuccessForRefreshTop', undefined, '刷新成功'],
    ['EditNickOrWelcome', { sourceType: 1 }, '编辑昵称'],
    ['EditNickOrWelcome', { sourceType: 2 }, '编辑欢迎语'],
    ['EditNickOrWelcome', undefined, '编辑欢迎语'],
    ['QuestionList', { label: '房源发布' }, '房源发布'],
    ['QuestionList', undefined, ''],
    ['MyWebView', { url: 'https://x.example/', title: '活动规则' }, '活动规则'],
    ['MyWebView', { url: 'https://x.example/' }, ''],
    ['VideoScreen', { uri: 'v.mp4' }, ''],
    ['LandLordEnrollLodgeList', undefined, '毕业季活动'],
  ])('%s with %j is titled "%s"', async (name, params, title) => {
    await openFrame();
    open(name, params);
    expect(currentRoute()).toBe(name);
    // The exact match matters for the empty titles: by substring, '' would be found in whatever
    // title is shown.
    expect(within(topHeader().title).getByText(title, { exact: true })).toBeTruthy();
  });

  it.each([
    ['OrderIndex', '订单'],
    ['LodgeListIndex', '房源'],
    ['CalendarIndex', '日历'],
    ['IMIndex', '消息'],
    ['MineIndex', '我的'],
  ])('keeps the stacked page of the tab %s under the title bar "%s"', async (name, title) => {
    await openFrame();
    open('SettingIndex');
    // Only a raw push reaches it: opening the name by the app's rule shows the tab.
    act(() => navigationRef.dispatch(StackActions.push(name)));
    // Three pages: the tab bar, the settings page and the pushed one. Had the push merely switched
    // tabs, the depth would be less.
    expect(mainStackDepth()).toBe(3);
    expect(within(topHeader().title).getByText(title)).toBeTruthy();
  });

  // The button depends on the step as well as on `state`: 4 hides it on the first step unless
  // `isEditState` is set, but shows it on the second. An empty text must not pass for 0, although
  // `Number('')` is 0.
  it.each([
    ['LodgeLocationFirstStep', { state: 0 }, true],
    ['LodgeLocationFirstStep', { state: 4 }, false],
    ['LodgeLocationFirstStep', { state: 4, isEditState: true }, true],
    ['LodgeDetailsSecondStep', { state: 4 }, true],
    ['LodgeIntroduceThirdStep', { state: 5 }, true],
    ['LodgeFacilityServiceFourthStep', { state: 0 }, true],
    ['LodgeCheckInRuleFifthStep', { state: 1 }, false],
    ['LodgeUploadImageSixthStep', { state: '' }, false],
    ['LodgeUploadImageSixthStep', undefined, false],
    ['LodgeIntelligenceSeventhStep', { state: 4 }, false],
    ['EditNickOrWelcome', { sourceType: 1 }, true],
    ['OrderTenantInfo', undefined, false],
  ])('%s with %j shows "保存": %s', async (name, params, shows) => {
    await openFrame();
    open(name, params);
    const right = topRight();
    // Hidden can mean no right button at all or one with another text, so the other branch accepts
    // both.
    if (shows) expect(within(right).getByText('保存')).toBeTruthy();
    else expect(right === undefined || within(right).queryByText('保存') === null).toBe(true);
  });

  it.each([
    ['OrderTenantInfo', true],
    ['OrderIncomeDetail', true],
    ['EditNickOrWelcome', true],
    ['SettingIndex', false],
  ])('%s shows the close picture: %s', async (name, close) => {
    await openFrame();
    open(name);
    // This query throws unless it finds exactly one `Image`, so it also proves that the left
    // button holds a single picture.
    const picture = within(topHeader().left).UNSAFE_getByType(require('react-native').Image);
    expect(picture.props.source).toBe(close ? closePicture : backArrow);
  });

  it.each(['TabBar', 'OrderDetail', 'SettleSetting', 'IMWebView'])('%s has no stack header', async (name) => {
    await openFrame();
    // The tab bar is already showing once the frame is open; the other pages lie directly on it,
    // so no title from a page below can disturb the count of 0.
    if (name !== 'TabBar') open(name);
    expect(screen.queryAllByTestId('title-bar-title')).toHaveLength(0);
  });

  it('goes back until the screen hands over its back handler, then runs only that', async () => {
    await openFrame();
    open('SettingIndex');
    open('LodgeInfoIndex', { kolmLodgeId: 8 });
    // No handler has been handed over yet, so the press takes the default way, one page back.
    fireEvent.press(topHeader().left);
    expect(currentRoute()).toBe('SettingIndex');

    // The earlier page was removed by going back, so this is a fresh one that starts without a
    // handler.
    open('LodgeInfoIndex', { kolmLodgeId: 8 });
    const onBackLodgeInfo = jest.fn();
    handOver({ onBackLodgeInfo });
    fireEvent.press(topHeader().left);
    expect(onBackLodgeInfo).toHaveBeenCalledTimes(1);
    // Still on the page: the handler replaces the step back and does not merely precede it.
    expect(currentRoute()).toBe('LodgeInfoIndex');
  });

  it('runs the right button handler once handed over, and nothing before', async () => {
    await openFrame();
    open('SettingConcessionDiscount', { id: 1 });
    // A press before the handover must neither throw nor leave the page.
    fireEvent.press(topRight());
    expect(currentRoute()).toBe('SettingConcessionDiscount');
    const onDelete = jest.fn();
    handOver({ onDelete });
    expect(within(topRight()).getByText('删除')).toBeTruthy();
    fireEvent.press(topRight());
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['SelectLodge', '批量改价', 'BatchSelectLodge'],
    ['CouponList', '使用说明', 'UseCouponInExplain'],
  ])('%s: "%s" opens %s without parameters', async (name, text, target) => {
    await openFrame();
    // The parameter is there to be lost: if the header passed its own parameters on,
    // `currentParams()` below would show `a`.
    open(name, { a: 1 });
    fireEvent.press(within(topRight()).getByText(text));
    expect(currentRoute()).toBe(target);
    expect(currentParams()).toBeUndefined();
  });

  it('draws the batch change with its title bold on the left, going back on a tap, and "退出" running close', async () => {
    await openFrame();
    // Gives the later tap a known page to return to.
    open('SelectLodge');
    open('BatchModifyPrice', { title: '批量改价(2)', selectLodge: '[]' });
    const left = topHeader().left;
    expect(within(left).getByText('批量改价(2)')).toHaveStyle({ fontWeight: 'bold', fontSize: 18 });
    expect(within(left).UNSAFE_queryAllByType(require('react-native').Image)).toHaveLength(0);
    const close = jest.fn();
    handOver({ close });
    fireEvent.press(within(topRight()).getByText('退出'));
    expect(close).toHaveBeenCalledTimes(1);
    // The mocked `close` does not navigate, so the batch page is still on top here and this tap
    // alone leads back.
    fireEvent.press(topHeader().left);
    expect(currentRoute()).toBe('SelectLodge');
  });

  it('leads both back buttons of the identity check to the listings tab', async () => {
    await openFrame();
    // An extra page in between: a plain step back would end here at depth 2, while the expected
    // result is the tab at depth 1.
    open('LodgeInfoIndex');
    open('PersonalAuthentication', { sourceType: 3 });
    fireEvent.press(topHeader().left);
    expect(currentRoute()).toBe('LodgeListIndex');
    expect(mainStackDepth()).toBe(1);
  });
});

describe('opening routes by name', () => {
  it('goes back to a page already on the stack and merges the new parameters, which it shows', async () => {
    await openFrame();
    open('SystemMessage', { a: 1, b: 'x' });
    open('MyWebView', { url: 'https://x.example/' });
    open('FAQIndex');
    // The tab bar and three pages. Opening `SystemMessage` again removes the two above it, which
    // leaves 2.
    expect(mainStackDepth()).toBe(4);
    open('SystemMessage', { b: 'y' });
    expect(mainStackDepth()).toBe(2);
    expect(currentRoute()).toBe('SystemMessage');
    expect(currentParams()).toEqual({ a: 1, b: 'y' });
    expect(screen.getByTestId('stand-in-param-b')).toHaveTextContent('"y"');
  });

  it('puts a new page on top otherwise', async () => {
    await openFrame();
    open('SettingIndex');
    open('FAQIndex');
    expect(mainStackDepth()).toBe(3);
  });

  it.each(['OrderIndex', 'LodgeListIndex', 'CalendarIndex', 'IMIndex', 'MineIndex'])(
    'closes the pages above the tab bar and shows the tab for %s',
    async (tab) => {
      await openFrame();
      open('MarketingExtension', { type: 1 });
      open('MyWebView', { url: 'https://x.example/' });
      // Two pages lie above the tab bar, so the depth goes from 3 to 1, and the parameters must
      // arrive at the tab itself.
      open(tab, { from: 'page' });
      expect(mainStackDepth()).toBe(1);
      expect(currentRoute()).toBe(tab);
      expect(currentParams()).toEqual({ from: 'page' });
    },
  );

  it('switches tabs from the tab bar', async () => {
    await openFrame();
    open('CalendarIndex');
    expect(currentRoute()).toBe('CalendarIndex');
    open('MineIndex');
    expect(currentRoute()).toBe('MineIndex');
    expect(mainStackDepth()).toBe(1);
  });

  it('reaches the tab from the navigation service too (a tapped chat notice)', async () => {
    await openFrame();
    // Leaves the messages tab, where the frame starts; otherwise the test would pass even if only
    // the page above were closed.
    fireEvent.press(screen.getByTestId('tab-MineIndex'));
    open('SettingIndex');
    act(() => NavigationService.navigate('IMIndex'));
    expect(currentRoute()).toBe('IMIndex');
    expect(mainStackDepth()).toBe(1);
  });

  it('finds no main-stack route from the sign-in stack', async () => {
    // An unknown route is reported through `console.error` in development; the spy keeps the
    // output quiet and lets the test assert the report.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderRoot('LoginStackNavigator');
    await advance(0);
    for (const name of ['SettingIndex', 'LodgeListIndex', 'MarketingExtension']) {
      open(name, { type: 1 });
      expect(currentRoute()).toBe('PhoneNumber');
    }
    expect(error).toHaveBeenCalled();
    // Shows that the failed attempts left the stack usable, and that a name in the sign-in table
    // does open.
    open('MyWebView', { url: 'https://x.example/' });
    expect(currentRoute()).toBe('MyWebView');
    // The sign-in stack's web page never shows a title.
    act(() => navigationRef.setParams({ title: '服务协议' } as never));
    expect(within(topHeader().title).queryByText('服务协议')).toBeNull();
  });
});
