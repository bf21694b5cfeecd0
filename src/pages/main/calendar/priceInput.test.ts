/*
 * Runs a price through its three stages in separate tables: typed text to kept text, kept text to
 * a save's answer, and text to fen.
 */
import { yuanToFen } from '@/common/data/money';

import { checkSave, reducePriceInput } from './priceInput';

describe('the price input', () => {
  it.each([
    ['12.345', '12.34', undefined],
    ['20.50', '20.5', undefined],
    ['20.00', '20', undefined],
    ['007.25', '7.25', undefined],
    ['.5', '5', undefined],
    ['1.2.3', '1.2', undefined],
    ['abc', '', undefined],
    ['¥88元', '88', undefined],
    ['20.', '20.', undefined],
    ['20.5', '20.5', undefined],
    ['99999', '99999', undefined],
    ['99999.5', '99999', '最大输入99999元'],
    ['100000', '99999', '最大输入99999元'],
    ['', '', undefined],
  ])('reduces %j to %j', (typed, text, tip) => {
    // The tip key is expected only in rows that name one: "99999.5" keeps one decimal, exceeds
    // 99999 and is capped with the tip, while "99999" passes without it.
    expect(reducePriceInput(typed)).toEqual(tip ? { text, tip } : { text });
  });

  // The literal types from `as const` let 1, 2 and '' fit checkSave's availability parameter.
  it.each([
    ['', 1, '请输入价格'],
    ['19.99', 1, '日租金价格不得低于20元'],
    ['0', 2, '日租金价格不得低于20元'],
    ['20', '', '请选择房态'],
    ['20', 1, null],
    ['20.', 2, null],
  ] as const)('checks a save of %j with availability %j: %j', (price, available, message) => {
    expect(checkSave(price, available)).toBe(message);
  });

  // Fractions such as 20.1 have no exact binary form, so these rows guard the conversion against
  // results just beside a whole fen.
  it.each([
    ['20', 2000],
    ['20.1', 2010],
    ['20.5', 2050],
    ['33.33', 3333],
    ['1234.56', 123456],
    ['99999', 9999900],
  ])('sends %s yuan as %i whole fen', (price, fen) => {
    expect(yuanToFen(price)).toBe(fen);
    expect(Number.isInteger(yuanToFen(price))).toBe(true);
  });
});
