import { useEffect, useEffectEvent } from 'react';

import { codeIs } from '@/common/request';
import { sessionIsOpen } from '@/common/session';
import { readSignedInUser } from '@/common/storage';

import { dazadeDuzeziApiGetImunreadCount } from './api';

/** The unread chat count is asked this often, the first time one period after the tab mounts. */
export const UNREAD_POLL_PERIOD_MS = 15_000;

function isUserId(value: unknown): value is string | number {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '')
  );
}

/** A count as the service may send it (a number or its decimal text); null for anything else. */
export function unreadCountOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return null;
}

/**
 * Polls the messaging service for the signed-in host's unread chat messages and hands each count over.
 * Without a readable signed-in user nothing is asked. A failed poll changes nothing: the request client has
 * already shown its network message, and the next poll comes soon. A reply without a usable count changes
 * nothing either, rather than clearing a dot that may be right. Once the session has ended nothing is
 * asked, and a count asked before its end is not handed over: it was the host's who left.
 */
export function useUnreadCountPoll(onCount: (count: number) => void): void {
  const handOver = useEffectEvent(onCount);

  useEffect(() => {
    let mounted = true;
    let asked = 0;
    let applied = 0;
    const poll = async () => {
      if (!sessionIsOpen()) return;
      asked += 1;
      const turn = asked;
      const user = await readSignedInUser();
      const userId = user?.userId;
      if (!mounted || !sessionIsOpen() || !isUserId(userId)) return;
      try {
        const reply = await dazadeDuzeziApiGetImunreadCount(userId);
        // A slow reply must not put back an older count over a newer one, nor reach a closed tab.
        if (!mounted || !sessionIsOpen() || turn < applied || !codeIs(reply, 1)) return;
        const count = unreadCountOf(reply.data?.unread);
        if (count === null) return;
        applied = turn;
        handOver(count);
      } catch {
        // Shown by the request client; nothing to add.
      }
    };
    const timer = setInterval(() => void poll(), UNREAD_POLL_PERIOD_MS);
    return () => {
      mounted = false;
      clearInterval(timer);
    };
  }, []);
}
