import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { codeIs, type ServiceReply } from '@/common/request';
import { showTip } from '@/platform/tip';
import type { TipOptions } from '@/platform/tip/types';

import { failureText, replyText } from './failure';
import { useScreenLoading } from './useScreenLoading';

/** What a screen tells the host when its request does not succeed. */
export type LoadTell = {
  /** Whether a refusal (a code other than 1) shows the reply's message; true when not given. */
  refusal?: boolean;
  /** Whether a failed request shows its text; true when not given. */
  failure?: boolean;
  /** How the message shows; one second in the middle when not given. */
  tip?: TipOptions;
  /** The text of a failed request; the common failure text when not given. */
  failureText?: (error: unknown) => string;
};

export type LoadOptions<T> = LoadTell & {
  /** What the screen shows (a record's id): another key asks again, and drops the answer to the old one. */
  key?: string | number;
  /** Nothing to ask for now (no record named yet): no request goes out. */
  skip?: boolean;
  /** Whether the request runs under the screen's loading toast; true when not given. */
  toast?: boolean;
  /** Keeps the toast up this long after the answer (a screen that draws a lot right after). */
  closeAfterMs?: number;
  /** A refusal, after its message was told. */
  onRefusal?: (reply: ServiceReply<T>) => void;
  /** A failed request, after its text was told. */
  onFailure?: (error: unknown) => void;
};

const TIP: TipOptions = { duration: 1000 };

function tell(options: LoadTell, reply: ServiceReply<unknown> | undefined, error?: unknown) {
  if (reply !== undefined) {
    if (options.refusal !== false) showTip(replyText(reply), options.tip ?? TIP);
  } else if (options.failure !== false) {
    showTip((options.failureText ?? failureText)(error), options.tip ?? TIP);
  }
}

/**
 * A screen's load: sent when the screen mounts, again when its `key` changes or `reload` is called. A
 * successful reply's `data` goes to `onData`; another code or a failure is told as a short message. Only
 * the newest request counts, and only while the screen is there: an answer that comes after the screen
 * left, after its key changed or after a reload was asked, is dropped, and its toast closes with the
 * screen (see useScreenLoading).
 */
export function useLoad<T>(
  load: () => Promise<ServiceReply<T>>,
  onData: (data: T | undefined, reply: ServiceReply<T>) => void,
  options: LoadOptions<T> = {},
): { reload: () => void } {
  const { key = '', skip = false, toast = true, closeAfterMs = 0 } = options;
  const [attempt, setAttempt] = useState(0);
  const loading = useScreenLoading();
  const send = useEffectEvent(load);
  const take = useEffectEvent((reply: ServiceReply<T>) => {
    if (codeIs(reply, 1)) onData(reply.data, reply);
    else {
      tell(options, reply ?? {});
      options.onRefusal?.(reply);
    }
  });
  const fail = useEffectEvent((error: unknown) => {
    tell(options, undefined, error);
    options.onFailure?.(error);
  });

  useEffect(() => {
    if (skip) return;
    let live = true;
    const close = () => {
      if (!toast) return;
      if (closeAfterMs > 0) setTimeout(() => loading.close(), closeAfterMs);
      else loading.close();
    };
    if (toast) loading.show();
    let sent: Promise<ServiceReply<T>>;
    try {
      sent = send();
    } catch (error) {
      sent = Promise.reject(error);
    }
    sent.then(
      (reply) => {
        close();
        if (live) take(reply);
      },
      (error: unknown) => {
        close();
        if (live) fail(error);
      },
    );
    return () => {
      live = false;
    };
  }, [key, attempt, skip, toast, closeAfterMs, loading]);

  const reload = useCallback(() => setAttempt((n) => n + 1), []);
  return useMemo(() => ({ reload }), [reload]);
}

/**
 * Sends a screen's actions: each under the screen's loading toast (unless told otherwise), the reply handed
 * to `onReply` only while the screen is there; a failure is told while it is. What a refusal means is the
 * action's own, so every reply goes to `onReply`. With `latest`, a send made later drops the answers to the
 * earlier ones. What it returns settles once the request and its handling are over (for useSingleFlight).
 */
export type SendOptions = Omit<LoadTell, 'refusal'> & {
  /** Whether the request runs under the screen's loading toast; true when not given. */
  toast?: boolean;
  /** Only the answer to the newest such send counts (a load of what the screen shows now). */
  latest?: boolean;
  /** A failed request, after its text was told. */
  onFailure?: (error: unknown) => void;
};

export function useSend(
  /** What the screen shows (a record's id): answers to sends made while it showed another are dropped. */
  key: string | number = '',
): <R>(request: () => Promise<R>, onReply: (reply: R) => void, options?: SendOptions) => Promise<void> {
  const loading = useScreenLoading();
  const mounted = useRef(true);
  const newest = useRef(0);
  const shown = useRef(0);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useLayoutEffect(() => {
    shown.current += 1;
  }, [key]);
  return useCallback(
    (request, onReply, options = {}) => {
      const toast = options.toast !== false;
      const mine = options.latest ? ++newest.current : newest.current;
      const sentFor = shown.current;
      const live = () =>
        mounted.current && sentFor === shown.current && (!options.latest || mine === newest.current);
      if (toast) loading.show();
      const close = () => {
        if (toast) loading.close();
      };
      let sent;
      try {
        sent = request();
      } catch (error) {
        sent = Promise.reject(error);
      }
      return sent.then(
        (reply) => {
          close();
          if (live()) onReply(reply);
        },
        (error: unknown) => {
          close();
          if (!live()) return;
          tell(options, undefined, error);
          options.onFailure?.(error);
        },
      );
    },
    [loading],
  );
}
