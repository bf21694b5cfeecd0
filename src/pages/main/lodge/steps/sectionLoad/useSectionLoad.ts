import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import type { LodgeId } from '@/common/data/readers';
import { failureText, replyText } from '@/common/data/failure';
import { useLoad } from '@/common/data/useLoad';
import type { ServiceReply } from '@/common/request';
import { showTip } from '@/platform/tip';
import type { TipOptions } from '@/platform/tip/types';

import type { LodgeStepFrame } from '../frame';

/** `none`: no listing to load (the fields start empty); `failed`: the section is not known. */
export type SectionLoadStatus = 'none' | 'loading' | 'loaded' | 'failed';

/** What a save of a section that never loaded shows; the section is asked for again at once. */
export const NOT_LOADED_MESSAGE = '房源信息未加载成功，请稍后再试';

/**
 * Loads a step's section once its parameters are taken over, and again whenever the step is returned to
 * with other ones (`reset` first puts the fields back to their defaults). An answer that arrives after the
 * step moved on is dropped. `apply` takes the answer's `data` and returns an error text when it cannot use
 * it, which counts as a failed load. `dismissAfterMs` keeps the loading toast up that long after the answer or
 * failure (the photo steps); a step that was left meanwhile has closed it already, so it is never left open.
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

  // Other parameters: the fields start from their defaults again (before the load below goes out). A
  // retry keeps what the host typed.
  const resetFields = useEffectEvent(reset);
  useEffect(() => {
    resetFields();
  }, [generation]);

  const failed = (message: string) => {
    if (!isCurrent(generation)) return;
    setOutcome({ key, status: 'failed' });
    showTip(message, tip);
  };
  useLoad(
    // The id belongs to the parameters: a new generation is what tells of its change.
    () => load(id as LodgeId),
    (data) => {
      if (!isCurrent(generation)) return;
      const problem = apply(data);
      if (typeof problem === 'string') return failed(replyText({ message: problem }));
      setOutcome({ key, status: 'loaded' });
    },
    {
      key,
      skip: id === undefined,
      closeAfterMs: dismissAfterMs,
      refusal: false,
      failure: false,
      onRefusal: (reply) => failed(replyText(reply)),
      onFailure: (error) => failed(failureText(error)),
    },
  );

  /**
   * Whether a save may go out now. A section whose load failed would be saved over what the service holds
   * with the screen's defaults, so it is asked for again instead.
   */
  const mayBeSaved = useCallback((): boolean => {
    if (status === 'failed') {
      showTip(NOT_LOADED_MESSAGE, tip);
      setAttempt((n) => n + 1);
      return false;
    }
    return status !== 'loading';
  }, [status, tip]);

  return { status, mayBeSaved };
}
