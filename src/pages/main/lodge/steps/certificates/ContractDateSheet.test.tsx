/*
 * Renders the contract date sheet under a fixed clock and checks which years it offers and which
 * date a tap reports. The clock must be fixed before open(), because the years are worked out
 * during the render. The mock onChange feeds nothing back, so the value stays as passed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fixClockForTests, resetClockForTests } from '@/common/localDate';

import { ContractDateSheet } from './ContractDateSheet';

const years = () =>
  screen
    .getAllByTestId(/^date-year-\d+年$/)
    .map((node) => Number(String(node.props.testID).replace(/\D/g, '')));

function open(value: string) {
  const onChange = jest.fn();
  render(
    <ContractDateSheet
      visible
      value={value}
      onChange={onChange}
      onCancel={jest.fn()}
      onConfirm={jest.fn()}
    />,
  );
  return onChange;
}

afterEach(() => resetClockForTests());

describe('ContractDateSheet', () => {
  it.each([
    ['2026-05-20', 2026],
    ['2029-12-31', 2029],
    ['2031-01-01', 2031],
  ])('on %s offers ten years from the current one', (today, first) => {
    fixClockForTests(today);
    open('');
    expect(years()).toEqual(Array.from({ length: 10 }, (_, i) => first + i));
    expect(screen.getByTestId(`date-year-${first}年`)).toBeSelected();
  });

  it('takes a contract that ends in a later year than the old fixed column held', () => {
    fixClockForTests('2026-05-20');
    const onChange = open('2026-05-20');
    fireEvent.press(screen.getByTestId('date-year-2029年'));
    fireEvent.press(screen.getByTestId('date-year-2035年'));
    // Both taps start from 2026-05-20, so the second result does not build on the first.
    expect(onChange.mock.calls).toEqual([['2029-05-20'], ['2035-05-20']]);
  });

  it('keeps a stored date of an earlier year: shown, offered, and kept by a turn of another column', () => {
    fixClockForTests('2026-05-20');
    const onChange = open('2024-03-31');
    // Just the stored year is put in front: 2025 is not offered.
    expect(years()).toEqual([2024, ...Array.from({ length: 10 }, (_, i) => 2026 + i)]);
    expect(screen.getByTestId('date-year-2024年')).toBeSelected();
    fireEvent.press(screen.getByTestId('date-month-4月'));
    // April has 30 days, so the 31st is cut to the 30th.
    expect(onChange.mock.calls).toEqual([['2024-04-30']]);
  });
});
