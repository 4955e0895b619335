// Every check of the project, in order: lint, types, unit tests, build, browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

/**
 * The browser is looked up before any step, so a machine without one stops here with exit code 1
 * instead of failing at the last step, after the build.
 */
const chromium = findChromium();
if (!chromium) {
  console.error(
    'Chromium is missing: the browser tests need it. Install it with\n' +
      '  sudo apt-get install -y chromium fonts-dejavu-core\n' +
      'or point CHROMIUM_PATH at a Chromium binary.',
  );
  process.exit(1);
}

// Old reports must go before the steps run: the totals are read from whatever files lie here, so a
// run stopped at lint would otherwise print an earlier run's numbers.
rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

/**
 * A command that a signal ended, or that could not be started, has a null status and so counts as
 * failed too.
 */
function run(title, command, args) {
  console.log(`\n== ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  return result.status === 0;
}

const node = process.execPath;
const steps = [
  ['lint', node, ['node_modules/oxlint/bin/oxlint', '--deny-warnings']],
  ['format', node, ['node_modules/prettier/bin/prettier.cjs', '--check', '.']],
  ['types', node, ['node_modules/typescript/bin/tsc', '-b']],
  [
    'unit and component tests',
    node,
    [
      'node_modules/vitest/vitest.mjs',
      'run',
      '--reporter=default',
      '--reporter=json',
      '--outputFile.json=reports/unit.json',
    ],
  ],
  ['build', node, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn']],
  ['end-to-end tests', node, ['node_modules/@playwright/test/cli.js', 'test']],
];

let ok = true;
// The first failure ends the loop, so the end-to-end tests run only after a build that succeeded.
for (const [title, command, args] of steps) {
  if (!run(title, command, args)) {
    ok = false;
    console.error(`\n${title} failed`);
    break;
  }
}

/**
 * A step that was never reached leaves no report, which reads as zero tests rather than an error.
 */
function counts(file, read) {
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  return read(JSON.parse(readFileSync(file, 'utf8')));
}

const unit = counts('reports/unit.json', (report) => ({
  passed: report.numPassedTests ?? 0,
  failed: report.numFailedTests ?? 0,
}));
const e2e = counts('reports/e2e.json', (report) => ({
  passed: (report.stats?.expected ?? 0) + (report.stats?.flaky ?? 0),
  failed: report.stats?.unexpected ?? 0,
}));
const passed = unit.passed + e2e.passed;
const testsFailed = unit.failed + e2e.failed;
// A failed lint, type check or build counts as one failure when no test failed.
const failed = testsFailed + (ok || testsFailed > 0 ? 0 : 1);

console.log(`\n${passed} passed, ${failed} failed`);
// The exit code follows the steps, not the counts: 40 passed unit tests and a broken build print
// "40 passed, 1 failed" and exit with 1.
process.exit(ok ? 0 : 1);
