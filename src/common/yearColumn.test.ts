/*
 * Checks the years offered for a fixed moment: the span around the current year, its change at New
 * Year, and where a preset outside the span lands.
 */
import { HUNDRED_YEARS_BACK, TEN_YEARS_AHEAD, yearsOffered } from './yearColumn';

/**
 * Both ends are included, so range(2026, 2035) holds ten years.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Takes months from 1. Noon on the 15th plus 16 days gives 31 December for month 12.
 */
const at = (year: number, month = 6) => new Date(year, month - 1, 15, 12).getTime();

describe('yearsOffered', () => {
  it.each([
    ['ten years ahead in 2026', TEN_YEARS_AHEAD, at(2026), undefined, range(2026, 2035)],
    [
      'ten years ahead on the last day of 2029',
      TEN_YEARS_AHEAD,
      at(2029, 12) + 16 * 86_400_000,
      undefined,
      range(2029, 2038),
    ],
    [
      'ten years ahead on the first day of 2030',
      TEN_YEARS_AHEAD,
      new Date(2030, 0, 1, 0, 1).getTime(),
      undefined,
      range(2030, 2039),
    ],
    ['a hundred years back in 2026', HUNDRED_YEARS_BACK, at(2026), undefined, range(1926, 2026)],
    ['a preset inside the span changes nothing', TEN_YEARS_AHEAD, at(2026), 2030, range(2026, 2035)],
    ['a past preset comes first', TEN_YEARS_AHEAD, at(2026), 2024, [2024, ...range(2026, 2035)]],
    ['a late preset comes last', TEN_YEARS_AHEAD, at(2026), 2040, [...range(2026, 2035), 2040]],
    ['a birth year before the span', HUNDRED_YEARS_BACK, at(2026), 1920, [1920, ...range(1926, 2026)]],
  ])('%s', (_case, span, now, preset, expected) => {
    // The expected lists are ordered, so an added preset must also be sorted into place.
    expect(yearsOffered(span, preset, now)).toEqual(expected);
  });
});
