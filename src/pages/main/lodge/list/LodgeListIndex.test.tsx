/*
 * Runs the listings tab inside a real navigation container against a fake service, and checks
 * which requests go out and what the host then sees. service() answers for a verified host with
 * listings in each state, and a test replaces only the paths it cares about. Opened stands in for
 * the screens the tab leads to and prints the route, so navigation can be checked as text.
 * Storage, tips, analytics and the loading overlay outlive a single test, so they are reset before
 * each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EasyLoading } from '@/common/EasyLoading';
import { emitAppEvent } from '@/common/events';
import { deferred, fakeService, type FakeHandler } from '@/common/testing/fakeService';
import { clear as clearAnalytics, recorded } from '@/platform/analytics/fake';
import { shown } from '@/platform/tip/fake';

import type { LodgeSummary } from '../api';
import { LodgeListIndex } from './LodgeListIndex';

/**
 * One navigator object serves all the tests; every renderTab call mounts it again in a fresh
 * container.
 */
const Stack = createNativeStackNavigator();

/** The screens the tab opens, each showing its name and parameters. */
function Opened({ route }: { route: { name: string; params?: object } }) {
  // Printing name and parameters as one string lets a test check both with a single text match. A
  // route opened without parameters prints "{}".
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * The tab is the first screen in the stack, which makes it the initial route, so it gains focus as
 * soon as it mounts. The other names must match the routes the tests open.
 */
function renderTab() {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="LodgeListIndex" component={LodgeListIndex} />
        {['MarketingExtension', 'PersonalAuthentication', 'LodgeInfoIndex', 'MyWebView', 'SystemMessage'].map(
          (name) => (
            <Stack.Screen key={name} name={name} component={Opened} />
          ),
        )}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The title is built from the id, so a test can find lodge 21 by the text "房源21". There is no
 * onlineBtn by default; tests that press "上架" pass it through fields, which are spread last and so
 * win over the defaults.
 */
const lodge = (id: number, fields: Partial<LodgeSummary> = {}): LodgeSummary => ({
  kolmLodgeId: id,
  title: `房源${id}`,
  img: '',
  leaseType: 1,
  roomNum: 2,
  parlorNum: 1,
  state: '',
  lodgeState: 0,
  operationRemark: null,
  refuseReason: '',
  scheduleType: 0,
  scheduleTypeVessa: 0,
  ...fields,
});

/**
 * The same extra fields go to every row of the page.
 */
const page = (ids: number[], fields: Partial<LodgeSummary> = {}) => ({
  code: 1,
  data: { result: ids.map((id) => lodge(id, fields)) },
});

function service(overrides: Record<string, FakeHandler> = {}) {
  // The overrides are spread after the defaults, so a handler given by a test replaces the default
  // for that path and leaves the rest in place. By default isRealname is 1 and the unread count is
  // 0, which keeps the identity dialog, the strip and the bell's dot out of tests that are not
  // about them.
  return fakeService(
    {
      '/tavo/version/getNewVersion': () => ({ code: 1, data: { type: 0 } }),
      '/kolmUser/getSettlementState': () => ({ code: 1, data: { alertState: 0 } }),
      '/tavo/ad/list': () => ({ code: 1, data: { adList: [] } }),
      '/tavo/notification/unread/count': () => ({ code: 1, data: { count: 0 } }),
      '/kolmLodge/getLodgeCount': () => ({
        code: 1,
        data: { onlineCount: 3, offlineCount: 1, stayCount: 2, isRealname: 1 },
      }),
      '/kolmPromotion/getSimpleTopRefreshLeft': () => ({
        code: 1,
        data: {
          top: { city: { id: 330100, shortName: '杭州' }, remaining: 34260, remainingVessa: 3600 },
          refresh: 8,
          refreshVessa: 3,
        },
      }),
      '/kolmLodge/getLodgeList': (body) =>
        page(body.type === 1 ? [1, 2, 3] : body.type === 2 ? [21] : [31, 32]),
      ...overrides,
    },
    { unlisted: 'notFound' },
  );
}

/**
 * Keeps just the three paging fields, so that toEqual compares the sequence of page requests
 * without depending on anything else in the body.
 */
const listBodies = (s: ReturnType<typeof service>) =>
  s
    .of('/kolmLodge/getLodgeList')
    .map(({ body }) => ({ type: body.type, pageNo: body.pageNo, pageSize: body.pageSize }));

beforeEach(async () => {
  await AsyncStorage.clear();
  // Emptied in place because an imported binding cannot be assigned a new array; the fake keeps
  // pushing to this same one.
  shown.length = 0;
  clearAnalytics();
  // The overlay is global, so one left open by an earlier test would upset the isShowing checks.
  EasyLoading.dismiss();
});

describe('the listings tab', () => {
  test('on creation: the update check, the list with its counts and balance, the reminder, the banner, the bell', async () => {
    // Stored before rendering because the reminder runs on creation, and this test expects its
    // settlement request among the calls.
    await AsyncStorage.setItem('showSettleDialog', 'true');
    const s = service();
    renderTab();
    await screen.findByText('房源1');
    // Compared as sets: the order of the side requests, and how often each is sent, is not what
    // this check is about. The page requests are counted exactly further down.
    const paths = s.calls.map((c) => c.path);
    expect(new Set(paths)).toEqual(
      new Set([
        '/tavo/version/getNewVersion',
        '/kolmLodge/getLodgeCount',
        '/kolmPromotion/getSimpleTopRefreshLeft',
        '/kolmLodge/getLodgeList',
        '/kolmUser/getSettlementState',
        '/tavo/ad/list',
        '/tavo/notification/unread/count',
      ]),
    );
    expect(s.of('/tavo/ad/list')[0].body.adType).toBe(1);
    // Creation and the first focus each ask the first page.
    expect(listBodies(s)).toEqual([
      { type: 1, pageNo: 1, pageSize: 10 },
      { type: 1, pageNo: 1, pageSize: 10 },
    ]);
    // The counts come in a separate answer from the rows, so seeing "房源1" does not prove they have
    // arrived; this waits for them.
    expect(await screen.findByText('已上架(3)')).toBeOnTheScreen();
    expect(screen.getByText('已下架(1)')).toBeOnTheScreen();
    expect(screen.getByText('未上架(2)')).toBeOnTheScreen();
    expect(screen.getByText('置顶·杭州')).toBeOnTheScreen();
    // 34260 seconds are 9 hours and 31 minutes, and 3600 are 1 hour and 0 minutes, printed without
    // padding as "1:0". Searching within one card ties each figure to that card, since both have
    // lines starting with "Kolm·剩余".
    expect(within(screen.getByTestId('top-card')).getByText('Kolm·剩余0天9:31')).toBeOnTheScreen();
    expect(within(screen.getByTestId('top-card')).getByText('Vessa·剩余0天1:0')).toBeOnTheScreen();
    expect(within(screen.getByTestId('refresh-card')).getByText('Kolm·剩余8次')).toBeOnTheScreen();
    expect(screen.queryByTestId('identity-strip')).toBeNull();
    expect(screen.queryByTestId('lodge-bell-dot')).toBeNull();
  });

  test('a tab change while a page loads: the late answer of the old tab is dropped', async () => {
    // Holds back the answer to the first request for type 1. The second one, sent because creation
    // and first focus both ask, is answered at once and gives the test its rows 1 to 3.
    const online = deferred();
    let first = true;
    const s = service({
      '/kolmLodge/getLodgeList': (body) => {
        if (body.type === 1 && first) {
          first = false;
          return online.promise;
        }
        return body.type === 1 ? page([1, 2, 3]) : page([21]);
      },
    });
    renderTab();
    await screen.findByText('房源1');
    fireEvent.press(screen.getByTestId('state-tab-2'));
    await screen.findByText('房源21');
    // The held answer arrives only now, after tab 2 has drawn its own row. If it were applied,
    // lodge 99 would replace lodge 21 under the wrong tab.
    await act(async () => {
      online.resolve(page([99]));
      await online.promise;
    });
    expect(screen.queryByText('房源99')).toBeNull();
    expect(screen.getByText('房源21')).toBeOnTheScreen();
    expect(listBodies(s).at(-1)).toEqual({ type: 2, pageNo: 1, pageSize: 10 });
    // The selected tab again sends nothing.
    const before = s.calls.length;
    fireEvent.press(screen.getByTestId('state-tab-2'));
    expect(s.calls.length).toBe(before);
  });

  test('putting a listing online reloads the list, the counts and the balance without the spinner', async () => {
    // Flipped by the put-online handler, so the next load of type 3 returns only lodge 32, as a
    // service that had moved lodge 31 would.
    let online = false;
    const s = service({
      '/kolmLodge/getLodgeList': (body) =>
        body.type === 3 ? page(online ? [32] : [31, 32], { onlineBtn: 1 }) : page([1, 2, 3]),
      '/kolmLodge/lodgeOnline': () => {
        online = true;
        return { code: 1, data: null };
      },
    });
    renderTab();
    await screen.findByText('房源1');
    fireEvent.press(screen.getByTestId('state-tab-3'));
    await screen.findByText('房源31');
    // Taken just before the tap, so the later check measures only the reload it causes: exactly
    // one more count request.
    const counts = s.of('/kolmLodge/getLodgeCount').length;
    // The match is on the whole text, so the tab label "已上架(3)" is not found. Both rows have the
    // button, and the first belongs to lodge 31.
    fireEvent.press(screen.getAllByText('上架')[0]);
    // Checked without waiting: the overlay must be up as soon as the tap is handled. It has to be
    // gone again once the row has left.
    expect(EasyLoading.isShowing()).toBe(true);
    await waitFor(() => expect(screen.queryByText('房源31')).toBeNull());
    expect(EasyLoading.isShowing()).toBe(false);
    expect(s.of('/kolmLodge/lodgeOnline')[0].body.kolmLodgeId).toBe(31);
    expect(s.of('/kolmLodge/getLodgeCount').length).toBe(counts + 1);
    // The overlay covers the action itself; the list's own spinner must not replace the rows
    // during the reload.
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(shown).toEqual([]);
  });

  test('a refused put-online keeps the list and shows the service message', async () => {
    // Both page requests get the same listing, so row 31 can vanish only if the refusal is handled
    // wrongly.
    service({
      '/kolmLodge/getLodgeList': () => page([31], { onlineBtn: 1 }),
      '/kolmLodge/lodgeOnline': () => ({ code: 0, message: '房源信息未完善' }),
    });
    renderTab();
    fireEvent.press(await screen.findByText('上架'));
    // Matching the whole array also proves that the message is shown once, not repeated.
    await waitFor(() => expect(shown.map((t) => t.text)).toEqual(['房源信息未完善']));
    expect(shown[0].options).toMatchObject({ duration: 1000 });
    expect(screen.getByText('房源31')).toBeOnTheScreen();
    expect(EasyLoading.isShowing()).toBe(false);
  });

  test('the identity dialog shows until the host first closes it; the strip stays', async () => {
    // isRealname 0 is what marks the check as missing. The other two counts are left out, so this
    // answer is also a partial one.
    service({
      '/kolmLodge/getLodgeCount': () => ({ code: 1, data: { onlineCount: 0, isRealname: 0 } }),
    });
    renderTab();
    expect(await screen.findByText('请您完善个人认证，否则房源无法上线')).toBeOnTheScreen();
    expect(screen.getByTestId('identity-strip')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('暂不完善'));
    expect(screen.queryByText('请您完善个人认证，否则房源无法上线')).toBeNull();
    // The reload brings isRealname 0 again, which would raise the dialog a second time if closing
    // it were not remembered.
    await act(async () => emitAppEvent('RefreshLodgeList', {}));
    await waitFor(() => expect(screen.getByTestId('identity-strip')).toBeOnTheScreen());
    expect(screen.queryByText('请您完善个人认证，否则房源无法上线')).toBeNull();

    fireEvent.press(screen.getByTestId('identity-strip'));
    expect(await screen.findByTestId('opened')).toHaveTextContent('PersonalAuthentication {"sourceType":3}');
  });

  test('a failed balance shows nothing held, and "购买置顶" passes the empty city', async () => {
    // Only the balance fails, so the rows still load and the cards fall back to the neutral
    // balance: no city, no time, no refreshes.
    service({ '/kolmPromotion/getSimpleTopRefreshLeft': () => ({ code: 0, message: '余额查询失败' }) });
    renderTab();
    await screen.findByText('房源1');
    expect(screen.getByText('置顶·')).toBeOnTheScreen();
    expect(within(screen.getByTestId('top-card')).getByText('Kolm·剩余0天0:0')).toBeOnTheScreen();
    expect(within(screen.getByTestId('refresh-card')).getByText('Kolm·剩余0次')).toBeOnTheScreen();
    expect(shown.map((t) => t.text)).toContain('余额查询失败');
    // The button still works without a balance; it passes the empty city on instead of blocking
    // the tap.
    fireEvent.press(screen.getByText('购买置顶'));
    expect(await screen.findByTestId('opened')).toHaveTextContent(
      'MarketingExtension {"type":1,"cityId":"","cityName":""}',
    );
    expect(recorded).toContainEqual({ id: 'lodge_buy_top' });
  });

  test('an empty tab shows the empty state and a blank footer', async () => {
    // A successful answer without a result field must count as an empty page, not as a failure.
    service({ '/kolmLodge/getLodgeList': () => ({ code: 1, data: {} }) });
    renderTab();
    expect(await screen.findByText('距离房东只差一套房屋信息啦')).toBeOnTheScreen();
    expect(screen.queryByText('亲，到底啦...')).toBeNull();
  });

  test('seven rows read "亲，到底啦..." at once; the bell shows its dot', async () => {
    // Seven rows are fewer than the page size of 10, and the end text is expected without any
    // scrolling.
    service({
      '/kolmLodge/getLodgeList': () => page([1, 2, 3, 4, 5, 6, 7]),
      '/tavo/notification/unread/count': () => ({ code: 1, data: { count: 2 } }),
    });
    renderTab();
    expect(await screen.findByText('亲，到底啦...')).toBeOnTheScreen();
    expect(screen.getByTestId('lodge-bell-dot')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('lodge-bell'));
    // The bell opens its screen without parameters, hence the bare braces.
    expect(await screen.findByTestId('opened')).toHaveTextContent('SystemMessage {}');
    expect(recorded).toContainEqual({ id: 'lodge_notice' });
  });
});
