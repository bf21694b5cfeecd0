/*
 * These tests follow facility data from the service's JSON text through parsing and toggling to
 * the text of a save. Plain objects go in and results are compared by value, with no rendering or
 * requests. Item order and unknown fields are checked because both must survive the round trip.
 */
import { chosenFacilitiesText, emptyGroups, isChosen, parseFacilities, toggled } from './facilities';

/**
 * The more argument adds fields the screen does not know, such as icon or tag.
 */
const item = (id: number, value: unknown, more: Record<string, unknown> = {}) => ({
  id,
  name: `设施${id}`,
  value,
  ...more,
});

describe('the facility groups', () => {
  it('reads the nine groups, leaving out other keys, missing groups and entries that are no records', () => {
    const groups = parseFacilities(
      JSON.stringify({
        home: [item(1, 1), null, 'x', item(2, 0)],
        kitchen: 'no list',
        extra: [item(9, 1)],
      }),
    );
    expect(groups.home).toEqual([item(1, 1), item(2, 0)]);
    expect(groups.kitchen).toEqual([]);
    expect(groups.other).toEqual([]);
    expect(Object.keys(groups)).not.toContain('extra');
    expect(parseFacilities(undefined)).toEqual(emptyGroups());
    expect(() => parseFacilities('{not json')).toThrow(SyntaxError);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    [null, false],
  ])('counts value %p as chosen: %p', (value, chosen) => {
    expect(isChosen(item(1, value))).toBe(chosen);
  });

  it('flips a chip: chosen to 0, any other value to 1, the other fields untouched', () => {
    const groups = { ...emptyGroups(), home: [item(1, '1'), item(2, 7, { icon: 'a.png' })] };
    const once = toggled(groups, 'home', 1);
    expect(once.home[1]).toEqual(item(2, 1, { icon: 'a.png' }));
    expect(toggled(once, 'home', 0).home[0].value).toBe(0);
    // The input keeps its 7, which shows that toggled copies instead of changing the list in
    // place.
    expect(groups.home[1].value).toBe(7);
    // Index 5 lies past the two items, so the very same object must come back; toBe checks
    // identity.
    expect(toggled(groups, 'home', 5)).toBe(groups);
  });

  it('sends the chosen items as one compact list, home first and other last, in list order', () => {
    expect(chosenFacilitiesText(emptyGroups())).toBe('[]');
    // The keys are deliberately out of order, since the result must follow GROUPS.
    const groups = {
      ...emptyGroups(),
      other: [item(30, 1)],
      home: [item(2, 1, { tag: { x: 1 } }), item(1, 0), item(3, '1')],
      safe: [item(20, 2), item(21, 1)],
    };
    expect(chosenFacilitiesText(groups)).toBe(
      JSON.stringify([item(2, 1, { tag: { x: 1 } }), item(3, '1'), item(21, 1), item(30, 1)]),
    );
  });
});
