/*
 * Renders WheelColumn inside a small stateful parent, feeds it made-up drag, fling and scroll
 * events, and checks which entry it chooses and which offset it last passed to `scrollTo`. No real
 * scrolling happens, so each test supplies the offsets itself, as multiples of the row height. The
 * phone tests depend on event order, since a drag's end starts a timer that a following fling
 * cancels. The browser tests swap the platform and send scroll events alone, with a pause standing
 * for rest.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';

import { WEB_REST_DELAY_MS } from './Pager';
import { WHEEL_ROW_HEIGHT, WheelColumn } from './WheelColumn';

/**
 * The mock sits on the prototype, so the calls of all columns land in one list, which must be
 * cleared before each test.
 */
const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock;
/**
 * Entry "n" stands at index n - 1, so "12" is centred at an offset of 11 rows.
 */
const ENTRIES = Array.from({ length: 30 }, (_, i) => String(i + 1));
const ROW = WHEEL_ROW_HEIGHT;

/** Holds the choice like the sheets do, so a choice reaches the column again. */
function Holder({ start, rows, onChoose }: { start: string; rows?: number; onChoose?: (e: string) => void }) {
  // Without this state the `chosen` prop would never change, and a tap would not move the column.
  const [chosen, setChosen] = useState(start);
  return (
    <WheelColumn
      testID="col"
      entries={ENTRIES}
      chosen={chosen}
      rows={rows}
      onChoose={(entry) => {
        onChoose?.(entry);
        setChosen(entry);
      }}
    />
  );
}

const column = () => screen.getByTestId('col');
const lastScroll = () => scrollTo.mock.calls.at(-1)?.[0] as { y: number; animated: boolean };
const scrollEvent = (y: number) => ({
  nativeEvent: { contentOffset: { x: 0, y }, velocity: { x: 0, y: 0 } },
});

/** The row of the column's window (0 = top) in which the entry at `index` stands after the last scroll. */
function shownRow(index: number) {
  const height = StyleSheet.flatten(column().props.style).height as number;
  const pad = StyleSheet.flatten(column().props.contentContainerStyle).paddingVertical as number;
  const y = lastScroll().y;
  // The offset must be one the column can reach.
  expect(y).toBeGreaterThanOrEqual(0);
  // Farthest offset is content height less window height: with five rows, 2 * 2 + 30 - 5 = 29
  // rows, exactly where the last entry is centred.
  expect(y).toBeLessThanOrEqual(2 * pad + ENTRIES.length * ROW - height);
  // Padding pushes entry 0 down: with five rows, index 29 at offset 29 rows gives 2 + 29 - 29 = 2,
  // the middle row.
  return { rows: height / ROW, row: (pad + index * ROW - y) / ROW };
}

beforeEach(() => {
  // Must precede the render, so that the column's timers are fake ones the tests can run.
  jest.useFakeTimers();
  scrollTo.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('WheelColumn', () => {
  it.each([
    ['the first entry', '1', 5],
    ['an entry in the middle', '14', 5],
    ['the last entry', '30', 5],
    ['the last entry, seven rows', '30', 7],
  ])('shows %s in the middle of a whole number of rows', (_, start, rows) => {
    render(<Holder start={start} rows={rows} />);
    expect(shownRow(ENTRIES.indexOf(start))).toEqual({ rows, row: (rows - 1) / 2 });
  });

  it('a tap moves the new choice into the middle row', () => {
    render(<Holder start="3" />);
    fireEvent.press(screen.getByTestId('col-29'));
    expect(screen.getByTestId('col-29')).toBeSelected();
    // Animated because the column was already placed on mount; that first placement is not.
    expect(lastScroll()).toEqual({ x: 0, y: 28 * ROW, animated: true });
    expect(shownRow(28).row).toBe(2);
  });

  it('a turn chooses the entry it comes to rest on and lines up on whole rows', () => {
    const chosen = jest.fn();
    render(<Holder start="3" onChoose={chosen} />);
    fireEvent(column(), 'scrollBeginDrag', scrollEvent(2 * ROW));
    fireEvent(column(), 'scrollEndDrag', scrollEvent(9.4 * ROW));
    fireEvent(column(), 'momentumScrollBegin', scrollEvent(9.4 * ROW));
    // The fling's start cancelled the drag timer. Had it fired, 9.4 rows would have rounded to 9
    // and chosen "10".
    act(() => jest.runOnlyPendingTimers());
    expect(chosen).not.toHaveBeenCalled();
    // 11.3 rows rounds to index 11, which is "12"; the leftover 0.3 row is why the column scrolls
    // again.
    fireEvent(column(), 'momentumScrollEnd', scrollEvent(11.3 * ROW));
    expect(chosen).toHaveBeenCalledWith('12');
    expect(screen.getByTestId('col-12')).toBeSelected();
    expect(lastScroll()).toEqual({ x: 0, y: 11 * ROW, animated: true });
  });

  it('a drag let go without a fling settles too; resting on the chosen entry chooses nothing', () => {
    const chosen = jest.fn();
    render(<Holder start="30" onChoose={chosen} />);
    fireEvent(column(), 'scrollBeginDrag', scrollEvent(29 * ROW));
    // No fling follows, so the timer settles it: 29.3 rounds to 29, already chosen, and the column
    // only moves back.
    fireEvent(column(), 'scrollEndDrag', scrollEvent(29.3 * ROW));
    act(() => jest.runOnlyPendingTimers());
    expect(chosen).not.toHaveBeenCalled();
    expect(lastScroll()).toEqual({ x: 0, y: 29 * ROW, animated: true });
  });

  it('our own scrolling coming to rest chooses nothing', () => {
    const chosen = jest.fn();
    render(<Holder start="5" onChoose={chosen} />);
    // No drag came first, so `turning` is false and `settle` returns early; otherwise offset 0
    // would choose "1".
    fireEvent(column(), 'momentumScrollEnd', scrollEvent(0));
    expect(chosen).not.toHaveBeenCalled();
    expect(screen.getByTestId('col-5')).toBeSelected();
  });

  it('a tap during a turn wins over where the turn comes to rest', () => {
    const chosen = jest.fn();
    render(<Holder start="3" onChoose={chosen} />);
    fireEvent(column(), 'scrollBeginDrag', scrollEvent(2 * ROW));
    fireEvent.press(screen.getByTestId('col-20'));
    // The tap already ended the turn, so this rest at 7 rows does not choose "8".
    fireEvent(column(), 'momentumScrollEnd', scrollEvent(7 * ROW));
    act(() => jest.runOnlyPendingTimers());
    expect(chosen.mock.calls).toEqual([['20']]);
    expect(lastScroll()).toEqual({ x: 0, y: 19 * ROW, animated: true });
  });

  describe('in the browser, which sends scrolls alone', () => {
    // WheelColumn reads the platform on each render, so this takes effect here; choiceEntry read
    // it once at load, so entry roles stay unchanged.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
    afterEach(() => jest.restoreAllMocks());
    const scrolled = (y: number) => fireEvent.scroll(column(), scrollEvent(y));
    const pause = () => act(() => jest.advanceTimersByTime(WEB_REST_DELAY_MS));

    it('a turn of the host comes to rest on whole rows and chooses the middle entry', () => {
      const chosen = jest.fn();
      render(<Holder start="30" onChoose={chosen} />);
      // Our own placement at the last entry is no turn.
      scrolled(29 * ROW);
      pause();
      expect(chosen).not.toHaveBeenCalled();

      scrolled(25 * ROW);
      // 20.6 rows rounds to index 21, entry "22"; the earlier 25 chooses nothing because no pause
      // followed it.
      scrolled(20.6 * ROW);
      pause();
      expect(chosen.mock.calls).toEqual([['22']]);
      expect(lastScroll()).toEqual({ x: 0, y: 21 * ROW, animated: true });
      expect(screen.getByTestId('col-22')).toBeSelected();
    });

    it('a tap while the column still moves is the choice', () => {
      const chosen = jest.fn();
      render(<Holder start="30" onChoose={chosen} />);
      scrolled(29 * ROW);
      pause();
      // Bringing an entry into view scrolls the column, and the tap follows before it rests.
      scrolled(3 * ROW);
      fireEvent.press(screen.getByTestId('col-2'));
      // One row is where "2" is centred, so this is the column arriving from its own move after
      // the tap.
      scrolled(1 * ROW);
      pause();
      expect(chosen.mock.calls).toEqual([['2']]);
      expect(screen.getByTestId('col-2')).toBeSelected();
    });
  });
});
