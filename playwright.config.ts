// End-to-end tests in Debian's Chromium against the stand-in service serving a build with the test hooks.
// `npm run e2e` builds, serves and sets E2E_BASE_URL; running `npx playwright test` directly starts the
// stand-in on 8090 with its test controls and the last dist-e2e/ build (made by `npm run e2e`).

import { defineConfig } from '@playwright/test';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const file = path.join(dir, name);
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // not here
    }
  }
  return undefined;
}

// Never a downloaded browser: the setting, else Chromium on PATH.
const executablePath = process.env.CHROMIUM_PATH || onPath('chromium') || onPath('chromium-browser');
const baseURL = process.env.E2E_BASE_URL || 'http://localhost:8090';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  retries: 0,
  outputDir: process.env.E2E_OUTPUT || 'test-results',
  forbidOnly: !!process.env.CI,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT || 'reports/e2e.json' }]],
  use: {
    baseURL,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath,
      // Without these, Debian's Chromium keeps looking up Google's hosts; the rest trims background work.
      args: [
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
        '--disable-gpu',
        '--disable-dev-shm-usage',
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        '--no-default-browser-check',
      ],
    },
  },
  webServer: process.env.E2E_BASE_URL
    ? undefined
    : {
        command: 'npx tsx sandbox/main.ts --test-controls',
        // A control as the readiness check: a stand-in already there without them is no server for tests.
        url: `${baseURL}/__sandbox/requests`,
        env: { PORT: new URL(baseURL).port, DIST_DIR: process.env.E2E_DIST || 'dist-e2e' },
        reuseExistingServer: true,
      },
});
