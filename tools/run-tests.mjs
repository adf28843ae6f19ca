// Runs every check (types, lint, unit, browser) and ends with one line "N passed, N failed".
// A browser test that could not run (no Chromium, a failed build, a server that did not start)
// counts as failed and is named, so a summary never hides a suite that did not run.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { findChromium, INSTALL_HINT } from './find-chromium.mjs';
import { freePort } from './free-port.mjs';
import { browserTestOutcomes, playwrightTests } from './e2e-report.mjs';

let passed = 0;
let failed = 0;

function run(cmd, args, env = {}, { quiet = false } = {}) {
  const stdio = quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit';
  const result = spawnSync(cmd, args, { stdio, env: { ...process.env, ...env } });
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

// The same scripts a developer runs, so `npm run lint` fails on what fails here.
step('type-check', run('npm', ['run', '--silent', 'typecheck']));
step('lint', run('npm', ['run', '--silent', 'lint']));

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

// The names of all browser tests, known before anything has to run.
const port = process.env.E2E_PORT || String(await freePort());
run('npx', ['playwright', 'test', '--list', '--reporter=json'], {
  E2E_PORT: port,
  PLAYWRIGHT_JSON_OUTPUT_NAME: 'test-results/e2e-list.json',
}, { quiet: true });
const listed = playwrightTests(readJson('test-results/e2e-list.json'));
if (listed.size === 0) step('browser tests (none could be listed)', false);

const chromium = await findChromium();
let ran = new Map();
if (!chromium) {
  console.error(INSTALL_HINT);
} else {
  console.log(`Browser tests with ${chromium} on port ${port}`);
  run('npx', ['playwright', 'test'], { CHROMIUM_PATH: chromium, E2E_PORT: port });
  ran = playwrightTests(readJson('test-results/e2e.json'));
}
for (const { name, outcome } of browserTestOutcomes(listed, ran)) {
  if (outcome === 'passed') passed += 1;
  else if (outcome !== 'skipped') {
    failed += 1;
    console.log(`FAILED (${outcome}): ${name}`);
  }
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
