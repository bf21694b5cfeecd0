// `npm run e2e`: builds the web app with the test hooks into dist-e2e/, serves it with the stand-in
// service on a free port from E2E_PORT (default 8090), runs Playwright against it in Debian's Chromium, and
// exits with Playwright's code. Arguments go on to `playwright test` (e.g. a spec file, --grep).
// --no-build reuses the last dist-e2e/ build, on the port it was built for.

import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import {
  buildWeb,
  CHROMIUM_MISSING,
  findChromium,
  freePort,
  onExitSignal,
  root,
  runBin,
  startSandbox,
} from './lib.mjs';

// E2E_DIST and E2E_REPORT let several checkouts' runs on one machine keep out of each other's way.
export const E2E_REPORT = process.env.E2E_REPORT || path.join(root, 'reports', 'e2e.json');
const DIST = process.env.E2E_DIST || 'dist-e2e';

/** Passed and failed test counts of the last Playwright run, or null when it wrote no report. */
export function readE2eCounts() {
  if (!existsSync(E2E_REPORT)) return null;
  const { stats } = JSON.parse(readFileSync(E2E_REPORT, 'utf8'));
  return { passed: (stats.expected ?? 0) + (stats.flaky ?? 0), failed: stats.unexpected ?? 0 };
}

async function main(argv) {
  const chromium = findChromium();
  if (!chromium) {
    console.error(CHROMIUM_MISSING);
    return 1;
  }
  const playwrightArgs = argv.filter((arg) => arg !== '--no-build');
  // The origin is baked into the build, so a reused build is served on the port it was made for.
  const originFile = path.join(root, DIST, 'e2e-origin.txt');
  let origin;
  if (argv.includes('--no-build') && existsSync(originFile)) {
    origin = readFileSync(originFile, 'utf8').trim();
  } else {
    origin = `http://localhost:${await freePort(Number(process.env.E2E_PORT) || 8090)}`;
    await buildWeb({
      outDir: DIST,
      env: { EXPO_PUBLIC_E2E: '1', EXPO_PUBLIC_API_ORIGIN: origin, EXPO_PUBLIC_WEB_ORIGIN: origin },
    });
    writeFileSync(originFile, origin + '\n');
  }
  const port = Number(new URL(origin).port);

  const sandbox = await startSandbox({
    port,
    distDir: DIST,
    stdio: ['ignore', 'ignore', 'inherit'],
    testControls: true,
  });
  onExitSignal(sandbox.stop);
  rmSync(E2E_REPORT, { force: true });
  try {
    return await runBin('playwright', ['test', ...playwrightArgs], {
      env: { E2E_BASE_URL: origin, CHROMIUM_PATH: chromium, E2E_REPORT },
    });
  } finally {
    await sandbox.stop();
    const counts = readE2eCounts();
    if (counts) console.log(`e2e: ${counts.passed} passed, ${counts.failed} failed`);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  main(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (error) => {
      console.error(error.message ?? error);
      process.exit(1);
    },
  );
}
