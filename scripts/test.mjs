// `npm test`: installs what is missing, then runs type checking, lint, the unit and component
// tests and the end-to-end tests, and ends with one line "N passed, N failed".
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import {
  ensureChromium,
  ensureDependencies,
  freePort,
  root,
  run,
  startAuthEmulator,
  stopTree,
  waitForUrl,
} from './lib.mjs';

// Comes before any step, since the tools are started from node_modules/.bin.
ensureDependencies();
const chromium = ensureChromium();

const bin = (name) => join(root, 'node_modules', '.bin', name);
const resultsDir = join(root, '.data', 'test-results');
// Without this, a report left by an earlier run would be read and counted if this run's tool died
// before writing its own.
rmSync(resultsDir, { recursive: true, force: true });
mkdirSync(resultsDir, { recursive: true });

let passed = 0;
let failed = 0;
// Named again just above the last line, so a log that keeps only its tail still says what failed.
const failures = [];

/**
 * Runs one command with env laid over process.env, so a value given here wins over an inherited
 * one. It returns true only for exit status 0 and leaves the counting to the caller.
 */
function step(title, command, args, env = {}) {
  console.log(`\n=== ${title}`);
  const status = run(command, args, { env: { ...process.env, ...env } });
  if (status !== 0) console.log(`--- ${title} failed`);
  return status === 0;
}

/**
 * Names failed tests by path relative to root; the extra 1 drops the separator. A file that failed
 * without a failed test, such as one that threw on import, gets one entry with the first line of
 * its message.
 */
function vitestFailures(report) {
  const names = [];
  for (const file of report.testResults ?? []) {
    const where = file.name.startsWith(root) ? file.name.slice(root.length + 1) : file.name;
    const tests = (file.assertionResults ?? []).filter((test) => test.status === 'failed');
    for (const test of tests) names.push(`${where} > ${test.fullName}`);
    if (tests.length === 0 && file.status === 'failed') {
      names.push(`${where} (${String(file.message ?? 'failed to run').split('\n')[0]})`);
    }
  }
  return names;
}

/**
 * Suites nest, so the recursion passes the same names array down and each level appends to it.
 * Flaky tests have a status other than 'unexpected' and stay off the list.
 */
function playwrightFailures(suite, names = []) {
  for (const spec of suite.specs ?? []) {
    for (const test of spec.tests ?? []) {
      if (test.status === 'unexpected') names.push(`${spec.file}:${spec.line} > ${spec.title}`);
    }
  }
  for (const child of suite.suites ?? []) playwrightFailures(child, names);
  return names;
}

/**
 * A missing file and malformed JSON both give undefined, which the callers count as one failure.
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

// Checks that are not counted tests: a failure counts as one failed test.
for (const [title, command, args] of [
  ['Type check', bin('tsc'), ['-p', 'tsconfig.json']],
  ['Lint', bin('eslint'), ['.', '--max-warnings', '0']],
  ['Format', bin('prettier'), ['--check', '.', '--log-level', 'warn']],
  ['Unused files and dependencies', bin('knip'), []],
]) {
  // The loop goes on after a failure, so one run reports every failing check.
  if (!step(title, command, args)) {
    failed += 1;
    failures.push(title);
  }
}

const authPort = await freePort();
const emulator = startAuthEmulator(authPort, { quiet: true });
// Covers exits before the explicit stop near the end, such as a rejected wait for the emulator.
process.on('exit', () => stopTree(emulator));
await waitForUrl(`http://127.0.0.1:${authPort}/`, 120000);
const emulatorEnv = {
  // Backends started by the tests run against the identity emulator, whose tokens are unsigned.
  IDENTITY_EMULATOR: 'true',
  FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${authPort}`,
  VITE_AUTH_EMULATOR_URL: `http://127.0.0.1:${authPort}`,
};

const vitestReport = join(resultsDir, 'vitest.json');
step(
  'Unit and component tests',
  bin('vitest'),
  ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestReport}`],
  emulatorEnv,
);
const unit = readJson(vitestReport);
if (unit) {
  passed += unit.numPassedTests;
  // A file that fails to load adds no failed test: 1 failed suite with 0 failed tests adds 1,
  // while 1 failed suite with 3 failed tests adds 3.
  failed += unit.numFailedTests + (unit.numFailedTestSuites > 0 && unit.numFailedTests === 0 ? 1 : 0);
  failures.push(...vitestFailures(unit));
} else {
  failed += 1;
  failures.push('Unit and component tests (no report)');
}

if (!chromium) {
  console.log('\n=== End-to-end tests skipped: no Chromium (set CHROMIUM_PATH).');
  failed += 1;
  failures.push('End-to-end tests (no Chromium)');
} else {
  const backendPort = await freePort();
  const appPort = await freePort();
  const devPort = await freePort();
  // The build needs these values too, because Vite writes VITE_ variables into the bundle at build
  // time.
  const e2eEnv = {
    ...emulatorEnv,
    CHROMIUM_PATH: chromium,
    E2E_BACKEND_PORT: String(backendPort),
    E2E_APP_PORT: String(appPort),
    E2E_DEV_PORT: String(devPort),
    VITE_BACKEND_URL: `http://127.0.0.1:${backendPort}/`,
    VITE_TEST_HOOKS: 'true',
  };
  if (!step('Build', bin('vite'), ['build', '--logLevel', 'warn'], e2eEnv)) {
    failed += 1;
    failures.push('Build');
  } else {
    const e2eReport = join(resultsDir, 'playwright.json');
    // The exit status is ignored because the counts come from the report.
    step('End-to-end tests', bin('playwright'), ['test'], {
      ...e2eEnv,
      PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
    });
    const e2e = readJson(e2eReport);
    if (e2e?.stats) {
      // A flaky test passed on a retry, so 10 expected, 1 flaky and 2 unexpected give 11 passed
      // and 2 failed.
      passed += e2e.stats.expected + e2e.stats.flaky;
      failed += e2e.stats.unexpected;
      failures.push(...playwrightFailures(e2e));
    } else {
      failed += 1;
      failures.push('End-to-end tests (no report)');
    }
  }
}

stopTree(emulator);
if (failures.length > 0) console.log(`\nFailed:\n${failures.map((name) => `- ${name}`).join('\n')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 || !existsSync(vitestReport) ? 1 : 0);
