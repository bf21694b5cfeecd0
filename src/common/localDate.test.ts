/*
 * Checks that date texts, day steps and weekdays stay in the device's own time zone, and that
 * "today" follows a replaceable clock. The clock is module state shared by all the tests here, so
 * it is put back after each one.
 */
import {
  addDays,
  fixClockForTests,
  formatLocalDate,
  isPastDate,
  localClock,
  parseLocalDate,
  resetClockForTests,
  weekdayOf,
} from './localDate';

afterEach(() => resetClockForTests());

describe('local calendar days', () => {
  it('reads a date text as local midnight of that day, never as UTC', () => {
    const date = parseLocalDate('2024-05-01') as Date;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2024, 4, 1, 0]);
    expect(formatLocalDate(date)).toBe('2024-05-01');
  });

  it.each(['2024-02-30', '2024-13-01', '2024-5-1', '20240501', '', ' ', 'x'])('refuses %j', (text) => {
    expect(parseLocalDate(text)).toBeNull();
  });

  it.each([
    ['2024-02-28', 1, '2024-02-29'],
    ['2024-02-29', 1, '2024-03-01'],
    ['2024-12-31', 1, '2025-01-01'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2024-03-31', 1, '2024-04-01'],
  ])('%s plus %i day is %s', (from, n, to) => {
    expect(addDays(from, n)).toBe(to);
  });

  it('gives weekdays from Sunday 0', () => {
    expect(weekdayOf('2024-09-01')).toBe(0);
    expect(weekdayOf('2024-06-01')).toBe(6);
  });

  it('takes today from a clock tests can fix; today is not past, yesterday is', () => {
    fixClockForTests('2024-05-10');
    expect(localClock.today()).toBe('2024-05-10');
    expect(isPastDate('2024-05-09', localClock.today())).toBe(true);
    expect(isPastDate('2024-05-10', localClock.today())).toBe(false);
    // One second before local midnight must still give the 10th. A clock read through UTC would
    // already say the 11th in any zone west of Greenwich.
    fixClockForTests(new Date(2024, 4, 10, 23, 59, 59));
    expect(localClock.today()).toBe('2024-05-10');
  });
});
