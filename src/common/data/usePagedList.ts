import { useCallback, useEffect, useRef, useState } from 'react';

import { codeIs, type ServiceReply } from '@/common/request';
import { showTip } from '@/platform/tip';

import { failureText } from './failure';
import {
  applyPage,
  type Page,
  type PagedRules,
  type PagedState,
  type PageRequest,
  type Step,
} from './pagedList';
import { textOf } from './readers';
import { useScreenLoading } from './useScreenLoading';

export type PagedListOptions<S, R, K, B> = {
  rules: PagedRules<K, B>;
  initial: S | (() => S);
  fetch: (body: B, request: PageRequest<K, B>) => Promise<ServiceReply<unknown> | null | undefined>;
  /** The rows (and, for lists complete by their total, the total) of a reply's data. */
  read: (data: unknown) => { rows: R[]; total?: number };
  /** What a request that got no reply says; by default the request client's own Chinese text, or nothing. */
  failure?: (error: unknown) => string | null;
  /** Whether a page goes under the screen's loading toast (closed by the latest answer, or as the screen goes). */
  toast?: (request: PageRequest<K, B>) => boolean;
  /** Told of the latest request's answer as it arrives, before it is applied. */
  settled?: (request: PageRequest<K, B>) => void;
  /** How long a tip stays, in milliseconds. */
  tipDuration?: number;
};

/** A reply as a page: code 1 with what `read` finds in its data, anything else a refusal with its message. */
export function pageOfReply<R>(
  reply: ServiceReply<unknown> | null | undefined,
  read: (data: unknown) => { rows: R[]; total?: number },
): Page<R> {
  return codeIs(reply, 1)
    ? { ok: true, ...read(reply?.data) }
    : { ok: false, message: textOf(reply?.message) };
}

/**
 * Runs a paged list on a screen: sends the requests of the steps it is given, reads each reply into a page,
 * applies the answer of the latest request only, shows the tip the rules give, and drops every answer that
 * comes back after the screen went.
 */
export function usePagedList<S extends PagedState<R, K, B>, R, K, B>(options: PagedListOptions<S, R, K, B>) {
  const [state, setState] = useState<S>(options.initial);
  const current = useRef(state);
  const alive = useRef(true);
  const opts = useRef(options);
  const loading = useScreenLoading();
  // The answer of a request is read with the screen's options of the time it comes back.
  useEffect(() => {
    opts.current = options;
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const commit = useCallback((next: S) => {
    current.current = next;
    setState(next);
  }, []);

  const answer = useCallback(
    (request: PageRequest<K, B>, page: Page<R>) => {
      if (!alive.current) return;
      const applied = applyPage(current.current, opts.current.rules, request.seq, page);
      if (applied.stale) return;
      if (opts.current.toast) loading.close();
      opts.current.settled?.(request);
      commit(applied.state);
      if (applied.tip) showTip(applied.tip, { duration: opts.current.tipDuration ?? 1000 });
    },
    [commit, loading],
  );

  const run = useCallback(
    (step: Step<S, K, B> | null) => {
      if (!step || !alive.current) return;
      const { request } = step;
      const { fetch, read, failure = (error: unknown) => failureText(error, null), toast } = opts.current;
      commit(step.state);
      if (toast?.(request)) loading.show();
      fetch(request.body, request).then(
        (reply) => answer(request, pageOfReply(reply, read)),
        (error: unknown) => answer(request, { ok: false, message: failure(error) }),
      );
    },
    [answer, commit, loading],
  );

  /** A change of the rows' own (a tick), applied to the state as it is now. */
  const update = useCallback((change: (state: S) => S) => commit(change(current.current)), [commit]);
  const latest = useCallback(() => current.current, []);
  return { state, latest, run, update };
}
