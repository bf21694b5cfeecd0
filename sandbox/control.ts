// Test controls of the stand-in service under /__sandbox/: reseed the state, read what the app sent,
// read the text-message codes, and force the next reply of an endpoint (an HTML error page, status 500,
// a given envelope, a slow answer or a dropped connection). All of it is per scope (see state.ts).
// They exist only in a server started for tests (ServerOptions.testControls): each area module declares
// its own controls inside `if (hasTestControls(app))`.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { API_PREFIX, scopeOf, type ServiceReply } from './api';
import { defineSlice, lastSmsCode, reset, type Scope } from './state';

export const CONTROL_PREFIX = '/__sandbox/';

/** Whether this server takes test controls; an area declares its controls only when it does. */
export function hasTestControls(app: FastifyInstance): boolean {
  return app.testControls;
}

export interface RecordedRequest {
  method: string;
  /** Path after /tavo/api, without the query, e.g. /kolmUser/validateTicket. */
  path: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

export type ForcedReply =
  /** An HTML error page with status 502, as a proxy in front of the service would answer. */
  | { kind: 'html' }
  /** Status 500 with a JSON envelope (code 0 unless given). */
  | { kind: 'status500'; reply?: ServiceReply }
  /** Any envelope with any status. */
  | { kind: 'reply'; reply: ServiceReply; status?: number }
  /** The normal answer, after delayMs. */
  | { kind: 'delay' }
  /** The connection is closed without an answer. */
  | { kind: 'network' };

type Forced = ForcedReply & { path: string; delayMs: number; times: number };

const MAX_RECORDED = 500;

const recorded = defineSlice('recorded requests', (): RecordedRequest[] => []);
const forced = defineSlice('forced replies', (): Forced[] => []);

export const HTML_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>';

function apiPath(url: string): string {
  const path = url.split('?')[0];
  return path.startsWith(API_PREFIX) ? path.slice(API_PREFIX.length) : path;
}

function flatHeaders(request: FastifyRequest): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

function takeForced(scope: Scope, path: string): Forced | undefined {
  const list = forced(scope);
  const index = list.findIndex((f) => f.path === path);
  if (index < 0) return undefined;
  const entry = list[index];
  entry.times -= 1;
  if (entry.times <= 0) list.splice(index, 1);
  return entry;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Records every API request and plays a forced reply when one is waiting for its path. */
async function apiHook(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  if (!request.url.startsWith(API_PREFIX + '/') || request.method === 'OPTIONS') return;
  const scope = scopeOf(request);
  const path = apiPath(request.url);
  const list = recorded(scope);
  list.push({
    method: request.method,
    path,
    url: request.url,
    headers: flatHeaders(request),
    body: request.body ?? null,
    at: Date.now(),
  });
  if (list.length > MAX_RECORDED) list.splice(0, list.length - MAX_RECORDED);

  const entry = takeForced(scope, path);
  if (!entry) return;
  if (entry.delayMs > 0) await sleep(entry.delayMs);
  switch (entry.kind) {
    case 'html':
      await reply.code(502).type('text/html; charset=utf-8').send(HTML_ERROR_PAGE);
      return;
    case 'status500':
      await reply.code(500).send(entry.reply ?? { code: 0, message: '服务器内部错误', data: null });
      return;
    case 'reply':
      await reply.code(entry.status ?? 200).send(entry.reply);
      return;
    case 'network':
      request.raw.socket.destroy();
      return;
    case 'delay':
      return;
  }
}

const KINDS = ['html', 'status500', 'reply', 'delay', 'network'];

function parseForced(body: unknown): Forced | string {
  if (typeof body !== 'object' || body === null) return 'body must be a JSON object';
  const b = body as Record<string, unknown>;
  if (typeof b.path !== 'string' || !b.path.startsWith('/'))
    return 'path must be an API path such as /kolmUser/login';
  if (typeof b.kind !== 'string' || !KINDS.includes(b.kind)) return `kind must be one of ${KINDS.join(', ')}`;
  if (b.kind === 'reply' && (typeof b.reply !== 'object' || b.reply === null))
    return 'kind reply needs a reply';
  return {
    ...(b as ForcedReply),
    path: apiPath(b.path),
    delayMs: typeof b.delayMs === 'number' && b.delayMs > 0 ? b.delayMs : 0,
    times: typeof b.times === 'number' && b.times > 0 ? Math.floor(b.times) : 1,
  };
}

export function registerControl(app: FastifyInstance): void {
  app.addHook('preHandler', apiHook);

  app.post('/__sandbox/reset', async (request) => {
    const { id } = scopeOf(request);
    reset(id);
    return { ok: true, scope: id };
  });

  app.post('/__sandbox/next-reply', async (request, reply) => {
    const entry = parseForced(request.body);
    if (typeof entry === 'string') return reply.code(400).send({ ok: false, error: entry });
    forced(scopeOf(request)).push(entry);
    return { ok: true };
  });

  app.get<{ Querystring: { path?: string } }>('/__sandbox/requests', async (request) => {
    const path = request.query.path === undefined ? undefined : apiPath(request.query.path);
    return recorded(scopeOf(request)).filter((r) => path === undefined || r.path === path);
  });

  app.get<{ Querystring: { path?: string } }>('/__sandbox/last-request', async (request, reply) => {
    const path = request.query.path === undefined ? undefined : apiPath(request.query.path);
    const match = recorded(scopeOf(request)).findLast((r) => path === undefined || r.path === path);
    return match ?? reply.code(404).send({ ok: false, error: 'no such request yet' });
  });

  app.get<{ Querystring: { mobile?: string } }>('/__sandbox/sms', async (request, reply) => {
    const code = lastSmsCode(scopeOf(request), request.query.mobile ?? '');
    return code === undefined ? reply.code(404).send({ ok: false, error: 'no code sent' }) : { code };
  });
}
