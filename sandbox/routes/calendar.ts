// The price and availability calendar (/kolmCalendar): the listings it offers, one listing's months of
// days, and changes of price and availability over the days of one or several listings.

import type { FastifyInstance } from 'fastify';

import { endpoint, fail, ok } from '../api';
import {
  CALENDAR_MONTHS,
  calendarSlice,
  lodgesOfHost,
  orderSlice,
  type CalendarDayChange,
  type Lodge,
  type Scope,
  type SeedOrder,
} from '../state';

import { hostLodge, isRefusal, LODGE_NOT_FOUND, pageOf, strictPaging, textOf, wholeOf } from './shared';

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

function parseDay(value: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return dayText(d) === value ? d : null;
}

function plusDays(value: string, n: number): string {
  const d = parseDay(value) as Date;
  return dayText(new Date(d.getFullYear(), d.getMonth(), d.getDate() + n));
}

/** Order states that hold their nights: every state but refused (3) and cancelled (4). */
const HOLDING_STATES = new Set([1, 2, 5, 6, 7]);
/** The order awaits the host (order state 1): drawn as pending (calendar state 2). */
const PENDING_ORDER = 1;

interface Booking {
  orderId: number;
  checkinDay: string;
  checkoutDay: string;
  state: number;
}

/** Night date -> booking, for one listing. An order whose nights clash with an earlier one is left out. */
function bookingsOf(scope: Scope, lodgeId: number): Map<string, Booking> {
  const nights = new Map<string, Booking>();
  const orders = [...orderSlice(scope).values()].filter(
    (o: SeedOrder) => o.kolmLodgeId === lodgeId && HOLDING_STATES.has(o.state) && parseDay(o.checkIn),
  );
  for (const order of orders) {
    const dates = Array.from({ length: Math.max(1, order.nightCount) }, (_, i) => plusDays(order.checkIn, i));
    if (dates.some((d) => nights.has(d))) continue;
    const booking: Booking = {
      orderId: order.orderId,
      checkinDay: order.checkIn,
      checkoutDay: plusDays(order.checkIn, dates.length),
      state: order.state === PENDING_ORDER ? 2 : 1,
    };
    for (const d of dates) nights.set(d, booking);
  }
  return nights;
}

/** The seeded price of a day in fen: per listing, dearer on Friday and Saturday nights. */
function basePrice(lodgeId: number, date: Date): number {
  const weekend = date.getDay() === 5 || date.getDay() === 6;
  return 19_800 + (lodgeId % 7) * 2_000 + (weekend ? 5_000 : 0);
}

/** Days the host has closed in the seed: the 6th and 7th day from today, on every other listing. */
function seededClosed(lodgeId: number, date: string, today: string): boolean {
  return lodgeId % 2 === 1 && (date === plusDays(today, 6) || date === plusDays(today, 7));
}

function monthsOf(scope: Scope, lodge: Lodge, now = new Date()) {
  const today = dayText(now);
  const bookings = bookingsOf(scope, lodge.kolmLodgeId);
  const changes = calendarSlice(scope).changes.get(lodge.kolmLodgeId);
  const months = [];
  for (let m = 0; m < CALENDAR_MONTHS; m++) {
    const first = new Date(now.getFullYear(), now.getMonth() + m, 1);
    const days = [];
    for (
      let d = first;
      d.getMonth() === first.getMonth();
      d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
    ) {
      const date = dayText(d);
      const change = changes?.get(date);
      const booking = bookings.get(date);
      const day: Record<string, unknown> = {
        date,
        price: change?.price ?? basePrice(lodge.kolmLodgeId, d),
        available: booking ? false : (change?.available ?? !seededClosed(lodge.kolmLodgeId, date, today)),
      };
      if (booking) Object.assign(day, booking);
      days.push(day);
    }
    months.push(days);
  }
  return months;
}

export default function calendarRoutes(app: FastifyInstance): void {
  // The host's listings that are online, in the listings tab's order.
  endpoint(app, '/kolmCalendar/lodgeList', ({ body, user, scope }) => {
    const paging = strictPaging(body);
    if (isRefusal(paging)) return paging;
    const all = lodgesOfHost(scope, user.userId).filter((l) => l.state === 1);
    return ok({
      total: all.length,
      result: pageOf(all, paging).map((l) => ({
        kolmLodgeId: l.kolmLodgeId,
        img: l.img,
        title: l.title,
        addr: l.address || l.cityName,
      })),
    });
  });

  endpoint(app, '/kolmCalendar/getCalendar', ({ body, user, scope }) => {
    const lodge = hostLodge(scope, user.userId, body.lodgeId);
    if (!lodge) return LODGE_NOT_FOUND();
    return ok({ months: monthsOf(scope, lodge) });
  });

  // One price and availability over dates of one or several listings (ids joined by ","). Booked and past
  // days keep what they have, as the panel's note tells the host.
  endpoint(app, '/kolmCalendar/update', ({ body, user, scope }) => {
    const ids = textOf(body.lodgeId)
      .split(',')
      .map((id) => wholeOf(id));
    const mine = lodgesOfHost(scope, user.userId);
    const lodges = ids.map((id) => mine.find((l) => l.kolmLodgeId === id));
    if (ids.length === 0 || lodges.some((l) => !l)) return LODGE_NOT_FOUND();
    if (typeof body.isAvailable !== 'boolean') return fail(0, '请选择房态');
    const price = body.price;
    if (typeof price !== 'number' || !Number.isInteger(price)) return fail(0, '价格须为整数（分）');
    if (price < 2_000 || price > 9_999_900) return fail(0, '价格超出范围');
    const dates = textOf(body.dates).split(',');
    if (dates.length === 0 || dates.some((d) => !parseDay(d))) return fail(0, '日期格式错误');

    const today = dayText(new Date());
    const change: CalendarDayChange = { price, available: body.isAvailable };
    const { changes } = calendarSlice(scope);
    for (const lodge of lodges as Lodge[]) {
      const booked = bookingsOf(scope, lodge.kolmLodgeId);
      let days = changes.get(lodge.kolmLodgeId);
      if (!days) changes.set(lodge.kolmLodgeId, (days = new Map()));
      for (const date of dates) {
        if (date < today || booked.has(date)) continue;
        days.set(date, { ...change });
      }
    }
    return ok(null, '修改成功');
  });
}
