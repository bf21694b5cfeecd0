// How an endpoint of the JSON API is declared. Every endpoint is a POST under /tavo/api with a JSON body,
// the session ticket in the `ticket` header, and the envelope {code, message, data} as its reply.

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { DEFAULT_SCOPE, scopeFor, userOfTicket, type HostUser, type Scope } from './state';

export const API_PREFIX = '/tavo/api';

export interface ServiceReply {
  code: number;
  message: string;
  data?: unknown;
}

export interface PublicContext {
  /** The JSON body when it is a record; an empty record otherwise. */
  body: Record<string, unknown>;
  /** The `ticket` header, '' when absent. */
  ticket: string;
  scope: Scope;
  request: FastifyRequest;
}

export interface AuthedContext extends PublicContext {
  user: HostUser;
}

type Handler<C> = (ctx: C) => ServiceReply | Promise<ServiceReply>;

export function ok(data?: unknown, message = 'success'): ServiceReply {
  return { code: 1, message, data: data ?? null };
}

export function fail(code: number, message: string, data?: unknown): ServiceReply {
  return { code, message, data: data ?? null };
}

export const SESSION_EXPIRED: ServiceReply = { code: -1, message: '请重新登录', data: null };

function headerText(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

declare module 'fastify' {
  interface FastifyInstance {
    /** Whether this server was started for tests: with the controls under /__sandbox/ and test scopes. */
    readonly testControls: boolean;
  }
}

/**
 * The state scope of a request: the `x-sandbox-scope` header, else the `sandbox-scope` cookie. Only a
 * server started for tests keeps scopes apart; any other serves everyone from the default scope, so no
 * caller can grow its state without end or step out of its limits by naming new scopes.
 */
export function scopeOf(request: FastifyRequest): Scope {
  if (!request.server.testControls) return scopeFor(DEFAULT_SCOPE);
  const fromHeader = headerText(request, 'x-sandbox-scope');
  if (fromHeader) return scopeFor(fromHeader);
  for (const part of headerText(request, 'cookie').split(';')) {
    const [name, ...rest] = part.trim().split('=');
    if (name === 'sandbox-scope' && rest.length > 0) return scopeFor(decodeURIComponent(rest.join('=')));
  }
  return scopeFor(DEFAULT_SCOPE);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Declares `POST /tavo/api<path>`. Endpoints need a known session ticket unless `{auth: false}` is given;
 * an unknown or empty ticket is answered with code -1, as the real service does.
 */
export function endpoint(app: FastifyInstance, path: string, handler: Handler<AuthedContext>): void;
export function endpoint(
  app: FastifyInstance,
  path: string,
  options: { auth: false },
  handler: Handler<PublicContext>,
): void;
export function endpoint(
  app: FastifyInstance,
  path: string,
  options: { auth?: true },
  handler: Handler<AuthedContext>,
): void;
export function endpoint(
  app: FastifyInstance,
  path: string,
  optionsOrHandler: { auth?: boolean } | Handler<AuthedContext>,
  maybeHandler?: Handler<PublicContext> | Handler<AuthedContext>,
): void {
  const options = typeof optionsOrHandler === 'function' ? {} : optionsOrHandler;
  const handler = (typeof optionsOrHandler === 'function' ? optionsOrHandler : maybeHandler) as Handler<
    PublicContext | AuthedContext
  >;
  const auth = options.auth !== false;

  app.post(API_PREFIX + path, async (request): Promise<ServiceReply> => {
    const ctx: PublicContext = {
      body: isRecord(request.body) ? request.body : {},
      ticket: headerText(request, 'ticket'),
      scope: scopeOf(request),
      request,
    };
    if (!auth) return handler(ctx);
    const user = userOfTicket(ctx.scope, ctx.ticket);
    if (!user) return SESSION_EXPIRED;
    return handler({ ...ctx, user });
  });
}
