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
  // Port 0 lets the system pick a free port; listen resolves to the full address, which the
  // requests below build on.
  origin = await app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => app.close());
// The server is shared by the whole file, so price changes from one test would otherwise show up
// in the next.
beforeEach(() => reset());

function post(path: string, body: unknown) {
  return new Promise<any>((resolve, reject) => {
    const req = http.request(
      origin + '/tavo/api' + path,
      { method: 'POST', headers: { 'content-type': 'application/json', ticket: DEMO_TICKET } },
      (res) => {
        let text = '';
        // Decoding in the stream keeps a Chinese character whole when its bytes arrive in two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve(JSON.parse(text)));
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

/**
 * The optional fields come from the booking merged into a day, so a day without an order has none
 * of them.
 */
type Day = {
  date: string;
  price: number;
  available: boolean;
  orderId?: number;
  checkinDay?: string;
  checkoutDay?: string;
  state?: number;
};

async function daysOf(lodgeId: number | string): Promise<Day[]> {
  const reply = await post('/kolmCalendar/getCalendar', { lodgeId });
  // Checked first so that a refusal shows up here and not as an error on missing months.
  expect(reply.code).toBe(1);
  return (reply.data.months as Day[][]).flat();
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local date fields, as the service does; a UTC date could be a day off near midnight.
 */
const local = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Date carries days over month ends: on 31 January, n = 1 gives day 32, which becomes 1 February,
 * and negative n works likewise.
 */
const fromToday = (n: number) => {
  const now = new Date();
  return local(new Date(now.getFullYear(), now.getMonth(), now.getDate() + n));
};

describe('/kolmCalendar', () => {
  it('lists the online listings by page with their total', async () => {
    const one = await post('/kolmCalendar/lodgeList', { pageNo: 1, pageSize: 10 });
    const two = await post('/kolmCalendar/lodgeList', { pageNo: 2, pageSize: 10 });
    expect(one.data.total).toBe(12);
    expect(one.data.result).toHaveLength(10);
    expect(two.data.result).toHaveLength(2);
    expect(one.data.result[0]).toEqual({
      kolmLodgeId: 30001,
      img: '',
      title: '西湖边温馨两居',
      addr: '杭州市西湖区北山街12号',
    });
  });

  it('gives a year of months from the first of this one, with the seeded orders as bookings', async () => {
    const reply = await post('/kolmCalendar/getCalendar', { lodgeId: '30001' });
    const months = reply.data.months as Day[][];
    expect(months).toHaveLength(12);
    const now = new Date();
    expect(months[0][0].date).toBe(local(new Date(now.getFullYear(), now.getMonth(), 1)));
    const booked = months.flat().filter((d) => d.orderId);
    expect(booked.length).toBeGreaterThan(0);
    for (const day of booked) {
      expect(day.available).toBe(false);
      // The checkout day is not a booked night: two nights from the 10th cover the 10th and 11th,
      // with checkout on the 12th. Zero-padded dates compare correctly as plain text.
      expect(day.checkinDay! <= day.date && day.date < day.checkoutDay!).toBe(true);
    }
    // Orders waiting for the host are drawn as pending.
    expect(booked.some((d) => d.state === 2)).toBe(true);
    // Listing 30001 has an odd id, so the seed closes its 6th day from today. If an order holds
    // that day, find returns nothing and the fallback lets the check pass.
    expect((await daysOf(30001)).find((d) => d.date === fromToday(6) && !d.orderId)?.available ?? false).toBe(
      false,
    );
  });

  it('changes the days of one listing, keeping booked and past days', async () => {
    const before = await daysOf(30001);
    // Taken from today onwards, so that the booking, not the past date, is what protects the day.
    const bookedDay = before.find((d) => d.orderId && d.date >= fromToday(0))!;
    // Tomorrow or the day after may be booked in the seed, and a booked day would not take the new
    // price.
    const free = [fromToday(1), fromToday(2)].filter((d) => !before.find((x) => x.date === d)?.orderId);
    const dates = [...free, bookedDay.date, fromToday(-1)].join(',');
    const reply = await post('/kolmCalendar/update', {
      lodgeId: 30001,
      isAvailable: false,
      price: 12345,
      dates,
    });
    // Booked and past dates are skipped without a refusal, so the mixed list still succeeds.
    expect(reply.code).toBe(1);
    const after = await daysOf(30001);
    for (const date of free)
      expect(after.find((d) => d.date === date)).toMatchObject({ price: 12345, available: false });
    expect(after.find((d) => d.date === bookedDay.date)).toEqual(bookedDay);
    // On the first of a month yesterday lies outside the calendar, so both sides are undefined and
    // still equal.
    expect(after.find((d) => d.date === fromToday(-1))).toEqual(before.find((d) => d.date === fromToday(-1)));
  });

  it('changes several listings at once, ids joined by commas', async () => {
    const date = fromToday(40);
    const reply = await post('/kolmCalendar/update', {
      lodgeId: '30011,30012,30013',
      isAvailable: true,
      price: 50000,
      dates: date,
    });
    expect(reply.code).toBe(1);
    for (const id of [30011, 30012, 30013])
      expect((await daysOf(id)).find((d) => d.date === date)).toMatchObject({
        price: 50000,
        available: true,
      });
    // The seeded price of 30014 is 19800 + 5 × 2000 = 29800, or 34800 on a weekend night, so 50000
    // could only come from the update.
    expect((await daysOf(30014)).find((d) => d.date === date)?.price).not.toBe(50000);
  });

  // Each body breaks one rule, so the message shows which check answered. The first price is a
  // whole number with a floating-point residue, the second is one below the minimum of 2000, and a
  // single unknown id refuses the whole list.
  it.each([
    [
      { lodgeId: 30001, isAvailable: true, price: 2010.0000000000002, dates: '2030-01-01' },
      '价格须为整数（分）',
    ],
    [{ lodgeId: 30001, isAvailable: true, price: 1999, dates: '2030-01-01' }, '价格超出范围'],
    [{ lodgeId: '30001,99999', isAvailable: true, price: 2000, dates: '2030-01-01' }, '房源不存在'],
    [{ lodgeId: 30001, isAvailable: true, price: 2000, dates: '2030-1-1' }, '日期格式错误'],
    [{ lodgeId: 30001, price: 2000, dates: '2030-01-01' }, '请选择房态'],
  ])('refuses %j: %s', async (body, message) => {
    expect(await post('/kolmCalendar/update', body)).toMatchObject({ code: 0, message });
  });
});
