// `npm run bench`: builds the web app and the blank shell (the same stack with no app on it), serves each
// with the stand-in service, and prints the measures below as one JSON record (also written to
// bench-results.json), then a table of the app's figures beside the shell's. Each measure is one async
// function of the context; add a new one to `measures`.

import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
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
  quietExpo,
  root,
  run,
  startSandbox,
} from './lib.mjs';

// A build folder of its own per run (`BENCH_DIST`), so that two benches on one machine never share one.
const DIST = process.env.BENCH_DIST ?? 'dist-bench';
// The blank shell is shared by every checkout: it is built in a copy of ours, never in its own folder.
const SHELL_SOURCE = process.env.BENCH_SHELL ?? path.resolve(root, '..', 'shared', 'perf', 'blank-shell');
const SHELL_CACHE = path.join(os.tmpdir(), 'merovan-bench-shell');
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
// timer jitter, and each interval also counts the frames it missed (32 ms: one, 50 ms: two).
const FRAME_MS = 1000 / 60;
const LATE_INTERVAL_MS = FRAME_MS * 1.5;
const framesMissed = (intervals) =>
  intervals.reduce((sum, ms) => sum + Math.max(0, Math.round(ms / FRAME_MS) - 1), 0);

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
 * Runs in the page before its own scripts: keeps the long tasks (50 ms and over) the browser reports, and
 * tells `window.__onReply` the moment each fetch gets its reply.
 */
function instrumentPage() {
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  const original = window.fetch;
  window.fetch = function (...args) {
    const url = String(args[0]?.url ?? args[0]);
    return original.apply(this, args).then((response) => {
      window.__onReply?.(url, performance.now());
      return response;
    });
  };
}

/**
 * A new browser context (nothing cached) with a phone-sized page, the CPU slowed down 4x as on a mid-range
 * phone, opened on the app. With `scope`, the page is signed in as the demo host in that state scope and the
 * guide is skipped.
 */
async function openThrottledPage(browser, origin, scope) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(instrumentPage);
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
  return { context, page, cdp };
}

/** The longest task (ms) the page reported since `since` (its clock); 0 when none took 50 ms or more. */
async function longestTaskSince(page, since) {
  // The observer hears of a task a moment after it ended.
  await page.waitForTimeout(100);
  return page.evaluate(
    (from) =>
      window.__longTasks
        .filter((task) => task.start >= from)
        .reduce((max, t) => Math.max(max, t.duration), 0),
    since,
  );
}

/** JS heap in use (bytes) after a full garbage collection. */
async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * From now on, each reply to a request whose URL holds `apiPath` is timed until the frame after the first
 * rows (`rowSelector`) added to the page since. `take()` returns those times (ms) and the longest task seen.
 * A reply that adds no rows (the empty page that ends a list) is not counted.
 */
async function watchReplyToRows(page, apiPath, rowSelector) {
  await page.evaluate(
    ([pathPart, selector]) => {
      const pending = [];
      window.__replyToRows = [];
      window.__replyTasks = [];
      window.__onReply = (url, at) => {
        if (url.includes(pathPart)) pending.push(at);
      };
      const isRow = (node) =>
        node.nodeType === 1 && (node.matches(selector) || node.querySelector(selector) !== null);
      new MutationObserver((records) => {
        if (pending.length === 0) return;
        if (!records.some((record) => [...record.addedNodes].some(isRow))) return;
        const replies = pending.splice(0);
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const now = performance.now();
            for (const at of replies) {
              window.__replyToRows.push(now - at);
              const during = window.__longTasks.filter((t) => t.start >= at && t.start < now);
              window.__replyTasks.push(during.reduce((max, t) => Math.max(max, t.duration), 0));
            }
          }),
        );
      }).observe(document.body, { subtree: true, childList: true });
    },
    [apiPath, rowSelector],
  );
  return {
    take: () => page.evaluate(() => ({ ms: window.__replyToRows, longestTaskMs: window.__replyTasks })),
  };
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

const gzipBytes = (file) => gzipSync(readFileSync(file)).length;

/** Size of the JavaScript the browser may download, raw and gzip-compressed as a server would send it. */
function scriptSizes(distDir) {
  const scripts = filesUnder(distDir).filter((file) => file.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  for (const file of scripts) {
    raw += readFileSync(file).length;
    gzip += gzipBytes(file);
  }
  return { files: scripts.length, raw, gzip };
}

/**
 * One cold start: time from navigation to the first contentful paint, with the CPU slowed down 4x, and the
 * scripts (paths) the page had asked for by then.
 */
async function coldStart(browser, origin) {
  const { context, page } = await openThrottledPage(browser, origin);
  const handle = await page.waitForFunction(
    () => {
      const fcp = performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint');
      if (!fcp) return null;
      const fromDocument = [...document.querySelectorAll('script[src]')].map((el) => el.src);
      const fetched = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= fcp.startTime && /\.js(\?|$)/.test(entry.name))
        .map((entry) => entry.name);
      const scripts = [...new Set([...fromDocument, ...fetched])].map((url) => new URL(url).pathname);
      return { fcp: fcp.startTime, scripts };
    },
    null,
    { timeout: 30_000 },
  );
  const result = await handle.jsonValue();
  await context.close();
  return result;
}

/**
 * The app beside the blank shell: script gzip of the whole build and of the entry (the scripts fetched before
 * the first contentful paint), and the first contentful paint itself, median of 5 cold starts taken in turn
 * (app, shell, app, ...) so that both meet the same machine load.
 */
async function startupAgainstShell({ browser, origin, distDir, shell }) {
  const sides = { app: { origin, distDir, fcp: [] }, shell: { ...shell, fcp: [] } };
  for (let i = 0; i < RUNS; i++) {
    for (const side of Object.values(sides)) {
      const { fcp, scripts } = await coldStart(browser, side.origin);
      side.fcp.push(fcp);
      side.entry ??= scripts;
    }
  }
  const figures = {};
  for (const [name, side] of Object.entries(sides)) {
    const total = scriptSizes(side.distDir);
    const entryFiles = side.entry.map((pathname) => path.join(side.distDir, pathname)).filter(existsSync);
    figures[name] = {
      entryScripts: entryFiles.length,
      entryScriptGzipBytes: entryFiles.reduce((sum, file) => sum + gzipBytes(file), 0),
      totalScripts: total.files,
      totalScriptBytes: total.raw,
      totalScriptGzipBytes: total.gzip,
      firstContentfulPaintMedianMs: round1(median(side.fcp)),
      firstContentfulPaintRunsMs: side.fcp.map(round1),
    };
  }
  const ratio = (key) => Math.round((figures.app[key] / figures.shell[key]) * 100) / 100;
  return {
    startup: {
      ...figures,
      ratio: {
        entryScriptGzip: ratio('entryScriptGzipBytes'),
        totalScriptGzip: ratio('totalScriptGzipBytes'),
        firstContentfulPaint: ratio('firstContentfulPaintMedianMs'),
      },
      runs: RUNS,
      cpuThrottle: CPU_THROTTLE,
    },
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
  const missed = [];
  const frames = [];
  const scrollMs = [];
  const replyToRows = [];
  const replyTasks = [];
  const heap = [];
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

    const { context, page, cdp } = await openThrottledPage(browser, origin, scope);
    const tab = page.getByTestId('tab-OrderIndex');
    await tab.waitFor({ timeout: 60_000 });
    const rows = await watchReplyToRows(page, '/order/getKolmOrderList', '[data-testid^="order-card-"]');
    await tab.click();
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
    missed.push(framesMissed(intervals));
    const painted = await rows.take();
    replyToRows.push(...painted.ms);
    replyTasks.push(...painted.longestTaskMs);
    heap.push(await heapAfterGc(cdp));
    await context.close();
  }
  return {
    ordersReplyToRowsMedianMs: round1(median(replyToRows)),
    ordersReplyToRowsMaxMs: round1(Math.max(...replyToRows)),
    ordersReplyToRowsPages: replyToRows.length,
    ordersReplyLongestTaskMs: round1(Math.max(...replyTasks)),
    ordersHeapAfterScrollMedianBytes: median(heap),
    ordersScrollFramesMissedMedian: median(missed),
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
  const scrollMissed = [];
  const scrollFrames = [];
  const replyToRows = [];
  const replyTasks = [];
  const heap = [];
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

    const { context, page, cdp } = await openThrottledPage(browser, origin, scope);
    const tab = page.getByTestId('tab-LodgeListIndex');
    await tab.waitFor({ timeout: 60_000 });
    const rows = await watchReplyToRows(page, '/kolmLodge/getLodgeList', '[data-testid="lodge-item"]');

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
    scrollMissed.push(framesMissed(intervals));
    const painted = await rows.take();
    replyToRows.push(...painted.ms);
    replyTasks.push(...painted.longestTaskMs);
    heap.push(await heapAfterGc(cdp));
    await context.close();
  }
  return {
    lodgeReplyToRowsMedianMs: round1(median(replyToRows)),
    lodgeReplyToRowsMaxMs: round1(Math.max(...replyToRows)),
    lodgeReplyToRowsPages: replyToRows.length,
    lodgeReplyLongestTaskMs: round1(Math.max(...replyTasks)),
    lodgeHeapAfterScrollMedianBytes: median(heap),
    lodgeListScrollFramesMissedMedian: median(scrollMissed),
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
    const ms = await painted;
    const longestTaskMs = await longestTaskSince(page, await page.evaluate(() => window.__tapAt));
    return { ms, longestTaskMs };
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
  const tasks = [];
  for (let i = 0; i < RUNS; i++) {
    await page.getByText(/^切换房源\(1\/\d+\)$/).click();
    const row = page.getByTestId('select-lodge').getByTestId(`calendar-lodge-${ids[i]}`);
    await row.waitFor({ timeout: 60_000 });
    const { ms, longestTaskMs } = await timeTap(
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
    tasks.push(longestTaskMs);
  }
  await context.close();
  return {
    calendarSwitchToGridMedianMs: round1(median(runs)),
    calendarSwitchLongestTaskMs: round1(Math.max(...tasks)),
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
  const tasks = [];
  for (let i = 0; i < RUNS; i++) {
    const { ms, longestTaskMs } = await timeTap(
      open.nth(i),
      () => !!document.querySelector('[data-testid="calendar-edit-panel"]'),
    );
    runs.push(ms);
    tasks.push(longestTaskMs);
    await page.getByTestId('calendar-panel-close').click();
    await page.getByTestId('calendar-edit-panel').waitFor({ state: 'detached' });
  }
  await context.close();
  return {
    calendarTapToPanelMedianMs: round1(median(runs)),
    calendarTapLongestTaskMs: round1(Math.max(...tasks)),
    calendarTapToPanelRunsMs: runs.map(round1),
  };
}

const measures = [
  startupAgainstShell,
  ordersTabScroll,
  lodgeTabScroll,
  calendarSwitchListing,
  calendarTapToPanel,
];

/** A digest of the shell's own files (not what npm or a build put there). */
function shellSourceDigest() {
  const hash = createHash('sha1');
  const skip = /(^|\/)(node_modules|dist|\.expo|reports|test-results|e2e-results)(\/|$)/;
  for (const file of filesUnder(SHELL_SOURCE).sort()) {
    const relative = path.relative(SHELL_SOURCE, file);
    if (skip.test(relative)) continue;
    hash.update(relative).update(readFileSync(file));
  }
  return hash.digest('hex');
}

/**
 * The blank shell's web build. Its packages are installed once per package-lock (in a folder of the OS temp
 * dir, keyed by the lock's hash; npm's cache serves what it already has), and the build is redone only when
 * the shell's own files changed. Returns the build folder.
 */
async function buildShell() {
  const lock = readFileSync(path.join(SHELL_SOURCE, 'package-lock.json'));
  const dir = path.join(SHELL_CACHE, createHash('sha1').update(lock).digest('hex').slice(0, 16));
  const dist = path.join(dir, 'dist');
  const stamp = path.join(dir, '.built-from');
  const digest = shellSourceDigest();
  if (
    existsSync(path.join(dist, 'index.html')) &&
    existsSync(stamp) &&
    readFileSync(stamp, 'utf8') === digest
  ) {
    console.error(`> blank shell: built ${dist}`);
    return dist;
  }
  const installed = existsSync(path.join(dir, 'node_modules', '.package-lock.json'));
  if (!installed) rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  cpSync(SHELL_SOURCE, dir, {
    recursive: true,
    filter: (file) => !/(^|\/)(node_modules|dist|\.expo)(\/|$)/.test(path.relative(SHELL_SOURCE, file)),
  });
  if (!installed) {
    console.error(`> npm ci in ${dir}`);
    const code = await run('npm', ['ci', '--no-audit', '--no-fund', '--prefer-offline'], { cwd: dir });
    if (code !== 0) throw new Error(`npm ci of the blank shell failed with exit code ${code}`);
  }
  rmSync(stamp, { force: true });
  const args = ['export', '--platform', 'web', '--output-dir', 'dist', '--clear'];
  console.error(`> blank shell: expo ${args.join(' ')}`);
  const code = await run(path.join(dir, 'node_modules', '.bin', 'expo'), args, { cwd: dir, env: quietExpo });
  if (code !== 0) throw new Error(`the blank shell's web build failed with exit code ${code}`);
  writeFileSync(stamp, digest);
  return dist;
}

const kb = (bytes) => `${Math.round(bytes / 1024)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/** The figures a person reads, as a table on stderr (the JSON on stdout stays machine-readable). */
function printSummary(r) {
  const rows = [];
  const { app, shell, ratio } = r.startup ?? {};
  if (app) {
    rows.push([
      'entry script gzip',
      kb(app.entryScriptGzipBytes),
      kb(shell.entryScriptGzipBytes),
      `${ratio.entryScriptGzip}x`,
    ]);
    rows.push([
      'total script gzip',
      kb(app.totalScriptGzipBytes),
      kb(shell.totalScriptGzipBytes),
      `${ratio.totalScriptGzip}x`,
    ]);
    rows.push([
      'first contentful paint (median of 5)',
      `${app.firstContentfulPaintMedianMs} ms`,
      `${shell.firstContentfulPaintMedianMs} ms`,
      `${ratio.firstContentfulPaint}x`,
    ]);
  }
  const alone = (label, value) => value !== undefined && rows.push([label, value, '', '']);
  const ms = (value, max, task) =>
    value === undefined
      ? undefined
      : `${value} ms${max !== undefined ? ` (max ${max})` : ''}, longest task ${task} ms`;
  alone(
    'orders (400): reply to rows painted',
    ms(r.ordersReplyToRowsMedianMs, r.ordersReplyToRowsMaxMs, r.ordersReplyLongestTaskMs),
  );
  alone(
    'listings (200): reply to rows painted',
    ms(r.lodgeReplyToRowsMedianMs, r.lodgeReplyToRowsMaxMs, r.lodgeReplyLongestTaskMs),
  );
  alone(
    'calendar: switch listing',
    ms(r.calendarSwitchToGridMedianMs, undefined, r.calendarSwitchLongestTaskMs),
  );
  alone(
    'calendar: day tap to panel',
    ms(r.calendarTapToPanelMedianMs, undefined, r.calendarTapLongestTaskMs),
  );
  if (r.ordersHeapAfterScrollMedianBytes)
    alone('JS heap after all orders', mb(r.ordersHeapAfterScrollMedianBytes));
  if (r.lodgeHeapAfterScrollMedianBytes)
    alone('JS heap after all listings', mb(r.lodgeHeapAfterScrollMedianBytes));
  alone('orders scroll: frames missed (median)', r.ordersScrollFramesMissedMedian);
  alone('listings scroll: frames missed (median)', r.lodgeListScrollFramesMissedMedian);
  const table = [['figure', 'app', 'blank shell', 'ratio'], ...rows.map((row) => row.map(String))];
  const widths = table[0].map((_, i) => Math.max(...table.map((row) => row[i].length)));
  for (const row of table)
    console.error(
      row
        .map((cell, i) => cell.padEnd(widths[i]))
        .join('  ')
        .trimEnd(),
    );
}

async function main(argv) {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(CHROMIUM_MISSING);
    return 1;
  }
  // Names of measures given as arguments run only those (`npm run bench -- startupAgainstShell`).
  const chosen = argv.length ? measures.filter((measure) => argv.includes(measure.name)) : measures;
  if (chosen.length !== (argv.length || measures.length))
    throw new Error(`measures are: ${measures.map((measure) => measure.name).join(', ')}`);
  const port = await freePort(Number(process.env.BENCH_PORT) || 8095);
  const origin = `http://localhost:${port}`;
  const shellPort = await freePort(port + 1);
  // A production build, as a host would get it, pointed at this stand-in; the shell beside it.
  await buildWeb({ outDir: DIST, env: { EXPO_PUBLIC_API_ORIGIN: origin } });
  const shellDist = await buildShell();

  // The measures fill and steer the stand-in through its test controls.
  const sandbox = await startSandbox({
    port,
    distDir: DIST,
    stdio: ['ignore', 'ignore', 'inherit'],
    testControls: true,
  });
  // Served the same way as the app, by a stand-in of its own (it asks nothing of it).
  const shellServer = await startSandbox({
    port: shellPort,
    distDir: shellDist,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const browser = await chromium.launch({ executablePath, args: chromiumArgs, headless: true });
  const cleanup = async () => {
    await browser.close();
    await sandbox.stop();
    await shellServer.stop();
  };
  onExitSignal(cleanup);
  try {
    const context = {
      origin,
      browser,
      distDir: path.join(root, DIST),
      shell: { origin: shellServer.origin, distDir: shellDist },
    };
    const result = { measuredAt: new Date().toISOString() };
    for (const measure of chosen) Object.assign(result, await measure(context));
    const json = JSON.stringify(result, null, 2);
    writeFileSync(path.join(root, 'bench-results.json'), json + '\n');
    console.log(json);
    printSummary(result);
    return 0;
  } finally {
    await cleanup();
  }
}

main(process.argv.slice(2)).then(
  (code) => process.exit(code),
  (error) => {
    console.error(error.message ?? error);
    process.exit(1);
  },
);
