/**
 * @jest-environment node
 */
import { startSandbox } from '../testing';

const { api } = startSandbox();

/**
 * Keeps the order of the rows, so a check with toEqual covers the sorting too.
 */
const ids = (rows: { lodgeId: number }[]) => rows.map((r) => r.lodgeId);

describe('coupons of the host', () => {
  it('pages the usable coupons and those that no longer are', async () => {
    const usable = await api('/tavoCoupon/getUserTavoCouponList', {
      isUsable: true,
      pageNo: 1,
      pageSize: 10,
    });
    expect(usable.data.totalCount).toBe(4);
    expect(usable.data.result.every((c: { state: number }) => c.state === 1)).toBe(true);
    const second = await api('/tavoCoupon/getUserTavoCouponList', {
      isUsable: false,
      pageNo: 2,
      pageSize: 10,
    });
    // Twelve coupons at ten a page leave two for page two.
    expect(second.data).toMatchObject({ totalCount: 12 });
    expect(second.data.result).toHaveLength(2);
    // The set folds the ten rows of page one into their distinct states; sorting then makes the
    // check independent of row order.
    const states = new Set(
      (
        await api('/tavoCoupon/getUserTavoCouponList', { isUsable: false, pageNo: 1, pageSize: 10 })
      ).data.result.map((c: { state: number }) => c.state),
    );
    expect([...states].sort()).toEqual([2, 3, 4]);
  });
});

describe('marketing activity', () => {
  it('moves an enrolled listing between the tabs and refuses what cannot be done', async () => {
    // Here 2 asks for the listings taking part and 1 for the others. In saveActivity below, `type`
    // 1 enrols and 2 cancels, so the numbers do not line up.
    const list = async (activity: number) =>
      (await api('/tavoActivity/getActivityLodgeList', { activity, pageNo: 1, pageSize: 10 })).data.result;
    expect(ids(await list(2))).toEqual([30001, 30003]);
    // The host has 12 online listings and two take part, so the other ten just fill this page.
    // That makes the later check that 30011 has left the tab reliable, as it cannot be hiding on a
    // second page.
    expect(ids(await list(1))).toHaveLength(10);

    expect(await api('/tavoActivity/saveActivity', { lodgeId: '30011', type: 1 })).toMatchObject({ code: 1 });
    expect(ids(await list(2))).toContain(30011);
    expect(ids(await list(1))).not.toContain(30011);
    // Enrolling twice is refused, not silently accepted, because the listing already has an entry.
    expect(await api('/tavoActivity/saveActivity', { lodgeId: '30011', type: 1 })).toMatchObject({ code: 0 });

    // The host's own stay discount is changed on the listing, not here.
    expect(await api('/tavoActivity/saveActivity', { lodgeId: '30003', type: 2 })).toMatchObject({ code: 0 });
    // This one was enrolled through the activity page, so its entry has type 2 and can be deleted;
    // 30003 is seeded with type 1 and cannot.
    expect(await api('/tavoActivity/saveActivity', { lodgeId: '30011', type: 2 })).toMatchObject({ code: 1 });
    expect(ids(await list(1))).toContain(30011);
    // An offline listing takes no part.
    expect(await api('/tavoActivity/saveActivity', { lodgeId: '30021', type: 1 })).toMatchObject({ code: 0 });
  });
});
