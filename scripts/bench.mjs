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
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    await page.goto(origin);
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
  const round = (ms) => Math.round(ms * 10) / 10;
  return {
    splashFirstPaintMedianMs: round(median(firstPaint)),
    splashFirstContentfulPaintMedianMs: round(median(firstContentfulPaint)),
    splashFirstPaintRunsMs: firstPaint.map(round),
    runs: RUNS,
    cpuThrottle: CPU_THROTTLE,
  };
}

const measures = [bundleSize, splashFirstPaint];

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

  const sandbox = await startSandbox({ port, distDir: DIST, stdio: ['ignore', 'ignore', 'inherit'] });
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
