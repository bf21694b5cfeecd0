/*
 * Tests the result screen shown after a top or refresh, inside a real navigation stack with a fake
 * service answering the listing request. The open helper mounts the screen with given route
 * params; the tests then check the outcome lines, the remaining amounts, the requests sent and the
 * routes opened. Outcomes come from the successLodgeList param, while remaining amounts and
 * further listings come from the service, so many tests wait for that reply. One test mounts the
 * real top settings screen as well, to follow a selection from one screen to the other.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, getDefaultNormalizer, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { DeviceEventEmitter, Platform, Text } from 'react-native';

import { addAppEventListener, type AppEventName } from '@/common/events';
import { fixClockForTests, resetClockForTests } from '@/common/localDate';
import { fakeService, type FakeAnswers } from '@/common/testing/fakeService';

import { resultsTitle } from './results';
import { SettingLodgeTop } from './SettingLodgeTop';
import { SettingSuccessForRefreshTop } from './SettingSuccessForRefreshTop';
import { renderInStack } from '../testing/renderInStack';

/**
 * The fake records tips in `shown`, which is how tests see messages that are not part of the
 * rendered tree.
 */
const tip = require('@/platform/tip/fake') as typeof import('@/platform/tip/fake');

const RED = '#F5222D';
const OTHERS = [
  { id: 30002, title: '鼓浪屿海景大床房', imgUrl: '', displayAddr: '厦门市思明区' },
  { id: 30003, title: '古城石板巷小院', imgUrl: 'https://img.example/3.png', displayAddr: '丽江市古城区' },
  { id: 30004, title: '西溪湿地树屋', imgUrl: '', displayAddr: '杭州市西湖区' },
];
/**
 * The top times are in seconds: 90,000 is 86,400 + 3,600, shown as 1天1小时0分, and 43,200 is
 * 0天12小时0分. The refresh values are plain counts.
 */
const LEFT = { remaining: 90_000, remainingVessa: 43_200, refresh: 12, refreshVessa: 0 };

/**
 * The extra fields are spread last, so { lodgeList: [] } replaces the three listings while the
 * remaining amounts stay.
 */
function listReply(extra: Record<string, unknown> = {}): FakeAnswers {
  return {
    '/kolmPromotion/getLodgeList': { code: 1, data: { ...LEFT, lodgeList: OTHERS, total: 3, ...extra } },
  };
}

/**
 * Params of a top result, type 1. Tests of a refresh pass type 2 themselves, mostly without a
 * city.
 */
const TOP = { type: 1, cityId: '330100', cityName: '杭州' };
const OPENS = ['MarketingExtension', 'TabBar'];

function open(params: Record<string, unknown>, answers: FakeAnswers = listReply()) {
  const s = fakeService(answers);
  const view = renderInStack(
    'SettingSuccessForRefreshTop',
    SettingSuccessForRefreshTop,
    params,
    OPENS,
    'SettingLodgeTop',
  );
  return { s, ...view };
}

/**
 * The screen takes its results as JSON text in a route param, not as an array. With no arguments
 * this gives "[]".
 */
const list = (...results: object[]) => JSON.stringify(results);
/**
 * The footer test compares this whole array with a single message, so it needs the record to be
 * empty when each of its cases begins.
 */
const texts = () => tip.shown.map((t) => t.text);

describe('the outcome', () => {
  // Type 0 is a started result and type 1 a failed one. The channel may be text with several codes
  // or a single number: '37,38' becomes Kolm/Vessa, and 38 becomes Vessa.
  test('an immediate top: lines per channel, started ones in red, the reasons and the time left', async () => {
    const { s } = open({
      ...TOP,
      secondType: 2,
      successLodgeList: list(
        { id: 30001, lodgeTitle: '西湖边温馨两居', channel: '37,38', type: 0 },
        { id: 30005, lodgeTitle: '运河边复式', channel: 38, type: 1 },
      ),
    });
    expect(screen.getByTestId('result-headline')).toHaveTextContent('立即置顶成功');
    expect(screen.getByText('西湖边温馨两居')).toBeOnTheScreen();
    expect(screen.getByText('Kolm/Vessa·已置顶')).toHaveStyle({ color: RED });
    expect(screen.getByText('Vessa·立即置顶失败')).not.toHaveStyle({ color: RED });
    expect(await screen.findByText('Kolm·杭州·剩余置顶时间：1天1小时0分')).toBeOnTheScreen();
    expect(screen.getByText('Vessa·杭州·剩余置顶时间：0天12小时0分')).toBeOnTheScreen();
    expect(screen.getByText('继续置顶其他房源(多选)')).toBeOnTheScreen();
    expect(s.of('/kolmPromotion/getLodgeList').map((c) => c.body)).toEqual([
      { cityId: '330100', type: 1, pageNo: 1, pageSize: 1000 },
    ]);

    fireEvent.press(screen.getByText('查看房源设置失败原因'));
    expect(screen.getByText('失败原因')).toBeOnTheScreen();
    // The default normalizer trims the text and collapses its whitespace; this one matches it as
    // written. The lines below depend on the raw text, because a newline plus a space separates
    // the six reasons.
    const reasons = screen.getByText(/^1、一个房源在一个渠道/, {
      normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
    });
    const lines = String(reasons.props.children).split('\n ');
    expect(lines).toHaveLength(6);
    expect(lines[5]).toBe('6、该城市未开通置顶、刷新功能');
    fireEvent.press(screen.getByText('知道了'));
    expect(screen.queryByText('失败原因')).toBeNull();
  });

  test('a scheduled refresh: count lines, no city asked, and buying more names the first listing', async () => {
    const { s, currentRoute } = open({
      type: 2,
      secondType: 1,
      successLodgeList: list({ id: '30001', lodgeTitle: '西湖边温馨两居', channel: 38, type: 1 }),
    });
    expect(screen.getByTestId('result-headline')).toHaveTextContent('预约刷新失败');
    expect(screen.getByText('Vessa·预约刷新失败')).not.toHaveStyle({ color: RED });
    expect(screen.getByText('查看房源设置失败原因')).toBeOnTheScreen();
    expect(await screen.findByText('Kolm·剩余刷新次数为:12')).toBeOnTheScreen();
    expect(screen.getByText('Vessa·剩余刷新次数为:0')).toBeOnTheScreen();
    expect(screen.queryByText(/剩余置顶时间/)).toBeNull();
    // toEqual treats an undefined property as absent, so this holds whether cityId is left out or
    // passed as undefined.
    expect(s.of('/kolmPromotion/getLodgeList')[0].body).toEqual({ type: 2, pageNo: 1, pageSize: 1000 });
    fireEvent.press(screen.getByText('购买更多刷新次数'));
    await waitFor(() => expect(currentRoute()?.name).toBe('MarketingExtension'));
    // The listing id keeps the text form it had in the result, and no city is passed because none
    // came in.
    expect(currentRoute()?.params).toEqual({ type: 2, kolmLodgeId: '30001' });
  });

  // The columns after the name are the results, the headline, the number of result lines and
  // whether the link to the failure reasons appears. One success is enough for a success headline,
  // but any failure brings the link. Empty or unreadable results have no failure, so they count as
  // success with no lines.
  test.each([
    [
      'every listing failed: the headline says so',
      list({ channel: 37, type: 1 }, { channel: '38', type: '1' }),
      '立即置顶失败',
      2,
      true,
    ],
    [
      'a mixed outcome is a success',
      list({ channel: 37, type: 1 }, { channel: 37, type: 0 }),
      '立即置顶成功',
      2,
      true,
    ],
    ['no result', list(), '立即置顶成功', 0, false],
    ['a list that is no JSON', '{oops', '立即置顶成功', 0, false],
  ])('%s', async (_name, successLodgeList, headline, lines, link) => {
    open({ ...TOP, secondType: 2, successLodgeList });
    expect(screen.getByTestId('result-headline')).toHaveTextContent(headline);
    expect(screen.queryAllByTestId(/^result-\d+$/)).toHaveLength(lines);
    expect(!!screen.queryByText('查看房源设置失败原因')).toBe(link);
    // The title drops the now-or-scheduled part: the last two characters of 立即置顶失败 are 失败, which
    // gives 置顶失败.
    expect(resultsTitle({ type: 1, successLodgeList })).toBe(`置顶${headline.slice(-2)}`);
    // Waits for the listing reply, so its state update lands inside the test rather than after it.
    await screen.findByText('继续置顶其他房源(多选)');
  });

  test('a channel the app does not know shows the title alone; an unknown kind counts as refresh', async () => {
    open({
      type: 7,
      secondType: 2,
      successLodgeList: list({ lodgeTitle: '无名房源', channel: 39, type: 0 }),
    });
    expect(screen.getByTestId('result-headline')).toHaveTextContent('立即刷新成功');
    // The anchored pattern proves nothing follows the title; plain text would not say why a
    // channel line is missing.
    expect(screen.getByTestId('result-0')).toHaveTextContent(/^无名房源$/);
    await screen.findByText('Kolm·剩余刷新次数为:12');
  });

  test('buying more top time without any result names no listing but keeps the city', async () => {
    const { currentRoute } = open({ ...TOP, secondType: 1, successLodgeList: list() });
    fireEvent.press(screen.getByText('购买置顶'));
    await waitFor(() => expect(currentRoute()?.name).toBe('MarketingExtension'));
    expect(currentRoute()?.params).toEqual({ type: 1, cityId: '330100', cityName: '杭州' });
  });

  // The cases are a refusal with its own message, a refusal without one that falls back to a
  // default text, and a request that fails outright.
  test.each([
    [{ code: 0, message: '查询失败' }, '查询失败'],
    [{ code: 0 }, '发送失败'],
    ['network' as const, '请求异常，请检查网络设置是否正常'],
  ])('a listing reply %p keeps the results and offers no listing', async (answer, text) => {
    open(
      {
        ...TOP,
        secondType: 2,
        successLodgeList: list({ lodgeTitle: '西湖边温馨两居', channel: 37, type: 0 }),
      },
      { '/kolmPromotion/getLodgeList': answer },
    );
    await waitFor(() => expect(texts()).toContain(text));
    expect(screen.getByText('Kolm·已置顶')).toBeOnTheScreen();
    // The label stays but the time after it is empty, so an unknown amount is not mistaken for
    // zero.
    expect(screen.getByText('Kolm·杭州·剩余置顶时间：')).toBeOnTheScreen();
    expect(screen.queryByText('继续置顶其他房源(多选)')).toBeNull();
    expect(screen.queryByTestId('result-now')).toBeNull();
  });

  test('returned to with other results: they show, and the listings are asked for them', async () => {
    const { s, nav } = open({ ...TOP, secondType: 2, successLodgeList: list({ channel: 37, type: 0 }) });
    await screen.findByText('Kolm·杭州·剩余置顶时间：1天1小时0分');
    // merge keeps old params that the new ones do not name, so cityId is set to undefined to
    // override the earlier city. pop returns to the mounted screen instead of adding a second one,
    // which is the case under test.
    act(() =>
      nav.current?.navigate(
        'SettingSuccessForRefreshTop',
        { type: 2, cityId: undefined, secondType: 1, successLodgeList: list({ channel: 38, type: 0 }) },
        { merge: true, pop: true },
      ),
    );
    expect(await screen.findByText('Vessa·预约刷新已开始')).toBeOnTheScreen();
    expect(screen.getByTestId('result-headline')).toHaveTextContent('预约刷新成功');
    expect(await screen.findByText('Kolm·剩余刷新次数为:12')).toBeOnTheScreen();
    // Exactly two requests: the first for the top results, the second caused by the new params.
    expect(s.of('/kolmPromotion/getLodgeList').map((c) => c.body.type)).toEqual([1, 2]);
  });

  test('no other listing offered: no heading, no rows, no footer buttons', async () => {
    open({ ...TOP, secondType: 2, successLodgeList: list() }, listReply({ lodgeList: [] }));
    await screen.findByText('Kolm·杭州·剩余置顶时间：1天1小时0分');
    expect(screen.queryByText('继续置顶其他房源(多选)')).toBeNull();
    expect(screen.queryByTestId('result-now')).toBeNull();
    expect(screen.queryByTestId('result-later')).toBeNull();
  });
});

describe('further listings', () => {
  // The columns are the kind, the button text, its test id, the event it sends and the type in
  // that event. The type says now (1) or scheduled (2), unlike the first column, which says top or
  // refresh.
  test.each([
    [1, '立即置顶', 'result-now', 'SelectLodgeForTop', 1],
    [1, '预约置顶', 'result-later', 'SelectLodgeForTop', 2],
    [2, '立即刷新', 'result-now', 'SelectLodgeForRefresh', 1],
    [2, '预约刷新', 'result-later', 'SelectLodgeForRefresh', 2],
  ])('kind %i, "%s": the ticked listings in list order, then back', async (type, text, id, event, tab) => {
    const heard: unknown[] = [];
    const off = addAppEventListener(event as AppEventName, ({ param }) => heard.push(param));
    const { currentRoute } = open({ type, cityId: '330100', secondType: 2, successLodgeList: list() });
    await screen.findByTestId('result-lodge-2');
    expect(screen.getByTestId(id)).toHaveTextContent(text);
    fireEvent.press(screen.getByTestId(id));
    // With nothing ticked the button shows a tip and sends no event.
    expect(texts()).toEqual(['请先选择房源']);
    expect(heard).toEqual([]);
    // Ticked out of order, with listing 1 ticked and then unticked. The result must be 30002 and
    // 30004, in list order and not in the order of the taps.
    fireEvent.press(screen.getByTestId('result-lodge-2'));
    fireEvent.press(screen.getByTestId('result-lodge-0'));
    fireEvent.press(screen.getByTestId('result-lodge-1'));
    fireEvent.press(screen.getByTestId('result-lodge-1'));
    expect(screen.getByTestId('result-lodge-0')).toBeChecked();
    fireEvent.press(screen.getByTestId(id));
    expect(heard).toHaveLength(1);
    const param = heard[0] as { type: number; selectLodge: string };
    expect(param.type).toBe(tab);
    expect(JSON.parse(param.selectLodge).map((l: { id: number }) => l.id)).toEqual([30002, 30004]);
    await waitFor(() => expect(currentRoute()?.name).toBe('SettingLodgeTop'));
    off();
  });

  // Both real screens are mounted, because the settings screen has to stay alive beneath the
  // result screen to hear the selection event. The reply depends on the requested id, so the title
  // shows which listing was loaded.
  test('"预约置顶" with two listings: back on the top settings, the scheduled tab shows them', async () => {
    // The settings screen fills in default dates once its status loads, so the day is pinned for a
    // stable run.
    fixClockForTests('2025-06-01');
    const s = fakeService({
      ...listReply(),
      '/kolmPromotion/scheduleTop/getData': (body) => ({
        code: 1,
        data: {
          lodgeTitle: body.lodgeId === '30002' ? '鼓浪屿海景大床房' : '西湖边温馨两居',
          remaining: 90_000,
          remainingVessa: 0,
          city: { id: 330100, shortName: '杭州' },
        },
      }),
    });
    const Stack = createNativeStackNavigator();
    const ref = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
    const Stub = () => <Text>stub</Text>;
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen
            name="SettingLodgeTop"
            component={SettingLodgeTop}
            initialParams={{ kolmLodgeId: 30001, type: 2 }}
          />
          <Stack.Screen name="SettingSuccessForRefreshTop" component={SettingSuccessForRefreshTop} />
          <Stack.Screen name="MarketingExtension" component={Stub} />
          <Stack.Screen name="TabBar" component={Stub} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('已选择「西湖边温馨两居」等1个房源');
    act(() =>
      ref.current?.navigate('SettingSuccessForRefreshTop', {
        ...TOP,
        secondType: 2,
        successLodgeList: list({ id: 30001, lodgeTitle: '西湖边温馨两居', channel: 37, type: 0 }),
      }),
    );
    fireEvent.press(await screen.findByTestId('result-lodge-0'));
    fireEvent.press(screen.getByTestId('result-lodge-2'));
    fireEvent.press(screen.getByText('预约置顶'));
    await waitFor(() => expect(ref.current?.getCurrentRoute()?.name).toBe('SettingLodgeTop'));
    // The title belongs to the first ticked listing, and the count covers both.
    expect(await screen.findByText('已选择「鼓浪屿海景大床房」等2个房源')).toBeOnTheScreen();
    expect(screen.getByTestId('settings-tab-1')).toBeSelected();
    expect(screen.getByTestId('top-schedule-form')).toBeOnTheScreen();
    // Earlier loads asked for the original listing, so only the last request is checked. The id is
    // sent as text although the selection held a number.
    expect(s.of('/kolmPromotion/scheduleTop/getData').at(-1)?.body).toEqual({ lodgeId: '30002' });
    resetClockForTests();
  });
});

// The hardware back key exists only on Android, so the test is skipped elsewhere. React Native
// delivers the key as this device event, which lets the test press it without a device.
(Platform.OS === 'android' ? test : test.skip)('the back key opens the listings tab', async () => {
  const { currentRoute } = open({ ...TOP, secondType: 2, successLodgeList: list() });
  await screen.findByText('继续置顶其他房源(多选)');
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  await waitFor(() => expect(currentRoute()?.name).toBe('TabBar'));
  // A partial match: further params on the tab route do not fail the test.
  expect(currentRoute()?.params).toMatchObject({ screen: 'LodgeListIndex' });
});
