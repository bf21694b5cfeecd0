// The label over a notice: the time of day for today, "昨日" and the time for yesterday, month and day
// within this year, the full date for another year. The service writes times as local date-and-time
// texts ("2024-03-07 09:05:00"), read here as local time.

const TIME_TEXT = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/;

/** A notice's time as a local time; null when the text is no date. */
export function readNoticeTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const parts = TIME_TEXT.exec(text);
  if (!parts) return null;
  const [y, mo, d, h, mi, s] = parts.slice(1).map((p) => (p === undefined ? 0 : Number(p)));
  const date = new Date(y, mo - 1, d, h, mi, s);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  return date;
}

const clock = (date: Date) => `${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;

const dayStart = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/** The label of a notice sent at `time`, seen at `now` (ms). A text that is no date is shown as it came. */
export function noticeTimeLabel(time: unknown, now: number): string {
  const sent = readNoticeTime(time);
  if (!sent) return typeof time === 'string' ? time : '';
  const today = new Date(now);
  if (sent.getFullYear() !== today.getFullYear())
    return `${sent.getFullYear()}/${sent.getMonth() + 1}/${sent.getDate()}`;
  const day = dayStart(sent);
  if (day === dayStart(today)) return clock(sent);
  // The calendar day before today (not 24 hours back, which misses it across a daylight-saving change).
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1).getTime();
  if (day === yesterday) return `昨日${clock(sent)}`;
  return `${sent.getMonth() + 1}/${sent.getDate()}`;
}
