/*
 * Checks the choice after a payment as plain functions, without rendering a screen. One group
 * covers how a reply becomes a ticked list, the other how that list becomes a route with
 * parameters.
 */
import { promoteStep, tickedLodges, toggleLodge } from './afterPayment';

/**
 * The ids mix numbers and text on purpose, and one picture is null, as a loosely typed reply may
 * have them.
 */
const LIST = [
  { id: 30001, title: '西湖边温馨两居', imgUrl: '', displayAddr: '杭州' },
  { id: '30002', title: '鼓浪屿海景大床房', imgUrl: 'https://img/x.jpg', displayAddr: '厦门' },
  { id: 30003, title: '古城青石小院', imgUrl: null, displayAddr: '丽江' },
];

describe('the listings offered after a payment', () => {
  test.each([
    ['', [false, false, false]],
    [undefined, [false, false, false]],
    ['30002', [false, true, false]],
    [30002, [false, true, false]],
    ['30001', [true, false, false]],
    ['99999', [false, false, false]],
  ])('bought for %p: ticked %p', (lodgeId, ticks) => {
    // Ids match by value across types: 30002 finds the row whose id is '30002'. Empty, missing and
    // unknown ids tick nothing.
    expect(tickedLodges(LIST, lodgeId).map((l) => l.isCheck)).toEqual(ticks);
  });

  test('a mistyped reply offers nothing', () => {
    expect(tickedLodges(null, '1')).toEqual([]);
    // Entries that are not records are dropped, while a record with nothing but an id is kept.
    expect(tickedLodges([null, 'x', { id: 1 }], '1')).toEqual([{ id: 1, isCheck: true }]);
  });

  test('a tap toggles one row', () => {
    // The ticks go from true, false, false to true, false, true and then to false, false, true.
    const list = toggleLodge(toggleLodge(tickedLodges(LIST, 30001), 2), 0);
    expect(list.map((l) => l.isCheck)).toEqual([false, false, true]);
  });
});

describe('the footer buttons', () => {
  // The third row starts ticked and the first is added, so 30001 and 30003 are chosen.
  const list = toggleLodge(tickedLodges(LIST, '30003'), 0);

  test.each([
    [1, true, 'SettingLodgeTop', 2],
    [1, false, 'SettingLodgeTop', undefined],
    [2, true, 'SettingLodgeRefresh', 2],
    [2, false, 'SettingLodgeRefresh', undefined],
  ] as const)(
    'kind %p, now %p: %s with type %p and the ticked listings in list order',
    (kind, now, route, type) => {
      const step = promoteStep(list, kind, now)!;
      expect(step.route).toBe(route);
      // `toEqual` treats an undefined property like a missing one, so the key names are compared
      // separately below.
      expect(step.params).toEqual({ type, kolmLodgeId: undefined, selectLodge: expect.any(String) });
      // Merged into a settings screen already open for another listing, nothing of that opening stays.
      expect(Object.keys(step.params).sort()).toEqual(['kolmLodgeId', 'selectLodge', 'type']);
      const chosen = JSON.parse(step.params.selectLodge as string);
      expect(chosen.map((l: { id: unknown }) => l.id)).toEqual([30001, 30003]);
    },
  );

  test('with nothing ticked neither button leads anywhere', () => {
    // The one row ticked at the start is toggled off again, which must count the same as an empty
    // list.
    const none = toggleLodge(tickedLodges(LIST, 30001), 0);
    expect(promoteStep(none, 2, false)).toBeNull();
    expect(promoteStep([], 1, true)).toBeNull();
  });
});
