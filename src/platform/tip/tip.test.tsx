/*
 * Exercises the short message in three parts: the overlay drawn by TipHost, the Tip service of the
 * platform the tests run on, and the recording fake. Time is faked, so a test can stop one
 * millisecond before a message ends and then step over the edge. The overlay keeps its message
 * outside React, so calls that change it while the host is mounted are wrapped in act, which lets
 * the host render again before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, StyleSheet, ToastAndroid } from 'react-native';

import { Tip, TipHost, showTip } from '@/platform/tip';

import * as fake from './fake';
import { tipOverlay } from './overlay';

// Screens' tests see the recording fake; these exercise the real short message.
jest.unmock('@/platform/tip');
// Jest has no native toast module; these are the constants Android's Toast and Gravity classes define.
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    // The three gravities are different numbers, so the Android cases can tell a wrong position
    // from the right one.
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 49, BOTTOM: 81, CENTER: 17 }),
    show: () => {},
    showWithGravity: () => {},
    showWithGravityAndOffset: () => {},
  },
}));

// Jest's modern fake timers move Date.now as well, which the Android repeat check compares with
// its deadline.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // The message lives in a module variable and would survive into the next test. Hiding without an
  // id removes whatever is on show and its timer, and this has to happen while the fake clock that
  // holds the timer is still installed.
  act(() => tipOverlay.hide());
  jest.useRealTimers();
});

/**
 * The layer's style is an array, so it is flattened first; the resulting justifyContent is the one
 * property that sets top, center and bottom apart in every case.
 */
function placement() {
  const style = StyleSheet.flatten(screen.getByTestId('tip-layer').props.style);
  return style.justifyContent;
}

// The overlay is what iOS and the web show; it is platform-free, so both projects check it.
describe('the overlay (TipHost)', () => {
  test.each([
    [undefined, 2000],
    [{ duration: 1000 }, 1000],
    [{ duration: 1500 }, 1500],
    [{ duration: 2000 }, 2000],
  ])('with %j it stays %i ms', (options, duration) => {
    render(<TipHost />);
    act(() => tipOverlay.show('已保存', options));
    // Stops one millisecond short, at 1999 of 2000 for the default, where the message must still
    // be up; the next millisecond ends it.
    act(() => jest.advanceTimersByTime(duration - 1));
    expect(screen.getByTestId('tip')).toHaveTextContent('已保存');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('tip')).toBeNull();
  });

  test.each([
    [undefined, 'center'],
    ['center', 'center'],
    ['top', 'flex-start'],
    ['bottom', 'flex-end'],
  ] as const)('position %s is drawn %s', (position, justifyContent) => {
    render(<TipHost />);
    act(() => tipOverlay.show('提示', position ? { position } : undefined));
    expect(placement()).toBe(justifyContent);
  });

  test('a tap closes it early unless taps are ignored', () => {
    render(<TipHost />);
    act(() => tipOverlay.show('点我关闭'));
    fireEvent.press(screen.getByTestId('tip'));
    expect(screen.queryByTestId('tip')).toBeNull();

    act(() => tipOverlay.show('不理会点击', { tapToClose: false, duration: 1000 }));
    // With taps ignored the Pressable is disabled, so this press does nothing and the message
    // stays until its 1000 ms are over.
    fireEvent.press(screen.getByTestId('tip'));
    expect(screen.getByTestId('tip')).toHaveTextContent('不理会点击');
    expect(screen.getByTestId('tip').props.pointerEvents).toBe('none');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('tip')).toBeNull();
  });

  test('a new message replaces the one on show and gets its own full time', () => {
    render(<TipHost />);
    act(() => tipOverlay.show('第一条', { duration: 2000 }));
    act(() => jest.advanceTimersByTime(1500));
    // The second message starts at 1500 ms and ends at 2500 ms. The check at 2499 ms therefore
    // lies well past the 2000 ms at which the first one would have ended.
    act(() => tipOverlay.show('第二条', { duration: 1000 }));
    expect(screen.getAllByTestId('tip')).toHaveLength(1);
    expect(screen.getByTestId('tip')).toHaveTextContent('第二条');
    // The first message's timer must not cut the second one short.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('tip')).toHaveTextContent('第二条');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('tip')).toBeNull();
  });

  test('a message shown before the host mounts still appears and hides on time', () => {
    // Nobody is subscribed yet: the overlay just stores the message and starts its timer, and the
    // host picks it up from current() on its first render.
    act(() => tipOverlay.show('早到的消息', { duration: 1000 }));
    render(<TipHost />);
    expect(screen.getByTestId('tip')).toHaveTextContent('早到的消息');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('tip')).toBeNull();
  });

  test.each([[''], [undefined], [null]])('a missing or empty text (%j) shows nothing', (text) => {
    render(<TipHost />);
    // The cast lets through values that the type forbids. They become an empty text, and show
    // returns before it starts a timer or tells the host.
    act(() => tipOverlay.show(text as unknown as string));
    expect(screen.queryByTestId('tip')).toBeNull();
  });

  test('nonsense options fall back to the defaults', () => {
    render(<TipHost />);
    // NaN is of type number but not finite, and 'left' is not among the known positions, so the
    // message gets 2000 ms at the center.
    act(() => tipOverlay.show('提示', { duration: Number.NaN, position: 'left' as never }));
    expect(placement()).toBe('center');
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('tip')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('tip')).toBeNull();
  });
});

describe(`Tip on ${Platform.OS}`, () => {
  // Decides which tests are defined at all, so a run for one platform holds only the cases of its
  // own Tip.
  if (Platform.OS === 'android') {
    test.each([
      [undefined, ToastAndroid.CENTER],
      [{ position: 'top', duration: 1000 }, ToastAndroid.TOP],
      [{ position: 'bottom', tapToClose: false }, ToastAndroid.BOTTOM],
      [{ position: 'center', duration: 1500 }, ToastAndroid.CENTER],
    ] as const)('with %j shows the system short toast at gravity %s', (options, gravity) => {
      const toast = jest.spyOn(ToastAndroid, 'showWithGravity').mockImplementation(() => {});
      render(<TipHost />);
      showTip('网络异常', options);
      jest.advanceTimersByTime(2001); // lets the next case show the same text
      expect(toast).toHaveBeenCalledWith('网络异常', ToastAndroid.SHORT, gravity);
      // The system draws it; the app's own overlay stays empty.
      expect(screen.queryByTestId('tip')).toBeNull();
      toast.mockRestore();
    });

    test('the same text asked for again while it still shows is shown once', () => {
      const toast = jest.spyOn(ToastAndroid, 'showWithGravity').mockImplementation(() => {});
      showTip('请求异常', { duration: 1000 });
      showTip('请求异常', { duration: 1000 });
      // A different text is not held back and takes over as the remembered one. After 1001 ms its
      // 1000 ms have passed, so the same text is shown once more: three toasts from four calls.
      showTip('发送失败', { duration: 1000 });
      jest.advanceTimersByTime(1001);
      showTip('发送失败', { duration: 1000 });
      expect(toast.mock.calls.map((c) => c[0])).toEqual(['请求异常', '发送失败', '发送失败']);
      toast.mockRestore();
    });

    test('leaves the saying to TalkBack, which reads a system toast itself', () => {
      const toast = jest.spyOn(ToastAndroid, 'showWithGravity').mockImplementation(() => {});
      const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
      // Drops calls counted before this test, so the check below speaks only of this message.
      announce.mockClear();
      showTip('已保存');
      expect(toast).toHaveBeenCalledTimes(1);
      expect(announce).not.toHaveBeenCalled();
      toast.mockRestore();
    });

    test('an empty or mistyped text never reaches the system toast as such', () => {
      const toast = jest.spyOn(ToastAndroid, 'showWithGravity').mockImplementation(() => {});
      Tip.show('');
      Tip.show(undefined as unknown as string);
      // A number is shown as its text, so 404 arrives as '404'. The empty and the undefined text
      // return early, which leaves exactly one toast.
      Tip.show(404 as unknown as string);
      expect(toast).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledWith('404', ToastAndroid.SHORT, ToastAndroid.CENTER);
      toast.mockRestore();
    });
  } else {
    test('VoiceOver is told the text of a shown message, and of nothing for an empty one', () => {
      const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
      announce.mockClear();
      render(<TipHost />);
      act(() => showTip('保存成功'));
      // An empty text is neither announced nor allowed to replace the message on show, so the
      // alert still reads the first one.
      act(() => showTip(''));
      expect(announce.mock.calls).toEqual([['保存成功']]);
      expect(screen.getByRole('alert')).toHaveTextContent('保存成功');
    });

    test('showTip draws the overlay', () => {
      render(<TipHost />);
      act(() => showTip('保存成功', { duration: 1000, position: 'top' }));
      expect(screen.getByTestId('tip')).toHaveTextContent('保存成功');
      expect(placement()).toBe('flex-start');
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('tip')).toBeNull();
    });
  }
});

describe('the recording fake', () => {
  test('records text and options as passed, and clears', () => {
    fake.showTip('一', { duration: 1000, tapToClose: false });
    fake.Tip.show('二');
    expect(fake.shown).toEqual([
      { text: '一', options: { duration: 1000, tapToClose: false } },
      { text: '二' },
    ]);
    // Both names must be the same array: clear empties it in place, so a test holding either one
    // sees the records go.
    expect(fake.Tip.shown).toBe(fake.shown);
    fake.clear();
    expect(fake.shown).toEqual([]);
  });
});
