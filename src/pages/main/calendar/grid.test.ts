/*
 * Checks how lists of days become the cells of a calendar and how each cell looks. Alignment comes
 * first: months gain blank cells in front so that dates fall under their weekday, and days are
 * then found by date. The shape of a booking band is tested by itself and again through the looks
 * of the tab's cells, which also depend on today, on the choice and on whether the panel is open.
 * The date-only grid has simpler rules, and the last tests hold it apart from the tab.
 */
import { addDays } from '@/common/localDate';

import {
  alignMonths,
  bandShape,
  batchCellLook,
  cellLabel,
  findDay,
  monthTitle,
  tabCellLook,
  type CellLook,
} from './grid';
import type { CalendarDay } from './records';

/** The days of a month list from a first date to a last one, open at 100 yuan. */
function days(from: string, to: string, extra: (date: string) => Partial<CalendarDay> = () => ({})) {
  const list: CalendarDay[] = [];
  // Text comparison is enough for zero-padded ISO dates, also across a month's end. The extra
  // fields come last so that they override the open default.
  for (let d = from; d <= to; d = addDays(d, 1) as string)
    list.push({ date: d, price: 10000, available: true, ...extra(d) });
  return list;
}

describe('alignment', () => {
  // The last column is the number of blanks in front, which equals the weekday counted from Sunday
  // as 0: Wednesday the 17th gives 3.
  it.each([
    ['a month starting on a Sunday', '2024-09-01', '2024-09-30', 0],
    ['a month starting on a Saturday', '2024-06-01', '2024-06-30', 6],
    ['a month list starting on Wednesday the 17th', '2024-04-17', '2024-04-30', 3],
  ])('puts the first date of %s in its weekday column', (_, from, to, empty) => {
    const [month] = alignMonths([days(from, to)]);
    expect(month.cells.slice(0, empty)).toEqual(Array(empty).fill(null));
    expect(month.cells[empty]?.date).toBe(from);
    // Blanks go in front and none behind: 17 to 30 April makes 3 + 14 = 17 cells.
    expect(month.cells).toHaveLength(empty + month.dates.length);
  });

  it('titles a month from its last date', () => {
    const [first, second] = alignMonths([days('2024-04-17', '2024-04-30'), days('2024-05-01', '2024-05-31')]);
    expect([first.title, second.title]).toEqual(['2024年4月', '2024年5月']);
    expect(monthTitle('2024-12-31')).toBe('2024年12月');
  });

  it('draws no block for a month without days, and nothing for no months', () => {
    // The empty list in the middle takes no position, so June gets 1 although it is third in the
    // input.
    const aligned = alignMonths([days('2024-05-01', '2024-05-31'), [], days('2024-06-01', '2024-06-30')]);
    expect(aligned.map((m) => [m.position, m.title])).toEqual([
      [0, '2024年5月'],
      [1, '2024年6月'],
    ]);
    expect(alignMonths([])).toEqual([]);
  });

  it('finds a day by its date across months', () => {
    const aligned = alignMonths([days('2024-05-01', '2024-05-31'), days('2024-06-01', '2024-06-30')]);
    expect(findDay(aligned, '2024-06-15')?.date).toBe('2024-06-15');
    expect(findDay(aligned, '2024-07-01')).toBeUndefined();
  });
});

describe('booking bands', () => {
  // The checkout day is not a night of the stay. From the 1st to the 4th the nights are the 1st,
  // 2nd and 3rd, giving left, middle and right; a single night is a pill. A month's end does not
  // cut the band: 31 May is a middle when the stay runs to 2 June.
  it.each([
    ['2024-05-01', '2024-05-02', '2024-05-01', 'pill'],
    ['2024-05-01', '2024-05-04', '2024-05-01', 'left'],
    ['2024-05-01', '2024-05-04', '2024-05-02', 'middle'],
    ['2024-05-01', '2024-05-04', '2024-05-03', 'right'],
    ['2024-05-01', '2024-05-03', '2024-05-02', 'right'],
    ['2024-05-30', '2024-06-02', '2024-05-31', 'middle'],
    ['2024-05-30', '2024-06-02', '2024-06-01', 'right'],
  ])('a stay from %s to %s makes %s a %s', (checkin, checkout, date, shape) => {
    expect(bandShape(checkin, checkout, date)).toBe(shape);
  });
});

describe('cells of the calendar tab', () => {
  const today = '2024-05-02';
  // The stay covers the nights of the 2nd, 3rd and 4th whichever date is passed, so the date alone
  // picks the part of the band. State 2 is drawn as pending.
  const booked = (date: string, state = 1): CalendarDay => ({
    date,
    price: 10000,
    available: false,
    orderId: 9,
    checkinDay: '2024-05-02',
    checkoutDay: '2024-05-05',
    state,
  });
  const look = (day: CalendarDay | null, chosen = false, panel = false) =>
    tabCellLook(day, today, chosen, panel);
  // Writes out all four keys even when the look lacks one, because `toMatchObject` needs the key
  // to exist before an expected `icon: undefined` can match.
  const only = (l: CellLook) => ({ kind: l.kind, shape: l.shape, icon: l.icon, tappable: l.tappable });

  it.each<[string, CalendarDay | null, Partial<CellLook>]>([
    ['an empty cell', null, { kind: 'blank', tappable: false }],
    [
      'yesterday, even open',
      { date: '2024-05-01', price: 1, available: true },
      { kind: 'past', tappable: false },
    ],
    ['yesterday, even booked', { ...booked('2024-05-01') }, { kind: 'past', tappable: false }],
    ['today, open', { date: today, price: 1, available: true }, { kind: 'open', tappable: true }],
    [
      'a closed day without an order',
      { date: '2024-05-09', price: 1, available: false },
      { kind: 'closed', tappable: true },
    ],
    [
      'the first night',
      booked('2024-05-02'),
      { kind: 'booked', shape: 'left', icon: undefined, tappable: true },
    ],
    ['a middle night', booked('2024-05-03'), { kind: 'booked', shape: 'middle', icon: undefined }],
    ['the last night', booked('2024-05-04'), { kind: 'booked', shape: 'right', icon: 'order' }],
    ['the last night, pending', booked('2024-05-04', 2), { kind: 'booked', shape: 'right', icon: 'pending' }],
  ])('draws %s', (_, day, expected) => {
    // The past outranks the other kinds: a booked yesterday is drawn as past and takes no tap. A
    // closed day stays tappable, since it can be chosen and opened again.
    expect(only(look(day))).toMatchObject(expected);
  });

  it('draws booked cells inert while the panel is open, the pending icon unchanged; they still take taps', () => {
    // Inert affects the drawing and not the tap; what a tap on a booked day does is decided by the
    // tab's state step.
    expect(look(booked('2024-05-04'), false, true)).toMatchObject({
      icon: 'orderGrey',
      inert: true,
      tappable: true,
    });
    expect(look(booked('2024-05-04', 2), false, true)).toMatchObject({ icon: 'pending', inert: true });
  });

  it('says kind, shape, price and choice in the cell label', () => {
    const open = { date: '2024-05-05', price: 9999, available: true };
    // The price text is passed in already formatted, 9999 fen as '99.99'. The second label is
    // given none and leaves the price out.
    expect(cellLabel(open, look(open, true), '99.99')).toBe('2024-05-05 可预订 ¥99.99 已选');
    expect(cellLabel(booked('2024-05-04', 2), look(booked('2024-05-04', 2)))).toBe(
      '2024-05-04 已预订 离店前晚 待确认',
    );
  });
});

describe('cells of the date-only grid', () => {
  it('lets every day from today on be chosen, booked and closed alike', () => {
    const today = '2024-05-02';
    const day = (date: string, extra: Partial<CalendarDay> = {}): CalendarDay => ({
      date,
      price: 1,
      available: false,
      ...extra,
    });
    expect(batchCellLook(day('2024-05-01'), today, false).tappable).toBe(false);
    // The day carries an order and is closed, yet the look is plain open. `toEqual` also rules out
    // a band shape or an icon, which `toMatchObject` would let through.
    expect(batchCellLook(day('2024-05-03', { orderId: 1, checkinDay: '2024-05-03' }), today, true)).toEqual({
      kind: 'open',
      chosen: true,
      tappable: true,
    });
    expect(batchCellLook(null, today, false).kind).toBe('blank');
  });
});
