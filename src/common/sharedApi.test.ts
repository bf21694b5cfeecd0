import { advertsOf, noticeUnreadOf, optionsOf } from './sharedApi';

describe('the shared replies as read', () => {
  test.each([
    ['a missing list', {}, []],
    ['a list that is no list', { adList: 'x' }, []],
    ['no data at all', null, []],
    [
      'stray entries left out, the order kept',
      { adList: [null, 3, { image: 'a.png' }, { image: 'b.png', links: 'https://x' }] },
      [
        { image: 'a.png', links: '' },
        { image: 'b.png', links: 'https://x' },
      ],
    ],
    // A number is no picture and no address: it must not become a tappable "12".
    [
      'pictures and addresses only as text',
      { adList: [{ image: 7, links: 12 }] },
      [{ image: '', links: '' }],
    ],
  ])('adverts: %s', (_case, data, adverts) => {
    expect(advertsOf(data)).toEqual(adverts);
  });

  test.each([
    [{ count: 3 }, { count: 3 }],
    [{ count: '4' }, { count: 4 }],
    [{ count: 0 }, { count: 0 }],
    [{ count: -1 }, { count: -1 }],
    [{ count: 2.5 }, {}],
    [{ count: 'many' }, {}],
    [{ count: null }, {}],
    [null, {}],
  ])('unread notices: %j reads %j', (data, unread) => {
    expect(noticeUnreadOf(data)).toEqual(unread);
  });

  test('pick lists keep every field of an entry with a value, text ids trimmed', () => {
    expect(
      optionsOf([
        { value: 1, label: '北京', longitude: 116.4 },
        { value: ' 7 ', label: 8 },
        { value: '', label: '无值' },
        { value: '  ' },
        { label: '无值' },
        { value: NaN },
        null,
        'y',
      ]),
    ).toEqual([
      { value: 1, label: '北京', longitude: 116.4 },
      { value: '7', label: '8' },
    ]);
    expect(optionsOf({ value: 1 })).toEqual([]);
  });
});
