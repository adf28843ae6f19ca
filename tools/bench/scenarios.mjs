// What `npm run bench` measures. Each scenario is measured on the app and on a bare page served
// the same way in the same run, and reported as both medians and their ratio.
/* global document, performance, PerformanceObserver, setTimeout */
import { PLAYER_SCENARIOS } from './player-scenarios.mjs';
import { SMOOTHNESS_SCENARIOS } from './smoothness-scenarios.mjs';

// Where the bench finds things on the app's first screen. Change a selector here when the markup
// changes; a scenario whose selector finds nothing reports "n/a" instead of a number.
export const SELECTORS = {
  // The app's title, as text: the first thing either page paints.
  title: 'h1, [role="heading"]',
  // Every tile of the dashboard grid (activity tiles and link cards).
  tiles: '[data-testid="dashboard-tile"]',
  // The search results list, on the app and on the bare page.
  searchResults: '[aria-label="Search results"]',
};

/** What the first keystroke of the search finds on either page. */
export const SEARCH_HIT = 'Zelmora Ringtones';

// Armed in the page just before the keystroke: notes the key's time stamp and the first frame in
// which the results list shows the hit.
function armSearchProbe({ resultsSelector, hit }) {
  const probe = { key: null, shown: null };
  globalThis.__benchSearch = probe;
  document.addEventListener('keydown', (event) => (probe.key ??= event.timeStamp), { capture: true });
  const look = () => {
    const list = document.querySelector(resultsSelector);
    if (probe.key !== null && list?.textContent?.includes(hit)) {
      probe.shown = performance.now();
      return;
    }
    globalThis.requestAnimationFrame(look);
  };
  globalThis.requestAnimationFrame(look);
}

/** From the key going down to the frame that shows the first result. */
async function searchKeystroke({ page, target, selectors }) {
  if (target === 'app') {
    const open = page.getByRole('button', { name: 'Search' }).first();
    if (!(await open.waitFor({ timeout: 30_000 }).then(() => true, () => false))) return null;
    await open.click();
  }
  const field = page.getByRole('textbox', { name: 'Search' });
  if ((await field.count()) === 0) return null;
  await field.focus();
  await page.evaluate(armSearchProbe, { resultsSelector: selectors.searchResults, hit: SEARCH_HIT });
  await page.keyboard.press('d');
  const shown = await page
    .waitForFunction(() => globalThis.__benchSearch.shown !== null && globalThis.__benchSearch, null, {
      timeout: 10_000,
      polling: 'raf',
    })
    .catch(() => null);
  if (!shown) return null;
  const { key, shown: at } = await shown.jsonValue();
  return { value: at - key, from: key, to: at };
}

export const APP_TITLE = 'Zelmora MP3 Ringtones';

// The bare page: only the title, no script, no style sheet. Scenarios may add markup of their own
// (see `bareMarkup`).
export const BARE_PAGE_BASE = `<!doctype html>
<html lang="en"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>${APP_TITLE}</title></head>
<body style="margin:0;background:#000;color:#fff;font-family:sans-serif">
<h1 style="font-size:20px;margin:16px">${APP_TITLE}</h1>
`;

/**
 * The in-page probe, installed before any script of the page runs. Every animation frame it notes
 * when the tiles first have a box on screen and when one of them first answers a tap (React has
 * attached its handlers, or the element has one of its own), as milliseconds since navigation.
 */
export function installProbe(selectors) {
  const marks = { tiles: null, live: null, load: null };
  globalThis.__benchMarks = marks;
  // Every task over 50 ms, as [start, duration], for the longest task of each scenario.
  const longTasks = [];
  globalThis.__benchLongTasks = longTasks;
  try {
    new PerformanceObserver((list) => longTasks.push(...list.getEntries().map((entry) => [entry.startTime, entry.duration]))).observe({
      type: 'longtask',
      buffered: true,
    });
  } catch {
    // No long-task timing in this browser: the scenarios' longest tasks print n/a.
    globalThis.__benchLongTasks = null;
  }
  const hasHandler = (node) =>
    typeof node.onclick === 'function' ||
    Object.keys(node).some((key) => key.startsWith('__reactProps$') && typeof node[key]?.onClick === 'function');
  const shown = (node) => {
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.top < globalThis.innerHeight;
  };
  const frame = () => {
    const now = performance.now();
    const tiles = [...document.querySelectorAll(selectors.tiles)];
    if (marks.tiles === null && tiles.length > 0 && tiles.some(shown)) marks.tiles = now;
    if (marks.live === null && tiles.some((tile) => [tile, ...tile.querySelectorAll('*')].some(hasHandler))) {
      marks.live = now;
    }
    if (marks.live === null) globalThis.requestAnimationFrame(frame);
  };
  globalThis.requestAnimationFrame(frame);
  globalThis.addEventListener('load', () => (marks.load = performance.now()));
}

/** Reads the marks once the page has its tiles live, or plainly has no tiles. */
export async function loadMarks(page, selectors) {
  await page
    .waitForFunction(
      (tilesSelector) => {
        const marks = globalThis.__benchMarks;
        if (marks.live !== null) return true;
        const idle = marks.load !== null && performance.now() - marks.load > 3000;
        return idle && (document.querySelector(tilesSelector) === null || performance.now() - marks.load > 20000);
      },
      selectors.tiles,
      { timeout: 60_000, polling: 100 },
    )
    .catch(() => undefined);
  return page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    return { ...globalThis.__benchMarks, fcp: paint ? paint.startTime : null };
  });
}

/**
 * The longest main-thread task that overlaps the window (page milliseconds): 0 when none took over
 * 50 ms (the browser reports only those), null when the browser reports no task timing.
 */
export async function longestTaskIn(page, { from, to }) {
  return page.evaluate(
    ([start, end]) =>
      // The observer hears of a task after it ends: give it a moment.
      new Promise((resolve) =>
        setTimeout(() => {
          const tasks = globalThis.__benchLongTasks;
          if (!tasks) resolve(null);
          else resolve(Math.max(0, ...tasks.filter(([at, duration]) => at < end && at + duration > start).map(([, duration]) => duration)));
        }, 100),
      ),
    [from, to],
  );
}

/**
 * The scenarios, in the order they are printed. A scenario:
 * - name: what is printed;
 * - fromLoad(marks): a figure read off one cold load (these share the load), or
 * - measure({ page, target, selectors }): a figure from its own cold load of the page, for
 *   scenarios that act on it (tap to sound, seek, a search keystroke...), either a number or
 *   { value, from, to } with the window it was measured over (page milliseconds), which gives
 *   the scenario's longest task; a load's window runs from navigation to its mark;
 * - bareMarkup: markup the bare page needs for this scenario (optional);
 * - baseline: 'same' compares with the same figure on the bare page, 'bare-fcp' with the bare
 *   page's first contentful paint (a goal such as "live within 4 times the bare page's paint"),
 *   'none' for a figure the bare page has no counterpart of;
 * - unit: 'per second' for a rate; milliseconds otherwise.
 * A figure of null means "could not be measured here" and prints as n/a.
 */
export const SCENARIOS = [
  {
    name: 'first contentful paint',
    baseline: 'same',
    fromLoad: (marks) => marks.fcp,
  },
  {
    name: 'tiles drawn',
    baseline: 'bare-fcp',
    fromLoad: (marks) => marks.tiles,
  },
  {
    name: 'tile answers a tap',
    baseline: 'bare-fcp',
    fromLoad: (marks) => marks.live,
  },
  {
    name: 'search keystroke',
    baseline: 'same',
    // A field whose every change lists the hit at once: the least a search can do.
    bareMarkup: `<input aria-label="Search" oninput="document.getElementById('bench-results').textContent = this.value ? '${SEARCH_HIT}' : ''">
<ul id="bench-results" aria-label="Search results"></ul>`,
    measure: searchKeystroke,
  },
  ...PLAYER_SCENARIOS,
  ...SMOOTHNESS_SCENARIOS,
];
