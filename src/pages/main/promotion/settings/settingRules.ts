// Rules of the top and refresh settings: the texts drawn from a status, the checks run
// before a start, and the values sent. Kept free of React so that each rule can be tested on its own.

import { isRecord, recordsOf, textOf } from '@/common/data/readers';
import { paramIs } from '@/navigation/routeTypes';
import { addDays, localClock, parseLocalDate } from '@/common/localDate';

import type { PromotionLodge, RefreshSchedule, TopSchedule } from '../api';
import { CHANNEL_KOLM, CHANNEL_VESSA, idText, lodgeIdList, wholeOr0 } from '../codes';

/** The tabs of both settings screens: 1 the scheduled one, 2 the immediate one. */
export type SettingsTab = 1 | 2;

/** `type` of the settings screens: 2 (number or text) is the immediate tab, anything else the scheduled one. */
export function tabOf(value: unknown): SettingsTab {
  return paramIs(value, 2) ? 2 : 1;
}

/** The chosen listings of a `selectLodge` text; anything that is not JSON of a list is no choice. */
export function parseSelection(text: unknown): PromotionLodge[] {
  if (typeof text !== 'string' || text.trim() === '') return [];
  try {
    return recordsOf<PromotionLodge>(JSON.parse(text));
  } catch {
    return [];
  }
}

/** The listing loads and ends name: the single listing when there is one, else the first chosen one. */
export function currentLodgeId(lodgeId: string, selection: readonly PromotionLodge[]): string {
  return lodgeId !== '' ? lodgeId : selection.length > 0 ? idText(selection[0].id) : '';
}

/** `lodgeId` of a start: every chosen id followed by a comma; without a choice the single id alone. */
export function startLodgeIds(lodgeId: string, selection: readonly PromotionLodge[]): string {
  return selection.length > 0 ? lodgeIdList(selection.map((l) => l.id)) : lodgeId;
}

/** `channelId` of a start: "37,38" both, "37" Kolm alone, else "38". */
export function startChannelId(kolm: boolean, vessa: boolean): string {
  if (kolm && vessa) return `${CHANNEL_KOLM},${CHANNEL_VESSA}`;
  return kolm ? CHANNEL_KOLM : CHANNEL_VESSA;
}

/** The selection row: "已选择「title」等N个房源", or "请选择房源" with no title and nothing chosen. */
export function selectionText(title: string, selected: number): string {
  if (title !== '') return `已选择「${title}」等${selected > 0 ? selected : 1}个房源`;
  return selected === 0 ? '请选择房源' : '';
}

// --- Top ------------------------------------------------------------------------------------------------

/** Each listing that starts a top takes 12 hours at once. */
export const TOP_START_SECONDS = 43_200;

const DAY_NAMES = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/** A schedule, or null when the value is none (null, absent or not a record). */
export function scheduleOf<T extends object>(value: unknown): T | null {
  return isRecord(value) ? (value as T) : null;
}

/** "每周一、周三全天置顶" of "1,3,"; entries that are no weekday are skipped; an empty value gives no text. */
export function weekDaysText(weekDays: unknown): string {
  const names = textOf(weekDays)
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => /^[1-7]$/.test(entry))
    .map((entry) => DAY_NAMES[Number(entry) - 1]);
  return names.length === 0 ? '' : `每${names.join('、')}全天置顶`;
}

export type TopFlags = { isScheduled: boolean; isTopNow: boolean; isScheduledAndNow: boolean };

export function topFlags(status: {
  scheduleKolm: TopSchedule | null;
  scheduleVessa: TopSchedule | null;
  topTime: number;
  topTimeVessa: number;
}): TopFlags {
  const { scheduleKolm, scheduleVessa, topTime, topTimeVessa } = status;
  return {
    isScheduled: !!scheduleKolm && !!scheduleVessa,
    isTopNow: topTime > 0 && topTimeVessa > 0,
    isScheduledAndNow: (!!scheduleKolm && topTimeVessa > 0) || (!!scheduleVessa && topTime > 0),
  };
}

/**
 * How many listings the time left can start: each start takes 12 hours, so it is the whole number of
 * 12-hour blocks. 18 hours start one listing, not two: after the first the 6 hours left start nothing.
 */
export function topsLeft(seconds: number): number {
  return Math.floor(Math.max(0, seconds) / TOP_START_SECONDS);
}

/** The line under a channel row. */
export function topChannelLine(seconds: number): string {
  return seconds >= TOP_START_SECONDS
    ? `* 当前剩余时长可置顶${topsLeft(seconds)}个房源`
    : '* 当前剩余时长不足，无法置顶';
}

export type WeekDay = { label: string; value: number; isCheck: boolean };

export function initialDayList(): WeekDay[] {
  return DAY_NAMES.map((label, i) => ({ label, value: i + 1, isCheck: true }));
}

/** `weekDay` of a scheduled start: the values of the days on, Monday first, each followed by a comma. */
export function weekDayValue(days: readonly WeekDay[]): string {
  return [...days]
    .filter((d) => d.isCheck)
    .sort((a, b) => a.value - b.value)
    .map((d) => `${d.value},`)
    .join('');
}

/** Whole calendar days from one date text to another (DST days count as one). */
export function daysBetween(from: string, to: string): number {
  const a = parseLocalDate(from);
  const b = parseLocalDate(to);
  if (!a || !b) return NaN;
  const utc = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((utc(b) - utc(a)) / 86_400_000);
}

/** The form's dates after a status: start today, end six days later. */
export function defaultTopDates(today = localClock.today()): { startDate: string; endDate: string } {
  return { startDate: today, endDate: addDays(today, 6) ?? '' };
}

/** The checks of a scheduled top, in order; the first failing one's text, or null when all pass. */
export function scheduledTopRefusal(form: {
  hasLodge: boolean;
  hasChannel: boolean;
  startDate: string;
  endDate: string;
  days: readonly WeekDay[];
  today?: string;
}): string | null {
  const today = form.today ?? localClock.today();
  if (!form.hasLodge) return '请选择房源';
  if (!form.hasChannel) return '请选择置顶渠道';
  // The form has no start date only when the first status load failed; nothing can be compared then.
  if (form.startDate === '') return '请选择开始时间';
  if (form.endDate === '') return '请选择结束时间';
  if (form.startDate < today) return '开始日期不能早于当前日期';
  if (form.endDate < today) return '结束日期不能早于当前日期';
  if (form.startDate > form.endDate) return '开始日期不能晚于结束日期';
  if (!(daysBetween(form.startDate, form.endDate) >= 6)) return '设置预约置顶进行选择置顶时间不能小于+6天';
  if (weekDayValue(form.days) === '') return '请选择置顶星期';
  return null;
}

// --- Refresh --------------------------------------------------------------------------------------------

export type ClockTime = { hour: number; minute: number };

/** "9:05" of a clock time: the hour without a leading zero, the minute in two digits. */
export function clockText(time: ClockTime): string {
  return `${time.hour}:${String(time.minute).padStart(2, '0')}`;
}

/** A start time text "H:MM" (or "HH:MM"); null for anything else. */
export function parseClock(text: unknown): ClockTime | null {
  const match = /^(\d{1,2}):(\d{1,2})$/.exec(textOf(text).trim());
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

/** The default start time: three minutes from now, the hour carried at 60 and wrapped at 24. */
export function initTime(now = new Date(localClock.now())): ClockTime {
  let hour = now.getHours();
  let minute = now.getMinutes() + 3;
  if (minute >= 60) {
    minute -= 60;
    hour += 1;
  }
  if (hour >= 24) hour = 0;
  return { hour, minute };
}

/** Only the digits of what was typed ("1.5" and "1a5" give "15"). */
export function digitsOnly(text: string): string {
  return text.replace(/\D+/g, '');
}

/**
 * The most refreshes a day can hold from the start time: the minutes from it (seconds 00) to 23:59:59,
 * divided by the interval and rounded, halves up. Blank while the interval is empty or 0.
 */
export function computeRefreshCount(start: ClockTime, interval: string): string {
  const every = Number(interval);
  if (interval === '' || !(every > 0)) return '';
  const minutes = (23 * 3600 + 59 * 60 + 59 - (start.hour * 3600 + start.minute * 60)) / 60;
  return String(Math.max(0, Math.floor(minutes / every + 0.5)));
}

/** The chips of the schedule's length, in their order. */
export const DAY_CHIPS: readonly { label: string; value: number }[] = [
  { label: '每日', value: 0 },
  { label: '15天', value: 15 },
  { label: '7天', value: 7 },
  { label: '3天', value: 3 },
  { label: '仅今日', value: 1 },
];

/** The checks of a refresh, in order; the first failing one's text, or null when all pass. */
export function refreshRefusal(form: {
  tab: SettingsTab;
  hasLodge: boolean;
  hasChannel: boolean;
  start: ClockTime;
  interval: string;
  frequency: string;
  maximum: string;
  days: number;
  now?: Date;
}): string | null {
  if (!form.hasLodge) return '请选择房源';
  if (!form.hasChannel) return '请选择刷新渠道';
  if (form.tab === 2) return null;
  const interval = Number(form.interval);
  if (form.interval === '' || interval < 10 || interval > 240) return '时间间隔请输入10-240之间整数';
  const maximum = form.maximum === '' ? 0 : Number(form.maximum);
  const frequency = Number(form.frequency);
  if (form.frequency !== '' && frequency > maximum) return `所选时间每天允许刷新次最多为${maximum}次`;
  if (form.frequency === '' || frequency === 0) return `每天刷新次数请输入1-${maximum}之间的整数次`;
  if (form.days === 1) {
    const now = form.now ?? new Date(localClock.now());
    const start = new Date(
      now.getFullYear(),
      now.getMonth(),
      now.getDate(),
      form.start.hour,
      form.start.minute,
    );
    if (start.getTime() < now.getTime()) return '开始时间不能早于当前时间';
  }
  return null;
}

/** The two lines of a running refresh schedule's card. */
export function refreshCardLines(schedule: RefreshSchedule): [string, string] {
  const days = wholeOr0(schedule.days);
  const startDate = textOf(schedule.startDate);
  const first =
    days === 1
      ? `已设置预约刷新:${startDate}起，仅刷新今天`
      : days > 1
        ? `已设置预约刷新:${startDate}起，连续刷新${days}天`
        : `已设置预约刷新:${startDate}起`;
  const second = `${days === 1 ? '今日' : '每天'}${textOf(schedule.startTime)}开始，每${textOf(
    schedule.interval,
  )}分钟刷新1次，1天刷新${textOf(schedule.frequency)}次`;
  return [first, second];
}
