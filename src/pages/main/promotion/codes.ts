// Codes, units and display forms shared by every promotion screen: the kind of promotion, the three codes
// that name a choice of channels, money in fen, top time in seconds and listing ids.
//
// Service values are shown from their decimal text, never from binary arithmetic on them: 0.57 * 100 is
// 56.99999999999999 in floating point, and a host must read "57折".

import { fenSharedToYuan, shiftDecimal } from '@/common/data/money';

/** Kind of promotion: `type` in navigation parameters and promotion requests, `useType` in coupon requests. */
export const KIND_TOP = 1;
export const KIND_REFRESH = 2;
export type PromotionKind = typeof KIND_TOP | typeof KIND_REFRESH;

/** The kind a parameter names: 1 is top; 2 (as a number or its text) is refresh; anything else is neither. */
export function kindOf(value: unknown): PromotionKind | null {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return null;
  const n = Number(value);
  if (n === KIND_TOP) return KIND_TOP;
  if (n === KIND_REFRESH) return KIND_REFRESH;
  return null;
}

export function kindWord(kind: PromotionKind): string {
  return kind === KIND_TOP ? '置顶' : '刷新';
}

/** A coupon's `useType`: 1 pays for top, any other value for refresh. */
export function couponKind(useType: unknown): PromotionKind {
  return Number(useType) === KIND_TOP && String(useType).trim() !== '' ? KIND_TOP : KIND_REFRESH;
}

export const CHANNEL_KOLM = '37';
export const CHANNEL_VESSA = '38';

/** The column of the purchase grid: 1 both channels, 2 Kolm only, 3 Vessa only. */
export type RowPosition = 1 | 2 | 3;
export const ROW_POSITIONS: readonly RowPosition[] = [1, 2, 3];

export type PlanPriceField = 'priceKolmVessa' | 'price' | 'priceVessa';

type Channels = {
  channelId: string;
  channelType: number;
  priceField: PlanPriceField;
  heading: string;
  payLabel: string;
};

const CHANNELS: Record<RowPosition, Channels> = {
  1: {
    channelId: `${CHANNEL_KOLM},${CHANNEL_VESSA}`,
    channelType: 2,
    priceField: 'priceKolmVessa',
    heading: 'Kolm+Vessa',
    payLabel: 'Kolm/Vessa·',
  },
  2: { channelId: CHANNEL_KOLM, channelType: 0, priceField: 'price', heading: 'Kolm', payLabel: 'Kolm·' },
  3: {
    channelId: CHANNEL_VESSA,
    channelType: 1,
    priceField: 'priceVessa',
    heading: 'Vessa',
    payLabel: 'Vessa·',
  },
};

/** A column as the payment screen receives it: 1 and 2 (numbers or texts) are themselves, any other is 3. */
export function rowPositionOf(value: unknown): RowPosition {
  const n = Number(value);
  if (String(value).trim() !== '' && (n === 1 || n === 2)) return n;
  return 3;
}

export function channelsOf(row: RowPosition): Channels {
  return CHANNELS[row];
}

/** `channelId` of the pay-sign and promotion requests: "37,38", "37", or "38" for any other column. */
export function channelIdOf(row: unknown): string {
  return CHANNELS[rowPositionOf(row)].channelId;
}

/** `channelType` of the order-information and coupon requests: 2 both, 0 Kolm, 1 Vessa. */
export function channelTypeOf(row: unknown): number {
  return CHANNELS[rowPositionOf(row)].channelType;
}

export function payLabelOf(row: unknown): string {
  return CHANNELS[rowPositionOf(row)].payLabel;
}

// --- Money and fractions ---------------------------------------------------------------------------------

/** A discount fraction as the badge reads it: 0.8 -> "80折", 0.57 -> "57折", 0.855 -> "85.5折". */
export function discountText(fraction: unknown): string {
  return `${shiftDecimal(fraction, 2) ?? '0'}折`;
}

/**
 * The price of one refresh in yuan, cut (not rounded) to two decimals and printed with exactly two:
 * `fen` / `count` / 100, where `count` is the refreshes the price buys (both channels count twice).
 */
export function pricePerRefresh(fen: unknown, count: number): string {
  return fenSharedToYuan(fen, count);
}

/** Refreshes a plan buys per channel: `times` + `givingTimes` (missing counts as 0). */
export function refreshCount(plan: { times?: unknown; givingTimes?: unknown }): number {
  return wholeOr0(plan.times) + wholeOr0(plan.givingTimes);
}

/** Days of top time a plan buys per channel: `days` + `givingDays`. */
export function topDays(plan: { days?: unknown; givingDays?: unknown }): number {
  return wholeOr0(plan.days) + wholeOr0(plan.givingDays);
}

/** The price per refresh of a refresh plan in a column: both channels split it over twice the refreshes. */
export function planPricePerRefresh(
  plan: { times?: unknown; givingTimes?: unknown } & Partial<Record<PlanPriceField, unknown>>,
  row: RowPosition,
): string {
  const n = refreshCount(plan);
  return pricePerRefresh(plan[CHANNELS[row].priceField], row === 1 ? n * 2 : n);
}

export function wholeOr0(value: unknown): number {
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && String(value).trim() !== '' ? Math.trunc(n) : 0;
}

// --- Top time -------------------------------------------------------------------------------------------

export type Duration = { days: number; hours: number; minutes: number };

/**
 * Whole seconds as days, hours and minutes; left-over seconds are dropped, the hour is carried at 60
 * minutes and the day at 24 hours. Missing, mistyped or negative values count as 0.
 */
export function durationOf(seconds: unknown): Duration {
  const s = Math.max(0, wholeOr0(seconds));
  const totalMinutes = Math.floor(s / 60);
  const totalHours = Math.floor(totalMinutes / 60);
  return { days: Math.floor(totalHours / 24), hours: totalHours % 24, minutes: totalMinutes % 60 };
}

/** The purchase page's form: 90,000 s -> "1天1:0". */
export function topTimeShort(seconds: unknown): string {
  const { days, hours, minutes } = durationOf(seconds);
  return `${days}天${hours}:${minutes}`;
}

/** The settings and results screens' form: 90,000 s -> "1天1小时0分". */
export function topTimeLong(seconds: unknown): string {
  const { days, hours, minutes } = durationOf(seconds);
  return `${days}天${hours}小时${minutes}分`;
}

// --- Listing ids ----------------------------------------------------------------------------------------

/** An id as text, so that 12 and "12" are the same listing; null and undefined are no id. */
export function idText(id: unknown): string {
  if (typeof id === 'string') return id.trim();
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return '';
}

export function sameId(a: unknown, b: unknown): boolean {
  const x = idText(a);
  return x !== '' && x === idText(b);
}

/** Several listings chosen in a list, for `lodgeId`: every id followed by a comma, the last one included. */
export function lodgeIdList(ids: readonly unknown[]): string {
  return ids.map((id) => `${idText(id)},`).join('');
}
