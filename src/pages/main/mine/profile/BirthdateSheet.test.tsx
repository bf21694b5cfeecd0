/*
 * Renders the birth-date sheet with the clock fixed at 1 January 2027 and checks two things: where
 * the chosen entries stand and which years are offered. The standing row is worked out from
 * styles, rendered entries and the recorded scrollTo calls, so the mock has to be cleared before
 * each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { scaleSize } from '@/common/ScreenUtil';

import { BirthdateSheet } from './BirthdateSheet';

const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock;
// Each entry of a column is one row of this height.
const ROW = scaleSize(40);

/** How many rows a column shows, and in which of them (0 = top) its chosen entry stands. */
function chosenRow(testID: string) {
  // Height and paddings come from the styles the column was given, not from a measured layout.
  const column = screen.getByTestId(testID);
  const height = StyleSheet.flatten(column.props.style).height as number;
  const padding = StyleSheet.flatten(column.props.contentContainerStyle ?? {});
  const top = (padding.paddingTop ?? padding.paddingVertical ?? 0) as number;
  const bottom = (padding.paddingBottom ?? padding.paddingVertical ?? 0) as number;
  const entries = screen.getAllByTestId(new RegExp(`^${testID}-`));
  const index = entries.findIndex(
    (node) => node.props['aria-selected'] === true || node.props.accessibilityState?.selected === true,
  );
  // The column's last scroll, as far as the content lets it go.
  const asked = scrollTo.mock.calls.filter((_, i) => scrollTo.mock.contexts[i]?.props?.testID === testID);
  // The scroll is capped at the end of the content. For a column five rows high with two rows of
  // padding at each end, 101 entries allow 2 + 101 + 2 - 5 = 100 rows of scroll, so entry 100
  // stands in row 2 + 100 - 100 = 2, the middle.
  const y = Math.min(asked.at(-1)?.[0]?.y ?? 0, top + entries.length * ROW + bottom - height);
  return { rows: height / ROW, row: (top + index * ROW - y) / ROW };
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2027, 0, 1, 10) });
  // Scrolls left from an earlier test would otherwise be read as the column's last one.
  scrollTo.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('BirthdateSheet', () => {
  it.each([
    ['today, at the end of the years', ''],
    ['the first day offered', '1927-01-01'],
    ['the last day offered', '2027-12-31'],
    ['a day of a year before those offered', '1920-05-06'],
  ])('opened at %s shows year, month and day in the one middle row of whole rows', (_, value) => {
    render(
      <BirthdateSheet visible value={value} onChange={jest.fn()} onSure={jest.fn()} onCancel={jest.fn()} />,
    );
    const year = chosenRow('birth-year');
    expect(Number.isInteger(year.rows)).toBe(true);
    // Rows count from 0, so five rows have their middle at 2; an even count would give a half row.
    expect(year.row).toBe((year.rows - 1) / 2);
    expect(chosenRow('birth-month')).toEqual(year);
    expect(chosenRow('birth-day')).toEqual(year);
  });

  const years = () =>
    screen
      .getAllByTestId(/^birth-year-\d+$/)
      .map((node) => Number(node.props.testID.slice('birth-year-'.length)));

  it('offers the hundred years up to this one', () => {
    render(<BirthdateSheet visible value="" onChange={jest.fn()} onSure={jest.fn()} onCancel={jest.fn()} />);
    // Both ends are included: 2027 - 1927 + 1 = 101 entries.
    expect(years()).toEqual(Array.from({ length: 101 }, (_, i) => 1927 + i));
    expect(screen.getByTestId('birth-year-2027')).toBeSelected();
  });

  it('keeps a stored year outside them: shown, offered, and kept by a turn of another column', () => {
    const onChange = jest.fn();
    render(
      <BirthdateSheet
        visible
        value="1920-05-06"
        onChange={onChange}
        onSure={jest.fn()}
        onCancel={jest.fn()}
      />,
    );
    expect(years()[0]).toBe(1920);
    expect(years()[1]).toBe(1927);
    expect(screen.getByTestId('birth-year-1920')).toBeSelected();
    fireEvent.press(screen.getByTestId('birth-day-20'));
    fireEvent.press(screen.getByTestId('birth-month-07'));
    // The value prop stays at 1920-05-06, so the month turn starts from day 06 again and not from
    // the 20 pressed before it.
    expect(onChange.mock.calls).toEqual([['1920-05-20'], ['1920-07-06']]);
  });
});
