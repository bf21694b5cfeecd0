// System notices (/tavo/notification): how many the host has not read yet. The notices list and marking
// them read belong to the account area, which extends the same state.
//
// Test control: POST /__sandbox/notices-unread {count}.

import type { FastifyInstance } from 'fastify';

import { endpoint, ok, scopeOf } from '../api';
import { hasTestControls } from '../control';
import { defineSlice } from '../state';

export const noticeSlice = defineSlice('notices', () => ({
  /** Unread system notices of the demo host. */
  unread: 2,
}));

export default function noticeRoutes(app: FastifyInstance): void {
  endpoint(app, '/tavo/notification/unread/count', ({ scope }) => ok({ count: noticeSlice(scope).unread }));

  if (!hasTestControls(app)) return;

  app.post('/__sandbox/notices-unread', async (request, reply) => {
    const count = (request.body as { count?: unknown } | null)?.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0)
      return reply.code(400).send({ ok: false, error: 'count must be a whole number >= 0' });
    noticeSlice(scopeOf(request)).unread = count;
    return { ok: true };
  });
}
