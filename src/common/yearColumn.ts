// The year columns of the date sheets follow the calendar: they are counted from the device's current
// year each time a sheet draws, so a sheet never runs out of years as time passes.

import { localClock } from './localDate';

/** Years offered before and after the current year (both ends included). */
export type YearSpan = { back: number; ahead: number };

/** The current year and the nine after it: contract end dates, scheduled tops. */
export const TEN_YEARS_AHEAD: YearSpan = { back: 0, ahead: 9 };

/** From 100 years back to the current year: birth dates. */
export const HUNDRED_YEARS_BACK: YearSpan = { back: 100, ahead: 0 };

/**
 * The years of a column, oldest first. A preset year outside the span (a date the service sent) is added,
 * so the date is shown and kept as it is rather than moved to the nearest year offered.
 */
export function yearsOffered(span: YearSpan, presetYear?: number, now: number = localClock.now()): number[] {
  const current = new Date(now).getFullYear();
  const years: number[] = [];
  for (let year = current - span.back; year <= current + span.ahead; year += 1) years.push(year);
  if (presetYear !== undefined && Number.isInteger(presetYear) && !years.includes(presetYear)) {
    years.push(presetYear);
    years.sort((a, b) => a - b);
  }
  return years;
}
