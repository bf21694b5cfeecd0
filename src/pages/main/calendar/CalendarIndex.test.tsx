/*
 * Exercises the calendar tab, the listing choosers and the batch price change through the main
 * navigator. serve answers the requests from a small Service object, which a test may alter while
 * it runs, and openCalendar renders the app and goes to the tab. The clock is fixed on the second
 * day of the first month served, so that past, present and coming days are known. Most checks read
 * a day through its accessibility label, which tells kind, price and choice in one text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import { openRoute } from '@/navigation/openRoute';
import { navigationRef, resetNavigationServiceForTests } from '@/navigation/NavigationService';
import {
  advance,
  answerPaths,
  bodiesOf,
  currentParams,
  currentRoute,
  renderRoot,
} from '@/app/testing/TestRoot';
import { EasyLoading } from '@/common/EasyLoading';
import { addAppEventListener, emitAppEvent } from '@/common/events';
import { addDays, fixClockForTests, resetClockForTests } from '@/common/localDate';

import type { CalendarDay, CalendarLodgeItem } from './records';

const tip = require('@/platform/tip/fake') as typeof import('@/platform/tip/fake');

/**
 * Twelve listings, numbered 30001 to 30012, are two more than one page of ten, so the chooser's
 * total goes beyond its first page.
 */
const LODGES: CalendarLodgeItem[] = Array.from({ length: 12 }, (_, i) => ({
  kolmLodgeId: 30001 + i,
  img: '',
  title: `房源${i + 1}`,
  addr: `地址${i + 1}`,
}));

/** May and June 2024 of one listing: its price in the 20th's cell tells listings apart. */
function monthsOf(lodgeId: number, changes: Record<string, Partial<CalendarDay>> = {}) {
  // The loop includes both ends and compares dates as text, which works because year, month and
  // day have fixed widths. The changes are spread last and so win over the default price and
  // availability.
  const month = (from: string, to: string) => {
    const list: CalendarDay[] = [];
    for (let d = from; d <= to; d = addDays(d, 1) as string)
      list.push({ date: d, price: d === '2024-05-20' ? lodgeId : 20000, available: true, ...changes[d] });
    return list;
  };
  return [month('2024-05-01', '2024-05-31'), month('2024-06-01', '2024-06-30')];
}

/**
 * Two nights, the 7th and the 8th, with checkout on the 9th. SEED gives the booking to those two
 * days and leaves the 9th free.
 */
const BOOKING = {
  available: false,
  orderId: 880001,
  checkinDay: '2024-05-07',
  checkoutDay: '2024-05-09',
  state: 2,
};
/**
 * Prices are in fen: 8800 reads as ¥88 and 10000 as ¥100, while days not named here get the
 * default 20000, or ¥200.
 */
const SEED = {
  '2024-05-03': { available: false, price: 8800 },
  '2024-05-05': { price: 10000 },
  '2024-05-07': BOOKING,
  '2024-05-08': BOOKING,
};

/**
 * days is keyed by listing id as text, then by date.
 */
type Service = { lodges: CalendarLodgeItem[]; days: Record<string, Record<string, Partial<CalendarDay>>> };

function serve(service: Service) {
  return answerPaths({
    '/kolmLodge/getLodgeCount': { code: 1, data: {} },
    '/kolmCalendar/lodgeList': (body: Record<string, unknown>) => {
      // Pages count from 1: page 1 takes rows 0 to 9 and page 2 the remaining two of twelve. The
      // list is read at each request, so a test can replace service.lodges halfway through.
      const page = Number(body.pageNo);
      return {
        code: 1,
        data: { total: service.lodges.length, result: service.lodges.slice((page - 1) * 10, page * 10) },
      };
    },
    '/kolmCalendar/getCalendar': (body: Record<string, unknown>) => ({
      code: 1,
      data: { months: monthsOf(Number(body.lodgeId), service.days[String(body.lodgeId)] ?? {}) },
    }),
    '/kolmCalendar/update': { code: 1, message: 'success' },
  });
}

async function openCalendar(service: Service = { lodges: LODGES, days: { 30001: SEED } }) {
  // The answers have to be in place before rendering, because the main navigator asks the service
  // as soon as it opens.
  const fetch = serve(service);
  renderRoot('MainStackNavigator');
  await advance(0);
  fireEvent.press(screen.getByTestId('tab-CalendarIndex'));
  await advance(0);
  return fetch;
}

const cell = (date: string) => screen.getByTestId(`calendar-day-${date}`);
const labelOf = (date: string) => cell(date).props.accessibilityLabel as string;
/**
 * Nothing here empties the tip list between tests, so the checks ask whether a text is contained
 * and do not compare the whole list.
 */
const tips = () => tip.shown.map((t) => t.text);

beforeEach(async () => {
  jest.useFakeTimers();
  fixClockForTests('2024-05-02');
  await AsyncStorage.clear();
  resetNavigationServiceForTests();
  EasyLoading.dismiss();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  resetClockForTests();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the calendar tab', () => {
  it('shows the first listing with the switch link, the legend and the grid read by kind', async () => {
    await openCalendar();
    expect(screen.getByText('切换房源(1/12)')).toBeOnTheScreen();
    expect(within(screen.getByTestId('calendar-lodge-card')).getByText('房源1')).toBeOnTheScreen();
    expect(screen.getByText('图例说明')).toBeOnTheScreen();
    expect(screen.getByText('2024年5月')).toBeOnTheScreen();
    // The fixed clock stands on the 2nd: the day before has expired, while the current day can
    // still be booked.
    expect(labelOf('2024-05-01')).toBe('2024-05-01 已过期');
    expect(labelOf('2024-05-02')).toBe('2024-05-02 可预订 ¥200');
    expect(labelOf('2024-05-03')).toBe('2024-05-03 已关房 ¥88');
    expect(labelOf('2024-05-07')).toBe('2024-05-07 已预订 入住首晚 待确认');
    expect(labelOf('2024-05-08')).toBe('2024-05-08 已预订 离店前晚 待确认');
    expect(EasyLoading.isShowing()).toBe(false);
  });

  it('reads a choosable day as a checkbox, a past one as a disabled one, a booked one as a button', async () => {
    await openCalendar();
    const day = (name: string, state: { checked?: boolean; disabled?: boolean } = {}) =>
      screen.getByRole('checkbox', { name, ...state });
    expect(day('2024-05-01 已过期', { checked: false, disabled: true })).toBeOnTheScreen();
    expect(day('2024-05-02 可预订 ¥200', { checked: false, disabled: false })).toBeOnTheScreen();
    expect(day('2024-05-03 已关房 ¥88', { checked: false })).toBeOnTheScreen();
    const booked = { name: '2024-05-07 已预订 入住首晚 待确认' };
    expect(screen.getByRole('button', { ...booked, disabled: false })).toBeOnTheScreen();

    // Choosing a day opens the edit panel, which changes what booked days do; the same booked cell
    // is therefore checked before and after this press.
    fireEvent.press(cell('2024-05-03'));
    expect(day('2024-05-03 已关房 ¥88 已选', { checked: true })).toBeOnTheScreen();
    // While the panel is open a booked day does nothing, and says so.
    expect(screen.getByRole('button', { ...booked, disabled: true })).toBeOnTheScreen();
  });

  it('chooses two days, saves them in whole fen and shows the new state after the reload', async () => {
    const fetch = await openCalendar();
    fireEvent.press(cell('2024-05-05'));
    expect(screen.getByTestId('calendar-panel-count')).toHaveTextContent('共1天');
    expect(screen.getByTestId('calendar-price-input').props.value).toBe('100');
    expect(screen.getByTestId('calendar-open')).toBeChecked();
    // Adding the closed 3rd to the open 5th moves the panel's state to closed, so the test later
    // presses "可预订" to save both as open.
    fireEvent.press(cell('2024-05-03'));
    expect(screen.getByTestId('calendar-panel-count')).toHaveTextContent('共2天');
    expect(screen.getByTestId('calendar-closed')).toBeChecked();
    expect(labelOf('2024-05-05')).toBe('2024-05-05 可预订 ¥100 已选');

    // One more than the limit: the field shows the tip and keeps 99999 instead of the typed
    // number.
    fireEvent.changeText(screen.getByTestId('calendar-price-input'), '100000');
    expect(tips()).toContain('最大输入99999元');
    expect(screen.getByTestId('calendar-price-input').props.value).toBe('99999');
    // Chosen for its rounding: 20.1 * 100 gives 2010.0000000000002 in floating point, but the
    // request must carry the whole number 2010.
    fireEvent.changeText(screen.getByTestId('calendar-price-input'), '20.1');
    fireEvent.press(screen.getByText('可预订'));
    fireEvent.press(screen.getByTestId('calendar-panel-save'));
    await advance(0);

    // The dates are joined in the order of the taps, the 5th before the 3rd, and not sorted.
    expect(bodiesOf(fetch, '/kolmCalendar/update')).toEqual([
      expect.objectContaining({
        lodgeId: 30001,
        isAvailable: true,
        price: 2010,
        dates: '2024-05-05,2024-05-03',
      }),
    ]);
    expect(tips()).toContain('修改成功');
    expect(screen.queryByTestId('calendar-edit-panel')).toBeNull();
    expect(bodiesOf(fetch, '/kolmCalendar/getCalendar')).toHaveLength(2);
    // serve does not store the update, so the reloaded 5th shows its seeded ¥100 again. What
    // counts here is that the label has lost its "已选".
    expect(labelOf('2024-05-05')).toBe('2024-05-05 可预订 ¥100');
  });

  it('opens a booked day’s order while the panel is closed, and not while it is open', async () => {
    await openCalendar();
    fireEvent.press(cell('2024-05-05'));
    // With the panel open this press must not leave the tab; the same press opens the order once
    // the panel is closed.
    fireEvent.press(cell('2024-05-08'));
    expect(currentRoute()).toBe('CalendarIndex');
    fireEvent.press(screen.getByTestId('calendar-panel-close'));
    expect(screen.queryByTestId('calendar-edit-panel')).toBeNull();
    fireEvent.press(cell('2024-05-08'));
    expect(currentRoute()).toBe('OrderDetail');
    expect(currentParams()).toEqual({ orderId: 880001 });
  });

  it('invites the host to create a listing when there is none', async () => {
    await openCalendar({ lodges: [], days: {} });
    expect(screen.getByText('创建房源成功后，通过房态日历你可以方便的管理房源预约。')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('创建房源'));
    expect(currentRoute()).toBe('LodgeLocationFirstStep');
    expect(currentParams()).toMatchObject({ state: 0, fromType: 1, isEditState: true });
  });

  it('leaves a listing taken offline at once, then shows the first listing left; others change nothing', async () => {
    const service: Service = { lodges: [...LODGES], days: {} };
    const fetch = await openCalendar(service);
    // Listing 30002 is not the one on show, so the card must stay as it is.
    act(() => emitAppEvent('OffLineLodge', { lodgeId: 30002 }));
    expect(screen.getByText('房源1')).toBeOnTheScreen();

    // Replaced before the event, so the reload that follows finds eleven listings, beginning with
    // 30002.
    service.lodges = LODGES.slice(1);
    // The id comes as text here and has to match the numeric 30001. The empty view is expected at
    // once, before any reply has settled.
    act(() => emitAppEvent('OffLineLodge', { lodgeId: '30001' }));
    expect(screen.getByTestId('calendar-empty')).toBeOnTheScreen();
    await advance(0);
    expect(within(screen.getByTestId('calendar-lodge-card')).getByText('房源2')).toBeOnTheScreen();
    expect(bodiesOf(fetch, '/kolmCalendar/getCalendar').map((b) => b.lodgeId)).toEqual([30001, 30002]);
    // monthsOf prices the 20th with the listing's own id, so 30002 fen reads ¥300.02 and proves
    // that the grid belongs to the second listing.
    expect(labelOf('2024-05-20')).toBe('2024-05-20 可预订 ¥300.02');
  });

  it('switches listing in the chooser and goes back to the tab showing it', async () => {
    await openCalendar();
    // Opens the edit panel on purpose: switching to another listing has to close it, as the days
    // chosen belong to the old one.
    fireEvent.press(cell('2024-05-05'));
    fireEvent.press(screen.getByText('切换房源(1/12)'));
    expect(currentRoute()).toBe('SelectLodge');
    await advance(0);
    fireEvent.press(screen.getByTestId('calendar-lodge-30003'));
    await advance(0);
    expect(currentRoute()).toBe('CalendarIndex');
    expect(within(screen.getByTestId('calendar-lodge-card')).getByText('房源3')).toBeOnTheScreen();
    expect(labelOf('2024-05-20')).toBe('2024-05-20 可预订 ¥300.03');
    expect(screen.queryByTestId('calendar-edit-panel')).toBeNull();
    // The link still reads 1 of all, whichever listing is shown.
    expect(screen.getByText('切换房源(1/12)')).toBeOnTheScreen();
  });
});

describe('the batch change', () => {
  // Needs the calendar tab in front with twelve listings, since it finds the link by its exact
  // text.
  async function openBatch(fetch: jest.Mock) {
    fireEvent.press(screen.getByText('切换房源(1/12)'));
    await advance(0);
    fireEvent.press(screen.getByText('批量改价'));
    await advance(0);
    expect(currentRoute()).toBe('BatchSelectLodge');
    return fetch;
  }

  it('asks for a listing before "确定", and opens 批量改价(3) with the ticked ones in list order', async () => {
    await openBatch(await openCalendar());
    const sure = () => {
      // Screens beneath the top one stay mounted, so several headers may match; the last is taken
      // as that of the screen in front.
      const rights = screen.getAllByTestId('title-bar-right');
      fireEvent.press(rights[rights.length - 1]);
    };
    sure();
    expect(tips()).toContain('请选择房源');
    // Ticked as 30004, 30002, 30009 but expected back as 30002, 30004, 30009: the order follows
    // the list, not the taps.
    for (const id of [30004, 30002, 30009]) fireEvent.press(screen.getByTestId(`calendar-lodge-${id}`));
    sure();
    await advance(0);
    expect(currentRoute()).toBe('BatchModifyPrice');
    expect(currentParams()?.title).toBe('批量改价(3)');
    expect(
      JSON.parse(String(currentParams()?.selectLodge)).map((l: CalendarLodgeItem) => l.kolmLodgeId),
    ).toEqual([30002, 30004, 30009]);
  });

  it('changes every ticked listing, booked days included, and brings the reloaded tab back', async () => {
    const fetch = await openCalendar({ lodges: LODGES, days: { 30002: SEED, 30001: SEED } });
    act(() =>
      openRoute(navigationRef, 'BatchModifyPrice', {
        title: '批量改价(2)',
        selectLodge: JSON.stringify([LODGES[1], LODGES[4]]),
      }),
    );
    await advance(0);
    expect(bodiesOf(fetch, '/kolmCalendar/getCalendar').at(-1)).toMatchObject({ lodgeId: 30002 });
    const batch = within(screen.getByTestId('batch-modify-price'));
    expect(batch.getByText('房源2')).toBeOnTheScreen();
    // The batch grid shows no prices, since the one being set applies to several listings that may
    // differ.
    expect(batch.queryByText(/¥/)).toBeNull();

    // The 7th is booked in the seed of listing 30002 and can be chosen all the same, unlike on the
    // calendar tab.
    fireEvent.press(screen.getByTestId('batch-day-2024-05-07'));
    fireEvent.press(screen.getByTestId('batch-day-2024-05-04'));
    expect(screen.getByTestId('batch-day-2024-05-01').props.accessibilityLabel).toBe('2024-05-01 已过期');
    expect(screen.getByTestId('calendar-price-input').props.value).toBe('');
    expect(screen.getByText('房态')).toBeOnTheScreen();
    // A price alone is not enough: no availability is chosen yet, so the save is turned down with
    // a tip.
    fireEvent.changeText(screen.getByTestId('calendar-price-input'), '66.6');
    fireEvent.press(screen.getByTestId('calendar-panel-save'));
    expect(tips()).toContain('请选择房态');

    // The inputs stay through closing the panel.
    fireEvent.press(screen.getByTestId('calendar-panel-close'));
    // Closing the panel dropped the 7th and the 4th, which is why the update below carries the
    // 10th alone, while the typed 66.6 was kept and becomes 6660 fen.
    fireEvent.press(screen.getByTestId('batch-day-2024-05-10'));
    expect(screen.getByTestId('calendar-price-input').props.value).toBe('66.6');
    fireEvent.press(screen.getByText('关房'));

    const heard: unknown[] = [];
    const stop = addAppEventListener('SelectLodge', ({ param }) => heard.push(param));
    // Counted before saving, so that the later slice holds just the loads caused by the save.
    const loadsBefore = bodiesOf(fetch, '/kolmCalendar/getCalendar').length;
    fireEvent.press(screen.getByTestId('calendar-panel-save'));
    await advance(0);
    stop();
    expect(bodiesOf(fetch, '/kolmCalendar/update').at(-1)).toMatchObject({
      lodgeId: '30002,30005',
      isAvailable: false,
      price: 6660,
      dates: '2024-05-10',
    });
    expect(tips()).toContain('修改成功');
    expect(heard).toEqual([{ type: 1 }]);
    expect(currentRoute()).toBe('CalendarIndex');
    // The tab reloads its own listing.
    expect(
      bodiesOf(fetch, '/kolmCalendar/getCalendar')
        .slice(loadsBefore)
        .map((b) => b.lodgeId),
    ).toContain(30001);
    expect(within(screen.getByTestId('calendar-lodge-card')).getByText('房源1')).toBeOnTheScreen();
  });

  // The back key is Android's.
  const onAndroid = Platform.OS === 'android' ? it : it.skip;

  onAndroid(
    'leads the back key to the calendar tab from the batch change and from the multi chooser',
    async () => {
      await openBatch(await openCalendar());
      fireEvent.press(screen.getByTestId('calendar-lodge-30001'));
      const rights = screen.getAllByTestId('title-bar-right');
      fireEvent.press(rights[rights.length - 1]);
      await advance(0);
      expect(currentRoute()).toBe('BatchModifyPrice');
      act(() => DeviceEventEmitter.emit('hardwareBackPress'));
      expect(currentRoute()).toBe('CalendarIndex');
      await advance(0);

      // The app is still rendered with the answers given by the first openCalendar. openBatch
      // merely returns its argument, so an empty mock will do.
      await openBatch(jest.fn());
      act(() => DeviceEventEmitter.emit('hardwareBackPress'));
      expect(currentRoute()).toBe('CalendarIndex');
      await advance(0);
    },
  );

  onAndroid('closes the loading toast of a save that the back key leaves', async () => {
    await openCalendar();
    act(() =>
      openRoute(navigationRef, 'BatchModifyPrice', {
        title: '批量改价(1)',
        selectLodge: JSON.stringify([LODGES[1]]),
      }),
    );
    await advance(0);
    fireEvent.press(screen.getByTestId('batch-day-2024-05-10'));
    fireEvent.changeText(screen.getByTestId('calendar-price-input'), '88');
    fireEvent.press(screen.getByText('开房'));
    // The save never answers: the host gives up on it.
    const served = globalThis.fetch;
    // Wrapped after the calendar has loaded: the update hangs for good, and other paths still go
    // to the answers set up before.
    globalThis.fetch = ((input: RequestInfo, init?: RequestInit) =>
      String(input).endsWith('/kolmCalendar/update')
        ? new Promise<Response>(() => {})
        : served(input, init)) as typeof fetch;
    fireEvent.press(screen.getByTestId('calendar-panel-save'));
    await advance(0);
    expect(EasyLoading.isShowing()).toBe(true);

    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await advance(0);
    expect(currentRoute()).toBe('CalendarIndex');
    // As the save never settles, no reply can have closed the toast; leaving the screen has to do
    // it.
    expect(EasyLoading.isShowing()).toBe(false);
  });
});
