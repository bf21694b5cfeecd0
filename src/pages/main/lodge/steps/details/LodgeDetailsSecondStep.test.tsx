/*
 * Runs the second editor step inside the real navigator against a fake service, and checks what
 * the host sees and which bodies are sent. A test sets the service's answers with serve(), opens
 * the step with openStep(), then acts through helpers that pick the topmost match, since lower
 * screens stay mounted. Timers are faked, so each action is followed by advance(0) to let promises
 * and renders settle before the next look. Tips and discount events gather in shared arrays that
 * are emptied before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { openRoute } from '@/navigation/openRoute';
import { navigationRef, resetNavigationServiceForTests } from '@/navigation/NavigationService';
import { advance, currentParams, currentRoute, renderRoot } from '@/app/testing/TestRoot';
import { EasyLoading } from '@/common/EasyLoading';
import { addAppEventListener } from '@/common/events';
import { answerPaths, bodiesOf, deferred } from '@/common/testing/fakeService';
import { shown } from '@/platform/tip/fake';

// Step 2 and the discount screens are real; the hub, step 3 and everything else stand in.
jest.mock('@/app/routes/mainRoutes', () =>
  require('@/app/testing/standInRoutes').withStandIns(jest.requireActual('@/app/routes/mainRoutes'), {
    except: [
      'LodgeDetailsSecondStep',
      'ConcessionDiscount',
      'AddConcessionDiscount',
      'SettingConcessionDiscount',
    ],
  }),
);

/**
 * `value` is the number of beds: the entry at 0 gets no chip but must still be in the saved list.
 * `extra` is a key the form has no use for, there to show that a save passes it through unchanged.
 */
const BEDS = [
  { id: 1, name: '双人床', value: 1, info: '1.8m', extra: 'kept' },
  { id: 2, name: '大床', value: 0, info: '' },
  { id: 3, name: '单人床', value: 2, info: '' },
];

/**
 * Amounts are in hundredths of a yuan, so the rent of 25000 shows as 250. The month price of 0
 * stands for none, and the empty continuityActivity makes the form fall back to its default
 * discounts.
 */
const DETAIL = {
  kolmLodgeId: 77,
  leaseType: 2,
  minDays: 2,
  rent: 25000,
  monthPrice: 0,
  refundsRule: 3,
  depositState: 0,
  deposit: 0,
  houseType: 2,
  roomNum: 2,
  parlorNum: 1,
  toiletNum: 1,
  kitchenNum: 0,
  area: 80,
  toilet: true,
  landlord: false,
  guestNum: 3,
  bedType: JSON.stringify(BEDS),
  continuityActivity: '',
};

/**
 * One id is the text '2' while the detail holds the number 2, so finding the name has to work
 * across both types.
 */
const HOUSE_TYPES = [
  { id: 1, name: '公寓', info: '' },
  { id: '2', name: '普通住宅' },
  { id: 3, name: '别墅', info: '独栋' },
];

type Answers = Parameters<typeof answerPaths>[0];
type Body = Record<string, unknown>;

/**
 * `extra` is spread last, so an answer given by a test replaces the default for the same path. The
 * default save echoes the id it was sent.
 */
function serve(extra: Answers = {}) {
  return answerPaths({
    '/kolmLodge/getLodgeDetail': { code: 1, data: DETAIL },
    '/common/listLodgeType': { code: 1, data: HOUSE_TYPES },
    '/kolmLodge/upLodgeDetail': (b: Body) => ({ code: 1, data: { kolmLodgeId: b.kolmLodgeId } }),
    ...extra,
  });
}

/**
 * The values under which nothing is locked or fixed. Tests change one at a time: state 0 makes the
 * footer lead on to step 3, state 1 is a listing in review, and isEditState false fixes some rows.
 */
const STEP = { kolmLodgeId: 77, state: 5, isEditState: true, lodgeState: 0 };

/**
 * Opens the hub first unless told otherwise, so that a save leading back has a screen below to
 * land on.
 */
async function openStep(params: Record<string, unknown> = STEP, hubBelow = true) {
  renderRoot('MainStackNavigator');
  await advance(0);
  if (hubBelow) {
    act(() => openRoute(navigationRef, 'LodgeInfoIndex', { kolmLodgeId: params.kolmLodgeId }));
    await advance(0);
  }
  // The load starts once the step mounts; the following advance lets the detail and then the house
  // types arrive.
  act(() => openRoute(navigationRef, 'LodgeDetailsSecondStep', params));
  await advance(0);
}

/** The page on top keeps the last of each test id (pages below stay mounted). */
function top(testID: string) {
  // With no match the index is -1 and the result undefined, so reading .props from it throws and
  // the test fails there.
  const all = screen.queryAllByTestId(testID);
  return all[all.length - 1];
}

async function press(testID: string) {
  fireEvent.press(top(testID));
  await advance(0);
}

/**
 * Takes the last match because the same words can appear more than once, as "确认" does on sheets
 * and dialogs. An absent text throws.
 */
async function pressText(text: string) {
  const all = screen.getAllByText(text);
  fireEvent.press(all[all.length - 1]);
  await advance(0);
}

/**
 * Replaces the whole text in one change, as a paste would; it does not add to what is there.
 */
async function type(testID: string, text: string) {
  fireEvent.changeText(top(testID), text);
  await advance(0);
}

/**
 * Works for pick rows, which render their value under this id; text fields are read through
 * props.value instead.
 */
const valueOf = (testID: string) => top(`${testID}-value`);
const tips = () => shown.map((t) => t.text);

function headerSave() {
  const rights = screen.queryAllByTestId('title-bar-right');
  return rights[rights.length - 1];
}

let discountEvents: unknown[] = [];
let off: () => void = () => {};

// The fake clock has to be in place before anything renders, or timers started by the screens
// would run on the real one. `shown` is emptied in place because the fake tip module holds the
// same array.
beforeEach(() => {
  jest.useFakeTimers();
  shown.length = 0;
  EasyLoading.dismiss();
  resetNavigationServiceForTests();
  discountEvents = [];
  off = addAppEventListener('DiscountList', ({ param }) => discountEvents.push(param));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Removes the listener first; left on, it would go on pushing events during later tests.
afterEach(() => {
  off();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loading', () => {
  // Follows the stored values to the screen: 25000 becomes '250', a month price of 0 an empty
  // field, and the four room counts one line of text. The bed with a count of 0 gives no chip, so
  // two chips remain of three entries.
  it('fills the form from the stored detail and names the house type from the service list', async () => {
    const mock = serve();
    await openStep();
    expect(bodiesOf(mock, '/kolmLodge/getLodgeDetail')).toEqual([{ kolmLodgeId: 77 }]);
    expect(valueOf('detail-lease-type')).toHaveTextContent('独立房间');
    expect(top('detail-min-days').props.value).toBe('2');
    expect(top('detail-rent').props.value).toBe('250');
    expect(top('detail-month-price').props.value).toBe('');
    expect(valueOf('detail-refund')).toHaveTextContent('宽松');
    expect(valueOf('detail-house-type')).toHaveTextContent('普通住宅');
    expect(valueOf('detail-layout')).toHaveTextContent('2室1厅1卫0厨');
    expect(valueOf('detail-discount')).toHaveTextContent('设置连住优惠');
    expect(top('detail-guest-num')).toHaveTextContent('3');
    expect(
      screen.getAllByTestId('detail-bed-chip').map((c) => within(c).getByText(/张/).props.children),
    ).toEqual(['双人床  1张', '单人床  2张']);
    // A lease type other than 整套出租 shows the bathroom and co-living rows.
    expect(screen.getByText('卫生间')).toBeTruthy();
    // The loading overlay has to be gone once both answers are in.
    expect(EasyLoading.isShowing()).toBe(false);
  });

  // The third case is a reply with code 1 whose bed list is broken JSON. It must be treated like a
  // refusal, not shown half filled.
  it.each<[string, Answers, string]>([
    ['a refusal', { '/kolmLodge/getLodgeDetail': { code: 0, message: '房源不存在' } }, '房源不存在'],
    ['a refusal without a message', { '/kolmLodge/getLodgeDetail': { code: 3 } }, '发送失败'],
    [
      'an unreadable detail',
      { '/kolmLodge/getLodgeDetail': { code: 1, data: { ...DETAIL, bedType: '[' } } },
      '发送失败',
    ],
  ])(
    'after %s keeps the start values, so nothing can be saved over the stored detail',
    async (_, answers, message) => {
      const mock = serve(answers);
      await openStep();
      expect(tips()).toContain(message);
      expect(top('detail-min-days').props.value).toBe('');
      // This is the lease type a fresh form starts with; the stored detail would have shown 独立房间.
      expect(valueOf('detail-lease-type')).toHaveTextContent('整套出租');
      // No bed types arrived: there is no bed sheet to open, and the footer stays grey.
      await press('detail-add-bed');
      expect(screen.queryByTestId('sheet-beds')).toBeNull();
      expect(top('step-footer').props.accessibilityState).toEqual({ disabled: true });
      expect(bodiesOf(mock, '/kolmLodge/upLodgeDetail')).toEqual([]);
    },
  );

  // The list is requested while a detail is being applied, which a refused load does not reach.
  it('asks for the house types only after a detail arrived', async () => {
    const mock = serve({ '/kolmLodge/getLodgeDetail': { code: 0, message: 'x' } });
    await openStep();
    expect(bodiesOf(mock, '/common/listLodgeType')).toEqual([]);
  });

  // Holds back the answer for listing 77, moves the step to 88, and releases 77 last. Its minDays
  // of 1 must not replace the 9 already shown.
  it('drops a detail that comes back after the step moved on to another listing', async () => {
    const first = deferred<unknown>();
    serve({
      '/kolmLodge/getLodgeDetail': (b: Body) =>
        b.kolmLodgeId === 77 ? first.promise : { code: 1, data: { ...DETAIL, kolmLodgeId: 88, minDays: 9 } },
    });
    await openStep(STEP, false);
    act(() => openRoute(navigationRef, 'LodgeDetailsSecondStep', { ...STEP, kolmLodgeId: 88 }));
    await advance(0);
    expect(top('detail-min-days').props.value).toBe('9');
    await act(async () => first.resolve({ code: 1, data: { ...DETAIL, minDays: 1 } }));
    await advance(0);
    expect(top('detail-min-days').props.value).toBe('9');
  });
});

describe('editing and saving', () => {
  it('saves the changed form from the footer in the wizard and leads on to step 3 with the answered id', async () => {
    // The answered id 99 differs from the 77 that was sent, so the check on the route's params
    // proves the next step gets the id from the answer.
    const mock = serve({
      '/kolmLodge/upLodgeDetail': { code: 1, data: { kolmLodgeId: 99 } },
    });
    await openStep({ ...STEP, state: 0 });
    // The amounts are sent in hundredths: '320.5' becomes 32050 and '5000' becomes 500000. The
    // deposit of '0.29' tests rounding, since 0.29 * 100 is 28.999999999999996 in floating point
    // and cutting it off would send 28.
    await type('detail-rent', '320.5');
    await type('detail-month-price', '5000');
    await press('detail-cover-rent-1');
    // Choice 0 is "是". It has to come first, because the deposit field is rendered only after it.
    await press('detail-deposit-state-0');
    await type('detail-deposit', '0.29');
    await press('detail-guest-add');

    // The house-type sheet opens at the stored type.
    await press('detail-house-type');
    // Exactly one mark means the stored number 2 was matched with the list's id '2'.
    const sheet = top('sheet-house-type');
    expect(within(sheet).getAllByTestId('icon_radio_sel')).toHaveLength(1);
    fireEvent.press(within(sheet).getByText('别墅'));
    await press('sheet-house-type-confirm');
    expect(valueOf('detail-house-type')).toHaveTextContent('别墅');

    await press('step-footer');
    expect(screen.getByText('请确认信息准确无误')).toBeTruthy();
    expect(screen.getByText('房屋出租方式、房屋户型，审核通过后不可修改，请确认。')).toBeTruthy();
    await pressText('确认');

    // The whole body is compared, so an added or dropped key fails here. minDays and area go out
    // as text although the detail held numbers, and the discounts are the default entries for 3
    // and 7 days, both unset.
    expect(bodiesOf(mock, '/kolmLodge/upLodgeDetail')).toEqual([
      {
        kolmLodgeId: 77,
        leaseType: 2,
        minDays: '2',
        rent: 32050,
        monthPrice: 500000,
        refundsRule: 3,
        depositState: 1,
        deposit: 29,
        houseType: 3,
        roomNum: 2,
        parlorNum: 1,
        toiletNum: 1,
        kitchenNum: 0,
        area: '80',
        toilet: true,
        landlord: false,
        guestNum: 4,
        bedType: JSON.stringify(BEDS),
        continuityActivity: JSON.stringify([
          { days: 3, discount: '', isCheck: false },
          { days: 7, discount: '', isCheck: false },
        ]),
        isCoverRent: true,
      },
    ]);
    expect(currentRoute()).toBe('LodgeIntroduceThirdStep');
    expect(currentParams()).toEqual(expect.objectContaining({ kolmLodgeId: 99, state: 0 }));
  });

  // The header press had already set the route back to the hub when its dialog opened. After the
  // cancel, the footer's own press must decide, and it leads to step 3.
  it('a header save cancelled with "再想想" leaves the footer to follow the wizard', async () => {
    serve();
    await openStep({ ...STEP, state: 0 });
    fireEvent.press(headerSave());
    await advance(0);
    await pressText('再想想');
    expect(screen.queryByText('请确认信息准确无误')).toBeNull();
    await press('step-footer');
    await pressText('确认');
    expect(currentRoute()).toBe('LodgeIntroduceThirdStep');
  });

  // Uses the same wizard state as the footer test, so the different destination comes from the
  // button alone.
  it('a header save leads back to the hub', async () => {
    serve();
    await openStep({ ...STEP, state: 0 });
    fireEvent.press(headerSave());
    await advance(0);
    await pressText('确认');
    expect(currentRoute()).toBe('LodgeInfoIndex');
  });

  // Each case stops at the first check, before the dialog. Choosing "否" empties the deposit, so
  // the 50 typed earlier is gone when "是" is chosen again. The 30 nights fail because the stored
  // month price is 0.
  it.each<[string, (() => Promise<void>)[], string]>([
    ['a daily rent below 20 yuan', [() => type('detail-rent', '19.99')], '日租金价格不得低于20元'],
    [
      '是, 否, 是 for the deposit',
      [
        () => press('detail-deposit-state-0'),
        () => type('detail-deposit', '50'),
        () => press('detail-deposit-state-1'),
        () => press('detail-deposit-state-0'),
      ],
      '请输入押金',
    ],
    [
      '30 nights without a month price',
      [() => type('detail-min-days', '30')],
      '当最小入住天数大于等于30天时，月租价格必填',
    ],
  ])('the header "保存" stops at %s', async (_, steps, message) => {
    const mock = serve();
    await openStep();
    for (const step of steps) await step();
    fireEvent.press(headerSave());
    await advance(0);
    expect(tips()).toContain(message);
    expect(screen.queryByText('请确认信息准确无误')).toBeNull();
    expect(bodiesOf(mock, '/kolmLodge/upLodgeDetail')).toEqual([]);
  });

  // A value over the cap is cut to it, not rejected: 400 becomes 365 and 20000 becomes 10000.
  it('caps typed values with a message', async () => {
    serve();
    await openStep();
    await type('detail-min-days', '400');
    expect(top('detail-min-days').props.value).toBe('365');
    await type('detail-area', '20000');
    expect(top('detail-area').props.value).toBe('10000');
    expect(tips()).toEqual(expect.arrayContaining(['最大输入365天', '最大输入10000平']));
  });

  // A stay of 0 gets past the checks that open the dialog and is refused at "确认". The bodies at
  // the end show that nothing was sent for the 0.
  it('refuses a minimum stay of 0 at "确认" and keeps the dialog, then saves once corrected', async () => {
    const mock = serve();
    await openStep();
    await type('detail-min-days', '0');
    await press('step-footer');
    await pressText('确认');
    expect(shown[shown.length - 1]).toEqual({
      text: '最小入住天数不能为0',
      options: expect.objectContaining({ position: 'top', duration: 1000 }),
    });
    expect(screen.getByText('请确认信息准确无误')).toBeTruthy();
    await pressText('再想想');
    await type('detail-min-days', '3');
    await press('step-footer');
    await pressText('确认');
    expect(bodiesOf(mock, '/kolmLodge/upLodgeDetail').map((b) => b.minDays)).toEqual(['3']);
  });

  // The first call is refused and the second stays open until the test releases it. Of the two
  // taps that follow the refusal, one sends and the other falls while that save is pending, which
  // makes two bodies from three taps.
  it('keeps the dialog open after a refused save, ignores a second tap while sending, and sends again', async () => {
    const pending = deferred<unknown>();
    let calls = 0;
    const mock = serve({
      '/kolmLodge/upLodgeDetail': () =>
        ++calls === 1 ? { code: 0, message: '房源审核中，暂不可修改' } : pending.promise,
    });
    await openStep();
    await press('step-footer');
    await pressText('确认');
    expect(tips()).toContain('房源审核中，暂不可修改');
    expect(screen.getByText('请确认信息准确无误')).toBeTruthy();
    await pressText('确认');
    await pressText('确认');
    expect(bodiesOf(mock, '/kolmLodge/upLodgeDetail')).toHaveLength(2);
    await act(async () => pending.resolve({ code: 1, data: { kolmLodgeId: 77 } }));
    await advance(0);
    expect(currentRoute()).toBe('LodgeInfoIndex');
  });

  // Chip 1 belongs to the third entry, as the second has a count of 0 and no chip. Its count goes
  // to 0 while the entry and the other beds stay as they were.
  it('removes a bed by its chip, and the saved list keeps it at 0', async () => {
    const mock = serve();
    await openStep();
    fireEvent.press(screen.getAllByTestId('detail-bed-chip')[1]);
    await advance(0);
    expect(screen.getAllByTestId('detail-bed-chip')).toHaveLength(1);
    await press('step-footer');
    await pressText('确认');
    const saved = JSON.parse(String(bodiesOf(mock, '/kolmLodge/upLodgeDetail')[0].bedType));
    expect(saved).toEqual([BEDS[0], BEDS[1], { ...BEDS[2], value: 0 }]);
  });

  // The first plus brings a stored 150 down to 99, and the second changes nothing.
  it('keeps the guest count between 1 and 99', async () => {
    serve({ '/kolmLodge/getLodgeDetail': { code: 1, data: { ...DETAIL, guestNum: 150 } } });
    await openStep();
    await press('detail-guest-add');
    expect(top('detail-guest-num')).toHaveTextContent('99');
    await press('detail-guest-add');
    expect(top('detail-guest-num')).toHaveTextContent('99');
  });
});

describe('the sheets of the step', () => {
  // Two taps on a bedroom count of 2 leave 1. After the cancel the sheet must open with 2 again,
  // which shows that it is refilled from the form on each opening.
  it('takes the layout on "确认" and drops what was cancelled', async () => {
    serve();
    await openStep();
    await press('detail-layout');
    // Queried afresh on each call, so a tap does not go to an element from an earlier render.
    const reduce = () => within(top('sheet-layout')).getAllByTestId('sheet-layout-reduce');
    fireEvent.press(reduce()[0]);
    fireEvent.press(reduce()[0]);
    await advance(0);
    // Bedrooms stop at 1.
    expect(within(top('sheet-layout')).getAllByTestId('sheet-layout-count')[0]).toHaveTextContent('1');
    await press('sheet-layout-cancel');
    expect(valueOf('detail-layout')).toHaveTextContent('2室1厅1卫0厨');

    await press('detail-layout');
    expect(within(top('sheet-layout')).getAllByTestId('sheet-layout-count')[0]).toHaveTextContent('2');
    // Index 1 is the living-room count, which may go down to 0, unlike the bedrooms.
    fireEvent.press(reduce()[1]);
    await advance(0);
    await press('sheet-layout-confirm');
    expect(valueOf('detail-layout')).toHaveTextContent('2室0厅1卫0厨');
  });

  // The second entry goes from 0 to 1, so it joins the two beds that already had chips.
  it('takes the beds of the bed sheet as chips', async () => {
    serve();
    await openStep();
    await press('detail-add-bed');
    fireEvent.press(within(top('sheet-beds')).getAllByTestId('sheet-beds-add')[1]);
    await advance(0);
    await press('sheet-beds-confirm');
    expect(screen.getAllByTestId('detail-bed-chip')).toHaveLength(3);
  });

  // The detail starts with toilet false, so a silent reset to true on changing the lease type
  // would show up in the body.
  it('hides the bathroom rows for 整套出租 without changing them', async () => {
    const mock = serve({ '/kolmLodge/getLodgeDetail': { code: 1, data: { ...DETAIL, toilet: false } } });
    await openStep();
    await press('detail-lease-type');
    fireEvent.press(within(top('sheet-lease-type')).getByText('整套出租'));
    await press('sheet-lease-type-confirm');
    expect(screen.queryByText('卫生间')).toBeNull();
    await press('step-footer');
    await pressText('确认');
    expect(bodiesOf(mock, '/kolmLodge/upLodgeDetail')[0]).toMatchObject({
      leaseType: 1,
      toilet: false,
      landlord: false,
    });
  });
});

describe('locks', () => {
  // Taps are sent to rows that still look pressable; the step must ignore them. The help button is
  // the exception and has to answer.
  it('in review locks every field and chip, hides the footer, and still explains the month price', async () => {
    serve();
    await openStep({ ...STEP, state: 1 });
    expect(screen.queryByTestId('step-footer')).toBeNull();
    expect(top('detail-rent').props.editable).toBe(false);
    fireEvent.press(screen.getAllByTestId('detail-bed-chip')[0]);
    await press('detail-refund');
    await press('detail-discount');
    expect(screen.getAllByTestId('detail-bed-chip')).toHaveLength(2);
    expect(screen.queryByText('请确认信息准确无误')).toBeNull();
    expect(currentRoute()).toBe('LodgeDetailsSecondStep');
    await press('detail-month-price-help');
    expect(shown[shown.length - 1]).toEqual({
      text: '月租总房费=（月租价格/30）*预订天数',
      options: { duration: 2000 },
    });
  });

  it('without isEditState fixes lease type, layout and area, and leaves the rest open', async () => {
    serve();
    await openStep({ ...STEP, isEditState: false });
    await press('detail-lease-type');
    await press('detail-layout');
    expect(top('detail-area').props.editable).toBe(false);
    expect(currentRoute()).toBe('LodgeDetailsSecondStep');
    expect(screen.queryByText('请选择出租方式')).toBeNull();
    // queryByText throws on several matches, so this also shows that the layout sheet, whose title
    // has the same words as the row, did not open.
    expect(screen.queryByText('房屋户型', { exact: true })).toBeTruthy();
    await type('detail-rent', '300');
    expect(top('detail-rent').props.value).toBe('300');
  });
});

describe('the stay-length discounts', () => {
  // Covers the round trip: the list goes out as a route param and comes back as an event. The 9.5折
  // rate is stored as 95, and the untouched 7-day entry keeps its empty rate.
  it('opens the discount screen with the list, and takes the list handed back by "确定"', async () => {
    const mock = serve();
    await openStep();
    await press('detail-discount');
    expect(currentRoute()).toBe('ConcessionDiscount');
    expect(screen.getAllByTestId('discount-row')).toHaveLength(2);

    // The mark of an unset entry asks for a rate first.
    fireEvent.press(screen.getAllByTestId('discount-row-mark')[0]);
    expect(tips()).toContain('请选择优惠折扣');
    fireEvent.press(screen.getAllByTestId('discount-row-rate')[0]);
    await advance(0);
    fireEvent.press(screen.getByText('9.5折'));
    await pressText('确认');
    fireEvent.press(screen.getAllByTestId('discount-row-mark')[0]);
    await advance(0);
    await press('discount-footer');

    expect(currentRoute()).toBe('LodgeDetailsSecondStep');
    expect(discountEvents).toHaveLength(1);
    expect(valueOf('detail-discount')).toHaveTextContent('3天9.5折......');
    await press('step-footer');
    await pressText('确认');
    expect(JSON.parse(String(bodiesOf(mock, '/kolmLodge/upLodgeDetail')[0].continuityActivity))).toEqual([
      { days: 3, discount: 95, isCheck: true },
      { days: 7, discount: '', isCheck: false },
    ]);
  });

  // Leaving by the back button sends no event, so the form keeps its old list. Opening the screen
  // again proves it: the 7-day row asks for a rate as before.
  it('drops every change when the discount screen is left by its back button', async () => {
    serve();
    await openStep();
    await press('detail-discount');
    fireEvent.press(screen.getAllByTestId('discount-row-rate')[1]);
    await advance(0);
    fireEvent.press(screen.getByText('8折'));
    await pressText('确认');
    await press('title-bar-left');
    expect(currentRoute()).toBe('LodgeDetailsSecondStep');
    expect(discountEvents).toEqual([]);
    await press('detail-discount');
    expect(within(screen.getAllByTestId('discount-row')[1]).getByText('请选择优惠折扣')).toBeTruthy();
  });
});
