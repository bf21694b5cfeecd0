// Spending promotion (/kolmPromotion): what runs on a listing per channel (a top schedule, an immediate top, a
// refresh schedule), starting a top or refresh now or on a schedule, and ending one. Top time is taken from
// the listing's city (12 hours per listing at the start), refreshes from the host's counts, both in the
// promotion state the purchase screens fill. The listing records follow, so the listings tab shows the change.

import type { FastifyInstance } from 'fastify';

import { endpoint, fail, ok } from '../api';
import {
  defineSlice,
  lodgesOfHost,
  PROMOTION_CITIES,
  promotionSlice,
  type Lodge,
  type Scope,
} from '../state';

import { keptFor, textOf } from './shared';

const KOLM = '37';
const VESSA = '38';
const TOP_START = 43_200;

type Channel = typeof KOLM | typeof VESSA;

interface TopScheduleSeed {
  startDate: string;
  endDate: string;
  weekDays: string;
}

interface RefreshScheduleSeed {
  startDate: string;
  startTime: string;
  interval: number;
  frequency: number;
  days: number;
}

interface ChannelPromotion {
  topSchedule: TopScheduleSeed | null;
  /** Seconds of the running immediate top; 0 none. */
  topTime: number;
  refreshSchedule: RefreshScheduleSeed | null;
}

type LodgePromotion = Record<Channel, ChannelPromotion>;

const pad = (n: number) => String(n).padStart(2, '0');
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const today = () => dateText(new Date());
function plusDays(date: string, days: number): string {
  const [y, m, d] = date.split('-').map(Number);
  return dateText(new Date(y, m - 1, d + days));
}
function dayNumber(date: string): number {
  const [y, m, d] = date.split('-').map(Number);
  return Date.UTC(y, m - 1, d) / 86_400_000;
}
function isDate(value: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const [y, m, d] = value.split('-').map(Number);
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d;
}

/** "1天2小时", "3小时12分" -> seconds. */
function secondsOf(display: string): number {
  const part = (unit: string) => Number(new RegExp(`(\\d+)${unit}`).exec(display)?.[1] ?? 0);
  return part('天') * 86_400 + part('小时') * 3_600 + part('分') * 60;
}

function seedChannel(topText: string, scheduleType: number): ChannelPromotion {
  const start = today();
  return {
    topSchedule:
      scheduleType === 1
        ? { startDate: start, endDate: plusDays(start, 6), weekDays: '1,2,3,4,5,6,7,' }
        : null,
    topTime: scheduleType === 1 || topText === '' ? 0 : Math.max(60, secondsOf(topText)),
    refreshSchedule:
      scheduleType === 2
        ? { startDate: start, startTime: '9:00', interval: 60, frequency: 8, days: 0 }
        : null,
  };
}

const settingsSlice = defineSlice('promotionSettings', (): Map<number, LodgePromotion> => new Map());

/** The promotion running on a listing, seeded from the listing record the first time it is asked. */
function promotionOf(scope: Scope, lodge: Lodge): LodgePromotion {
  return keptFor(settingsSlice(scope), lodge.kolmLodgeId, () => ({
    [KOLM]: seedChannel(lodge.isTopTime, lodge.scheduleType),
    [VESSA]: seedChannel(lodge.isTopTimeVessa, lodge.scheduleTypeVessa),
  }));
}

/** Keeps the listing record (what the listings tab reads) in step with what runs. */
function syncLodge(lodge: Lodge, entry: LodgePromotion): void {
  const topText = (c: ChannelPromotion) =>
    c.topTime > 0 ? `${Math.floor(c.topTime / 3600)}小时${Math.floor((c.topTime % 3600) / 60)}分` : '';
  const schedule = (c: ChannelPromotion) => (c.topSchedule ? 1 : c.refreshSchedule ? 2 : 0);
  // A scheduled top keeps the text the listing shows (or says it is scheduled); an immediate one its time.
  lodge.isTopTime = entry[KOLM].topSchedule ? lodge.isTopTime || '预约置顶中' : topText(entry[KOLM]);
  lodge.isTopTimeVessa = entry[VESSA].topSchedule
    ? lodge.isTopTimeVessa || '预约置顶中'
    : topText(entry[VESSA]);
  lodge.scheduleType = schedule(entry[KOLM]);
  lodge.scheduleTypeVessa = schedule(entry[VESSA]);
}

function onlineLodge(scope: Scope, userId: number, id: unknown): Lodge | undefined {
  const wanted = textOf(id);
  return lodgesOfHost(scope, userId).find((l) => String(l.kolmLodgeId) === wanted && l.state === 1);
}

/** "12,34," or "12" -> the ids. */
const idsOf = (value: unknown) =>
  textOf(value)
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean);

function channelsOf(value: unknown): Channel[] | null {
  const ids = [...new Set(idsOf(value))].sort();
  if (ids.length === 0 || ids.some((id) => id !== KOLM && id !== VESSA)) return null;
  return ids as Channel[];
}

type Outcome = { channel: Channel; ok: boolean };

/** One result per listing when every channel came out alike ("37,38"), else one per channel. */
type Result = { id: string; lodgeTitle: string; channel: number | string; type: number };

function resultsFor(lodge: { id: string; title: string }, outcomes: Outcome[]): Result[] {
  if (outcomes.length === 2 && outcomes[0].ok === outcomes[1].ok) {
    return [
      { id: lodge.id, lodgeTitle: lodge.title, channel: `${KOLM},${VESSA}`, type: outcomes[0].ok ? 0 : 1 },
    ];
  }
  return outcomes.map((o) => ({
    id: lodge.id,
    lodgeTitle: lodge.title,
    channel: Number(o.channel),
    type: o.ok ? 0 : 1,
  }));
}

function topLeftOf(scope: Scope, cityId: number) {
  return keptFor(promotionSlice(scope).topLeft, cityId, () => ({ remaining: 0, remainingVessa: 0 }));
}

const leftKey = (c: Channel) => (c === KOLM ? 'remaining' : 'remainingVessa');

/** A listing channel that runs no top (scheduled or immediate) and no scheduled refresh. */
const idle = (c: ChannelPromotion) => !c.topSchedule && c.topTime === 0 && !c.refreshSchedule;

/**
 * Starts a top or a refresh on every listing and channel asked where `tryStart` can, and answers one result
 * per listing (see resultsFor); a listing that is not the host's or not online fails on every channel.
 */
function startOnEach(
  scope: Scope,
  userId: number,
  body: Record<string, unknown>,
  tryStart: (lodge: Lodge, entry: LodgePromotion, channel: Channel) => boolean,
) {
  const channels = channelsOf(body.channelId);
  if (!channels) return fail(0, '渠道错误');
  const ids = idsOf(body.lodgeId);
  if (ids.length === 0) return fail(0, '请选择房源');
  const resultList = ids.flatMap((id) => {
    const lodge = onlineLodge(scope, userId, id);
    if (!lodge)
      return resultsFor(
        { id, title: '' },
        channels.map((channel) => ({ channel, ok: false })),
      );
    const entry = promotionOf(scope, lodge);
    const outcomes = channels.map((channel) => ({ channel, ok: tryStart(lodge, entry, channel) }));
    syncLodge(lodge, entry);
    return resultsFor({ id: String(lodge.kolmLodgeId), title: lodge.title }, outcomes);
  });
  return ok({ resultList });
}

/** The online listing and the one channel a finish names; null when either is missing. */
function finishTarget(scope: Scope, userId: number, body: Record<string, unknown>) {
  const lodge = onlineLodge(scope, userId, body.lodgeId);
  const channels = channelsOf(body.channelId);
  if (!lodge || !channels || channels.length !== 1) return null;
  const entry = promotionOf(scope, lodge);
  return { lodge, entry, channel: entry[channels[0]] };
}

function maxRefreshes(startTime: string, interval: number): number {
  const [h, m] = startTime.split(':').map(Number);
  const minutes = (86_399 - (h * 3600 + m * 60)) / 60;
  return Math.floor(minutes / interval + 0.5);
}

export default function promotionSettingsRoutes(app: FastifyInstance): void {
  endpoint(app, '/kolmPromotion/scheduleTop/getData', ({ scope, user, body }) => {
    const lodge = onlineLodge(scope, user.userId, body.lodgeId);
    if (!lodge) return fail(0, '房源不存在或未上架');
    const entry = promotionOf(scope, lodge);
    const left = topLeftOf(scope, lodge.cityId);
    const city = PROMOTION_CITIES.find((c) => c.id === lodge.cityId);
    return ok({
      lodgeTitle: lodge.title,
      scheduleKolm: entry[KOLM].topSchedule,
      scheduleVessa: entry[VESSA].topSchedule,
      topTime: entry[KOLM].topTime,
      topTimeVessa: entry[VESSA].topTime,
      remaining: left.remaining,
      remainingVessa: left.remainingVessa,
      city: { id: lodge.cityId, shortName: city?.shortName ?? lodge.cityName },
      hasDeductTopTimeKolm: entry[KOLM].topTime > 0 && entry[KOLM].topTime < TOP_START,
      hasDeductTopTimeVessa: entry[VESSA].topTime > 0 && entry[VESSA].topTime < TOP_START,
    });
  });

  endpoint(app, '/kolmPromotion/isShowTopTimeAlert', () => ok({ show: true }));

  // Every start of a top takes its first 12 hours from the city's time left on the channel.
  const startTop = (
    scope: Scope,
    userId: number,
    body: Record<string, unknown>,
    start: (channel: ChannelPromotion) => void,
  ) =>
    startOnEach(scope, userId, body, (lodge, entry, channel) => {
      const left = topLeftOf(scope, lodge.cityId);
      const free = idle(entry[channel]) && left[leftKey(channel)] >= TOP_START;
      if (free) {
        left[leftKey(channel)] -= TOP_START;
        start(entry[channel]);
      }
      return free;
    });

  endpoint(app, '/kolmPromotion/top', ({ scope, user, body }) => {
    const channels = channelsOf(body.channelId);
    const lodges = idsOf(body.lodgeId)
      .map((id) => onlineLodge(scope, user.userId, id))
      .filter((l): l is Lodge => !!l);
    // Not one listing's city holds 12 hours on any channel asked: nothing can start.
    const enough = lodges.some((l) =>
      (channels ?? []).some((c) => topLeftOf(scope, l.cityId)[leftKey(c)] >= TOP_START),
    );
    if (channels && lodges.length > 0 && !enough) return fail(3, '置顶时间不足，请先购买');
    return startTop(scope, user.userId, body, (c) => {
      c.topTime = 60;
    });
  });

  endpoint(app, '/kolmPromotion/scheduleTop/start', ({ scope, user, body }) => {
    const startDate = textOf(body.startDate);
    const endDate = textOf(body.endDate);
    const weekDay = textOf(body.weekDay);
    if (!isDate(startDate) || !isDate(endDate)) return fail(0, '日期格式错误');
    if (startDate < today()) return fail(0, '开始日期不能早于当前日期');
    if (dayNumber(endDate) - dayNumber(startDate) < 6)
      return fail(0, '设置预约置顶进行选择置顶时间不能小于+6天');
    if (!/^([1-7],)+$/.test(weekDay)) return fail(0, '请选择置顶星期');
    return startTop(scope, user.userId, body, (c) => {
      c.topSchedule = { startDate, endDate, weekDays: weekDay };
    });
  });

  endpoint(app, '/kolmPromotion/finishTop', ({ scope, user, body }) => {
    const target = finishTarget(scope, user.userId, body);
    if (!target) return fail(0, '参数错误');
    const { lodge, entry, channel: c } = target;
    if (!c.topSchedule && c.topTime === 0) return fail(0, '当前没有进行中的置顶');
    c.topSchedule = null;
    c.topTime = 0;
    syncLodge(lodge, entry);
    return ok();
  });

  endpoint(app, '/kolmPromotion/scheduleRefresh/getData', ({ scope, user, body }) => {
    const lodge = onlineLodge(scope, user.userId, body.lodgeId);
    if (!lodge) return fail(0, '房源不存在或未上架');
    const entry = promotionOf(scope, lodge);
    const state = promotionSlice(scope);
    const running = entry[KOLM].refreshSchedule ?? entry[VESSA].refreshSchedule;
    return ok({
      refreshLeft: state.refreshKolm,
      refreshLeftVessa: state.refreshVessa,
      lodgeTitle: lodge.title,
      isScheduled: !!running,
      scheduleToSet: running ?? { startDate: '', startTime: '', interval: 60, frequency: 5, days: 0 },
      scheduleKolm: entry[KOLM].refreshSchedule,
      scheduleVessa: entry[VESSA].refreshSchedule,
    });
  });

  const countKey = (c: Channel) => (c === KOLM ? 'refreshKolm' : 'refreshVessa');

  // A refresh starts on a channel that still holds refreshes.
  const startRefresh = (
    scope: Scope,
    userId: number,
    body: Record<string, unknown>,
    start: (lodge: Lodge, c: ChannelPromotion, channel: Channel) => void,
  ) =>
    startOnEach(scope, userId, body, (lodge, entry, channel) => {
      const free = idle(entry[channel]) && promotionSlice(scope)[countKey(channel)] > 0;
      if (free) start(lodge, entry[channel], channel);
      return free;
    });

  endpoint(app, '/kolmPromotion/scheduleRefresh/start', ({ scope, user, body }) => {
    const startTime = textOf(body.startTime);
    const interval = Number(textOf(body.interval));
    const frequency = Number(textOf(body.frequency));
    const days = Number(textOf(body.days));
    if (!/^([01]?\d|2[0-3]):[0-5]\d$/.test(startTime)) return fail(0, '开始时间格式错误');
    if (!Number.isInteger(interval) || interval < 10 || interval > 240)
      return fail(0, '时间间隔请输入10-240之间整数');
    const most = maxRefreshes(startTime, interval);
    if (!Number.isInteger(frequency) || frequency < 1 || frequency > most)
      return fail(0, `每天刷新次数请输入1-${most}之间的整数次`);
    if (![0, 1, 3, 7, 15].includes(days)) return fail(0, '连续刷新天数错误');
    return startRefresh(scope, user.userId, body, (_lodge, c) => {
      c.refreshSchedule = { startDate: today(), startTime, interval, frequency, days };
    });
  });

  endpoint(app, '/kolmPromotion/refresh', ({ scope, user, body }) => {
    const channels = channelsOf(body.channelId);
    const state = promotionSlice(scope);
    if (channels && channels.every((c) => state[countKey(c)] <= 0)) return fail(3, '刷新次数不足，请先购买');
    const stamp = (() => {
      const d = new Date();
      return `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
    })();
    return startRefresh(scope, user.userId, body, (lodge, _c, channel) => {
      state[countKey(channel)] -= 1;
      if (channel === KOLM) lodge.lastTime = stamp;
      else lodge.lastTimeVessa = stamp;
    });
  });

  endpoint(app, '/kolmPromotion/finishRefresh', ({ scope, user, body }) => {
    const target = finishTarget(scope, user.userId, body);
    if (!target) return fail(0, '参数错误');
    const { lodge, entry, channel: c } = target;
    if (!c.refreshSchedule) return fail(0, '当前没有进行中的预约刷新');
    c.refreshSchedule = null;
    syncLodge(lodge, entry);
    return ok();
  });
}
