// Fixtures of the end-to-end suite. Every test gets its own state scope in the stand-in service (a cookie of
// its browser context), reseeded before it starts, so tests can run in parallel against one server.

import { test as base, expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test';

import type { ServiceReply } from '../sandbox/api';
import type { ForcedReply, RecordedRequest } from '../sandbox/control';
import { DEMO_HOST, DEMO_TICKET } from '../sandbox/state';

export { expect };

/** The greeting of the sign-in screen. */
export const SIGN_IN = '欢迎使用Tavo短租助手';

// The stand-in's own shapes of what the controls take and report.
export type { ServiceReply } from '../sandbox/api';
export type { ForcedReply, RecordedRequest } from '../sandbox/control';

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

  /** Posts to a test control of the stand-in (a path under /__sandbox/), which must accept it. */
  async control(url: string, data: object): Promise<void> {
    const res = await this.request.post(url, { headers: this.headers, data });
    expect(res.ok(), await res.text()).toBe(true);
  }

  /** What a test control of the stand-in reports (a GET under /__sandbox/). */
  async inspect<T>(url: string): Promise<T> {
    const res = await this.request.get(url, { headers: this.headers });
    return (await res.json()) as T;
  }

  /** The JSON envelope of an API call made straight to the service (path after /tavo/api). */
  async call<T = ServiceReply>(path: string, data: object = {}, ticket: string = DEMO_TICKET): Promise<T> {
    const res = await this.request.post(`/tavo/api${path}`, { headers: { ...this.headers, ticket }, data });
    return (await res.json()) as T;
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

/** An empty advert list: the messages tab's pop-up (and any banner asked while it lasts) shows nothing. */
export const NO_ADVERT = {
  kind: 'reply',
  reply: { code: 1, message: 'success', data: { adList: [] } },
} as const satisfies ForcedReply;

/** A payout reminder with nothing to say, so no dialog lies over the frame. */
export const NO_PAYOUT_REMINDER = {
  kind: 'reply',
  reply: { code: 1, message: 'success', data: { alertState: 0, alertContent: '' } },
} as const satisfies ForcedReply;

/** The next `times` advert lists are empty. */
export function noAdverts(sandbox: Sandbox, times = 20): Promise<void> {
  return sandbox.nextReply('/tavo/ad/list', NO_ADVERT, { times });
}

export type TabName = 'OrderIndex' | 'LodgeListIndex' | 'CalendarIndex' | 'IMIndex' | 'MineIndex';

/** The test id of the screen a tab shows, where it has one. */
const TAB_SCREENS: Partial<Record<TabName, string>> = {
  LodgeListIndex: 'lodge-list-index',
  CalendarIndex: 'calendar-index',
  MineIndex: 'mine-index',
};

export interface SignInOptions {
  /** The tab to show once the frame is up (it opens on the messages tab). */
  tab?: TabName;
  /**
   * How many advert lists come back empty: 1 (the default) only the messages tab's pop-up, so the banners
   * of the other tabs show theirs; more keep later ones away too; 0 leaves the pop-up its advert.
   */
  advertTimes?: number;
  /** How many payout reminders have nothing to say (none by default). */
  payoutReminderTimes?: number;
  /** Whether the device also holds the host's record beside the ticket (it does by default). */
  storeUser?: boolean;
}

/**
 * Opens the app signed in as the demo host, waits until the messages tab (shown first) has asked for its
 * pop-up, so the empty reply went to it, and then shows `tab`.
 */
export async function signInAsDemoHost(page: Page, sandbox: Sandbox, options: SignInOptions = {}) {
  const { tab, advertTimes = 1, payoutReminderTimes = 0, storeUser = true } = options;
  if (advertTimes > 0) await noAdverts(sandbox, advertTimes);
  if (payoutReminderTimes > 0)
    await sandbox.nextReply('/kolmUser/getSettlementState', NO_PAYOUT_REMINDER, {
      times: payoutReminderTimes,
    });
  await presetStorage(page, {
    isFirst: 'no',
    ticket: DEMO_TICKET,
    ...(storeUser ? { user: { ...DEMO_HOST } } : {}),
  });
  await page.goto('/');
  await expect(page.getByTestId('tab-IMIndex')).toBeVisible();
  await expect.poll(async () => (await sandbox.requests('/tavo/ad/list')).length).toBe(1);
  await hooks(page).ready();
  if (!tab || tab === 'IMIndex') return;
  await page.getByTestId(`tab-${tab}`).click();
  const screen = TAB_SCREENS[tab];
  if (screen) await expect(page.getByTestId(screen)).toBeVisible();
  else await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
}

/** The sign-in screen of a device that saw the guide and holds no ticket. */
export async function openSignIn(page: Page): Promise<void> {
  await presetStorage(page, { isFirst: 'no' });
  await page.goto('/');
  await expect(page.getByText(SIGN_IN)).toBeVisible();
}

/** Waits until the focused route is this one. */
export async function expectRoute(page: Page, name: string): Promise<void> {
  await expect.poll(() => hooks(page).currentRoute()).toBe(name);
}

/** The element of this test id on the page on top (pages below stay mounted, hidden). */
export const visible = (page: Page, testID: string) => page.getByTestId(testID).locator('visible=true');

/** The back button of the screen on show (pages beneath keep theirs in the page). */
export const headerBack = (page: Page) => page.getByTestId('title-bar-left').filter({ visible: true });

/** The web view's frame of the screen on top (the stack keeps the pages below it in the document). */
export const webFrame = (page: Page) => page.locator('[data-testid="my-web-view"] iframe').last();

/** The web page shown by the screen on top. */
export const webPage = (page: Page): FrameLocator => webFrame(page).contentFrame();

/** Picks an option of the pick sheet on show and confirms it. */
export async function pickInSheet(page: Page, label: string, sheetTestID = 'select-sheet'): Promise<void> {
  const sheet = visible(page, sheetTestID);
  await sheet.getByText(label, { exact: true }).click();
  await sheet.getByText('确认', { exact: true }).click();
}

/** Scrolls a list to its very end with the mouse wheel, as a host would. */
export async function scrollToEnd(page: Page, testID: string): Promise<void> {
  const box = (await page.getByTestId(testID).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 20_000);
}

/** The listings tab's row of one listing. */
export const lodgeRow = (page: Page, title: string) =>
  page.getByTestId('lodge-item').filter({ hasText: title });
