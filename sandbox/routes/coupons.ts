// The host's promotion coupons (/tavoCoupon/getUserTavoCouponList): the usable ones are those the purchase
// screens offer (the promotion state), the others a history of used, credited and expired coupons.

import type { FastifyInstance } from 'fastify';

import { endpoint, ok } from '../api';
import { defineSlice, promotionSlice, type SeedCoupon } from '../state';

import { couponCard } from './promotion';
import { pageOf, positiveOr } from './shared';

const spentSeed = (n: number, state: number): SeedCoupon => ({
  couponId: `cp-spent-${n}`,
  useType: n % 2 === 0 ? 1 : 2,
  channelType: 2,
  amountFen: 500 + n * 100,
  minFen: 0,
  couponAmount: String(5 + n),
  couponStr: '元',
  couponAmountStr: n % 3 === 0 ? '无门槛' : `满${30 + n * 5}元可用`,
  couponName: n % 2 === 0 ? '置顶满减券' : '刷新体验券',
  couponContent: n % 2 === 0 ? '购买置顶可用' : '购买刷新次数可用',
  validityTime: `2024.${String((n % 12) + 1).padStart(2, '0')}.01-2024.12.31`,
  state,
});

/** Twelve coupons that can no longer be used (two pages): expired (3), used (2) and credited (4). */
const historySlice = defineSlice('couponHistory', () =>
  Array.from({ length: 12 }, (_, i) => spentSeed(i + 1, [3, 2, 4][i % 3])),
);

export default function couponRoutes(app: FastifyInstance): void {
  endpoint(app, '/tavoCoupon/getUserTavoCouponList', ({ scope, body }) => {
    const usable = body.isUsable !== false;
    const own = promotionSlice(scope).coupons;
    const all = usable
      ? own.filter((c) => c.state === 1)
      : [...own.filter((c) => c.state !== 1), ...historySlice(scope)];
    const paging = { pageNo: positiveOr(body.pageNo, 1), pageSize: positiveOr(body.pageSize, 10) };
    return ok({ totalCount: all.length, result: pageOf(all, paging).map(couponCard) });
  });
}
