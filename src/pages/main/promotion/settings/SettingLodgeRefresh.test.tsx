/*
 * Drives the refresh settings screen against a fake service and checks the requests it sends, the
 * tips it shows and the route it ends on. The open helper renders the screen in a stack with
 * default replies, which a test replaces path by path. The clock stands at 15:00 on 1 June 2025
 * for each test, so nothing here depends on the day of the run. Loads are asynchronous, so a test
 * first waits for a text that only a reply can bring and then presses buttons.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { addAppEventListener, emitAppEvent } from '@/common/events';
import { fixClockForTests, resetClockForTests } from '@/common/localDate';
import { fakeService, type FakeAnswers } from '@/common/testing/fakeService';

import { SettingLodgeRefresh } from './SettingLodgeRefresh';
import { renderInStack } from '../testing/renderInStack';

const tip = require('@/platform/tip/fake') as typeof import('@/platform/tip/fake');

/**
 * Kolm has refreshes left and Vessa has none, and neither has a schedule running, so only channel
 * 1 can be ticked. The 15:30 start with 60 minutes between refreshes gives the maximum of 8 that
 * the tests look for.
 */
const INFO = {
  refreshLeft: 12,
  refreshLeftVessa: 0,
  lodgeTitle: '西湖边温馨两居',
  isScheduled: true,
  scheduleToSet: { startTime: '15:30', interval: 60, frequency: 5, days: 0 },
  scheduleKolm: null,
  scheduleVessa: null,
};

const OPENS = ['SettingSuccessForRefreshTop', 'MarketingExtension', 'SelectLodgeForRefreshTop', 'TabBar'];

function open(params: Record<string, unknown>, answers: FakeAnswers = {}) {
  // The overrides are spread last, so an answer given for a path replaces the default reply for it
  // whole. A test that changes one field of the status has to spread INFO itself.
  const s = fakeService({
    '/kolmPromotion/scheduleRefresh/getData': () => ({ code: 1, data: INFO }),
    '/kolmPromotion/scheduleRefresh/start': {
      code: 1,
      data: { resultList: [{ id: 30001, channel: 37, type: 0 }] },
    },
    '/kolmPromotion/refresh': { code: 1, data: { resultList: [] } },
    '/kolmPromotion/finishRefresh': { code: 1 },
    ...answers,
  });
  return { s, ...renderInStack('SettingLodgeRefresh', SettingLodgeRefresh, params, OPENS) };
}

/**
 * The tips in the order shown; comparing the whole list also proves that no other tip appeared.
 */
const texts = () => tip.shown.map((t) => t.text);

beforeEach(() => fixClockForTests(new Date(2025, 5, 1, 15, 0)));
afterEach(() => resetClockForTests());

describe('scheduled refresh', () => {
  test('from a listing row: the form from the service, the maximum, and the start sent', async () => {
    const { s, currentRoute } = open({ kolmLodgeId: 30001 });
    expect(await screen.findByText('每天最大可刷新8次')).toBeOnTheScreen();
    expect(screen.getByTestId('settings-tab-1')).toBeSelected();
    expect(screen.getByText('Vessa民宿短租·剩余0次')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('choose-channel-1'));
    fireEvent.changeText(screen.getByTestId('refresh-frequency'), '9');
    fireEvent.press(screen.getByTestId('settings-save'));
    // 9 is over the maximum of 8, so this press ends in a tip. The request read further down at
    // index 0 therefore comes from the second press, with 8.
    expect(texts()).toEqual(['所选时间每天允许刷新次最多为8次']);
    fireEvent.changeText(screen.getByTestId('refresh-frequency'), '8');
    fireEvent.press(screen.getByTestId('days-7'));
    fireEvent.press(screen.getByTestId('settings-save'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SettingSuccessForRefreshTop'));
    // Interval and frequency go out as the text held by the inputs, while days is the number of
    // the pressed chip.
    expect(s.of('/kolmPromotion/scheduleRefresh/start')[0].body).toEqual({
      lodgeId: '30001',
      startTime: '15:30',
      interval: '60',
      frequency: '8',
      days: 7,
      channelId: '37',
    });
    expect(currentRoute()?.params).toMatchObject({ type: 2, secondType: 1, channelId: '37' });
  });

  test('the interval keeps digits; emptying it hides the maximum and refuses the start', async () => {
    open({ kolmLodgeId: 30001 });
    await screen.findByText('每天最大可刷新8次');
    fireEvent.changeText(screen.getByTestId('refresh-interval'), '1a5');
    expect(screen.getByTestId('refresh-interval')).toHaveDisplayValue('15');
    // An empty interval leaves no maximum to show, and the save is then refused because of the
    // interval.
    fireEvent.changeText(screen.getByTestId('refresh-interval'), '');
    expect(screen.queryByTestId('refresh-maximum')).toBeNull();
    fireEvent.press(screen.getByTestId('choose-channel-1'));
    fireEvent.press(screen.getByTestId('settings-save'));
    expect(texts()).toEqual(['时间间隔请输入10-240之间整数']);
  });

  test('the start-time picker: a choice confirmed sets the time and the maximum; cancel forgets', async () => {
    open({ kolmLodgeId: 30001 });
    await screen.findByText('15:30');
    fireEvent.press(screen.getByTestId('start-time'));
    fireEvent.press(screen.getByTestId('hour-14'));
    fireEvent.press(screen.getByTestId('sheet-cancel'));
    fireEvent.press(screen.getByTestId('start-time'));
    // Hour 14 was lost with the cancelled dialog, so the picker opens again on the 15 of the
    // stored 15:30.
    expect(screen.getByTestId('hour-15')).toBeSelected();
    fireEvent.press(screen.getByTestId('hour-9'));
    fireEvent.press(screen.getByTestId('minute-05'));
    fireEvent.press(screen.getByTestId('sheet-sure'));
    expect(screen.getByText('9:05')).toBeOnTheScreen();
    // The interval is still 60, so the change from 8 to 15 comes from the earlier start alone.
    expect(screen.getByText('每天最大可刷新15次')).toBeOnTheScreen();
  });

  test('a running schedule: its card, ending it, and the listings told', async () => {
    const events: unknown[] = [];
    const off = addAppEventListener('RefreshLodgeList', ({ param }) => events.push(param));
    const running = { startDate: '2025-06-01', startTime: '9:00', interval: 60, frequency: 8, days: 1 };
    const { s } = open(
      { kolmLodgeId: 30001 },
      { '/kolmPromotion/scheduleRefresh/getData': { code: 1, data: { ...INFO, scheduleVessa: running } } },
    );
    expect(await screen.findByText('已设置预约刷新:2025-06-01起，仅刷新今天')).toBeOnTheScreen();
    expect(screen.getByText('今日9:00开始，每60分钟刷新1次，1天刷新8次')).toBeOnTheScreen();
    // On the scheduled tab a channel with a schedule shows its card in place of its row.
    expect(screen.queryByTestId('refresh-channel-2')).toBeNull();
    fireEvent.press(screen.getByTestId('end-refresh-2'));
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(texts()).toEqual(['预约刷新已结束']));
    expect(s.of('/kolmPromotion/finishRefresh')[0].body).toEqual({ lodgeId: '30001', channelId: '38' });
    // The event is sent from the same reply handler as the tip, so it needs no waiting of its own.
    expect(events).toEqual([{}]);
    off();
  });
});

describe('immediate refresh', () => {
  test('after a payment with three listings: the immediate tab and three ids with commas', async () => {
    const selectLodge = JSON.stringify([{ id: 1 }, { id: 2 }, { id: 3 }]);
    const { s, currentRoute } = open({ type: 2, selectLodge });
    expect(await screen.findByText('已选择「西湖边温馨两居」等3个房源')).toBeOnTheScreen();
    expect(screen.getByTestId('settings-tab-2')).toBeSelected();
    fireEvent.press(screen.getByTestId('choose-channel-1'));
    fireEvent.press(screen.getByTestId('settings-save'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SettingSuccessForRefreshTop'));
    // Several ids are joined with a comma after each one, the last included; a single listing is
    // sent bare, as '30001'.
    expect(s.of('/kolmPromotion/refresh')[0].body).toEqual({ lodgeId: '1,2,3,', channelId: '37' });
  });

  test.each([
    [{ code: 3 }, '刷新次数不足，请先购买', true],
    [{ code: 0, message: '刷新失败' }, '刷新失败', false],
    ['network' as const, '请求异常，请检查网络设置是否正常', false],
  ])('answered %p: %p', async (answer, text, buys) => {
    const { currentRoute } = open({ kolmLodgeId: 30001, type: 2 }, { '/kolmPromotion/refresh': answer });
    fireEvent.press(await screen.findByTestId('choose-channel-1'));
    fireEvent.press(screen.getByTestId('settings-save'));
    await waitFor(() => expect(texts()).toContain(text));
    if (buys) {
      // The page changes 1000 ms after the tip, which is as long as waitFor waits by default, so
      // the limit is raised.
      await waitFor(() => expect(currentRoute()?.name).toBe('MarketingExtension'), { timeout: 2000 });
      expect(currentRoute()?.params).toEqual({ type: 2, kolmLodgeId: '30001' });
    } else {
      expect(currentRoute()?.name).toBe('SettingLodgeRefresh');
    }
  });

  test('an event of type 2 switches to the scheduled tab and loads the first chosen listing', async () => {
    const { s } = open({ kolmLodgeId: 30001, type: 2 });
    await screen.findByText('已选择「西湖边温馨两居」等1个房源');
    // Only type 1 keeps the open tab. Type 2 moves to tab 1, although this screen was opened on
    // tab 2.
    act(() => emitAppEvent('SelectLodgeForRefresh', { type: 2, selectLodge: JSON.stringify([{ id: 77 }]) }));
    await waitFor(() => expect(screen.getByTestId('settings-tab-1')).toBeSelected());
    await waitFor(() =>
      expect(s.of('/kolmPromotion/scheduleRefresh/getData').map((c) => c.body.lodgeId)).toContain('77'),
    );
  });

  test('a failed first load keeps the stand-in form and starts nothing', async () => {
    // Counts the status requests: the first load fails, the focus reload brings 3 refreshes left,
    // and the save makes the third.
    let n = 0;
    const { s } = open(
      { kolmLodgeId: 30001 },
      {
        '/kolmPromotion/scheduleRefresh/getData': () =>
          ++n === 1 ? { code: 0, message: '查询失败' } : { code: 1, data: { ...INFO, refreshLeft: 3 } },
      },
    );
    await waitFor(() => expect(texts()).toContain('查询失败'));
    await screen.findByText('Kolm民宿短租·剩余3次');
    fireEvent.press(screen.getByTestId('choose-channel-1'));
    // The failed load left the maximum empty. Entering the interval computes it, so the save gets
    // past the form checks and reaches the check for a loaded listing.
    fireEvent.changeText(screen.getByTestId('refresh-interval'), '60');
    fireEvent.press(screen.getByTestId('settings-save'));
    await waitFor(() => expect(n).toBe(3));
    expect(s.of('/kolmPromotion/scheduleRefresh/start')).toHaveLength(0);
  });
});
