import { settings } from '@/settings';

// Every request path is appended to the base URL, so it must be a whole web address: a scheme, a host
// (a name, an IPv4 address or a bracketed IPv6 one), perhaps a port, perhaps a path, and nothing that would
// swallow the appended path (a query or a fragment) or hide the real host (a user part before "@").
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
const HOST = `(?:${LABEL}(?:\\.${LABEL})*|\\[[0-9A-Fa-f:.]+\\])`;
const BASE_URL = new RegExp(`^(https?)://${HOST}(?::(\\d{1,5}))?(?:/[^\\s?#]*)?$`, 'i');

/**
 * Why a typed base URL cannot be taken, as the message the host sees; null when it can. Builds for
 * production take https only: the ticket must not travel in the clear.
 */
export function baseUrlProblem(text: string, httpsOnly: boolean = settings.production): string | null {
  const match = BASE_URL.exec(text);
  const port = match?.[2] === undefined ? null : Number(match[2]);
  const valid = match !== null && (port === null || (port > 0 && port <= 65535));
  if (httpsOnly) {
    return valid && match[1].toLowerCase() === 'https'
      ? null
      : '地址格式不正确，请输入以https://开头的完整地址';
  }
  return valid ? null : '地址格式不正确，请输入以http://或https://开头的完整地址';
}
