// Smoothness of the player page while a track plays: React commits per second of playback, and the
// longest main-thread task while playing and while the seek bar is dragged.
/* global document, performance, MessageChannel, PerformanceObserver */

const playerRoute = '/audioplayer_1621964834_93451cbde7';
const benchTrack = '/downloaded_assets/audioplayer_1621964834_93451cbde7/file_1622034116600.mp3';
const sampleMs = 3000;

// The bare page plays the same recording with a plain <audio> element and a range input.
export const SMOOTHNESS_BARE_MARKUP = `<audio id="bench-audio" src="${benchTrack}" loop preload="auto"></audio>
<input id="bench-seek" type="range" min="0" max="19500" value="0" style="width:312px;margin:24px">`;

/**
 * Installed before any script of the page: counts React's commits through the developer-tools
 * hook React calls after each commit, and measures the main thread with a message-channel ping,
 * whose longest gap is the longest task that ran in between.
 */
export function installSmoothnessProbe() {
  const probe = { commits: 0, maxGap: 0, running: false, last: 0, longTasks: [] };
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
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    if (!probe.running) return;
    const now = performance.now();
    probe.maxGap = Math.max(probe.maxGap, now - probe.last);
    probe.last = now;
    channel.port2.postMessage(0);
  };
  probe.start = () => {
    probe.commits = 0;
    probe.maxGap = 0;
    probe.longTasks = [];
    probe.running = true;
    probe.last = performance.now();
    channel.port2.postMessage(0);
  };
  probe.stop = () => {
    probe.running = false;
    return { commits: probe.commits, maxGap: probe.maxGap, longTasks: probe.longTasks.slice() };
  };
  try {
    new PerformanceObserver((list) => {
      if (probe.running) for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  } catch {
    // No long-task entries in this browser: the ping alone measures.
  }
}

async function openPlayingPlayer(page) {
  await page.addInitScript(installSmoothnessProbe);
  // The app opens the route the address names.
  await page.goto(new URL(playerRoute, page.url()).href, { waitUntil: 'load' });
  const play = page.getByRole('button', { name: 'Play' });
  await play.waitFor({ timeout: 30_000 });
  await play.click();
  await page.getByRole('button', { name: 'Pause' }).waitFor({ timeout: 30_000 });
  // Past the start-up of the handler and the first cover.
  await page.waitForTimeout(1500);
}

async function openPlayingBare(page) {
  await page.addInitScript(installSmoothnessProbe);
  await page.reload({ waitUntil: 'load' });
  await page.evaluate(() => document.getElementById('bench-audio').play());
  await page.waitForTimeout(1500);
}

async function sample(page, during) {
  await page.evaluate(() => globalThis.__benchSmoothness.start());
  const started = Date.now();
  await during();
  const rest = sampleMs - (Date.now() - started);
  if (rest > 0) await page.waitForTimeout(rest);
  const result = await page.evaluate(() => globalThis.__benchSmoothness.stop());
  return { ...result, seconds: Math.max(sampleMs, Date.now() - started) / 1000 };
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

const longest = (result) => Math.max(result.maxGap, ...result.longTasks);

export const SMOOTHNESS_SCENARIOS = [
  {
    name: 'React commits/s playing',
    unit: 'per second',
    baseline: 'none',
    bareMarkup: SMOOTHNESS_BARE_MARKUP,
    measure: async ({ page, target }) => {
      if (target === 'bare') return null;
      await openPlayingPlayer(page);
      const result = await sample(page, async () => undefined);
      return result.commits / result.seconds;
    },
  },
  {
    name: 'longest task playing',
    baseline: 'same',
    measure: async ({ page, target }) => {
      if (target === 'bare') await openPlayingBare(page);
      else await openPlayingPlayer(page);
      return longest(await sample(page, async () => undefined));
    },
  },
  {
    name: 'longest task seek drag',
    baseline: 'same',
    measure: async ({ page, target }) => {
      if (target === 'bare') await openPlayingBare(page);
      else await openPlayingPlayer(page);
      return longest(await sample(page, () => dragAcross(page, target === 'bare' ? '#bench-seek' : '.MuiSlider-root')));
    },
  },
];
