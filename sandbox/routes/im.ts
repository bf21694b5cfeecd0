// The messaging service as the messages tab sees it: the maker's chat page with a few pages behind it, its
// unread-count service, and our own service's chat-state report (/tavo/notification/chat/state).
//
// The chat pages are served on the stand-in's origin, which in development is the app's own: a browser lets
// the app watch a frame's navigations only there. Phones send the header `fromMerovan: 1` with the chat
// page; a browser frame cannot send headers, so the web build passes it as the query `fromMerovan=1`, and
// the page takes either (and records which one it saw).
//
// Test controls: GET /__sandbox/im (everything recorded), POST /__sandbox/im-unread {count},
// GET /__sandbox/chat-states.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { endpoint, fail, ok, scopeOf } from '../api';
import { hasTestControls } from '../control';
import { defineSlice } from '../state';

export const CHAT_PAGE_PATH = '/im/third/index';
export const UNREAD_PATH = '/dazade/duzezi/Api_get_imunread_count';

export interface ChatPageVisit {
  path: string;
  query: Record<string, string>;
  /** How the page heard that the app shows it: by the request header, by the query, or not at all. */
  fromMerovan: 'header' | 'query' | null;
  at: number;
}

export interface UnreadAsk {
  method: string;
  landlordId: string;
  /** The request carried a session ticket (it must not: the ticket is our service's alone). */
  ticketSent: boolean;
  at: number;
}

export interface ChatStateReport {
  isOnChatPage: boolean;
  at: number;
}

const chat = defineSlice('chat', () => ({
  /** The unread chat count of every host; changed by the test control. */
  unread: 2,
  unreadAsked: [] as UnreadAsk[],
  pages: [] as ChatPageVisit[],
  states: [] as ChatStateReport[],
}));

function one(value: unknown): string {
  if (Array.isArray(value)) return one(value[0]);
  return typeof value === 'string' ? value : '';
}

function queryOf(request: FastifyRequest): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of Object.entries((request.query ?? {}) as Record<string, unknown>))
    query[key] = one(value);
  return query;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${escapeHtml(title)}</title>
    <style>
      body { margin: 0; font-family: sans-serif; color: #333; background: #f5f5f5; }
      h1 { margin: 0; padding: 14px 16px; font-size: 17px; background: #fff; }
      a { display: block; padding: 14px 16px; margin-top: 1px; background: #fff; color: #333; text-decoration: none; }
      p { padding: 0 16px; font-size: 13px; color: #999; }
    </style>
  </head>
  <body>
${body}
  </body>
</html>`;
}

/** Records a visit of a chat page and tells how it heard of the app. */
function visit(request: FastifyRequest): ChatPageVisit {
  const query = queryOf(request);
  const fromMerovan =
    one(request.headers.frommerovan) === '1' ? 'header' : query.fromMerovan === '1' ? 'query' : null;
  const record = { path: request.url.split('?')[0], query, fromMerovan, at: Date.now() } as ChatPageVisit;
  chat(scopeOf(request)).pages.push(record);
  return record;
}

function html(reply: FastifyReply, text: string, status = 200) {
  return reply.code(status).header('Cache-Control', 'no-store').type('text/html; charset=utf-8').send(text);
}

export default function imRoutes(app: FastifyInstance): void {
  app.get(CHAT_PAGE_PATH, async (request, reply) => {
    const seen = visit(request);
    const origin = seen.fromMerovan ? `<p id="from-app">来自 Tavo短租助手（${seen.fromMerovan}）</p>` : '';
    return html(
      reply,
      page(
        '消息',
        `    <h1>消息</h1>
    ${origin}
    <a id="chat-order" href="/im/third/chat?orderId=84047">房客 王先生：请问可以提前入住吗？</a>
    <a id="chat-service" href="/dazade/duzezi/service">在线客服</a>
    <a id="chat-expired" href="/im/404/session">已失效的会话</a>`,
      ),
    );
  });

  // A conversation: the order id in its query happens to hold "404", which must not keep it from loading.
  app.get('/im/third/chat', async (request, reply) => {
    const { query } = visit(request);
    return html(
      reply,
      page(
        '会话',
        `    <h1>会话</h1>\n    <p id="chat-order-id">订单 ${escapeHtml(query.orderId ?? '')}</p>`,
      ),
    );
  });

  // A page of the messaging service: it expects to be told that it is shown in the app.
  app.get('/dazade/duzezi/service', async (request, reply) => {
    const { query } = visit(request);
    const channel = query.channel === '1' ? 'channel=1' : '无 channel';
    return html(reply, page('在线客服', `    <h1>在线客服</h1>\n    <p id="service-channel">${channel}</p>`));
  });

  // A session that has gone: the app refuses such pages and keeps the one it shows.
  app.get('/im/404/session', async (request, reply) => {
    visit(request);
    return html(reply, page('页面不存在', '    <h1>页面不存在</h1>'), 404);
  });

  app.route({
    method: ['GET', 'POST'],
    url: UNREAD_PATH,
    handler: async (request) => {
      const state = chat(scopeOf(request));
      const landlordId = one(queryOf(request).landlordId);
      state.unreadAsked.push({
        method: request.method,
        landlordId,
        ticketSent: request.headers.ticket !== undefined,
        at: Date.now(),
      });
      if (!/^\d+$/.test(landlordId) || !scopeOf(request).users.has(Number(landlordId)))
        return fail(0, '房东不存在');
      return ok({ unread: state.unread });
    },
  });

  endpoint(app, '/tavo/notification/chat/state', ({ body, scope }) => {
    if (typeof body.isOnChatPage !== 'boolean') return fail(0, '参数错误');
    chat(scope).states.push({ isOnChatPage: body.isOnChatPage, at: Date.now() });
    return ok();
  });

  if (!hasTestControls(app)) return;

  app.get('/__sandbox/im', async (request) => chat(scopeOf(request)));

  app.get('/__sandbox/chat-states', async (request) => chat(scopeOf(request)).states);

  app.post('/__sandbox/im-unread', async (request, reply) => {
    const count = (request.body as { count?: unknown } | null)?.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0)
      return reply.code(400).send({ ok: false, error: 'count must be a whole number of 0 or more' });
    chat(scopeOf(request)).unread = count;
    return { ok: true };
  });
}
