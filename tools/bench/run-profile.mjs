// npm run bench:profile: records Chromium's trace and a CPU profile of four moments of the
// production build (360 by 780, CPU slowed four times, notices answered) and prints where the main
// thread's time goes: start-up until a tile answers, a tile tap until the player's Play is enabled,
// one search keystroke until the hit shows, and a seek while playing until the element has seeked.
// Samples are charged to source files through the build's hidden source maps. The traces are kept in test-results/profile/ for the DevTools panel.
//
//   npm run bench:profile [-- --no-build] [-- --dist <folder of a build>]
/* global document, performance */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import { chromium } from 'playwright-core';
import { findChromium, INSTALL_HINT } from '../find-chromium.mjs';
import { freePort } from '../free-port.mjs';
import { PLAYER_SELECTORS, SEEK_TARGET_S, seekAndWait, tapPlay, waitForPositionMoving } from './player-scenarios.mjs';
import { installProbe, loadMarks, SEARCH_HIT, SELECTORS } from './scenarios.mjs';
import { BROWSER_ARGS, CPU_SLOWDOWN, newBenchPage, VIEWPORT } from './bench-browser.mjs';
import { serveFolder } from './static-server.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const distArg = process.argv.indexOf('--dist');
/**
 * A folder given with --dist is profiled as it stands: main skips the build whenever the option is
 * present.
 */
const distDir = distArg >= 0 ? process.argv[distArg + 1] : join(root, 'dist');
const outDir = join(root, 'test-results', 'profile');
const TOP = 14;
/**
 * The user-timing category carries the bench- marks that toTraceWindow looks up, so dropping it
 * leaves the windows of the three marked moments without an anchor.
 */
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8.execute'];

/** Source maps of the build's scripts, keyed by the script's path as served. */
function loadSourceMaps() {
  const maps = new Map();
  const assets = join(distDir, 'assets');
  for (const file of readdirSync(assets).filter((name) => name.endsWith('.js.map'))) {
    // Keys have the form of a URL pathname, because origin looks them up that way:
    // index-abc.js.map is stored as /assets/index-abc.js.
    maps.set(`/assets/${file.slice(0, -'.map'.length)}`, new TraceMap(readFileSync(join(assets, file), 'utf8')));
  }
  return maps;
}

/** A short name for where a sample's code comes from: a package, or a file of the app. */
function origin(maps, frame) {
  // Frames without a URL belong to the engine. Outer parentheses are stripped before new ones are
  // added, so both "idle" and "(idle)" end up as "(idle)", the exact text selfTimes compares with.
  if (!frame.url) return frame.functionName ? `(${frame.functionName.replace(/^\(|\)$/g, '')})` : '(native)';
  const path = new URL(frame.url).pathname;
  const map = maps.get(path);
  if (!map) return path;
  // Profile positions count lines and columns from 0, while the source map lookup counts lines
  // from 1 and columns from 0, so only the line is shifted. A position without a mapping becomes
  // an empty source and falls through to the served path.
  const source = originalPositionFor(map, { line: frame.lineNumber + 1, column: frame.columnNumber }).source ?? '';
  // The leftmost node_modules decides, so a dependency nested inside another package is charged to
  // the outer one: node_modules/a/node_modules/b/x.js counts as a.
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(.*)$/.exec(source);
  if (inPackage) return inPackage[1] === '@mui' ? `@mui/${inPackage[2].split('/')[0]}` : inPackage[1];
  // Cutting everything before src/ matters beyond the looks of the report: nearestOwn recognises
  // the app's files by that prefix.
  const own = /(src\/.*)$/.exec(source);
  return own ? own[1] : source || path;
}

/**
 * Self time of the CPU profile's samples within the window, summed by origin, and summed by the
 * nearest of the app's own files on the sample's stack (which view or module the work was for).
 */
function selfTimes(profile, maps, fromUs, toUs) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map();
  // The profile lists only children, so the links are turned round here to let nearestOwn climb
  // from a sample towards the root. The root gets no entry, which ends the climb.
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const origins = new Map();
  const originOf = (id) => {
    // Many samples share a node, so each node's source map lookup is done once and kept.
    if (!origins.has(id)) origins.set(id, origin(maps, byId.get(id).callFrame));
    return origins.get(id);
  };
  const nearestOwn = (id) => {
    // The climb starts at the sampled frame itself. A sample inside react-dom that was called from
    // src/App.jsx is charged to src/App.jsx here, but to react-dom in bySelf.
    for (let at = id; at !== undefined; at = parent.get(at)) if (originOf(at).startsWith('src/')) return originOf(at);
    return '(no app frame)';
  };
  const bySelf = new Map();
  const byOwn = new Map();
  const add = (totals, key, value) => totals.set(key, (totals.get(key) ?? 0) + value);
  let at = profile.startTime;
  profile.samples.forEach((id, index) => {
    // Each delta is the time since the previous sample, so the clock has to advance before the
    // early return below, or skipped samples would shift all later ones.
    at += profile.timeDeltas[index];
    if (at < fromUs || at > toUs || originOf(id) === '(idle)') return;
    // A sample is charged the time until the next one, and the last gets 0. With a start of 1000
    // and deltas 200, 200, 300, the samples fall at 1200, 1400 and 1700 µs and count 0.2, 0.3 and
    // 0 ms.
    const value = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    add(bySelf, originOf(id), value);
    add(byOwn, nearestOwn(id), value);
  });
  const sorted = (totals) => [...totals].sort((a, b) => b[1] - a[1]);
  return { bySelf: sorted(bySelf), byOwn: sorted(byOwn) };
}

/** The renderer main thread's tasks and its heaviest kinds of work within the window. */
function mainThreadWork(trace, fromUs, toUs) {
  const events = trace.traceEvents;
  const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  // Events are chosen by their start. One that began before the window is left out, and one that
  // begins inside it counts with its full duration even if it ends later. With no main thread
  // found the list is empty and the totals are 0.
  const onMain = events.filter((event) => main && event.pid === main.pid && event.tid === main.tid && event.ph === 'X' && event.ts >= fromUs && event.ts <= toUs);
  const tasks = onMain.filter((event) => event.name === 'RunTask').map((event) => event.dur / 1000);
  const kinds = new Map();
  for (const event of onMain) {
    // These events wrap the work that runs inside them, so they would head the list without saying
    // what kind of work it was.
    if (['RunTask', 'ThreadControllerImpl::RunTask'].includes(event.name)) continue;
    kinds.set(event.name, (kinds.get(event.name) ?? 0) + event.dur / 1000);
  }
  return {
    busy: tasks.reduce((sum, value) => sum + value, 0),
    count: tasks.length,
    longest: Math.max(0, ...tasks),
    over50: tasks.filter((value) => value > 50).length,
    kinds: [...kinds].sort((a, b) => b[1] - a[1]),
  };
}

/** Timestamp (trace clock, µs) of the page's navigation start. */
function navigationStartUs(trace) {
  const start = trace.traceEvents.find((event) => event.name === 'navigationStart' && event.args?.data?.isLoadingMainFrame);
  return start?.ts ?? null;
}

/**
 * Runs act under both recorders and returns the window it reports, still in page time. Tracing
 * starts before the profiler and stops after it, so the trace spans the whole profile.
 */
async function record(page, cdp, name, act) {
  const tracePath = join(outDir, `${name}.json`);
  await cdp.send('Profiler.enable');
  // The interval is in microseconds and has to be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await page.context().browser().startTracing(page, { path: tracePath, categories: TRACE_CATEGORIES });
  await cdp.send('Profiler.start');
  const window = await act();
  const { profile } = await cdp.send('Profiler.stop');
  await page.context().browser().stopTracing();
  writeFileSync(join(outDir, `${name}.cpuprofile`), JSON.stringify(profile));
  // The trace can be read back only now, since its file is written when tracing stops.
  return { trace: JSON.parse(readFileSync(tracePath, 'utf8')), profile, window };
}

/** Turns a window in page milliseconds into trace microseconds, through one user-timing mark. */
function toTraceWindow(trace, window) {
  if (window.fromNavigation) {
    const start = navigationStartUs(trace);
    // Page time starts at navigation, so only the unit changes: a start at 5,000,000 µs and an end
    // at 800 ms give 5,800,000 µs.
    return { from: start, to: start + window.to * 1000 };
  }
  const marks = trace.traceEvents.filter((event) => event.cat === 'blink.user_timing' && event.name.startsWith('bench-'));
  const mark = marks.find((event) => event.name === window.mark);
  // The offset is where page time 0 lies on the trace clock. A mark seen at 9,000,000 µs and set
  // at 3000 ms gives 6,000,000, so a window from 3100 to 3400 ms becomes 9,100,000 to 9,400,000
  // µs.
  const offset = mark.ts - window.markAt * 1000;
  return { from: offset + window.from * 1000, to: offset + window.to * 1000 };
}

/**
 * The optional prepare runs before recording, so its work stays out of the figures; act runs while
 * recording. It returns page milliseconds, with either fromNavigation or a mark and the page time
 * it was set at.
 */
const MOMENTS = [
  {
    name: 'start-up',
    title: 'start-up until a tile answers a tap',
    async act(page, url) {
      // Returning at commit lets loadMarks begin polling while the page is still loading.
      await page.goto(url, { waitUntil: 'commit' });
      const marks = await loadMarks(page, SELECTORS);
      // When no tile ever became live, the window ends at the load event instead.
      return { fromNavigation: true, to: marks.live ?? marks.load };
    },
  },
  {
    name: 'player-opening',
    title: 'tile tap until Play is enabled',
    prepare: async (page, url) => {
      await page.goto(url);
      await loadMarks(page, SELECTORS);
    },
    async act(page) {
      // The mark has to be set inside act: one set in prepare would come before the trace and be
      // missing from it.
      const mark = await page.evaluate(() => {
        const entry = performance.mark('bench-player');
        return { name: entry.name, at: entry.startTime };
      });
      const heading = page.getByRole('heading', { name: PLAYER_SELECTORS.playerTileTitle, exact: true, level: 2 });
      await page.getByRole('button').filter({ has: heading }).first().click();
      const from = await page.evaluate(() => globalThis.__benchTapAt);
      await page.locator(`${PLAYER_SELECTORS.play}:not([disabled])`).first().waitFor({ timeout: 30_000 });
      // The probe's frame time is preferred because it excludes the delay before the waiting
      // script hears of the change.
      const to = await page.evaluate(() => globalThis.__benchEnabledAt ?? performance.now());
      return { mark: mark.name, markAt: mark.at, from, to };
    },
  },
  {
    name: 'search-keystroke',
    title: 'a search keystroke until the hit shows',
    prepare: async (page, url) => {
      await page.goto(url);
      await loadMarks(page, SELECTORS);
      await page.getByRole('button', { name: 'Search' }).first().click();
      await page.getByRole('textbox', { name: 'Search' }).focus();
      // The pause lets work started by opening the search finish before recording begins.
      await page.waitForTimeout(1000);
    },
    async act(page) {
      const mark = await page.evaluate(() => {
        const entry = performance.mark('bench-search');
        return { name: entry.name, at: entry.startTime };
      });
      await page.keyboard.press('d');
      await page.waitForFunction((hit) => document.querySelector('[aria-label="Search results"]')?.textContent?.includes(hit), SEARCH_HIT, { polling: 'raf' });
      const to = await page.evaluate(() => performance.now());
      const from = await page.evaluate(() => globalThis.__benchKeyAt);
      return { mark: mark.name, markAt: mark.at, from, to };
    },
  },
  {
    name: 'seek',
    title: 'a seek through the media session until the element has seeked there',
    prepare: async (page, url) => {
      await page.goto(url);
      await loadMarks(page, SELECTORS);
      // A player that does not start ends the whole run, as there would be no playback to seek in.
      if (!(await tapPlay(page, 'app', 'mp3')) || (await page.evaluate(waitForPositionMoving, 10_000)) === null) throw new Error('The player did not start.');
    },
    async act(page) {
      const mark = await page.evaluate(() => {
        const entry = performance.mark('bench-seek');
        return { name: entry.name, at: entry.startTime };
      });
      const seeked = await page.evaluate(seekAndWait, [SEEK_TARGET_S, 10_000]);
      if (!seeked) throw new Error('The seek did not land.');
      return { mark: mark.name, markAt: mark.at, from: seeked.from, to: seeked.to };
    },
  },
];

// Notes the tap's and the key's time stamps, and the first frame with Play enabled.
function installMomentProbe(playSelector) {
  // Capturing on the window notes the tap before handlers further down can stop the event. Its
  // time stamp is on the same clock as performance.now().
  globalThis.addEventListener('pointerdown', (event) => (globalThis.__benchTapAt = event.timeStamp), { capture: true });
  globalThis.addEventListener('keydown', (event) => (globalThis.__benchKeyAt = event.timeStamp), { capture: true });
  const look = () => {
    const play = document.querySelector(playSelector);
    // Requiring a tap first keeps a Play button that was already enabled from counting, and the
    // time is set only once.
    if (globalThis.__benchTapAt !== undefined && play && !play.disabled && globalThis.__benchEnabledAt === undefined) globalThis.__benchEnabledAt = performance.now();
    globalThis.requestAnimationFrame(look);
  };
  globalThis.requestAnimationFrame(look);
}

function report(moment, trace, profile, window, maps) {
  // The window is converted first because the trace events and the profile samples are both
  // filtered in trace microseconds.
  const span = toTraceWindow(trace, window);
  const work = mainThreadWork(trace, span.from, span.to);
  const times = selfTimes(profile, maps, span.from, span.to);
  const row = ([key, value]) => `  ${value.toFixed(0).padStart(6)} ms  ${key}`;
  const lines = [
    `## ${moment.title}: ${Math.round((span.to - span.from) / 1000)} ms`,
    `main thread busy ${Math.round(work.busy)} ms in ${work.count} tasks, longest ${Math.round(work.longest)} ms, ${work.over50} over 50 ms`,
    'self time by origin:',
    ...times.bySelf.slice(0, TOP).map(row),
    'self time by the nearest app file on the stack:',
    ...times.byOwn.slice(0, TOP).map(row),
    'trace events (inclusive, nested ones overlap):',
    ...work.kinds.slice(0, TOP).map(row),
  ];
  return lines.join('\n');
}

async function main() {
  const executablePath = await findChromium();
  if (!executablePath) throw new Error(INSTALL_HINT);
  // With --no-build a build still runs if the default folder does not exist.
  if (distArg < 0 && (!process.argv.includes('--no-build') || !existsSync(distDir))) {
    const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
    if (result.status !== 0) throw new Error('The build failed.');
  }
  mkdirSync(outDir, { recursive: true });
  // Maps are read after the build, since their names must match the scripts about to be served.
  const maps = loadSourceMaps();
  const port = await freePort();
  const server = await serveFolder(distDir, port);
  const url = `http://127.0.0.1:${port}/`;
  const browser = await chromium.launch({ executablePath, args: BROWSER_ARGS });
  const sections = [`Profile, Chromium ${browser.version()}, ${VIEWPORT.width}x${VIEWPORT.height}, CPU slowed ${CPU_SLOWDOWN}x`];
  try {
    for (const moment of MOMENTS) {
      // Each moment gets a page of its own, so the probes' globals start out unset.
      const { context, page, cdp } = await newBenchPage(browser);
      // Both probes must be registered before the first navigation; loadMarks reads the marks that
      // this one keeps.
      await page.addInitScript(installProbe, SELECTORS);
      await page.addInitScript(installMomentProbe, PLAYER_SELECTORS.play);
      await moment.prepare?.(page, url);
      const { trace, profile, window } = await record(page, cdp, moment.name, () => moment.act(page, url));
      sections.push(report(moment, trace, profile, window, maps));
      await context.close();
    }
  } finally {
    // Browser and server are closed even when a moment throws. The report is printed only after
    // all moments have succeeded.
    await browser.close();
    server.close();
  }
  console.log(sections.join('\n\n'));
}

main().catch((error) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
