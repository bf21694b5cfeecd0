// Display texts of the times the service sends with orders (creation time, review time).
//
// The service sends a time either as milliseconds since 1970 (a number or a text of digits) or as a
// local date text such as "2024-05-01 14:03:09" or "2024/05/01". Both are shown in the device's time zone.

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date-time text: year, month, day, then optionally hours, minutes and seconds. */
const DATE_TEXT = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/;

function toDate(time: unknown): Date | null {
  if (time instanceof Date) return Number.isNaN(time.getTime()) ? null : time;
  if (typeof time === 'number') return Number.isFinite(time) ? new Date(time) : null;
  if (typeof time !== 'string') return null;
  const text = time.trim();
  if (/^-?\d+$/.test(text)) return new Date(Number(text));
  const parts = DATE_TEXT.exec(text);
  if (!parts) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = parts;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Formats a time by a pattern of `yyyy`, `MM`, `dd`, `hh` (or `HH`), `mm` and `ss`; hours count from 0 to 23
 * either way, since hosts read check-in and order times on a 24-hour clock and no pattern carries AM/PM.
 * A time that cannot be read is shown as it came (an empty text when there is none).
 */
export function timeToDate(time: unknown, pattern: string): string {
  const date = toDate(time);
  if (!date || Number.isNaN(date.getTime())) {
    return typeof time === 'string'
      ? time
      : typeof time === 'number' && Number.isFinite(time)
        ? String(time)
        : '';
  }
  const fields: Record<string, string> = {
    yyyy: String(date.getFullYear()),
    MM: pad(date.getMonth() + 1),
    dd: pad(date.getDate()),
    hh: pad(date.getHours()),
    HH: pad(date.getHours()),
    mm: pad(date.getMinutes()),
    ss: pad(date.getSeconds()),
  };
  return pattern.replace(/yyyy|MM|dd|hh|HH|mm|ss/g, (token) => fields[token]);
}
