import type { LoadingMoreState } from '@/common/LoadMoreFooter';

import { SEND_FAILED } from './failure';

// A paged list as pure steps: each load returns the next state and the request to send, and each answer is
// applied to whatever the state is when it arrives. Loads overlap (a pull or a tab change during a next
// page, a focus reload during the first load), so only the answer of the latest request is applied; a next
// page waits until the first page it would follow has arrived; a failed page leaves the page number on the
// rows held, so the next scroll to the end asks the same page again instead of skipping it.

/** `first`: the first page (creation, focus, event, tab change); `pull`: pull-down; `next`: a further page. */
export type PageKind = 'first' | 'pull' | 'next';

export type PageRequest<Key, Body> = { seq: number; kind: PageKind; key: Key; pageNo: number; body: Body };

export type PagedState<Row, Key, Body> = {
  /** What the rows are asked for (a status tab, a city); part of every request. */
  key: Key;
  rows: Row[];
  /** The key the rows shown belong to; null before any first page arrived. */
  rowsKey: Key | null;
  /** The page asked last, or the last page held when nothing is on its way. */
  pageNo: number;
  /** Pages the rows shown came from. */
  held: number;
  /** The total of the last first page, for lists complete by their total. */
  total: number;
  LoadingMore: LoadingMoreState;
  /** The end line shows only once this is false. */
  isFirst: boolean;
  /** The first-page spinner stands in place of the rows. */
  loading: boolean;
  refreshing: boolean;
  /** A first page has been answered, well or not. */
  answered: boolean;
  pending: PageRequest<Key, Body> | null;
  seq: number;
};

export type PagedRules<Key, Body> = {
  pageSize: number;
  body: (key: Key, pageNo: number, pageSize: number) => Body;
  /**
   * How the list learns it has every row: `total`, by the total of the first page (a next page only while it
   * is a page or more, and an empty next page ends it too); `short`, by a short page (a first page of 6 rows up
   * to a page ends it at once; of 1 to 5, the end line would stand under nearly nothing, so a next page finds
   * out); `shortNext`, only by a short next page, however short the first.
   */
  end: 'total' | 'short' | 'shortNext';
  /** A new load ends what the load it replaces showed at once; else the latest answer ends it. */
  supersede?: boolean;
  /** A key change empties the rows at once, so no row shows under a key it does not have. */
  emptyOnKey?: boolean;
  /** The tip after a pull-down's page. */
  refreshTip?: string;
  /** The tip of a failed or refused page, from its message; null shows nothing. */
  failureTip?: (message: string | null | undefined) => string | null;
};

/** A page read from its reply, or a refusal or failure with its message (null: already told of). */
export type Page<Row> = { ok: true; rows: Row[]; total?: number } | { ok: false; message?: string | null };

export type Step<S, Key, Body> = { state: S; request: PageRequest<Key, Body> };

export type Applied<S> = { state: S; tip: string | null; stale: boolean };

export function initialPaged<Row, Key, Body>(key: Key): PagedState<Row, Key, Body> {
  return {
    key,
    rows: [],
    rowsKey: null,
    pageNo: 1,
    held: 0,
    total: 0,
    LoadingMore: 'init',
    isFirst: true,
    loading: false,
    refreshing: false,
    answered: false,
    pending: null,
    seq: 0,
  };
}

/** Ends the indicators of the load on its way; its page number and footer go back to the rows held. */
function settle<S extends PagedState<unknown, unknown, unknown>>(state: S): S {
  return {
    ...state,
    pending: null,
    loading: false,
    refreshing: false,
    pageNo: Math.max(1, state.held),
    LoadingMore: state.LoadingMore === 'loading' ? 'init' : state.LoadingMore,
  };
}

function ask<S extends PagedState<R, K, B>, R, K, B>(
  state: S,
  rules: PagedRules<K, B>,
  kind: PageKind,
  pageNo: number,
): Step<S, K, B> {
  const request = {
    seq: state.seq + 1,
    kind,
    key: state.key,
    pageNo,
    body: rules.body(state.key, pageNo, rules.pageSize),
  };
  return { state: { ...state, seq: request.seq, pending: request, pageNo }, request };
}

/** A first page; with the spinner the rows give way to it, a pull keeps them under its indicator. */
export function startFirst<S extends PagedState<R, K, B>, R, K, B>(
  state: S,
  rules: PagedRules<K, B>,
  kind: 'first' | 'pull' = 'first',
  spinner = false,
): Step<S, K, B> {
  const base = rules.supersede && state.pending ? settle(state) : state;
  return ask(
    {
      ...base,
      loading: base.loading || (kind === 'first' && spinner),
      refreshing: base.refreshing || kind === 'pull',
    },
    rules,
    kind,
    1,
  );
}

/** Another key (a tab, a city), asked from page 1 with the spinner. */
export function startKey<S extends PagedState<R, K, B>, R, K, B>(
  state: S,
  rules: PagedRules<K, B>,
  key: K,
): Step<S, K, B> {
  const base = rules.supersede && state.pending ? settle(state) : state;
  const keyed: S = rules.emptyOnKey
    ? { ...base, key, rows: [], rowsKey: null, held: 0, pageNo: 1, LoadingMore: 'init' }
    : { ...base, key };
  return startFirst(keyed, rules, 'first', true);
}

/** The list came to rest at its end; null when no further page is to be asked now. */
export function startNext<S extends PagedState<R, K, B>, R, K, B>(
  state: S,
  rules: PagedRules<K, B>,
): Step<S, K, B> | null {
  if (state.LoadingMore !== 'init' || state.rows.length === 0) return null;
  // The first page it would follow is on its way, or the rows belong to another key (a key change failed).
  if (state.pending && state.pending.kind !== 'next') return null;
  if (state.rowsKey !== state.key) return null;
  if (rules.end === 'total' && state.total < rules.pageSize) return null;
  return ask({ ...state, LoadingMore: 'loading' }, rules, 'next', state.held + 1);
}

/** Applies the answer of request `seq`. */
export function applyPage<S extends PagedState<R, K, B>, R, K, B>(
  state: S,
  rules: PagedRules<K, B>,
  seq: number,
  page: Page<R>,
): Applied<S> {
  const request = state.pending;
  if (!request || request.seq !== seq) return { state, tip: null, stale: true };
  const done = settle(state);
  if (!page.ok) {
    const tip = rules.failureTip ? rules.failureTip(page.message) : null;
    return { state: { ...done, answered: done.answered || request.kind !== 'next' }, tip, stale: false };
  }
  const { rows } = page;
  const short = rows.length < rules.pageSize;

  if (request.kind === 'next') {
    const all = [...state.rows, ...rows];
    const complete = rules.end === 'total' ? rows.length === 0 || all.length >= state.total : short;
    const isFirst =
      rules.end === 'total'
        ? !complete
        : !complete
          ? state.isFirst
          : rules.end === 'short' || all.length > 5
            ? false
            : state.isFirst;
    return {
      state: {
        ...done,
        rows: all,
        pageNo: request.pageNo,
        held: request.pageNo,
        LoadingMore: complete ? 'allLoad' : 'init',
        isFirst,
      },
      tip: null,
      stale: false,
    };
  }

  const tip = request.kind === 'pull' ? (rules.refreshTip ?? null) : null;
  const first: S = {
    ...done,
    rows,
    rowsKey: request.key,
    pageNo: 1,
    held: 1,
    answered: true,
    LoadingMore: 'init',
  };
  if (rules.end === 'total')
    return { state: { ...first, total: page.total ?? rows.length, isFirst: true }, tip, stale: false };
  if (rules.end === 'short') {
    if (rows.length === 0)
      return { state: { ...first, LoadingMore: 'allLoad', isFirst: true }, tip, stale: false };
    if (request.kind === 'first' && rows.length > 5 && short) {
      return { state: { ...first, LoadingMore: 'allLoad', isFirst: false }, tip, stale: false };
    }
  }
  return { state: first, tip, stale: false };
}

/** The usual tip of a failed page: its message, or the general failure text. */
export function pageFailureTip(message: string | null | undefined): string {
  return message?.trim() || SEND_FAILED;
}
