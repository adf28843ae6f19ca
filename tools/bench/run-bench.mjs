// npm run bench: builds the app, serves the build on a free localhost port and measures its first
// screen in Chromium (360 by 780, CPU slowed four times) against a bare page served the same way,
// over several cold loads each, with the longest main-thread task of each scenario; then
// Lighthouse's mobile run of the same build. Not a test: it prints figures, it does not judge them.
//
//   npm run bench [-- --runs 7] [-- --no-build] [-- --lighthouse-runs 3] [-- --no-lighthouse]
/* global performance */
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium, INSTALL_HINT } from '../find-chromium.mjs';
import { freePort } from '../free-port.mjs';
import { BROWSER_ARGS, CPU_SLOWDOWN, newBenchPage, VIEWPORT } from './bench-browser.mjs';
import { LIGHTHOUSE_CATEGORIES, lighthouseRuns } from './lighthouse-run.mjs';
import { BARE_PAGE_BASE, installProbe, loadMarks, longestTaskIn, SCENARIOS, SELECTORS } from './scenarios.mjs';
import { HOST_DESCRIPTION, serveFolder } from './static-server.mjs';

/**
 * Two folders up from this script, so the bench works from any working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const distDir = join(root, 'dist');
const BARE_PATH = '/__bench/bare.html';

const args = process.argv.slice(2);
const runsArg = args.indexOf('--runs');
/**
 * Never fewer than five runs: `--runs 9` gives 9, `--runs 3` and an unreadable number give 5, no
 * flag gives 7.
 */
const runs = Math.max(5, runsArg >= 0 ? Number(args[runsArg + 1]) || 5 : 7);
const build = !args.includes('--no-build');
const lighthouseArg = args.indexOf('--lighthouse-runs');
/**
 * `--no-lighthouse` wins over a given count. `--lighthouse-runs 0` still runs once, since 0 falls
 * back to 1; without either flag it is 3.
 */
const lighthouseCount = args.includes('--no-lighthouse') ? 0 : lighthouseArg >= 0 ? Math.max(1, Number(args[lighthouseArg + 1]) || 1) : 3;

/**
 * Runs that gave no figure are null and are dropped first, so [30, null, 10, 20] gives 20 and [10,
 * 20] gives 15. Null means no run gave a figure.
 */
function median(values) {
  const sorted = values.filter((value) => typeof value === 'number').sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const ms = (value) => (value === null ? 'n/a' : `${Math.round(value)} ms`);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** A cold load of `url`, as every figure of the bench is taken; `watch` sees the page before it loads. */
async function openCold(browser, url, watch = () => undefined) {
  // As on every launch after the first: both notices answered, so the dashboard takes the taps.
  const { context, page } = await newBenchPage(browser);
  // Registered before the navigation, because an init script takes effect only in documents loaded
  // after it was added.
  await page.addInitScript(installProbe, SELECTORS);
  watch(page);
  // Returns once the navigation is committed, not when the page has loaded; callers wait with
  // loadMarks. They also close the returned context.
  await page.goto(url, { waitUntil: 'commit' });
  return { context, page };
}

/**
 * The JS and CSS one load of the app fetches: gzip-compressed, as sent (with its encoding), and
 * whether it came before the tiles answer.
 */
async function firstScreenFiles(browser, url) {
  const files = [];
  // The listener is attached before the navigation, so the document's own response is caught too.
  // Entries are added when a body has been read, so their order is not that of the requests.
  const { context, page } = await openCold(browser, url, (watched) =>
    watched.on('response', async (response) => {
      const type = response.request().resourceType();
      if (type !== 'script' && type !== 'stylesheet' && type !== 'document' && type !== 'font') return;
      // A response whose body cannot be read is left out of the list, while one whose sizes are
      // unknown stays in with `sent` null and prints as n/a.
      const body = await response.body().catch(() => null);
      const sizes = await response.request().sizes().catch(() => null);
      if (body) {
        files.push({
          type,
          url: response.url(),
          gzip: gzipSync(body, { level: 9 }).length,
          sent: sizes?.responseBodySize ?? null,
          encoding: response.headers()['content-encoding'] ?? 'none',
        });
      }
    }),
  );
  const marks = await loadMarks(page, SELECTORS);
  await page.waitForLoadState('networkidle');
  // What loads once the screen is up (later pages, the crash reporter, tooltips) starts a while after.
  await page.waitForTimeout(4000);
  await page.waitForLoadState('networkidle');
  // Start times keyed by full address, read while the page is still open. The document is no
  // resource entry, which is why it is handled by type below.
  const started = Object.fromEntries(
    await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => [entry.name, entry.startTime])),
  );
  await context.close();
  // The dividing moment is when the tiles answer, else the load event; with neither, every file
  // counts as early. What matters is the start of a fetch: with the moment at 900 ms, a script
  // begun at 850 is early even if it ended later, one begun at 1200 is not.
  const until = marks.live ?? marks.load;
  return files.map((file) => ({
    ...file,
    url: new URL(file.url).pathname,
    beforeLive: file.type === 'document' || until === null || (started[file.url] ?? 0) <= until,
  }));
}

// The browser reports only tasks over 50 ms: 0 means none was longer.
const taskMs = (value) => (value === null ? 'n/a' : value === 0 ? '<50 ms' : ms(value));

/**
 * Each figure line shows the median first and the single runs in brackets, so the spread stays
 * visible.
 */
function lighthouseLines(list, url) {
  const lines = ['', `Lighthouse mobile (simulated throttling) of ${url}, served as above, cache cleared before each run; median of ${list.length} run(s):`];
  for (const id of LIGHTHOUSE_CATEGORIES) lines.push(`  ${id.padEnd(16)}${String(median(list.map((r) => r.scores[id]))).padStart(6)}   (${list.map((r) => r.scores[id]).join(', ')})`);
  lines.push(`  ${'TBT'.padEnd(16)}${ms(median(list.map((r) => r.tbt))).padStart(6)}   (${list.map((r) => ms(r.tbt)).join(', ')})`);
  lines.push(`  ${'LCP'.padEnd(16)}${ms(median(list.map((r) => r.lcp))).padStart(6)}   (${list.map((r) => ms(r.lcp)).join(', ')})`);
  const elements = [...new Set(list.map((r) => r.lcpElement).filter(Boolean))];
  for (const element of elements) lines.push(`  LCP element: ${element}`);
  // Merged over all runs: an audit that fell below the mark in a single run is listed, once.
  const failing = [...new Set(list.flatMap((r) => r.failing))];
  if (failing.length > 0) lines.push(`  audits below 90: ${failing.join(', ')}`);
  for (const error of new Set(list.flatMap((r) => r.consoleErrors))) lines.push(`  console error: ${error}`);
  return lines;
}

async function main() {
  const executablePath = await findChromium();
  if (!executablePath) throw new Error(INSTALL_HINT);
  if (build) {
    // Blocks until the build has ended, so the server below never offers a half-written dist. A
    // status other than 0, including null when the command could not start, ends the bench.
    const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
    if (result.status !== 0) throw new Error('The build failed.');
  }
  // One bare page carries the markup of all scenarios, so ids in their markup must not clash. The
  // closing tags are added here, after the last piece.
  const barePage = BARE_PAGE_BASE + SCENARIOS.map((scenario) => scenario.bareMarkup ?? '').join('\n') + '\n</body></html>\n';
  const port = await freePort();
  const server = await serveFolder(distDir, port, { [BARE_PATH]: barePage });
  const base = `http://127.0.0.1:${port}`;
  const targets = { app: `${base}/`, bare: `${base}${BARE_PATH}` };
  const browser = await chromium.launch({ executablePath, args: BROWSER_ARGS });
  try {
    const files = await firstScreenFiles(browser, targets.app);
    // Each run adds one entry per scenario to all four lists, null where nothing was measured, so
    // the same index means the same run throughout.
    const figures = Object.fromEntries(SCENARIOS.map((s) => [s.name, { app: [], bare: [], appLongest: [], bareLongest: [] }]));
    const fcp = { app: [], bare: [] };
    for (let run = 0; run < runs; run += 1) {
      // App and bare page in turn, so a slow spell of the machine hits both alike.
      for (const target of ['app', 'bare']) {
        const { context, page } = await openCold(browser, targets[target]);
        const marks = await loadMarks(page, SELECTORS);
        // These scenarios only read the marks of a load, so they share one page. Their window for
        // the longest task runs from the start of the load to the figure itself.
        for (const scenario of SCENARIOS.filter((s) => s.fromLoad)) {
          const value = scenario.fromLoad(marks);
          figures[scenario.name][target].push(value);
          figures[scenario.name][`${target}Longest`].push(typeof value === 'number' ? await longestTaskIn(page, { from: 0, to: value }) : null);
        }
        await context.close();
        fcp[target].push(marks.fcp);
        // Each of these acts on the page, so each gets a cold load of its own and starts only
        // after loadMarks has returned.
        for (const scenario of SCENARIOS.filter((s) => s.measure)) {
          const own = await openCold(browser, targets[target]);
          await loadMarks(own.page, SELECTORS);
          const result = await scenario.measure({ page: own.page, target, selectors: SELECTORS });
          // A scenario may return a bare number, null, or an object with its time window. With {
          // value: 120, from: 1000, to: 1120 }, 120 is recorded and the longest task is sought
          // between 1000 and 1120; a bare number has no window, so its longest task is null.
          const windowed = result !== null && typeof result === 'object';
          figures[scenario.name][target].push(windowed ? result.value : result);
          figures[scenario.name][`${target}Longest`].push(windowed ? await longestTaskIn(own.page, result) : null);
          await own.context.close();
        }
      }
      // Progress goes to stderr, which keeps stdout to the figures alone.
      process.stderr.write(`run ${run + 1}/${runs} done\n`);
    }
    const bareFcp = median(fcp.bare);
    const lines = [
      `First screen, Chromium ${browser.version()}, ${VIEWPORT.width}x${VIEWPORT.height}, CPU slowed ${CPU_SLOWDOWN}x, median of ${runs} cold loads each (cache off)`,
      `Served by ${HOST_DESCRIPTION}.`,
      `  app: ${targets.app} (the production build in dist/); bare page: ${targets.bare} (held in memory), by the same server.`,
      '',
      `${'scenario'.padEnd(28)}${'app'.padStart(10)}${'bare page'.padStart(12)}${'ratio'.padStart(8)}${'longest task app/bare'.padStart(24)}  measured`,
    ];
    const results = [];
    for (const scenario of SCENARIOS) {
      const { app, bare, appLongest, bareLongest } = figures[scenario.name];
      const appMedian = median(app);
      // With the baseline 'bare-fcp' the app's figure is set against the bare page's first paint
      // instead of the bare page's own result for the scenario.
      const bareMedian = scenario.baseline === 'bare-fcp' ? bareFcp : median(bare);
      // App 300 ms against bare 200 ms gives 1.50. A missing median on either side, or a bare
      // median of 0, gives no ratio rather than a division by zero.
      const ratio = appMedian !== null && bareMedian && scenario.baseline !== 'none' ? appMedian / bareMedian : null;
      const figure = scenario.unit === 'per second' ? (value) => (value === null ? 'n/a' : `${value.toFixed(1)}/s`) : ms;
      // Printed as, say, 5/7, which tells the reader that the app's median rests on five runs
      // only.
      const measured = app.filter((v) => typeof v === 'number').length;
      const note = measured === 0 && scenario.fromLoad && scenario.name !== 'first contentful paint' ? ` (nothing matches ${SELECTORS.tiles})` : '';
      const against = scenario.baseline === 'bare-fcp' ? ' (bare = its first paint)' : '';
      const longest = `${taskMs(median(appLongest))} / ${taskMs(median(bareLongest))}`;
      lines.push(
        `${scenario.name.padEnd(28)}${figure(appMedian).padStart(10)}${figure(bareMedian).padStart(12)}${(ratio === null ? 'n/a' : ratio.toFixed(2)).padStart(8)}${longest.padStart(24)}  ${measured}/${runs}${against}${note}`,
      );
      results.push({ name: scenario.name, app, bare, appMedian, bareMedian, ratio, appLongest, bareLongest });
    }
    const sum = (list) => list.reduce((total, file) => total + file.gzip, 0);
    const js = files.filter((f) => f.type === 'script');
    const css = files.filter((f) => f.type === 'stylesheet');
    const html = files.filter((f) => f.type === 'document');
    const fonts = files.filter((f) => f.type === 'font');
    const early = (list) => list.filter((f) => f.beforeLive);
    lines.push('', 'First-screen files (gzip -9), fetched until the tiles answer a tap (without tiles: until the load event) / later:');
    // The second number is what came later, not the total: 120 KB of script with 90 early prints
    // 90 and +30. HTML has no such split because documents always count as early.
    lines.push(`  JS   ${kb(sum(early(js)))} / +${kb(sum(js) - sum(early(js)))}`);
    lines.push(`  CSS  ${kb(sum(early(css)))} / +${kb(sum(css) - sum(early(css)))}`);
    lines.push(`  HTML ${kb(sum(html))}`);
    lines.push(`  fonts ${kb(sum(early(fonts)))} / +${kb(sum(fonts) - sum(early(fonts)))}`);
    // Files of unknown sent size add 0, so this total can be lower than what really went over the
    // wire.
    const sentTotal = files.reduce((total, file) => total + (file.sent ?? 0), 0);
    const encodings = [...new Set(files.map((file) => file.encoding))].join(', ');
    lines.push(`  as the server sent them: ${kb(sentTotal)} in all (encodings: ${encodings})`);
    lines.push(`    ${'type'.padEnd(10)} ${'gzip -9'.padStart(9)} ${'sent'.padStart(9)}  encoding`);
    for (const file of files) {
      const sent = file.sent === null ? 'n/a' : kb(file.sent);
      lines.push(`    ${file.type.padEnd(10)} ${kb(file.gzip).padStart(9)} ${sent.padStart(9)}  ${file.encoding.padEnd(5)} ${file.beforeLive ? '' : '(later) '}${file.url}`);
    }
    // Printed before Lighthouse starts, so these figures are on screen even if Lighthouse then
    // throws; bench.json is written only after it.
    console.log(lines.join('\n'));
    let lighthouse = [];
    if (lighthouseCount > 0) {
      process.stderr.write(`Lighthouse, ${lighthouseCount} run(s)...\n`);
      // Needs the server still running, since it loads the same address in a browser of its own.
      lighthouse = await lighthouseRuns(executablePath, targets.app, lighthouseCount);
      console.log(lighthouseLines(lighthouse, targets.app).join('\n'));
    }
    mkdirSync(join(root, 'test-results'), { recursive: true });
    // Keeps the single runs beside the medians, so other statistics can be worked out without
    // measuring again.
    writeFileSync(join(root, 'test-results', 'bench.json'), JSON.stringify({ host: HOST_DESCRIPTION, runs, results, files, lighthouse }, null, 2));
  } finally {
    // Reached after a failure as well; an open server would otherwise keep the process alive.
    await browser.close();
    server.close();
  }
}

// Prints only the message of an Error, without its stack, and exits with 1 so that a calling
// script sees the failure.
main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
