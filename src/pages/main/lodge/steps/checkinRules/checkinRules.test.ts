/*
 * Checks the plain functions behind the check-in form without rendering it: the hour lists,
 * reading an answer over current values, flipping a rule, building the save body and the texts
 * shown for times.
 */
import {
  checked,
  checkinShown,
  checkoutShown,
  initialRuleState,
  initTimeList,
  readRule,
  RECEPTION_TIMES,
  ruleBody,
} from './checkinRules';

describe('the check-in rules', () => {
  it('lists the hours 0:00 to 24:00, and "不限" first for the reception', () => {
    const hours = initTimeList();
    expect(hours).toHaveLength(25);
    expect(hours[0]).toEqual({ value: '0:00', label: '0:00' });
    expect(hours[24]).toEqual({ value: '24:00', label: '24:00' });
    expect(RECEPTION_TIMES).toHaveLength(26);
    expect(RECEPTION_TIMES.slice(0, 2)).toEqual(['不限', '0:00']);
  });

  it('matches the answer to the rules by place and keeps what the answer lacks', () => {
    // Mixes usable and unusable values: '1' counts as a set flag, while 'yes' is no flag and 7 is
    // no text, so those two fields keep their initial values.
    const read = readRule(
      {
        checkinTime: '15:00',
        openingHourStart: '不限',
        openingHourEnd: 7,
        pet: true,
        child: '1',
        man: 'yes',
      },
      initialRuleState(),
    );
    expect(read).toMatchObject({
      checkinTime: '15:00',
      checkoutTime: '12:00',
      openingHourStart: '不限',
      openingHourEnd: '',
      notice: '',
      reason: '',
    });
    expect(read.rules.filter((r) => r.isCheck).map((r) => r.value)).toEqual(['pet', 'child']);
    // With a null answer the time comes from the second argument: 15:00 from the earlier read, not
    // the default 14:00.
    expect(readRule(null, read)).toMatchObject({ checkinTime: '15:00' });
  });

  it('flips a rule by its id, and sends every flag in place order after the times', () => {
    const state = initialRuleState();
    // id 1 is the second rule (children), not the first.
    state.rules = checked(state.rules, 1);
    expect(state.rules[1]).toMatchObject({ value: 'child', isCheck: true });
    const body = ruleBody(77, { ...state, notice: '无' });
    // Key order needs its own check, since toMatchObject ignores it.
    expect(Object.keys(body)).toEqual([
      'kolmLodgeId',
      'checkinTime',
      'checkoutTime',
      'openingHourStart',
      'openingHourEnd',
      'pet',
      'child',
      'cook',
      'elderly',
      'man',
      'party',
      'women',
      'shoot',
      'smoke',
      'foreignGuest',
      'notice',
    ]);
    expect(body).toMatchObject({ pet: false, child: true, foreignGuest: false, notice: '无' });
  });

  // The same time takes a different suffix on each row, but "不限" takes none.
  it.each([
    ['14:00', '14:00后', '14:00前'],
    ['不限', '不限', '不限'],
  ])('shows %s as %s and %s', (time, checkin, checkout) => {
    expect(checkinShown(time)).toBe(checkin);
    expect(checkoutShown(time)).toBe(checkout);
  });
});
