/*
 * Tests the loading toast through its static calls and the host that draws it, using a small
 * screen with one button beneath. The open toasts live in a module-level list outside React, so
 * calls that change it while a host is mounted run inside act, and the list outlasts both a render
 * and a test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity, View } from 'react-native';

import { EasyLoading, LoadingHost } from './EasyLoading';

// Unmounting does not empty the list, so a toast left open here would add to the next test's
// counts.
afterEach(() => {
  act(() => EasyLoading.dismiss());
});

function App({ onPress = () => {} }: { onPress?: () => void }) {
  return (
    <View style={{ flex: 1 }}>
      <TouchableOpacity onPress={onPress}>
        <Text>保存</Text>
      </TouchableOpacity>
      <LoadingHost />
    </View>
  );
}

describe('EasyLoading', () => {
  test('each show opens one more toast, and one dismiss closes them all', () => {
    render(<App />);
    act(() => {
      EasyLoading.show();
      EasyLoading.show('提交中');
    });
    // The newest toast is modal, which hides the older one from the queries' default view.
    expect(screen.getAllByTestId('easy-loading', { includeHiddenElements: true })).toHaveLength(2);
    expect(EasyLoading.count()).toBe(2);
    expect(screen.getByText('提交中')).toBeOnTheScreen();

    act(() => EasyLoading.dismiss());
    expect(screen.queryByTestId('easy-loading')).toBeNull();
    expect(EasyLoading.isShowing()).toBe(false);
  });

  // An empty list makes dismiss return before it notifies the host.
  test('dismiss with no toast open does nothing', () => {
    render(<App />);
    expect(() => act(() => EasyLoading.dismiss())).not.toThrow();
    expect(screen.queryByTestId('easy-loading')).toBeNull();
    // The list is still usable afterwards.
    act(() => EasyLoading.show());
    expect(EasyLoading.count()).toBe(1);
  });

  // Both a missing and an empty text fall back to the default wording.
  test.each([[undefined], ['']])('show(%j) reads "加载中..."', (text) => {
    render(<App />);
    act(() => EasyLoading.show(text));
    expect(screen.getByTestId('easy-loading')).toHaveTextContent('加载中...');
  });

  test('the mask covers the screen and takes its touches until dismissed', () => {
    const onPress = jest.fn();
    render(<App onPress={onPress} />);
    act(() => EasyLoading.show());
    const mask = screen.getByTestId('easy-loading');
    expect(mask).toHaveStyle({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 });
    // Answering true claims the touch for the mask, so it does not go to the button below.
    expect(mask.props.onStartShouldSetResponder()).toBe(true);
    // The screen below is out of reach of touch and of assistive technology alike.
    expect(screen.queryByText('保存')).toBeNull();

    act(() => EasyLoading.dismiss());
    fireEvent.press(screen.getByText('保存'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a toast opened before the host mounts, or while another screen shows, stays until dismiss', () => {
    // No host is subscribed yet, so show only stores the toast; the host finds it by reading the
    // list when it mounts.
    act(() => EasyLoading.show());
    const { unmount } = render(<App />);
    expect(screen.getByTestId('easy-loading')).toBeOnTheScreen();
    // Unmounting removes the host's subscription but not the toast, which the second host then
    // draws again.
    unmount();
    render(<App />);
    expect(screen.getByTestId('easy-loading')).toBeOnTheScreen();
    act(() => EasyLoading.dismiss());
    expect(screen.queryByTestId('easy-loading')).toBeNull();
  });
});
