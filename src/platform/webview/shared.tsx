import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

/** Scheme and host of an http(s) address, lower-cased; null for anything else. */
export function originOfUrl(address: string | null | undefined): string | null {
  if (typeof address !== 'string') return null;
  const match = /^(https?):\/\/([^/?#\\]+)/i.exec(address.trim());
  if (!match || match[2].includes('@')) return null;
  return `${match[1]}://${match[2]}`.toLowerCase();
}

/** Only web pages load: a `javascript:` or `data:` source would run as the app itself in a browser. */
export function isLoadableAddress(address: string): boolean {
  return originOfUrl(address) !== null;
}

/** The empty page that frames start from; the phones' web view always lets it load. */
export function isBlankPage(address: string): boolean {
  return address.trim().toLowerCase() === 'about:blank';
}

/** The headers as query parameters, for a web frame whose request cannot carry them. */
export function withHeaderQuery(address: string, headers: Record<string, string> | undefined): string {
  if (!headers) return address;
  const pairs = Object.entries(headers).filter(([name]) => name !== '');
  if (pairs.length === 0) return address;
  try {
    const url = new URL(address);
    for (const [name, value] of pairs) {
      if (!url.searchParams.has(name)) url.searchParams.append(name, value);
    }
    return url.toString();
  } catch {
    return address;
  }
}

/** `document.cookie` text as a record by name. */
export function parseCookieText(text: unknown): Record<string, string> {
  const cookies: Record<string, string> = {};
  if (typeof text !== 'string') return cookies;
  for (const part of text.split(';')) {
    const index = part.indexOf('=');
    const name = (index >= 0 ? part.slice(0, index) : part).trim();
    if (name !== '') cookies[name] = index >= 0 ? part.slice(index + 1).trim() : '';
  }
  return cookies;
}

/** The paths and domains under which a page's cookies may have been set, so each can be expired. */
export function cookieScopes(hostname: string, pathname: string): { domains: string[]; paths: string[] } {
  const domains = [''];
  if (hostname !== '') domains.push(hostname);
  const labels = hostname.split('.');
  for (let i = 1; i < labels.length - 1; i += 1) domains.push('.' + labels.slice(i).join('.'));
  const paths = ['/'];
  let path = '';
  for (const segment of pathname.split('/').slice(1)) {
    if (segment === '') continue;
    path += '/' + segment;
    paths.push(path);
  }
  return { domains, paths };
}

/** Covers the page while it loads with the owner's loading view. */
export function LoadingOverlay({ render }: { render?: () => ReactElement }) {
  if (!render) return null;
  return (
    <View style={styles.overlay} pointerEvents="none">
      {render()}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', backgroundColor: '#FFFFFF' },
});

// The web build's frames on screen (and the tests' fakes), so that signing out can clear the cookies of
// every one of them. Phones clear their cookie store instead.
type CookieHolder = { clearCookies(): Promise<boolean> };
const mounted = new Set<CookieHolder>();

export function registerWebView(holder: CookieHolder): () => void {
  mounted.add(holder);
  return () => {
    mounted.delete(holder);
  };
}

/** Clears the cookies of every web view on screen; true when at least one page confirmed it. */
export async function clearAllWebViewCookies(): Promise<boolean> {
  const results = await Promise.all([...mounted].map((holder) => holder.clearCookies().catch(() => false)));
  return results.some(Boolean);
}
