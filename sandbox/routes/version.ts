// The app's newest version (/tavo/version/getNewVersion). By default the app is up to date (`type` 0), so
// no update dialog covers other tests.
//
// Test control: POST /__sandbox/version {type, updateTitle?, updateNotice?, updateUrl?, version?} sets the
// answer for the scope; `type` 1 an optional update, 2 a forced one, 0 none.

import type { FastifyInstance } from 'fastify';

import { endpoint, ok, scopeOf } from '../api';
import { hasTestControls } from '../control';
import { defineSlice } from '../state';

export interface VersionAnswer {
  type: number;
  updateTitle: string;
  updateNotice: string;
  updateUrl: string;
  version: string;
}

const NEWER: Omit<VersionAnswer, 'type'> = {
  updateTitle: '发现新版本',
  updateNotice: '1. 房源列表加载更快\n2. 修复已知问题',
  updateUrl: 'https://download.merovan.invalid/android/tavo-2.0.0.apk',
  version: '2.0.0',
};

const versionSlice = defineSlice('version', (): VersionAnswer => ({ type: 0, ...NEWER }));

export default function versionRoutes(app: FastifyInstance): void {
  endpoint(app, '/tavo/version/getNewVersion', ({ scope }) => ok({ ...versionSlice(scope) }));

  if (!hasTestControls(app)) return;

  app.post('/__sandbox/version', async (request, reply) => {
    const b = (typeof request.body === 'object' && request.body !== null ? request.body : {}) as Record<
      string,
      unknown
    >;
    if (typeof b.type !== 'number' || !Number.isInteger(b.type))
      return reply.code(400).send({ ok: false, error: 'type must be a whole number' });
    const answer = versionSlice(scopeOf(request));
    answer.type = b.type;
    for (const key of ['updateTitle', 'updateNotice', 'updateUrl', 'version'] as const) {
      const value = b[key];
      answer[key] = typeof value === 'string' ? value : NEWER[key];
    }
    return { ok: true };
  });
}
