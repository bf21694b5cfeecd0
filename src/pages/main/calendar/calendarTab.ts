// The calendar tab as a state machine: a step takes the state and an event and gives the next state and
// what the screen must do (requests, short messages, the loading toast, routes). The screen runs those and
// feeds the answers back as events, each tagged with the request it answers.
//
// Why answers carry a sequence number and a listing id: loads are not serialised (a focus, an event and a
// pull can each start one), and a listing can change while a load is in flight. Only the answer to the
// latest request, for the listing that is current, may fill the grid; otherwise a save could send one
// listing's dates to another.

import { isRecord, type LodgeId } from '@/common/data/readers';
import { fenToYuan, yuanToFen } from '@/common/data/money';
import { alignMonths, findDay, tabChoosable, type AlignedMonth } from './grid';
import { checkSave, reducePriceInput } from './priceInput';
import {
  parseLodgeItem,
  readLodgeItems,
  sameLodgeId,
  type CalendarDay,
  type CalendarLodgeItem,
} from './records';
import { remark, toggleDate } from './selection';

export const LODGE_PAGE_SIZE = 10;
export const FAILED = '发送失败';

export type Availability = '' | 1 | 2;

export interface CalendarTabState {
  /** The current listing; null: none (at the start, after an empty list, after it went offline). */
  lodge: CalendarLodgeItem | null;
  totalLodgeNum: number;
  /** The aligned months of the current listing. */
  months: AlignedMonth[];
  /** Chosen dates, in the order they were chosen. The edit panel shows exactly while there is one. */
  selected: string[];
  price: string;
  isAvailable: Availability;
  refreshing: boolean;
  /** This screen's loading toast is up. */
  loading: boolean;
  /** The latest listing-list and calendar requests; older answers are dropped. */
  listSeq: number;
  calendarSeq: number;
}

export const initialCalendarTabState: CalendarTabState = {
  lodge: null,
  totalLodgeNum: 0,
  months: [],
  selected: [],
  price: '',
  isAvailable: '',
  refreshing: false,
  loading: false,
  listSeq: 0,
  calendarSeq: 0,
};

export interface UpdateBody {
  lodgeId: LodgeId;
  isAvailable: boolean;
  /** Whole fen. */
  price: number;
  dates: string;
}

export type CalendarTabEffect =
  | { type: 'loadList'; seq: number }
  | { type: 'loadCalendar'; seq: number; lodgeId: LodgeId }
  | { type: 'save'; body: UpdateBody }
  | { type: 'tip'; text: string }
  | { type: 'showLoading' }
  | { type: 'dismissLoading' }
  | { type: 'openOrder'; orderId: number | string }
  | { type: 'openSelectLodge' };

export type CalendarTabEvent =
  /** The tab gained focus (its first showing included), or the current listing went offline. */
  | { type: 'focus' }
  | { type: 'listLoaded'; seq: number; data: unknown }
  /** `message` null: a lost connection the request client has already told of; nothing more is shown. */
  | { type: 'listFailed'; seq: number; message?: string | null }
  | { type: 'calendarLoaded'; seq: number; lodgeId: LodgeId; months: CalendarDay[][]; today: string }
  | { type: 'calendarFailed'; seq: number; lodgeId: LodgeId; message?: string | null }
  | { type: 'tapDay'; date: string; today: string }
  | { type: 'closePanel' }
  | { type: 'switchLink' }
  | { type: 'pullRefresh' }
  | { type: 'typePrice'; text: string }
  | { type: 'chooseAvailability'; value: 1 | 2 }
  | { type: 'save' }
  | { type: 'saved' }
  | { type: 'saveFailed'; message?: string | null }
  /** The event `SelectLodge`: `type` 1 reloads, any other switches to `lodgeInfo`. */
  | { type: 'selectLodgeEvent'; param: unknown }
  | { type: 'offline'; lodgeId: unknown };

export interface Step {
  state: CalendarTabState;
  effects: CalendarTabEffect[];
}

/** The short message of a failure: the service's words, else "发送失败"; null: nothing more to show. */
export function failureTip(message: string | null | undefined): string | null {
  return message === null ? null : message || FAILED;
}

function failTip(message: string | null | undefined, effects: CalendarTabEffect[]): void {
  const tip = failureTip(message);
  if (tip !== null) effects.push({ type: 'tip', text: tip });
}

const cleared = (state: CalendarTabState): CalendarTabState => ({ ...state, selected: [] });

function loadCalendar(state: CalendarTabState, effects: CalendarTabEffect[]): CalendarTabState {
  if (!state.lodge) return state;
  const seq = state.calendarSeq + 1;
  effects.push({ type: 'loadCalendar', seq, lodgeId: state.lodge.kolmLodgeId });
  return { ...state, calendarSeq: seq };
}

function loadList(state: CalendarTabState, effects: CalendarTabEffect[]): CalendarTabState {
  const seq = state.listSeq + 1;
  effects.push({ type: 'loadList', seq });
  return { ...state, listSeq: seq };
}

function dismiss(state: CalendarTabState, effects: CalendarTabEffect[]): CalendarTabState {
  if (!state.loading) return state;
  effects.push({ type: 'dismissLoading' });
  return { ...state, loading: false };
}

/**
 * Makes another listing current (or none). The grid, the chosen days and the panel go first, so nothing of
 * the previous listing can be seen or saved under the new one, even when its load fails.
 */
function changeLodge(state: CalendarTabState, lodge: CalendarLodgeItem | null): CalendarTabState {
  // Answers of requests made for the previous listing must find no match now.
  return { ...state, lodge, months: [], selected: [], calendarSeq: state.calendarSeq + 1 };
}

function isLatestCalendar(state: CalendarTabState, seq: number, lodgeId: LodgeId): boolean {
  return seq === state.calendarSeq && !!state.lodge && sameLodgeId(lodgeId, state.lodge.kolmLodgeId);
}

export function calendarTabStep(state: CalendarTabState, event: CalendarTabEvent): Step {
  const effects: CalendarTabEffect[] = [];
  let next = state;

  switch (event.type) {
    case 'focus':
      next = loadList(state, effects);
      break;

    case 'listLoaded': {
      if (event.seq !== state.listSeq) break;
      const data = isRecord(event.data) ? event.data : {};
      const rows = readLodgeItems(data.result);
      const total = Number(data.total);
      const totalLodgeNum = Number.isFinite(total) ? total : rows.length;
      if (rows.length === 0) {
        next = dismiss({ ...changeLodge(state, null), totalLodgeNum }, effects);
        break;
      }
      if (state.lodge) {
        next = loadCalendar({ ...state, totalLodgeNum }, effects);
        break;
      }
      if (!state.loading) effects.push({ type: 'showLoading' });
      next = loadCalendar({ ...changeLodge(state, rows[0]), totalLodgeNum, loading: true }, effects);
      break;
    }

    case 'listFailed':
      if (event.seq !== state.listSeq) break;
      next = dismiss(state, effects);
      failTip(event.message, effects);
      break;

    case 'calendarLoaded': {
      if (!isLatestCalendar(state, event.seq, event.lodgeId)) break;
      const months = alignMonths(event.months);
      const selected = remark(state.selected, months, (day) => tabChoosable(day, event.today));
      next = dismiss({ ...state, months, selected, refreshing: false }, effects);
      break;
    }

    case 'calendarFailed':
      if (!isLatestCalendar(state, event.seq, event.lodgeId)) break;
      next = dismiss({ ...state, refreshing: false }, effects);
      failTip(event.message, effects);
      break;

    case 'tapDay': {
      const day = findDay(state.months, event.date);
      if (!day || day.date < event.today) break;
      if (day.orderId !== undefined) {
        if (state.selected.length === 0) effects.push({ type: 'openOrder', orderId: day.orderId });
        break;
      }
      // The panel follows the tapped day, whether it was just chosen or just released.
      next = {
        ...state,
        selected: toggleDate(state.selected, day.date),
        price: fenToYuan(day.price, ''),
        isAvailable: day.available ? 1 : 2,
      };
      break;
    }

    case 'closePanel':
      next = cleared(state);
      break;

    case 'switchLink':
      next = cleared(state);
      effects.push({ type: 'openSelectLodge' });
      break;

    case 'pullRefresh':
      if (!state.lodge) break;
      next = loadCalendar({ ...cleared(state), refreshing: true }, effects);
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
      if (!state.lodge || state.selected.length === 0) break;
      const problem = checkSave(state.price, state.isAvailable);
      if (problem) {
        effects.push({ type: 'tip', text: problem });
        break;
      }
      effects.push({ type: 'showLoading' });
      effects.push({
        type: 'save',
        body: {
          lodgeId: state.lodge.kolmLodgeId,
          isAvailable: state.isAvailable === 1,
          price: yuanToFen(state.price),
          dates: state.selected.join(','),
        },
      });
      break;
    }

    case 'saved':
      effects.push({ type: 'dismissLoading' });
      next = loadCalendar({ ...cleared(state), loading: false }, effects);
      effects.push({ type: 'tip', text: '修改成功' });
      break;

    case 'saveFailed':
      effects.push({ type: 'dismissLoading' });
      next = { ...state, loading: false };
      failTip(event.message, effects);
      break;

    case 'selectLodgeEvent': {
      const param = isRecord(event.param) ? event.param : {};
      if (Number(param.type) === 1) {
        next = loadCalendar(state, effects);
        break;
      }
      const lodge = parseLodgeItem(param.lodgeInfo);
      if (!lodge) break;
      next =
        state.lodge && sameLodgeId(state.lodge.kolmLodgeId, lodge.kolmLodgeId)
          ? { ...state, lodge }
          : changeLodge(state, lodge);
      next = loadCalendar(next, effects);
      break;
    }

    case 'offline':
      if (!state.lodge || !sameLodgeId(event.lodgeId, state.lodge.kolmLodgeId)) break;
      next = loadList(changeLodge(state, null), effects);
      break;
  }

  return { state: next, effects };
}
