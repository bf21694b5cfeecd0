/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';
import http from 'node:http';

import { buildServer } from '../server';
import { DEMO_TICKET, reset } from '../state';

let app: FastifyInstance;
let origin: string;

beforeAll(async () => {
  app = await buildServer({ distDir: '/nonexistent' });
  origin = await app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => app.close());
beforeEach(() => reset());

function post(path: string, body: unknown = {}) {
  return new Promise<any>((resolve, reject) => {
    const req = http.request(
      `${origin}/tavo/api${path}`,
      { method: 'POST', headers: { 'content-type': 'application/json', ticket: DEMO_TICKET } },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve(JSON.parse(text)));
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

const listIds = async (type: number) =>
  (
    (await post('/kolmLodge/getLodgeList', { type, pageNo: 1, pageSize: 50 })).data.result as {
      kolmLodgeId: number;
    }[]
  ).map((l) => l.kolmLodgeId);

const SAVES = [
  '/kolmLodge/upLodgeDetail',
  '/kolmLodge/upLodgeDescribe',
  '/kolmLodge/upLodgeService',
  '/kolmLodge/upLodgeCheckinRule',
  '/kolmLodge/upLodgeImage',
  '/kolmLodge/upLodgeCertificate',
];

describe('the wizard of a new listing', () => {
  it('creates the listing under 未上架, completes its sections and takes it into review', async () => {
    const created = await post('/kolmLodge/upLodgeAddress', {});
    expect(created.code).toBe(1);
    const id = created.data.kolmLodgeId;
    expect(await listIds(3)).toContain(id);

    let overview = (await post('/kolmLodge/getLodgeDetailList', { kolmLodgeId: id })).data;
    expect(overview).toMatchObject({
      state: 0,
      isEditState: true,
      addressState: 2,
      detailState: 1,
      submitBtn: 2,
    });
    expect((await post('/kolmLodge/submitLodgeAudit', { kolmLodgeId: id })).code).toBe(0);

    for (const path of SAVES) {
      const reply = await post(path, { kolmLodgeId: id });
      expect(reply.code).toBe(1);
      if (path === '/kolmLodge/upLodgeDetail') expect(reply.data).toEqual({ kolmLodgeId: id });
    }
    overview = (await post('/kolmLodge/getLodgeDetailList', { kolmLodgeId: String(id) })).data;
    expect(overview.submitBtn).toBe(1);
    expect((await post('/kolmLodge/submitLodgeAudit', { kolmLodgeId: id })).code).toBe(1);
    overview = (await post('/kolmLodge/getLodgeDetailList', { kolmLodgeId: id })).data;
    expect(overview).toMatchObject({ state: 1, isEditState: false, submitBtn: 0 });
    // In review, the sections between the first and the last are locked.
    expect((await post('/kolmLodge/upLodgeDescribe', { kolmLodgeId: id })).code).toBe(0);
  });
});

describe('the listing actions', () => {
  it('moves a listing taken offline to 已下架 and lets it be put online again', async () => {
    expect((await post('/kolmLodge/getLodgeDetailList', { kolmLodgeId: 30001 })).data).toMatchObject({
      offlineBtn: 1,
      onlineBtn: 0,
      topStatus: 1,
    });
    expect((await post('/kolmLodge/lodgeOffline', { kolmLodgeId: 30001 })).code).toBe(1);
    expect(await listIds(1)).not.toContain(30001);
    expect(await listIds(2)).toContain(30001);
    expect((await post('/kolmLodge/lodgeOffline', { kolmLodgeId: 30001 })).code).toBe(0);
    expect((await post('/kolmLodge/getLodgeDetailList', { kolmLodgeId: 30001 })).data).toMatchObject({
      offlineBtn: 0,
      onlineBtn: 1,
      topStatus: 0,
    });
    expect((await post('/kolmLodge/lodgeOnline', { kolmLodgeId: 30001 })).code).toBe(1);
    expect(await listIds(1)).toContain(30001);
  });

  it('deletes a listing from every list, and knows it no more', async () => {
    expect((await post('/kolmLodge/delLodge', { kolmLodgeId: 30021 })).code).toBe(1);
    expect(await listIds(2)).not.toContain(30021);
    for (const path of ['/kolmLodge/getLodgeDetailList', '/kolmLodge/delLodge', '/kolmLodge/upLodgeDetail'])
      expect(await post(path, { kolmLodgeId: 30021 })).toMatchObject({ code: 0, message: '房源不存在' });
  });

  it('offers no online button for a permanently offline listing and refuses to edit its sections', async () => {
    expect((await post('/kolmLodge/getLodgeDetailList', { kolmLodgeId: 30022 })).data).toMatchObject({
      lodgeState: 30,
      onlineBtn: 0,
      delBtn: 1,
    });
    expect((await post('/kolmLodge/upLodgeService', { kolmLodgeId: 30022 })).code).toBe(0);
  });
});
