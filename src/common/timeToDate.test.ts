/*
 * Checks timeToDate against a table of times, patterns and expected texts: numbers, digit texts,
 * date texts and values that cannot be read.
 */
import { timeToDate } from './timeToDate';

describe('timeToDate', () => {
  // Local time: built from local parts, so the test holds in any time zone.
  const afternoon = new Date(2024, 4, 1, 14, 3, 9).getTime();
  // Month 11 is December, and the one-digit hour, minute and second show the padding: 9, 5, 7 must
  // read 09:05:07.
  const morning = new Date(2024, 11, 31, 9, 5, 7).getTime();

  it.each([
    [afternoon, 'yyyy.MM.dd hh:mm:ss', '2024.05.01 14:03:09'],
    [afternoon, 'yyyy.MM.dd', '2024.05.01'],
    [morning, 'yyyy.MM.dd hh:mm:ss', '2024.12.31 09:05:07'],
    [String(afternoon), 'yyyy.MM.dd HH:mm', '2024.05.01 14:03'],
    ['2024-05-01 14:03:09', 'yyyy.MM.dd hh:mm:ss', '2024.05.01 14:03:09'],
    ['2024/5/1', 'yyyy.MM.dd', '2024.05.01'],
    ['昨天', 'yyyy.MM.dd', '昨天'],
    [undefined, 'yyyy.MM.dd', ''],
    [null, 'yyyy.MM.dd', ''],
    [Number.NaN, 'yyyy.MM.dd', ''],
  ])('%p with %p reads %p', (time, pattern, shown) => {
    expect(timeToDate(time, pattern)).toBe(shown);
  });
});
