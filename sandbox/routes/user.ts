// The host's session and account (/kolmUser).

import type { FastifyInstance } from 'fastify';

import { endpoint, ok } from '../api';
import { userOfTicket } from '../state';

export default function userRoutes(app: FastifyInstance): void {
  // Asked by the splash screen before it trusts a stored ticket. An unknown ticket is a normal answer
  // (valid false), not a session failure, so this endpoint needs no session of its own.
  endpoint(app, '/kolmUser/validateTicket', { auth: false }, ({ body, ticket, scope }) => {
    const asked = typeof body.ticket === 'string' ? body.ticket : ticket;
    return ok({ valid: userOfTicket(scope, asked) !== undefined });
  });
}
