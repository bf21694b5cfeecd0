/*
 * Mounts the host's coupon screens on a faked service and checks what they ask, show and open.
 * `openList` starts the usable list with a given answer, `pages` makes answers that depend on the
 * page asked, and `scrollToEnd` triggers the next page, whose request `asked` then reads back. The
 * spent list and the rules screen are rendered directly, the latter with no service at all.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { EasyLoading } from '@/common/EasyLoading';
import { fakeService, type FakeAnswers } from '@/common/testing/fakeService';

import { CouponList } from './CouponList';
import { CouponListForLoseEfficacy } from './CouponListForLoseEfficacy';
import { renderInStack } from '../testing/renderInStack';
import { UseCouponInExplain } from './UseCouponInExplain';

/**
 * The fake keeps the tips it was given in `shown`, so failures are checked by the text the user
 * would read.
 */
const tip = require('@/platform/tip/fake') as typeof import('@/platform/tip/fake');

/**
 * `extra` is spread last and so replaces a default, even with undefined: `coupon(8, { useType:
 * undefined })` has no usable `useType`, not the default 1.
 */
const coupon = (n: number, extra: Record<string, unknown> = {}) => ({
  couponId: `c${n}`,
  couponAmount: String(n),
  couponStr: '元',
  couponAmountStr: '无门槛',
  couponName: `券${n}`,
  couponContent: '购买置顶可用',
  validityTime: '2025.01.01-2099.12.31',
  useType: 1,
  state: 1,
  ...extra,
});

/** The host holds `total` coupons; each page answers its share of them. */
const pages = (total: number) => (body: Record<string, unknown>) => {
  // Pages count from 1 and hold 10. With a total of 15, page 2 starts at 10 and gets 5 coupons,
  // 券11 to 券15.
  const start = (Number(body.pageNo) - 1) * 10;
  // Past the end the share would be negative (page 3 of 15: 15 - 20 = -5), so it is held at 0 and
  // the page comes back empty.
  const count = Math.max(0, Math.min(10, total - start));
  return {
    code: 1,
    data: { totalCount: total, result: Array.from({ length: count }, (_, i) => coupon(start + i + 1)) },
  };
};

/**
 * Both screens a tap in this list can lead to are named for the stack, so `currentRoute` can
 * report the arrival there.
 */
function openList(answer: FakeAnswers[string]) {
  const s = fakeService({ '/tavoCoupon/getUserTavoCouponList': answer });
  return {
    s,
    ...renderInStack('CouponList', CouponList, undefined, [
      'MarketingExtension',
      'CouponListForLoseEfficacy',
    ]),
  };
}

/**
 * An offset of 1000 plus a visible height of 500 reaches the content height of 1500, so the list
 * has come to rest exactly at its end.
 */
function scrollToEnd(testID: string) {
  fireEvent(screen.getByTestId(testID), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: { y: 1000 },
      layoutMeasurement: { height: 500 },
      contentSize: { height: 1500 },
    },
  });
}

/**
 * Page numbers in the order they were requested; a repeated number means the same page was asked
 * again.
 */
const asked = (s: ReturnType<typeof fakeService>) =>
  s.of('/tavoCoupon/getUserTavoCouponList').map((c) => c.body.pageNo);

describe('usable coupons', () => {
  test('the first page under the loading toast, each card with its texts and "去使用"', async () => {
    // The spies must stand before the screen is rendered, because the toast is expected as soon as
    // `openList` returns.
    const show = jest.spyOn(EasyLoading, 'show');
    const dismiss = jest.spyOn(EasyLoading, 'dismiss');
    const { s } = openList(pages(2));
    expect(show).toHaveBeenCalled();
    expect(await screen.findByText('券1')).toBeOnTheScreen();
    expect(dismiss).toHaveBeenCalled();
    expect(s.of('/tavoCoupon/getUserTavoCouponList')[0].body).toEqual({
      isUsable: true,
      pageNo: 1,
      pageSize: 10,
    });
    expect(screen.getByText('可用优惠券')).toBeOnTheScreen();
    expect(screen.getAllByText('去使用')).toHaveLength(2);
    expect(screen.getAllByText('无门槛')).toHaveLength(2);
    expect(screen.getAllByText('2025.01.01-2099.12.31')).toHaveLength(2);
    expect(screen.getByText('查看已失效的优惠券')).toBeOnTheScreen();
    // Two coupons are less than one page, so there is neither a next page nor an end line to
    // announce.
    expect(screen.queryByTestId('load-more-footer')).toBeNull();
    show.mockRestore();
    dismiss.mockRestore();
  });

  // 9 is below the page size, so no second page is asked and no end line shows. With 10 a second
  // page is asked, comes back empty and ends the list. With 25 the pages bring 10, 10 and 5 rows,
  // and the third completes the total.
  test.each([
    [9, [1], false],
    [10, [1, 2], true],
    [25, [1, 2, 3], true],
  ])('%i coupons: pages %p asked, the end line %p', async (total, asks, endLine) => {
    const { s } = openList(pages(total));
    await screen.findByText('券1');
    // Four ends of the list are more than the two next pages that 25 coupons need, so a request
    // beyond the last page would show up in `asked`.
    for (let i = 0; i < 4; i += 1) {
      scrollToEnd('coupon-list');
      // The loading line must be gone before the next scroll, or that scroll would fall into a
      // request still under way.
      await waitFor(() => expect(screen.queryByText('正在加载更多...')).toBeNull());
    }
    expect(asked(s)).toEqual(asks);
    expect(!!screen.queryByText('亲，到底啦...')).toBe(endLine);
  });

  test('a failed next page says so, keeps the rows and is asked again', async () => {
    // Turned off by the first request for page 2, so exactly that one fails and the repeat gets
    // its real rows.
    let failNext = true;
    const { s } = openList((body) => {
      if (Number(body.pageNo) === 2 && failNext) {
        failNext = false;
        return { code: 0, message: '加载失败' };
      }
      return pages(15)(body);
    });
    await screen.findByText('券1');
    scrollToEnd('coupon-list');
    await waitFor(() => expect(tip.shown.map((t) => t.text)).toEqual(['加载失败']));
    // The ten rows of page 1 survive the failure, and the footer shows neither loading nor an end.
    expect(screen.getAllByTestId(/^user-coupon-/)).toHaveLength(10);
    expect(screen.queryByTestId('load-more-footer')).toBeNull();
    // The second end of the list asks page 2 again, not page 3; its 5 rows make 15 of 15 and bring
    // the end line.
    scrollToEnd('coupon-list');
    expect(await screen.findByText('亲，到底啦...')).toBeOnTheScreen();
    expect(asked(s)).toEqual([1, 2, 2]);
  });

  // Type 1 opens tab 1, also when it arrives as the string '1'; the other values tried here, a
  // missing one included, open tab 2.
  test.each([
    [1, 1],
    [2, 2],
    [3, 2],
    ['1', 1],
    [undefined, 2],
  ])('a coupon of useType %p opens the purchase page on tab %i', async (useType, type) => {
    const { currentRoute, s } = openList({
      code: 1,
      data: { totalCount: 1, result: [coupon(8, { useType })] },
    });
    fireEvent.press(await screen.findByTestId('user-coupon-0'));
    await waitFor(() => expect(currentRoute()?.name).toBe('MarketingExtension'));
    expect(currentRoute()?.params).toEqual({ type });
    // The one call is the list's own first page: the tap passes on the tab alone and asks the
    // service nothing.
    expect(s.calls).toHaveLength(1);
  });

  test('no usable coupon: the empty picture, and the link to the others still below', async () => {
    const { currentRoute } = openList({ code: 1, data: { totalCount: 0, result: [] } });
    expect(await screen.findByText('暂无可用优惠券！')).toBeOnTheScreen();
    // The link stands outside the list, so it can be pressed although there are no rows.
    fireEvent.press(screen.getByText('查看已失效的优惠券'));
    await waitFor(() => expect(currentRoute()?.name).toBe('CouponListForLoseEfficacy'));
  });

  // The service's own message is shown if there is one, a general text if the refusal has none,
  // and a separate text if the request never got through.
  test.each([
    [{ code: 0, message: '查询失败' }, '查询失败'],
    [{ code: 0 }, '发送失败'],
    ['network' as const, '请求异常，请检查网络设置是否正常'],
  ])('a first page answered %p shows %p and can be pulled again', async (answer, text) => {
    // `n` counts the requests: the first gets the failing answer, later ones a page with a single
    // coupon.
    let n = 0;
    openList(() => (++n === 1 ? answer : pages(1)({ pageNo: 1 })));
    await waitFor(() => expect(tip.shown.map((t) => t.text)).toContain(text));
    // The pull works only because the list itself stays mounted after the failure, with the empty
    // picture inside it.
    fireEvent(screen.getByTestId('coupon-list'), 'refresh');
    expect(await screen.findByText('券1')).toBeOnTheScreen();
  });

  test('a reply with missing or mistyped fields shows what it can', async () => {
    // The null and the string are no records and are dropped. The record with the numeric name
    // stays and shows it as "5", so one row is left, and the unreadable total does no harm.
    openList({ code: 1, data: { totalCount: 'x', result: [null, { couponName: 5 }, 'junk'] } });
    expect(await screen.findByText('5')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^user-coupon-/)).toHaveLength(1);
  });
});

describe('coupons no longer usable', () => {
  // The states 3, 2, 4 and 1 sit at rows 0 to 3, so each row stands for one look: expired, used,
  // credited and one without a mark.
  test('asked with isUsable false; expired grey with its stamp, used and credited red with theirs', async () => {
    const s = fakeService({
      '/tavoCoupon/getUserTavoCouponList': {
        code: 1,
        data: {
          totalCount: 4,
          result: [coupon(1, { state: 3 }), coupon(2, { state: 2 }), coupon(3, { state: 4 }), coupon(4)],
        },
      },
    });
    renderInStack('CouponListForLoseEfficacy', CouponListForLoseEfficacy, undefined, []);
    await screen.findByText('券1');
    expect(s.of('/tavoCoupon/getUserTavoCouponList')[0].body).toEqual({
      isUsable: false,
      pageNo: 1,
      pageSize: 10,
    });
    const card = (i: number) => screen.getByTestId(`spent-coupon-${i}`);
    // The search is limited to one card, since three of the four carry a stamp with the same
    // testID.
    const stamp = (i: number) => within(card(i)).queryByTestId('coupon-stamp');
    // Grey also marks the card's outer frame as `aria-disabled`, which is what this matcher reads.
    expect(card(0)).toBeDisabled();
    expect(screen.getByText('券1')).toHaveStyle({ color: '#999999' });
    expect(screen.getByText('券2')).toHaveStyle({ color: '#F5222D' });
    expect(stamp(0)?.props.source).toEqual(
      require('../../../../../images/main/promotion/icon_coupon_ygq.png'),
    );
    expect(stamp(1)?.props.source).toEqual(
      require('../../../../../images/main/promotion/icon_coupon_ysy.png'),
    );
    expect(stamp(2)?.props.source).toEqual(
      require('../../../../../images/main/promotion/icon_coupon_yrz.png'),
    );
    // State 1 has no look of its own among the spent ones, so the card is drawn without a stamp.
    expect(stamp(3)).toBeNull();
    expect(screen.queryByText('去使用')).toBeNull();
  });

  test('none: "暂无失效优惠券！"', async () => {
    fakeService({ '/tavoCoupon/getUserTavoCouponList': { code: 1, data: { totalCount: 0, result: [] } } });
    renderInStack('CouponListForLoseEfficacy', CouponListForLoseEfficacy, undefined, []);
    expect(await screen.findByText('暂无失效优惠券！')).toBeOnTheScreen();
  });
});

test('the coupon rules: the heading and seven numbered rules', () => {
  renderInStack('UseCouponInExplain', UseCouponInExplain, undefined, []);
  expect(screen.getByText('使用说明')).toBeOnTheScreen();
  // `getByText` throws on no match and on several, so each number from 1 to 7 must begin exactly
  // one text.
  for (let i = 1; i <= 7; i += 1) expect(screen.getByText(new RegExp(`^${i}、`))).toBeOnTheScreen();
});
