// How the bench and its profile open the app: a phone-sized window, the CPU slowed four times, and
// both notices answered, as on every launch after the first.
/* global localStorage */

export const VIEWPORT = { width: 360, height: 780 };
export const CPU_SLOWDOWN = 4;

export const BROWSER_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/** An init script: the licence agreement and launch notice answered, so the dashboard takes the taps. */
export function answerNotices() {
  localStorage.setItem('zelmora.licenseAgreementAccepted', 'true');
  localStorage.setItem('zelmora.launchNoticeShown', 'true');
}

/** A fresh page as the bench measures it: its own context, no cache, the CPU slowed, notices answered. */
export async function newBenchPage(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(answerNotices);
  return { context, page, cdp };
}
