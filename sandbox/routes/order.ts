// Guest orders (/order): the list by status, one order in full, and accepting or refusing a pending one.
// Also a test control that fills one status with many orders (the bench pages through 400).

import type { FastifyInstance } from 'fastify';

import { endpoint, fail, ok, scopeOf } from '../api';
import { hasTestControls } from '../control';
import { makeOrder, ORDER_STATES, orderSlice, type SeedOrder } from '../state';

import { pageOf } from './shared';

/**
 * State codes as the orders hold them, which ORDER_STATES maps to a name and a tab. An order gets
 * its buttons and can be accepted or refused only while it is PENDING; confirmRefuseOrder moves it
 * to one of the other two.
 */
const PENDING = 1;
const ACCEPTED = 5;
const REFUSED = 3;

// The list and the detail code the same two actions with different bits.
const LIST_BITS = { refuse: 8, accept: 4 };
/**
 * These bits must not be swapped with the list's: a pending order has button 12 (8 | 4) in the
 * list but 96 (32 | 64) in the detail.
 */
const DETAIL_BITS = { refuse: 32, accept: 64 };

function buttonOf(order: SeedOrder, bits: { refuse: number; accept: number }): number {
  return order.state === PENDING ? bits.refuse | bits.accept : 0;
}

/**
 * A state without an entry in ORDER_STATES gives an empty name instead of throwing.
 */
function stateName(order: SeedOrder): string {
  return ORDER_STATES[order.state]?.name ?? '';
}

/**
 * The day count may run past the end of the month, because the Date constructor carries it over:
 * 2026-12-30 with 3 nights becomes day 33 of December, so 2027-01-02. The date is built and read
 * back in local time; toISOString would convert to UTC and could shift the day.
 */
function checkOut(order: SeedOrder): string {
  const [y, m, d] = order.checkIn.split('-').map(Number);
  const out = new Date(y, m - 1, d + order.nightCount);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${out.getFullYear()}-${pad(out.getMonth() + 1)}-${pad(out.getDate())}`;
}

function summary(order: SeedOrder) {
  return {
    orderId: order.orderId,
    state: order.state,
    stateName: stateName(order),
    button: buttonOf(order, LIST_BITS),
    tenantInfo: { name: order.tenant.name, count: order.tenant.count },
    checkInDateTime: order.checkIn,
    checkOutDateTime: checkOut(order),
    nightCount: order.nightCount,
    costInfo: { incomeInKolm: order.costInfo.incomeInKolm },
    roomImage: order.roomImage,
    roomTitle: order.roomTitle,
    houseInfo: [{ houseAddress: order.houseAddress }],
  };
}

/**
 * The nested objects are spread into new ones, so the response does not share them with the stored
 * order. commentInfo is left out altogether, not sent as null, when the order has none.
 */
function detail(order: SeedOrder) {
  const dots = (day: string) => day.replaceAll('-', '.');
  return {
    orderId: order.orderId,
    state: order.state,
    stateName: stateName(order),
    button: buttonOf(order, DETAIL_BITS),
    orderTime: order.orderTime,
    sourceName: order.sourceName,
    roomImage: order.roomImage,
    houseInfo: [
      {
        roomTitle: order.roomTitle,
        houseSubTitle: order.houseSubTitle,
        houseAddress: order.houseAddress,
        time: `${dots(order.checkIn)}-${dots(checkOut(order))}`,
        nightCount: order.nightCount,
      },
    ],
    costInfo: { ...order.costInfo },
    tenantInfo: { image: order.tenant.image, name: order.tenant.name, mobile: order.tenant.mobile },
    ...(order.commentInfo ? { commentInfo: { ...order.commentInfo } } : {}),
    checkInInfo: order.checkInInfo.map((guest) => ({ ...guest })),
  };
}

/**
 * Reads an integer sent as a number or as text. Anything else, and anything outside min to max,
 * gives the fallback and is not clamped: a pageSize of 500 becomes 20, not 100.
 */
function whole(value: unknown, fallback: number, min: number, max: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(n) && n >= min && n <= max ? n : fallback;
}

/**
 * Blank text is ruled out first because Number('') is 0 and would otherwise match an id or state
 * of 0.
 */
function sameId(a: unknown, b: number): boolean {
  return (typeof a === 'number' || typeof a === 'string') && String(a).trim() !== '' && Number(a) === b;
}

export default function orderRoutes(app: FastifyInstance): void {
  endpoint(app, '/order/getKolmOrderList', ({ body, scope }) => {
    const tab = typeof body.state === 'string' || typeof body.state === 'number' ? String(body.state) : '';
    const paging = { pageNo: whole(body.pageNo, 1, 1, 100_000), pageSize: whole(body.pageSize, 20, 1, 100) };
    // Newest first; orders with the same orderTime fall back to the higher orderId, so the order
    // is fixed and pages neither repeat nor skip an entry while the data stays the same.
    const inTab = [...orderSlice(scope).values()]
      .filter((order) => ORDER_STATES[order.state]?.tab === tab)
      .sort((a, b) => b.orderTime - a.orderTime || b.orderId - a.orderId);
    return ok({ list: pageOf(inTab, paging).map(summary) });
  });

  endpoint(app, '/order/getInfo', ({ body, scope }) => {
    const order = [...orderSlice(scope).values()].find((o) => sameId(body.orderId, o.orderId));
    return order ? ok(detail(order)) : fail(0, '订单不存在');
  });

  endpoint(app, '/order/confirmRefuseOrder', ({ body, scope }) => {
    const order = [...orderSlice(scope).values()].find((o) => sameId(body.orderId, o.orderId));
    if (!order) return fail(0, '订单不存在');
    // The state the host saw must still hold: another device may have acted on the order meanwhile.
    if (!sameId(body.orderState, order.state) || order.state !== PENDING)
      return fail(0, '订单状态已变更，请刷新后重试');
    // Type 1 accepts and needs a refuseId equal to 0; type 2 refuses and needs a refuseId that is
    // not blank. Any other pair leaves the order untouched.
    const type = Number(body.type);
    if (type === 1 && Number(body.refuseId) === 0) order.state = ACCEPTED;
    else if (type === 2 && String(body.refuseId ?? '').trim() !== '') order.state = REFUSED;
    else return fail(0, '参数错误');
    return ok(null, '操作成功');
  });

  if (!hasTestControls(app)) return;

  // Test control: replaces the orders of one status by `count` new ones (at most 2000).
  app.post('/__sandbox/orders/fill', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const state = whole(body.state, PENDING, 1, 99);
    // With no body the defaults apply, state PENDING and count 0, which empties the pending
    // status.
    const count = whole(body.count, 0, 0, 2000);
    // Checked before the deletion below, so an unknown state changes nothing.
    if (!ORDER_STATES[state]) return reply.code(400).send({ ok: false, error: 'unknown order state' });
    const orders = orderSlice(scopeOf(request));
    for (const [id, order] of orders) if (order.state === state) orders.delete(id);
    const now = Date.now();
    // Ids continue above the highest one left after the deletion, so no remaining order is
    // overwritten. The 0 keeps Math.max from returning -Infinity when no orders are left.
    const first = Math.max(0, ...orders.keys()) + 1;
    // Each order is one second older than the one before, so the list shows them in the order they
    // are made, with id first on top.
    for (let i = 0; i < count; i++) orders.set(first + i, makeOrder(first + i, state, i, now - i * 1000));
    return { ok: true, count };
  });
}
