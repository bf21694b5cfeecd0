/*
 * Plays the screen's part for the calendar tab's state machine: events go in, and the tests
 * compare the effects handed back and the state that results. `Tab` carries the state from one
 * step to the next and keeps a log of effects, from which a test reads the sequence number and
 * listing id an answer must quote. Most scenarios begin with `start`, because a tap finds no day
 * until a list answer has made a listing current and a calendar answer has filled the grid. Today
 * comes from a clock fixed before each test, so past and future days do not depend on when the
 * tests run.
 */
import { addDays, fixClockForTests, localClock, resetClockForTests } from '@/common/localDate';

import {
  calendarTabStep,
  initialCalendarTabState,
  type CalendarTabEffect,
  type CalendarTabEvent,
  type CalendarTabState,
} from './calendarTab';
import type { CalendarDay, CalendarLodgeItem } from './records';

const A: CalendarLodgeItem = { kolmLodgeId: 30001, img: '', title: '西湖边温馨两居', addr: '杭州' };
const B: CalendarLodgeItem = { kolmLodgeId: 30002, img: '', title: '鼓浪屿海景大床房', addr: '厦门' };

/** May 2024 from the 1st; the 5th is open at 100 yuan, the 3rd closed at 88, the 7th to 9th booked. */
function may(overrides: Record<string, Partial<CalendarDay>> = {}): CalendarDay[][] {
  const list: CalendarDay[] = [];
  // Zero-padded ISO dates sort as text in calendar order, so the string comparison ends the loop
  // after the 31st.
  for (let d = '2024-05-01'; d <= '2024-05-31'; d = addDays(d, 1) as string) {
    // The overrides are spread last so that they win over the defaults. A day given only `{ price:
    // 10000 }` stays open, and a day without an entry spreads undefined, which adds nothing.
    list.push({ date: d, price: 20000, available: true, ...overrides[d] });
  }
  return [list];
}
/**
 * A function rather than a constant, so each answer gets its own day objects and no test can alter
 * another's fixture.
 */
const MAY = () =>
  may({
    '2024-05-03': { available: false, price: 8800 },
    '2024-05-05': { price: 10000 },
    '2024-05-07': { available: false, orderId: 77, checkinDay: '2024-05-07', checkoutDay: '2024-05-10' },
    '2024-05-08': { available: false, orderId: 77, checkinDay: '2024-05-07', checkoutDay: '2024-05-10' },
    '2024-05-09': { available: false, orderId: 77, checkinDay: '2024-05-07', checkoutDay: '2024-05-10' },
  });

/** Runs events one after another and keeps every effect; `today` comes from the fixed clock. */
class Tab {
  state: CalendarTabState = initialCalendarTabState;
  effects: CalendarTabEffect[] = [];

  /**
   * Feeds each event the state left by the one before. The result holds just the effects of this
   * call, while `effects` keeps those of the whole test for `last` to search.
   */
  send(...events: CalendarTabEvent[]): CalendarTabEffect[] {
    const made: CalendarTabEffect[] = [];
    for (const event of events) {
      const step = calendarTabStep(this.state, event);
      this.state = step.state;
      made.push(...step.effects);
    }
    this.effects.push(...made);
    return made;
  }

  last<T extends CalendarTabEffect['type']>(type: T): Extract<CalendarTabEffect, { type: T }> {
    // Reversed on a copy, since `reverse` works in place and would scramble the log. The newest
    // match counts: after a second load, `last('loadCalendar')` no longer gives the first, so a
    // test that needs an older request must take it before triggering the next.
    const found = [...this.effects].reverse().find((e) => e.type === type);
    if (!found) throw new Error(`no ${type} effect`);
    return found as Extract<CalendarTabEffect, { type: T }>;
  }

  tap(date: string) {
    return this.send({ type: 'tapDay', date, today: localClock.today() });
  }

  /** Answers the latest calendar request with these months. */
  answerCalendar(months: CalendarDay[][] = MAY()) {
    // Quoting the newest sequence number and id is what gets the answer past the machine's check
    // for the latest request.
    const { seq, lodgeId } = this.last('loadCalendar');
    return this.send({ type: 'calendarLoaded', seq, lodgeId, months, today: localClock.today() });
  }

  /** Focus, a list of these listings, and their first calendar answer. */
  start(rows: CalendarLodgeItem[] = [A, B], total = 12) {
    this.send({ type: 'focus' });
    this.send({ type: 'listLoaded', seq: this.last('loadList').seq, data: { total, result: rows } });
    this.answerCalendar();
  }

  get dates() {
    return this.state.months.flatMap((m) => m.dates);
  }
}

const tips = (effects: CalendarTabEffect[]) =>
  effects
    .filter((e): e is Extract<CalendarTabEffect, { type: 'tip' }> => e.type === 'tip')
    .map((e) => e.text);

// With today on the 2nd, the 1st is the one past day in the May fixture; the 3rd and 5th can be
// chosen.
beforeEach(() => fixClockForTests('2024-05-02'));
afterEach(() => resetClockForTests());

describe('loading', () => {
  it('makes the first listing current behind the loading toast, then closes it with the aligned months', () => {
    const tab = new Tab();
    expect(tab.send({ type: 'focus' })).toEqual([{ type: 'loadList', seq: 1 }]);
    const made = tab.send({ type: 'listLoaded', seq: 1, data: { total: 12, result: [A, B] } });
    expect(made).toEqual([
      { type: 'showLoading' },
      { type: 'loadCalendar', seq: expect.any(Number), lodgeId: 30001 },
    ]);
    expect(tab.state).toMatchObject({ lodge: A, totalLodgeNum: 12 });
    // The dismissal is emitted because the first list answer set `loading`. A calendar answer with
    // that flag down gives no effect.
    expect(tab.answerCalendar()).toEqual([{ type: 'dismissLoading' }]);
    expect(tab.state.months[0]).toMatchObject({ title: '2024年5月' });
    // 1 May 2024 is a Wednesday.
    expect(tab.state.months[0].cells.slice(0, 4).map((c) => c?.date ?? null)).toEqual([
      null,
      null,
      null,
      '2024-05-01',
    ]);
  });

  it('keeps the current listing on every later focus, without a toast', () => {
    const tab = new Tab();
    tab.start();
    tab.send({ type: 'focus' });
    // The new list does not even contain A. A non-empty list answer updates the total and reloads
    // the calendar, but picks a row only when no listing is current.
    const made = tab.send({
      type: 'listLoaded',
      seq: tab.last('loadList').seq,
      data: { total: 3, result: [B] },
    });
    expect(made).toEqual([{ type: 'loadCalendar', seq: expect.any(Number), lodgeId: 30001 }]);
    expect(tab.state).toMatchObject({ lodge: A, totalLodgeNum: 3 });
  });

  // A reply that is no record is read as an empty one, so null ends the same way as an empty
  // result: no current listing and nothing left to tap or save.
  it.each([{ total: 0, result: [] }, { total: 0 }, null])(
    'shows the empty state for a list of %j',
    (data) => {
      const tab = new Tab();
      tab.start();
      tab.send({ type: 'focus' });
      tab.send({ type: 'listLoaded', seq: tab.last('loadList').seq, data });
      expect(tab.state).toMatchObject({ lodge: null, months: [], selected: [] });
    },
  );

  // An empty message and null differ: '' falls back to the general failure text, while null means
  // the user has already been told, so no tip is made.
  it.each([
    ['the reply message', '系统繁忙', '系统繁忙'],
    ['发送失败 without one', '', '发送失败'],
    ['nothing more after a lost connection', null, undefined],
  ])('shows %s when a load fails, keeping the grid', (_, message, tip) => {
    const tab = new Tab();
    tab.start();
    // The pull raises `refreshing`, which gives the later check for false its meaning: a failed
    // load must also end the refresh.
    tab.send({ type: 'pullRefresh' });
    const { seq, lodgeId } = tab.last('loadCalendar');
    const made = tab.send({ type: 'calendarFailed', seq, lodgeId, message });
    expect(tips(made)).toEqual(tip ? [tip] : []);
    expect(tab.state.refreshing).toBe(false);
    expect(tab.dates).toHaveLength(31);
  });
});

describe('choosing days and the panel', () => {
  it('prefills the panel from the tapped day and counts the chosen days', () => {
    const tab = new Tab();
    tab.start();
    tab.tap('2024-05-05');
    // Prices are held in fen and shown in yuan, so 10000 becomes '100'. Availability 1 stands for
    // open and 2 for closed.
    expect(tab.state).toMatchObject({ selected: ['2024-05-05'], price: '100', isAvailable: 1 });
    tab.tap('2024-05-03');
    expect(tab.state).toMatchObject({ selected: ['2024-05-05', '2024-05-03'], price: '88', isAvailable: 2 });
    // Released, the day still prefills.
    tab.tap('2024-05-05');
    // The 3rd, at 88, is the day still chosen, yet the panel shows 100, because the inputs follow
    // the last tap and not the remaining choice.
    expect(tab.state).toMatchObject({ selected: ['2024-05-03'], price: '100', isAvailable: 1 });
    tab.tap('2024-05-03');
    expect(tab.state.selected).toEqual([]);
  });

  it('opens a booked day’s order while the panel is closed, and does nothing while it is open', () => {
    const tab = new Tab();
    tab.start();
    expect(tab.tap('2024-05-08')).toEqual([{ type: 'openOrder', orderId: 77 }]);
    // One chosen day is what makes the panel open; there is no separate flag. The same tap on the
    // 8th then gives no effect and leaves the choice alone.
    tab.tap('2024-05-05');
    expect(tab.tap('2024-05-08')).toEqual([]);
    expect(tab.state.selected).toEqual(['2024-05-05']);
  });

  it('takes no tap on a past day', () => {
    const tab = new Tab();
    tab.start();
    // The 1st is open in the fixture, so its date alone is what rejects the tap.
    expect(tab.tap('2024-05-01')).toEqual([]);
    expect(tab.state.selected).toEqual([]);
  });

  it.each<[string, CalendarTabEvent]>([
    ['the cross', { type: 'closePanel' }],
    ['the switch link', { type: 'switchLink' }],
    ['a pull', { type: 'pullRefresh' }],
  ])('clears the choice on %s, keeping the inputs', (_, event) => {
    const tab = new Tab();
    tab.start();
    tab.tap('2024-05-05');
    tab.send(event);
    expect(tab.state).toMatchObject({ selected: [], price: '100', isAvailable: 1 });
  });
});

describe('saving', () => {
  it('sends whole fen and the dates in the order chosen, then clears and reloads', () => {
    const tab = new Tab();
    tab.start();
    tab.tap('2024-05-05');
    tab.tap('2024-05-03');
    // The last tap was on the closed 3rd, which prefilled 88 and closed, so both inputs are
    // overwritten here. 20.1 suits the fen check: in floating point 20.1 * 100 gives
    // 2010.0000000000002, and the body must carry exactly 2010.
    tab.send({ type: 'typePrice', text: '20.1' }, { type: 'chooseAvailability', value: 1 });
    const made = tab.send({ type: 'save' });
    expect(made).toEqual([
      { type: 'showLoading' },
      {
        type: 'save',
        body: { lodgeId: 30001, isAvailable: true, price: 2010, dates: '2024-05-05,2024-05-03' },
      },
    ]);
    const after = tab.send({ type: 'saved' });
    // Saving does not raise `loading` in the state, so the saved step emits the dismissal itself
    // instead of relying on that flag.
    expect(after.map((e) => e.type)).toEqual(['dismissLoading', 'loadCalendar', 'tip']);
    expect(tips(after)).toEqual(['修改成功']);
    expect(tab.state.selected).toEqual([]);
  });

  it.each([
    ['', '请输入价格'],
    ['19.99', '日租金价格不得低于20元'],
  ])('refuses to send a price of %j: %s', (price, message) => {
    const tab = new Tab();
    tab.start();
    tab.tap('2024-05-05');
    tab.send({ type: 'typePrice', text: price });
    // The tap has already filled in the availability, so the price is the one thing wrong. A lone
    // tip shows that neither the toast nor the request went out.
    expect(tab.send({ type: 'save' })).toEqual([{ type: 'tip', text: message }]);
  });

  it('keeps the choice, the panel and the inputs when the service refuses', () => {
    const tab = new Tab();
    tab.start();
    tab.tap('2024-05-05');
    tab.send({ type: 'typePrice', text: '300' }, { type: 'save' });
    const made = tab.send({ type: 'saveFailed', message: '' });
    expect(made).toEqual([{ type: 'dismissLoading' }, { type: 'tip', text: '发送失败' }]);
    expect(tab.state).toMatchObject({ selected: ['2024-05-05'], price: '300' });
  });
});

describe('changing the current listing', () => {
  it('clears the grid, the choice and the panel before the new listing loads', () => {
    const tab = new Tab();
    tab.start();
    tab.tap('2024-05-05');
    // The listing arrives as JSON text inside the event. The total stays at 12 because this event
    // carries no count.
    const made = tab.send({ type: 'selectLodgeEvent', param: { type: 2, lodgeInfo: JSON.stringify(B) } });
    expect(made).toEqual([{ type: 'loadCalendar', seq: expect.any(Number), lodgeId: 30002 }]);
    expect(tab.state).toMatchObject({ lodge: B, months: [], selected: [], totalLodgeNum: 12 });
  });

  it('never shows or saves one listing’s days under another when the new load fails', () => {
    const tab = new Tab();
    tab.start();
    tab.send({ type: 'selectLodgeEvent', param: { type: 2, lodgeInfo: JSON.stringify(B) } });
    const { seq, lodgeId } = tab.last('loadCalendar');
    tab.send({ type: 'calendarFailed', seq, lodgeId, message: '网络繁忙' });
    expect(tab.state.months).toEqual([]);
    // With the grid empty the tap finds no day, so nothing is chosen, and a save without a chosen
    // day stops before making a request.
    expect(tab.tap('2024-05-05')).toEqual([]);
    expect(tab.send({ type: 'save' })).toEqual([]);
  });

  it('drops the answer for the previous listing that comes after the switch', () => {
    const tab = new Tab();
    tab.start();
    tab.send({ type: 'pullRefresh' });
    // Taken before the switch. The pull is request 3; the switch uses up 4 and asks for B with 5,
    // so this answer fails on its number as well as on its listing id.
    const forA = tab.last('loadCalendar');
    tab.send({ type: 'selectLodgeEvent', param: { type: 2, lodgeInfo: JSON.stringify(B) } });
    expect(
      tab.send({
        type: 'calendarLoaded',
        seq: forA.seq,
        lodgeId: forA.lodgeId,
        months: MAY(),
        today: localClock.today(),
      }),
    ).toEqual([]);
    expect(tab.state.months).toEqual([]);
    tab.answerCalendar(may({ '2024-05-20': { price: 55500 } }));
    expect(tab.state.months[0].cells.find((c) => c?.date === '2024-05-20')?.price).toBe(55500);
  });

  it('applies only the latest of two loads of the same listing, whichever answers last', () => {
    const tab = new Tab();
    tab.start();
    tab.send({ type: 'selectLodgeEvent', param: { type: 1 } });
    // Both reloads are for A, so the listing id cannot tell their answers apart; the sequence
    // number has to. This one is 3 and the next is 4.
    const older = tab.last('loadCalendar');
    tab.send({ type: 'selectLodgeEvent', param: { type: 1 } });
    tab.answerCalendar(may({ '2024-05-20': { price: 30000 } }));
    tab.send({
      type: 'calendarLoaded',
      seq: older.seq,
      lodgeId: older.lodgeId,
      months: may({ '2024-05-20': { price: 11100 } }),
      today: '2024-05-02',
    });
    expect(tab.state.months[0].cells.find((c) => c?.date === '2024-05-20')?.price).toBe(30000);
  });

  it('drops a listing list that answers after the current listing went offline', () => {
    const tab = new Tab();
    tab.start([A, B]);
    tab.send({ type: 'focus' });
    const before = tab.last('loadList');
    // The id comes as text here while the listing holds a number, and the two must still match.
    // Going offline also asks for a fresh list.
    tab.send({ type: 'offline', lodgeId: '30001' });
    expect(tab.state).toMatchObject({ lodge: null, months: [] });
    // The list asked before the offline still names A first.
    tab.send({ type: 'listLoaded', seq: before.seq, data: { total: 2, result: [A, B] } });
    // Taking this answer would make A current again. It is list request 2, and going offline has
    // raised the latest to 3.
    expect(tab.state.lodge).toBeNull();
    tab.send({ type: 'listLoaded', seq: tab.last('loadList').seq, data: { total: 1, result: [B] } });
    expect(tab.state.lodge).toEqual(B);
  });

  it('ignores another listing going offline', () => {
    const tab = new Tab();
    tab.start();
    tab.tap('2024-05-05');
    expect(tab.send({ type: 'offline', lodgeId: 30002 })).toEqual([]);
    expect(tab.state).toMatchObject({ lodge: A, selected: ['2024-05-05'] });
  });
});

describe('reloading the same listing', () => {
  it('marks the chosen days again by date, dropping those no longer choosable', () => {
    const tab = new Tab();
    tab.start();
    tab.tap('2024-05-05');
    tab.tap('2024-05-03');
    tab.tap('2024-05-20');
    // A reload keeps the choice until the answer arrives, unlike a pull, which clears it at once.
    tab.send({ type: 'selectLodgeEvent', param: { type: 1 } });
    // Meanwhile the 3rd passed and the 20th was booked.
    fixClockForTests('2024-05-04');
    // The answer carries the moved clock's date, so the 3rd now counts as past. The 20th drops out
    // for its order, leaving the 5th.
    tab.answerCalendar(
      may({
        '2024-05-20': { available: false, orderId: 5, checkinDay: '2024-05-20', checkoutDay: '2024-05-21' },
      }),
    );
    expect(tab.state.selected).toEqual(['2024-05-05']);
  });

  it('closes the panel when no chosen day remains', () => {
    const tab = new Tab();
    tab.start();
    tab.tap('2024-05-20');
    tab.send({ type: 'focus' });
    tab.send({ type: 'listLoaded', seq: tab.last('loadList').seq, data: { total: 2, result: [A, B] } });
    // The focus and the list answer left the 20th chosen; it goes when the new months show it
    // booked.
    tab.answerCalendar(may({ '2024-05-20': { orderId: 5, checkinDay: '2024-05-20', available: false } }));
    expect(tab.state.selected).toEqual([]);
  });
});
