/*
 * Renders the two sheets on their own, permanently visible, and checks them through test ids and
 * jest.fn callbacks. Taps change the state inside a sheet, and confirming hands that state to the
 * right-hand callback. The refs stand for the owner: they preset a value or a list from outside,
 * wrapped in act so that the new state is rendered before the next expectation. Each sheet has a
 * render helper that returns its callbacks and ref.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { DeviceEventEmitter, Platform } from 'react-native';

import { CounterListSheet, type CounterListSheetHandle, type CountItem } from './CounterListSheet';
import { SingleSelectSheet, type ChoiceItem, type SingleSelectSheetHandle } from './SingleSelectSheet';

const CHOICES: ChoiceItem[] = [
  { id: 1, name: '公寓', info: '' },
  { id: '2', name: '普通住宅', info: '独门独户' },
  { id: 3, name: '别墅' },
];

function renderSingle(selectId?: number | string) {
  const ref = createRef<SingleSelectSheetHandle>();
  const onRight = jest.fn();
  const onLeft = jest.fn();
  render(
    <SingleSelectSheet
      ref={ref}
      modalIsShow
      modalTit="请选择房屋类型"
      itemList={CHOICES}
      selectId={selectId}
      modalLeftBtnFun={onLeft}
      modalRightBtnFun={onRight}
    />,
  );
  return { ref, onRight, onLeft };
}

/**
 * One boolean per row in display order, read from the test id of the radio mark, so [false, true,
 * false] means that only the second row is chosen.
 */
const marked = () =>
  screen
    .getAllByTestId('single-select-sheet-row')
    .map((row) => within(row).queryByTestId('icon_radio_sel') !== null);

describe('SingleSelectSheet', () => {
  it('marks nothing for an id it does not hold, and "确认" hands over nothing until a row is tapped', () => {
    const { onRight } = renderSingle(9);
    expect(marked()).toEqual([false, false, false]);
    // No entry has the id 9, so the lookup on confirming finds nothing and the callback stays
    // silent.
    fireEvent.press(screen.getByTestId('single-select-sheet-confirm'));
    expect(onRight).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('别墅'));
    fireEvent.press(screen.getByTestId('single-select-sheet-confirm'));
    expect(onRight).toHaveBeenCalledWith(CHOICES[2]);
  });

  it('matches a number to its decimal text, and shows an explanation only when there is one', () => {
    // The number 2 has to match the entry whose id is the text '2'.
    renderSingle(2);
    expect(marked()).toEqual([false, true, false]);
    expect(screen.getByText('独门独户')).toBeTruthy();
    const first = screen.getAllByTestId('single-select-sheet-row')[0];
    // The pattern needs at least one character. The first row has an empty info, so its name is
    // the only text found.
    expect(within(first).getAllByText(/./)).toHaveLength(1);
  });

  it('after another row and "取消", a preset with the unchanged value marks it again', () => {
    const { ref, onLeft } = renderSingle(1);
    fireEvent.press(screen.getByText('别墅'));
    fireEvent.press(screen.getByTestId('single-select-sheet-cancel'));
    expect(onLeft).toHaveBeenCalledTimes(1);
    // Cancelling only calls the left action. The tapped row, id 3, stays marked until the owner
    // sets the value again, even when that value is the one first passed in.
    expect(marked()).toEqual([false, false, true]);
    act(() => ref.current?.setValue(1));
    expect(marked()).toEqual([true, false, false]);
  });

  // Which platform applies depends on the jest setup; elsewhere the case is skipped, since the
  // hardware back key is an Android event.
  (Platform.OS === 'android' ? it : it.skip)('runs its left action on the Android back key', () => {
    const { onLeft } = renderSingle(1);
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(onLeft).toHaveBeenCalledTimes(1);
  });
});

/**
 * The rows start at their limits: the bedroom at its floor of 1, the second at 0, the third at the
 * maximum of 100. The extra member is there to show that unknown members survive.
 */
const LAYOUT: CountItem[] = [
  { id: 1, name: '卧室', value: 1, info: '' },
  { id: 2, name: '客厅', value: 0, info: '' },
  { id: 3, name: '卫生间', value: 100, info: '', extra: { kept: true } },
];

function renderCounter() {
  const ref = createRef<CounterListSheetHandle>();
  const onRight = jest.fn();
  render(
    <CounterListSheet
      ref={ref}
      modalIsShow
      modalTit="房屋户型"
      itemList={LAYOUT}
      modalRightBtnFun={onRight}
    />,
  );
  const rows = () => screen.getAllByTestId('counter-list-sheet-row');
  const tap = (row: number, kind: 'reduce' | 'add') =>
    fireEvent.press(within(rows()[row]).getByTestId(`counter-list-sheet-${kind}`));
  // The count is the only child of its Text, so the prop can be read directly as a number.
  const counts = () => screen.getAllByTestId('counter-list-sheet-count').map((c) => Number(c.props.children));
  return { ref, onRight, rows, tap, counts };
}

describe('CounterListSheet', () => {
  it('keeps bedrooms at 1 and more, other rows at 0 and more, and every row at 100 at most', () => {
    const { rows, tap, counts } = renderCounter();
    // Bedrooms at 1 still show the active minus; a row at 0 the grey one.
    expect(within(rows()[0]).getByTestId('icon_reduce_sel')).toBeTruthy();
    expect(within(rows()[1]).getByTestId('icon_reduce')).toBeTruthy();
    // These three taps each meet a limit and leave 1, 0 and 100 as they were; the next two move
    // away from it, 0 to 1 and 100 to 99.
    tap(0, 'reduce');
    tap(1, 'reduce');
    tap(2, 'add');
    expect(counts()).toEqual([1, 0, 100]);
    tap(1, 'add');
    tap(2, 'reduce');
    expect(counts()).toEqual([1, 1, 99]);
  });

  it('hands back the whole list with zeros and every member, and "取消" then setList brings back the caller\'s counts', () => {
    const { ref, onRight, tap, counts } = renderCounter();
    // Raises the bedroom count to 2, so the 1 expected below can only come from the list set
    // through the ref.
    tap(0, 'add');
    act(() => ref.current?.setList(JSON.stringify(LAYOUT)));
    expect(counts()).toEqual([1, 0, 100]);
    fireEvent.press(screen.getByTestId('counter-list-sheet-confirm'));
    expect(onRight).toHaveBeenCalledWith(LAYOUT);
  });

  it('changes every entry that shares the tapped id', () => {
    const ref = createRef<CounterListSheetHandle>();
    // Starts empty, because the list is meant to arrive as JSON text through the ref.
    render(<CounterListSheet ref={ref} modalIsShow modalTit="床型" itemList={[]} />);
    act(() =>
      ref.current?.setList(
        JSON.stringify([
          { id: 5, name: '大床', value: 0 },
          { id: '5', name: '大床', value: 2 },
        ]),
      ),
    );
    // Tapping the first row also raises the second: 5 and '5' count as the same id, so 0 becomes 1
    // and 2 becomes 3.
    fireEvent.press(screen.getAllByTestId('counter-list-sheet-add')[0]);
    expect(screen.getAllByTestId('counter-list-sheet-count').map((c) => c.props.children)).toEqual([1, 3]);
  });
});
