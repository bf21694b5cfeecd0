/*
 * Pins how amounts move between fen and yuan without binary rounding errors. The functions differ
 * in what they do with a fraction: `fenToYuan` and `yuanToFen` round to whole fen,
 * `exactFenToYuan` keeps every digit, and `fenSharedToYuan` cuts to two decimals. Unusable input
 * gives a fixed text, 0 or null rather than NaN.
 */
import { exactFenToYuan, fenSharedToYuan, fenToYuan, shiftDecimal, yuanToFen } from './money';

describe('fenToYuan', () => {
  it.each<[unknown, string]>([
    [500, '5'],
    [550, '5.5'],
    [1, '0.01'],
    [0, '0'],
    [-990, '-9.9'],
    [123456789, '1234567.89'],
    ['2990', '29.9'],
    [' 1050 ', '10.5'],
    // whole fen first: the service's float noise and fractions of a fen never show
    [29.0000001, '0.29'],
    [2009.9999999, '20.1'],
    [2050.6, '20.51'],
    [12.5, '0.13'],
    [1e21, '10000000000000000000'],
    [null, '0'],
    [undefined, '0'],
    ['', '0'],
    ['abc', '0'],
    [Number.NaN, '0'],
    [Infinity, '0'],
    [{}, '0'],
  ])('%p fen shows as "%s" yuan', (fen, yuan) => {
    // 1e21 prints as "1e+21", so the digit 1 with exponent 21, shifted by -2, becomes 1 and
    // nineteen zeros.
    expect(fenToYuan(fen)).toBe(yuan);
  });

  it.each<[unknown, string]>([
    [undefined, ''],
    ['x', ''],
    [2050, '20.5'],
  ])('%p fen with a blank for none shows "%s"', (fen, yuan) => {
    expect(fenToYuan(fen, '')).toBe(yuan);
  });
});

describe('exactFenToYuan', () => {
  it.each<[unknown, string]>([
    [12.5, '0.125'],
    [555, '5.55'],
    ['2990', '29.9'],
    [-350, '-3.5'],
    [null, '0'],
    ['x', '0'],
  ])('%p fen shows as "%s" yuan with every digit', (fen, yuan) => {
    // 12.5 is held as digits 125 with exponent -1; the shift makes that -3, hence "0.125" where
    // `fenToYuan` gives "0.13".
    expect(exactFenToYuan(fen)).toBe(yuan);
  });
});

describe('yuanToFen', () => {
  it.each<[string, number]>([
    ['20', 2000],
    ['20.1', 2010],
    ['0.29', 29],
    ['0.57', 57],
    ['33.33', 3333],
    ['1.005', 101],
    ['0.125', 13],
    ['99999', 9999900],
    ['12.', 1200],
    ['.5', 50],
    ['-0.29', -29],
    ['', 0],
    ['abc', 0],
  ])('typed "%s" yuan is %i whole fen', (typed, fen) => {
    // "0.125" shifts to 12.5 and rounds to 13; the sign is put back after rounding, so -0.29 gives
    // -29.
    expect(yuanToFen(typed)).toBe(fen);
    expect(Number.isInteger(yuanToFen(typed))).toBe(true);
  });
});

describe('shared prices and shifted decimals', () => {
  it.each<[unknown, number, string]>([
    [1000, 24, '0.41'],
    [1000, 10, '1.00'],
    [99, 100, '0.00'],
    ['1200', 2, '6.00'],
    [1000, 0, '--'],
    [null, 5, '--'],
  ])('%p fen over %i is "%s" yuan each', (fen, count, yuan) => {
    // 1000 over 24 is 41.67 cents, cut to 41; 99 over 100 leaves 0 cents.
    expect(fenSharedToYuan(fen, count)).toBe(yuan);
  });

  it.each<[unknown, number, string | null]>([
    [0.57, 2, '57'],
    [0.855, 2, '85.5'],
    ['1e3', -2, '10'],
    [-350, -2, '-3.5'],
    ['1,5', 2, null],
  ])('%p shifted by %i is %p', (value, shift, text) => {
    expect(shiftDecimal(value, shift)).toBe(text);
  });
});
