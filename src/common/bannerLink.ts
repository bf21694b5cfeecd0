import { isMakerWebAddress, originOf } from './webOrigin';

const CAMPAIGN_PATH = '/activity/active618.html';

function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Whether a banner link is the maker's campaign page, the one page that is handed the host's id. */
function isCampaignPage(link: string): boolean {
  if (!isMakerWebAddress(link)) return false;
  const origin = originOf(link);
  if (!origin) return false;
  return link.trim().slice(origin.length).split(/[?#]/)[0] === CAMPAIGN_PATH;
}

/**
 * The address a banner link opens. The maker's campaign page gets the host's `userId` added to its query
 * (joined with "&" when the link has a query already: a second "?" would hide the id inside the previous
 * value). Other links, pages elsewhere and a host without a stored id open as they are: the host's id
 * goes to the maker's own pages only.
 */
export function bannerTarget(link: string, userId: unknown): string {
  if (!link.includes('activity/active618.html') || !isCampaignPage(link)) return link;
  const id = idText(userId);
  if (id === '') return link;
  const hashAt = link.indexOf('#');
  const main = hashAt >= 0 ? link.slice(0, hashAt) : link;
  const hash = hashAt >= 0 ? link.slice(hashAt) : '';
  const joiner = !main.includes('?') ? '?' : main.endsWith('?') || main.endsWith('&') ? '' : '&';
  return `${main}${joiner}userId=${encodeURIComponent(id)}${hash}`;
}
