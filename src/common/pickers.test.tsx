/*
 * Drives the shared pickers and loading views through what the user sees and touches: texts,
 * styles, presses, the Android back key and the scroll offsets asked of the list. The option sheet
 * and the image picker are controlled, so a press only calls the owner's function, and the tests
 * hide or show them by rendering again with other props. The sheet also keeps a choice of its own,
 * which starts from `selectId` and changes by a tap or by `setValue` on its ref; many cases check
 * which of these wins.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { DeviceEventEmitter, Platform, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { LoadMoreFooter } from './LoadMoreFooter';
import { ModalImagePicker } from './ModalImagePicker';
import {
  ModalSelectList,
  sameOptionValue,
  type ModalSelectListHandle,
  type SelectOption,
} from './ModalSelectList';
import { PageLoading } from './PageLoading';
import { scaleSize, setSpText } from './ScreenUtil';
import { UploadLoading } from './UploadLoading';

const ACCENT = '#FE7B2F';
/**
 * On any other platform the back-key tests are reported as skipped, not as passed.
 */
const onAndroid = Platform.OS === 'android' ? test : test.skip;

/**
 * Emits the device event that React Native's BackHandler listens to on Android. `act` lets the
 * state changes it causes finish before the test goes on.
 */
function pressBack() {
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
}

/**
 * The values are not the row indexes (value 5 is at index 3), so mixing the two up fails. The
 * value 0 is there because it is falsy yet a real choice.
 */
const TIMES: SelectOption[] = [
  { value: 0, label: '00:00' },
  { value: 2, label: '02:00' },
  { value: 3, label: '03:00' },
  { value: 5, label: '05:00' },
];

/**
 * Renders the sheet already shown, with fresh mocks for both buttons; `props` override any of
 * these defaults.
 */
function renderSheet(props: Partial<Parameters<typeof ModalSelectList>[0]> = {}) {
  const ref = createRef<ModalSelectListHandle>();
  const onLeft = jest.fn();
  const onRight = jest.fn();
  const all = {
    modalIsShow: true,
    modalTit: '入住时间',
    itemList: TIMES,
    modalLeftBtnFun: onLeft,
    modalRightBtnFun: onRight,
    ...props,
  };
  const view = render(<ModalSelectList ref={ref} {...all} />);
  return {
    ref,
    onLeft,
    onRight,
    // Each call starts again from the first props, not from those of the previous rerender. A
    // change that must last has to be passed every time.
    rerender: (next: Partial<typeof all>) => view.rerender(<ModalSelectList ref={ref} {...all} {...next} />),
  };
}

describe('sameOptionValue', () => {
  // A number matches only its own plain text: 3 is written "3", so "03" and "3.0" differ from it.
  // Empty, missing and NaN values match nothing here, though JavaScript's loose `==` holds '' and
  // 0 equal.
  test.each([
    [3, '3', true],
    ['3', 3, true],
    [0, 0, true],
    ['', 0, false],
    [0, '', false],
    [undefined, 0, false],
    [null, 'null', false],
    ['03', 3, false],
    ['3.0', 3, false],
    [Number.NaN, 'NaN', false],
  ])('%j against %j: %s', (a, b, same) => {
    expect(sameOptionValue(a, b)).toBe(same);
  });
});

describe('ModalSelectList', () => {
  test('draws the header and rows; the preset row is marked bold, large and orange', () => {
    renderSheet({ selectId: 2 });
    expect(screen.getByText('取消')).toBeOnTheScreen();
    expect(screen.getByText('入住时间')).toBeOnTheScreen();
    expect(screen.getByText('确认')).toHaveStyle({ color: ACCENT });
    expect(screen.getByText('02:00')).toHaveStyle({
      fontSize: setSpText(20),
      fontWeight: 'bold',
      color: ACCENT,
    });
    expect(screen.getByText('05:00')).toHaveStyle({ fontSize: setSpText(15) });
    expect(screen.getByText('05:00')).not.toHaveStyle({ color: ACCENT });
  });

  test('built with selectId 2 and opened after setValue(5): 5 is marked and confirmed', () => {
    const { ref, onRight } = renderSheet({ selectId: 2 });
    act(() => ref.current!.setValue(5));
    expect(screen.getByText('05:00')).toHaveStyle({ color: ACCENT });
    expect(screen.getByText('02:00')).not.toHaveStyle({ color: ACCENT });
    fireEvent.press(screen.getByText('确认'));
    // The owner gets the whole entry, value and label, not the bare value.
    expect(onRight).toHaveBeenCalledWith(TIMES[3]);
  });

  test('an empty selectId marks nothing (not the entry of value 0), and 确认 waits for a row', () => {
    const { onRight } = renderSheet({ selectId: '' });
    for (const item of TIMES) expect(screen.getByText(item.label)).not.toHaveStyle({ color: ACCENT });
    fireEvent.press(screen.getByText('确认'));
    expect(onRight).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('00:00'));
    expect(screen.getByText('00:00')).toHaveStyle({ color: ACCENT });
    fireEvent.press(screen.getByText('确认'));
    // Value 0 counts as a choice once tapped. A truthiness check on the chosen value would leave
    // 确认 dead for this row.
    expect(onRight).toHaveBeenCalledWith(TIMES[0]);
  });

  test('the text "3" chooses the entry whose value is the number 3', () => {
    const { onRight } = renderSheet({ selectId: '3' });
    expect(screen.getByText('03:00')).toHaveStyle({ color: ACCENT });
    fireEvent.press(screen.getByText('确认'));
    expect(onRight).toHaveBeenCalledWith(TIMES[2]);
  });

  test('a tap replaces the choice; a later selectId is ignored; a list without the value confirms nothing', () => {
    const { onRight, rerender } = renderSheet({ selectId: 2 });
    fireEvent.press(screen.getByText('03:00'));
    rerender({ selectId: 5, modalIsShow: false });
    rerender({ selectId: 5, modalIsShow: true });
    // Hiding and showing keeps the last choice; selectId counted only once.
    expect(screen.getByText('03:00')).toHaveStyle({ color: ACCENT });

    // These props fall back to the first ones, so the sheet is shown with `selectId` 2 again, and
    // a row for 2 still exists. The kept choice is 3, which has no row now, so nothing is
    // confirmed rather than the old preset.
    rerender({ itemList: TIMES.filter((item) => item.value !== 3) });
    fireEvent.press(screen.getByText('确认'));
    expect(onRight).not.toHaveBeenCalled();
  });

  test('取消 runs the left action and the sheet stays until its owner hides it', () => {
    const { onLeft, rerender } = renderSheet();
    fireEvent.press(screen.getByText('取消'));
    expect(onLeft).toHaveBeenCalledTimes(1);
    // The press alone changes nothing on screen; only the owner's `modalIsShow: false` takes the
    // sheet away.
    expect(screen.getByText('入住时间')).toBeOnTheScreen();
    rerender({ modalIsShow: false });
    expect(screen.queryByText('入住时间')).toBeNull();
  });

  onAndroid('the Android back key runs the left action while shown, and is not taken once hidden', () => {
    const { onLeft, rerender } = renderSheet();
    pressBack();
    expect(onLeft).toHaveBeenCalledTimes(1);
    rerender({ modalIsShow: false });
    // The count staying at 1 shows that the hidden sheet has given up its hold on the key.
    pressBack();
    expect(onLeft).toHaveBeenCalledTimes(1);
  });

  test('entries with missing labels or a list that is no list draw without crashing', () => {
    // The casts get past the types on purpose: data from outside can lack a label or be null at
    // run time.
    const broken = [{ value: 1 } as unknown as SelectOption];
    const { rerender } = renderSheet({ itemList: broken, selectId: 1 });
    expect(screen.getByText('确认')).toBeOnTheScreen();
    rerender({ itemList: null as unknown as SelectOption[] });
    expect(screen.getByText('入住时间')).toBeOnTheScreen();
  });
});

describe('ModalSelectList brings the chosen entry into view', () => {
  // The check-in hours: 25 rows in a list that shows five.
  const HOURS: SelectOption[] = Array.from({ length: 25 }, (_, h) => ({
    value: `${h}:00`,
    label: `${h}:00`,
  }));
  // The same design sizes the rows and the list are drawn with. `rowInView` does its sums with
  // them, so a change of the row height or the list height must be made here too.
  const ROW = scaleSize(40);
  const LIST = scaleSize(200);
  let scrollTo: jest.SpyInstance;

  beforeEach(() => {
    // The test renderer moves nothing, so the offsets asked for are the only trace of a scroll.
    // The spy sits on the prototype and so catches the list's own instance.
    scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
  });
  afterEach(() => scrollTo.mockRestore());

  /** Whether the row at `index` lies wholly inside the list after its last scroll. */
  function rowInView(index: number): boolean {
    // No call counts as offset 0. Before scaling, row 14 spans 560 to 600 and the list is 200
    // high, so any offset from 400 to 560 shows it whole.
    const y = scrollTo.mock.calls.at(-1)?.[0]?.y ?? 0;
    return index * ROW >= y && index * ROW + ROW <= y + LIST;
  }

  // A middle row and both ends: row 0 fits only at offset 0, and row 24 spans 960 to 1000, so it
  // needs at least 800.
  test.each([
    ['14:00', 14],
    ['0:00', 0],
    ['24:00', 24],
  ])('opened with %s, the list shows that row', (value, index) => {
    renderSheet({ itemList: HOURS, selectId: value });
    // Needed for row 0, which `rowInView` would accept without any scroll, as it takes a missing
    // call for offset 0.
    expect(scrollTo).toHaveBeenCalled();
    expect(rowInView(index)).toBe(true);
  });

  test('setValue before showing and while shown scrolls to the new value; a tap on a row does not scroll', () => {
    const { ref, rerender } = renderSheet({ itemList: HOURS, modalIsShow: false });
    // The ref works while the sheet is hidden: the value is kept and the scroll follows on
    // showing.
    act(() => ref.current!.setValue('14:00'));
    rerender({ modalIsShow: true });
    expect(rowInView(14)).toBe(true);

    act(() => ref.current!.setValue('22:00'));
    expect(rowInView(22)).toBe(true);

    // Forgets the earlier scrolls, so a call seen below can only come from the tap.
    scrollTo.mockClear();
    fireEvent.press(screen.getByText('23:00'));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  test('the first layout of the list scrolls it again (a phone may drop a scroll asked before it)', () => {
    renderSheet({ itemList: HOURS, selectId: '18:00' });
    scrollTo.mockClear();
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: LIST } } };
    fireEvent(screen.getByTestId('select-list'), 'layout', layout);
    expect(rowInView(18)).toBe(true);
    scrollTo.mockClear();
    // Only the first layout scrolls. If each one did, a later layout would pull the list away from
    // where the user had moved it.
    fireEvent(screen.getByTestId('select-list'), 'layout', layout);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  test('with no chosen entry the list starts at its top', () => {
    renderSheet({ itemList: HOURS, selectId: '' });
    expect(scrollTo.mock.calls.at(-1)?.[0]).toEqual({ x: 0, y: 0, animated: false });
  });
});

describe('ModalImagePicker', () => {
  test('拍照 hands over 0, 从手机相册选择 1, 取消 runs the cancel action; texts are blue and large', () => {
    const onItem = jest.fn();
    const onCancel = jest.fn();
    render(<ModalImagePicker modalIsShow modalClickItemBtnFun={onItem} modalCancelBtnFun={onCancel} />);
    for (const text of ['拍照', '从手机相册选择', '取消']) {
      expect(screen.getByText(text)).toHaveStyle({ fontSize: setSpText(20), color: '#0076FF' });
    }
    fireEvent.press(screen.getByText('拍照'));
    fireEvent.press(screen.getByText('从手机相册选择'));
    // Both rows can be pressed in one render, because a press does not hide the picker; its owner
    // has to.
    expect(onItem.mock.calls).toEqual([[0], [1]]);
    fireEvent.press(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  test('hidden, it draws nothing', () => {
    render(<ModalImagePicker modalIsShow={false} />);
    expect(screen.queryByText('拍照')).toBeNull();
  });

  onAndroid('the Android back key runs the cancel action', () => {
    const onCancel = jest.fn();
    render(<ModalImagePicker modalIsShow modalCancelBtnFun={onCancel} />);
    pressBack();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('UploadLoading', () => {
  // Without a text of its own the spinner falls back to the default one. The next test shows that
  // an empty text is kept as given and does not count as missing.
  test.each([
    [{ uploadLoadingIsShow: true }, '正在上传'],
    [{ uploadLoadingIsShow: true, uploadLoadingText: '正在保存' }, '正在保存'],
  ])('%j shows the spinner with "%s"', (props, text) => {
    render(<UploadLoading {...props} />);
    expect(screen.getByTestId('upload-loading')).toHaveTextContent(text);
  });

  test('an empty text shows the spinner alone; false (the default) draws nothing', () => {
    const { rerender } = render(<UploadLoading uploadLoadingIsShow uploadLoadingText="" />);
    expect(screen.getByTestId('upload-loading')).toHaveTextContent('');
    rerender(<UploadLoading />);
    expect(screen.queryByTestId('upload-loading')).toBeNull();
  });

  // The test renderer does no hit testing, so the two halves are checked apart: the style
  // stretches the cover over its parent, and the cover claims a touch as it starts. Both are
  // needed to keep a press from reaching the button beneath.
  test('it covers the whole area of its screen and takes the touches meant for it', () => {
    const onPress = jest.fn();
    render(
      <View style={{ flex: 1 }}>
        <TouchableOpacity onPress={onPress}>
          <Text>保存</Text>
        </TouchableOpacity>
        <UploadLoading uploadLoadingIsShow />
      </View>,
    );
    const cover = screen.getByTestId('upload-loading');
    expect(cover).toHaveStyle({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 });
    expect(cover.props.onStartShouldSetResponder()).toBe(true);
  });
});

describe('PageLoading', () => {
  test('an area 460 design points high', () => {
    render(<PageLoading />);
    expect(screen.getByTestId('page-loading')).toHaveStyle({ height: scaleSize(460) });
  });
});

describe('LoadMoreFooter', () => {
  test.each([
    ['loading', undefined, '正在加载更多...'],
    ['loading', true, '正在加载更多...'],
    ['allLoad', false, '亲，到底啦...'],
  ])('%s with isFirst %s reads "%s"', (state, isFirst, text) => {
    render(<LoadMoreFooter LoadingMore={state} isFirst={isFirst} />);
    expect(screen.getByTestId('load-more-footer')).toHaveTextContent(text);
  });

  // The closing line needs `allLoad` together with an `isFirst` of exactly false; a missing flag
  // counts as the first page. States the footer does not know draw nothing.
  test.each([
    ['init', false],
    ['allLoad', undefined],
    ['allLoad', true],
    ['done', false],
    [undefined, false],
  ])('%s with isFirst %s shows nothing', (state, isFirst) => {
    render(<LoadMoreFooter LoadingMore={state} isFirst={isFirst} />);
    expect(screen.queryByTestId('load-more-footer')).toBeNull();
  });
});
