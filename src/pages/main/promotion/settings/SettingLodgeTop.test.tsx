/*
 * Drives the top settings screen, for immediate and scheduled tops, against a fake service and
 * checks its requests, tips, analytics and navigation. The open helper supplies default replies
 * for the status, the notice and the start and end requests; a test replaces those it needs to
 * differ. A save first asks whether the 12-hour notice is due and starts the top after the answer,
 * so several tests act between those two steps. The clock is fixed because the default dates are
 * counted from today.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import { addAppEventListener, emitAppEvent } from '@/common/events';
import { fixClockForTests, resetClockForTests } from '@/common/localDate';
import { fakeService, type FakeAnswers } from '@/common/testing/fakeService';

import { SettingLodgeTop } from './SettingLodgeTop';
import { renderInStack } from '../testing/renderInStack';

/**
 * Loaded with require and typed by the cast; the fake keeps each tip shown, so tests can compare
 * the texts.
 */
const tip = require('@/platform/tip/fake') as typeof import('@/platform/tip/fake');
const analytics = require('@/platform/analytics/fake') as typeof import('@/platform/analytics/fake');

/**
 * Times are in seconds: 90,000 is 25 hours and 3,600 is one. Null schedules and top times of 0
 * mean that nothing runs on either channel, so the form is open on both tabs.
 */
const STATUS = {
  lodgeTitle: '西湖边温馨两居',
  scheduleKolm: null,
  scheduleVessa: null,
  topTime: 0,
  topTimeVessa: 0,
  remaining: 90_000,
  remainingVessa: 3_600,
  city: { id: 330100, shortName: '杭州' },
  hasDeductTopTimeKolm: false,
  hasDeductTopTimeVessa: false,
};

const OPENS = ['SettingSuccessForRefreshTop', 'MarketingExtension', 'SelectLodgeForRefreshTop', 'TabBar'];

function open(params: Record<string, unknown>, answers: FakeAnswers = {}) {
  // A test's answers come last and replace a default whole. An answer can be a plain reply, a
  // function of the request body, or a function returning a promise, which lets a test choose when
  // the reply arrives.
  const s = fakeService({
    '/kolmPromotion/scheduleTop/getData': () => ({ code: 1, data: STATUS }),
    '/kolmPromotion/isShowTopTimeAlert': { code: 1, data: { show: true } },
    '/kolmPromotion/top': { code: 1, data: { resultList: [{ id: 30001, channel: 37, type: 0 }] } },
    '/kolmPromotion/scheduleTop/start': { code: 1, data: { resultList: [] } },
    '/kolmPromotion/finishTop': { code: 1 },
    ...answers,
  });
  return { s, ...renderInStack('SettingLodgeTop', SettingLodgeTop, params, OPENS) };
}

const texts = () => tip.shown.map((t) => t.text);

// The recorded events are emptied first because tests compare the whole list of ids. The clock
// then makes 2025-06-01 the default start date.
beforeEach(() => {
  analytics.clear();
  fixClockForTests('2025-06-01');
});
afterEach(() => resetClockForTests());

describe('immediate top', () => {
  test('from a listing row: Kolm chosen, the 12-hour notice, then the results', async () => {
    const { s, currentRoute } = open({ kolmLodgeId: 30001 });
    expect(await screen.findByText('已选择「西湖边温馨两居」等1个房源')).toBeOnTheScreen();
    // The id was passed as a number and is sent as text.
    expect(s.of('/kolmPromotion/scheduleTop/getData')[0].body).toEqual({ lodgeId: '30001' });
    fireEvent.press(screen.getByText('立即置顶'));
    expect(analytics.recorded.map((e) => e.id)).toEqual(['settop_settop_now']);
    // Kolm holds 25 hours (two starts); Vessa one hour, which starts nothing.
    expect(screen.getByText('* 当前剩余时长可置顶2个房源')).toBeOnTheScreen();
    expect(screen.getByText('* 当前剩余时长不足，无法置顶')).toBeOnTheScreen();
    // No channel is ticked yet, so this press ends in a tip, and only the later press after
    // ticking Kolm gets as far as the notice.
    fireEvent.press(screen.getByTestId('settings-save'));
    expect(texts()).toEqual(['请选择置顶渠道']);
    fireEvent.press(screen.getByTestId('choose-channel-1'));
    fireEvent.press(screen.getByTestId('settings-save'));
    // The default reply asks for the notice, so the top starts only once this button is pressed.
    // It appears after a reply, hence the wait.
    fireEvent.press(await screen.findByText('开始置顶'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SettingSuccessForRefreshTop'));
    expect(s.of('/kolmPromotion/top')[0].body).toEqual({ lodgeId: '30001', channelId: '37' });
    // The city comes from the status reply, with its numeric id turned into text, and the results
    // are handed over as a JSON string. secondType 2 stands for the immediate tab.
    expect(currentRoute()?.params).toMatchObject({
      type: 1,
      secondType: 2,
      cityId: '330100',
      cityName: '杭州',
      successLodgeList: JSON.stringify([{ id: 30001, channel: 37, type: 0 }]),
    });
  });

  test('code 3: the message, then the purchase page a second later', async () => {
    const { currentRoute } = open(
      { kolmLodgeId: 30001, type: 2 },
      {
        '/kolmPromotion/isShowTopTimeAlert': { code: 1, data: { show: false } },
        '/kolmPromotion/top': { code: 3 },
      },
    );
    // With show set to false there is no notice to confirm, so the save goes straight on to the
    // start request.
    fireEvent.press(await screen.findByTestId('choose-channel-1'));
    fireEvent.press(screen.getByTestId('settings-save'));
    await waitFor(() => expect(texts()).toEqual(['置顶时间不足，请先购买']));
    // Checked right after the tip: the page must not change before the message has been readable
    // for a while.
    expect(currentRoute()?.name).toBe('SettingLodgeTop');
    // The delay is as long as the default limit of waitFor, so the limit is raised to 2000 ms.
    await waitFor(() => expect(currentRoute()?.name).toBe('MarketingExtension'), { timeout: 2000 });
    expect(currentRoute()?.params).toEqual({
      type: 1,
      kolmLodgeId: '30001',
      cityId: '330100',
      cityName: '杭州',
    });
  });

  test('no time on either channel: the footer buys without any check', async () => {
    const { s, currentRoute } = open(
      { kolmLodgeId: 30001 },
      {
        '/kolmPromotion/scheduleTop/getData': {
          code: 1,
          data: { ...STATUS, remaining: 0, remainingVessa: 0 },
        },
      },
    );
    // One on each channel's row and one on the footer. Waiting for all three shows that the status
    // has arrived with no time left.
    await waitFor(() => expect(screen.getAllByText('购买置顶')).toHaveLength(3));
    fireEvent.press(screen.getByTestId('settings-save'));
    await waitFor(() => expect(currentRoute()?.name).toBe('MarketingExtension'));
    expect(analytics.recorded.map((e) => e.id)).toEqual(['settop_buy_top']);
    // The notice is the first request of a save, so its absence shows that the press went directly
    // to the purchase page.
    expect(s.of('/kolmPromotion/isShowTopTimeAlert')).toHaveLength(0);
  });
});

describe('scheduled top', () => {
  test('two chosen listings: ids with commas, the default dates and every weekday', async () => {
    // One id is a number and the other text, since a handed-over selection may hold either.
    const selectLodge = JSON.stringify([
      { id: 12, title: '甲' },
      { id: '34', title: '乙' },
    ]);
    const { s, currentRoute } = open({ selectLodge });
    // The end date is six days after today, 2025-06-01. It appears only once the status has filled
    // the form, so the presses below wait for it.
    await screen.findByText('2025-06-07');
    // The status is asked for the first chosen listing only, and its title stands for the whole
    // selection.
    expect(s.of('/kolmPromotion/scheduleTop/getData')[0].body).toEqual({ lodgeId: '12' });
    expect(screen.getByText('已选择「西湖边温馨两居」等2个房源')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('choose-channel-1'));
    // All seven weekdays start switched on, so this press takes 3 out and the request carries the
    // other six. Weekdays, like listing ids, are sent with a comma after each.
    fireEvent.press(screen.getByTestId('day-3-off'));
    fireEvent.press(screen.getByTestId('settings-save'));
    fireEvent.press(await screen.findByText('开始置顶'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SettingSuccessForRefreshTop'));
    expect(s.of('/kolmPromotion/scheduleTop/start')[0].body).toEqual({
      lodgeId: '12,34,',
      startDate: '2025-06-01',
      endDate: '2025-06-07',
      weekDay: '1,2,4,5,6,7,',
      channelId: '37',
    });
    expect(currentRoute()?.params).toMatchObject({ secondType: 1 });
  });

  test('the date sheets: a turn sets the date at once, kept when closed outside; the six days apply', async () => {
    const { s } = open({ kolmLodgeId: 30001 });
    fireEvent.press(await screen.findByTestId('choose-channel-1'));
    fireEvent.press(screen.getByTestId('start-date'));
    // The turn alone sets the date; closing the sheet from outside doesn't undo it, and no
    // confirmation is needed.
    fireEvent.press(screen.getByTestId('date-day-04'));
    fireEvent.press(screen.getByTestId('date-sheet-outside'));
    expect(screen.getByText('2025-06-04')).toBeOnTheScreen();
    // The end date did not follow the start date.
    expect(screen.getByText('2025-06-07')).toBeOnTheScreen();
    // From the 4th to the 7th is three days, short of the six required, so the save is refused.
    // Moving the end to the 10th makes exactly six, which passes.
    fireEvent.press(screen.getByTestId('settings-save'));
    expect(texts()).toEqual(['设置预约置顶进行选择置顶时间不能小于+6天']);
    fireEvent.press(screen.getByTestId('end-date'));
    fireEvent.press(screen.getByTestId('date-day-10'));
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText('2025-06-10')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('settings-save'));
    fireEvent.press(await screen.findByText('开始置顶'));
    await waitFor(() => expect(s.of('/kolmPromotion/scheduleTop/start')).toHaveLength(1));
    expect(s.of('/kolmPromotion/scheduleTop/start')[0].body).toMatchObject({
      startDate: '2025-06-04',
      endDate: '2025-06-10',
    });
  });

  test('late in a year the end sheet holds the next year: a turn keeps it and the save passes', async () => {
    // Must run before the screen opens, because the default dates are taken from the clock then.
    // Six days after 2029-12-29 falls in the next year, on 2030-01-04.
    fixClockForTests('2029-12-29');
    const { s } = open({ kolmLodgeId: 30001 });
    fireEvent.press(await screen.findByTestId('choose-channel-1'));
    expect(screen.getByText('2030-01-04')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('end-date'));
    // The year is read from the end of each test id, so 'date-year-2029' gives 2029. The list has
    // to run for ten years from the current one, 2029 to 2038.
    const years = screen
      .getAllByTestId(/^date-year-\d+$/)
      .map((node) => Number(String(node.props.testID).slice('date-year-'.length)));
    expect(years).toEqual(Array.from({ length: 10 }, (_, i) => 2029 + i));
    expect(screen.getByTestId('date-year-2030')).toBeSelected();
    // Only the day is turned. The year and month have to stay at January 2030, giving 2030-01-05,
    // seven days after the start and so long enough.
    fireEvent.press(screen.getByTestId('date-day-05'));
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText('2030-01-05')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('settings-save'));
    fireEvent.press(await screen.findByText('开始置顶'));
    await waitFor(() => expect(s.of('/kolmPromotion/scheduleTop/start')).toHaveLength(1));
    expect(s.of('/kolmPromotion/scheduleTop/start')[0].body).toMatchObject({
      startDate: '2029-12-29',
      endDate: '2030-01-05',
    });
    // No tip at all means that neither the dates nor the channel were refused on the way.
    expect(texts()).toEqual([]);
  });

  test('a failed first load starts nothing: saving asks for the status again', async () => {
    // Only the first status request fails; later ones succeed, which lets the focus reload bring
    // the time left.
    let n = 0;
    const { s } = open(
      { kolmLodgeId: 30001 },
      {
        '/kolmPromotion/scheduleTop/getData': () =>
          ++n === 1 ? { code: 0, message: '查询失败' } : { code: 1, data: STATUS },
      },
    );
    await waitFor(() => expect(texts()).toEqual(['查询失败']));
    // The focus reload brought the time left, not the schedules: the form is still empty.
    await waitFor(() => expect(screen.getByText('置顶')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('choose-channel-1'));
    fireEvent.press(screen.getByTestId('settings-save'));
    // Time left is enough for ticking a channel, but the dates are still empty, so the save is
    // refused before the notice is asked for.
    expect(texts()).toEqual(['查询失败', '请选择开始时间']);
    expect(s.of('/kolmPromotion/isShowTopTimeAlert')).toHaveLength(0);
  });
});

describe('moved on while the notice is asked', () => {
  test.each([
    ['the other tab', 'settings-tab-2'],
    ['another channel', 'choose-channel-1'],
  ])('%s: the answer starts nothing', async (_, changed) => {
    // Holds the resolver of the pending notice request. It does nothing until that request is
    // made, so the test waits for the request before calling it.
    let answer: (v: unknown) => void = () => {};
    const { s } = open(
      { kolmLodgeId: 30001 },
      { '/kolmPromotion/isShowTopTimeAlert': () => new Promise((resolve) => (answer = resolve)) },
    );
    fireEvent.press(await screen.findByTestId('choose-channel-1'));
    fireEvent.press(screen.getByTestId('settings-save'));
    await waitFor(() => expect(s.of('/kolmPromotion/isShowTopTimeAlert')).toHaveLength(1));
    // The change falls between the question and its answer, so what was saved no longer matches
    // what the screen holds.
    fireEvent.press(screen.getByTestId(changed));
    // An answer of no notice would normally start the top without another press, so the change
    // alone has to hold the start back.
    await act(async () => answer({ code: 1, data: { show: false } }));
    expect(s.of('/kolmPromotion/scheduleTop/start')).toHaveLength(0);
    expect(s.of('/kolmPromotion/top')).toHaveLength(0);
    expect(screen.queryByText('开始置顶')).toBeNull();
  });
});

describe('running tops', () => {
  // A running top is measured by topTime: 11,520 seconds are three hours (10,800) and twelve
  // minutes (720), shown as 0 days, 3 hours and 12 minutes.
  test('ending a running top: confirmation, the message, a reload and the listings told', async () => {
    const events: unknown[] = [];
    const off = addAppEventListener('RefreshLodgeList', ({ param }) => events.push(param));
    const { s } = open(
      { kolmLodgeId: 30001, type: 2 },
      { '/kolmPromotion/scheduleTop/getData': { code: 1, data: { ...STATUS, topTime: 11_520 } } },
    );
    expect(await screen.findByText('Kolm· 西湖边温馨两居')).toBeOnTheScreen();
    expect(screen.getByText('已置顶:0天3小时12分')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('end-top-1'));
    expect(screen.getByText('确定结束当前置顶？')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(texts()).toEqual(['置顶已结束']));
    expect(s.of('/kolmPromotion/finishTop')[0].body).toEqual({ lodgeId: '30001', channelId: '37' });
    expect(events).toEqual([{}]);
    // The first load and the focus reload account for two requests, so a third shows that ending
    // the top asked for the status again.
    await waitFor(() => expect(s.of('/kolmPromotion/scheduleTop/getData').length).toBeGreaterThanOrEqual(3));
    off();
  });

  // In each row both channels are busy with the other kind of top: schedules block tab 2, and
  // running tops block tab 1. The message then takes the place of the channel choice and the
  // footer.
  test.each([
    [
      { scheduleKolm: { startDate: 'a' }, scheduleVessa: { startDate: 'b' } },
      2,
      '已设置预约置顶的房源，不能设置立即置顶',
    ],
    [{ topTime: 60, topTimeVessa: 60 }, 1, '已设置立即置顶的房源，不能设置预约置顶'],
  ])('busy status %p on tab %i shows only %p', async (status, type, message) => {
    open(
      { kolmLodgeId: 30001, type },
      { '/kolmPromotion/scheduleTop/getData': { code: 1, data: { ...STATUS, ...status } } },
    );
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.queryByTestId('settings-save')).toBeNull();
    expect(screen.queryByText('请选择本次置顶的渠道')).toBeNull();
  });

  // Vessa has run for 600 seconds, ten minutes, and its flag says that time was already deducted.
  // The dialog then warns that deducted time is not given back, instead of asking the plain
  // question.
  test('a time nearly deducted warns before ending', async () => {
    open(
      { kolmLodgeId: 30001, type: 2 },
      {
        '/kolmPromotion/scheduleTop/getData': {
          code: 1,
          data: { ...STATUS, topTimeVessa: 600, hasDeductTopTimeVessa: true },
        },
      },
    );
    fireEvent.press(await screen.findByTestId('end-top-2'));
    expect(
      screen.getByText('当前置顶时长不足12小时，现在取消置顶，未消耗但已扣除时长不会退回。'),
    ).toBeOnTheScreen();
    // Declining closes the dialog, so its confirm button must be gone.
    fireEvent.press(screen.getByText('放弃取消'));
    expect(screen.queryByText('确认取消')).toBeNull();
  });
});

describe('listings handed over', () => {
  test('a late status of the earlier listing is dropped after a picker choice', async () => {
    // Status requests for 30001 stay open until the test settles them, while other listings are
    // answered at once with another title. That puts the replies out of order on purpose.
    let settleFirst: (v: unknown) => void = () => {};
    const { s } = open(
      { kolmLodgeId: 30001 },
      {
        '/kolmPromotion/scheduleTop/getData': (body) =>
          body.lodgeId === '30001'
            ? new Promise((resolve) => (settleFirst = resolve))
            : { code: 1, data: { ...STATUS, lodgeTitle: '鼓浪屿海景大床房' } },
      },
    );
    // The requests for 30001 must be out before the choice is made; otherwise no earlier answer
    // would be pending.
    await waitFor(() => expect(s.of('/kolmPromotion/scheduleTop/getData')).toHaveLength(2));
    act(() =>
      emitAppEvent('SelectLodgeForTop', {
        type: 2,
        selectLodge: JSON.stringify([{ id: 30002 }, { id: 30003 }, { id: 30004 }]),
      }),
    );
    // The title belongs to 30002, the first of the three, and the count covers the whole
    // selection.
    expect(await screen.findByText('已选择「鼓浪屿海景大床房」等3个房源')).toBeOnTheScreen();
    await act(async () => settleFirst({ code: 1, data: STATUS }));
    expect(screen.getByText('已选择「鼓浪屿海景大床房」等3个房源')).toBeOnTheScreen();
  });

  test('returned to after a payment with other listings: they are loaded and the tab follows', async () => {
    const { s, nav } = open({ kolmLodgeId: 30001 });
    await screen.findByText('已选择「西湖边温馨两居」等1个房源');
    // The new parameters are merged into the old ones, so kolmLodgeId has to be given as undefined
    // to clear 30001. The screen stays mounted and must react to the change of parameters, not to
    // a fresh start.
    act(() =>
      nav.current?.navigate(
        'SettingLodgeTop',
        { type: 2, kolmLodgeId: undefined, selectLodge: JSON.stringify([{ id: 30009 }]) },
        { merge: true, pop: true },
      ),
    );
    await waitFor(() =>
      expect(s.of('/kolmPromotion/scheduleTop/getData').map((c) => c.body.lodgeId)).toContain('30009'),
    );
    expect(screen.getByTestId('settings-tab-2')).toBeSelected();
  });

  // React Native delivers the hardware back key as a device event on Android only, so the test is
  // skipped elsewhere.
  (Platform.OS === 'android' ? test : test.skip)('the back key opens the listings tab', async () => {
    const { currentRoute } = open({ kolmLodgeId: 30001 });
    await screen.findByText('已选择「西湖边温馨两居」等1个房源');
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await waitFor(() => expect(currentRoute()?.name).toBe('TabBar'));
    // TabBar is a navigator of its own, so the tab to open is passed as its screen parameter.
    expect(currentRoute()?.params).toMatchObject({ screen: 'LodgeListIndex' });
  });
});
