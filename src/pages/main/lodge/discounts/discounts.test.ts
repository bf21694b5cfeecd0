/*
 * Checks the pure list and text functions with literal lists, without rendering a screen. The
 * cases fix the display texts, the fallback to the default list and the rules for adding and
 * editing.
 */
import {
  addDiscount,
  defaultDiscountList,
  editDiscount,
  formatDiscount,
  formatName,
  listOfParam,
  withRate,
} from './discounts';

describe('the rate text', () => {
  it.each([
    [95, '9.5折'],
    [90, '9折'],
    ['10', '1折'],
    ['', '请选择优惠折扣'],
    [undefined, '请选择优惠折扣'],
  ])('shows %p as "%s"', (rate, text) => {
    expect(formatName(rate)).toBe(text);
  });

  // The first entry that is on is summed up, not the first in the list: 3 nights are off in the
  // second case, so 7 nights show.
  it.each([
    [[{ days: 3, discount: 95, isCheck: true }], '3天9.5折......'],
    [
      [
        { days: 3, discount: 95, isCheck: false },
        { days: 7, discount: 90, isCheck: true },
      ],
      '7天9折......',
    ],
    [defaultDiscountList(), '设置连住优惠'],
  ])('sums up %j as "%s"', (list, text) => {
    expect(formatDiscount(list)).toBe(text);
  });
});

describe('the list', () => {
  it('opens with the default list without one, and with a broken text too', () => {
    expect(listOfParam(undefined)).toEqual(defaultDiscountList());
    expect(listOfParam('')).toEqual(defaultDiscountList());
    expect(listOfParam('{oops')).toEqual(defaultDiscountList());
    // A list emptied on purpose stays empty and does not turn back into the default one.
    expect(listOfParam('[]')).toEqual([]);
  });

  it('sets a rate on every entry of those nights, leaving them off', () => {
    const list = [
      { days: 3, discount: '' as const, isCheck: false },
      { days: 3, discount: 90, isCheck: true },
      { days: 7, discount: '' as const, isCheck: false },
    ];
    // The switches stay as they were: the second entry was on and remains on at 80.
    expect(withRate(list, 3, 80)).toEqual([
      { days: 3, discount: 80, isCheck: false },
      { days: 3, discount: 80, isCheck: true },
      { days: 7, discount: '', isCheck: false },
    ]);
  });

  it('adds 5 nights between 3 and 7, off, and refuses nights already offered', () => {
    const added = addDiscount(defaultDiscountList(), 5, 80);
    expect(added).toEqual({
      ok: true,
      list: [
        { days: 3, discount: '', isCheck: false },
        { days: 5, discount: 80, isCheck: false },
        { days: 7, discount: '', isCheck: false },
      ],
    });
    // The nights alone decide here: 7 is refused although its rate is unset.
    expect(addDiscount(defaultDiscountList(), 7, 50)).toEqual({
      ok: false,
      message: '已经存在相同天数优惠折扣',
    });
  });

  it('edits in place, and refuses an entry just like one in the list', () => {
    const list = [
      { days: 3, discount: 95, isCheck: true, memo: 'kept' },
      { days: 7, discount: 90, isCheck: false },
    ];
    expect(editDiscount(list, 0, 3, 95)).toEqual({ ok: false, message: '已经存在类似连住优惠' });
    expect(editDiscount(list, 0, 7, 90)).toEqual({ ok: false, message: '已经存在类似连住优惠' });
    // Editing compares nights and rate together, so a second entry of 7 nights is accepted at 85
    // beside the one at 90. The switch and the extra member `memo` survive.
    expect(editDiscount(list, 0, 7, 85)).toEqual({
      ok: true,
      list: [{ days: 7, discount: 85, isCheck: true, memo: 'kept' }, list[1]],
    });
  });
});
