/**
 * @jest-environment node
 */
import { DEMO_TICKET } from '../state';
import { startSandbox } from '../testing';

const { call } = startSandbox();

/**
 * `state` is the list's filter value, not the `state` number on an order: filter 105 lists orders
 * whose state is 1.
 */
const list = (state: string, pageNo = 1) =>
  call('/tavo/api/order/getKolmOrderList', { state, timeType: '', pageNo, pageSize: 20 });

describe('/order/getKolmOrderList', () => {
  it('holds more than one page of 待确认, all offering accept and refuse with the list bits', async () => {
    const one = await list('105');
    const two = await list('105', 2);
    expect(one.code).toBe(1);
    expect(one.data.list).toHaveLength(20);
    expect(two.data.list.length).toBeGreaterThan(0);
    // A full first page and a partly filled second one mean 21 to 39 seeded orders; the page tests
    // rely on that range.
    expect(two.data.list.length).toBeLessThan(20);
    const all = [...one.data.list, ...two.data.list];
    // An order repeated across the two pages would make the set smaller than the list.
    expect(new Set(all.map((o: { orderId: number }) => o.orderId)).size).toBe(all.length);
    // 12 is 4 + 8, two action bits set at once.
    expect(all.every((o: { button: number; state: number }) => o.button === 12 && o.state === 1)).toBe(true);
    expect(one.data.list[0]).toMatchObject({
      stateName: '待管家确认',
      tenantInfo: { name: expect.any(String), count: expect.any(Number) },
      costInfo: { incomeInKolm: expect.any(Number) },
      houseInfo: [{ houseAddress: expect.any(String) }],
    });
  });

  it.each(['100', '101', '102', '103', '104'])(
    'has orders under status %s, none offering actions',
    async (state) => {
      const reply = await list(state);
      // `every` passes on an empty list, so the length is checked first.
      expect(reply.data.list.length).toBeGreaterThan(0);
      expect(reply.data.list.every((o: { button: number }) => o.button === 0)).toBe(true);
    },
  );

  it('answers an unknown ticket with code -1', async () => {
    expect((await call('/tavo/api/order/getKolmOrderList', { state: '105' }, { ticket: 'nope' })).code).toBe(
      -1,
    );
  });
});

describe('accepting and refusing', () => {
  it('moves an accepted order to 待入住 and a refused one to 已取消, with the detail following', async () => {
    // Both orders are taken before either is acted on, since accepting the first changes what
    // filter 105 returns.
    const [first, second] = (await list('105')).data.list;
    // `orderState` is the state the caller last saw, which lets the service notice that an order
    // has moved on. Type 1 accepts and type 2 refuses.
    const accept = await call('/tavo/api/order/confirmRefuseOrder', {
      orderId: first.orderId,
      orderState: first.state,
      refuseId: 0,
      type: 1,
    });
    expect(accept.code).toBe(1);
    // The id goes as text here and as a number above; both forms have to find the order.
    const refuse = await call('/tavo/api/order/confirmRefuseOrder', {
      orderId: String(second.orderId),
      orderState: second.state,
      refuseId: 7,
      type: 2,
    });
    expect(refuse.code).toBe(1);

    // Reads the first page only, so a moved order has to be among the first 20 of its new status.
    const ids = async (state: string) =>
      (await list(state)).data.list.map((o: { orderId: number }) => o.orderId);
    expect(await ids('105')).not.toEqual(expect.arrayContaining([first.orderId]));
    expect(await ids('101')).toContain(first.orderId);
    expect(await ids('104')).toContain(second.orderId);

    const detail = await call('/tavo/api/order/getInfo', { orderId: first.orderId });
    expect(detail.data).toMatchObject({ orderId: first.orderId, state: 5, button: 0, stateName: '待入住' });
  });

  it('refuses an action on an order whose state moved on', async () => {
    const [first] = (await list('105')).data.list;
    // The same body is sent twice. The first call moves the order out of state 1, so the
    // `orderState` in the second is out of date and nothing may change.
    const body = { orderId: first.orderId, orderState: first.state, refuseId: 0, type: 1 };
    expect((await call('/tavo/api/order/confirmRefuseOrder', body)).code).toBe(1);
    expect(await call('/tavo/api/order/confirmRefuseOrder', body)).toMatchObject({
      code: 0,
      message: '订单状态已变更，请刷新后重试',
    });
    expect((await call('/tavo/api/order/confirmRefuseOrder', { ...body, orderId: 1 })).code).toBe(0);
  });
});

describe('/order/getInfo', () => {
  // The detail marks its actions with other bits than the list: 96 (32 + 64) for an order that the
  // list gives as 12. A client can't read both with one mask.
  it('gives a pending order in full with the detail bits, guests and income', async () => {
    const [first] = (await list('105')).data.list;
    const reply = await call('/tavo/api/order/getInfo', { orderId: first.orderId });
    expect(reply.code).toBe(1);
    expect(reply.data).toMatchObject({
      orderId: first.orderId,
      button: 96,
      houseInfo: [{ roomTitle: expect.any(String), time: expect.any(String) }],
      costInfo: { incomeInKolm: expect.any(Number), platform: expect.any(Number) },
      tenantInfo: { name: first.tenantInfo.name },
    });
    // The guests listed in the detail have to add up to the count shown in the list.
    expect(reply.data.checkInInfo.length).toBe(first.tenantInfo.count);
  });

  it('answers an unknown order with another code', async () => {
    // 0 keeps a missing order apart from the -1 of an unknown ticket.
    expect((await call('/tavo/api/order/getInfo', { orderId: 'x' })).code).toBe(0);
  });
});

it('fills one status with many orders for the bench, per scope', async () => {
  const scope = { 'x-sandbox-scope': 'bench' };
  // Fills order state 1, the one that filter 105 reads back.
  expect(await call('/__sandbox/orders/fill', { state: 1, count: 400 }, scope)).toEqual({
    ok: true,
    count: 400,
  });
  const page = (n: number) =>
    call(
      '/tavo/api/order/getKolmOrderList',
      { state: '105', pageNo: n, pageSize: 20 },
      { ...scope, ticket: DEMO_TICKET },
    );
  expect((await page(20)).data.list).toHaveLength(20);
  // 400 orders at 20 a page end exactly on page 20 (381 to 400). An empty page 21 shows that the
  // fill leaves no seeded orders beside its own.
  expect((await page(21)).data.list).toHaveLength(0);
  // The default scope keeps its seeded orders.
  expect((await list('105', 3)).data.list).toHaveLength(0);
});
