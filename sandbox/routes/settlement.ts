// The payout-account reminder (/kolmUser/getSettlementState). By default the service does not remind
// (`alertState` 0), so no reminder covers other tests.
//
// Test control: POST /__sandbox/settlement {alertState, alertContent?}.

import type { FastifyInstance } from 'fastify';

import { endpoint, ok, scopeOf } from '../api';
import { hasTestControls } from '../control';
import { defineSlice } from '../state';

const DEFAULT_CONTENT = '您还未完善收款账户信息，为避免影响您的收入结算，请尽快完善。';

const settlementSlice = defineSlice('settlement', () => ({ alertState: 0, alertContent: DEFAULT_CONTENT }));

export default function settlementRoutes(app: FastifyInstance): void {
  // The reply gets a shallow copy, so the kept state object that the control below changes in
  // place is not handed out itself.
  endpoint(app, '/kolmUser/getSettlementState', ({ scope }) => ok({ ...settlementSlice(scope) }));

  // Registration ends here without test controls. Declaring the route below regardless would make
  // the `onRoute` hook in `buildServer` throw and stop the start.
  if (!hasTestControls(app)) return;

  app.post('/__sandbox/settlement', async (request, reply) => {
    const b = (request.body ?? {}) as { alertState?: unknown; alertContent?: unknown };
    if (typeof b.alertState !== 'number' || !Number.isInteger(b.alertState))
      return reply.code(400).send({ ok: false, error: 'alertState must be a whole number' });
    const state = settlementSlice(scopeOf(request));
    state.alertState = b.alertState;
    // Text left out goes back to the default instead of keeping the last one: after {alertState:
    // 1, alertContent: 'x'}, a plain {alertState: 1} shows DEFAULT_CONTENT again.
    state.alertContent = typeof b.alertContent === 'string' ? b.alertContent : DEFAULT_CONTENT;
    return { ok: true };
  });
}
