/** What the chat page's web view does with an address it is about to load. */
export type AddressVerdict =
  /** Load it as it is. */
  | { kind: 'load' }
  /** Refuse it: the page shown before stays. */
  | { kind: 'refuse' }
  /** Refuse it and show `url` instead (with the chat page's request header). */
  | { kind: 'replace'; url: string };

/**
 * The address's path: what follows the scheme and host, up to the query or the fragment. An address
 * without a scheme is taken as a path itself.
 */
export function pathOf(address: string): string {
  const rest = address.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  const end = rest.search(/[?#]/);
  return end < 0 ? rest : rest.slice(0, end);
}

/**
 * The rule every address of the chat page passes before it loads:
 * - pages of the messaging service ("duzezi") must know they are shown in the app: without "channel=1" the
 *   load is refused and the same address with "channel=1" and a time stamp (so no cache answers it) is
 *   loaded in its place;
 * - an error page ("404" in the path) is refused, so the host keeps the page he was on. Only the path is
 *   looked at: the time stamp, an order id or any other query value may well contain "404".
 */
export function imAddressRule(address: string, now: number = Date.now()): AddressVerdict {
  if (address.includes('duzezi') && !address.includes('channel=1')) {
    const joiner = address.includes('?') ? '&' : '?';
    return { kind: 'replace', url: `${address}${joiner}channel=1&timeStamp=${now}` };
  }
  if (pathOf(address).includes('404')) return { kind: 'refuse' };
  return { kind: 'load' };
}
