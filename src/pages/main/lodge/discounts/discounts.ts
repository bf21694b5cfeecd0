// The stay-length discounts of a listing, as the editor keeps them: a list of entries that travels as JSON
// text between step 2 and the three discount screens, and reaches the service only with step 2's save.

import { isRecord } from '@/common/data/readers';
import type { SelectOption } from '@/common/ModalSelectList';

/**
 * One discount: `days` nights of stay, `discount` the price charged in percent (95 … 10, '' while no rate
 * is set), `isCheck` whether it is in effect. Members the service stored beside these pass through.
 */
export type ConcessionDiscountItem = {
  days: number;
  discount: number | '';
  isCheck: boolean;
  [member: string]: unknown;
};

/** The route of the list screen, and the event with which the add and edit screens hand the list back. */
export const CONCESSION_DISCOUNT = 'ConcessionDiscount';
/** The event with which the list screen hands the edited list to step 2. */
export const DISCOUNT_LIST = 'DiscountList';

/** What a listing without stored discounts starts with: 3 and 7 nights, unset and off. */
export function defaultDiscountList(): ConcessionDiscountItem[] {
  return [
    { days: 3, discount: '', isCheck: false },
    { days: 7, discount: '', isCheck: false },
  ];
}

/** The rates offered, 9.5折 down to 1折. */
export const discountTypeList: SelectOption[] = Array.from({ length: 18 }, (_, i) => {
  const value = 95 - i * 5;
  return { value, label: `${value / 10}折` };
});

/** The nights offered, 2 to 15. */
export const dayList: SelectOption[] = Array.from({ length: 14 }, (_, i) => ({
  value: i + 2,
  label: `${i + 2}天`,
}));

function wholeOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value);
  return undefined;
}

/** The nights of an entry; undefined when the entry carries none that can be read. */
export function daysOf(item: unknown): number | undefined {
  return isRecord(item) ? wholeOf(item.days) : undefined;
}

/** The rate of an entry: a whole number above 0, or '' while unset. */
export function rateOf(item: unknown): number | '' {
  const rate = isRecord(item) ? wholeOf(item.discount) : undefined;
  return rate !== undefined && rate > 0 ? rate : '';
}

export function isChecked(item: unknown): boolean {
  return isRecord(item) && item.isCheck === true;
}

/** "9.5折" for 95, "9折" for 90; an unset rate asks for one. */
export function formatName(rate: unknown): string {
  const r = typeof rate === 'number' || typeof rate === 'string' ? wholeOf(rate) : undefined;
  if (r === undefined || r <= 0) return '请选择优惠折扣';
  return `${r / 10}折`;
}

/**
 * The list in a JSON text, or undefined when the text holds no list. Entries that are no records cannot be
 * shown or edited and are left out; the members of the others stay as they came.
 */
export function parseDiscountList(text: unknown): ConcessionDiscountItem[] | undefined {
  if (typeof text !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed)) return undefined;
  return parsed.filter(isRecord) as ConcessionDiscountItem[];
}

/** The list the list screen opens with: the given one, or the default one when none is given. */
export function listOfParam(text: unknown): ConcessionDiscountItem[] {
  if (typeof text !== 'string' || text === '') return defaultDiscountList();
  return parseDiscountList(text) ?? defaultDiscountList();
}

/** Sets the rate of every entry of these nights (the rate sheet is asked for nights, not a position). */
export function withRate(
  list: ConcessionDiscountItem[],
  days: number | undefined,
  rate: number,
): ConcessionDiscountItem[] {
  return list.map((item) =>
    days !== undefined && daysOf(item) === days ? { ...item, discount: rate } : item,
  );
}

/** Switches one entry on or off; an entry without a rate cannot be switched on. */
export function withToggled(list: ConcessionDiscountItem[], index: number): ConcessionDiscountItem[] {
  return list.map((item, i) => (i === index ? { ...item, isCheck: !isChecked(item) } : item));
}

export type AddResult = { ok: true; list: ConcessionDiscountItem[] } | { ok: false; message: string };

/** Appends a new entry (off) and orders the list by nights; nights already offered are refused. */
export function addDiscount(list: ConcessionDiscountItem[], days: number, rate: number): AddResult {
  if (list.some((item) => daysOf(item) === days)) return { ok: false, message: '已经存在相同天数优惠折扣' };
  const next = [...list, { days, discount: rate, isCheck: false }];
  // Array sort is stable: entries of equal nights keep their order; unreadable nights go last.
  const key = (item: ConcessionDiscountItem) => daysOf(item) ?? Number.POSITIVE_INFINITY;
  next.sort((a, b) => (key(a) === key(b) ? 0 : key(a) < key(b) ? -1 : 1));
  return { ok: true, list: next };
}

/** Whether `index` names an entry of the list. */
export function isEntryIndex(list: unknown[], index: number | undefined): index is number {
  return index !== undefined && Number.isInteger(index) && index >= 0 && index < list.length;
}

/** Gives the entry at `index` new nights and a new rate, in place; one just like it is refused. */
export function editDiscount(
  list: ConcessionDiscountItem[],
  index: number,
  days: number,
  rate: number,
): AddResult {
  if (list.some((item) => daysOf(item) === days && rateOf(item) === rate))
    return { ok: false, message: '已经存在类似连住优惠' };
  return { ok: true, list: list.map((item, i) => (i === index ? { ...item, days, discount: rate } : item)) };
}

/** The first entry in effect, as step 2's row shows it: "3天9.5折......"; none in effect offers to set one. */
export function formatDiscount(list: unknown[]): string {
  const first = list.find(isChecked);
  if (!first) return '设置连住优惠';
  const days = isRecord(first) ? first.days : undefined;
  const rate = wholeOf(isRecord(first) ? first.discount : undefined);
  return `${String(days ?? '')}天${rate === undefined ? '' : rate / 10}折......`;
}
