import { codeIs, type ServiceReply } from '@/common/request';

import type { LodgeListPage, LodgeListType, LodgeSummary } from '../api';

// The paging of the listings tab as pure steps: each load returns the next state and the request to send;
// each answer is applied to whatever the state is when it arrives. Loads overlap (creation and first focus,
// a tab change during a page, a reload during a load-more), so only the answer of the latest request is
// applied, and a load-more waits until the first page it would follow has arrived.

export const PAGE_SIZE = 10;

/** Footer state: `init` idle, `loading` a further page is loading, `allLoad` no further page. */
export type LoadingMore = 'init' | 'loading' | 'allLoad';

/** `first`: first page (creation, focus, event, tab change); `pull`: pull-down; `more`: next page. */
export type LoadKind = 'first' | 'pull' | 'more';

export type ListRequest = {
  seq: number;
  kind: LoadKind;
  body: { type: LodgeListType; pageNo: number; pageSize: number };
};

export type ListState = {
  /** The selected state tab, sent as `type`. */
  hasGrounding: LodgeListType;
  /** The last page the rows shown end on; the next load-more asks for the one after. */
  pageNo: number;
  list: LodgeSummary[];
  /** The tab the rows shown belong to (a failed tab change leaves the previous tab's rows); null: none yet. */
  listType: LodgeListType | null;
  /** The first-page spinner shows in place of the rows. */
  loading: boolean;
  refreshing: boolean;
  LoadingMore: LoadingMore;
  isFirst: boolean;
  /** The latest list request; answers of any other are stale. */
  pending: ListRequest | null;
  lastSeq: number;
};

export const initialListState: ListState = {
  hasGrounding: 1,
  pageNo: 1,
  list: [],
  listType: null,
  loading: false,
  refreshing: false,
  LoadingMore: 'init',
  isFirst: true,
  pending: null,
  lastSeq: 0,
};

export type Step = { state: ListState; request: ListRequest };

function request(state: ListState, kind: LoadKind, pageNo: number): Step {
  const req: ListRequest = {
    seq: state.lastSeq + 1,
    kind,
    body: { type: state.hasGrounding, pageNo, pageSize: PAGE_SIZE },
  };
  return { state: { ...state, lastSeq: req.seq, pending: req }, request: req };
}

/**
 * A first-page load. With the spinner the rows give way to it; without, the rows stay until the answer
 * (and a spinner that an overtaken load had shown stays until this answer ends it).
 */
export function startFirstPage(state: ListState, { spinner }: { spinner: boolean }): Step {
  return request(spinner ? { ...state, loading: true } : state, 'first', 1);
}

export function startPullDown(state: ListState): Step {
  return request({ ...state, refreshing: true }, 'pull', 1);
}

/** A tap on a state tab; null for the tab that is already selected (nothing is sent). */
export function selectTab(state: ListState, tab: LodgeListType): Step | null {
  if (tab === state.hasGrounding) return null;
  return startFirstPage({ ...state, hasGrounding: tab }, { spinner: true });
}

/** The list came to rest at its end; null when no further page is to be asked now. */
export function startLoadMore(state: ListState): Step | null {
  if (state.LoadingMore !== 'init') return null;
  // The first page it would follow has not arrived yet, or the rows belong to another tab.
  if (state.pending && state.pending.kind !== 'more') return null;
  if (state.listType !== state.hasGrounding) return null;
  return request({ ...state, LoadingMore: 'loading' }, 'more', state.pageNo + 1);
}

export type ListOutcome = { ok: true; rows: LodgeSummary[] } | { ok: false; message: string };

function isRecord(value: unknown): value is LodgeSummary {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The outcome of a reply: code 1 with its rows (a missing list counts as empty), or the reply's message. */
export function outcomeOfReply(reply: ServiceReply<LodgeListPage> | null | undefined): ListOutcome {
  if (codeIs(reply, 1)) {
    const result = reply?.data?.result;
    return { ok: true, rows: Array.isArray(result) ? result.filter(isRecord) : [] };
  }
  const message = typeof reply?.message === 'string' ? reply.message : '';
  return { ok: false, message };
}

/** A request that got no reply: the failure's text. */
export function outcomeOfFailure(error: unknown): ListOutcome {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return { ok: false, message };
}

export type Applied = {
  state: ListState;
  /** The short message to show, if any. */
  tip: string | null;
  /** The answer was for an older request and changed nothing. */
  stale: boolean;
};

/** Applies the answer of request `seq`. */
export function applyAnswer(state: ListState, seq: number, outcome: ListOutcome): Applied {
  const req = state.pending;
  if (!req || req.seq !== seq) return { state, tip: null, stale: true };

  // This answer also ends whatever the loads it overtook had shown.
  const settled: ListState = {
    ...state,
    pending: null,
    loading: false,
    refreshing: false,
    LoadingMore: state.LoadingMore === 'loading' ? 'init' : state.LoadingMore,
  };

  if (!outcome.ok) return { state: settled, tip: outcome.message || '发送失败', stale: false };

  const rows = outcome.rows;
  const type = req.body.type;
  if (req.kind === 'more') {
    const full = rows.length >= PAGE_SIZE;
    return {
      state: {
        ...settled,
        list: [...state.list, ...rows],
        pageNo: req.body.pageNo,
        isFirst: full ? settled.isFirst : false,
        LoadingMore: full ? 'init' : 'allLoad',
      },
      tip: null,
      stale: false,
    };
  }

  const base: ListState = { ...settled, list: rows, listType: type, pageNo: 1, LoadingMore: 'init' };
  if (rows.length === 0) {
    return {
      state: { ...base, isFirst: true, LoadingMore: 'allLoad' },
      tip: req.kind === 'pull' ? '数据刷新啦' : null,
      stale: false,
    };
  }
  if (req.kind === 'pull') return { state: base, tip: '数据刷新啦', stale: false };
  // A short first page ends the paging at once, unless it is so short (5 rows or fewer) that the end line
  // would stand under nearly nothing; then a load-more at the end finds out.
  if (rows.length > 5 && rows.length < PAGE_SIZE) {
    return { state: { ...base, isFirst: false, LoadingMore: 'allLoad' }, tip: null, stale: false };
  }
  return { state: base, tip: null, stale: false };
}
