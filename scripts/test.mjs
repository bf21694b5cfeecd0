// `npm test`: type check, lint, format check, Jest on both phone platforms, the phone builds (native
// projects and bundles, checked), then the end-to-end suite in Chromium. Stops at the first failing step
// with its exit code. The last line is `N passed, N failed`, summing the Jest and end-to-end tests that
// ran; CI reads it.

import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { E2E_REPORT, readE2eCounts } from './e2e.mjs';
import { CHROMIUM_MISSING, findChromium, root, run, runBin } from './lib.mjs';

const JEST_REPORT = path.join(root, 'reports', 'jest.json');

function readJestCounts() {
  if (!existsSync(JEST_REPORT)) return null;
  const report = JSON.parse(readFileSync(JEST_REPORT, 'utf8'));
  // A suite that cannot even load has no failed test of its own: count it as a failure.
  return { passed: report.numPassedTests, failed: report.numFailedTests + report.numRuntimeErrorTestSuites };
}

const totals = { passed: 0, failed: 0 };
function add(counts) {
  if (!counts) return;
  totals.passed += counts.passed;
  totals.failed += counts.failed;
}

function finish(code) {
  // CI reads this line on every run. A step that failed without a failed test of its own (type check, lint,
  // a missing browser, a web build that broke before the suite ran) counts as one failure, so the line
  // never reads as a clean run.
  const failed = code !== 0 && totals.failed === 0 ? 1 : totals.failed;
  console.log(`\n${totals.passed} passed, ${failed} failed`);
  process.exit(code);
}

const steps = [
  ['type check', () => runBin('tsc', ['--noEmit'])],
  ['lint', () => runBin('eslint', ['.'])],
  ['format check', () => runBin('prettier', ['--check', '.'])],
  [
    'jest',
    async () => {
      mkdirSync(path.dirname(JEST_REPORT), { recursive: true });
      rmSync(JEST_REPORT, { force: true });
      const args = ['--json', `--outputFile=${JEST_REPORT}`];
      if (process.env.CI) args.push('--ci');
      const code = await runBin('jest', args);
      add(readJestCounts());
      return code;
    },
  ],
  // The native projects and phone bundles: generated in a temporary folder and checked, offline.
  ['phone builds', () => run(process.execPath, [path.join(root, 'scripts', 'phone-builds.mjs')])],
  [
    'e2e',
    async () => {
      // A report left by an earlier run must not be counted when this one fails before the suite starts.
      rmSync(E2E_REPORT, { force: true });
      const code = await run(process.execPath, [path.join(root, 'scripts', 'e2e.mjs')]);
      add(readE2eCounts());
      return code;
    },
  ],
];

if (!findChromium()) {
  console.error(CHROMIUM_MISSING);
  finish(1);
}

for (const [name, step] of steps) {
  console.log(`\n=== ${name}`);
  const started = Date.now();
  const code = await step();
  if (code !== 0) {
    console.error(`\n${name} failed (exit code ${code}).`);
    finish(code);
  }
  console.log(`=== ${name} passed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
finish(0);
