// The system notices themselves (/tavo/notification/list, /tavo/notification/set/read). The unread count
// lives in notices.ts; marking the notices read clears it.
//
// Test control: POST /__sandbox/notice-list {count} reseeds the scope with that many notices (the seed
// has 15); their times run back from now: today, yesterday, earlier days, last year.

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { endpoint, ok, scopeOf } from '../api';
import { hasTestControls } from '../control';
import { defineSlice } from '../state';

import { noticeSlice } from './notices';
import { pageOf } from './shared';

interface Notice {
  time: string;
  cover: string;
  title: string;
  content: string;
  type: number;
  links: string;
}

const SEED_COUNT = 15;
const DAY_MS = 86_400_000;

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date-and-time text, as the service writes notice times. */
function localTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** When the i-th notice (newest first) was sent. */
function sentAt(i: number, now: number): Date {
  const today = new Date(now);
  if (i === 0) return new Date(today.getFullYear(), today.getMonth(), today.getDate(), 0, 5);
  if (i === 1) return new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1, 21, 7);
  if (i === SEED_COUNT - 1) return new Date(today.getFullYear() - 1, 11, 31, 18, 0);
  return new Date(now - (i + 1) * 3 * DAY_MS);
}

/** Notices as templates: `{origin}` stands for the address the app reached the service on. */
function seedNotices(count: number, now = Date.now()): Notice[] {
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    const base = { time: localTime(sentAt(i, now)), title: `系统通知${n}`, cover: '', type: 0, links: '' };
    if (i % 3 === 0)
      return {
        ...base,
        title: `平台活动上线啦（${n}）`,
        content: '参与营销活动，房源可获得更多曝光，点击查看活动详情。',
        cover: '{origin}/activity/ad/lodgeBanner1.png',
        type: 1,
        links: `{origin}/activity/generateTemplate.html?id=${200 + n}`,
      };
    if (i % 3 === 1)
      return { ...base, content: `您的房源资料已审核通过，可以上线接单了。（${n}）`, type: 1, links: '' };
    return { ...base, content: `本周期账单已生成，请在“结算设置”中查看。（${n}）` };
  });
}

const noticeList = defineSlice('noticeList', () => ({ notices: seedNotices(SEED_COUNT) }));

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}`;
}

function whole(value: unknown, fallback: number, max: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
}

export default function noticeListRoutes(app: FastifyInstance): void {
  endpoint(app, '/tavo/notification/list', ({ scope, body, request }) => {
    const { notices } = noticeList(scope);
    const paging = { pageNo: whole(body.pageNo, 1, 10_000), pageSize: whole(body.pageSize, 10, 100) };
    const origin = originOf(request);
    const listData = pageOf(notices, paging).map((notice) => ({
      ...notice,
      cover: notice.cover.replace('{origin}', origin),
      links: notice.links.replace('{origin}', origin),
    }));
    return ok({ listData, total: notices.length });
  });

  endpoint(app, '/tavo/notification/set/read', ({ scope }) => {
    noticeSlice(scope).unread = 0;
    return ok();
  });

  if (!hasTestControls(app)) return;

  app.post('/__sandbox/notice-list', async (request, reply) => {
    const count = (request.body as { count?: unknown } | null)?.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 500)
      return reply.code(400).send({ ok: false, error: 'count must be a whole number from 0 to 500' });
    noticeList(scopeOf(request)).notices = seedNotices(count);
    return { ok: true };
  });
}
