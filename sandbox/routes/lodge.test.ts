/**
 * @jest-environment node
 */
import { startSandbox } from '../testing';

const { call, api, origin } = startSandbox();
/**
 * Keeps the order of the answer, so pages can be measured and compared by id alone.
 */
const ids = (reply: any) => reply.data.result.map((r: any) => r.kolmLodgeId);

describe('the listings of the demo host', () => {
  test('counts per state, and two pages of the online ones', async () => {
    expect((await api('/kolmLodge/getLodgeCount')).data).toEqual({
      onlineCount: 12,
      offlineCount: 3,
      stayCount: 4,
      isRealname: 1,
    });
    const first = await api('/kolmLodge/getLodgeList', { type: 1, pageNo: 1, pageSize: 10 });
    // The same request with its numbers as text: the service must read '1' and '2' as 1 and 2,
    // because it compares the type strictly after converting it.
    const second = await api('/kolmLodge/getLodgeList', { type: '1', pageNo: '2', pageSize: 10 });
    const third = await api('/kolmLodge/getLodgeList', { type: 1, pageNo: 3, pageSize: 10 });
    expect(ids(first)).toHaveLength(10);
    expect(ids(second)).toHaveLength(2);
    // Page 3 would start after row 20 of 12. Running past the end is an empty page, not a refusal.
    expect(ids(third)).toEqual([]);
    // 10 ids and 2 ids making 12 different ones shows that the pages neither overlap nor skip a
    // listing.
    expect(new Set([...ids(first), ...ids(second)]).size).toBe(12);
  });

  // Type 4 lies outside the three tabs, and the empty body fails on its missing type before paging
  // is looked at. The two in between have a valid type, so it is the paging check that refuses
  // page 0 and a page size of 500.
  test.each([
    [{ type: 4, pageNo: 1, pageSize: 10 }],
    [{ type: 1, pageNo: 0, pageSize: 10 }],
    [{ type: 1, pageNo: 1, pageSize: 500 }],
    [{}],
  ])('refuses %j', async (body) => {
    expect((await api('/kolmLodge/getLodgeList', body)).code).toBe(0);
  });

  test('the row buttons follow the state', async () => {
    const stay = (await api('/kolmLodge/getLodgeList', { type: 3, pageNo: 1, pageSize: 10 })).data.result;
    // 30031 has passed its review and is complete but not online, so it may be edited and put
    // online, while the buttons of an online listing stay 0.
    const ready = stay.find((r: any) => r.kolmLodgeId === 30031);
    expect(ready).toMatchObject({
      editBtn: 1,
      onlineBtn: 1,
      getLodgeBtn: 0,
      refreshBtn: 0,
      state: '审核通过',
    });
    // The online button needs a complete listing, which a refused one is not; the row carries the
    // reason for the refusal instead.
    const refused = stay.find((r: any) => r.kolmLodgeId === 30033);
    expect(refused).toMatchObject({ onlineBtn: 0, refuseReason: '房源照片不清晰，请重新上传' });
    const online = (await api('/kolmLodge/getLodgeList', { type: 1, pageNo: 1, pageSize: 10 })).data
      .result[0];
    // The first online row has a top running, so it offers to stop one and not to start one.
    expect(online).toMatchObject({
      getLodgeBtn: 1,
      refreshBtn: 1,
      stopTopBtn: 1,
      startTopBtn: 0,
      onlineBtn: 0,
    });
  });

  test('putting a listing online moves it between the tabs', async () => {
    expect(await api('/kolmLodge/lodgeOnline', { kolmLodgeId: 30031 })).toMatchObject({ code: 1 });
    // From 12 and 4 to 13 and 3: the counts are worked out from each listing's state, so one
    // change moves it out of one tab and into the other.
    expect((await api('/kolmLodge/getLodgeCount')).data).toMatchObject({ onlineCount: 13, stayCount: 3 });
    // Repeating the call is refused because the listing is already online.
    expect(await api('/kolmLodge/lodgeOnline', { kolmLodgeId: 30031 })).toMatchObject({ code: 0 });
  });

  // Each row stops at a different check of lodgeOnline: not complete, lodgeState 30, and an id
  // that finds no listing.
  test.each([
    ['incomplete', 30032, '房源信息未完善，请完善后再上架'],
    ['permanently offline', 30022, '房源已永久下架，无法上架'],
    ['unknown', 99999, '房源不存在'],
  ])('refuses to put an %s listing online', async (_name, kolmLodgeId, message) => {
    expect(await api('/kolmLodge/lodgeOnline', { kolmLodgeId })).toMatchObject({ code: 0, message });
  });

  test('the test control fills a long list', async () => {
    expect(await call('/__sandbox/lodges', { online: 200 })).toMatchObject({ ok: true, count: 200 });
    // Tabs the control's body does not name end up empty, hence no listings under stay.
    expect((await api('/kolmLodge/getLodgeCount')).data).toMatchObject({ onlineCount: 200, stayCount: 0 });
    // Page 20 holds rows 191 to 200, the last full page.
    expect(ids(await api('/kolmLodge/getLodgeList', { type: 1, pageNo: 20, pageSize: 10 }))).toHaveLength(10);
  });
});

describe('the rest of the listings tab', () => {
  test('balance, notices, adverts, reminder and version', async () => {
    expect((await api('/kolmPromotion/getSimpleTopRefreshLeft')).data).toEqual({
      top: { city: { id: 330100, shortName: '杭州' }, remaining: 90000, remainingVessa: 3600 },
      refresh: 12,
      refreshVessa: 0,
    });
    expect((await api('/tavo/notification/unread/count')).data).toEqual({ count: 2 });
    const ads = (await api('/tavo/ad/list', { adType: 1 })).data.adList;
    // The link is built on the sandbox's own address, so the expected value asks for origin() here
    // instead of fixing one.
    expect(ads[0].links).toBe(`${origin()}/activity/active618.html?from=banner`);
    expect(ads[1].links).toBe('');
    expect((await api('/kolmUser/getSettlementState')).data.alertState).toBe(0);
    expect((await api('/tavo/version/getNewVersion')).data.type).toBe(0);

    // The quiet defaults are checked above first; from here the controls change what the same two
    // endpoints answer.
    await call('/__sandbox/version', { type: 2 });
    await call('/__sandbox/settlement', { alertState: 1 });
    expect((await api('/tavo/version/getNewVersion')).data).toMatchObject({
      type: 2,
      updateUrl: expect.stringMatching(/^https:\/\//),
    });
    expect((await api('/kolmUser/getSettlementState')).data.alertState).toBe(1);
  });
});
