/*
 * Drives `batchStep` as a pure function: events go in by hand, and the tests check the final state
 * and the effects asked for. No effect is carried out, so each test plays the service itself by
 * sending `calendarLoaded` or `saved`.
 */
import {
  batchStep,
  initialBatchState,
  type BatchEffect,
  type BatchEvent,
  type BatchState,
} from './batchChange';
import type { CalendarDay } from './records';

const lodge = (id: number) => ({ kolmLodgeId: id, img: '', title: `房源${id}`, addr: '' });
/**
 * All 30 days cost 20000 fen. Index 9 makes 10 June closed, and index 4 makes 5 June booked for
 * one night.
 */
const june = (): CalendarDay[][] => [
  Array.from({ length: 30 }, (_, i) => ({
    date: `2024-06-${String(i + 1).padStart(2, '0')}`,
    price: 20000,
    available: i !== 9,
    ...(i === 4 ? { orderId: 8, checkinDay: '2024-06-05', checkoutDay: '2024-06-06' } : {}),
  })),
];

/**
 * Collects the effects of all steps in one list, so their order across events can be checked too.
 */
function run(events: BatchEvent[], from: BatchState = initialBatchState) {
  let state = from;
  const effects: BatchEffect[] = [];
  for (const event of events) {
    const step = batchStep(state, event);
    state = step.state;
    effects.push(...step.effects);
  }
  return { state, effects };
}

const TODAY = '2024-06-03';

describe('the batch change', () => {
  it('loads the first listing’s days and lets every future day be chosen, booked and closed alike', () => {
    // The counter starts at 0 and `init` adds one, so the first load's answer must carry `seq` 1
    // to be accepted.
    const { state, effects } = run([
      { type: 'init', selectLodge: [lodge(2), lodge(5)] },
      { type: 'calendarLoaded', seq: 1, months: june(), today: TODAY },
      { type: 'tapDay', date: '2024-06-05', today: TODAY },
      { type: 'tapDay', date: '2024-06-10', today: TODAY },
      { type: 'tapDay', date: '2024-06-02', today: TODAY },
    ]);
    expect(effects.slice(0, 2)).toEqual([
      { type: 'showLoading' },
      { type: 'loadCalendar', seq: 1, lodgeId: 2 },
    ]);
    // 2 June lies before `TODAY` and is refused. The price stays empty although the chosen days
    // have one: nothing is prefilled.
    expect(state.selected).toEqual(['2024-06-05', '2024-06-10']);
    expect(state).toMatchObject({ price: '', isAvailable: '' });
  });

  it('closes the toast of a dropped load when it is handed no listing at all', () => {
    // The second `init` raises the counter to 2, so the answer with `seq` 1 is ignored and adds no
    // effect. That leaves the second `init`'s `dismissLoading` as the last one.
    const { state, effects } = run([
      { type: 'init', selectLodge: [lodge(2)] },
      { type: 'init', selectLodge: [] },
      { type: 'calendarLoaded', seq: 1, months: june(), today: TODAY },
    ]);
    expect(effects.at(-1)).toEqual({ type: 'dismissLoading' });
    expect(state).toMatchObject({ loading: false, months: [] });
  });

  it('drops the days of listings it no longer holds', () => {
    const { state } = run([
      { type: 'init', selectLodge: [lodge(2)] },
      { type: 'init', selectLodge: [lodge(7)] },
      { type: 'calendarLoaded', seq: 1, months: june(), today: TODAY },
    ]);
    expect(state.months).toEqual([]);
  });

  it('sends every listing’s id joined by commas, whole fen and the dates in the order chosen', () => {
    // 20.1 yuan becomes 2010 fen, and availability 2 becomes `false`. 20 June is tapped before 4
    // June and stays first in `dates`, which shows that nothing sorts them.
    const { effects } = run([
      { type: 'init', selectLodge: [lodge(2), lodge(5), lodge(9)] },
      { type: 'calendarLoaded', seq: 1, months: june(), today: TODAY },
      { type: 'tapDay', date: '2024-06-20', today: TODAY },
      { type: 'tapDay', date: '2024-06-04', today: TODAY },
      { type: 'typePrice', text: '20.1' },
      { type: 'chooseAvailability', value: 2 },
      { type: 'save' },
      { type: 'saved' },
    ]);
    expect(effects.find((e) => e.type === 'save')).toEqual({
      type: 'save',
      body: { lodgeId: '2,5,9', isAvailable: false, price: 2010, dates: '2024-06-20,2024-06-04' },
    });
    expect(effects.slice(-3)).toEqual([
      { type: 'dismissLoading' },
      { type: 'tip', text: '修改成功' },
      { type: 'done' },
    ]);
  });

  it('asks for the availability when neither 开房 nor 关房 was tapped, and keeps the inputs after the panel closed', () => {
    // The price passes, so the missing availability gives the only tip and no save goes out.
    // Closing the panel empties `selected` alone, so the next tap starts a new choice with 50
    // still typed in.
    const { state, effects } = run([
      { type: 'init', selectLodge: [lodge(2)] },
      { type: 'calendarLoaded', seq: 1, months: june(), today: TODAY },
      { type: 'tapDay', date: '2024-06-20', today: TODAY },
      { type: 'typePrice', text: '50' },
      { type: 'save' },
      { type: 'closePanel' },
      { type: 'tapDay', date: '2024-06-21', today: TODAY },
    ]);
    expect(effects.filter((e) => e.type === 'tip')).toEqual([{ type: 'tip', text: '请选择房态' }]);
    expect(state).toMatchObject({ selected: ['2024-06-21'], price: '50' });
  });
});
