/*
 * Drives the check-in rules step through its rendered screen against faked service answers. Most
 * tests serve a load answer, open the step with route params, tap rows and sheets, then compare
 * the shown values and the bodies sent to the save address. The params decide the mode: state 0
 * moves on to the next step after a save, while others stay editable or lock the fields. Tips are
 * read from a shared list that a test may have to empty first. The back button suite runs on
 * Android alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import { advance, currentParams, currentRoute } from '@/app/testing/TestRoot';
import { bodiesOf, deferred, type FakeAnswers } from '@/common/testing/fakeService';
import { shown } from '@/platform/tip/fake';

import {
  fakeTimersEachTest,
  headerSave,
  openStep,
  press,
  pressHeaderSave,
  pressText,
  serveStep,
  tips,
  top,
  type,
} from '../../testing/stepTestKit';

// Jest lifts this call above the imports, so the factory has to fetch its helpers with require.
// The two excepted routes keep their real screens, because the tests open both.
jest.mock('@/app/routes/mainRoutes', () =>
  require('@/app/testing/standInRoutes').withStandIns(jest.requireActual('@/app/routes/mainRoutes'), {
    except: ['LodgeInfoIndex', 'LodgeCheckInRuleFifthStep'],
  }),
);

const STEP = 'LodgeCheckInRuleFifthStep';
const LOAD = '/kolmLodge/getLodgeCheckinRule';
const SAVE = '/kolmLodge/upLodgeCheckinRule';
/**
 * Spread into both the stored rules and the expected save body, so a save test names just the
 * flags it flips. The mix of true and false reveals a flag that was lost or swapped.
 */
const FLAGS = {
  pet: false,
  child: true,
  cook: false,
  elderly: false,
  man: true,
  party: false,
  women: true,
  shoot: false,
  smoke: false,
  foreignGuest: false,
};
/**
 * The hours are bare text without the suffix the rows add: '15:00' is shown as 15:00后.
 */
const STORED = {
  checkinTime: '15:00',
  checkoutTime: '11:00',
  openingHourStart: '8:00',
  openingHourEnd: '22:00',
  ...FLAGS,
  notice: '请勿吸烟',
  reason: '',
};

/**
 * An entry in extra replaces the default answer for the same address, which is how a test makes
 * the load or the save fail.
 */
function serve(extra: FakeAnswers = {}) {
  return serveStep(
    {
      [LOAD]: { code: 1, data: STORED },
      [SAVE]: { code: 1, data: null },
    },
    extra,
  );
}

const shownValue = (row: string) => top(`${row}-value`);
const ruleOn = (field: string) => top(`rule-${field}`).props.accessibilityState.checked;

/** Taps an entry of the open sheet. */
async function choose(sheet: string, text: string, index = 0) {
  // The search stays inside the named sheet and matches the whole text, so '0:00' does not also
  // hit '10:00'. The index picks one when an hour is listed more than once.
  fireEvent.press(within(top(sheet)).getAllByText(text, { exact: true })[index]);
  await advance(0);
}

async function sheetButton(sheet: string, text: '取消' | '确认') {
  fireEvent.press(within(top(sheet)).getByText(text));
  await advance(0);
}

// Called outside the describe blocks so that it covers both suites.
fakeTimersEachTest();

describe('the check-in rules step', () => {
  it('shows the defaults while loading, then the loaded values', async () => {
    // Holding the answer back keeps the screen in its loading state long enough to see the
    // defaults.
    const load = deferred<unknown>();
    await serve({ [LOAD]: () => load.promise });
    await openStep(STEP, { kolmLodgeId: 77, state: 5, isEditState: true });
    expect(shownValue('rule-checkin')).toHaveTextContent('14:00后');
    expect(shownValue('rule-checkout')).toHaveTextContent('12:00前');
    expect(shownValue('rule-reception')).toHaveTextContent('-');
    expect(ruleOn('child')).toBe(false);
    // Resolving inside act lets React apply the resulting updates before the values are read
    // again.
    await act(async () => load.resolve({ code: 1, data: STORED }));
    await advance(0);
    expect(shownValue('rule-checkin')).toHaveTextContent('15:00后');
    expect(shownValue('rule-checkout')).toHaveTextContent('11:00前');
    expect(shownValue('rule-reception')).toHaveTextContent('8:00-22:00');
    expect(ruleOn('child')).toBe(true);
    expect(top('rule-notice').props.value).toBe('请勿吸烟');
    expect(top('rule-notice-count')).toHaveTextContent('4/500');
    expect(screen.getByText('1客1扫')).toBeTruthy();
  });

  it('changes every value and saves them on to step 6 in the wizard', async () => {
    const fetchMock = await serve();
    await openStep(STEP, { kolmLodgeId: 77, state: 0, isEditState: true, lodgeState: 0, moduleState: 3 });

    await press('rule-checkin');
    // 24:00 for arrival and 0:00 for departure are separate texts; neither is turned into the
    // other on the row or in the saved body.
    await choose('select-sheet', '24:00');
    await sheetButton('select-sheet', '确认');
    expect(shownValue('rule-checkin')).toHaveTextContent('24:00后');
    await press('rule-checkout');
    await choose('select-sheet', '0:00');
    await sheetButton('select-sheet', '确认');
    expect(shownValue('rule-checkout')).toHaveTextContent('0:00前');

    // The reception columns: start on the left, end on the right; no order is enforced.
    await press('rule-reception');
    await choose('reception-start', '23:00');
    await choose('reception-end', '不限');
    await sheetButton('reception-sheet', '确认');
    expect(shownValue('rule-reception')).toHaveTextContent('23:00-不限');

    await press('rule-pet');
    await press('rule-child');
    // The spaces around the text, the full-width one included, and the line break are dropped, so
    // the counter shows 5 for the five characters left.
    await type('rule-notice', ' 不接待聚会\u3000\n');
    expect(top('rule-notice').props.value).toBe('不接待聚会');
    expect(top('rule-notice-count')).toHaveTextContent('5/500');

    await press('step-footer');
    // Comparing the whole list also proves that one press sent exactly one save.
    expect(bodiesOf(fetchMock, SAVE)).toEqual([
      {
        kolmLodgeId: 77,
        checkinTime: '24:00',
        checkoutTime: '0:00',
        openingHourStart: '23:00',
        openingHourEnd: '不限',
        ...FLAGS,
        pet: true,
        child: false,
        notice: '不接待聚会',
      },
    ]);
    expect(currentRoute()).toBe('LodgeUploadImageSixthStep');
    // Matching part of the params leaves the step free to pass on others as well.
    expect(currentParams()).toEqual(
      expect.objectContaining({ kolmLodgeId: 77, state: 0, isEditState: true }),
    );
  });

  it('drops a cancelled choice: the row stays and the next opening starts from it', async () => {
    await serve();
    await openStep(STEP, { kolmLodgeId: 77, state: 5, isEditState: true });
    await press('rule-checkin');
    await choose('select-sheet', '18:00');
    await sheetButton('select-sheet', '取消');
    expect(screen.queryByTestId('select-sheet')).toBeNull();
    expect(shownValue('rule-checkin')).toHaveTextContent('15:00后');
    await press('rule-checkin');
    // Bold marks the sheet's current choice, so the cancelled 18:00 must not have stayed behind as
    // a draft.
    expect(within(top('select-sheet')).getByText('15:00').props.style).toEqual(
      expect.objectContaining({ fontWeight: 'bold' }),
    );
    await sheetButton('select-sheet', '取消');

    await press('rule-reception');
    await choose('reception-start', '不限');
    await sheetButton('reception-sheet', '取消');
    expect(shownValue('rule-reception')).toHaveTextContent('8:00-22:00');
    await press('rule-reception');
    // Confirming without a tap writes back whatever the sheet holds; a leftover 不限 from the
    // cancelled opening would appear on the row here.
    await sheetButton('reception-sheet', '确认');
    expect(shownValue('rule-reception')).toHaveTextContent('8:00-22:00');
  });

  it('shows "不限" alone and confirms nothing in its sheet until an hour is tapped', async () => {
    await serve({ [LOAD]: { code: 1, data: { ...STORED, checkinTime: '不限', checkoutTime: '不限' } } });
    await openStep(STEP, { kolmLodgeId: 77, state: 5, isEditState: true });
    // The anchors rule out the usual suffix: 不限后 would fail.
    expect(shownValue('rule-checkin')).toHaveTextContent(/^不限$/);
    expect(shownValue('rule-checkout')).toHaveTextContent(/^不限$/);
    await press('rule-checkout');
    // 不限 gives this sheet no chosen hour, so confirming has nothing to take and the sheet must
    // stay open.
    await sheetButton('select-sheet', '确认');
    expect(top('select-sheet')).toBeTruthy();
    await choose('select-sheet', '10:00');
    await sheetButton('select-sheet', '确认');
    expect(shownValue('rule-checkout')).toHaveTextContent('10:00前');
  });

  it('without an id loads nothing, opens no reception picker and saves its hours empty', async () => {
    const fetchMock = await serve();
    // Opened first so that the step has a screen beneath it to return to after the save.
    await openStep('LodgeInfoIndex', { kolmLodgeId: 77 });
    await openStep(STEP, { state: 5, isEditState: true });
    expect(bodiesOf(fetchMock, LOAD)).toEqual([]);
    await press('rule-reception');
    expect(screen.queryByTestId('reception-sheet')).toBeNull();
    await pressHeaderSave();
    // Arrival and departure go out with their defaults, 14:00 and 12:00, while the reception hours
    // have none and are sent as empty text.
    expect(bodiesOf(fetchMock, SAVE)[0]).toEqual(
      expect.objectContaining({
        checkinTime: '14:00',
        checkoutTime: '12:00',
        openingHourStart: '',
        openingHourEnd: '',
      }),
    );
    expect(currentRoute()).toBe('LodgeInfoIndex');
  });

  // Both cases lock every field, but the second still shows the header's save button; the last
  // column says whether to expect it.
  it.each([
    ['read-only (state 1)', { state: 1 }, false],
    ['permanently offline with state 5', { state: 5, lodgeState: 30 }, true],
  ])('%s: no row opens, no rule flips, the notice takes nothing', async (_, params, headerShown) => {
    const fetchMock = await serve();
    await openStep('LodgeInfoIndex', { kolmLodgeId: 77 });
    await openStep(STEP, { kolmLodgeId: 77, isEditState: true, ...params });
    for (const row of ['rule-checkin', 'rule-checkout', 'rule-reception']) await press(row);
    expect(screen.queryByTestId('select-sheet')).toBeNull();
    expect(screen.queryByTestId('reception-sheet')).toBeNull();
    await press('rule-pet');
    // Tapping the label is tried as well as the row's test id, since either could flip a rule.
    await pressText('适合儿童（0-6岁）');
    expect(ruleOn('pet')).toBe(false);
    expect(ruleOn('child')).toBe(true);
    expect(top('rule-notice').props.editable).toBe(false);
    await type('rule-notice', '改');
    expect(top('rule-notice').props.value).toBe('请勿吸烟');
    expect(top('step-footer')).toBeUndefined();
    expect(headerSave() !== undefined).toBe(headerShown);
    if (!headerShown) return;
    await pressHeaderSave();
    // The reason is loaded but not sent back. Everything else must equal the stored values, which
    // proves that the attempted edits changed nothing.
    const { reason: _r, ...sentBack } = STORED;
    expect(bodiesOf(fetchMock, SAVE)).toEqual([{ kolmLodgeId: 77, ...sentBack }]);
    expect(currentRoute()).toBe('LodgeInfoIndex');
  });

  // The lost save has null for its text, so just the tip's options and the unchanged route are
  // checked for it.
  it.each([
    ['refused', { code: 0, message: '规则有误' }, '规则有误'],
    ['refused without a message', { code: 0 }, '发送失败'],
    ['lost', 'network', null],
  ] as const)('a %s save is told for its whole time and keeps the step', async (_, answer, text) => {
    await serve({ [SAVE]: answer });
    await openStep(STEP, { kolmLodgeId: 77, state: 5, isEditState: true });
    // Emptied in place because the list is shared with the fake; whatever opening the step showed
    // is gone, and the last entry belongs to the save.
    shown.length = 0;
    await press('step-footer');
    const last = shown[shown.length - 1];
    if (text !== null) expect(last.text).toBe(text);
    expect(last.options).toEqual({ duration: 1000, tapToClose: false });
    expect(currentRoute()).toBe(STEP);
  });

  it('shows a refused load for its whole time and saves nothing over the stored rules', async () => {
    const fetchMock = await serve({ [LOAD]: { code: 0 } });
    await openStep(STEP, { kolmLodgeId: 77, state: 5, isEditState: true });
    expect(shown).toEqual([{ text: '发送失败', options: { duration: 1000, tapToClose: false } }]);
    // With no rules loaded, the footer asks for them again instead of saving, hence two load
    // requests and no save body. Saving here would put the screen's defaults over the stored
    // rules.
    await press('step-footer');
    expect(bodiesOf(fetchMock, SAVE)).toEqual([]);
    expect(bodiesOf(fetchMock, LOAD)).toHaveLength(2);
    expect(tips()).toHaveLength(3);
  });
});

/**
 * On other platforms the suite is reported as skipped rather than failing, as the hardware back
 * button is Android's.
 */
const describeAndroid = Platform.OS === 'android' ? describe : describe.skip;

describeAndroid('the Android back button', () => {
  it('closes an open sheet first, then asks before leaving', async () => {
    await serve();
    await openStep(STEP, { kolmLodgeId: 77, state: 5, isEditState: true });
    await press('rule-reception');
    // Emitting the event React Native's BackHandler listens for stands in for a real press; act
    // applies the state changes it causes.
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await advance(0);
    expect(screen.queryByTestId('reception-sheet')).toBeNull();
    // The first press is used up by closing the sheet. Only the second, with no sheet open, may
    // raise the question about leaving.
    expect(screen.queryByText('确认退出填写？')).toBeNull();
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await advance(0);
    expect(screen.getByText('确认退出填写？')).toBeTruthy();
  });
});
