/*
 * Checks the top and refresh setting rules and the result texts as pure functions, mostly as
 * tables of input and expected output. The refusal tables start from a form that passes, or nearly
 * so, and lay one small change over it, so the text expected is that of the first check to fail.
 * The current date or time is passed in wherever a rule depends on it, so no outcome here hangs on
 * the real clock.
 */
import {
  computeRefreshCount,
  digitsOnly,
  initialDayList,
  initTime,
  refreshCardLines,
  refreshRefusal,
  scheduledTopRefusal,
  selectionText,
  startChannelId,
  startLodgeIds,
  tabOf,
  topChannelLine,
  topFlags,
  weekDaysText,
  weekDayValue,
} from './settingRules';
import { resultHeadline, resultStatus } from './results';

describe('top rules', () => {
  // The count is floored to whole 12-hour blocks: 108,000 s is exactly 2.5 blocks and must still
  // read 2, where rounding would promise a third start.
  test.each([
    [43_199, '* 当前剩余时长不足，无法置顶'],
    [43_200, '* 当前剩余时长可置顶1个房源'],
    // Each start takes 12 hours: 18 hours start one listing, not two.
    [64_800, '* 当前剩余时长可置顶1个房源'],
    [107_999, '* 当前剩余时长可置顶2个房源'],
    [108_000, '* 当前剩余时长可置顶2个房源'],
    [129_600, '* 当前剩余时长可置顶3个房源'],
  ])('%i s left: %s', (seconds, line) => expect(topChannelLine(seconds)).toBe(line));

  // Names follow the order of the text, so "7,1," is not sorted. The last comma leaves an empty
  // entry, which the weekday filter drops along with 9 and x.
  test.each([
    ['1,3,', '每周一、周三全天置顶'],
    ['7,1,', '每周日、周一全天置顶'],
    ['1,9,x,', '每周一全天置顶'],
    ['', ''],
    [null, ''],
  ])('weekdays %p read %p', (value, text) => expect(weekDaysText(value)).toBe(text));

  test('weekday value keeps Monday first and the last comma', () => {
    const days = initialDayList();
    expect(weekDayValue(days)).toBe('1,2,3,4,5,6,7,');
    expect(weekDayValue(days.map((d) => ({ ...d, isCheck: d.value === 3 })))).toBe('3,');
    expect(weekDayValue(days.map((d) => ({ ...d, isCheck: d.value === 1 || d.value === 7 })))).toBe('1,7,');
    // The empty text is what scheduledTopRefusal looks for to ask for a weekday.
    expect(weekDayValue(days.map((d) => ({ ...d, isCheck: false })))).toBe('');
  });

  // 1 to 7 June is a difference of exactly 6 days, the shortest span that passes; an end on the
  // 6th gives 5 and is refused.
  const S = { startDate: '2025-06-01', endDate: '2025-06-07' };
  // Several rows break more than one rule, so the order of checks matters: 9 to 8 June is also
  // under six days, yet the start-after-end text must win.
  test.each([
    [{ hasLodge: false }, '请选择房源'],
    [{ hasChannel: false }, '请选择置顶渠道'],
    [{ endDate: '' }, '请选择结束时间'],
    [{ startDate: '2025-05-31' }, '开始日期不能早于当前日期'],
    [{ startDate: '2025-05-20', endDate: '2025-05-31' }, '开始日期不能早于当前日期'],
    [{ startDate: '2025-06-09', endDate: '2025-06-08' }, '开始日期不能晚于结束日期'],
    [{ endDate: '2025-06-06' }, '设置预约置顶进行选择置顶时间不能小于+6天'],
    [{ endDate: '2025-06-01' }, '设置预约置顶进行选择置顶时间不能小于+6天'],
    [{ days: initialDayList().map((d) => ({ ...d, isCheck: false })) }, '请选择置顶星期'],
    [{}, null],
  ])('scheduled top %p -> %p', (change, refusal) => {
    const form = {
      hasLodge: true,
      hasChannel: true,
      ...S,
      days: initialDayList(),
      today: '2025-06-01',
      ...change,
    };
    expect(scheduledTopRefusal(form)).toBe(refusal);
  });

  test('the six days are calendar days across a daylight-saving change', () => {
    // Much of Europe changes its clocks on 30 March 2025, inside this span. There the two local
    // midnights lie 143 hours apart, which floored would be 5 days; daysBetween compares calendar
    // dates in UTC and gets 6.
    const form = { hasLodge: true, hasChannel: true, days: initialDayList(), today: '2025-03-26' };
    expect(scheduledTopRefusal({ ...form, startDate: '2025-03-26', endDate: '2025-04-01' })).toBeNull();
  });

  // An empty object counts as a schedule, since only its presence is tested. The last row has one
  // channel scheduled and neither running, which sets no flag.
  test.each([
    [{ scheduleKolm: {}, scheduleVessa: {}, topTime: 0, topTimeVessa: 0 }, [true, false, false]],
    [{ scheduleKolm: null, scheduleVessa: null, topTime: 5, topTimeVessa: 5 }, [false, true, false]],
    [{ scheduleKolm: {}, scheduleVessa: null, topTime: 0, topTimeVessa: 5 }, [false, false, true]],
    [{ scheduleKolm: {}, scheduleVessa: null, topTime: 0, topTimeVessa: 0 }, [false, false, false]],
  ])('flags of %p', (status, [isScheduled, isTopNow, isScheduledAndNow]) =>
    expect(topFlags(status)).toEqual({ isScheduled, isTopNow, isScheduledAndNow }),
  );
});

describe('shared rules', () => {
  test.each([
    [2, 2],
    ['2', 2],
    [1, 1],
    [undefined, 1],
    ['x', 1],
  ])('type %p opens tab %p', (type, tab) => expect(tabOf(type)).toBe(tab));

  test('ids and channels sent', () => {
    expect(startLodgeIds('12', [])).toBe('12');
    expect(startLodgeIds('', [{ id: 12 }, { id: '34' }])).toBe('12,34,');
    expect([startChannelId(true, true), startChannelId(true, false), startChannelId(false, true)]).toEqual([
      '37,38',
      '37',
      '38',
    ]);
    // There is no value for "neither channel": it falls through to 38, so a caller has to rule
    // that case out first, as the refusals do with hasChannel.
    expect(startChannelId(false, false)).toBe('38');
    expect(selectionText('西湖', 3)).toBe('已选择「西湖」等3个房源');
    expect(selectionText('西湖', 0)).toBe('已选择「西湖」等1个房源');
    expect(selectionText('', 0)).toBe('请选择房源');
  });
});

describe('refresh rules', () => {
  test.each([
    [9, 2, '9:05'],
    [14, 59, '15:02'],
    [23, 59, '0:02'],
    [0, 1, '0:04'],
  ])('at %i:%i the default start is %s', (h, m, text) => {
    const t = initTime(new Date(2025, 5, 1, h, m, 30));
    expect(`${t.hour}:${String(t.minute).padStart(2, '0')}`).toBe(text);
  });

  // Counting to 23:59:59 decides the halves: from 15:30 there are 509.98 minutes, or 8.4997
  // intervals of 60, giving 8, while a full 510 would round 8.5 up to 9.
  test.each([
    [15, 30, '60', '8'],
    [15, 0, '60', '9'],
    [0, 0, '10', '144'],
    [23, 50, '60', '0'],
    [15, 30, '', ''],
    [15, 30, '0', ''],
  ])('start %i:%i every %p minutes: at most %p', (hour, minute, interval, most) =>
    expect(computeRefreshCount({ hour, minute }, interval)).toBe(most),
  );

  test.each([
    ['1.5', '15'],
    ['1a5', '15'],
    ['-3', '3'],
  ])('%p keeps its digits', (typed, kept) => expect(digitsOnly(typed)).toBe(kept));

  // The start, 15:30, is already past at 16:00. That is harmless with days 0, because only a
  // schedule for today alone compares the two.
  const base = {
    tab: 1 as const,
    hasLodge: true,
    hasChannel: true,
    start: { hour: 15, minute: 30 },
    interval: '60',
    frequency: '8',
    maximum: '8',
    days: 0,
    now: new Date(2025, 5, 1, 16, 0),
  };
  // The maximum is taken as given, not worked out from the interval, so the 240 row sets it to 2
  // itself. A start equal to the current time passes, and tab 2 returns before the interval is
  // looked at.
  test.each([
    [{ hasLodge: false }, '请选择房源'],
    [{ hasChannel: false }, '请选择刷新渠道'],
    [{ interval: '' }, '时间间隔请输入10-240之间整数'],
    [{ interval: '9' }, '时间间隔请输入10-240之间整数'],
    [{ interval: '241' }, '时间间隔请输入10-240之间整数'],
    [{ interval: '240', maximum: '2', frequency: '2' }, null],
    [{ frequency: '9' }, '所选时间每天允许刷新次最多为8次'],
    [{ frequency: '' }, '每天刷新次数请输入1-8之间的整数次'],
    [{ frequency: '0' }, '每天刷新次数请输入1-8之间的整数次'],
    [{ days: 1 }, '开始时间不能早于当前时间'],
    [{ days: 1, now: new Date(2025, 5, 1, 15, 30, 0) }, null],
    [{ days: 7 }, null],
    [{ tab: 2 as const, interval: '' }, null],
  ])('refresh %p -> %p', (change, refusal) => expect(refreshRefusal({ ...base, ...change })).toBe(refusal));

  test.each([
    [1, '已设置预约刷新:2025-06-01起，仅刷新今天', '今日9:00开始，每60分钟刷新1次，1天刷新8次'],
    [15, '已设置预约刷新:2025-06-01起，连续刷新15天', '每天9:00开始，每60分钟刷新1次，1天刷新8次'],
    [0, '已设置预约刷新:2025-06-01起', '每天9:00开始，每60分钟刷新1次，1天刷新8次'],
  ])('a card of %i days', (days, first, second) =>
    expect(
      refreshCardLines({ startDate: '2025-06-01', startTime: '9:00', interval: 60, frequency: 8, days }),
    ).toEqual([first, second]),
  );
});

describe('results', () => {
  test.each([
    [1, 1, 37, 0, 'Kolm·预约置顶已开始'],
    [1, 2, '37', 0, 'Kolm·已置顶'],
    [1, 2, 38, 1, 'Vessa·立即置顶失败'],
    [1, 1, '37,38', 1, 'Kolm/Vessa·预约置顶失败'],
    [1, 2, '37,38', 0, 'Kolm/Vessa·已置顶'],
    [2, 1, 38, 1, 'Vessa·预约刷新失败'],
    [2, 2, 37, 0, 'Kolm·已刷新'],
    [2, 2, '37,38', 1, 'Kolm/Vessa·立即刷新失败'],
    [2, 1, 39, 0, ''],
  ] as const)('kind %i tab %i channel %p result %i: %p', (kind, tab, channel, type, text) =>
    expect(resultStatus(kind, tab, { channel, type })).toBe(text),
  );

  test('the headline says failed only when every listing failed', () => {
    expect(resultHeadline(1, 2, [{ type: 1 }, { type: 0 }])).toBe('立即置顶成功');
    // A type of "1" as text counts as a failure too.
    expect(resultHeadline(1, 2, [{ type: 1 }, { type: '1' }])).toBe('立即置顶失败');
    // An empty list would satisfy "every result failed", so the rule also requires at least one
    // result before it says failed.
    expect(resultHeadline(2, 1, [])).toBe('预约刷新成功');
  });
});
