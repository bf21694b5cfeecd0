/*
 * Renders the dialog and checks its texts, colours, button actions and back-key handling, first on
 * its own and then inside a native stack. The actions handed in are jest mocks or pushes into an
 * array, so each case can read what ran and how often. A back press arrives by two routes:
 * `pressBack` emits the device event, and one case calls the modal's `onRequestClose` itself. Both
 * routes are tried on Android alone, while the drawing checks run on whichever platform the suite
 * is started for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import { ModalDialog } from './ModalDialog';
import { scaleSize } from './ScreenUtil';

/**
 * Written out here instead of imported, so a changed accent in the theme makes the colour checks
 * fail.
 */
const ACCENT = '#FE7B2F';
const GREY = '#666666';

/**
 * Off Android the case is reported as skipped, not passed. Both choices carry `.each`, which the
 * table below relies on.
 */
const onAndroid = Platform.OS === 'android' ? test : test.skip;

/**
 * BackHandler passes this event to its listeners, newest first, and stops at the first one that
 * returns true. `act` applies any state updates before the next assertion.
 */
function pressBack() {
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
}

describe('ModalDialog', () => {
  // The veil is queried as well as the title, so an empty dark layer left on the screen would fail
  // too.
  test('draws nothing while modalIsShow is false (its default)', () => {
    render(<ModalDialog modalTit="提示" modalCon="内容" />);
    expect(screen.queryByText('提示')).toBeNull();
    expect(screen.queryByTestId('modal-dialog')).toBeNull();
  });

  test('two buttons with the defaults: "取消" grey on the left, "确定" orange on the right', () => {
    const left = jest.fn();
    const right = jest.fn();
    render(
      <ModalDialog
        modalIsShow
        modalTit="提示"
        modalCon="确定删除吗？"
        modalLeftBtnFun={left}
        modalRightBtnFun={right}
      />,
    );
    expect(screen.getByText('提示')).toBeOnTheScreen();
    expect(screen.getByText('确定删除吗？')).toBeOnTheScreen();
    // No accent flag is passed, so the colours come from the defaults: false on the left gives
    // grey, true on the right gives the accent.
    expect(screen.getByText('取消')).toHaveStyle({ color: GREY });
    expect(screen.getByText('确定')).toHaveStyle({ color: ACCENT });
    expect(screen.getAllByRole('button')).toHaveLength(2);

    // Both mocks are looked at after the first press, so swapped actions would fail here.
    fireEvent.press(screen.getByText('取消'));
    expect(left).toHaveBeenCalledTimes(1);
    expect(right).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('确定'));
    expect(right).toHaveBeenCalledTimes(1);
    // It never hides itself: only the owner's flag does.
    expect(screen.getByTestId('modal-dialog')).toBeOnTheScreen();
  });

  // Both flags are the reverse of their defaults, which shows that the colour follows the flag and
  // not the side.
  test("accent flags and texts of the pair are the owner's to set", () => {
    render(
      <ModalDialog
        modalIsShow
        modalLeftBtnText="去设置"
        modalLeftBtnIsYBg
        modalRightBtnText="以后再说"
        modalRightBtnIsYBg={false}
      />,
    );
    expect(screen.getByText('去设置')).toHaveStyle({ color: ACCENT });
    expect(screen.getByText('以后再说')).toHaveStyle({ color: GREY });
  });

  test('one-button mode shows the single button alone, whatever the pair holds', () => {
    const only = jest.fn();
    const left = jest.fn();
    render(
      <ModalDialog
        modalIsShow
        modalOnlyBtnIsShow
        modalOnlyBtnFun={only}
        modalLeftBtnText="左边"
        modalLeftBtnFun={left}
        modalRightBtnText="右边"
      />,
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // "确定" is the default text of the right button too. The pair is given other texts here, so
    // this match can only be the single button.
    expect(screen.getByText('确定')).toHaveStyle({ color: ACCENT });
    expect(screen.queryByText('左边')).toBeNull();
    expect(screen.queryByText('右边')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    expect(only).toHaveBeenCalledTimes(1);
  });

  test('the single button grey without its accent flag, with its own text', () => {
    render(
      <ModalDialog modalIsShow modalOnlyBtnIsShow modalOnlyBtnText="我知道了" modalOnlyBtnIsYBg={false} />,
    );
    expect(screen.getByText('我知道了')).toHaveStyle({ color: GREY });
  });

  // `fireEvent.press` looks for a handler on the element and then on its ancestors. The veil finds
  // none, so that press ends without running anything.
  test('missing actions make the buttons inert; a tap on the veil does nothing', () => {
    render(<ModalDialog modalIsShow modalTit="提示" />);
    expect(() => {
      fireEvent.press(screen.getByText('取消'));
      fireEvent.press(screen.getByText('确定'));
      fireEvent.press(screen.getByTestId('modal-dialog'));
    }).not.toThrow();
    expect(screen.getByTestId('modal-dialog')).toBeOnTheScreen();
  });

  test('the veil is 60 % black and the card 295 design points wide', () => {
    render(<ModalDialog modalIsShow modalTit="提示" />);
    const veil = screen.getByTestId('modal-dialog');
    expect(veil).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.6)' });
    // The width goes through `scaleSize` because the card's style does, so the check holds for any
    // window size.
    expect(screen.getByTestId('modal-dialog-card')).toHaveStyle({
      width: scaleSize(295),
      backgroundColor: '#FFFFFF',
    });
  });

  describe('the Android back key', () => {
    // Each row gives the case name, the one-button flag and the action expected. All three actions
    // are supplied both times and write to one array, so comparing with `['left']`, for example,
    // also proves that no other action ran and that none ran twice.
    onAndroid.each([
      ['one-button mode runs the single action', true, 'only'],
      ['two-button mode runs the left action', false, 'left'],
    ])('%s', (_name, onlyMode, expected) => {
      const calls: string[] = [];
      render(
        <ModalDialog
          modalIsShow
          modalOnlyBtnIsShow={onlyMode}
          modalOnlyBtnFun={() => calls.push('only')}
          modalLeftBtnFun={() => calls.push('left')}
          modalRightBtnFun={() => calls.push('right')}
        />,
      );
      pressBack();
      expect(calls).toEqual([expected]);
    });

    onAndroid('runs the action current at the press, and nothing once the dialog is hidden', () => {
      const first = jest.fn();
      const second = jest.fn();
      const { rerender } = render(<ModalDialog modalIsShow modalLeftBtnFun={first} />);
      // The dialog stays open while its action is replaced. A listener still holding the first
      // render's action would call `first`.
      rerender(<ModalDialog modalIsShow modalLeftBtnFun={second} />);
      pressBack();
      expect(first).not.toHaveBeenCalled();
      expect(second).toHaveBeenCalledTimes(1);

      // The count must stay at 1: a hidden dialog no longer answers the key, though its action is
      // still supplied.
      rerender(<ModalDialog modalIsShow={false} modalLeftBtnFun={second} />);
      pressBack();
      expect(second).toHaveBeenCalledTimes(1);
    });

    onAndroid('takes the press even without an action, so the screen below does not go back', () => {
      const screenBelow = jest.fn(() => true);
      const { BackHandler } = jest.requireActual<typeof import('react-native')>('react-native');
      // Registered before the dialog is rendered, so the dialog's listener is the newer one and is
      // asked first. In the reverse order `screenBelow` would take the press and the case would
      // prove nothing.
      const subscription = BackHandler.addEventListener('hardwareBackPress', screenBelow);
      render(<ModalDialog modalIsShow modalOnlyBtnIsShow />);
      pressBack();
      expect(screenBelow).not.toHaveBeenCalled();
      // This listener belongs to no component, so unmounting the tree would leave it in place for
      // later cases.
      subscription.remove();
    });

    onAndroid("the native dialog's own back request runs the same action", () => {
      const left = jest.fn();
      render(<ModalDialog modalIsShow modalLeftBtnFun={left} />);
      // The native window's request does not pass through the event that `pressBack` emits, so the
      // handler is taken from the modal's props.
      const modal = screen.UNSAFE_getByProps({ visible: true });
      act(() => modal.props.onRequestClose());
      expect(left).toHaveBeenCalledTimes(1);
    });
  });
});

describe('a dialog whose screen is left while it is open', () => {
  // Something other than the dialog (a tapped push, a page message) may open another page meanwhile.
  const { NavigationContainer, createNavigationContainerRef } =
    jest.requireActual('@react-navigation/native');
  // `requireActual` bypasses any registered mock: the case depends on real focus changes between
  // screens.
  const { createNativeStackNavigator } = jest.requireActual('@react-navigation/native-stack');

  test('is not drawn over the page on top, takes no back press there, and shows again on return', () => {
    const ref = createNavigationContainerRef();
    const Stack = createNativeStackNavigator();
    const left = jest.fn();
    // `modalIsShow` stays true throughout, so the dialog's going and coming back can only follow
    // from the screen's focus.
    const Dialog = () => (
      <ModalDialog modalIsShow modalTit="确认删除房源？" modalCon="" modalLeftBtnFun={left} />
    );
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Hub" component={Dialog} />
          <Stack.Screen name="Other">{() => null}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByText('确认删除房源？')).toBeOnTheScreen();

    act(() => ref.navigate('Other'));
    // The page below stays mounted (only hidden from accessibility), so its modal would still be drawn.
    expect(screen.queryByText('确认删除房源？', { includeHiddenElements: true })).toBeNull();
    // Checked inside the case so that the drawing checks around it still run on other platforms.
    if (Platform.OS === 'android') {
      pressBack();
      expect(left).not.toHaveBeenCalled();
    }

    act(() => ref.goBack());
    expect(screen.getByText('确认删除房源？')).toBeOnTheScreen();
  });
});
