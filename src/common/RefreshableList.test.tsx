/*
 * Checks the end-of-content arithmetic on its own, then the phone branch of the list through fired
 * events. Both parts build their scroll measurements with one helper, and a render gets fresh mock
 * handlers unless the test passes its own. On phones the rest callback is expected from a momentum
 * end, not from a plain scroll.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { isScrolledToEnd, RefreshableList } from './RefreshableList';

const metrics = (offset: number, visible: number, content: number) => ({
  contentOffset: { x: 0, y: offset },
  layoutMeasurement: { width: 375, height: visible },
  contentSize: { width: 375, height: content },
});

describe('at rest at the end', () => {
  test.each([
    [0, 600, 600, true],
    [400, 600, 1000, true],
    [399, 600, 1000, true],
    [398.5, 600, 1000, false],
    [398, 600, 1000, false],
    [0, 600, 2000, false],
    // Content shorter than the view counts as at the end.
    [0, 600, 300, true],
  ])('offset %d + visible %d against content %d: %s', (offset, visible, content, atEnd) => {
    // The one-point tolerance is inclusive: 399 + 600 + 1 = 1000 reaches the content's end, while
    // 398.5 gives 999.5 and falls short.
    expect(isScrolledToEnd(metrics(offset, visible, content))).toBe(atEnd);
  });
});

describe('RefreshableList on phones', () => {
  function renderList(onEndAtRest = jest.fn(), onRefresh = jest.fn(), refreshing = false) {
    render(
      <RefreshableList
        testID="list"
        data={['a', 'b']}
        keyExtractor={(item) => item}
        renderItem={({ item }) => <Text>{item}</Text>}
        refreshing={refreshing}
        onRefresh={onRefresh}
        onEndAtRest={onEndAtRest}
      />,
    );
    return { onEndAtRest, onRefresh };
  }

  test('a momentum end at the end of the content reports rest at the end; elsewhere it does not', () => {
    const { onEndAtRest } = renderList();
    fireEvent(screen.getByTestId('list'), 'momentumScrollEnd', { nativeEvent: metrics(100, 600, 2000) });
    expect(onEndAtRest).not.toHaveBeenCalled();
    // Here 1400 + 600 + 1 = 2001 reaches 2000; the first event gave only 701. The mock is not
    // cleared in between, so one call in total covers both.
    fireEvent(screen.getByTestId('list'), 'momentumScrollEnd', { nativeEvent: metrics(1400, 600, 2000) });
    expect(onEndAtRest).toHaveBeenCalledTimes(1);
  });

  test('plain scroll events do not count as rest on phones', () => {
    const { onEndAtRest } = renderList();
    fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: metrics(1400, 600, 2000) });
    expect(onEndAtRest).not.toHaveBeenCalled();
  });

  test('the pull gesture is the system refresh control, in the accent colour', () => {
    const { onRefresh } = renderList(jest.fn(), jest.fn(), true);
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props).toMatchObject({ refreshing: true, colors: ['#FE7B2F'] });
    // Runs the handler straight from the prop, since the pull gesture itself is not simulated.
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
