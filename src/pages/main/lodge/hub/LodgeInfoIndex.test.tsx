/*
 * Drives the real listing hub inside the main stack through presses, app events and route changes,
 * and checks what it draws, which requests it sends and where it leads. The service is scripted by
 * path: `serve` answers the detail request from the shared `record`, so a test reassigns `record`
 * before a step to decide what the next load brings. Tips gather in `shown` and offline events in
 * `offline`; both are emptied before each test, and a test may read them as a complete list.
 * Timers are fake, so each helper ends with `advance(0)` to let answers and redraws settle before
 * the next expectation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import { openRoute } from '@/navigation/openRoute';
import { navigationRef, resetNavigationServiceForTests } from '@/navigation/NavigationService';
import { mainStackDepth } from '@/app/navigators/backRule';
import { advance, currentParams, currentRoute, renderRoot } from '@/app/testing/TestRoot';
import { answerPaths, bodiesOf } from '@/common/testing/fakeService';
import { EasyLoading } from '@/common/EasyLoading';
import { addAppEventListener, emitAppEvent } from '@/common/events';
import { NETWORK_MESSAGE } from '@/common/request';
import { shown } from '@/platform/tip/fake';

// The hub is real; every screen it opens stands in (their own parts are tested beside them).
jest.mock('@/app/routes/mainRoutes', () =>
  require('@/app/testing/standInRoutes').withStandIns(jest.requireActual('@/app/routes/mainRoutes'), {
    except: ['LodgeInfoIndex'],
  }),
);

/**
 * The base record: all four button flags are 1, and the section states cover 0 to 3, one of them
 * as text. `topStatus` 0 lets an offline go without a question, and `isRealname` 1 sends a submit
 * straight to the listings. Tests spread it and change the few fields they are about.
 */
const FULL = {
  kolmLodgeId: 30001,
  state: 2,
  isEditState: false,
  lodgeState: 0,
  addressState: 2,
  detailState: 1,
  describeState: 3,
  serviceState: 0,
  ruleState: '2',
  certificateState: 1,
  imgState: 2,
  imgUrl: '',
  imgNum: 8,
  imgAuditReason: '',
  operationRemark: '平台提醒：请及时更新房态',
  reason: '房源照片不清晰',
  delBtn: 1,
  offlineBtn: 1,
  onlineBtn: 1,
  submitBtn: 1,
  topStatus: 0,
  alertContent: '提交后房源将进入审核',
  isRealname: 1,
};

type Answers = Parameters<typeof answerPaths>[0];
type Body = Record<string, unknown>;

/**
 * Read at the moment a detail request is answered, not when `serve` is called, so it can change
 * between two loads.
 */
let record: Record<string, unknown>;

/**
 * `extra` is spread last, so a path given there replaces its default answer. The detail answer
 * repeats the id it was asked for, which keeps one `record` usable for any listing.
 */
function serve(extra: Answers = {}) {
  return answerPaths({
    '/kolmLodge/getLodgeDetailList': (b: Body) => ({
      code: 1,
      data: { ...record, kolmLodgeId: b.kolmLodgeId },
    }),
    '/kolmLodge/delLodge': { code: 1 },
    '/kolmLodge/lodgeOffline': { code: 1 },
    '/kolmLodge/lodgeOnline': { code: 1 },
    '/kolmLodge/submitLodgeAudit': { code: 1 },
    ...extra,
  });
}

/**
 * The listing ids sent to one path, in sending order; the length therefore also tells how often
 * the path was called.
 */
const ids = (mock: jest.Mock, path: string) => bodiesOf(mock, path).map((b) => b.kolmLodgeId);
/**
 * A tip shown without a position counts as centred, so tests can expect 'center' whether or not
 * the hub passed one.
 */
const tips = () => shown.map((t) => ({ text: t.text, position: t.options?.position ?? 'center' }));

let offEvents: (() => void)[] = [];
let offline: unknown[] = [];

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // Emptied in place: an imported binding cannot be assigned a new array.
  shown.length = 0;
  // The test with an unanswered load ends while the toast is still up, which would spoil the toast
  // checks of a later test.
  EasyLoading.dismiss();
  resetNavigationServiceForTests();
  record = { ...FULL };
  offline = [];
  offEvents = [addAppEventListener('OffLineLodge', ({ param }) => offline.push(param))];
  // Handlers travel as navigation parameters, which React Navigation warns about in development.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // The listener pushes into whatever array `offline` holds at that time, so one left behind would
  // record each event twice in the next test.
  offEvents.forEach((off) => off());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Returns after the first load has been answered, unless the test holds that answer back. The
 * parameters are those a listing row would hand over, `stopTopBtn` among them.
 */
async function openHub(params: Record<string, unknown> = { kolmLodgeId: 30001 }) {
  renderRoot('MainStackNavigator');
  await advance(0);
  act(() => openRoute(navigationRef, 'LodgeInfoIndex', params));
  await advance(0);
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await advance(0);
}

/**
 * Presses the last match in the tree: the hub renders its dialog after the footer, so a label
 * found in both resolves to the dialog's button.
 */
async function pressText(text: string) {
  const all = screen.getAllByText(text);
  fireEvent.press(all[all.length - 1]);
  await advance(0);
}

/**
 * The labels of the footer's buttons from left to right; an empty list means no button is drawn.
 */
const footer = () =>
  within(screen.getByTestId('hub-footer'))
    .queryAllByRole('button')
    .map((b) => within(b).queryAllByText(/./)[0]?.props.children);

describe('drawing the record', () => {
  it('shows nothing of a listing before the first answer, and opens no step', async () => {
    serve({ '/kolmLodge/getLodgeDetailList': 'pending' });
    await openHub();
    expect(EasyLoading.isShowing()).toBe(true);
    expect(screen.queryByTestId('hub-remark-0')).toBeNull();
    expect(screen.queryByTestId('hub-cover-left')).toBeNull();
    expect(screen.queryAllByTestId(/hub-row-.*-mark/)).toHaveLength(0);
    expect(footer()).toEqual([]);
    // The rows and the cover are drawn without a record too, so they can be pressed; `openStep`
    // returns early because it has no values to hand over.
    await press('hub-row-detail-open');
    await press('hub-cover');
    expect(currentRoute()).toBe('LodgeInfoIndex');
  });

  it('shows the remarks, the cover band, each section state and the footer by the flags', async () => {
    serve();
    await openHub();
    expect(screen.getByTestId('hub-remark-0')).toHaveTextContent('平台提醒：请及时更新房态');
    expect(screen.getByTestId('hub-remark-1')).toHaveTextContent('房源照片不清晰');
    expect(screen.getByTestId('hub-cover-left')).toHaveTextContent('共8张');
    expect(screen.getByTestId('hub-cover-mark')).toHaveTextContent('已完成');
    expect(screen.getByTestId('hub-row-address-mark')).toHaveTextContent('已完成');
    expect(screen.getByTestId('hub-row-detail-mark')).toHaveTextContent('待完善');
    // 3 draws the tip icon, other values nothing.
    expect(screen.getByTestId('hub-row-describe-mark').props.children).toBeUndefined();
    // State 0 leaves out the mark element altogether, whereas state 3 above keeps the element but
    // gives it no text.
    expect(screen.queryByTestId('hub-row-service-mark')).toBeNull();
    // `ruleState` is the text '2' in the record and must be drawn like the number 2.
    expect(screen.getByTestId('hub-row-rule-mark')).toHaveTextContent('已完成');
    expect(within(screen.getByTestId('hub-row-certificate')).getByText('*')).toBeTruthy();
    expect(footer()).toEqual(['删除', '下架', '上架', '提交审核']);
  });

  it('draws a grey "提交审核" that does nothing for submitBtn 2', async () => {
    record = { ...FULL, delBtn: 0, offlineBtn: 0, onlineBtn: 0, submitBtn: 2 };
    serve();
    await openHub();
    expect(footer()).toEqual(['提交审核']);
    // The button is present but disabled, so the press must not reach the handler that opens the
    // dialog.
    await press('hub-button-submit');
    expect(screen.queryByText('确认发布房源？')).toBeNull();
  });

  it('shows the audit reason on the cover while the pictures need attention, and no state text', async () => {
    // `imgNum` is still 8 here: with `imgState` 3 the reason takes the place of the count, it does
    // not join it.
    record = { ...FULL, imgState: 3, imgAuditReason: '封面图片模糊' };
    serve();
    await openHub();
    expect(screen.getByTestId('hub-cover-left')).toHaveTextContent('封面图片模糊');
    expect(screen.queryByTestId('hub-cover-mark')).toBeNull();
  });

  it('keeps the previous record when a load fails, with the message', async () => {
    const mock = serve();
    await openHub();
    // Replaces the answers of every path at once, after the first load has already filled the hub.
    mock.mockImplementation(() =>
      Promise.resolve(new Response(JSON.stringify({ code: 0, message: '系统繁忙' }))),
    );
    // An event naming the listing already shown only reloads it. An event with another id would
    // clear the record first, and the footer below would be empty.
    act(() => emitAppEvent('LodgeInfoIndex', { kolmLodgeId: 30001 }));
    await advance(0);
    expect(tips()).toContainEqual({ text: '系统繁忙', position: 'center' });
    expect(footer()).toEqual(['删除', '下架', '上架', '提交审核']);
    expect(EasyLoading.isShowing()).toBe(false);
  });
});

describe('opening the steps', () => {
  // The third column is the section's own state from `FULL`, passed on as `moduleState`; the rule
  // row turns the text '2' into the number 2. The address row alone adds `fromType`.
  it.each([
    ['hub-cover', 'LodgeUploadImageSixthStep', 2, {}],
    ['hub-row-address-open', 'LodgeLocationFirstStep', 2, { fromType: 2 }],
    ['hub-row-detail-open', 'LodgeDetailsSecondStep', 1, {}],
    ['hub-row-describe-open', 'LodgeIntroduceThirdStep', 3, {}],
    ['hub-row-service-open', 'LodgeFacilityServiceFourthStep', 0, {}],
    ['hub-row-rule-open', 'LodgeCheckInRuleFifthStep', 2, {}],
    ['hub-row-certificate-open', 'LodgeIntelligenceSeventhStep', 1, {}],
  ])('%s opens %s with the record values', async (testID, route, moduleState, extra) => {
    serve();
    await openHub();
    await press(testID);
    expect(currentRoute()).toBe(route);
    expect(currentParams()).toEqual({
      kolmLodgeId: 30001,
      state: 2,
      isEditState: false,
      lodgeState: 0,
      moduleState,
      ...extra,
    });
  });
});

describe('delete', () => {
  // The dialog's wording follows the route parameter `stopTopBtn`, not the record: 1 gives the
  // topping warning with "确定", while 0 or no flag gives the plain text with "确认".
  it.each([
    [{ kolmLodgeId: 30001, stopTopBtn: 1 }, '当前房源正在置顶，删除房源将取消置顶', '确定'],
    [{ kolmLodgeId: 30001, stopTopBtn: 0 }, '房源删除后无法恢复', '确认'],
    [{ kolmLodgeId: 30001 }, '房源删除后无法恢复', '确认'],
  ])('opened with %j asks "%s" and deletes on "%s"', async (params, text, confirm) => {
    const mock = serve();
    await openHub(params);
    await press('hub-button-delete');
    expect(screen.getByText('确认删除房源？')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // Cancelling comes first to show that opening the dialog sends nothing by itself.
    await pressText('取消');
    expect(screen.queryByText('确认删除房源？')).toBeNull();
    expect(ids(mock, '/kolmLodge/delLodge')).toEqual([]);

    await press('hub-button-delete');
    await pressText(confirm);
    expect(ids(mock, '/kolmLodge/delLodge')).toEqual([30001]);
    expect(tips()).toContainEqual({ text: '删除房源成功', position: 'center' });
    expect(currentRoute()).toBe('LodgeListIndex');
    // A depth of 1 shows that the hub was not left on the stack beneath the listings.
    expect(mainStackDepth()).toBe(1);
  });

  // Three ways to fail: a refusal with its own message, a refusal without one, which falls back to
  // a fixed text, and a request that never gets a reply.
  it.each([
    [{ code: 0, message: '房源有未完成订单' }, '房源有未完成订单'],
    [{ code: 0 }, '发送失败'],
    [new TypeError('Network request failed'), NETWORK_MESSAGE],
  ])('stays on the hub when the service answers %j', async (answer, text) => {
    serve({ '/kolmLodge/delLodge': answer });
    await openHub();
    await press('hub-button-delete');
    await pressText('确认');
    expect(tips().map((t) => t.text)).toContain(text);
    expect(currentRoute()).toBe('LodgeInfoIndex');
    // Deleting closes its dialog before the request goes out, so it is gone after a failure too;
    // submitting differs and keeps its dialog.
    expect(screen.queryByText('确认删除房源？')).toBeNull();
    expect(EasyLoading.isShowing()).toBe(false);
  });
});

describe('offline and online', () => {
  it('takes a listing offline at once, tells the calendar and loads the record again', async () => {
    const mock = serve();
    await openHub();
    // Changed after the first load and before the press, so the button can vanish from the footer
    // only through the reload.
    record = { ...FULL, offlineBtn: 0 };
    await press('hub-button-offline');
    expect(ids(mock, '/kolmLodge/lodgeOffline')).toEqual([30001]);
    expect(tips()).toContainEqual({ text: '下架成功', position: 'center' });
    // The event names the listing `lodgeId`, while the requests call it `kolmLodgeId`.
    expect(offline).toEqual([{ lodgeId: 30001 }]);
    expect(ids(mock, '/kolmLodge/getLodgeDetailList')).toEqual([30001, 30001]);
    expect(footer()).toEqual(['删除', '上架', '提交审核']);
  });

  it('warns first while the listing is topped', async () => {
    // Set before the hub opens, because the question depends on `topStatus` in the record already
    // loaded.
    record = { ...FULL, topStatus: 1 };
    const mock = serve();
    await openHub();
    await press('hub-button-offline');
    expect(
      screen.getByText('当前房源正在置顶，若置顶时长不足12小时，已扣除未消耗的时长不退回。'),
    ).toBeTruthy();
    await pressText('再想想');
    expect(ids(mock, '/kolmLodge/lodgeOffline')).toEqual([]);
    await press('hub-button-offline');
    await pressText('确定下架');
    expect(ids(mock, '/kolmLodge/lodgeOffline')).toEqual([30001]);
    expect(offline).toEqual([{ lodgeId: 30001 }]);
  });

  it('tells the calendar nothing when the offline is refused', async () => {
    serve({ '/kolmLodge/lodgeOffline': { code: 0, message: '房源有进行中的订单' } });
    await openHub();
    await press('hub-button-offline');
    expect(tips().map((t) => t.text)).toContain('房源有进行中的订单');
    // The event is sent only for a reply with code 1; a refused offline leaves the listing as it
    // was for the calendar.
    expect(offline).toEqual([]);
  });

  it('puts a listing online at once and loads the record again; a refusal shows its message', async () => {
    const mock = serve();
    await openHub();
    await press('hub-button-online');
    expect(ids(mock, '/kolmLodge/lodgeOnline')).toEqual([30001]);
    expect(tips()).toContainEqual({ text: '上架成功', position: 'center' });
    expect(ids(mock, '/kolmLodge/getLodgeDetailList')).toHaveLength(2);

    serve({ '/kolmLodge/lodgeOnline': new TypeError('Network request failed') });
    // Drops the success tip from the first half, since the expectation below compares the whole
    // list.
    shown.length = 0;
    await press('hub-button-online');
    // The client's own message first, then the failure's.
    expect(tips().map((t) => t.text)).toEqual([NETWORK_MESSAGE, NETWORK_MESSAGE]);
  });
});

describe('submit for review', () => {
  it('asks with the record text, then opens the listings tab', async () => {
    const mock = serve();
    await openHub();
    await press('hub-button-submit');
    expect(screen.getByText('确认发布房源？')).toBeTruthy();
    expect(screen.getByText('提交后房源将进入审核')).toBeTruthy();
    await pressText('确认');
    expect(ids(mock, '/kolmLodge/submitLodgeAudit')).toEqual([30001]);
    expect(currentRoute()).toBe('LodgeListIndex');
    expect(mainStackDepth()).toBe(1);
    // Unlike delete, offline and online, a successful submit shows no tip.
    expect(tips()).toEqual([]);
  });

  it('leads a host without the identity check there, and reloads so the same submit is not offered twice', async () => {
    record = { ...FULL, isRealname: 0 };
    const mock = serve();
    await openHub();
    // The record on screen still offers the submit; this one is what the reload after it receives,
    // hence two detail requests and a footer without "提交审核".
    record = { ...FULL, isRealname: 0, submitBtn: 0 };
    await press('hub-button-submit');
    await pressText('确认');
    // The hub holds one dialog at a time, so showing the identity dialog replaces the submit
    // question.
    expect(screen.queryByText('确认发布房源？')).toBeNull();
    expect(screen.getByText('信息提交成功。请您去完善个人认证，否则房源无法上线。')).toBeTruthy();
    expect(ids(mock, '/kolmLodge/getLodgeDetailList')).toHaveLength(2);
    expect(footer()).toEqual(['删除', '下架', '上架']);
    await pressText('去完善');
    expect(currentRoute()).toBe('PersonalAuthentication');
    expect(currentParams()).toEqual({ sourceType: 3 });
  });

  // A refusal is shown at the top because `submit` asks `act` for that position; a failed request
  // does not pass through that branch and stays centred.
  it.each([
    [{ code: 0, message: '请先完善房源信息' }, '请先完善房源信息', 'top'],
    [{ code: 2 }, '发送失败', 'top'],
    [new TypeError('Network request failed'), NETWORK_MESSAGE, 'center'],
  ])('keeps the dialog open when the service answers %j', async (answer, text, position) => {
    serve({ '/kolmLodge/submitLodgeAudit': answer });
    await openHub();
    await press('hub-button-submit');
    await pressText('确认');
    expect(tips()).toContainEqual({ text, position });
    // The submit dialog closes only on success, so the host can confirm again without reopening
    // it.
    expect(screen.getByText('确认发布房源？')).toBeTruthy();
    expect(currentRoute()).toBe('LodgeInfoIndex');
    expect(EasyLoading.isShowing()).toBe(false);
  });
});

describe('another listing', () => {
  it('follows an event with another id, drops stopTopBtn and an answer for the earlier listing', async () => {
    let releaseOld: (value: unknown) => void = () => {};
    // The count already includes the request being answered. The first load of 30001 finds 1 and
    // is answered at once, the reload finds 2 and is held in `releaseOld`, and 30002 is answered
    // at once. Only 30002 gets `delBtn` 1, so the delete button tells whose record is on screen.
    const mock = serve({
      '/kolmLodge/getLodgeDetailList': (b: Body) =>
        b.kolmLodgeId === 30001 && ids(mock, '/kolmLodge/getLodgeDetailList').length === 2
          ? new Promise((resolve) => (releaseOld = resolve))
          : {
              code: 1,
              data: { ...record, kolmLodgeId: b.kolmLodgeId, delBtn: b.kolmLodgeId === 30002 ? 1 : 0 },
            },
    });
    await openHub({ kolmLodgeId: 30001, stopTopBtn: 1 });
    // A reload of 30001 is under way when a step tells of 30002.
    act(() => emitAppEvent('LodgeInfoIndex', { kolmLodgeId: 30001 }));
    await advance(0);
    act(() => emitAppEvent('LodgeInfoIndex', { kolmLodgeId: 30002 }));
    await advance(0);
    // The held answer arrives after 30002 is drawn. Had the hub accepted it, its `delBtn` 0 would
    // have removed "删除" from the footer.
    await act(async () =>
      releaseOld(
        new Response(JSON.stringify({ code: 1, data: { ...record, delBtn: 0, kolmLodgeId: 30001 } })),
      ),
    );
    await advance(0);
    expect(ids(mock, '/kolmLodge/getLodgeDetailList')).toEqual([30001, 30001, 30002]);
    expect(footer()[0]).toBe('删除');
    await press('hub-button-delete');
    // The hub was opened with `stopTopBtn` 1, yet the plain wording appears: the flag belonged to
    // 30001 and was dropped with it.
    expect(screen.getByText('房源删除后无法恢复')).toBeTruthy();
    await pressText('确认');
    expect(ids(mock, '/kolmLodge/delLodge')).toEqual([30002]);
  });

  it('takes over another id when it is returned to with it', async () => {
    const mock = serve();
    await openHub({ kolmLodgeId: 30001 });
    // With a step on top the hub stays mounted, so the next `openRoute` brings new parameters to
    // the same hub, whose state still holds 30001.
    act(() => openRoute(navigationRef, 'LodgeDetailsSecondStep', { kolmLodgeId: 30001 }));
    await advance(0);
    act(() => openRoute(navigationRef, 'LodgeInfoIndex', { kolmLodgeId: 30009 }));
    await advance(0);
    expect(currentRoute()).toBe('LodgeInfoIndex');
    // Exactly one load per listing: the new id starts its own load and 30001 is not fetched again.
    expect(ids(mock, '/kolmLodge/getLodgeDetailList')).toEqual([30001, 30009]);
    await press('hub-button-online');
    expect(ids(mock, '/kolmLodge/lodgeOnline')).toEqual([30009]);
  });
});

describe('leaving', () => {
  it('opens the listings tab from the header back button', async () => {
    serve();
    await openHub();
    await press('title-bar-left');
    expect(currentRoute()).toBe('LodgeListIndex');
    expect(mainStackDepth()).toBe(1);
  });

  (Platform.OS === 'android' ? it : it.skip)(
    'takes the Android back press only while the hub is on top',
    async () => {
      serve();
      await openHub();
      // The hub stays mounted beneath this screen with its back handler still registered. On the
      // first press it finds itself unfocused and returns false, so the navigator closes the upper
      // screen; on the second it is focused and leaves for the listings. Without the focus check
      // the first press would already end at the listings.
      act(() => openRoute(navigationRef, 'ExamplesImg'));
      await advance(0);
      act(() => {
        DeviceEventEmitter.emit('hardwareBackPress');
      });
      await advance(0);
      expect(currentRoute()).toBe('LodgeInfoIndex');
      act(() => {
        DeviceEventEmitter.emit('hardwareBackPress');
      });
      await advance(0);
      expect(currentRoute()).toBe('LodgeListIndex');
      expect(mainStackDepth()).toBe(1);
    },
  );
});
