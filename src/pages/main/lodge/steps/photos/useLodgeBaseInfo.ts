import { useEffect, useEffectEvent } from 'react';

import type { LodgeId } from '@/common/data/readers';
import { failureText, replyText } from '@/common/data/failure';
import { codeIs } from '@/common/request';
import { showTip } from '@/platform/tip';

import { kolmLodgeGetLodgeBaseInfo, type LodgeBaseInfo } from './api';

const LOAD_TIP = { duration: 1000 } as const;

/**
 * Asks the listing's summary for the photo and certificate steps, again whenever the frame takes over
 * other parameters (a new generation); an answer for an earlier generation is dropped.
 */
export function useLodgeBaseInfo(
  id: LodgeId | undefined,
  generation: number,
  isCurrent: (generation: number) => boolean,
  onInfo: (data: LodgeBaseInfo | undefined) => void,
): void {
  const apply = useEffectEvent(onInfo);
  useEffect(() => {
    if (id === undefined) return;
    const gen = generation;
    kolmLodgeGetLodgeBaseInfo(id).then(
      (reply) => {
        if (!isCurrent(gen)) return;
        if (codeIs(reply, 1)) apply(reply.data);
        else showTip(replyText(reply), LOAD_TIP);
      },
      (error: unknown) => {
        if (isCurrent(gen)) showTip(failureText(error), LOAD_TIP);
      },
    );
    // The id is part of the parameters: a new generation is what tells of a change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [generation, isCurrent]);
}
