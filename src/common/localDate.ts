// Calendar days as the host sees them: dates of the device's own time zone, written "YYYY-MM-DD". A date
// text is never read as UTC (`new Date('2024-05-01')` is UTC midnight, which is the day before west of
// Greenwich), so every reading goes through `parseLocalDate`.

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad = (n: number) => String(n).padStart(2, '0');

/** The "YYYY-MM-DD" text of the local calendar day a time falls on. */
export function formatLocalDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local midnight at the start of the day a date text names; null for anything that is not a real date. */
export function parseLocalDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const parts = DATE_TEXT.exec(text.trim());
  if (!parts) return null;
  const [y, m, d] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const date = new Date(y, m - 1, d);
  // 2024-02-30 would roll over into March: not a date the service can mean.
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return null;
  return date;
}

/** Whether a value is a date text naming a real calendar day. */
export function isDateText(text: unknown): text is string {
  return parseLocalDate(text) !== null;
}

/** The date text `days` calendar days after (or before, when negative) another one; null for a bad text. */
export function addDays(text: string, days: number): string | null {
  const date = parseLocalDate(text);
  if (!date) return null;
  // Moving the day field (not adding 24-hour steps) keeps daylight-saving days one calendar day long.
  return formatLocalDate(new Date(date.getFullYear(), date.getMonth(), date.getDate() + days));
}

/** Weekday of a date text: Sunday 0 to Saturday 6; null for a bad text. */
export function weekdayOf(text: string): number | null {
  return parseLocalDate(text)?.getDay() ?? null;
}

/** The day of the month without a leading zero ("2024-05-07" gives "7"). */
export function dayNumberOf(text: string): string {
  return String(Number(text.slice(8, 10)));
}

// The clock "today" is read from. Screens take it afresh each time they draw; tests fix it.
let now: () => number = () => Date.now();

export const localClock = {
  now: (): number => now(),
  /** Today's date text on this device. */
  today: (): string => formatLocalDate(new Date(now())),
};

/** Fixes the clock at a time (a Date or ms since 1970), or at a local date text's noon. Tests only. */
export function fixClockForTests(at: Date | number | string): void {
  const ms =
    typeof at === 'string'
      ? (parseLocalDate(at)?.getTime() ?? NaN) + 12 * 3_600_000
      : typeof at === 'number'
        ? at
        : at.getTime();
  if (!Number.isFinite(ms)) throw new Error(`not a time: ${String(at)}`);
  now = () => ms;
}

export function resetClockForTests(): void {
  now = () => Date.now();
}

/** A day is past when it lies before today; today itself is not past. Date texts compare as they read. */
export function isPastDate(text: string, today: string): boolean {
  return text < today;
}
