// Fixtures of the end-to-end suite. Every test gets its own state scope in the stand-in service (a cookie of
// its browser context), reseeded before it starts, so tests can run in parallel against one server.

import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

export { expect };

export type ForcedReply =
  | { kind: 'html' }
  | { kind: 'status500'; reply?: ServiceReply }
  | { kind: 'reply'; reply: ServiceReply; status?: number }
  | { kind: 'delay' }
  | { kind: 'network' };

export interface ServiceReply {
  code: number;
  message: string;
  data?: unknown;
}

export interface RecordedRequest {
  method: string;
  path: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

/** The test controls of the stand-in service, for this test's scope. */
export class Sandbox {
  constructor(
    private readonly request: APIRequestContext,
    readonly scope: string,
  ) {}

  private get headers() {
    return { 'x-sandbox-scope': this.scope };
  }

  async reset(): Promise<void> {
    const res = await this.request.post('/__sandbox/reset', { headers: this.headers });
    expect(res.ok(), 'reset of the stand-in service').toBe(true);
  }

  /** Makes the next reply (or the next `times` replies) of an API path, e.g. '/kolmUser/login', be this. */
  async nextReply(path: string, reply: ForcedReply, options: { delayMs?: number; times?: number } = {}) {
    const res = await this.request.post('/__sandbox/next-reply', {
      headers: this.headers,
      data: { path, ...reply, ...options },
    });
    expect(res.ok(), await res.text()).toBe(true);
  }

  /** Every API request the app sent since the reset, optionally of one path only. */
  async requests(path?: string): Promise<RecordedRequest[]> {
    const res = await this.request.get('/__sandbox/requests', {
      headers: this.headers,
      params: path ? { path } : {},
    });
    return (await res.json()) as RecordedRequest[];
  }

  async lastRequest(path?: string): Promise<RecordedRequest | undefined> {
    const list = await this.requests(path);
    return list[list.length - 1];
  }

  /** The latest text-message code "sent" to a mobile number. */
  async smsCode(mobile: string): Promise<string | undefined> {
    const res = await this.request.get('/__sandbox/sms', { headers: this.headers, params: { mobile } });
    return res.ok() ? ((await res.json()) as { code: string }).code : undefined;
  }
}

export const test = base.extend<{ sandbox: Sandbox }>({
  sandbox: [
    async ({ context, request, baseURL }, use, testInfo) => {
      const scope = `w${testInfo.workerIndex}-${testInfo.testId}-r${testInfo.retry}`;
      await context.addCookies([{ name: 'sandbox-scope', value: scope, url: baseURL! }]);
      const sandbox = new Sandbox(request, scope);
      await sandbox.reset();
      await use(sandbox);
    },
    { auto: true },
  ],
});

export type StoredValue = string | number | boolean | object;

/**
 * Presets device-store keys before the app's scripts run. The app keeps each key in localStorage under its
 * own name; texts are stored as they are, anything else as JSON text. Only the first load of the tab is
 * preset, so a reload sees what the app itself stored since.
 */
export async function presetStorage(page: Page, values: Record<string, StoredValue>): Promise<void> {
  const entries = Object.entries(values).map(([key, value]) => [
    key,
    typeof value === 'string' ? value : JSON.stringify(value),
  ]);
  await page.addInitScript((pairs: string[][]) => {
    if (sessionStorage.getItem('__e2ePreset') === '1') return;
    for (const [key, value] of pairs) localStorage.setItem(key, value);
    sessionStorage.setItem('__e2ePreset', '1');
  }, entries);
}

/** A device-store key as the app left it; null when absent. */
export function readStorage(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

export interface PushEvent {
  extras?: { type?: number | string; links?: string } | null;
  notificationEventType: string;
}

/** What a build with EXPO_PUBLIC_E2E=1 exposes as window.__merovan. */
export interface MerovanHooks {
  pressBack(): void;
  notify(event: PushEvent): void;
  setAppState(state: string): void;
  exits: number;
  calls: unknown;
  open(routeName: string, params?: Record<string, unknown>): void;
  /** The name of the focused route. */
  currentRoute(): string | null;
  /** The analytics events recorded so far. */
  analytics(): unknown;
  /** What the next payment of a payment module answers (see src/platform/payment). */
  payNext(next: unknown): void;
}

type HookName = keyof MerovanHooks;

/** Calls window.__merovan of the app from a test, once the app has set it up. */
export function hooks(page: Page) {
  const ready = () =>
    page.waitForFunction(() => (window as unknown as { __merovan?: unknown }).__merovan !== undefined);

  async function call(name: HookName, args: unknown[]): Promise<unknown> {
    await ready();
    return page.evaluate(
      ([n, a]) => {
        const target = (window as unknown as { __merovan: Record<string, unknown> }).__merovan;
        const member = target[n as string];
        return typeof member === 'function'
          ? (member as (...x: unknown[]) => unknown)(...(a as unknown[]))
          : member;
      },
      [name, args] as const,
    );
  }

  return {
    ready,
    pressBack: () => call('pressBack', []),
    notify: (event: PushEvent) => call('notify', [event]),
    setAppState: (state: 'active' | 'background' | 'inactive') => call('setAppState', [state]),
    open: (routeName: string, params?: Record<string, unknown>) => call('open', [routeName, params]),
    exits: async () => (await call('exits', [])) as number,
    calls: async <T = unknown>() => (await call('calls', [])) as T,
    currentRoute: async () => (await call('currentRoute', [])) as string | null,
    analytics: async <T = unknown>() => (await call('analytics', [])) as T,
    payNext: (next: unknown) => call('payNext', [next]),
  };
}
