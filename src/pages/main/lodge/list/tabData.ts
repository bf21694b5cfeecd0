import type { AdItem as BannerItem } from '@/common/BannerSwiper';
import { isMakerWebAddress, originOf } from '@/common/webOrigin';

import type { AdItem, LodgeCount, NoticeUnreadCount, TopRefreshLeft } from '../api';
import { numberIs, textOf } from './lodgeRow';
import type { LodgeCounts, PromotionBalance } from './parts';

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

export function adListOf(data: unknown): BannerItem[] {
  const list = record<{ adList?: unknown }>(data).adList;
  if (!Array.isArray(list)) return [];
  return list
    .filter((item) => typeof item === 'object' && item !== null)
    .map((item: AdItem) => ({ image: textOf(item.image), links: textOf(item.links) }));
}

export function unreadOf(data: unknown): number {
  return count(record<NoticeUnreadCount>(data).count);
}

const CAMPAIGN_PATH = '/activity/active618.html';

/** Whether a banner link is the maker's campaign page, the one page that is handed the host's id. */
export function isCampaignPage(link: string): boolean {
  if (!isMakerWebAddress(link)) return false;
  const origin = originOf(link);
  if (!origin) return false;
  const rest = link.trim().slice(origin.length);
  return rest.split(/[?#]/)[0] === CAMPAIGN_PATH;
}

/**
 * The address a banner link opens: the campaign page gets `userId` added to its query (after "&" when it
 * already has one); any other link, or a host without a stored id, opens as it is.
 */
export function bannerTarget(link: string, userId: unknown): string {
  if (!link.includes('activity/active618.html') || !isCampaignPage(link)) return link;
  const id = textOf(userId);
  if (id === '') return link;
  const hashAt = link.indexOf('#');
  const main = hashAt >= 0 ? link.slice(0, hashAt) : link;
  const hash = hashAt >= 0 ? link.slice(hashAt) : '';
  const joiner = main.includes('?') ? (main.endsWith('?') || main.endsWith('&') ? '' : '&') : '?';
  return `${main}${joiner}userId=${encodeURIComponent(id)}${hash}`;
}
