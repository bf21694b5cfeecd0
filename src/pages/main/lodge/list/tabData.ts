import { numberIs, textOf } from '@/common/data/readers';
import type { NoticeUnread } from '@/common/sharedApi';

import type { LodgeCount, TopRefreshLeft } from '../api';
import type { LodgeCounts, PromotionBalance } from './LodgeListHeader';

// What the listings tab takes from its side answers (counts, balance, banner, notices). A field that is
// missing, null or mistyped reads as empty, so a thin reply shows what it can.

function count(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : 0;
}

function record<T extends object>(value: unknown): Partial<T> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Partial<T>) : {};
}

export function countsOf(data: unknown): LodgeCounts & { identityMissing: boolean } {
  const d = record<LodgeCount>(data);
  return {
    onlineCount: count(d.onlineCount),
    offlineCount: count(d.offlineCount),
    stayCount: count(d.stayCount),
    identityMissing: numberIs(d.isRealname, 0),
  };
}

/**
 * What the cards show before any balance has arrived: nothing held. A failed first request must not show,
 * or hand to the purchase page, a city or a balance the host does not have.
 */
export const NEUTRAL_BALANCE: PromotionBalance = {
  cityId: '',
  cityName: '',
  remaining: 0,
  remainingVessa: 0,
  refresh: 0,
  refreshVessa: 0,
};

export function balanceOf(data: unknown): PromotionBalance {
  const d = record<TopRefreshLeft>(data);
  const top = record<NonNullable<TopRefreshLeft['top']>>(d.top);
  const city = record<{ id?: number | string; shortName?: string }>(top.city);
  const cityId = typeof city.id === 'number' || typeof city.id === 'string' ? city.id : '';
  return {
    cityId,
    cityName: textOf(city.shortName),
    remaining: count(top.remaining),
    remainingVessa: count(top.remainingVessa),
    refresh: count(d.refresh),
    refreshVessa: count(d.refreshVessa),
  };
}

/** The bell's count: a missing or negative count shows none. */
export function unreadOf(data: NoticeUnread | undefined): number {
  return count(data?.count);
}
