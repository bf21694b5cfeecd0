// What several endpoint modules read and answer alike: the loose fields the app sends (numbers often come
// as text), the paging of a list by pageNo/pageSize, and the host's own listing that a request names.

import { fail, type ServiceReply } from '../api';
import { lodgesOfHost, type Lodge, type Scope } from '../state';

/** A text field trimmed, or a number as its digits; '' for anything else. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

/** A whole number sent as a number or as decimal text (a minus sign allowed); NaN otherwise. */
export function wholeOf(value: unknown): number {
  const t = textOf(value);
  return /^-?\d+$/.test(t) ? Number(t) : NaN;
}

/** An id, digits sent as a number or as text; NaN otherwise. */
export function idOf(value: unknown): number {
  const t = textOf(value);
  return /^\d+$/.test(t) ? Number(t) : NaN;
}

/** The 0/1 of the service's switches. */
export const flag = (on: boolean) => (on ? 1 : 0);

export interface Paging {
  pageNo: number;
  pageSize: number;
}

/** Page `pageNo` (counted from 1) of `pageSize` items of a list. */
export function pageOf<T>(list: readonly T[], { pageNo, pageSize }: Paging): T[] {
  return list.slice((pageNo - 1) * pageSize, pageNo * pageSize);
}

/** A page number or size sent loosely: a positive number, its whole part; else the fallback. */
export function positiveOr(value: unknown, fallback: number): number {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/** The paging of a list that refuses a bad one (pageNo from 1, pageSize 1 to 50): the refusal then. */
export function strictPaging(body: Record<string, unknown>): Paging | ServiceReply {
  const pageNo = wholeOf(body.pageNo);
  const pageSize = wholeOf(body.pageSize);
  if (!(pageNo >= 1) || !(pageSize >= 1 && pageSize <= 50)) return fail(0, '分页参数错误');
  return { pageNo, pageSize };
}

export const isRefusal = (value: Paging | ServiceReply): value is ServiceReply => 'code' in value;

/** One of the host's own listings by its id (as a number or text); undefined for another host's or none. */
export function hostLodge(scope: Scope, userId: number, id: unknown): Lodge | undefined {
  const wanted = idOf(id);
  return lodgesOfHost(scope, userId).find((l) => l.kolmLodgeId === wanted);
}

/** The answer to a listing id that is not one of the host's. */
export const LODGE_NOT_FOUND = (): ServiceReply => fail(0, '房源不存在');

/** What a map keeps for a key: made by `seed` and kept the first time it is asked for. */
export function keptFor<K, V>(
  map: { get(key: K): V | undefined; set(key: K, value: V): unknown },
  key: K,
  seed: () => V,
): V {
  let value = map.get(key);
  if (value === undefined) {
    value = seed();
    map.set(key, value);
  }
  return value;
}
