import { combineReducers, configureStore } from '@reduxjs/toolkit';

export const CHANGE_TAB_NUM = 'CHANGE_TAB_NUM';
export const CHANGE_MINE_TAB_NUM = 'CHANGE_MINE_TAB_NUM';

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
  return action.type === CHANGE_TAB_NUM ? { ...state, tabNum: asCount(action.state) } : state;
}

function ownStore(state = { mineTabNum: 0 }, action: BadgeAction) {
  return action.type === CHANGE_MINE_TAB_NUM ? { ...state, mineTabNum: asCount(action.state) } : state;
}

export const rootReducer = combineReducers({ imStore, ownStore });

export function createAppStore() {
  return configureStore({ reducer: rootReducer });
}

export const store = createAppStore();

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = typeof store.dispatch;
