// The chosen days of a grid, kept by date in the order they were chosen. Both the calendar tab and the
// batch change use it; what may be chosen is each screen's rule.

import { findDay, type AlignedMonth } from './grid';
import type { CalendarDay } from './records';

/** Chooses a day not chosen yet (at the end), or releases a chosen one. */
export function toggleDate(selected: readonly string[], date: string): string[] {
  return selected.includes(date) ? selected.filter((d) => d !== date) : [...selected, date];
}

/**
 * After the same listing's days were loaded again: the chosen dates are kept, in their order, where the new
 * days still hold them and they can still be chosen (a day may have been booked or passed meanwhile).
 */
export function remark(
  selected: readonly string[],
  months: AlignedMonth[],
  choosable: (day: CalendarDay | undefined) => boolean,
): string[] {
  return selected.filter((date) => choosable(findDay(months, date)));
}

/** The chosen dates of each month, as one key per month: a month whose key is unchanged need not redraw. */
export function chosenKeyOf(month: AlignedMonth, chosen: ReadonlySet<string>): string {
  let key = '';
  for (const date of month.dates) if (chosen.has(date)) key += date.slice(8, 10);
  return key;
}
