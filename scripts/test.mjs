// `npm test`: type check, lint, format check, Jest on both phone platforms, then the end-to-end suite in
// Chromium. Stops at the first failing step with its exit code. The last line is `N passed, N failed`,
// summing the Jest and end-to-end tests that ran; CI reads it.

import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { readE2eCounts } from './e2e.mjs';
import { CHROMIUM_MISSING, findChromium, root, run, runBin } from './lib.mjs';

const JEST_REPORT = path.join(root, 'reports', 'jest.json');

function readJestCounts() {
  if (!existsSync(JEST_REPORT)) return null;
  const report = JSON.parse(readFileSync(JEST_REPORT, 'utf8'));
  // A suite that cannot even load has no failed test of its own: count it as a failure.
  return { passed: report.numPassedTests, failed: report.numFailedTests + report.numRuntimeErrorTestSuites };
}

const totals = { passed: 0, failed: 0, ran: false };
function add(counts) {
  if (!counts) return;
  totals.passed += counts.passed;
  totals.failed += counts.failed;
  totals.ran = true;
}

function finish(code) {
  if (totals.ran) console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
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
  [
    'e2e',
    async () => {
      const code = await run(process.execPath, [path.join(root, 'scripts', 'e2e.mjs')]);
      add(readE2eCounts());
      return code;
    },
  ],
];

if (!findChromium()) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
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
