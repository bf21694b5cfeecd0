// The two records the calendar reads from the service, and how a reply that lacks or mistypes fields is
// read without failing: what cannot be read is left out, the rest is shown.

import { isRecord, textOf as text, type LodgeId } from '@/common/data/readers';
import { isDateText } from '@/common/localDate';

/** One listing in the calendar's listing lists. */
export interface CalendarLodgeItem {
  kolmLodgeId: LodgeId;
  img: string;
  title: string;
  addr: string;
  /** Ticked in the multi-listing chooser (added on the device). */
  isCheck?: boolean;
}

/** One day of one listing. `price` is in fen; null when the service sent none that can be read. */
export interface CalendarDay {
  date: string;
  price: number | null;
  available: boolean;
  orderId?: number | string;
  checkinDay?: string;
  checkoutDay?: string;
  /** On a booked day: 2 awaits the host's confirmation, any other value is a confirmed booking. */
  state?: number;
}

function idOf(value: unknown): LodgeId | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return undefined;
}

/** Listing ids are equal by value: 30001 and "30001" name the same listing. */
export function sameLodgeId(a: unknown, b: unknown): boolean {
  const x = idOf(a);
  const y = idOf(b);
  return x !== undefined && y !== undefined && String(x).trim() === String(y).trim();
}

/** A listing row; null when it names no listing. */
export function readLodgeItem(raw: unknown): CalendarLodgeItem | null {
  if (!isRecord(raw)) return null;
  const kolmLodgeId = idOf(raw.kolmLodgeId);
  if (kolmLodgeId === undefined) return null;
  const item: CalendarLodgeItem = {
    kolmLodgeId,
    img: text(raw.img),
    title: text(raw.title),
    addr: text(raw.addr),
  };
  if (raw.isCheck === true) item.isCheck = true;
  return item;
}

/** The listing rows of a list reply; rows that name no listing are left out. */
export function readLodgeItems(raw: unknown): CalendarLodgeItem[] {
  if (!Array.isArray(raw)) return [];
  return raw.map(readLodgeItem).filter((item): item is CalendarLodgeItem => item !== null);
}

/** A listing handed over as JSON text (an event's `lodgeInfo`); null when it cannot be read. */
export function parseLodgeItem(json: unknown): CalendarLodgeItem | null {
  if (typeof json !== 'string') return readLodgeItem(json);
  try {
    return readLodgeItem(JSON.parse(json));
  } catch {
    return null;
  }
}

/** Listings handed over as JSON text (the batch change's `selectLodge`); unreadable rows are left out. */
export function parseLodgeItems(json: unknown): CalendarLodgeItem[] {
  if (typeof json !== 'string') return readLodgeItems(json);
  try {
    return readLodgeItems(JSON.parse(json));
  } catch {
    return [];
  }
}

function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

function readDay(raw: unknown): CalendarDay | null {
  if (!isRecord(raw) || !isDateText(raw.date)) return null;
  const day: CalendarDay = {
    date: raw.date,
    price: numberOf(raw.price),
    available: raw.available === true || raw.available === 1 || raw.available === 'true',
  };
  const orderId = idOf(raw.orderId);
  if (orderId !== undefined && orderId !== 0 && orderId !== '0') day.orderId = orderId;
  if (isDateText(raw.checkinDay)) day.checkinDay = raw.checkinDay;
  if (isDateText(raw.checkoutDay)) day.checkoutDay = raw.checkoutDay;
  const state = numberOf(raw.state);
  if (state !== null) day.state = state;
  return day;
}

/**
 * The month list of a calendar reply: each month's readable days in date order. Days without a readable
 * date cannot be placed in a grid and are left out; a month left without days stays in the list (the grid
 * draws no block for it).
 */
export function readMonths(data: unknown): CalendarDay[][] {
  const months = isRecord(data) ? data.months : undefined;
  if (!Array.isArray(months)) return [];
  return months.map((month) => {
    if (!Array.isArray(month)) return [];
    const days = month.map(readDay).filter((day): day is CalendarDay => day !== null);
    // Stable, so a well-formed month keeps its order exactly.
    return days.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
  });
}
