/*
 * Checks the pure helpers behind the payout screens with tables of input and expected output:
 * reading the service's loose values, masking a card number and limiting typed text. Two further
 * tests cover shared helpers these screens depend on, the pick list reader and the redaction of
 * logged payloads. No screen is rendered.
 */
import { redact } from '@/common/redact';
import { optionsOf } from '@/common/sharedApi';

import { accountTypeOf, cappedFieldText, kindOf, maskedCardNumber } from './records';

describe('the account on file', () => {
  // Numbers sent as text count like numbers. Zero and the empty values mean no account, while an
  // unknown type such as 7 or 'x' falls to the card side.
  it.each([
    [1, 'alipay'],
    ['1', 'alipay'],
    [2, 'card'],
    [7, 'card'],
    ['x', 'card'],
    [0, 'none'],
    ['0', 'none'],
    ['', 'none'],
    [null, 'none'],
    [undefined, 'none'],
  ])('type %j is %s', (type, kind) => {
    expect(kindOf(type)).toBe(kind);
  });

  // Only 2, as number or text, means enterprise; anything else listed falls back to personal.
  it.each([
    [2, 2],
    ['2', 2],
    [1, 1],
    [0, 1],
    ['', 1],
    [null, 1],
    [3, 1],
  ])('accountType %j counts as %d', (value, type) => {
    expect(accountTypeOf(value)).toBe(type);
  });

  // Blanks do not count towards the last four digits, and a number already masked passes
  // unchanged. With fewer than four digits none are shown.
  it.each([
    ['6222020200112233', '****2233'],
    ['6222 0202 0011 2233', '****2233'],
    ['6222********2233', '6222********2233'],
    ['123', '****'],
    ['', ''],
  ])('card %j shows as %j', (number, shown) => {
    expect(maskedCardNumber(number)).toBe(shown);
  });
});

it('pick lists keep entries with a value, ids as the service gave them', () => {
  // Entries without a usable value are dropped, whereas a missing label just becomes empty.
  expect(
    optionsOf([{ value: 4, label: '招商银行' }, { value: '', label: 'x' }, null, { value: '7' }, 'y']),
  ).toEqual([
    { value: 4, label: '招商银行' },
    { value: '7', label: '' },
  ]);
  expect(optionsOf({ value: 1 })).toEqual([]);
});

it('the development log never shows the card number or the account of a payout request or reply', () => {
  // Searching the serialised result finds the number at whatever depth it might remain.
  const logged = JSON.stringify(
    redact('/kolmUser/saveAccount', { type: 2, name: '李四', accountId: '6222020200112233', bankId: 4 }),
  );
  expect(logged).not.toContain('6222020200112233');
  const reply = JSON.stringify(
    redact('/kolmUser/getAccountDetail', {
      code: 1,
      data: { accountId: '6222020200112233', bankBranch: '支行' },
    }),
  );
  expect(reply).not.toContain('6222020200112233');
});

describe('cappedFieldText', () => {
  const STORED = '123456789012'; // two over a cap of 10
  // The columns are the text before, the text typed and the text kept. Above the cap an edit
  // passes only if it shortens the stored value: from 12 characters, 11 are kept although the cap
  // is 10, while 13 bring the stored value back.
  it.each([
    ['typing within the cap', '12345', '123456', '123456'],
    ['typing past the cap is cut', '1234567890', '12345678901', '1234567890'],
    ['a paste past the cap is cut', '', ' 1234567890123 ', '1234567890'],
    ['blanks at the ends go', '12', ' 12 ', '12'],
    ['a stored value may lose a character', STORED, '12345678901', '12345678901'],
    ['a stored value may lose one in the middle', STORED, '12345789012', '12345789012'],
    ['a stored value may not grow', STORED, '1234567890123', STORED],
    ['a stored value shortened within the cap', STORED, '1234', '1234'],
    ['a blank typed after a stored value is dropped', STORED, STORED + ' ', STORED],
  ])('%s', (_case, previous, typed, kept) => {
    expect(cappedFieldText(previous, typed, 10)).toBe(kept);
  });
});
