/*
 * These tests render the shared widgets and look their controls up the way a screen reader
 * presents them, by role, name and state. A table pairs each widget with the controls it must
 * offer, and one loop renders the element and searches for each of them. Separate tests follow for
 * what a table of present controls can't express: things that must be absent, the number of
 * spinners, and announcements made when a toast opens. The loading toast is driven by calls on
 * `EasyLoading` and not by props, so it is dismissed after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo, Text } from 'react-native';

import { BannerSwiper } from './BannerSwiper';
import { EasyLoading, LoadingHost } from './EasyLoading';
import { ImgViewModal } from './ImgViewModal';
import { LoadMoreFooter } from './LoadMoreFooter';
import { ModalAdvert } from './ModalAdvert';
import { ModalDialog } from './ModalDialog';
import { ModalImagePicker } from './ModalImagePicker';
import { ModalSelectList } from './ModalSelectList';
import { PageLoading } from './PageLoading';
import { PickerColumn, PickerSheet } from './PickerSheet';
import { TitleBar } from './TitleBar';
import { UploadLoading } from './UploadLoading';
import { WheelDateSheet } from './WheelDateSheet';

// What a screen reader finds in the shared widgets, on the platform of the project running this: each
// control by its role and its Chinese name, choices with their state.

type Found = [role: string, name: string, state?: { selected?: boolean; checked?: boolean }];

/**
 * For handlers a widget requires but no test triggers: nothing is pressed here, controls are just
 * looked up.
 */
const noop = () => {};
/**
 * The pick list is given `selectId={2}`, which is matched to `value`, so "14:00" is the entry
 * expected as selected.
 */
const times = [
  { value: 1, label: '12:00' },
  { value: 2, label: '14:00' },
];

/**
 * Each row holds the test's title, the element and the controls to find. The list names what must
 * be there, so an extra control does not fail a row. State is part of the search and can tell
 * equal names apart: for the date 2021-03-09 the sheet is asked for a selected "09" and an
 * unselected "03", a name that a month and a day can share. A row without a state leaves the state
 * unchecked.
 */
const cases: [string, ReactElement, Found[]][] = [
  [
    'the title bar: its title a header, the back arrow named "返回"',
    <TitleBar key="t" title="房源详情" />,
    [
      ['header', '房源详情'],
      ['button', '返回'],
    ],
  ],
  [
    'the title bar with a back text and a right text',
    <TitleBar key="t" title="设置" leftText="关闭" showRight rightText="保存" />,
    [
      ['button', '关闭'],
      ['button', '保存'],
    ],
  ],
  [
    'the title bar with pictures alone, named by their owner',
    <TitleBar
      key="t"
      title="照片"
      leftAccessibilityLabel="关闭"
      showRight
      rightImg={require('../../images/common/icon_nav_close.png')}
      rightAccessibilityLabel="分享"
    />,
    [
      ['button', '关闭'],
      ['button', '分享'],
    ],
  ],
  [
    'the dialog with two buttons',
    <ModalDialog key="d" modalIsShow modalTit="提示" modalCon="确定删除吗？" />,
    [
      ['header', '提示'],
      ['button', '取消'],
      ['button', '确定'],
    ],
  ],
  [
    'the dialog with one button',
    <ModalDialog key="d" modalIsShow modalTit="提示" modalOnlyBtnIsShow modalOnlyBtnText="我知道了" />,
    [['button', '我知道了']],
  ],
  [
    'the pick list: its title, its two buttons, the chosen entry selected',
    <ModalSelectList key="s" modalIsShow modalTit="入住时间" itemList={times} selectId={2} />,
    [
      ['header', '入住时间'],
      ['button', '取消'],
      ['button', '确认'],
      ['button', '14:00', { selected: true }],
      ['button', '12:00', { selected: false }],
    ],
  ],
  [
    'the picker sheet with a column, and the space above it that closes it',
    <PickerSheet
      key="p"
      visible
      title="选择地区"
      height={300}
      onCancel={noop}
      onConfirm={noop}
      testID="area"
      outside={{ onPress: noop, testID: 'area-veil' }}
    >
      <PickerColumn
        items={[
          { value: 'zj', label: '浙江省' },
          { value: 'js', label: '江苏省' },
        ]}
        chosen="js"
        onPick={noop}
        testID="provinces"
      />
    </PickerSheet>,
    [
      ['header', '选择地区'],
      ['button', '关闭'],
      ['button', '取消'],
      ['button', '确认'],
      ['button', '江苏省', { selected: true }],
      ['button', '浙江省', { selected: false }],
    ],
  ],
  [
    'the date sheet: its turning columns, the chosen day selected',
    <WheelDateSheet
      key="w"
      visible
      title="选择出生日期"
      years={{ back: 1, ahead: 1 }}
      value="2021-03-09"
      onChange={noop}
      onSure={noop}
      onClose={noop}
      onCancel={noop}
      outsideTestID="birth-veil"
      columnTestID="birth"
    />,
    [
      ['header', '选择出生日期'],
      ['button', '关闭'],
      ['button', '取消'],
      ['button', '确定'],
      ['button', '2021', { selected: true }],
      ['button', '03', { selected: false }],
      ['button', '09', { selected: true }],
    ],
  ],
  [
    'the banner: a picture with a link is a link, one without an image, both named',
    <BannerSwiper
      key="b"
      imageArr={[
        { image: 'https://img.example/a.png', links: 'https://web.example/a.html' },
        { image: 'https://img.example/b.png', links: '' },
        { image: 'https://img.example/c.png', links: 'https://web.example/c.html', title: '暑期房东福利' },
      ]}
    />,
    [
      ['link', '活动图片'],
      ['image', '活动图片'],
      ['link', '暑期房东福利'],
    ],
  ],
  [
    'the advert: its picture and its close icon',
    <ModalAdvert key="a" modalIsShow modalImageUrl="https://img.example/ad.png" />,
    [
      ['button', '活动图片'],
      ['button', '关闭'],
    ],
  ],
  [
    'the picture viewer: each picture by its place',
    <ImgViewModal
      key="v"
      ImgViewIsShow
      ImgViewList={[{ url: 'https://img.example/1.png' }, { url: 'https://img.example/2.png' }]}
    />,
    [
      ['image', '图片1/2'],
      ['image', '图片2/2'],
    ],
  ],
  [
    'the photo-source sheet',
    <ModalImagePicker key="i" modalIsShow />,
    [
      ['button', '拍照'],
      ['button', '从手机相册选择'],
      ['button', '取消'],
    ],
  ],
  ['the first-page spinner', <PageLoading key="l" />, [['progressbar', '加载中']]],
  ['the upload spinner', <UploadLoading key="u" uploadLoadingIsShow />, [['progressbar', '正在上传']]],
  [
    'the upload spinner without a line',
    <UploadLoading key="u" uploadLoadingIsShow uploadLoadingText="" />,
    [['progressbar', '正在上传']],
  ],
];

describe('what a screen reader finds', () => {
  afterEach(() => {
    // The toast is opened by a call from outside the component tree, so one left open could reach
    // the next test. `act` lets a host that is still mounted finish its update.
    act(() => EasyLoading.dismiss());
  });

  it.each(cases)('%s', (_what, element, found) => {
    render(element);
    for (const [role, name, state] of found) {
      // `getByRole` throws when nothing matches and also when several elements do, so each control
      // must be found exactly once. In the banner row "活动图片" is used for a link and for an image,
      // and the role keeps them apart. Spreading an undefined `state` adds nothing.
      expect(screen.getByRole(role, { name, ...state })).toBeOnTheScreen();
    }
  });

  it('skips the banner dots, which only repeat the page on show', () => {
    render(<BannerSwiper imageArr={[{ image: 'https://img.example/a.png', links: '' }]} />);
    // The `queryBy` form is needed for an absence: it gives null where `getBy` would throw.
    expect(screen.queryByText('•')).toBeNull();
  });

  it('reads a spinner with a line as one element, the line said once', () => {
    render(
      <>
        <UploadLoading uploadLoadingIsShow uploadLoadingText="上传中" />
        <LoadMoreFooter LoadingMore="loading" />
      </>,
    );
    // The whole list of labels is compared, so a second progressbar would fail the test. The
    // footer is loading too, yet it must not add one; its line is found as plain text below.
    expect(screen.getAllByRole('progressbar').map((node) => node.props.accessibilityLabel)).toEqual([
      '上传中',
    ]);
    expect(screen.getByText('正在加载更多...')).toBeOnTheScreen();
  });

  it('announces a loading toast as it opens, and reads it as a spinner named by its text', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // `spyOn` hands back the existing mock if the method is already mocked, with the calls it has
    // recorded. They are cleared before the first toast so that just this test's announcements
    // count.
    announce.mockClear();
    // The host is mounted first, since it is what draws the toast that `show` asks for.
    render(<LoadingHost />);
    act(() => EasyLoading.show());
    // Called without a text, `show` falls back to "加载中...", and the same words serve as
    // announcement and as the spinner's name.
    expect(announce).toHaveBeenCalledWith('加载中...');
    expect(screen.getByRole('progressbar', { name: '加载中...' })).toBeOnTheScreen();
    // Shown again without a dismissal in between: the new text must be announced too, and the
    // spinner found under its new name. `toHaveBeenLastCalledWith` keeps the first announcement
    // from satisfying the check.
    act(() => EasyLoading.show('提交中'));
    expect(announce).toHaveBeenLastCalledWith('提交中');
    expect(screen.getByRole('progressbar', { name: '提交中' })).toBeOnTheScreen();
  });

  it('names a title bar that has only a view for a title by its buttons alone', () => {
    render(<TitleBar titleView={<Text>自定义</Text>} />);
    // A custom view brings its own content, so the bar must not add a header of its own. The back
    // button keeps its default name "返回" even though no title or label was passed.
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeOnTheScreen();
  });
});
