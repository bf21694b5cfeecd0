import { useEffect, useEffectEvent } from 'react';

import { codeIs, replyMessage, type ServiceReply } from '@/common/request';
import { showTip } from '@/platform/tip';

import { failureText } from '../messages';
import { useScreenLoading } from '../useScreenLoading';

/**
 * Sends a screen's one request when it mounts, under the loading toast, and hands a successful reply's
 * `data` to `onData`. Another code or a failure is told as a short message and leaves the screen empty;
 * an answer that comes after the screen is gone, or after it was handed another `key` (the record it
 * shows, from its navigation parameters) and asked again, is dropped.
 */
export function useLoadOnce<T>(
  load: () => Promise<ServiceReply<T>>,
  onData: (data: T | undefined) => void,
  key = '',
) {
  const send = useEffectEvent(load);
  const fill = useEffectEvent(onData);
  const loading = useScreenLoading();
  useEffect(() => {
    let live = true;
    loading.show();
    send().then(
      (reply) => {
        loading.close();
        if (!live) return;
        if (codeIs(reply, 1)) fill(reply.data);
        else showTip(replyMessage(reply.message), { duration: 1000 });
      },
      (error: unknown) => {
        loading.close();
        if (live) showTip(failureText(error), { duration: 1000 });
      },
    );
    return () => {
      live = false;
    };
  }, [key, loading]);
}
