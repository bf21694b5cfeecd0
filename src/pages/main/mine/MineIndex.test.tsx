/*
 * Runs the account tab inside a real navigator and store, with a fake service, toasts and
 * analytics, and checks what it loads, shows and opens. A test sets its replies with service(),
 * mounts the tab with renderTab() and awaits settle(), so that the first requests and their
 * updates are done before it asserts anything. The fake clock stands still until settle() or
 * advance() moves it, which is how the polling is driven. The toast list, the analytics record and
 * the storage are shared between tests, so they are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store';
import { deferred, fakeService, type FakeHandler } from '@/common/testing/fakeService';
import { settings } from '@/settings';
import { clear as clearAnalytics, recorded } from '@/platform/analytics/fake';
import { shown } from '@/platform/tip/fake';

import { MineIndex, NOTICE_POLL_PERIOD_MS } from './MineIndex';

const Stack = createNativeStackNavigator();
/**
 * Trailing slashes are cut so that joining a path such as /activity/x.html gives exactly one slash
 * between the two.
 */
const origin = settings.webOrigin.replace(/\/+$/, '');

const UNREAD = '/tavo/notification/unread/count';
const DETAIL = '/kolmUser/detail';
const ACCOUNT = '/kolmUser/getAccount';
const ADS = '/tavo/ad/list';
const SETTLE = '/kolmUser/getSettlementState';

/** The screens the tab opens, each showing its name and parameters. */
function Opened({ route }: { route: { name: string; params?: object } }) {
  // Name and parameters become one string, so a single comparison checks both. A route opened
  // without parameters reads as "CouponList {}".
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * A control can only open a name registered in the navigator, so a new target has to be added here
 * before a test can see it.
 */
const OPENED = [
  'EditPersonalInfo',
  'SettingIndex',
  'SettleSetting',
  'CouponList',
  'SystemMessage',
  'MyWebView',
  'FAQIndex',
];

const navRef = createNavigationContainerRef();

/**
 * Each render gets its own store, handed back so that a test can read the tab count its own screen
 * wrote.
 */
function renderTab() {
  const store = createAppStore();
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="MineIndex" component={MineIndex} />
          {OPENED.map((name) => (
            <Stack.Screen key={name} name={name} component={Opened} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...utils, store };
}

const RECORD = { id: '10001', mobile: '13800138000', nickname: '演示房东', auditInfo: null };

/**
 * The defaults are a quiet baseline: two unread notices, a payout state that shows no dot, no
 * adverts and no reminder. Overrides are spread last, so a test replaces only the paths it names.
 */
function service(overrides: Record<string, FakeHandler | string> = {}) {
  return fakeService(
    {
      [UNREAD]: () => ({ code: 1, data: { count: 2 } }),
      [DETAIL]: () => ({ code: 1, data: RECORD }),
      [ACCOUNT]: () => ({ code: 1, data: { state: 1 } }),
      [ADS]: () => ({ code: 1, data: { adList: [] } }),
      [SETTLE]: () => ({ code: 1, data: { alertState: 0 } }),
      ...overrides,
    },
    { unlisted: 'notFound' },
  );
}

/**
 * Moving the clock by 0 ms lets waiting promises and timers already due run, without reaching the
 * next poll. act applies the resulting state updates before the test goes on.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const texts = () => shown.map((tip) => tip.text);
/**
 * getByTestId throws unless exactly one element matches, so this also fails when no target screen
 * was opened.
 */
const opened = () => screen.getByTestId('opened').props.children as string;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // The array is emptied in place because the fake and this file hold the same one.
  shown.length = 0;
  clearAnalytics();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the account tab loads', () => {
  test('on its first showing: the unread count first, then the record, the payout account and banner 2', async () => {
    const s = service();
    const { store } = renderTab();
    await settle();
    // The whole list is compared, so an extra request fails too. The payout reminder's path is
    // absent because storage was just cleared and holds no flag for it.
    expect(s.calls.map((c) => c.path)).toEqual([UNREAD, DETAIL, ACCOUNT, ADS]);
    expect(s.of(ADS)[0].body).toEqual({ adType: 2 });
    expect(screen.getByTestId('mine-nickname')).toHaveTextContent('演示房东');
    expect(screen.getByTestId('mine-notice-dot')).toBeOnTheScreen();
    expect(screen.queryByTestId('mine-settle-dot')).toBeNull();
    expect(store.getState().ownStore.mineTabNum).toBe(2);
    expect(screen.queryByTestId('mine-banner')).toBeNull();
  });

  test('again on every return to it, and the notice count every 30 s, also while it is behind', async () => {
    // The handler reads this variable at each call, so assigning it later changes what the next
    // poll receives.
    let count = 2;
    const s = service({ [UNREAD]: () => ({ code: 1, data: { count } }) });
    const { store } = renderTab();
    await settle();
    fireEvent.press(screen.getByTestId('mine-coupon'));
    await settle();
    expect(opened()).toBe('CouponList {}');
    count = 0;
    await advance(NOTICE_POLL_PERIOD_MS);
    // One request came from the first showing and one from the poll, which ran while the coupon
    // list was on top.
    expect(s.of(UNREAD)).toHaveLength(2);
    // A count of 0 takes away the tab icon's dot while the host is elsewhere.
    expect(store.getState().ownStore.mineTabNum).toBe(0);
    // The poll asks for the notice count alone; the record is not loaded again until the tab is
    // returned to.
    expect(s.of(DETAIL)).toHaveLength(1);
    act(() => navRef.goBack());
    await settle();
    // By now nine requests have gone out: four at first, one poll and four on the return. The last
    // four show that a return repeats the full load in the same order.
    expect(s.calls.slice(-4).map((c) => c.path)).toEqual([UNREAD, DETAIL, ACCOUNT, ADS]);
    expect(s.of(DETAIL)).toHaveLength(2);
  });

  test('a count of 0 removes both dots; a later count above 0 shows both', async () => {
    let count = 3;
    service({ [UNREAD]: () => ({ code: 1, data: { count } }) });
    const { store } = renderTab();
    await settle();
    expect(screen.getByTestId('mine-notice-dot')).toBeOnTheScreen();
    count = 0;
    await advance(NOTICE_POLL_PERIOD_MS);
    expect(screen.queryByTestId('mine-notice-dot')).toBeNull();
    expect(store.getState().ownStore.mineTabNum).toBe(0);
    count = 1;
    await advance(NOTICE_POLL_PERIOD_MS);
    expect(screen.getByTestId('mine-notice-dot')).toBeOnTheScreen();
    expect(store.getState().ownStore.mineTabNum).toBe(1);
  });

  test('a slow older count arriving after a newer one is dropped', async () => {
    const slow = deferred<unknown>();
    let turn = 0;
    service({
      [UNREAD]: () => {
        turn += 1;
        // The first request hangs on the deferred promise while the second is answered at once
        // with 0, which makes the replies arrive in reverse order.
        return turn === 1 ? slow.promise : { code: 1, data: { count: 0 } };
      },
    });
    const { store } = renderTab();
    await settle();
    await advance(NOTICE_POLL_PERIOD_MS);
    expect(store.getState().ownStore.mineTabNum).toBe(0);
    // The reply to the first request lands last. Taking its 9 would bring back both dots after the
    // newer 0 had removed them.
    slow.resolve({ code: 1, data: { count: 9 } });
    await settle();
    expect(store.getState().ownStore.mineTabNum).toBe(0);
    expect(screen.queryByTestId('mine-notice-dot')).toBeNull();
  });

  test('after the tab is gone the poll stops and late replies change nothing', async () => {
    const slow = deferred<unknown>();
    const s = service({ [DETAIL]: () => slow.promise });
    const { unmount } = renderTab();
    await settle();
    unmount();
    // A refusal is used because its message would show as a toast if the reply were still handled
    // after the unmount.
    slow.resolve({ code: 0, message: '出错了' });
    // Two full periods pass, so a poll still running would have raised the count of requests above
    // one.
    await advance(NOTICE_POLL_PERIOD_MS * 2);
    expect(s.of(UNREAD)).toHaveLength(1);
    expect(texts()).toEqual([]);
  });
});

describe('what the tab shows from odd replies', () => {
  test('the payout dot: none before the first reply, shown for a state other than 1, kept on a failure', async () => {
    const first = deferred<unknown>();
    let turn = 0;
    service({
      [ACCOUNT]: () => {
        turn += 1;
        // The first request stays open until the test resolves it, and each later one is lost on
        // the network.
        return turn === 1 ? first.promise : 'network';
      },
    });
    renderTab();
    await settle();
    expect(screen.queryByTestId('mine-settle-dot')).toBeNull();
    first.resolve({ code: 1, data: { state: 0 } });
    await settle();
    expect(screen.getByTestId('mine-settle-dot')).toBeOnTheScreen();
    // Another focus: its failed request leaves the dot as it was.
    fireEvent.press(screen.getByTestId('mine-faq'));
    await settle();
    expect(opened()).toBe('FAQIndex {}');
    act(() => navRef.goBack());
    await settle();
    // Proves that the second request really went out, so the dot outlived a failed reply and not
    // merely the lack of one.
    expect(turn).toBe(2);
    expect(screen.getByTestId('mine-settle-dot')).toBeOnTheScreen();
  });

  test.each([
    ['a record that is no record', { code: 1, data: 'x' }],
    ['a record without fields', { code: 1, data: {} }],
    ['a record of mistyped fields', { code: 1, data: { nickname: 5, mobile: null, auditInfo: 'x' } }],
  ])('%s shows what it can', async (_, reply) => {
    service({ [DETAIL]: () => reply });
    renderTab();
    await settle();
    expect(screen.getByTestId('mine-index')).toBeOnTheScreen();
    // None of these records holds a usable picture, so the head must show a source that is not a
    // remote address.
    expect(screen.getByTestId('mine-head').props.source).not.toHaveProperty('uri');
  });

  // The record keeps its own nickname and picture here, so the test can tell which of the two sets
  // won. Note the different keys: headImgId in the record, headImageId in the content under
  // review.
  test('a nickname and head picture under review are shown in place of the record’s own', async () => {
    service({
      [DETAIL]: () => ({
        code: 1,
        data: {
          ...RECORD,
          headImgId: { imageId: 1, imagePath: 'https://p/own.png' },
          auditInfo: {
            state: 1,
            content: { nickname: '新昵称', headImageId: { imagePath: 'https://p/new.png' } },
          },
        },
      }),
    });
    renderTab();
    await settle();
    expect(screen.getByTestId('mine-nickname')).toHaveTextContent('新昵称');
    expect(screen.getByTestId('mine-head').props.source).toEqual({ uri: 'https://p/new.png' });
  });

  // Columns: the load's name, its path, the answer and the expected toast. A missing or empty
  // message falls back to the general text, a code of '0' as a string is refused as well, and a
  // lost request has a text of its own.
  test.each<[string, string, unknown, string]>([
    ['the record', DETAIL, { code: 0, message: '记录出错' }, '记录出错'],
    ['the payout account', ACCOUNT, { code: 500 }, '发送失败'],
    ['the banner', ADS, { code: '0', message: '广告出错' }, '广告出错'],
    ['the notice count', UNREAD, { code: 2, message: '' }, '发送失败'],
    ['the record, lost', DETAIL, 'network', '请求异常，请检查网络设置是否正常'],
  ])(
    'a failed load of %s shows its message for 1000 ms and keeps what is shown',
    async (_, path, answer, text) => {
      // Only the row's path is overridden; the other loads get their default replies, so the
      // checks below can tell that one failure does not hold them back.
      service({ [path]: () => answer as never });
      renderTab();
      await settle();
      expect(shown).toContainEqual({ text, options: { duration: 1000 } });
      // The other loads still show what they brought.
      if (path !== DETAIL) expect(screen.getByTestId('mine-nickname')).toHaveTextContent('演示房东');
      if (path !== UNREAD) expect(screen.getByTestId('mine-notice-dot')).toBeOnTheScreen();
    },
  );
});

describe('the banner', () => {
  test('no banner for a reply without adverts; a later focus that brings some shows it', async () => {
    let ads: unknown = { code: 1, data: {} };
    service({ [ADS]: () => ads });
    renderTab();
    await settle();
    expect(screen.queryByTestId('mine-banner')).toBeNull();
    // Of the three entries only the first is an advert. null and 'x' are dropped, so there is an
    // item 0 but no item 1.
    ads = {
      code: 1,
      data: { adList: [{ image: 'https://p/1.png', links: `${origin}/activity/x.html` }, null, 'x'] },
    };
    // Adverts are asked for when the tab gains focus, so the test leaves it and comes back to
    // fetch the changed reply.
    fireEvent.press(screen.getByTestId('mine-notice'));
    await settle();
    act(() => navRef.goBack());
    await settle();
    expect(screen.getByTestId('mine-banner')).toBeOnTheScreen();
    expect(screen.getByTestId('banner-item-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('banner-item-1')).toBeNull();
  });

  test('a tapped campaign advert is recorded and opens with the host id joined to its query', async () => {
    // The host id comes from this stored user, which therefore has to be written before the tab is
    // used.
    await AsyncStorage.setItem('user', JSON.stringify({ userId: 10001 }));
    // The link already has a query, so the id must be joined with & and not with a second question
    // mark: ?from=mine becomes ?from=mine&userId=10001.
    const link = `${origin}/activity/active618.html?from=mine`;
    service({ [ADS]: () => ({ code: 1, data: { adList: [{ image: 'https://p/1.png', links: link }] } }) });
    renderTab();
    await settle();
    fireEvent.press(screen.getByTestId('banner-item-0'));
    await settle();
    // The recorded label is the advert's link as the service sent it, without the host id that the
    // opened address carries.
    expect(recorded).toEqual([{ id: 'homepage_ad_id', label: link }]);
    expect(opened()).toBe(`MyWebView ${JSON.stringify({ url: `${link}&userId=10001` })}`);
  });
});

describe('the payout reminder', () => {
  // Columns: the case, the flag stored beforehand, the reply, whether the dialog shows, and the
  // flag stored afterwards. Only the reply with alertState 0 changes the flag here; showing the
  // dialog leaves it at 'true'.
  test.each<[string, string | null, unknown, boolean, string | null]>([
    [
      'asks and shows the service’s text',
      'true',
      { code: 1, data: { alertState: 1, alertContent: '请完善' } },
      true,
      'true',
    ],
    [
      '“do not remind” ends the reminder for this start',
      'true',
      { code: 1, data: { alertState: 0 } },
      false,
      'false',
    ],
    ['a refused request stores nothing', 'true', { code: 0, message: '不行' }, false, 'true'],
    ['a lost request stores nothing', 'true', 'network', false, 'true'],
  ])('%s', async (_, flag, reply, dialog, stored) => {
    // The flag has to be in storage before the tab is rendered, since it decides whether the first
    // showing asks at all.
    if (flag !== null) await AsyncStorage.setItem('showSettleDialog', flag);
    const s = service({ [SETTLE]: () => reply as never });
    renderTab();
    await settle();
    expect(s.of(SETTLE)).toHaveLength(1);
    if (dialog) expect(screen.getByText('请完善')).toBeOnTheScreen();
    else expect(screen.queryByText('去完善')).toBeNull();
    expect(await AsyncStorage.getItem('showSettleDialog')).toBe(stored);
    // The reminder's failures are silent.
    expect(texts().filter((t) => t === '不行')).toEqual([]);
  });

  // A missing flag behaves like 'false': the request goes out only after something has stored
  // 'true'.
  test.each([['false'], [null]])('a stored flag of %p asks nothing', async (flag) => {
    if (flag !== null) await AsyncStorage.setItem('showSettleDialog', flag);
    const s = service();
    renderTab();
    await settle();
    expect(s.of(SETTLE)).toHaveLength(0);
  });

  test('“去完善” stores "false" and opens the payout settings; coming back asks nothing again', async () => {
    await AsyncStorage.setItem('showSettleDialog', 'true');
    const s = service({ [SETTLE]: () => ({ code: 1, data: { alertState: 1, alertContent: '请完善' } }) });
    renderTab();
    await settle();
    fireEvent.press(screen.getByText('去完善'));
    await settle();
    expect(opened()).toBe('SettleSetting {}');
    // The stored 'false' outlasts the dialog, and the count of one request below shows that the
    // next focus no longer asks.
    expect(await AsyncStorage.getItem('showSettleDialog')).toBe('false');
    act(() => navRef.goBack());
    await settle();
    expect(s.of(SETTLE)).toHaveLength(1);
    expect(screen.queryByText('去完善')).toBeNull();
  });
});

describe('the controls', () => {
  // Columns: the control, the opened screen with its parameters, and the analytics id, where null
  // means that nothing may be recorded. The gear's row carries the mobile of the loaded record.
  test.each<[string, string, string | null]>([
    ['mine-profile', 'EditPersonalInfo {}', null],
    ['mine-setting', 'SettingIndex {"mobile":"13800138000"}', null],
    ['mine-settle', 'SettleSetting {}', 'homepage_settlement_settings'],
    ['mine-coupon', 'CouponList {}', 'homepage_coupon'],
    ['mine-notice', 'SystemMessage {}', 'homepage_notice'],
    ['mine-guide', `MyWebView {"url":"${origin}/activity/generateTemplate.html?id=87"}`, null],
    ['mine-operation', `MyWebView {"url":"${origin}/activity/generateTemplate.html?id=101"}`, null],
    ['mine-faq', 'FAQIndex {}', null],
  ])('%s opens %s', async (testID, target, event) => {
    service();
    renderTab();
    await settle();
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(opened()).toBe(target);
    // The whole record is compared, so a second event, or one from a control listed with null,
    // fails the test.
    expect(recorded).toEqual(event ? [{ id: event }] : []);
  });

  test('the gear before the first record arrives hands over an empty mobile', async () => {
    // The record's request is left unanswered, so the press comes before any mobile is known. The
    // settings screen must still receive the key, with an empty string.
    service({ [DETAIL]: () => 'pending' });
    renderTab();
    await settle();
    fireEvent.press(screen.getByTestId('mine-setting'));
    await settle();
    expect(opened()).toBe('SettingIndex {"mobile":""}');
  });
});
