import { applyMiddleware, combineReducers, legacy_createStore, type Middleware } from 'redux';

import { onSessionEnd, sessionIsOpen } from '@/common/session';

export const CHANGE_TAB_NUM = 'CHANGE_TAB_NUM';
export const CHANGE_MINE_TAB_NUM = 'CHANGE_MINE_TAB_NUM';
/** The session ended: both counts were that host's, so both dots go. */
export const SESSION_ENDED = 'SESSION_ENDED';

type ChangeTabNum = { type: typeof CHANGE_TAB_NUM; state: number };
type ChangeMineTabNum = { type: typeof CHANGE_MINE_TAB_NUM; state: number };
type BadgeAction = ChangeTabNum | ChangeMineTabNum | { type: string; state?: unknown };

/** Unread chat messages: the messages tab icon shows a red dot while it is above 0. */
export function changeTabNum(count: number): ChangeTabNum {
  return { type: CHANGE_TAB_NUM, state: count };
}

/** Unread system notices: the account tab icon shows a red dot while it is above 0. */
export function changeMineTabNum(count: number): ChangeMineTabNum {
  return { type: CHANGE_MINE_TAB_NUM, state: count };
}

// A count that is not a number (a reply field that is missing or mistyped) counts as 0.
function asCount(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

function imStore(state = { tabNum: 0 }, action: BadgeAction) {
  if (action.type === SESSION_ENDED) return { ...state, tabNum: 0 };
  return action.type === CHANGE_TAB_NUM ? { ...state, tabNum: asCount(action.state) } : state;
}

function ownStore(state = { mineTabNum: 0 }, action: BadgeAction) {
  if (action.type === SESSION_ENDED) return { ...state, mineTabNum: 0 };
  return action.type === CHANGE_MINE_TAB_NUM ? { ...state, mineTabNum: asCount(action.state) } : state;
}

export const rootReducer = combineReducers({ imStore, ownStore });

function isBadgeCount(action: unknown): boolean {
  const type = (action as { type?: unknown } | null)?.type;
  return type === CHANGE_TAB_NUM || type === CHANGE_MINE_TAB_NUM;
}

// A count asked before the session ended may come back after it: it belongs to the host who left, so it
// is dropped until the next sign-in, whichever poll sent it.
const dropCountsOfEndedSession: Middleware = () => (next) => (action) =>
  isBadgeCount(action) && !sessionIsOpen() ? action : next(action);

// Redux's own store: the state is two counters, and Redux Toolkit's set-up would bring drafts and selectors
// (immer, reselect: about 12 KB of every web build's scripts) that nothing here uses.
export function createAppStore() {
  const created = legacy_createStore(rootReducer, applyMiddleware(dropCountsOfEndedSession));
  onSessionEnd(() => created.dispatch({ type: SESSION_ENDED }));
  return created;
}

export const store = createAppStore();

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = typeof store.dispatch;
