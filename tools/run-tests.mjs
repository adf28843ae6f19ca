// Runs every check (types, lint, unit, browser) and ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { findChromium, INSTALL_HINT } from './find-chromium.mjs';

let passed = 0;
let failed = 0;

function run(cmd, args, env = {}) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function step(name, ok) {
  if (ok) passed += 1;
  else failed += 1;
  console.log(`${ok ? 'ok' : 'FAILED'}: ${name}`);
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

step('type-check', run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']));
step('lint', run('npx', ['eslint', '.', '--max-warnings', '0']));

rmSync('test-results', { recursive: true, force: true });
const unitOk = run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile=test-results/unit.json']);
const unit = readJson('test-results/unit.json');
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
  if (!unitOk && unit.numFailedTests === 0) step('unit tests (suite error)', false);
} else {
  step('unit tests (no report)', false);
}

const chromium = await findChromium();
if (!chromium) {
  console.error(INSTALL_HINT);
  step('browser tests (no Chromium)', false);
} else if (!run('npx', ['vite', 'build', '--logLevel', 'warn'], { VITE_TEST_HOOKS: '1' })) {
  step('build', false);
} else {
  console.log(`Browser tests with ${chromium}`);
  const e2eOk = run('npx', ['playwright', 'test'], { CHROMIUM_PATH: chromium });
  const e2e = existsSync('test-results/e2e.json') ? readJson('test-results/e2e.json') : null;
  if (e2e?.stats) {
    passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected;
    if (!e2eOk && e2e.stats.unexpected === 0) step('browser tests (run error)', false);
  } else {
    step('browser tests (no report)', false);
  }
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
