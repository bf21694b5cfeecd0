// `npm run bench`: builds the web app, serves it with the stand-in service, and prints the measures below as
// one JSON record (also written to bench-results.json). Each measure is one async function of the context;
// add a new one to `measures`.

import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import {
  buildWeb,
  CHROMIUM_MISSING,
  chromiumArgs,
  findChromium,
  freePort,
  onExitSignal,
  root,
  startSandbox,
} from './lib.mjs';

const DIST = 'dist-bench';
const RUNS = 5;
const CPU_THROTTLE = 4;
// A scroll through 400 orders takes about half a minute at 4x throttle.
const SCROLL_RUNS = 3;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

const round1 = (ms) => Math.round(ms * 10) / 10;

// On a 60 Hz screen frames come every 16.7 ms: a frame whose work took over 16 ms shows as an interval that
// misses the next vsync. Intervals longer than one and a half frames are counted, which leaves room for
// timer jitter.
const LATE_INTERVAL_MS = (1000 / 60) * 1.5;

/** Posts to one of the stand-in's control endpoints, in the state scope `scope`. */
function sandboxControl(origin, scope) {
  return (path, body) =>
    fetch(`${origin}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-sandbox-scope': scope },
      body: JSON.stringify(body),
    }).then((res) => {
      if (!res.ok) throw new Error(`${path} answered ${res.status}`);
    });
}

/** The requests the stand-in was sent at an API path in the state scope `scope`. */
function requestsSeen(origin, scope, path) {
  return fetch(`${origin}/__sandbox/requests?path=${path}`, {
    headers: { 'x-sandbox-scope': scope },
  }).then((res) => res.json());
}

/**
 * A new browser context (nothing cached) with a phone-sized page, the CPU slowed down 4x as on a mid-range
 * phone, opened on the app. With `scope`, the page is signed in as the demo host in that state scope and the
 * guide is skipped.
 */
async function openThrottledPage(browser, origin, scope) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (scope) {
    await context.addCookies([{ name: 'sandbox-scope', value: scope, url: origin }]);
    await context.addInitScript(() => {
      localStorage.setItem('isFirst', 'no');
      localStorage.setItem('ticket', 'demo-ticket');
    });
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  await page.goto(origin);
  return { context, page };
}

/**
 * Starts timing the page's frames by requestAnimationFrame. `take()` returns the intervals since the start
 * or the last take; `stop()` ends the timing and returns the intervals not yet taken.
 */
async function recordFrames(page) {
  await page.evaluate(() => {
    const record = { intervals: [], last: 0, on: true };
    window.__frames = record;
    const tick = (now) => {
      if (record.last) record.intervals.push(now - record.last);
      record.last = now;
      if (record.on) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return {
    take: () =>
      page.evaluate(() => {
        const taken = window.__frames.intervals;
        window.__frames.intervals = [];
        window.__frames.last = 0;
        return taken;
      }),
    stop: () =>
      page.evaluate(() => {
        window.__frames.on = false;
        return window.__frames.intervals;
      }),
  };
}

/**
 * Turns the mouse wheel 600 px down every `pauseMs` until `done()` holds, failing with `tooSlow` after
 * 3 minutes. Returns the ms since `since` (by default, the first turn).
 */
async function wheelUntil(page, done, tooSlow, { pauseMs = 100, since = Date.now() } = {}) {
  while (!(await done())) {
    if (Date.now() - since > 180_000) throw new Error(tooSlow);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(pauseMs);
  }
  return Date.now() - since;
}

/** Size of the JavaScript the browser downloads, raw and gzip-compressed as a server would send it. */
async function bundleSize({ distDir }) {
  const scripts = filesUnder(distDir).filter((file) => file.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  for (const file of scripts) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { bundleJsFiles: scripts.length, bundleJsBytes: raw, bundleJsGzipBytes: gzip };
}

/**
 * Time from navigation start to the first paint of the splash, with the CPU slowed down 4x as on a mid-range
 * phone. Every run uses a new browser context, so nothing is cached between runs.
 */
async function splashFirstPaint({ browser, origin }) {
  const firstPaint = [];
  const firstContentfulPaint = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await openThrottledPage(browser, origin);
    const paints = await page.waitForFunction(
      () => {
        const entries = performance.getEntriesByType('paint');
        const fp = entries.find((e) => e.name === 'first-paint');
        const fcp = entries.find((e) => e.name === 'first-contentful-paint');
        return fp && fcp ? { fp: fp.startTime, fcp: fcp.startTime } : null;
      },
      null,
      { timeout: 30_000 },
    );
    const { fp, fcp } = await paints.jsonValue();
    firstPaint.push(fp);
    firstContentfulPaint.push(fcp);
    await context.close();
  }
  return {
    splashFirstPaintMedianMs: round1(median(firstPaint)),
    splashFirstContentfulPaintMedianMs: round1(median(firstContentfulPaint)),
    splashFirstPaintRunsMs: firstPaint.map(round1),
    runs: RUNS,
    cpuThrottle: CPU_THROTTLE,
  };
}

/**
 * The orders tab holding 400 orders, loaded page by page (20 pages of 20) as the list is scrolled from its
 * top to its end with the CPU slowed down 4x. Frames are timed by requestAnimationFrame; those over 16 ms are
 * counted (see LATE_INTERVAL_MS).
 * Each run has its own state scope in the stand-in, filled with 400 orders waiting for confirmation.
 */
async function ordersTabScroll({ browser, origin }) {
  const ORDERS = 400;
  const longFrames = [];
  const frames = [];
  const scrollMs = [];
  for (let i = 0; i < SCROLL_RUNS; i++) {
    const scope = `bench-orders-${Date.now()}-${i}`;
    const control = sandboxControl(origin, scope);
    await control('/__sandbox/orders/fill', { state: 1, count: ORDERS });
    // Neither the payout reminder nor the messages tab's advert may lie over the list.
    const nothing = { code: 1, message: 'success', data: { alertState: 0, adList: [] } };
    await control('/__sandbox/next-reply', {
      path: '/kolmUser/getSettlementState',
      kind: 'reply',
      reply: nothing,
    });
    await control('/__sandbox/next-reply', { path: '/tavo/ad/list', kind: 'reply', reply: nothing });

    const { context, page } = await openThrottledPage(browser, origin, scope);
    await page.getByTestId('tab-OrderIndex').click({ timeout: 60_000 });
    const list = page.getByTestId('order-list');
    await page
      .getByTestId(/^order-card-/)
      .first()
      .waitFor({ timeout: 60_000 });
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

    const timing = await recordFrames(page);
    const end = page.getByText('亲，到底啦...');
    scrollMs.push(
      await wheelUntil(page, () => end.isVisible(), 'the orders list did not reach its end in 3 minutes'),
    );
    const intervals = await timing.stop();
    // Every page was asked once: 20 full ones and the short one that completes the list.
    const asked = await requestsSeen(origin, scope, '/order/getKolmOrderList');
    const pageNos = asked.map((r) => r.body.pageNo);
    if (pageNos.length !== ORDERS / 20 + 1 || Math.max(...pageNos) !== ORDERS / 20 + 1)
      throw new Error(`the orders tab asked pages ${pageNos.join(',')}`);
    frames.push(intervals.length);
    longFrames.push(intervals.filter((ms) => ms > LATE_INTERVAL_MS).length);
    await context.close();
  }
  return {
    ordersScrollOrders: ORDERS,
    ordersScrollFramesOver16msMedian: median(longFrames),
    ordersScrollFramesOver16msRuns: longFrames,
    ordersScrollFramesMedian: median(frames),
    ordersScrollMedianMs: median(scrollMs),
    ordersScrollCpuThrottle: CPU_THROTTLE,
  };
}

/**
 * The listings tab holding 200 listings: the time from choosing the tab until all of them have been loaded
 * (20 pages of 10, each asked when the list comes to rest at its end), then the time to scroll the full list
 * from its top to its end once more, with the CPU slowed down 4x. Frames over 16 ms are counted as in the
 * orders measure.
 * Each run has its own state scope in the stand-in, holding 200 online listings of the demo host.
 */
async function lodgeTabScroll({ browser, origin }) {
  const LODGES = 200;
  const PAGE = 10;
  const loadMs = [];
  const loadLong = [];
  const scrollMs = [];
  const scrollLong = [];
  const scrollFrames = [];
  for (let i = 0; i < SCROLL_RUNS; i++) {
    const scope = `bench-lodges-${Date.now()}-${i}`;
    const control = sandboxControl(origin, scope);
    await control('/__sandbox/lodges', { online: LODGES });
    // No advert pops up over the list, on the messages tab shown first or as the listings banner.
    await control('/__sandbox/next-reply', {
      path: '/tavo/ad/list',
      kind: 'reply',
      reply: { code: 1, message: 'success', data: { adList: [] } },
      times: 5,
    });

    const { context, page } = await openThrottledPage(browser, origin, scope);
    const tab = page.getByTestId('tab-LodgeListIndex');
    await tab.waitFor({ timeout: 60_000 });

    const timing = await recordFrames(page);

    const started = Date.now();
    await tab.click();
    await page.getByTestId('lodge-item').first().waitFor({ timeout: 60_000 });
    const list = page.getByTestId('lodge-list');
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const end = page.getByText('亲，到底啦...');
    loadMs.push(
      await wheelUntil(page, () => end.isVisible(), 'the listings did not reach their end in 3 minutes', {
        since: started,
      }),
    );
    loadLong.push((await timing.take()).filter((ms) => ms > LATE_INTERVAL_MS).length);

    // Every page was asked once: 20 full ones and the empty one that ends the list.
    const asked = await requestsSeen(origin, scope, '/kolmLodge/getLodgeList');
    const pageNos = asked.map((r) => r.body.pageNo).filter((n) => n > 1);
    if (pageNos.length !== LODGES / PAGE || Math.max(...pageNos) !== LODGES / PAGE + 1)
      throw new Error(`the listings tab asked further pages ${pageNos.join(',')}`);

    // With everything loaded: back to the top, then the whole list once more.
    await list.evaluate((node) => node.scrollTo({ top: 0 }));
    await page.waitForTimeout(500);
    await timing.take();
    scrollMs.push(
      await wheelUntil(
        page,
        () => list.evaluate((node) => node.scrollTop + node.clientHeight + 1 >= node.scrollHeight),
        'the listings scroll did not end in 3 minutes',
        { pauseMs: 50 },
      ),
    );
    const intervals = await timing.take();
    await timing.stop();
    scrollFrames.push(intervals.length);
    scrollLong.push(intervals.filter((ms) => ms > LATE_INTERVAL_MS).length);
    await context.close();
  }
  return {
    lodgeListLodges: LODGES,
    lodgeListLoadAllMedianMs: median(loadMs),
    lodgeListLoadFramesOver16msMedian: median(loadLong),
    lodgeListScrollMedianMs: median(scrollMs),
    lodgeListScrollFramesMedian: median(scrollFrames),
    lodgeListScrollFramesOver16msMedian: median(scrollLong),
    lodgeListScrollFramesOver16msRuns: scrollLong,
    lodgeListCpuThrottle: CPU_THROTTLE,
  };
}

/**
 * Opens the calendar tab of a fresh state scope (a year of months per listing) with the CPU slowed down 4x,
 * nothing lying over it. Returns the page, with a helper that times an action until a condition holds in
 * the page and two frames have been painted after it.
 */
async function openCalendarTab(browser, origin, scope) {
  await sandboxControl(origin, scope)('/__sandbox/next-reply', {
    path: '/tavo/ad/list',
    kind: 'reply',
    reply: { code: 1, message: 'success', data: { adList: [] } },
  });
  const { context, page } = await openThrottledPage(browser, origin, scope);
  await page.getByTestId('tab-CalendarIndex').click({ timeout: 60_000 });
  await page.locator('[data-testid^="calendar-day-"]').first().waitFor({ timeout: 60_000 });

  /** Ms from the press of `target` (pointer down) to the frame after `done(arg)` first holds. */
  async function timeTap(target, done, arg) {
    await page.evaluate(() => {
      window.__tapAt = undefined;
      document.addEventListener('pointerdown', () => (window.__tapAt = performance.now()), {
        capture: true,
        once: true,
      });
    });
    const painted = page.evaluate(
      ([source, value]) =>
        new Promise((resolve) => {
          const holds = new Function('arg', `return (${source})(arg);`);
          const paint = () =>
            requestAnimationFrame(() =>
              requestAnimationFrame(() => resolve(performance.now() - window.__tapAt)),
            );
          const check = () => {
            if (window.__tapAt !== undefined && holds(value)) {
              observer.disconnect();
              paint();
            }
          };
          const observer = new MutationObserver(check);
          observer.observe(document.body, {
            subtree: true,
            childList: true,
            characterData: true,
            attributes: true,
          });
        }),
      [done.toString(), arg],
    );
    await target.click();
    return painted;
  }
  return { context, page, timeTap };
}

/**
 * The calendar tab: from a tap on a listing in 选择房源 until the new listing's month grids are painted, with
 * a year of months loaded (12 months of days), CPU slowed down 4x. The grid is emptied at the tap (the
 * previous listing's days must not stay under the new card), so cells in the grid under the new card are the
 * new listing's. Each run switches to another listing.
 */
async function calendarSwitchListing({ browser, origin }) {
  const { context, page, timeTap } = await openCalendarTab(
    browser,
    origin,
    `bench-calendar-switch-${Date.now()}`,
  );
  const titles = [
    '鼓浪屿海景大床房',
    '古城青石小院',
    '钱塘江景观复式',
    '灵隐寺旁禅意民宿',
    '河坊街老宅',
    '西溪湿地木屋',
  ];
  const ids = [30002, 30003, 30011, 30012, 30013, 30014];
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    await page.getByText(/^切换房源\(1\/\d+\)$/).click();
    const row = page.getByTestId('select-lodge').getByTestId(`calendar-lodge-${ids[i]}`);
    await row.waitFor({ timeout: 60_000 });
    const ms = await timeTap(
      row,
      (title) => {
        const card = document.querySelector('[data-testid="calendar-lodge-card"]');
        return (
          !!card &&
          card.textContent.includes(title) &&
          !!document.querySelector('[data-testid^="calendar-day-"]')
        );
      },
      titles[i],
    );
    runs.push(ms);
  }
  await context.close();
  return {
    calendarSwitchToGridMedianMs: round1(median(runs)),
    calendarSwitchToGridRunsMs: runs.map(round1),
    calendarMonthsLoaded: 12,
    calendarCpuThrottle: CPU_THROTTLE,
  };
}

/**
 * The calendar tab with a year of months loaded: from a tap on an open day until the edit panel is painted,
 * CPU slowed down 4x. The panel is closed again between runs, each run on another day.
 */
async function calendarTapToPanel({ browser, origin }) {
  const { context, page, timeTap } = await openCalendarTab(
    browser,
    origin,
    `bench-calendar-tap-${Date.now()}`,
  );
  const open = page.locator('[data-testid^="calendar-day-"][aria-label*="可预订"]');
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const ms = await timeTap(
      open.nth(i),
      () => !!document.querySelector('[data-testid="calendar-edit-panel"]'),
    );
    runs.push(ms);
    await page.getByTestId('calendar-panel-close').click();
    await page.getByTestId('calendar-edit-panel').waitFor({ state: 'detached' });
  }
  await context.close();
  return {
    calendarTapToPanelMedianMs: round1(median(runs)),
    calendarTapToPanelRunsMs: runs.map(round1),
  };
}

const measures = [
  bundleSize,
  splashFirstPaint,
  ordersTabScroll,
  lodgeTabScroll,
  calendarSwitchListing,
  calendarTapToPanel,
];

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(CHROMIUM_MISSING);
    return 1;
  }
  const port = await freePort(Number(process.env.BENCH_PORT) || 8095);
  const origin = `http://localhost:${port}`;
  // A production build, as a host would get it, pointed at this stand-in.
  await buildWeb({ outDir: DIST, env: { EXPO_PUBLIC_API_ORIGIN: origin } });

  // The measures fill and steer the stand-in through its test controls.
  const sandbox = await startSandbox({
    port,
    distDir: DIST,
    stdio: ['ignore', 'ignore', 'inherit'],
    testControls: true,
  });
  const browser = await chromium.launch({ executablePath, args: chromiumArgs, headless: true });
  const cleanup = async () => {
    await browser.close();
    await sandbox.stop();
  };
  onExitSignal(cleanup);
  try {
    const context = { origin, browser, distDir: path.join(root, DIST) };
    const result = { measuredAt: new Date().toISOString() };
    for (const measure of measures) Object.assign(result, await measure(context));
    const json = JSON.stringify(result, null, 2);
    writeFileSync(path.join(root, 'bench-results.json'), json + '\n');
    console.log(json);
    return 0;
  } finally {
    await cleanup();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error.message ?? error);
    process.exit(1);
  },
);
