// Month lists become grids of seven columns (Sunday to Saturday), and each cell gets its kind, its band
// shape and whether it takes a tap. Pure: the screens draw what this decides, and tests read it directly.

import { addDays, isPastDate, parseLocalDate, weekdayOf } from '@/common/localDate';

import type { CalendarDay } from './records';

export const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/** One month ready to draw: its title and its cells, empty cells (null) in front of the first date. */
export interface AlignedMonth {
  /** Index of the month in the aligned list. */
  position: number;
  title: string;
  cells: (CalendarDay | null)[];
  /** Every date of the month, for finding a day by its date. */
  dates: string[];
}

/** "2024年5月", from a date text. */
export function monthTitle(date: string): string {
  const parsed = parseLocalDate(date);
  return parsed ? `${parsed.getFullYear()}年${parsed.getMonth() + 1}月` : '';
}

/**
 * Aligns each month: as many empty cells as the weekday of its first date (none for a Sunday, six for a
 * Saturday), then its days. The title comes from the month's last date. A month without any day has
 * neither a first nor a last date: it gets no block at all.
 */
export function alignMonths(months: CalendarDay[][]): AlignedMonth[] {
  const aligned: AlignedMonth[] = [];
  for (const days of months) {
    if (days.length === 0) continue;
    const lead = weekdayOf(days[0].date) ?? 0;
    aligned.push({
      position: aligned.length,
      title: monthTitle(days[days.length - 1].date),
      cells: [...Array<null>(lead).fill(null), ...days],
      dates: days.map((day) => day.date),
    });
  }
  return aligned;
}

/** Finds a day by its date in an aligned list. */
export function findDay(months: AlignedMonth[], date: string): CalendarDay | undefined {
  for (const month of months) {
    if (month.dates.length === 0 || date < month.dates[0] || date > month.dates[month.dates.length - 1])
      continue;
    for (const cell of month.cells) if (cell && cell.date === date) return cell;
  }
  return undefined;
}

export type CellKind = 'blank' | 'past' | 'open' | 'booked' | 'closed';
export type BandShape = 'pill' | 'left' | 'middle' | 'right';
export type BandIcon = 'order' | 'orderGrey' | 'pending';

export interface CellLook {
  kind: CellKind;
  /** Booked cells only. */
  shape?: BandShape;
  /** Booked cells only: the picture on a pill or a right cap. */
  icon?: BandIcon;
  /** A booked cell drawn inert while the edit panel is open. */
  inert?: boolean;
  chosen: boolean;
  tappable: boolean;
}

/** The place of a day in its booking band, from the check-in S, the check-out T and the day D. */
export function bandShape(checkin: string, checkout: string, date: string): BandShape {
  if (addDays(checkin, 1) === checkout) return 'pill';
  if (date === checkin) return 'left';
  if (addDays(checkout, -1) === date) return 'right';
  return 'middle';
}

function isBooked(day: CalendarDay): boolean {
  return day.orderId !== undefined && day.checkinDay !== undefined;
}

/** How a cell of the calendar tab's grid is drawn; the first test that holds decides. */
export function tabCellLook(
  day: CalendarDay | null,
  today: string,
  chosen: boolean,
  panelOpen: boolean,
): CellLook {
  if (!day) return { kind: 'blank', chosen: false, tappable: false };
  if (isPastDate(day.date, today)) return { kind: 'past', chosen: false, tappable: false };
  if (day.available) return { kind: 'open', chosen, tappable: true };
  if (isBooked(day)) {
    const shape = day.checkoutDay
      ? bandShape(day.checkinDay as string, day.checkoutDay, day.date)
      : day.date === day.checkinDay
        ? 'left'
        : 'middle';
    const withIcon = shape === 'pill' || shape === 'right';
    const icon: BandIcon | undefined = !withIcon
      ? undefined
      : day.state === 2
        ? 'pending'
        : panelOpen
          ? 'orderGrey'
          : 'order';
    return { kind: 'booked', shape, icon, inert: panelOpen, chosen: false, tappable: true };
  }
  return { kind: 'closed', chosen, tappable: true };
}

/** How a cell of the date-only grid of the batch change is drawn: every future day alike. */
export function batchCellLook(day: CalendarDay | null, today: string, chosen: boolean): CellLook {
  if (!day) return { kind: 'blank', chosen: false, tappable: false };
  if (isPastDate(day.date, today)) return { kind: 'past', chosen: false, tappable: false };
  return { kind: 'open', chosen, tappable: true };
}

/** Whether the calendar tab lets a day be chosen (a day with an order opens it instead). */
export function tabChoosable(day: CalendarDay | undefined, today: string): boolean {
  return !!day && !isPastDate(day.date, today) && day.orderId === undefined;
}

/** Whether the batch change lets a day be chosen: any day from today on. */
export function batchChoosable(day: CalendarDay | undefined, today: string): boolean {
  return !!day && !isPastDate(day.date, today);
}

// What a screen reader says of a cell, and what tests read the grid by. One fixed word per kind and shape.
export const KIND_WORDS: Record<Exclude<CellKind, 'blank'>, string> = {
  past: '已过期',
  open: '可预订',
  booked: '已预订',
  closed: '已关房',
};
export const SHAPE_WORDS: Record<BandShape, string> = {
  pill: '单晚',
  left: '入住首晚',
  middle: '连住',
  right: '离店前晚',
};
export const PENDING_WORD = '待确认';
export const CHOSEN_WORD = '已选';

/** "2024-05-03 已预订 离店前晚 待确认", "2024-05-05 可预订 ¥100 已选". */
export function cellLabel(day: CalendarDay, look: CellLook, price?: string): string {
  if (look.kind === 'blank') return '';
  const words = [day.date, KIND_WORDS[look.kind]];
  if (look.shape) words.push(SHAPE_WORDS[look.shape]);
  if (look.kind === 'booked' && day.state === 2) words.push(PENDING_WORD);
  if (price !== undefined && price !== '') words.push(`¥${price}`);
  if (look.chosen) words.push(CHOSEN_WORD);
  return words.join(' ');
}
