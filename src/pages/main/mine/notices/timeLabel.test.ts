/*
 * Checks noticeTimeLabel with `now` passed in, so no clock has to be faked. Readable times get a
 * label by their day and year; the rest come back as text or empty.
 */
import { noticeTimeLabel } from './timeLabel';

// Local times throughout, as the service writes them and the device reads them.
const at = (y: number, mo: number, d: number, h = 12, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime();

describe('the time label of a notice', () => {
  it.each([
    ['today', '2026-06-15 09:05:00', at(2026, 6, 15), '9:05'],
    ['yesterday', '2026-06-14 21:07:00', at(2026, 6, 15), '昨日21:07'],
    ['yesterday just after midnight', '2026-06-14 00:00:00', at(2026, 6, 15, 23, 59), '昨日0:00'],
    ['earlier this year', '2026-03-07 10:00:00', at(2026, 6, 15), '3/7'],
    ['last year', '2025-12-31 18:00:00', at(2026, 6, 15), '2025/12/31'],
    ['yesterday on 1 January', '2025-12-31 23:00:00', at(2026, 1, 1, 8), '2025/12/31'],
    ['later this year', '2026-08-01 10:00:00', at(2026, 6, 15), '8/1'],
    ['a date without a time', '2026-06-15', at(2026, 6, 15), '0:00'],
  ])('%s: %p reads %p', (_name, time, now, label) => {
    // The year outweighs the day: on 1 January 2026, 2025-12-31 reads 2025/12/31 and not 昨日23:00.
    expect(noticeTimeLabel(time, now)).toBe(label);
  });

  it.each([
    ['a text that is no date', '刚刚', '刚刚'],
    ['an impossible date', '2026-02-30 10:00:00', '2026-02-30 10:00:00'],
    ['nothing', undefined, ''],
    ['a number', 1700000000000, ''],
  ])('%s is shown as it came', (_name, time, label) => {
    // 30 February is not rolled over into March, as Date would do, and a number gives an empty
    // label.
    expect(noticeTimeLabel(time, at(2026, 6, 15))).toBe(label);
  });
});
