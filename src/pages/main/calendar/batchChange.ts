// The batch change as a state machine, like the calendar tab's: one price and availability on the chosen
// dates of several listings. The grid shows the first listing's days; its answers count only when they are
// the latest request for the listings the screen holds now.

import { textOf as text, type LodgeId } from '@/common/data/readers';
import { yuanToFen } from '@/common/data/money';
import { failureTip, type Availability, type UpdateBody } from './calendarTab';
import { alignMonths, batchChoosable, findDay, type AlignedMonth } from './grid';
import { checkSave, reducePriceInput } from './priceInput';
import { type CalendarDay, type CalendarLodgeItem } from './records';
import { remark, toggleDate } from './selection';

export interface BatchState {
  selectLodge: CalendarLodgeItem[];
  months: AlignedMonth[];
  selected: string[];
  /** Kept between openings of the panel: nothing is prefilled. */
  price: string;
  isAvailable: Availability;
  calendarSeq: number;
  /** This screen's loading toast is up (a load or a save): leaving the screen closes it. */
  loading: boolean;
}

export const initialBatchState: BatchState = {
  selectLodge: [],
  months: [],
  selected: [],
  price: '',
  isAvailable: '',
  calendarSeq: 0,
  loading: false,
};

export type BatchEvent =
  /** The screen got its listings (at mount, or again with other navigation parameters). */
  | { type: 'init'; selectLodge: CalendarLodgeItem[] }
  | { type: 'calendarLoaded'; seq: number; months: CalendarDay[][]; today: string }
  | { type: 'calendarFailed'; seq: number; message?: string | null }
  | { type: 'tapDay'; date: string; today: string }
  | { type: 'closePanel' }
  | { type: 'typePrice'; text: string }
  | { type: 'chooseAvailability'; value: 1 | 2 }
  | { type: 'save' }
  | { type: 'saved' }
  | { type: 'saveFailed'; message?: string | null };

export type BatchEffect =
  | { type: 'loadCalendar'; seq: number; lodgeId: LodgeId }
  | { type: 'save'; body: UpdateBody }
  | { type: 'tip'; text: string }
  | { type: 'showLoading' }
  | { type: 'dismissLoading' }
  /** A successful save: the calendar tab reloads its own listing and comes back. */
  | { type: 'done' };

function failTip(message: string | null | undefined, effects: BatchEffect[]): void {
  const tip = failureTip(message);
  if (tip !== null) effects.push({ type: 'tip', text: tip });
}

export function batchStep(
  state: BatchState,
  event: BatchEvent,
): { state: BatchState; effects: BatchEffect[] } {
  const effects: BatchEffect[] = [];
  let next = state;
  switch (event.type) {
    case 'init': {
      const seq = state.calendarSeq + 1;
      const first = event.selectLodge[0];
      next = { ...state, selectLodge: event.selectLodge, months: [], selected: [], calendarSeq: seq };
      if (!first) {
        // The load that put the toast up will be dropped: nothing else would close it.
        if (state.loading) effects.push({ type: 'dismissLoading' });
        next = { ...next, loading: false };
        break;
      }
      if (!state.loading) effects.push({ type: 'showLoading' });
      effects.push({ type: 'loadCalendar', seq, lodgeId: first.kolmLodgeId });
      next = { ...next, loading: true };
      break;
    }
    case 'calendarLoaded': {
      if (event.seq !== state.calendarSeq) break;
      const months = alignMonths(event.months);
      const selected = remark(state.selected, months, (day) => batchChoosable(day, event.today));
      effects.push({ type: 'dismissLoading' });
      next = { ...state, months, selected, loading: false };
      break;
    }
    case 'calendarFailed':
      if (event.seq !== state.calendarSeq) break;
      effects.push({ type: 'dismissLoading' });
      failTip(event.message, effects);
      next = { ...state, loading: false };
      break;
    case 'tapDay':
      if (!batchChoosable(findDay(state.months, event.date), event.today)) break;
      next = { ...state, selected: toggleDate(state.selected, event.date) };
      break;
    case 'closePanel':
      next = { ...state, selected: [] };
      break;
    case 'typePrice': {
      const reduced = reducePriceInput(event.text);
      if (reduced.tip) effects.push({ type: 'tip', text: reduced.tip });
      next = { ...state, price: reduced.text };
      break;
    }
    case 'chooseAvailability':
      next = { ...state, isAvailable: event.value };
      break;
    case 'save': {
      if (state.selectLodge.length === 0 || state.selected.length === 0) break;
      const problem = checkSave(state.price, state.isAvailable);
      if (problem) {
        effects.push({ type: 'tip', text: problem });
        break;
      }
      effects.push({ type: 'showLoading' });
      next = { ...state, loading: true };
      effects.push({
        type: 'save',
        body: {
          isAvailable: state.isAvailable === 1,
          price: yuanToFen(state.price),
          lodgeId: state.selectLodge.map((lodge) => text(lodge.kolmLodgeId)).join(','),
          dates: state.selected.join(','),
        },
      });
      break;
    }
    case 'saved':
      effects.push({ type: 'dismissLoading' }, { type: 'tip', text: '修改成功' }, { type: 'done' });
      next = { ...state, loading: false };
      break;
    case 'saveFailed':
      effects.push({ type: 'dismissLoading' });
      failTip(event.message, effects);
      next = { ...state, loading: false };
      break;
  }
  return { state: next, effects };
}
