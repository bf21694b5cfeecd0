// Account deletion (/kolmUser/delete): the code must be the newest one sent to the signed-in account's own
// number (the body carries no number; the ticket names the account), under the sign-in's code rules
// (routes/login.ts). A deleted account loses its sessions and its record; signing in with the number again
// registers a new account.
//
// Test control: POST /__sandbox/deletion {refuse: boolean} makes the service refuse deletion (code 2, as
// for a host with orders in progress) or allow it (the seed).

import type { FastifyInstance } from 'fastify';

import { endpoint, fail, ok, scopeOf } from '../api';
import { hasTestControls } from '../control';
import { defineSlice } from '../state';
import { CODE_REFUSALS, takeCode } from './login';

const deletion = defineSlice('accountDeletion', () => ({ refuse: false }));

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export default function accountDeletionRoutes(app: FastifyInstance): void {
  endpoint(app, '/kolmUser/delete', ({ scope, user, body }) => {
    if (!text(body.uniqId)) return fail(0, '设备标识缺失');
    // A refusal leaves the code good for another try once the orders are settled.
    const verdict = takeCode(scope, user.mobile, text(body.code), { keep: true });
    if (verdict !== 'ok') return fail(0, CODE_REFUSALS[verdict]);
    if (deletion(scope).refuse) return fail(2, '账号存在进行中或未结算的订单');
    scope.sms = scope.sms.filter((record) => record.mobile !== user.mobile);
    for (const [ticket, userId] of scope.sessions) if (userId === user.userId) scope.sessions.delete(ticket);
    scope.users.delete(user.userId);
    return ok(null, '注销成功');
  });

  if (!hasTestControls(app)) return;

  app.post('/__sandbox/deletion', async (request, reply) => {
    const refuse = (request.body as { refuse?: unknown } | null)?.refuse;
    if (typeof refuse !== 'boolean')
      return reply.code(400).send({ ok: false, error: 'refuse must be true or false' });
    deletion(scopeOf(request)).refuse = refuse;
    return { ok: true };
  });
}
