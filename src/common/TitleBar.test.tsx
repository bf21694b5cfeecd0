/*
 * Renders the title bar with different props and checks what is drawn, what a press runs and what
 * the status bar is given. The cases go from the defaults through the left side, the title and the
 * right side to the status bar. Parts are found by test ID or by their text, and mock handlers
 * show which action a press reached. Where a prop should win over another, both are passed, so the
 * loser's absence or silence is what proves the rule.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StatusBar, Text, TouchableOpacity } from 'react-native';

import { scaleSize } from './ScreenUtil';
import { TitleBar, headRightTitle } from './TitleBar';

/**
 * Holds only the one method these tests expect the bar to call; a new mock per call keeps press
 * counts from leaking between tests.
 */
function navigation() {
  return { goBack: jest.fn() };
}

/**
 * Read from the platform the tests run under, so the same case expects 44 on iOS and 50 elsewhere.
 */
const rowHeight = Platform.OS === 'ios' ? 44 : 50;

describe('TitleBar', () => {
  test('defaults: bold title 18 over the row inset 40, a back arrow that goes back, no right button', () => {
    const nav = navigation();
    render(<TitleBar title="房源详情" navigation={nav} />);
    expect(screen.getByText('房源详情')).toHaveStyle({ fontSize: 18, fontWeight: 'bold' });
    expect(screen.getByTestId('title-bar-title')).toHaveStyle({ position: 'absolute', left: 40, right: 40 });
    expect(screen.getByTestId('title-bar-left')).toHaveStyle({ width: 138 });
    // Absence needs queryBy, which returns null; getBy would throw before the assertion ran.
    expect(screen.queryByTestId('title-bar-right')).toBeNull();

    const arrow = screen.getByTestId('title-bar-left-img');
    expect(arrow.props.source).toEqual(require('../../images/common/icon_back.png'));
    // The picture's size goes through scaleSize and so follows the window width of the test
    // environment, whereas the font size, insets and left width above are expected as plain
    // numbers.
    expect(arrow).toHaveStyle({ width: scaleSize(18), height: scaleSize(18) });

    fireEvent.press(screen.getByTestId('title-bar-left'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  test(`the row is ${rowHeight} high on ${Platform.OS}, not scaled`, () => {
    render(<TitleBar title="标题" />);
    expect(screen.getByTestId('title-bar')).toHaveStyle({ height: rowHeight });
  });

  // Navigation is passed as well, so an unwanted goBack would be seen rather than merely
  // impossible.
  test('a given onLeftClick alone decides: it never goes back by itself', () => {
    const nav = navigation();
    const onLeftClick = jest.fn();
    render(<TitleBar title="设置" navigation={nav} onLeftClick={onLeftClick} />);
    fireEvent.press(screen.getByTestId('title-bar-left'));
    expect(onLeftClick).toHaveBeenCalledTimes(1);
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  test('without onLeftClick and navigation the back button does nothing', () => {
    render(<TitleBar title="设置" />);
    // The press runs its handler synchronously, so an exception from a missing callback would
    // surface here; the wrapping function lets the matcher catch it.
    expect(() => fireEvent.press(screen.getByTestId('title-bar-left'))).not.toThrow();
  });

  test('leftText follows the picture; showleftImg false drops the picture', () => {
    const { rerender } = render(<TitleBar leftText="关闭" leftTextStyle={{ color: '#999999' }} />);
    expect(screen.getByText('关闭')).toHaveStyle({ fontSize: 14, color: '#999999' });
    expect(screen.getByTestId('title-bar-left-img')).toBeOnTheScreen();
    // A rerender replaces the whole set of props: leftTextStyle is gone here too, which is why
    // only the text's presence is checked afterwards.
    rerender(<TitleBar leftText="关闭" showleftImg={false} />);
    expect(screen.queryByTestId('title-bar-left-img')).toBeNull();
    expect(screen.getByText('关闭')).toBeOnTheScreen();
  });

  // The left text and navigation are given on purpose, to show that showLeft false hides the text
  // along with the button. Equal insets of 40 on both sides keep the title centred whatever the
  // left side holds.
  test('showLeft false leaves an empty placeholder and the title still centred', () => {
    const nav = navigation();
    render(<TitleBar title="日历" showLeft={false} navigation={nav} leftText="返回" />);
    expect(screen.queryByTestId('title-bar-left')).toBeNull();
    expect(screen.queryByText('返回')).toBeNull();
    expect(screen.getByTestId('title-bar-title')).toHaveStyle({ left: 40, right: 40, alignItems: 'center' });
  });

  test('leftButton replaces the standard back button: leftImg, leftText and onLeftClick have no effect', () => {
    const onLeftClick = jest.fn();
    const nav = navigation();
    const own = jest.fn();
    render(
      <TitleBar
        title="批量改价"
        navigation={nav}
        leftButton={
          <TouchableOpacity onPress={own}>
            <Text>自己的按钮</Text>
          </TouchableOpacity>
        }
        leftText="返回"
        onLeftClick={onLeftClick}
      />,
    );
    expect(screen.queryByTestId('title-bar-left')).toBeNull();
    expect(screen.queryByText('返回')).toBeNull();
    expect(screen.queryByTestId('title-bar-left-img')).toBeNull();
    // Only the custom button's own handler may run; the two mocks below would record a press that
    // also reached the standard actions.
    fireEvent.press(screen.getByText('自己的按钮'));
    expect(own).toHaveBeenCalledTimes(1);
    expect(onLeftClick).not.toHaveBeenCalled();
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  test('titleView is drawn in place of the title text', () => {
    // Both title and titleView are given, so the missing title text shows that the view takes
    // precedence.
    render(<TitleBar title="不显示" titleView={<Text>自定义标题</Text>} />);
    expect(screen.getByText('自定义标题')).toBeOnTheScreen();
    expect(screen.queryByText('不显示')).toBeNull();
  });

  describe('the right part', () => {
    test('a text button in the header style runs onRightClick', () => {
      const onRightClick = jest.fn();
      render(
        <TitleBar
          title="编辑昵称"
          showRight
          rightText="保存"
          rightTextStyle={headRightTitle}
          onRightClick={onRightClick}
        />,
      );
      // These values come from headRightTitle, so a change to that shared style fails here as
      // well.
      expect(screen.getByText('保存')).toHaveStyle({ fontSize: 14, color: '#FE7B2F' });
      fireEvent.press(screen.getByText('保存'));
      expect(onRightClick).toHaveBeenCalledTimes(1);
    });

    test('rightImg is 25 by 25 design points', () => {
      const picture = { uri: 'https://example.invalid/share.png' };
      render(<TitleBar showRight showLeft={false} rightImg={picture} />);
      const image = screen.getByTestId('title-bar-right-img');
      // The source must arrive unchanged, as the same uri object shape the caller passed.
      expect(image.props.source).toEqual(picture);
      expect(image).toHaveStyle({ width: scaleSize(25), height: scaleSize(25) });
    });

    test('hidden unless showRight; with neither text nor picture it is an invisible button that does nothing', () => {
      const { rerender } = render(<TitleBar rightText="删除" />);
      expect(screen.queryByText('删除')).toBeNull();
      // Dropping rightText in this rerender leaves showRight alone, the case of a button with
      // nothing to draw and no handler to run.
      rerender(<TitleBar showRight />);
      expect(screen.getByTestId('title-bar-right')).toBeOnTheScreen();
      expect(() => fireEvent.press(screen.getByTestId('title-bar-right'))).not.toThrow();
    });

    test('rightButton replaces the standard right button', () => {
      render(<TitleBar showRight rightText="删除" rightButton={<Text>退出</Text>} />);
      expect(screen.getByText('退出')).toBeOnTheScreen();
      expect(screen.queryByText('删除')).toBeNull();
    });
  });

  test('sets the status bar while shown: "default" and visible unless told otherwise', () => {
    const { rerender } = render(<TitleBar title="标题" />);
    // The status bar draws nothing that could be queried by text or test ID, so it is found by
    // component type and judged by its props.
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({ barStyle: 'default', hidden: false });
    rerender(
      <TitleBar
        title="标题"
        statusBar={{ barStyle: 'light-content', hidden: true, backgroundColor: '#000000' }}
      />,
    );
    // A subset match: other props on the status bar do not matter, but these three must pass
    // through as given.
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      barStyle: 'light-content',
      hidden: true,
      backgroundColor: '#000000',
    });
  });
});
