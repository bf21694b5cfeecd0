/*
 * Drives the bank-card payout form through the app's routes against answers given by path, from an
 * empty form, a stored card and failed loads. The `service` helper supplies a full set of good
 * answers, and a test replaces the ones it is about. Bank, area and branch are picked in sheets
 * over the form, so the tests press a row, work inside the open sheet, then read the row again.
 * The main rules held here are that a confirmed bank or area drops the branch, that late branch
 * answers are ignored, and that stored texts over a cap survive.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { advance, currentRoute } from '@/app/testing/TestRoot';
import { EasyLoading } from '@/common/EasyLoading';
import { deferred, type FakeAnswers } from '@/common/testing/fakeService';
import { shown } from '@/platform/tip/fake';

import { openOn, resetAll, tips } from '../testing/payoutForms';

// Jest lifts this call above the imports, which is why the helpers are required inside the
// factory.
jest.mock('@/app/routes/mainRoutes', () =>
  require('@/app/testing/standInRoutes').withStandIns(jest.requireActual('@/app/routes/mainRoutes'), {
    except: require('../testing/payoutForms').OWN_SCREENS,
  }),
);

const BANKS = '/common/getBank';
const DETAIL = '/kolmUser/getAccountDetail';
const BRANCHES = '/common/getBranchBank';
const PROVINCES = '/common/provinceList';
const CITIES = '/common/cityList';
const SAVE = '/kolmUser/saveAccount';

const BANK_LIST = [
  { value: 1, label: '中国工商银行' },
  { value: 4, label: '招商银行' },
];
const PROVINCE_LIST = [
  { value: 330000, label: '浙江省' },
  { value: 350000, label: '福建省' },
];
/**
 * Keyed by province id. Object keys are texts, so the numeric id in a request is turned into one
 * before the lookup.
 */
const CITY_LISTS: Record<string, { value: number; label: string }[]> = {
  330000: [
    { value: 330100, label: '杭州市' },
    { value: 330200, label: '宁波市' },
  ],
  350000: [{ value: 350200, label: '厦门市' }],
};
/**
 * Branch 10001 is not among the branches the fake service offers (20001 and 20002), so a saved
 * 20001 can only come from a new pick.
 */
const STORED = {
  name: '李四',
  accountId: '6222020200112233',
  accountType: 2,
  bankId: 1,
  bankName: '中国工商银行',
  provinceId: 330000,
  provinceName: '浙江省',
  cityId: 330100,
  cityName: '杭州市',
  bankBranchId: 10001,
  bankBranch: '中国工商银行杭州城东支行',
};

/**
 * Answers for every path the form and its sheets ask. `more` is spread last, so its entries win
 * over the defaults of the same path.
 */
function service(detail: unknown, more: FakeAnswers = {}): FakeAnswers {
  return {
    [BANKS]: { code: 1, data: BANK_LIST },
    [DETAIL]: detail,
    [PROVINCES]: { code: 1, data: PROVINCE_LIST },
    // An unknown province, or the empty id sent when no area is stored, gets an empty list and not
    // a refusal.
    [CITIES]: (body) => ({ code: 1, data: CITY_LISTS[String(body.provinceId)] ?? [] }),
    // The labels carry the bank and city that were asked for: bank 4 with city 330200 gives
    // "4-330200-一号支行". Picking by label thus also proves which request filled the sheet.
    [BRANCHES]: (body) => ({
      code: 1,
      data: [
        { value: 20001, label: `${body.bankId}-${body.cityId}-一号支行` },
        { value: 20002, label: `${body.bankId}-${body.cityId}-二号支行` },
      ],
    }),
    [SAVE]: { code: 1, message: '保存成功' },
    ...more,
  };
}

/**
 * Reads the row's text, which is the chosen value or, with none, the prompt.
 */
const rowValue = (id: string) => screen.getByTestId(`${id}-value`).props.children;
const saveActive = () => screen.getByTestId('payout-save').props.accessibilityState?.disabled === false;
/**
 * Limits a search to one sheet, since a label such as "招商银行" can stand both in a list and in the
 * row behind it. The bank and branch sheets share the id "select-sheet", and the lookup throws on
 * two matches, so just one of them may be on screen.
 */
const sheet = (id: string) => within(screen.getByTestId(id));

beforeEach(resetAll);
afterEach(() => jest.useRealTimers());

describe('with nothing stored', () => {
  it('shows the prompts, asks the lists in order, and walks bank, area and branch to a save', async () => {
    const s = await openOn('AddCardSettleInfo', service({ code: 1, data: {} }));
    // The area sheet's province and city requests are in the same record; they are filtered out so
    // that only the order of bank list before detail is checked.
    const own = s.calls.map((c) => c.path).filter((p) => p === BANKS || p === DETAIL);
    expect(own).toEqual([BANKS, DETAIL]);
    expect(s.of(BANKS)[0].body).toEqual({ countryId: 1 });
    expect(s.of(DETAIL)[0].body).toEqual({ type: 2 });
    // The area sheet is built with the stored (empty) area and asks its lists at once.
    expect(s.of(PROVINCES)[0].body).toEqual({ countryId: 1 });
    // With no stored province the city list is still asked, with an empty id.
    expect(s.of(CITIES)[0].body).toEqual({ provinceId: '' });
    expect(rowValue('card-bank')).toBe('请选择开户银行名称');
    expect(rowValue('card-area')).toBe('请选择开户银行省份及城市');
    expect(rowValue('card-branch')).toBe('请选择银行支行');
    expect(screen.getByTestId('account-type-1').props.accessibilityState.checked).toBe(true);
    expect(saveActive()).toBe(false);

    // The bank is asked for first, then the area.
    fireEvent.press(screen.getByTestId('card-branch'));
    // The whole list of tips is compared, so this also shows that nothing else was reported since
    // the form opened. The later check expects this tip plus one more.
    expect(tips()).toEqual(['请先选择开户行名称']);
    fireEvent.press(screen.getByTestId('card-bank'));
    fireEvent.press(sheet('select-sheet').getByText('招商银行'));
    fireEvent.press(sheet('select-sheet').getByText('确认'));
    expect(rowValue('card-bank')).toBe('招商银行');
    fireEvent.press(screen.getByTestId('card-branch'));
    expect(tips()).toEqual(['请先选择开户行名称', '请先选择开户行省份及城市']);

    fireEvent.press(screen.getByTestId('card-area'));
    fireEvent.press(screen.getByTestId('bank-area-confirm'));
    // The last tip is compared with its options, because this one appears at the top of the
    // screen.
    expect(shown[shown.length - 1]).toEqual({
      text: '请选择省市',
      options: { duration: 1000, position: 'top' },
    });
    // A refused "确认" leaves the sheet open for the host to go on choosing.
    expect(screen.getByTestId('bank-area-sheet')).toBeOnTheScreen();
    fireEvent.press(sheet('bank-area-provinces').getByText('浙江省'));
    await advance(0);
    expect(s.of(CITIES).at(-1)?.body).toEqual({ provinceId: 330000 });
    // Province chosen, city not yet: half an area is refused like none.
    fireEvent.press(screen.getByTestId('bank-area-confirm'));
    expect(tips().at(-1)).toBe('请选择省市');
    fireEvent.press(sheet('bank-area-cities').getByText('宁波市'));
    fireEvent.press(screen.getByTestId('bank-area-confirm'));
    expect(screen.queryByTestId('bank-area-sheet')).toBeNull();
    expect(rowValue('card-area')).toBe('浙江省-宁波市');

    fireEvent.press(screen.getByTestId('card-branch'));
    await advance(0);
    // Exactly one request: the two earlier presses on the branch row, without a bank and then
    // without an area, sent nothing.
    expect(s.of(BRANCHES).map((c) => c.body)).toEqual([{ provinceId: 330000, cityId: 330200, bankId: 4 }]);
    fireEvent.press(sheet('select-sheet').getByText('4-330200-二号支行'));
    fireEvent.press(sheet('select-sheet').getByText('确认'));
    expect(rowValue('card-branch')).toBe('4-330200-二号支行');

    fireEvent.changeText(screen.getByTestId('card-name'), ' 王五 ');
    fireEvent.changeText(screen.getByTestId('card-number'), '622202020011223344556677');
    // 24 digits were typed and the first 20 stay.
    expect(screen.getByTestId('card-number').props.value).toBe('62220202001122334455');
    expect(saveActive()).toBe(true);
    fireEvent.press(screen.getByTestId('payout-save'));
    await advance(0);
    // Only the ids of bank and branch are sent. Province, city and the labels serve the form and
    // the branch query, and are not part of the save.
    expect(s.of(SAVE).map((c) => c.body)).toEqual([
      {
        type: 2,
        name: '王五',
        accountId: '62220202001122334455',
        accountType: 1,
        bankId: 4,
        bankBranchId: 20002,
      },
    ]);
    expect(currentRoute()).toBe('SettleSetting');
  });
});

describe('with a stored card', () => {
  it('fills every row and field, and "保存" is active at once', async () => {
    await openOn('AddCardSettleInfo', service({ code: 1, data: STORED }));
    // Both loads have ended, so no loading sign may be left over the filled form.
    expect(EasyLoading.isShowing()).toBe(false);
    expect(rowValue('card-bank')).toBe('中国工商银行');
    expect(rowValue('card-area')).toBe('浙江省-杭州市');
    expect(rowValue('card-branch')).toBe('中国工商银行杭州城东支行');
    expect(screen.getByTestId('card-name').props.value).toBe('李四');
    expect(screen.getByTestId('card-number').props.value).toBe('6222020200112233');
    expect(screen.getByTestId('account-type-2').props.accessibilityState.checked).toBe(true);
    expect(saveActive()).toBe(true);
  });

  // The last two cases confirm without picking anything new, so it is the confirming itself that
  // clears the branch, not a changed value.
  it.each([
    ['another bank', 'bank'],
    ['the same bank again', 'same bank'],
    ['the same area again', 'area'],
  ])('confirming %s clears the branch', async (_, what) => {
    await openOn('AddCardSettleInfo', service({ code: 1, data: STORED }));
    if (what === 'area') {
      fireEvent.press(screen.getByTestId('card-area'));
      // The sheet starts from the stored area.
      expect(sheet('bank-area-provinces').getByText('浙江省').props.style).toMatchObject({
        fontWeight: 'bold',
      });
      fireEvent.press(screen.getByTestId('bank-area-confirm'));
      expect(rowValue('card-area')).toBe('浙江省-杭州市');
    } else {
      fireEvent.press(screen.getByTestId('card-bank'));
      // In the "same bank" case nothing is pressed in the list: "确认" then hands back the bank the
      // sheet was opened with.
      if (what === 'bank') fireEvent.press(sheet('select-sheet').getByText('招商银行'));
      fireEvent.press(sheet('select-sheet').getByText('确认'));
    }
    expect(rowValue('card-branch')).toBe('请选择银行支行');
    // Every other part of the stored card is still there; the missing branch alone turns the
    // button off.
    expect(saveActive()).toBe(false);
  });

  it('"取消" in the area sheet keeps the form area; reopening shows the province left there, without a city', async () => {
    const s = await openOn('AddCardSettleInfo', service({ code: 1, data: STORED }));
    // The first city request already carries the stored province, before the sheet has been
    // opened.
    expect(s.of(CITIES)[0].body).toEqual({ provinceId: 330000 });
    fireEvent.press(screen.getByTestId('card-area'));
    fireEvent.press(sheet('bank-area-provinces').getByText('福建省'));
    await advance(0);
    // "取消" closes the sheet without calling the form's confirm, so the form's area and branch stay
    // as stored.
    fireEvent.press(sheet('bank-area-sheet').getByText('取消'));
    expect(rowValue('card-area')).toBe('浙江省-杭州市');
    expect(rowValue('card-branch')).toBe('中国工商银行杭州城东支行');
    fireEvent.press(screen.getByTestId('card-area'));
    // The sheet stays mounted while hidden, so its own choice of 福建省 is still there, though the
    // form says 浙江省.
    expect(sheet('bank-area-provinces').getByText('福建省').props.style).toMatchObject({
      fontWeight: 'bold',
    });
    expect(sheet('bank-area-cities').getByText('厦门市').props.style).not.toMatchObject({
      fontWeight: 'bold',
    });
    // Changing the province emptied the city in the sheet's choice, so it cannot be confirmed
    // until a city is picked.
    fireEvent.press(screen.getByTestId('bank-area-confirm'));
    expect(tips().at(-1)).toBe('请选择省市');
  });

  it('the branch sheet opens at once, empty, and takes only the latest answer', async () => {
    // The first branch answer is held back until the second has arrived, which turns their order
    // round.
    const first = deferred();
    let calls = 0;
    const s = await openOn(
      'AddCardSettleInfo',
      service(
        { code: 1, data: STORED },
        {
          [BRANCHES]: () => {
            calls += 1;
            return calls === 1
              ? first.promise
              : { code: 1, data: [{ value: 30001, label: '招商银行杭州支行' }] };
          },
        },
      ),
    );
    fireEvent.press(screen.getByTestId('card-branch'));
    // The first answer is still held here: the sheet may not wait for it to open.
    expect(screen.getByTestId('select-sheet')).toBeOnTheScreen();
    expect(sheet('select-sheet').queryByText('中国工商银行杭州城东支行')).toBeNull();
    fireEvent.press(sheet('select-sheet').getByText('取消'));
    fireEvent.press(screen.getByTestId('card-bank'));
    // Choosing another bank makes the pending answer outdated, as it was asked for bank 1 and the
    // next request is for bank 4.
    fireEvent.press(sheet('select-sheet').getByText('招商银行'));
    fireEvent.press(sheet('select-sheet').getByText('确认'));
    fireEvent.press(screen.getByTestId('card-branch'));
    await advance(0);
    // The outdated answer arrives last. Taken by order of arrival, it would replace the branches
    // of bank 4 with one of bank 1.
    first.resolve({ code: 1, data: [{ value: 10009, label: '工行旧支行' }] });
    await advance(0);
    expect(s.of(BRANCHES).at(-1)?.body).toEqual({ provinceId: 330000, cityId: 330100, bankId: 4 });
    expect(sheet('select-sheet').getByText('招商银行杭州支行')).toBeOnTheScreen();
    expect(sheet('select-sheet').queryByText('工行旧支行')).toBeNull();
  });
});

describe('a stored name or number longer than its cap', () => {
  // The name has 11 characters against a cap of 10, the number 22 digits against 20.
  const LONG = { ...STORED, name: '阿卜杜拉·买买提艾力江', accountId: '6222020200112233445566' };
  // Android's maxLength also cuts a value set by the program: what the field shows there.
  const shownOnAndroid = (id: string) => {
    const { value, maxLength } = screen.getByTestId(id).props;
    // Without a numeric limit the value is shown as it is; with one, the text is cut as the
    // platform would cut it.
    return typeof maxLength === 'number' ? String(value).slice(0, maxLength) : value;
  };

  it('is shown whole and saved unchanged when the host only picks another branch', async () => {
    const s = await openOn('AddCardSettleInfo', service({ code: 1, data: LONG }));
    expect(shownOnAndroid('card-name')).toBe(LONG.name);
    expect(shownOnAndroid('card-number')).toBe(LONG.accountId);
    fireEvent.press(screen.getByTestId('card-branch'));
    await advance(0);
    fireEvent.press(sheet('select-sheet').getByText('1-330100-一号支行'));
    fireEvent.press(sheet('select-sheet').getByText('确认'));
    fireEvent.press(screen.getByTestId('payout-save'));
    await advance(0);
    // The kind, the bank and both long texts go back as stored; only the branch differs, 20001 in
    // place of 10001.
    expect(s.of(SAVE).map((c) => c.body)).toEqual([
      { type: 2, name: LONG.name, accountId: LONG.accountId, accountType: 2, bankId: 1, bankBranchId: 20001 },
    ]);
  });

  it('may be shortened but not lengthened; once within the cap, typing obeys it again', async () => {
    await openOn('AddCardSettleInfo', service({ code: 1, data: LONG }));
    const number = () => screen.getByTestId('card-number');
    fireEvent.changeText(number(), LONG.accountId + '7');
    // 23 digits would lengthen the stored 22, so the change is dropped and the field keeps the old
    // text uncut.
    expect(number().props.value).toBe(LONG.accountId);
    fireEvent.changeText(number(), LONG.accountId.slice(0, -1));
    // 21 digits are accepted although they are over the cap, because the text got shorter. The
    // display limit must still leave room for them.
    expect(shownOnAndroid('card-number')).toBe('622202020011223344556');
    fireEvent.changeText(number(), '62220202001122334455');
    // At 20 digits the value fits the cap, so the normal limit is back; the 21 digits typed next
    // lose their last one.
    expect(number().props.maxLength).toBe(20);
    fireEvent.changeText(number(), '622202020011223344559');
    expect(number().props.value).toBe('62220202001122334455');
  });
});

it.each([
  ['refused', { code: 0, message: '查询失败' }, '查询失败'],
  ['lost', 'network', '请求异常，请检查网络设置是否正常'],
])('a %s detail leaves an empty form whose area can still be chosen', async (_, detail, message) => {
  await openOn('AddCardSettleInfo', service(detail));
  expect(tips()).toContain(message);
  expect(EasyLoading.isShowing()).toBe(false);
  // The area row opens only once the sheet has a starting area, so a failed detail must supply an
  // empty one. Otherwise this press would do nothing.
  fireEvent.press(screen.getByTestId('card-area'));
  expect(screen.getByTestId('bank-area-sheet')).toBeOnTheScreen();
});

it('a refused bank list leaves an empty bank sheet whose "确认" does nothing', async () => {
  await openOn(
    'AddCardSettleInfo',
    service({ code: 1, data: {} }, { [BANKS]: { code: 0, message: '银行列表获取失败' } }),
  );
  expect(tips()).toContain('银行列表获取失败');
  fireEvent.press(screen.getByTestId('card-bank'));
  // With no bank in the list and none in the form there is no item to hand over. The form's
  // handler would close the sheet, so the sheet still being open shows that it was not called.
  fireEvent.press(sheet('select-sheet').getByText('确认'));
  expect(screen.getByTestId('select-sheet')).toBeOnTheScreen();
  expect(rowValue('card-bank')).toBe('请选择开户银行名称');
});
