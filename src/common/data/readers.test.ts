/*
 * Pins how loosely typed reply fields are read: each reader takes the forms it accepts and turns
 * the rest into '', undefined, false or an empty list or record instead of throwing. The stricter
 * readers sit beside the looser ones, so the tables show where they part, as with 12 in `textOf`
 * and `stringOf`.
 */
import {
  firstOf,
  idOf,
  intOf,
  isRecord,
  listOf,
  numberIs,
  recordsOf,
  sameId,
  stringOf,
  textOf,
} from './readers';

describe('reply readers', () => {
  it.each([
    [null, false],
    [[], false],
    ['a', false],
    [{}, true],
    [{ a: 1 }, true],
  ])('isRecord(%p) is %p', (value, expected) => {
    // `typeof` gives "object" for null and for arrays too, so both need their own exclusion.
    expect(isRecord(value)).toBe(expected);
  });

  it.each([
    ['文字', '文字'],
    [12, '12'],
    [1.5, '1.5'],
    [Number.NaN, ''],
    [Infinity, ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{}, ''],
  ])('textOf(%p) is %p', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });

  it.each([
    ['文字', '文字'],
    [12, ''],
    [null, ''],
    [{}, ''],
  ])('stringOf(%p) is %p: texts only', (value, expected) => {
    expect(stringOf(value)).toBe(expected);
  });

  it.each([
    [3, 3],
    ['3', 3],
    [' -4 ', -4],
    [1.5, undefined],
    ['1.5', undefined],
    ['', undefined],
    [null, undefined],
    ['3a', undefined],
  ])('intOf(%p) is %p', (value, expected) => {
    // Text must be whole digits with an optional minus, so '3a' and '1.5' are refused before any
    // conversion.
    expect(intOf(value)).toBe(expected);
  });

  it.each([
    [30001, 30001],
    [' 30001 ', '30001'],
    ['', undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [{}, undefined],
  ])('idOf(%p) is %p', (value, expected) => {
    // The type sent is kept: 30001 stays a number and ' 30001 ' becomes trimmed text, which is why
    // `sameId` compares both as text.
    expect(idOf(value)).toBe(expected);
  });

  it('compares ids by value and never matches an absent one', () => {
    expect(sameId(30001, '30001')).toBe(true);
    expect(sameId(' 30001', 30001)).toBe(true);
    expect(sameId(30001, 30002)).toBe(false);
    expect(sameId(undefined, undefined)).toBe(false);
    expect(sameId('', '')).toBe(false);
  });

  it('reads numbers sent as text', () => {
    expect(numberIs('20', 20)).toBe(true);
    expect(numberIs(20, 20)).toBe(true);
    // `Number('')` is 0, so without the blank check an empty field would count as a real 0.
    expect(numberIs('', 0)).toBe(false);
    expect(numberIs(null, 0)).toBe(false);
  });

  it('reads lists that are absent, mistyped or hold other entries', () => {
    expect(recordsOf(null)).toEqual([]);
    expect(recordsOf('x')).toEqual([]);
    expect(recordsOf([{ a: 1 }, null, 3, [], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(listOf([1, 'x', 2], (raw) => (typeof raw === 'number' ? raw * 2 : null))).toEqual([2, 4]);
    expect(listOf(undefined, () => 1)).toEqual([]);
    expect(firstOf([{ a: 1 }])).toEqual({ a: 1 });
    // Only the first entry is looked at; a record further on would not be found.
    expect(firstOf([null])).toEqual({});
    expect(firstOf(null)).toEqual({});
  });
});
