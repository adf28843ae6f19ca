// Smoothness of the player page while a track plays: React commits per second of playback, and the
// longest main-thread task while playing and while the seek bar is dragged.
/* global document */
import { answerNotices } from './bench-browser.mjs';

const playerRoute = '/audioplayer_1621964834_93451cbde7';
const benchTrack = '/downloaded_assets/audioplayer_1621964834_93451cbde7/file_1622034116600.mp3';
const sampleMs = 3000;

// The bare page plays the same recording with a plain <audio> element and a range input.
export const SMOOTHNESS_BARE_MARKUP = `<audio id="bench-audio" src="${benchTrack}" loop preload="auto"></audio>
<input id="bench-seek" type="range" min="0" max="19500" value="0" style="width:312px;margin:24px">`;

/**
 * Installed before any script of the page: counts React's commits through the developer-tools
 * hook that React calls after each commit.
 */
export function installSmoothnessProbe() {
  const probe = { commits: 0 };
  globalThis.__benchSmoothness = probe;
  let nextId = 1;
  globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() {
      return nextId++;
    },
    onCommitFiberRoot() {
      probe.commits += 1;
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}

const taskNames = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/** The longest task on a page's main thread in a trace, in milliseconds. */
function longestMainThreadTask(events) {
  const mainThreads = new Set(
    events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  if (mainThreads.size === 0) return null;
  let longest = 0;
  for (const event of events) {
    if (event.ph === 'X' && taskNames.has(event.name) && mainThreads.has(`${event.pid}:${event.tid}`)) {
      longest = Math.max(longest, (event.dur ?? 0) / 1000);
    }
  }
  return longest;
}

/** Runs `during` (then waits out the sample) under a trace: React commits and the longest task. */
async function sample(page, during) {
  const cdp = await page.context().newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,toplevel', transferMode: 'ReportEvents' });
  const commitsBefore = await page.evaluate(() => globalThis.__benchSmoothness?.commits ?? 0);
  const started = Date.now();
  await during();
  const rest = sampleMs - (Date.now() - started);
  if (rest > 0) await page.waitForTimeout(rest);
  const commits = (await page.evaluate(() => globalThis.__benchSmoothness?.commits ?? 0)) - commitsBefore;
  const seconds = (Date.now() - started) / 1000;
  await cdp.send('Tracing.end');
  await done;
  await cdp.detach();
  return { commits, seconds, longestTask: longestMainThreadTask(events) };
}

async function openPlayingPlayer(page) {
  await page.addInitScript(answerNotices);
  await page.addInitScript(installSmoothnessProbe);
  // The app opens the route the address names.
  await page.goto(new URL(playerRoute, page.url()).href, { waitUntil: 'load' });
  const play = page.getByRole('button', { name: 'Play', exact: true });
  await play.waitFor({ timeout: 30_000 });
  await play.click();
  await page.getByRole('button', { name: 'Pause', exact: true }).waitFor({ timeout: 30_000 });
  // Past the start-up of the handler and the first cover.
  await page.waitForTimeout(1500);
}

async function openPlayingBare(page) {
  await page.addInitScript(installSmoothnessProbe);
  await page.reload({ waitUntil: 'load' });
  await page.evaluate(() => document.getElementById('bench-audio').play());
  await page.waitForTimeout(1500);
}

/** Drags the thumb of the slider (or range input) found by `selector` back and forth. */
async function dragAcross(page, selector) {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) return;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 4, y);
  await page.mouse.down();
  for (let i = 0; i <= 60; i += 1) {
    const t = i / 60;
    await page.mouse.move(box.x + 4 + (box.width - 8) * (t < 0.5 ? t * 2 : 2 - t * 2), y);
  }
  await page.mouse.up();
}

/** A figure, or null (printed n/a) when the page did not get that far. */
function softly(measure) {
  return async (options) => {
    try {
      return await measure(options);
    } catch (error) {
      process.stderr.write(`smoothness: ${error instanceof Error ? error.message.split('\n')[0] : error}\n`);
      return null;
    }
  };
}

export const SMOOTHNESS_SCENARIOS = [
  {
    name: 'React commits/s playing',
    unit: 'per second',
    baseline: 'none',
    bareMarkup: SMOOTHNESS_BARE_MARKUP,
    measure: softly(async ({ page, target }) => {
      if (target === 'bare') return null;
      await openPlayingPlayer(page);
      const result = await sample(page, async () => undefined);
      return result.commits / result.seconds;
    }),
  },
  {
    name: 'longest task playing',
    baseline: 'same',
    measure: softly(async ({ page, target }) => {
      if (target === 'bare') await openPlayingBare(page);
      else await openPlayingPlayer(page);
      return (await sample(page, async () => undefined)).longestTask;
    }),
  },
  {
    name: 'longest task seek drag',
    baseline: 'same',
    measure: softly(async ({ page, target }) => {
      if (target === 'bare') await openPlayingBare(page);
      else await openPlayingPlayer(page);
      return (await sample(page, () => dragAcross(page, target === 'bare' ? '#bench-seek' : '.MuiSlider-root'))).longestTask;
    }),
  },
];
