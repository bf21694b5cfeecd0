/**
 * @jest-environment node
 */
import { startSandbox } from '../testing';

const { api } = startSandbox();

describe('buying promotion', () => {
  it('prices an order with the coupon worth most, or the one named, or none', async () => {
    const { data: top } = await api('/kolmPromotion/getTopPrice', { cityId: '330100' });
    // The expected totals are worked out from this plan's own price, so they hold if the seeded
    // price changes. channelType 0 below selects the price field, not priceVessa or
    // priceKolmVessa.
    const plan = top.plans[3];
    const base = { useType: 1, channelType: 0, planId: plan.planId, cityId: '330100' };

    // An empty couponId names no coupon, so the usable one with the largest amount is taken.
    // Amounts are in fen: 1000 is 10 yuan.
    const best = await api('/tavoCoupon/getTavoOrderInfo', { ...base, isUseCoupon: true, couponId: '' });
    expect(best.data).toEqual({
      couponId: 'cp-top-10',
      couponName: '置顶满减券',
      couponAmount: 1000,
      totalAmount: plan.price - 1000,
    });
    const named = await api('/tavoCoupon/getTavoOrderInfo', {
      ...base,
      isUseCoupon: true,
      couponId: 'cp-top-kolm-8',
    });
    expect(named.data).toMatchObject({ couponId: 'cp-top-kolm-8', totalAmount: plan.price - 800 });
    // isUseCoupon must be exactly false to pay in full; a missing value counts as true.
    const none = await api('/tavoCoupon/getTavoOrderInfo', { ...base, isUseCoupon: false, couponId: '' });
    expect(none.data).toMatchObject({ couponId: '', couponAmount: 0, totalAmount: plan.price });
  });

  it('splits the coupons into those that can and cannot pay for a purchase', async () => {
    const { data } = await api('/tavoCoupon/getTavoCouponList', { useType: 2, channelType: 1, price: 2000 });
    expect(data.yResult.map((c: { couponId: string }) => c.couponId)).toEqual(['cp-refresh-5']);
    // The first two are coupons for top, as the test above shows, so they cannot pay for a refresh
    // purchase of type 2.
    expect(data.nResult.map((c: { couponId: string }) => c.couponId)).toEqual([
      'cp-top-10',
      'cp-top-kolm-8',
      'cp-refresh-20',
    ]);
  });

  it('signs an order it prices itself, for Alipay as order text and for WeChat Pay as a record', async () => {
    const body = { type: 2, cityId: '', planId: 'refresh-50', channelId: '37,38', couponId: 'cp-refresh-20' };
    // The price of 1 is there to be ignored: the signed amount comes from the plan and the coupon,
    // 1900 fen written as 19.00 yuan.
    const ali = await api('/kolmPromotion/getPaySign', { ...body, payType: 1, price: 1 });
    expect(ali.code).toBe(1);
    // The order JSON is percent-encoded inside payInfo, so it has to be decoded before its text
    // can be matched.
    expect(decodeURIComponent(ali.data.payInfo)).toContain('"total_amount":"19.00"');
    const wx = await api('/kolmPromotion/getPaySign', { ...body, payType: 2 });
    expect(wx.data).toMatchObject({ package: 'Sign=WXPay', prepayid: expect.any(String) });
    expect((await api('/kolmPromotion/getPaySign', { ...body, planId: 'none', payType: 1 })).code).toBe(0);
  });

  it('offers the listings of the city for top and all of them for refresh', async () => {
    const top = await api('/kolmPromotion/getLodgeList', {
      type: 1,
      cityId: '330100',
      pageNo: 1,
      pageSize: 1000,
    });
    expect(top.data.lodgeList.map((l: { id: number }) => l.id)).toEqual([
      30001, 30011, 30012, 30013, 30014, 30015, 30016, 30017, 30018, 30019,
    ]);
    expect(top.data).toMatchObject({ total: 10, remaining: 90000, remainingVessa: 3600 });
    const refresh = await api('/kolmPromotion/getLodgeList', {
      type: 2,
      cityId: '330100',
      pageNo: 1,
      pageSize: 2,
    });
    // total counts the listings before paging, so it stays 12 while the page holds 2. refresh is
    // the number of refreshes left and merely happens to be 12 as well.
    expect(refresh.data).toMatchObject({ total: 12, refresh: 12, refreshVessa: 0 });
    expect(refresh.data.lodgeList).toHaveLength(2);
  });
});
