// What the browser tests share: the app's set-up before it loads, what stands in for the outside
// world, and the waits for the moments the app reaches.
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { TestSetup } from './test-build/test-hooks';

/** Preference values as the app stores them in the page's storage. */
export async function storedPreferences(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const values: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i);
      if (key?.startsWith('zelmora.')) values[key.slice('zelmora.'.length)] = JSON.parse(localStorage.getItem(key) ?? 'null');
    }
    return values;
  });
}

/** What the app is asked for before it starts, on every load of the page. */
export async function setUpApp(page: Page, setup: TestSetup): Promise<void> {
  await page.addInitScript((given) => {
    window.__zelmoraTestSetup = given;
  }, setup);
}

/** Both notices answered, as after the first start; the browser tests start from here. */
export function answeredNotices(origin: string) {
  return {
    cookies: [],
    origins: [
      {
        origin,
        localStorage: [
          { name: 'zelmora.licenseAgreementAccepted', value: 'true' },
          { name: 'zelmora.launchNoticeShown', value: 'true' },
        ],
      },
    ],
  };
}

/** Nothing stored: the app's very first start. */
export const firstStart = { cookies: [], origins: [] };

/**
 * Only the app's own server answers: every other address is answered here with an empty page.
 * Gives the addresses so answered, in order. A route a test adds afterwards goes first.
 */
export async function offline(page: Page): Promise<string[]> {
  const outside: string[] = [];
  const appOrigin = new URL(test.info().project.use.baseURL ?? 'http://127.0.0.1/').origin;
  await page.context().route(
    (url) => url.origin !== appOrigin,
    (route) => {
      outside.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'text/html', body: '' });
    },
  );
  return outside;
}

/** The test ad network fills interstitials from the next load of the page (it fills none unless asked). */
export async function fillInterstitials(page: Page, setup: TestSetup = {}): Promise<void> {
  await setUpApp(page, { ...setup, fillsInterstitials: true });
}

/** Waits until an interstitial is filled: from then on a navigation that allows one shows it. */
export async function interstitialLoaded(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => window.__zelmoraTest?.config().interstitialUnits.some((unit) => (unit as { loaded?: boolean }).loaded)))
    .toBe(true);
}

/** The test interstitial on screen. */
export const testAd = (page: Page): Locator => page.getByRole('dialog', { name: 'Test ad' });

/** Waits for the test interstitial and closes it as watched to the end. */
export async function closeTestAd(page: Page): Promise<void> {
  await expect(testAd(page)).toBeVisible();
  await testAd(page).getByRole('button', { name: 'Close ad' }).click();
  await expect(testAd(page)).toBeHidden();
}

/**
 * Waits for the live root. The first frame in index.html shows the same dashboard before any
 * script runs, but nothing on it answers: only the live root marks itself.
 */
export async function appLive(page: Page): Promise<void> {
  await expect(page.locator('[data-app-live]')).toBeAttached();
}

/** Waits until the notice gate knows what is due: a notice it shows is on the navigator by then. */
export async function noticesSettled(page: Page): Promise<void> {
  await appLive(page);
  await expect.poll(() => page.evaluate(() => window.__zelmoraTest?.noticeStep() ?? null)).toMatch(/^(?!NoticeStepInitial$)/);
}

/** Waits until the rating prompt's stored values are loaded: from then on a page build may open it. */
export async function ratePromptLoaded(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.__zelmoraTest?.ratePromptLoaded() ?? false)).toBe(true);
}

/** The rating checks made so far with the prompt's values loaded. */
export function ratePromptChecks(page: Page): Promise<number> {
  return page.evaluate(() => window.__zelmoraTest?.ratePromptChecks() ?? 0);
}

/** A tap below an open dialog, on its barrier, at the phone-sized viewport. */
export async function tapOutside(page: Page): Promise<void> {
  await page.mouse.click(180, 770);
}

/** Lets the page draw twice: whatever a tap would have done at once has shown by then. */
export async function twoFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** Waits until a page's banner has its ad, has given up, or was never asked for. */
export async function bannerSettled(region: Locator): Promise<void> {
  const room = region.getByTestId('banner-room');
  await expect(room.or(region.getByTestId('no-banner-slot'))).toBeAttached();
  if ((await room.count()) > 0) await expect(room).toHaveAttribute('data-banner', /^(none|loaded|failed)$/);
}
