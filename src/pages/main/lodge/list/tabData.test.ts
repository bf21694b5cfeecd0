/*
 * Checks the pure helpers that turn loosely typed answers into what the listings tab shows,
 * together with the shared advert reader and the banner link rewrite. Nothing is rendered and no
 * request is faked: each case passes a literal in and compares what comes back. Many rows are
 * malformed on purpose (null, numbers sent as strings, absent objects), because the readers must
 * give a complete result for them instead of throwing.
 */
import { bannerTarget } from '@/common/bannerLink';
import { advertsOf } from '@/common/sharedApi';
import { settings } from '@/settings';

import { formatTime } from './formatTime';
import { balanceOf, countsOf, NEUTRAL_BALANCE } from './tabData';

describe('formatTime', () => {
  // Seconds are cut down to whole minutes: 34260 is 9 hours (32400) plus 1860 seconds, so 31
  // minutes, while 59 still reads 0:0. Hours and minutes are not padded, hence 1:0 for 3600.
  test.each([
    [34260, '0天9:31'],
    [3600, '0天1:0'],
    [0, '0天0:0'],
    [59, '0天0:0'],
    [3599, '0天0:59'],
    [86400, '1天0:0'],
    [90061, '1天1:1'],
    [10 * 86400 + 23 * 3600 + 59 * 60 + 59, '10天23:59'],
    ['34260', '0天9:31'],
    ['', '0天0:0'],
    [undefined, '0天0:0'],
    [null, '0天0:0'],
    [-60, '0天0:0'],
    ['abc', '0天0:0'],
  ])('%p seconds read %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});

describe('side answers', () => {
  test('counts: missing fields read 0; isRealname 0 (or "0") alone asks for the identity check', () => {
    expect(countsOf({ onlineCount: 3, offlineCount: '2', stayCount: 1, isRealname: 1 })).toEqual({
      onlineCount: 3,
      offlineCount: 2,
      stayCount: 1,
      identityMissing: false,
    });
    expect(countsOf({ isRealname: '0' }).identityMissing).toBe(true);
    // An absent isRealname is not 0, so an empty answer does not ask for the identity check.
    expect(countsOf(null)).toEqual({ onlineCount: 0, offlineCount: 0, stayCount: 0, identityMissing: false });
  });

  // The refresh counts sit at the root of the answer and the rest under `top`, so a reply without
  // `top` keeps its refresh of 2.
  test.each([
    [
      'a full answer',
      {
        top: { city: { id: 330100, shortName: '杭州' }, remaining: 34260, remainingVessa: 60 },
        refresh: 8,
        refreshVessa: 3,
      },
      { cityId: 330100, cityName: '杭州', remaining: 34260, remainingVessa: 60, refresh: 8, refreshVessa: 3 },
    ],
    [
      'no city',
      { top: { remaining: 100, remainingVessa: 0 }, refresh: 1, refreshVessa: 0 },
      { cityId: '', cityName: '', remaining: 100, remainingVessa: 0, refresh: 1, refreshVessa: 0 },
    ],
    ['no top at all', { refresh: 2 }, { ...NEUTRAL_BALANCE, refresh: 2 }],
    ['a null top and city', { top: null }, NEUTRAL_BALANCE],
    ['no data', undefined, NEUTRAL_BALANCE],
  ])('balance with %s', (_name, data, balance) => {
    expect(balanceOf(data)).toEqual(balance);
  });

  test('the cards start from nothing held', () => {
    expect(NEUTRAL_BALANCE).toEqual({
      cityId: '',
      cityName: '',
      remaining: 0,
      remainingVessa: 0,
      refresh: 0,
      refreshVessa: 0,
    });
  });

  test('adverts: a missing list is empty; stray entries are dropped', () => {
    expect(advertsOf({})).toEqual([]);
    expect(advertsOf({ adList: null })).toEqual([]);
    // The null entry goes, but one that merely lacks links stays, with an empty string for them.
    expect(advertsOf({ adList: [null, { image: 'a.png' }, { image: 'b.png', links: 'https://x' }] })).toEqual(
      [
        { image: 'a.png', links: '' },
        { image: 'b.png', links: 'https://x' },
      ],
    );
  });
});

describe('banner links', () => {
  // Trailing slashes are cut so that the joined addresses have no double slash before the path.
  const web = settings.webOrigin.replace(/\/+$/, '');
  // The id is added when both origin and path match. It joins an existing query with & and goes
  // before a fragment, since text after # is not part of the query.
  test.each([
    ['the campaign page', `${web}/activity/active618.html`, 42, `${web}/activity/active618.html?userId=42`],
    [
      'the campaign page with a query',
      `${web}/activity/active618.html?from=banner`,
      42,
      `${web}/activity/active618.html?from=banner&userId=42`,
    ],
    [
      'the campaign page with a fragment',
      `${web}/activity/active618.html#top`,
      '42',
      `${web}/activity/active618.html?userId=42#top`,
    ],
    ['no stored user id', `${web}/activity/active618.html`, undefined, `${web}/activity/active618.html`],
    [
      'another origin',
      'https://evil.example/activity/active618.html',
      42,
      'https://evil.example/activity/active618.html',
    ],
    [
      'another path that mentions it',
      `${web}/x/activity/active618.html`,
      42,
      `${web}/x/activity/active618.html`,
    ],
    ['any other link', `${web}/activity/other.html`, 42, `${web}/activity/other.html`],
  ])('%s', (_name, link, userId, target) => {
    expect(bannerTarget(link, userId)).toBe(target);
  });
});
