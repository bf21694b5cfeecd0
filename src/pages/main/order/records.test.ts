/*
 * Pins down, mostly by tables of input and result, how order fields become texts, buttons and
 * flags. The inputs go beyond the expected types, with texts in place of numbers, null, NaN and
 * missing values, because a reply holding them must still draw. The card and the detail use
 * different bits for the same two actions, so `actionsOf` is checked against both tables.
 */
import { fenToYuan } from '@/common/data/money';

import {
  actionBody,
  actionsOf,
  amountText,
  CARD_ACTIONS,
  changeTextWithSubStr,
  deductionText,
  DETAIL_ACTIONS,
  dialNumber,
  getSubString,
  guestSummary,
  hasDetailFooter,
  hasFenAmount,
  hasReceivedAmount,
  receivedDeductionText,
  showsPhone,
  starCount,
  statusText,
} from './records';

describe('amounts in fen', () => {
  // Trailing zeros are dropped (990 gives 9.9, not 9.90), small amounts are padded (5 gives 0.05),
  // and whatever is no number reads as 0.
  it.each([
    [995, '9.95'],
    [990, '9.9'],
    [900, '9'],
    [0, '0'],
    [5, '0.05'],
    [50, '0.5'],
    [1, '0.01'],
    [123456789, '1234567.89'],
    [-990, '-9.9'],
    // 0.1 + 0.2 fen style inputs never show binary fractions: whole fen first.
    [29.0000001, '0.29'],
    ['1050', '10.5'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['abc', '0'],
    [Number.NaN, '0'],
  ])('%p fen shows as %p yuan', (fen, yuan) => {
    expect(fenToYuan(fen)).toBe(yuan);
  });

  it('writes amounts and deductions with the yuan sign and one space', () => {
    expect(amountText(990)).toBe('¥ 9.9');
    expect(amountText(900)).toBe('¥ 9');
    expect(amountText(undefined)).toBe('¥ 0');
    expect(deductionText(2000)).toBe('-¥ 20');
  });

  it('writes the discounts that arrive in yuan exactly as received, without dividing', () => {
    // Treated as fen, "30" would come out as 0.3 yuan.
    expect(receivedDeductionText('30')).toBe('-¥ 30');
    expect(receivedDeductionText(12.5)).toBe('-¥ 12.5');
    expect(receivedDeductionText('0.00')).toBe('-¥ 0.00');
  });

  // The two rules part at "0" and "0.00": `hasFenAmount` converts the text and finds 0, while
  // `hasReceivedAmount` only asks that a text is not empty.
  it.each([
    [undefined, false, false],
    [null, false, false],
    ['', false, false],
    [0, false, false],
    ['0', false, true],
    ['0.00', false, true],
    [Number.NaN, false, false],
    [100, true, true],
    ['100', true, true],
  ])('presence of %p: fen line %p, yuan line %p', (value, fen, yuan) => {
    expect(hasFenAmount(value)).toBe(fen);
    expect(hasReceivedAmount(value)).toBe(yuan);
  });
});

describe('action bits', () => {
  const texts = (button: unknown, table = CARD_ACTIONS) => actionsOf(button, table).map((a) => a.text);

  // 12 is 8 + 4, so both buttons show. 96 is 64 + 32, the detail's bits, which mean nothing on a
  // card. A text that is no number counts as 0.
  it.each([
    [12, ['拒绝', '接单']],
    [4, ['接单']],
    [8, ['拒绝']],
    [0, []],
    [96, []],
    [32 | 64 | 1, []],
    ['12', ['拒绝', '接单']],
    [undefined, []],
    [null, []],
    ['x', []],
  ])('a card with button %p shows %p', (button, shown) => {
    expect(texts(button)).toEqual(shown);
  });

  it.each([
    [96, ['拒绝', '接单']],
    [64, ['接单']],
    [32, ['拒绝']],
    [12, []],
    [4, []],
  ])('the detail with button %p shows %p', (button, shown) => {
    expect(texts(button, DETAIL_ACTIONS)).toEqual(shown);
  });

  // The bar and its buttons are decided apart: 4 draws the bar, yet sets neither 32 nor 64, so no
  // button stands in it.
  it.each([
    [0, false],
    ['0', false],
    [4, true],
    [96, true],
    [undefined, true],
    [null, true],
    ['', true],
  ])('the detail with button %p draws a footer bar: %p', (button, footer) => {
    expect(hasDetailFooter(button)).toBe(footer);
  });

  it('sends the order back unchanged, with refuseId 0/type 1 to accept and 7/2 to refuse', () => {
    expect(actionBody({ orderId: '880001', state: 1 }, 'accept')).toEqual({
      orderId: '880001',
      orderState: 1,
      refuseId: 0,
      type: 1,
    });
    // `refuseId` is 7 because of the refusal; that `orderId` is 7 as well is a coincidence of this
    // sample.
    expect(actionBody({ orderId: 7, state: '1' }, 'refuse')).toEqual({
      orderId: 7,
      orderState: '1',
      refuseId: 7,
      type: 2,
    });
  });
});

describe('texts', () => {
  it.each([
    ['待管家确认', '待房东确认'],
    ['管家已拒绝，请联系管家', '房东已拒绝，请联系管家'],
    ['已完成', '已完成'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [105, '105'],
  ])('status %p reads %p', (name, shown) => {
    expect(statusText(name)).toBe(shown);
  });

  it('changes nothing unless all three are non-empty texts, and takes the replacement literally', () => {
    // In a plain replacement string "$&" stands for the matched text and would give "a管家b"; the
    // replacer function inserts it as it is.
    expect(changeTextWithSubStr('a管家b', '管家', '$&')).toBe('a$&b');
    expect(changeTextWithSubStr('a管家b', '', '房东')).toBe('a管家b');
    expect(changeTextWithSubStr('a管家b', '管家', '')).toBe('a管家b');
    expect(changeTextWithSubStr(12, '1', '2')).toBe(12);
  });

  // The limit counts whole characters. Each emoji takes two UTF-16 units, so cutting the string
  // itself at 6 would leave three of them instead of six.
  it.each([
    ['欧阳慕容小雪儿', '欧阳慕容小雪...'],
    ['欧阳慕容小雪', '欧阳慕容小雪'],
    ['张三', '张三'],
    ['', ''],
    [undefined, ''],
    ['😀😀😀😀😀😀😀', '😀😀😀😀😀😀...'],
  ])('guest name %p shows as %p', (name, shown) => {
    expect(getSubString(name)).toBe(shown);
  });

  it('sums up the guests by the first name and their number', () => {
    expect(guestSummary([{ name: '李雷' }, { name: '韩梅梅' }, { name: '王五' }])).toBe('李雷等3人');
  });
});

describe('booker shortcuts', () => {
  // The text "1" must become a number before the lookup, since a Set of numbers does not hold "1".
  it.each([
    [1, true],
    [2, true],
    [3, false],
    [4, false],
    [5, true],
    [13, true],
    [14, false],
    [0, false],
    ['1', true],
    ['', false],
    [undefined, false],
  ])('state %p shows the phone icon: %p', (state, shown) => {
    expect(showsPhone(state)).toBe(shown);
  });

  // Unwanted characters are taken out one by one and what remains is joined, so the 9 after "ext="
  // stays. "+- " keeps its signs but has no digit, hence null.
  it.each([
    ['13912345678', '13912345678'],
    ['+86 139-1234-5678', '+86 139-1234-5678'],
    ['139,1234;ext=9#', '13912349'],
    ['tel:139*1234', '1391234'],
    ['javascript:alert(1)', '1'],
    ['  139 1234  ', '139 1234'],
    ['', null],
    ['+- ', null],
    ['无', null],
    [undefined, null],
    [13912345678, '13912345678'],
  ])('mobile %p dials %p', (mobile, dialled) => {
    expect(dialNumber(mobile)).toBe(dialled);
  });

  // A part of a star counts as a whole one (4.5 draws 5), and 1e9 stops at `MAX_STARS`.
  it.each([
    [4, 4],
    [4.5, 5],
    [0, 0],
    [undefined, 0],
    [-1, 0],
    ['3', 3],
    ['x', 0],
    [1e9, 10],
  ])('score %p draws %p stars', (score, stars) => {
    expect(starCount(score)).toBe(stars);
  });
});
