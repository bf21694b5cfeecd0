// The order records as the service sends them, and the small rules both the orders list and the order
// detail apply to them. Every field is optional: a reply with missing or mistyped fields must still draw.

import { isRecord, textOf as text } from '@/common/data/readers';
import { fenToYuan } from '@/common/data/money';

/** The money of one order. Amounts are in fen, but for the two discounts, which arrive in yuan ready to show. */
export interface CostInfo {
  incomeInKolm?: number | string | null;
  tenantPayment?: number | string | null;
  totalRoomCharge?: number | string | null;
  couponAmount?: number | string | null;
  /** Yuan, shown as received. */
  continueLiveOfferAmountInfo?: number | string | null;
  /** Yuan, shown as received. */
  monthRentOfferAmountInfo?: number | string | null;
  monthRentInfoStr?: string | null;
  refund?: number | string | null;
  platform?: number | string | null;
}

export interface HouseInfo {
  roomTitle?: string | null;
  houseSubTitle?: string | null;
  houseAddress?: string | null;
  /** The stay period as a display text. */
  time?: string | null;
  nightCount?: number | string | null;
}

export type OrderId = number | string;

/** One order of the orders list. `button` uses the list's bits (4 accept, 8 refuse). */
export interface OrderSummary {
  orderId?: OrderId;
  state?: number | string;
  stateName?: string | null;
  button?: number | string | null;
  tenantInfo?: { name?: string | null; count?: number | string | null } | null;
  checkInDateTime?: string | null;
  checkOutDateTime?: string | null;
  nightCount?: number | string | null;
  costInfo?: CostInfo | null;
  roomImage?: string | null;
  roomTitle?: string | null;
  houseInfo?: HouseInfo[] | null;
}

export interface CheckInGuest {
  name?: string | null;
  idCard?: string | null;
}

export interface CommentInfo {
  datetime?: number | string | null;
  score?: number | string | null;
  content?: string | null;
}

/** One order in full. `button` uses the detail's bits (64 accept, 32 refuse). */
export interface OrderInfo {
  orderId?: OrderId;
  state?: number | string;
  stateName?: string | null;
  button?: number | string | null;
  orderTime?: number | string | null;
  sourceName?: string | null;
  roomImage?: string | null;
  houseInfo?: HouseInfo[] | null;
  costInfo?: CostInfo | null;
  tenantInfo?: { image?: string | null; name?: string | null; mobile?: string | null } | null;
  commentInfo?: CommentInfo | null;
  checkInInfo?: CheckInGuest[] | null;
}

/** The first entry of a list field, or an empty record when the field is no list or the list is empty. */
export function firstOf<T extends object>(list: T[] | null | undefined): Partial<T> {
  return Array.isArray(list) && isRecord(list[0]) ? list[0] : {};
}

export function listOf<T extends object>(list: T[] | null | undefined): T[] {
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

// ---- Money ----

/** "¥ " and the amount in yuan. */
export function amountText(fen: unknown): string {
  return `¥ ${fenToYuan(fen)}`;
}

/** A deduction: "-¥ " and the amount in yuan. */
export function deductionText(fen: unknown): string {
  return `-¥ ${fenToYuan(fen)}`;
}

/** A deduction that arrives in yuan ready to show: written exactly as received. */
export function receivedDeductionText(yuan: unknown): string {
  return `-¥ ${text(yuan)}`;
}

/** A fen amount counts only when it is there and not 0; the text "0" is 0 as well. */
export function hasFenAmount(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) !== 0;
  return typeof value === 'number' && value !== 0 && !Number.isNaN(value);
}

/**
 * A discount in yuan counts when it is there, not empty and not the number 0. It arrives as the service
 * words it, so a text such as "0.00" is shown.
 */
export function hasReceivedAmount(value: unknown): boolean {
  if (typeof value === 'string') return value !== '';
  return typeof value === 'number' && value !== 0 && !Number.isNaN(value);
}

// ---- Action bits ----

export type OrderActionKind = 'accept' | 'refuse';

export interface ActionButton {
  kind: OrderActionKind;
  text: string;
  bit: number;
}

/** The card's bits of `button`, in the order the buttons stand ("拒绝" left of "接单"). */
export const CARD_ACTIONS: readonly ActionButton[] = [
  { kind: 'refuse', text: '拒绝', bit: 8 },
  { kind: 'accept', text: '接单', bit: 4 },
];

/** The detail footer's bits of `button` for the same two actions, in the order they stand. */
export const DETAIL_ACTIONS: readonly ActionButton[] = [
  { kind: 'refuse', text: '拒绝', bit: 32 },
  { kind: 'accept', text: '接单', bit: 64 },
];

function bits(button: unknown): number {
  const n = typeof button === 'number' ? button : typeof button === 'string' ? Number(button) : 0;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The buttons of a table whose bits are set in `button`, in the table's order. */
export function actionsOf(button: unknown, table: readonly ActionButton[]): ActionButton[] {
  const set = bits(button);
  return table.filter((action) => (set & action.bit) !== 0);
}

/** The detail draws its footer bar unless `button` is 0; also before the record has arrived. */
export function hasDetailFooter(button: unknown): boolean {
  if (typeof button === 'number') return button !== 0;
  if (typeof button === 'string') return button.trim() === '' || Number(button) !== 0;
  return true;
}

/** The body of /order/confirmRefuseOrder: the order's id and state go back unchanged. */
export function actionBody(order: { orderId?: OrderId; state?: number | string }, kind: OrderActionKind) {
  return {
    orderId: order.orderId,
    orderState: order.state,
    refuseId: kind === 'accept' ? 0 : 7,
    type: kind === 'accept' ? 1 : 2,
  };
}

// ---- Texts ----

/** `text` with the first occurrence of `find` replaced, when all three are non-empty texts. */
export function changeTextWithSubStr(value: unknown, find: unknown, replacement: unknown): unknown {
  if (typeof value !== 'string' || typeof find !== 'string' || typeof replacement !== 'string') return value;
  if (value === '' || find === '' || replacement === '' || !value.includes(find)) return value;
  return value.replace(find, () => replacement);
}

/** The status text: the service's wording with its first "管家" as "房东". */
export function statusText(stateName: unknown): string {
  return text(changeTextWithSubStr(stateName, '管家', '房东'));
}

/** A name longer than `max` characters is cut to its first `max` followed by "...". */
export function getSubString(value: unknown, max = 6): string {
  const name = text(value);
  const chars = Array.from(name);
  return chars.length > max ? `${chars.slice(0, max).join('')}...` : name;
}

/** The states in which the booker can be called from the detail. */
const PHONE_STATES = new Set([1, 2, 5, 6, 7, 8, 9, 10, 11, 12, 13]);

export function showsPhone(state: unknown): boolean {
  const n =
    typeof state === 'number'
      ? state
      : typeof state === 'string' && state.trim() !== ''
        ? Number(state)
        : NaN;
  return PHONE_STATES.has(n);
}

/**
 * The number to dial: the booker's number with everything but digits, "+", "-" and blanks taken out, so
 * a value from the service can never steer the dialler beyond a plain number (no "," pauses, "#" or
 * "*" codes, no other scheme). Null when no digit is left.
 */
export function dialNumber(mobile: unknown): string | null {
  const kept = text(mobile)
    .replace(/[^0-9+\- ]/g, '')
    .trim();
  return /[0-9]/.test(kept) ? kept : null;
}

/** More stars than this are never drawn, whatever score arrives. */
export const MAX_STARS = 10;

/** One star for each whole number from 0 up to, not including, the score: 4 -> 4, 4.5 -> 5. */
export function starCount(score: unknown): number {
  const n =
    typeof score === 'number' ? score : typeof score === 'string' && score.trim() !== '' ? Number(score) : 0;
  if (!Number.isFinite(n) || n <= 0) return 0;
  return Math.min(Math.ceil(n), MAX_STARS);
}

/** "张三等3人": the first guest's name and how many check in. */
export function guestSummary(guests: CheckInGuest[]): string {
  return `${text(guests[0]?.name)}等${guests.length}人`;
}
