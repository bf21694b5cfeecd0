// The host's coupon lists, complete by the total: page 1 keeps the total, a next page is asked only while
// that total is 10 or more, and the list is done once it holds that many.

import { pageFailureTip, type PagedRules } from '@/common/data/pagedList';
import { recordOf, recordsOf } from '@/common/data/readers';

import type { Coupon } from '../api';
import { wholeOr0 } from '../codes';

export const COUPON_PAGE_SIZE = 10;

export type CouponListBody = { isUsable: boolean; pageNo: number; pageSize: number };

/** Usable or spent coupons (the key), read from `result` with the total of `totalCount`. */
export const couponRules: PagedRules<boolean, CouponListBody> = {
  pageSize: COUPON_PAGE_SIZE,
  body: (isUsable, pageNo, pageSize) => ({ isUsable, pageNo, pageSize }),
  end: 'total',
  failureTip: pageFailureTip,
};

export function readCouponPage(data: unknown): { rows: Coupon[]; total: number } {
  const page = recordOf(data);
  return { rows: recordsOf<Coupon>(page.result), total: Math.max(0, wholeOr0(page.totalCount)) };
}
