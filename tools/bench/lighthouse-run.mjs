// Lighthouse's mobile run (its default: a mid-range phone, simulated throttling) of the served
// production build, on the local Chromium, with both notices answered as in the bench's other
// figures. Only localhost is reached. The server sends cache headers as a host does; the cache is
// cleared before each run, so every run is a first visit.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { freePort } from '../free-port.mjs';
import { answerNotices, BROWSER_ARGS } from './bench-browser.mjs';

export const LIGHTHOUSE_CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

/** One Lighthouse figure set: the four category scores (0-100), TBT and LCP in milliseconds. */
function figuresOf(lhr) {
  return {
    scores: Object.fromEntries(LIGHTHOUSE_CATEGORIES.map((id) => [id, Math.round((lhr.categories[id]?.score ?? 0) * 100)])),
    tbt: lhr.audits['total-blocking-time']?.numericValue ?? null,
    lcp: lhr.audits['largest-contentful-paint']?.numericValue ?? null,
    lcpElement: lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet ?? null,
    consoleErrors: (lhr.audits['errors-in-console']?.details?.items ?? []).map((item) => `${item.source ?? ''}: ${item.description ?? ''} ${item.sourceLocation?.url ?? item.url ?? ''}`.trim()),
    failing: LIGHTHOUSE_CATEGORIES.flatMap((id) =>
      (lhr.categories[id]?.auditRefs ?? [])
        .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id]?.score ?? 1) < 0.9)
        .map((ref) => `${id}: ${ref.id}`),
    ),
  };
}

/** Runs Lighthouse `runs` times against `url` in a fresh profile of the Chromium at `executablePath`. */
export async function lighthouseRuns(executablePath, url, runs) {
  const profile = mkdtempSync(join(tmpdir(), 'zelmora-lighthouse-'));
  const port = await freePort();
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: [...BROWSER_ARGS, `--remote-debugging-port=${port}`],
  });
  try {
    // Lighthouse keeps this profile's storage (see disableStorageReset), so the notices stay answered.
    const seed = await context.newPage();
    await seed.goto(url, { waitUntil: 'commit' });
    await seed.evaluate(answerNotices);
    const cdp = await context.newCDPSession(seed);
    const results = [];
    for (let run = 0; run < runs; run += 1) {
      // Storage is kept (the notices), the cache is not.
      await cdp.send('Network.clearBrowserCache');
      const result = await lighthouse(url, {
        port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: LIGHTHOUSE_CATEGORIES,
        disableStorageReset: true,
      });
      if (result?.lhr.runtimeError) throw new Error(`Lighthouse: ${result.lhr.runtimeError.message}`);
      if (result) results.push(figuresOf(result.lhr));
    }
    await seed.close();
    return results;
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
