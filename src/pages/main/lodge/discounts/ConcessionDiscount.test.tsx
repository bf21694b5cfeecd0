/*
 * Drives the discount screens through the real navigator, from the list to adding, editing and
 * deleting, and checks the rows shown and the list handed back. Each test opens the list with
 * `openList`, taps through the helpers, and reads the result from `rows`, `confirmList` or the
 * current route. Timers are fake, so the helpers end with `advance(0)` to let navigation and
 * updates settle before the next step. In the data a rate is ten times its label: 80 is shown as
 * 8折 and 95 as 9.5折.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import { openRoute } from '@/navigation/openRoute';
import { navigationRef, resetNavigationServiceForTests } from '@/navigation/NavigationService';
import { advance, currentParams, currentRoute, renderRoot } from '@/app/testing/TestRoot';
import { addAppEventListener } from '@/common/events';
import { answerPaths } from '@/common/testing/fakeService';
import { shown } from '@/platform/tip/fake';

// The three discount screens are real; the screen below them stands in for step 2.
jest.mock('@/app/routes/mainRoutes', () =>
  require('@/app/testing/standInRoutes').withStandIns(jest.requireActual('@/app/routes/mainRoutes'), {
    except: ['ConcessionDiscount', 'AddConcessionDiscount', 'SettingConcessionDiscount'],
  }),
);

/**
 * Collects each list the list screen sends out, as JSON text; an empty array proves that nothing
 * was handed back.
 */
let handedBack: string[] = [];
let off: () => void = () => {};

// The recorded tips, the navigation service and the fake answers outlive a test, so they are reset
// here before each one.
beforeEach(() => {
  jest.useFakeTimers();
  shown.length = 0;
  resetNavigationServiceForTests();
  answerPaths({});
  handedBack = [];
  off = addAppEventListener('DiscountList', ({ param }) => handedBack.push(String(param.discountList)));
  // Header handlers travel in the navigation parameters, which React Navigation warns about.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Removes the listener, or an earlier test's listener would still be called by the events of
  // later ones.
  off();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Opens a page beneath the list first, so that going back has a known place to land. Without an
 * argument the parameter is left out altogether, which is a different case from passing an empty
 * list.
 */
async function openList(discountList?: unknown) {
  renderRoot('MainStackNavigator');
  await advance(0);
  act(() => openRoute(navigationRef, 'FlashOrderingManage'));
  await advance(0);
  act(() =>
    openRoute(navigationRef, 'ConcessionDiscount', discountList === undefined ? {} : { discountList }),
  );
  await advance(0);
}

/**
 * Takes the last match because a screen lower in the stack stays mounted and can carry the same
 * test id, as `discount-footer` does on the list and on the form.
 */
function top(testID: string) {
  const all = screen.queryAllByTestId(testID);
  return all[all.length - 1];
}

/**
 * Without an index it presses the last match, the one on the top screen; an index picks a row of
 * the list.
 */
async function press(testID: string, index?: number) {
  const all = screen.queryAllByTestId(testID);
  fireEvent.press(index === undefined ? all[all.length - 1] : all[index]);
  await advance(0);
}

async function pressText(text: string) {
  const all = screen.getAllByText(text);
  fireEvent.press(all[all.length - 1]);
  await advance(0);
}

/** Picks an option in the open pick sheet and confirms it. */
async function pick(label: string) {
  // Pressing the last match reaches the sheet's option even when a row behind it shows the same
  // text.
  await pressText(label);
  await pressText('确认');
}

/**
 * Turns each row into one string, its texts joined by spaces with a tick when the selected icon is
 * present, so order, rate and mark are checked together: `连住3天优惠 8折 ✓`.
 */
const rows = () =>
  screen.getAllByTestId('discount-row').map((row) => {
    const texts = within(row)
      .getAllByText(/./)
      .map((t) => t.props.children);
    const on = within(row).queryByTestId('icon_radio_sel') !== null;
    return `${texts.join(' ')}${on ? ' ✓' : ''}`;
  });

/**
 * Confirms the list screen and parses the newest list handed back; it fails if nothing has been
 * handed back.
 */
async function confirmList() {
  await press('discount-footer');
  return JSON.parse(handedBack[handedBack.length - 1]);
}

/**
 * Builds the route parameter from short tuples of nights, rate and mark. An empty string as the
 * rate stands for an entry not yet set.
 */
const list = (entries: [number, number | '', boolean][]) =>
  JSON.stringify(entries.map(([days, discount, isCheck]) => ({ days, discount, isCheck })));

describe('the list screen', () => {
  it('opens without a list on 3 and 7 nights, unset and off, and hands back an empty list as it is', async () => {
    await openList();
    expect(rows()).toEqual(['连住3天优惠 请选择优惠折扣', '连住7天优惠 请选择优惠折扣']);
    // An empty list is a real value, unlike a missing one, so the default rows for 3 and 7 nights
    // do not appear.
    await act(async () => openRoute(navigationRef, 'ConcessionDiscount', { discountList: '[]' }));
    await advance(0);
    expect(screen.queryAllByTestId('discount-row')).toHaveLength(0);
    expect(await confirmList()).toEqual([]);
    expect(currentRoute()).toBe('FlashOrderingManage');
  });

  it('writes a rate into every entry of those nights and leaves marks to each entry', async () => {
    await openList(
      list([
        [3, 90, true],
        [3, '', false],
        [7, 85, false],
      ]),
    );
    // Index 1 is the unset entry for 3 nights. Choosing 8折 there also turns the first entry's 90
    // into 80, while the one for 7 nights keeps 85.
    await press('discount-row-rate', 1);
    await pick('8折');
    expect(rows()).toEqual(['连住3天优惠 8折 ✓', '连住3天优惠 8折', '连住7天优惠 8.5折']);
    // A mark belongs to its own row, so only the second entry changes here.
    await press('discount-row-mark', 1);
    expect(rows()[1]).toBe('连住3天优惠 8折 ✓');
    expect(await confirmList()).toEqual([
      { days: 3, discount: 80, isCheck: true },
      { days: 3, discount: 80, isCheck: true },
      { days: 7, discount: 85, isCheck: false },
    ]);
  });

  it('does nothing on "确认" of the rate sheet for an unset entry until a rate is tapped', async () => {
    await openList();
    await press('discount-row-rate', 0);
    await pressText('确认');
    // The sheet's title is still found, which shows that confirming without a choice left it open.
    expect(screen.getByText('折扣优惠')).toBeTruthy();
    await pick('7折');
    expect(rows()[0]).toBe('连住3天优惠 7折');
  });

  // The hardware back key exists only on Android, so the test is skipped on other platforms.
  (Platform.OS === 'android' ? it : it.skip)(
    'goes back on the Android key and hands back nothing',
    async () => {
      await openList(list([[3, 90, false]]));
      // Makes a change first, so the empty `handedBack` below shows that leaving by the key drops
      // it.
      await press('discount-row-mark', 0);
      act(() => {
        DeviceEventEmitter.emit('hardwareBackPress');
      });
      await advance(0);
      expect(currentRoute()).toBe('FlashOrderingManage');
      expect(handedBack).toEqual([]);
    },
  );
});

describe('adding', () => {
  it('adds 5 nights at 8折 between 3 and 7, off, and refuses nights already there', async () => {
    await openList();
    await press('discount-add');
    expect(currentRoute()).toBe('AddConcessionDiscount');
    expect(top('discount-footer').props.accessibilityState).toEqual({ disabled: true });
    // 7 nights is one of the default rows, so this attempt has to be refused even though that row
    // has no rate.
    await press('discount-days');
    await pick('7天');
    await press('discount-rate');
    await pick('8折');
    await press('discount-footer');
    expect(shown[shown.length - 1]).toEqual({
      text: '已经存在相同天数优惠折扣',
      options: { duration: 2000 },
    });
    expect(currentRoute()).toBe('AddConcessionDiscount');

    // Only the nights are chosen again; the 8折 in the expected row shows that the refused attempt
    // kept its rate.
    await press('discount-days');
    await pick('5天');
    await press('discount-footer');
    expect(currentRoute()).toBe('ConcessionDiscount');
    expect(rows()).toEqual(['连住3天优惠 请选择优惠折扣', '连住5天优惠 8折', '连住7天优惠 请选择优惠折扣']);
  });
});

describe('editing', () => {
  it('opens an entry with its values, refuses an unchanged one, and keeps the place of a changed one', async () => {
    await openList(
      list([
        [3, 95, true],
        [7, 90, false],
      ]),
    );
    await press('discount-row-open', 0);
    expect(currentRoute()).toBe('SettingConcessionDiscount');
    expect(currentParams()).toEqual(expect.objectContaining({ days: 3, discount: 95, index: 0 }));
    expect(top('discount-days-value')).toHaveTextContent('3天');
    expect(top('discount-rate-value')).toHaveTextContent('9.5折');
    // Nothing was changed, so the entry matches itself in the list, and that is refused as well.
    await press('discount-footer');
    expect(shown[shown.length - 1]).toEqual({ text: '已经存在类似连住优惠', options: { duration: 2000 } });

    // The nights and rate of the other entry are refused; the nights alone are taken.
    await press('discount-days');
    await pick('7天');
    await press('discount-rate');
    await pick('9折');
    await press('discount-footer');
    expect(currentRoute()).toBe('SettingConcessionDiscount');
    await press('discount-rate');
    await pick('6折');
    await press('discount-footer');
    expect(currentRoute()).toBe('ConcessionDiscount');
    // Two entries for 7 nights may stand together after an edit as long as their rates differ,
    // whereas adding refuses the same nights outright. The edited entry keeps its first place and
    // its mark.
    expect(rows()).toEqual(['连住7天优惠 6折 ✓', '连住7天优惠 9折']);
  });

  it('keeps "确定" grey for an unset entry until a rate is chosen', async () => {
    await openList();
    // Index 1 is the default row for 7 nights, which has no rate yet.
    await press('discount-row-open', 1);
    expect(top('discount-rate-value')).toHaveTextContent('请选择优惠折扣');
    expect(top('discount-footer').props.accessibilityState).toEqual({ disabled: true });
    await press('discount-rate');
    await pick('5折');
    expect(top('discount-footer').props.accessibilityState).toEqual({ disabled: false });
  });

  it('deletes the entry from the header at once; the only entry leaves the add row alone', async () => {
    await openList(list([[4, 50, true]]));
    await press('discount-row-open', 0);
    // The right header button deletes without a further question, and the route is the list again
    // straight away.
    await press('title-bar-right');
    expect(currentRoute()).toBe('ConcessionDiscount');
    expect(screen.queryAllByTestId('discount-row')).toHaveLength(0);
    expect(screen.getByText('+ 添加新的连住优惠')).toBeTruthy();
  });

  it('goes back from the header without a change', async () => {
    await openList(list([[4, 50, true]]));
    await press('discount-row-open', 0);
    await press('discount-rate');
    // The new rate is chosen but not confirmed, so the row must still show 5折 after going back.
    await pick('5.5折');
    await press('title-bar-left');
    expect(currentRoute()).toBe('ConcessionDiscount');
    expect(rows()).toEqual(['连住4天优惠 5折 ✓']);
  });
});
