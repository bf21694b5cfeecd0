/*
 * Pins the display texts and request codes that codes.ts and the money helper produce, mainly as
 * tables of input and expected result. Numbers also appear as text, null, undefined or junk,
 * because service fields are typed unknown and a screen needs a fallback text for them. One loop
 * goes beyond the tables and checks 1001 prices against integer arithmetic. The cases share no
 * state, so their order does not matter.
 */
import { exactFenToYuan } from '@/common/data/money';

import {
  channelIdOf,
  channelsOf,
  channelTypeOf,
  couponKind,
  discountText,
  kindOf,
  lodgeIdList,
  payLabelOf,
  planPricePerRefresh,
  pricePerRefresh,
  sameId,
  topTimeLong,
  topTimeShort,
} from './codes';

// Seconds are cut, not rounded: 59 shows no minute and 3599 shows 59. The composed case is
// 2,610,479 s and reads 30 days 5:7, without zero padding.
describe('top time', () => {
  test.each([
    [0, '0天0:0', '0天0小时0分'],
    [59, '0天0:0', '0天0小时0分'],
    [3599, '0天0:59', '0天0小时59分'],
    [3600, '0天1:0', '0天1小时0分'],
    [86399, '0天23:59', '0天23小时59分'],
    [86400, '1天0:0', '1天0小时0分'],
    [90000, '1天1:0', '1天1小时0分'],
    [30 * 86400 + 5 * 3600 + 7 * 60 + 59, '30天5:7', '30天5小时7分'],
    ['3600', '0天1:0', '0天1小时0分'],
    [null, '0天0:0', '0天0小时0分'],
    [undefined, '0天0:0', '0天0小时0分'],
    ['abc', '0天0:0', '0天0小时0分'],
    [-100, '0天0:0', '0天0小时0分'],
  ])('%p seconds: %s on the purchase page, %s elsewhere', (seconds, short, long) => {
    expect(topTimeShort(seconds)).toBe(short);
    expect(topTimeLong(seconds)).toBe(long);
  });
});

// Unlike pricePerRefresh, exactFenToYuan drops trailing zeros and keeps digits past the second
// decimal: 550 gives '5.5' and 12.5 gives '0.125'.
describe('fen shown in yuan', () => {
  test.each([
    [500, '5'],
    [550, '5.5'],
    [555, '5.55'],
    [1, '0.01'],
    [10, '0.1'],
    [10000, '100'],
    [0, '0'],
    [1999, '19.99'],
    ['2990', '29.9'],
    [12.5, '0.125'],
    [-350, '-3.5'],
    [null, '0'],
    [undefined, '0'],
    ['', '0'],
    ['x', '0'],
  ])('%p fen -> %s', (fen, yuan) => expect(exactFenToYuan(fen)).toBe(yuan));
});

// Multiplied by 100 in floating point, 0.29 and 0.58 fall just short of 29 and 58, and 0.07 lands
// just above 7. Moving the point in the decimal text avoids both.
describe('discount badge', () => {
  test.each([
    [0.8, '80折'],
    [0.57, '57折'],
    [0.29, '29折'],
    [0.58, '58折'],
    [0.855, '85.5折'],
    [1, '100折'],
    ['0.57', '57折'],
    [0.07, '7折'],
    [null, '0折'],
  ])('%p -> %s', (fraction, text) => expect(discountText(fraction)).toBe(text));
});

// The text inputs give 12000 / ((50 + 10) * 2) = 100 fen, so '1.00'. A count of 0 leaves nothing
// to divide by and shows '--', as does a null price.
describe('price per refresh, cut to two decimals', () => {
  test.each([
    // 10 refreshes + 2 free at 1000 fen for both channels: 1000 / 12 / 2 / 100 = 0.41666...
    [{ times: 10, givingTimes: 2, priceKolmVessa: 1000 }, 1, '0.41'],
    [{ times: 10, givingTimes: 0, price: 1500 }, 2, '1.50'],
    [{ times: 1, givingTimes: 0, priceVessa: 200 }, 3, '2.00'],
    [{ times: 3, givingTimes: 0, price: 101 }, 2, '0.33'],
    // 0.07 / 0.01 style values that binary arithmetic would cut one cent short
    [{ times: 1, givingTimes: 0, price: 57 }, 2, '0.57'],
    [{ times: 1, givingTimes: 0, price: 29 }, 2, '0.29'],
    [{ times: '50', givingTimes: '10', priceKolmVessa: '12000' }, 1, '1.00'],
    [{ times: 0, givingTimes: 0, price: 100 }, 2, '--'],
    [{ times: 10, price: null }, 2, '--'],
  ])('%p in column %p -> %s', (plan, row, text) =>
    expect(planPricePerRefresh(plan, row as 1 | 2 | 3)).toBe(text),
  );

  test('binary fractions never lose a cent', () => {
    for (let cents = 0; cents <= 1000; cents++) {
      // With a count of 1 the result must be the cents themselves, split by integer arithmetic: 57
      // gives '0.57' and 1000 gives '10.00'.
      expect(pricePerRefresh(cents, 1)).toBe(
        `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`,
      );
    }
  });
});

// The number ranges overlap: 1 is the column for both channels but also the channelType of Vessa.
// A mix-up would pass the compiler wherever a plain number is accepted, so each code is pinned
// here.
describe('channel codes', () => {
  test.each([
    [1, '37,38', 2, 'priceKolmVessa', 'Kolm+Vessa', 'Kolm/Vessa·'],
    [2, '37', 0, 'price', 'Kolm', 'Kolm·'],
    [3, '38', 1, 'priceVessa', 'Vessa', 'Vessa·'],
  ])('column %p: channelId %p, channelType %p, %s, "%s", "%s"', (row, id, type, field, heading, label) => {
    expect(channelIdOf(row)).toBe(id);
    expect(channelTypeOf(row)).toBe(type);
    expect(payLabelOf(row)).toBe(label);
    const c = channelsOf(row as 1 | 2 | 3);
    expect([c.channelId, c.channelType, c.priceField, c.heading]).toEqual([id, type, field, heading]);
  });

  test.each([
    ['2', '37', 0],
    ['1', '37,38', 2],
    [4, '38', 1],
    [undefined, '38', 1],
    ['', '38', 1],
  ])('a column received as %p sends channelId %p', (row, id, type) => {
    expect(channelIdOf(row)).toBe(id);
    expect(channelTypeOf(row)).toBe(type);
  });
});

describe('kinds', () => {
  test.each([
    [1, 1],
    ['1', 1],
    [2, 2],
    ['2', 2],
    [3, null],
    ['', null],
    [undefined, null],
  ])('type %p -> %p', (value, kind) => expect(kindOf(value)).toBe(kind));

  // couponKind has no "neither" as kindOf does: 3 and null give null there but refresh here.
  test.each([
    [1, 1],
    ['1', 1],
    [2, 2],
    [3, 2],
    [0, 2],
    [null, 2],
  ])('a coupon of useType %p pays for kind %p', (useType, kind) => expect(couponKind(useType)).toBe(kind));
});

describe('listing ids', () => {
  test('several chosen listings: every id followed by a comma', () => {
    expect(lodgeIdList([12, '34'])).toBe('12,34,');
    expect(lodgeIdList([])).toBe('');
  });

  // Two missing ids do not match, since sameId requires a non-empty text; ' 12' matches '12'
  // because idText trims.
  test.each([
    [12, '12', true],
    ['12', 12, true],
    [' 12', '12', true],
    [12, 13, false],
    ['', '', false],
    [null, undefined, false],
  ])('%p and %p are the same listing: %p', (a, b, same) => expect(sameId(a, b)).toBe(same));
});
