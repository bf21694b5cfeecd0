/*
 * Opens the coupon choice over a purchase page and checks the request, both groups of cards and
 * the event that carries the choice back. `openCoupons` collects the `SelectCoupon` events from
 * before the screen is rendered, so a test can compare everything that was sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EasyLoading } from '@/common/EasyLoading';
import { addAppEventListener } from '@/common/events';

import { SelectCouponList } from './SelectCouponList';
import { fakeService } from '@/common/testing/fakeService';

import { renderInStack } from '../testing/renderInStack';

const tip = require('@/platform/tip/fake') as typeof import('@/platform/tip/fake');

/**
 * The unit can be set per coupon because usable and unusable cards treat it differently.
 */
const coupon = (couponId: string, couponAmount: string, couponStr = '元') => ({
  couponId,
  couponAmount,
  couponStr,
  couponAmountStr: '满50元可用',
  couponName: `券${couponId}`,
  couponContent: '购买刷新可用',
  validityTime: '2025.01.01-2099.12.31',
  useType: 2,
});

function openCoupons(params: Record<string, unknown>) {
  // The listener stays registered until `off` is called, so each test ends with it to keep its
  // events out of the next.
  const events: unknown[] = [];
  const off = addAppEventListener('SelectCoupon', (payload) => events.push(payload.param));
  // The purchase page lies under the choice, as it does in the app.
  const view = renderInStack('SelectCouponList', SelectCouponList, params, [], 'MarketingExtension');
  return { ...view, events, off };
}

// Tips and the loading toast are shared by the tests; without this reset the exact comparison of
// shown tips would also see earlier ones.
beforeEach(() => {
  tip.clear();
  EasyLoading.dismiss();
});

describe('the coupon choice', () => {
  test('lists usable and unusable coupons; a tap hands the choice back and goes back', async () => {
    const s = fakeService({
      '/tavoCoupon/getTavoCouponList': () => ({
        code: 1,
        data: { yResult: [coupon('a', '5'), coupon('b', '20', '元券')], nResult: [coupon('c', '8', '折')] },
      }),
    });
    const { events, off, currentRoute } = openCoupons({
      couponId: 'b',
      useType: 2,
      channelType: 0,
      price: 2300,
    });
    expect(EasyLoading.isShowing()).toBe(true);
    expect(await screen.findByText('券a')).toBeOnTheScreen();
    expect(EasyLoading.isShowing()).toBe(false);
    // `couponId` is not part of the request; it only decides which card is marked.
    expect(s.of('/tavoCoupon/getTavoCouponList')[0].body).toEqual({
      useType: 2,
      channelType: 0,
      price: 2300,
    });
    expect(screen.getByText('元券')).toBeOnTheScreen();
    // An unusable coupon reads "元" whatever its unit, and has no button.
    expect(screen.queryByText('折')).toBeNull();
    expect(screen.getAllByText('去使用')).toHaveLength(2);
    // The mark belongs to coupon b, whose id came in with the parameters.
    expect(screen.getAllByTestId('coupon-chosen')).toHaveLength(1);

    // Pressing an unusable card sends nothing, and the screen stays open for the next press.
    fireEvent.press(screen.getByTestId('coupon-unusable-0'));
    expect(events).toEqual([]);
    fireEvent.press(screen.getByTestId('coupon-1'));
    expect(events).toEqual([{ isUseCoupon: true, couponId: 'b' }]);
    await waitFor(() => expect(currentRoute()?.name).toBe('MarketingExtension'));
    off();
  });

  test.each([
    [{ code: 0, message: '优惠券服务繁忙' }, '优惠券服务繁忙'],
    [{ code: 0 }, '发送失败'],
  ])('a reply %p shows "%s"; "不使用优惠券" still works', async (reply, message) => {
    fakeService({ '/tavoCoupon/getTavoCouponList': () => reply });
    const { events, off } = openCoupons({ couponId: '', useType: 1, channelType: 2, price: 100 });
    await waitFor(() => expect(tip.shown.map((t) => t.text)).toEqual([message]));
    expect(EasyLoading.isShowing()).toBe(false);
    expect(screen.getByText('可用优惠券')).toBeOnTheScreen();
    expect(screen.getByText('不可用优惠券')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('不使用优惠券'));
    // Declining sends the same event with an empty id, even though the lists never arrived.
    expect(events).toEqual([{ isUseCoupon: false, couponId: '' }]);
    off();
  });
});
