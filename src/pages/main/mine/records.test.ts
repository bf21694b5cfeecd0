/*
 * Checks how the record readers turn raw reply values into what the account tab shows, and how
 * `bannerTarget` extends the campaign link. The record cases go through `auditRecordOf` and
 * `auditStateOf` first, then through the nickname and head picture choices built on them.
 */
import { bannerTarget } from '@/common/bannerLink';
import { settings } from '@/settings';

import {
  auditRecordOf,
  auditStateOf,
  CARD_PHOTO_SLOTS,
  landlordOf,
  shownHeadPicture,
  shownNickname,
  type LandlordInfo,
} from './records';

/**
 * Trailing slashes are cut so that joining "/activity/..." below gives a single slash.
 */
const origin = settings.webOrigin.replace(/\/+$/, '');

describe('the landlord record', () => {
  // A list is an `object` to `typeof`, so `recordOf` has to exclude it by itself. The second check
  // passes the resulting null on: `auditStateOf` must accept it.
  test.each([
    ['null', null],
    ['absent', undefined],
    ['the empty text', ''],
    ['a number', 7],
    ['a list', []],
  ])('an identity review that is %s means none was ever submitted', (_, value) => {
    expect(auditRecordOf(value)).toBeNull();
    expect(auditStateOf(auditRecordOf(value))).toBeNull();
  });

  // `codeOf` reads '2' as 2 and 0 as 0, but 0 is not one of the three states, so it ends as null
  // just as unreadable text does.
  test.each([
    [1, 1],
    ['2', 2],
    [3, 3],
    [0, null],
    ['审核中', null],
    [null, null],
  ])('a review state of %p reads as %p', (state, expected) => {
    expect(auditStateOf({ state })).toBe(expected);
  });

  const own: LandlordInfo = { nickname: '老王', headImgId: { imageId: 5, imagePath: 'https://p/own.png' } };
  // An empty pending nickname falls back to the record's own here, unlike `profileNickname`, which
  // shows it empty. The number 12 is turned into the text '12' rather than dropped.
  test.each<[string, LandlordInfo['auditInfo'] | unknown, string, string]>([
    ['no change under review', null, '老王', ''],
    ['an approved change', { state: 3, content: { nickname: '小王' } }, '小王', ''],
    ['a change under review', { state: 1, content: { nickname: '新王' } }, '新王', ''],
    ['a rejected change', { state: 2, content: { nickname: '坏王' } }, '坏王', ''],
    ['an empty nickname under review', { state: 1, content: { nickname: '' } }, '老王', ''],
    ['a mistyped nickname under review', { state: 1, content: { nickname: 12 } }, '12', ''],
    ['a review without content', { state: 1, content: null }, '老王', ''],
    [
      'a head picture under review',
      { state: 1, content: { headImageId: { imagePath: 'https://p/new.png' } } },
      '老王',
      'https://p/new.png',
    ],
    ['a head picture under review without a path', { state: 1, content: { headImageId: {} } }, '老王', ''],
    ['a review record that is text', 'x', '老王', ''],
  ])('%s: nickname and head picture shown', (_, auditInfo, nickname, head) => {
    // The cast lets in a review that is plain text, which the type forbids but a reply may hold.
    const info = { ...own, auditInfo } as LandlordInfo;
    expect(shownNickname(info)).toBe(nickname);
    // The record's own head picture is never the one shown on the account tab.
    expect(shownHeadPicture(info)).toBe(head);
  });

  test('a reply without a record reads as a record without values', () => {
    expect(shownNickname(landlordOf(null))).toBe('');
    expect(shownNickname(landlordOf('oops'))).toBe('');
  });

  // The key names do not match the photos they hold, so this pins each pair and their order;
  // swapping two keys would file a photo under another slot.
  test('the hand-held card photo goes under imgIdFront, the front under imgIdBack, the back under imgIdHold', () => {
    expect(CARD_PHOTO_SLOTS.map((slot) => [slot.key, slot.label])).toEqual([
      ['imgIdFront', '手持身份证正面'],
      ['imgIdBack', '身份证正面'],
      ['imgIdHold', '身份证反面'],
    ]);
  });
});

describe('the account banner link', () => {
  // The id is added with "?" or, after an existing query, with "&", and before any fragment. Path
  // and origin must both match, otherwise the link is returned as given.
  test.each([
    [
      'the campaign page',
      `${origin}/activity/active618.html`,
      `${origin}/activity/active618.html?userId=10001`,
    ],
    [
      'the campaign page with a query',
      `${origin}/activity/active618.html?from=mine`,
      `${origin}/activity/active618.html?from=mine&userId=10001`,
    ],
    [
      'the campaign page with a fragment',
      `${origin}/activity/active618.html?a=1#top`,
      `${origin}/activity/active618.html?a=1&userId=10001#top`,
    ],
    ['another maker page', `${origin}/activity/other.html?x=1`, `${origin}/activity/other.html?x=1`],
    [
      'the same path on another origin',
      'https://elsewhere.example/activity/active618.html',
      'https://elsewhere.example/activity/active618.html',
    ],
  ])('%s', (_, link, expected) => {
    expect(bannerTarget(link, 10001)).toBe(expected);
  });

  test('without a stored host id the link opens as it is', () => {
    const link = `${origin}/activity/active618.html`;
    expect(bannerTarget(link, undefined)).toBe(link);
  });
});
