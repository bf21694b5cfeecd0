import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { EasyLoading } from '@/common/EasyLoading';
import { codeIs, failureMessage, replyMessage, type ServiceReply } from '@/common/request';
import { showTip } from '@/platform/tip';
import type { TipOptions } from '@/platform/tip/types';

import type { LodgeStepFrame } from '../frame';
import type { LodgeId } from '../frame/rules';

/** `none`: no listing to load (the fields start empty); `failed`: the section is not known. */
export type SectionLoadStatus = 'none' | 'loading' | 'loaded' | 'failed';

/** What a save of a section that never loaded shows; the section is asked for again at once. */
export const NOT_LOADED_MESSAGE = '房源信息未加载成功，请稍后再试';

/**
 * Loads a step's section once its parameters are taken over, and again whenever the step is returned to
 * with other ones (`reset` first puts the fields back to their defaults). An answer that arrives after the
 * step moved on is dropped. `apply` takes the answer's `data` and returns an error text when it cannot use
 * it, which counts as a failed load. `dismissAfterMs` keeps the loading toast up that long after the answer or
 * failure (the photo steps); it closes then even when the step was left meanwhile, so it is never left
 * open.
 */
export function useSectionLoad({
  frame,
  load,
  apply,
  reset,
  tip,
  dismissAfterMs = 0,
}: {
  frame: LodgeStepFrame;
  load: (kolmLodgeId: LodgeId) => Promise<ServiceReply<unknown>>;
  apply: (data: unknown) => string | void;
  reset: () => void;
  tip: TipOptions;
  dismissAfterMs?: number;
}) {
  const { generation, isCurrent } = frame;
  const id = frame.params.kolmLodgeId;
  // Each load is one attempt of one generation; its outcome counts only for that attempt.
  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<{ key: string; status: 'loaded' | 'failed' } | null>(null);
  const key = `${generation}:${attempt}`;
  let status: SectionLoadStatus = 'loading';
  if (id === undefined) status = 'none';
  else if (outcome?.key === key) status = outcome.status;

  const latest = useRef({ load, apply, reset, tip, shownGeneration: -1 });
  useLayoutEffect(() => {
    Object.assign(latest.current, { load, apply, reset, tip });
  });

  useEffect(() => {
    const own = latest.current;
    // Other parameters: the fields start from their defaults again. A retry keeps what the host typed.
    if (own.shownGeneration !== generation) {
      own.shownGeneration = generation;
      own.reset();
    }
    if (id === undefined) return;
    const done = (next: 'loaded' | 'failed', message?: string) => {
      if (!isCurrent(generation)) return;
      setOutcome({ key: `${generation}:${attempt}`, status: next });
      if (message !== undefined) showTip(message, own.tip);
    };
    const dismiss = () => {
      if (dismissAfterMs > 0) setTimeout(() => EasyLoading.dismiss(), dismissAfterMs);
      else EasyLoading.dismiss();
    };
    EasyLoading.show();
    own.load(id).then(
      (reply) => {
        dismiss();
        if (!isCurrent(generation)) return;
        if (!codeIs(reply, 1)) return done('failed', replyMessage(reply?.message));
        const problem = own.apply(reply.data);
        if (typeof problem === 'string') return done('failed', replyMessage(problem));
        done('loaded');
      },
      (error: unknown) => {
        dismiss();
        done('failed', failureMessage(error));
      },
    );
    // The id belongs to the parameters: a new generation is what tells of its change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [generation, attempt, isCurrent]);

  /**
   * Whether a save may go out now. A section whose load failed would be saved over what the service holds
   * with the screen's defaults, so it is asked for again instead.
   */
  const mayBeSaved = useCallback((): boolean => {
    if (status === 'failed') {
      showTip(NOT_LOADED_MESSAGE, latest.current.tip);
      setAttempt((n) => n + 1);
      return false;
    }
    return status !== 'loading';
  }, [status]);

  return { status, mayBeSaved };
}
