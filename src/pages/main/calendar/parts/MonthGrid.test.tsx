/*
 * Checks which months redraw when the marks change, and how a price line is cut. Three months are
 * drawn under one marks store, each inside a Profiler that logs its name when something in it
 * renders. A test sets new marks and compares the log with the months expected, or looks at the
 * day cells themselves. The price tests draw a single day at a chosen font scale.
 */
import { render, screen } from '@testing-library/react-native';
import { act, Profiler } from 'react';
import { PixelRatio } from 'react-native';

import { alignMonths } from '../grid';
import type { CalendarDay } from '../records';
import { createDayMarksStore, DayMarksContext, type DayMarks } from './dayMarks';
import { CalendarMonthItem } from './MonthGrid';

/**
 * No date in the lists lies before this day, so no cell is drawn as past.
 */
const TODAY = '2030-01-01';

/**
 * The end of the booking is exclusive: from 10 to 13 books the nights of the 10th, 11th and 12th,
 * and the 13th, the check-out day, stays available.
 */
function monthDays(month: string, booked?: { from: number; to: number; orderId: number }): CalendarDay[] {
  return Array.from({ length: 28 }, (_, i) => {
    // Padding gives "2030-02-05", the form in which dates are compared as text.
    const date = `${month}-${String(i + 1).padStart(2, '0')}`;
    const inBooking = booked && i + 1 >= booked.from && i + 1 < booked.to;
    return inBooking
      ? {
          date,
          price: 20000,
          available: false,
          orderId: booked.orderId,
          checkinDay: `${month}-${String(booked.from).padStart(2, '0')}`,
          checkoutDay: `${month}-${String(booked.to).padStart(2, '0')}`,
          state: 1,
        }
      : { date, price: 20000, available: true };
  });
}

// January is free, February holds a booking, March is free.
const months = alignMonths([
  monthDays('2030-01'),
  monthDays('2030-02', { from: 10, to: 13, orderId: 7 }),
  monthDays('2030-03'),
]);
/**
 * Profiler names, in the same order as the months above.
 */
const NAMES = ['2030-01', '2030-02', '2030-03'];
const none: DayMarks = { chosen: new Set(), panelOpen: false };

function renderGrid(initial: DayMarks) {
  const store = createDayMarksStore(initial);
  const renders: string[] = [];
  const onTap = jest.fn();
  render(
    <DayMarksContext value={store}>
      {months.map((month, i) => (
        <Profiler key={month.position} id={NAMES[i]} onRender={(id) => renders.push(id)}>
          <CalendarMonthItem month={month} today={TODAY} onTap={onTap} />
        </Profiler>
      ))}
    </DayMarksContext>,
  );
  // Drops the renders of the first draw. The array is emptied, not replaced, because the Profiler
  // callbacks hold on to this one.
  renders.length = 0;
  return {
    renders,
    // act lets React finish the redraws before the log is read.
    mark: (marks: DayMarks) => act(() => store.set(marks)),
  };
}

describe('calendar months under changing marks', () => {
  // Opening or closing the panel also changes how booked days look. That is why February is in the
  // first and third lists though no day of it is chosen; in the second the panel stays open, so
  // only March redraws.
  it.each<[string, DayMarks, DayMarks, string[]]>([
    [
      'choosing a day redraws its month alone',
      none,
      { chosen: new Set(['2030-01-05']), panelOpen: true },
      ['2030-01', '2030-02'],
    ],
    [
      'a second day in another month leaves the first month alone',
      { chosen: new Set(['2030-01-05']), panelOpen: true },
      { chosen: new Set(['2030-01-05', '2030-03-02']), panelOpen: true },
      ['2030-03'],
    ],
    [
      'closing the panel redraws the chosen month and the booked one',
      { chosen: new Set(['2030-03-02']), panelOpen: true },
      none,
      ['2030-02', '2030-03'],
    ],
    [
      'a new set holding the same days redraws nothing',
      { chosen: new Set(['2030-01-05']), panelOpen: true },
      { chosen: new Set(['2030-01-05']), panelOpen: true },
      [],
    ],
  ])('%s', (_name, before, after, redrawn) => {
    const { renders, mark } = renderGrid(before);
    mark(after);
    // A month may log several renders for one change, so repeats are removed before comparing.
    expect([...new Set(renders)].sort()).toEqual(redrawn);
  });

  it('draws what the marks say after the months it skipped', () => {
    const { mark } = renderGrid(none);
    mark({ chosen: new Set(['2030-01-05']), panelOpen: true });
    mark({ chosen: new Set(['2030-01-05', '2030-03-02']), panelOpen: true });
    expect(screen.getByTestId('calendar-day-2030-01-05')).toBeChecked();
    expect(screen.getByTestId('calendar-day-2030-03-02')).toBeChecked();
    expect(screen.getByTestId('calendar-day-2030-03-03')).not.toBeChecked();
    // The booked day turns inert with the panel open.
    expect(screen.getByTestId('calendar-day-2030-02-11')).toBeDisabled();
    // Closing the panel and clearing the choice in one step has to reach both the booked month and
    // the chosen one.
    mark(none);
    expect(screen.getByTestId('calendar-day-2030-02-11')).toBeEnabled();
    expect(screen.getByTestId('calendar-day-2030-01-05')).not.toBeChecked();
  });
});

describe('the price line of a day', () => {
  afterEach(() => jest.restoreAllMocks());

  // A price that fits its box is drawn whole; one that may not is cut to one line (at the user's font scale).
  it.each<[string, number, number, 1 | undefined]>([
    ['a short price at the normal font scale', 31800, 1, undefined],
    ['the longest price the input allows', 9999999, 1, 1],
    ['a short price at twice the font scale', 31800, 2, 1],
  ])('%s', (_name, price, fontScale, lines) => {
    // Set before the render, because the font scale is read while a price is drawn.
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(fontScale);
    const [month] = alignMonths([[{ date: '2030-01-02', price, available: true }]]);
    render(<CalendarMonthItem month={month} today={TODAY} onTap={jest.fn()} />);
    // With sizes left unscaled a price has 345 / 7 - 4, about 45 points. "¥318" needs at most 4 ×
    // 10 × 0.65 = 26 and stays uncut; at twice the font scale it needs 52, and "¥99999.99" needs
    // 58.5, so both get one line.
    expect(screen.getByText(`¥${price / 100}`).props.numberOfLines).toBe(lines);
  });
});
