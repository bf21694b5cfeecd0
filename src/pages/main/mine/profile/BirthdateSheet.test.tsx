import { render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { scaleSize } from '@/common/ScreenUtil';

import { BirthdateSheet } from './BirthdateSheet';

const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock;
// Each entry of a column is one row of this height.
const ROW = scaleSize(40);

/** How many rows a column shows, and in which of them (0 = top) its chosen entry stands. */
function chosenRow(testID: string) {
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
  const y = Math.min(asked.at(-1)?.[0]?.y ?? 0, top + entries.length * ROW + bottom - height);
  return { rows: height / ROW, row: (top + index * ROW - y) / ROW };
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2027, 0, 1, 10) });
  scrollTo.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('BirthdateSheet', () => {
  it.each([
    ['today, near the end of the years', ''],
    ['the first day offered', '1949-01-01'],
    ['the last day offered', '2028-12-31'],
  ])('opened at %s shows year, month and day in the one middle row of whole rows', (_, value) => {
    render(
      <BirthdateSheet visible value={value} onChange={jest.fn()} onSure={jest.fn()} onCancel={jest.fn()} />,
    );
    const year = chosenRow('birth-year');
    expect(Number.isInteger(year.rows)).toBe(true);
    expect(year.row).toBe((year.rows - 1) / 2);
    expect(chosenRow('birth-month')).toEqual(year);
    expect(chosenRow('birth-day')).toEqual(year);
  });
});
