import { Platform } from 'react-native';

// The native cookie stores cannot run in Jest: this keeps cookies in memory the way the package describes
// its stores. Android has one store shared by the web views and the app; iOS has two (Foundation for the
// app's own requests, WebKit for the web views), chosen per call, Foundation when none is named.

type Cookie = {
  name: string;
  value: string;
  domain?: string;
  path?: string;
  httpOnly?: boolean;
  secure?: boolean;
};
type StoreOptions = { iosCookieStore?: 'foundation' | 'webKit' };

const stores = new Map<string, Cookie[]>();

function storeName(options?: StoreOptions): string {
  return Platform.OS === 'ios' ? (options?.iosCookieStore ?? 'foundation') : 'shared';
}

function store(options?: StoreOptions): Cookie[] {
  const name = storeName(options);
  if (!stores.has(name)) stores.set(name, []);
  return stores.get(name)!;
}

function hostOf(url: string): string {
  return new URL(url).hostname.toLowerCase();
}

/** Whether a cookie of `domain` goes with requests to `host` (the domain itself or a host below it). */
function matches(domain: string, host: string): boolean {
  const bare = domain.replace(/^\./, '').toLowerCase();
  return host === bare || host.endsWith(`.${bare}`);
}

const CookieManager = {
  set: jest.fn(async (url: string, cookie: Cookie, options?: StoreOptions) => {
    const entry = { path: '/', ...cookie, domain: cookie.domain ?? hostOf(url) };
    const list = store(options).filter(
      (c) => !(c.name === entry.name && c.domain === entry.domain && c.path === entry.path),
    );
    list.push(entry);
    stores.set(storeName(options), list);
    return true;
  }),
  get: jest.fn(async (url: string, options?: StoreOptions) => {
    const host = hostOf(url);
    const found: Record<string, Cookie> = {};
    for (const cookie of store(options))
      if (matches(cookie.domain ?? '', host)) found[cookie.name] = { ...cookie };
    return found;
  }),
  clearAll: jest.fn(async (options?: StoreOptions) => {
    stores.set(storeName(options), []);
    return true;
  }),
  clearAllStores: jest.fn(async () => {
    stores.clear();
    return true;
  }),
};

export default CookieManager;
