/*
 * Pins the details form's rules through its pure functions, with no rendering or requests. A
 * stored detail becomes a form, typed text is filtered, the form is checked, and the save body is
 * built from it. Amounts cross a unit border on the way: fen in the stored record and the save
 * body, yuan text in the form. Most form cases start from one valid form and change a field or
 * two, so a failure points at the rule under test.
 */
import { yuanToFen } from '@/common/data/money';

import {
  checkForm,
  detailFooterActive,
  filterArea,
  filterDeposit,
  filterMinDays,
  filterMoney,
  formOfDetail,
  saveBody,
  saveRefusal,
  startForm,
  yuanText,
  type DetailForm,
} from './detailForm';

/**
 * The second bed has a count of 0 and the first an extra key, so the save test notices if
 * unselected beds or unknown keys get dropped. The first bed's count of 1 is what satisfies the
 * bed check.
 */
const BEDS = [
  { id: 1, name: '双人床', value: 1, info: '', extra: 'kept' },
  { id: 2, name: '大床', value: 0 },
];

/** A form that passes every check. */
function filled(change: Partial<DetailForm> = {}): DetailForm {
  // The start form alone fails the checks, so the required fields are set here. The change is
  // spread last so that a case can blank or replace any of them.
  return {
    ...startForm(),
    minDays: '1',
    rent: '200',
    houseType: 2,
    houseTypeName: '普通住宅',
    roomNum: 1,
    area: '50',
    bedTypeList: BEDS,
    ...change,
  };
}

describe('amounts', () => {
  it.each([
    [2050, '20.5'],
    [2000, '20'],
    [5, '0.05'],
    [0, ''],
    [undefined, ''],
    ['2050', '20.5'],
    [null, ''],
  ])('shows %p fen as "%s"', (fen, text) => {
    expect(yuanText(fen)).toBe(text);
  });

  // Floating point makes 0.29 * 100 come to 28.999999999999996, so a conversion that truncated
  // would send 28 fen.
  it.each([
    ['0.29', 29],
    ['0.1', 10],
    ['12.34', 1234],
    ['99999', 9999900],
  ])('sends %s yuan as %i fen', (yuan, fen) => {
    expect(yuanToFen(yuan)).toBe(fen);
  });
});

describe('field filters', () => {
  // Trailing zeros go only once two decimals are typed: "12.50" becomes "12.5", while "12." stays
  // as it is so that the host can go on typing decimals. A value over the cap is replaced by the
  // cap, and only then is there a message.
  it.each([
    [filterMinDays, '400', '365', '最大输入365天'],
    [filterMinDays, '1a2b3', '123', undefined],
    [filterMoney, '12.345', '12.34', undefined],
    [filterMoney, '12.50', '12.5', undefined],
    [filterMoney, '12.00', '12', undefined],
    [filterMoney, '12.', '12.', undefined],
    [filterMoney, 'a5x', '5', undefined],
    [filterMoney, '100000', '99999', '最大输入99999元'],
    [filterDeposit, '1.234', '1.23', undefined],
    [filterDeposit, '5.50', '5.5', undefined],
    [filterDeposit, '5.5', '5.5', undefined],
    [filterDeposit, '120000', '99999', '最大输入99999元'],
    [filterArea, '10001', '10000', '最大输入10000平'],
    [filterArea, '0', '0', undefined],
  ])('%p turns "%s" into "%s"', (filter, raw, text, capMessage) => {
    expect(filter(raw)).toEqual(capMessage ? { text, capMessage } : { text });
  });
});

describe('reading a stored detail', () => {
  // Ids arrive as text here: the lease type is turned into the number 2, while the house type
  // stays the text "4". The calendar cover is true so that the expected false proves it is
  // ignored.
  const DETAIL = {
    kolmLodgeId: 9,
    leaseType: '2',
    minDays: 3,
    rent: 2050,
    monthPrice: 0,
    refundsRule: 5,
    depositState: 1,
    deposit: 29,
    houseType: '4',
    roomNum: 2,
    parlorNum: 1,
    toiletNum: 1,
    kitchenNum: 0,
    area: 60,
    toilet: false,
    landlord: true,
    guestNum: 3,
    bedType: JSON.stringify(BEDS),
    continuityActivity: '',
    isCoverRent: true,
  };

  it('fills every field, defaults the discounts and never reads the calendar cover back', () => {
    const form = formOfDetail(DETAIL);
    expect(form).toMatchObject({
      leaseType: 2,
      leaseTypeName: '独立房间',
      minDays: '3',
      rent: '20.5',
      monthPrice: '',
      refundsRule: 5,
      refundsRuleName: '严格',
      deposit: '0.29',
      houseType: '4',
      roomTypeName: '2室1厅1卫0厨',
      area: '60',
      toilet: false,
      landlord: true,
      guestNum: 3,
      isCoverRent: false,
      reason: '',
      discountList: [
        { days: 3, discount: '', isCheck: false },
        { days: 7, discount: '', isCheck: false },
      ],
    });
    expect(form?.roomTypeList.map((r) => r.value)).toEqual([2, 1, 1, 0]);
  });

  // Each change overrides one key of the readable detail; null stands for passing no record at
  // all.
  it.each([
    ['no minimum stay', { minDays: undefined }],
    ['a bed list that is no JSON', { bedType: '{broken' }],
    ['a discount list that is no JSON', { continuityActivity: 'nope' }],
    ['a discount record in place of a list', { continuityActivity: '{}' }],
    ['no record at all', null],
  ])('cannot be read with %s', (_, change) => {
    expect(formOfDetail(change === null ? null : { ...DETAIL, ...change })).toBeUndefined();
  });

  it('shows what it can of a reply with missing fields', () => {
    // The minimum stay is the one field a reply must have. Missing lists read as empty or default,
    // and a missing lease type or refund rule falls back to the start form's.
    const form = formOfDetail({ minDays: 1 });
    expect(form).toMatchObject({ leaseTypeName: '整套出租', refundsRuleName: '宽松', bedTypeList: [] });
  });
});

describe('the form check', () => {
  // The checks stop at the first failure, so each form breaks one rule only. The amounts are
  // compared in fen: 19.99 yuan is 1999, below 2000, and 600.01 is 60001, above 30 * 2000.
  it.each<[string, Partial<DetailForm>, string]>([
    ['no minimum stay', { minDays: '' }, '请输入最小入住天数'],
    ['no daily rent', { rent: '' }, '请输入房屋日租金'],
    ['a daily rent of 19.99', { rent: '19.99' }, '日租金价格不得低于20元'],
    ['30 nights without a month price', { minDays: '30' }, '当最小入住天数大于等于30天时，月租价格必填'],
    ['30 nights at a month price of 0', { minDays: '30', monthPrice: '0' }, '月租价格不能为0'],
    ['a month price above 30 days', { rent: '20', monthPrice: '600.01' }, '月租价格不能大于30天日租价格之和'],
    ['a deposit collected but not typed', { depositState: 1, deposit: '' }, '请输入押金'],
    ['a deposit of letters', { depositState: 1, deposit: 'abc' }, '请输入押金'],
    ['no house type', { houseType: '' }, '请选择房屋类型'],
    ['an empty layout', { roomNum: 0 }, '请选择房屋户型'],
    ['no area', { area: '' }, '请选择房屋面积'],
    ['an area of 0', { area: '0' }, '房屋面积不能为0'],
    ['no guests', { guestNum: 0 }, '请选择房屋标准入住人数'],
    ['no bed', { bedTypeList: BEDS.map((b) => ({ ...b, value: 0 })) }, '请选择床型'],
  ])('stops at %s', (_, change, message) => {
    expect(checkForm(filled(change))).toEqual({ ok: false, message });
  });

  it('passes 20 yuan and a month price of exactly 30 days', () => {
    // Both limits are inclusive: 2000 fen is not below the minimum, and 60000 is not above 30 *
    // 2000.
    expect(checkForm(filled({ rent: '20', monthPrice: '600' })).ok).toBe(true);
  });

  it('empties a month price of 0 below 30 nights, and the save sends it as none', () => {
    const result = checkForm(filled({ minDays: '29', monthPrice: '0.0' }));
    // The emptied price is in the form the check returns, not in the one passed in, so the save
    // must be built from the returned form.
    expect(result.ok && result.form.monthPrice).toBe('');
    if (result.ok) expect(saveBody(result.form, 9).monthPrice).toBe('');
  });

  it('lets a minimum stay of 0 through, and the save refuses it', () => {
    const form = filled({ minDays: '0' });
    // The check only asks whether the minimum stay is blank, and "0" is not; the zero is caught by
    // the separate refusal before sending.
    expect(checkForm(form).ok).toBe(true);
    expect(saveRefusal(form)).toBe('最小入住天数不能为0');
    expect(saveRefusal(filled({ depositState: 1, deposit: '0' }))).toBe('押金金额输入为0,请选择不收取押金');
    expect(saveRefusal(filled())).toBeNull();
  });

  it('keeps the footer grey until every required field is there, the month price not among them', () => {
    expect(detailFooterActive(filled())).toBe(true);
    expect(detailFooterActive(filled({ depositState: 1, deposit: '' }))).toBe(false);
    expect(detailFooterActive(filled({ bedTypeList: [] }))).toBe(false);
    expect(detailFooterActive(startForm())).toBe(false);
  });
});

describe('the save body', () => {
  it('sends fen, digit texts and both lists whole', () => {
    const form = filled({
      rent: '20.5',
      monthPrice: '500',
      depositState: 1,
      deposit: '0.29',
      leaseType: 1,
      toilet: false,
      discountList: [{ days: 3, discount: 95, isCheck: true, note: 'x' }],
    });
    // Amounts go out as numbers in fen, while the minimum stay and the area stay the typed text.
    expect(saveBody(form, '9')).toEqual({
      kolmLodgeId: '9',
      leaseType: 1,
      minDays: '1',
      rent: 2050,
      monthPrice: 50000,
      refundsRule: 3,
      depositState: 1,
      deposit: 29,
      houseType: 2,
      roomNum: 1,
      parlorNum: 0,
      toiletNum: 0,
      kitchenNum: 0,
      area: '50',
      toilet: false,
      landlord: false,
      guestNum: 1,
      bedType: JSON.stringify(BEDS),
      continuityActivity: JSON.stringify([{ days: 3, discount: 95, isCheck: true, note: 'x' }]),
      isCoverRent: false,
    });
    // A deposit typed before collection was switched off stays in the form, but 0 is sent in its
    // place.
    expect(saveBody(filled({ depositState: 0, deposit: '12' }), 9).deposit).toBe(0);
  });
});
