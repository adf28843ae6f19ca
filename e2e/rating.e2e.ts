/*
 * Checks when the rating dialog opens, is put off and stops for good, by moving a fake clock and
 * reading what the app stores. A page build makes the app ask whether the dialog is due, so the
 * tests open About or go back to set off a check. To prove that nothing opened, a test reads the
 * check counter before such a step and then waits for it to rise. The first test follows the
 * prompt through its whole life in one page; the second starts from seeded storage with the dialog
 * already due.
 */
import { expect, test, type Page } from '@playwright/test';
import { answeredNotices, appLive, offline, ratePromptChecks, ratePromptLoaded, storedPreferences, tapOutside } from './app-state';

const hour = 3_600_000;
const day = 24 * hour;
const firstStart = Date.UTC(2026, 2, 2, 9, 0, 0);
const packageId = 'com.velkari.dev725163.app836052';

const ratingDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });
const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
// Under a dialog the page is out of the accessibility tree, yet on screen.
const aboutPage = (page: Page) => page.getByRole('region', { name: 'About page', includeHidden: true });

/** A page build: About opens over the dashboard. */
async function openAbout(page: Page) {
  await dashboard(page).getByRole('button', { name: 'About' }).click();
  await expect(aboutPage(page)).toBeVisible();
}

/**
 * Finds the dashboard even with a dialog over it, so it says nothing about whether the prompt
 * opened; noRatingDialog judges that.
 */
async function backToDashboard(page: Page) {
  await page.goBack();
  await expect(aboutPage(page)).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Dashboard page', includeHidden: true })).toBeVisible();
}

/** No rating dialog, once a page build after `checksBefore` has asked for one: it would be up by then. */
async function noRatingDialog(page: Page, checksBefore: number) {
  // `checksBefore` must be read before the step that builds a page. Read after it, the count might
  // not rise again and the poll would time out.
  await expect.poll(() => ratePromptChecks(page)).toBeGreaterThan(checksBefore);
  // The first check catches a popup route under any name, the second a dialog by its name.
  await expect(page.locator('[data-route-kind="popup"]')).toHaveCount(0);
  await expect(ratingDialog(page)).toHaveCount(0);
}

/**
 * With no stored date the subtraction in a caller gives NaN, which fails its range checks.
 */
async function minimumDate(page: Page): Promise<number> {
  return (await storedPreferences(page)).rateApp_minimumDate as number;
}

/** The app's store listings opened, each with the flag as stored when it was asked for. */
async function recordStoreOpenings(page: Page) {
  // Has to be set up before the page is opened, as init scripts run ahead of the page's own. The
  // flag is read inside the call to `open`, before the real one runs, so it shows what was stored
  // at that moment.
  await page.addInitScript(() => {
    const openings: { url: string; flag: string | null }[] = [];
    (window as unknown as { storeOpenings: typeof openings }).storeOpenings = openings;
    const open = window.open.bind(window);
    window.open = (url, ...rest) => {
      openings.push({ url: String(url), flag: localStorage.getItem('zelmora.rateApp_doNotOpenAgain') });
      return open(url, ...rest);
    };
  });
}

const storeOpenings = (page: Page) =>
  page.evaluate(() => (window as unknown as { storeOpenings: { url: string; flag: string | null }[] }).storeOpenings);

test('no dialog on the first start; 25 hours later a page build opens it; later and a tap outside postpone it; RATE ends it', async ({ page }) => {
  await page.clock.install({ time: firstStart });
  await recordStoreOpenings(page);
  await offline(page);
  await page.goto('./');
  await appLive(page);
  await expect(dashboard(page)).toBeVisible();
  await expect.poll(() => storedPreferences(page)).toMatchObject({ rateApp_launches: 1, rateApp_doNotOpenAgain: false });
  await ratePromptLoaded(page);
  const due = await minimumDate(page);
  expect(due - firstStart).toBeGreaterThanOrEqual(day);
  // The clock keeps running after its installation, so the stored date may lie a little beyond 24
  // hours; under a minute is allowed for that.
  expect(due - firstStart).toBeLessThan(day + 60_000);
  let checks = await ratePromptChecks(page);
  await openAbout(page);
  await noRatingDialog(page, checks);
  await backToDashboard(page);

  // 25 hours on, the next page build asks and the dialog opens over it.
  await page.clock.setSystemTime(firstStart + 25 * hour);
  await openAbout(page);
  await expect(ratingDialog(page)).toBeVisible();
  await expect(ratingDialog(page).getByText(/^If you enjoy this app/)).toBeVisible();
  await expect(ratingDialog(page).getByText(/شكرا لدعمك!$/)).toBeVisible();
  await expect(ratingDialog(page).getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
  await page.screenshot({ path: test.info().outputPath('rating-dialog.png') });

  await ratingDialog(page).getByRole('button', { name: 'MAYBE LATER' }).click();
  await expect(ratingDialog(page)).toHaveCount(0);
  const postponed = await minimumDate(page);
  expect(postponed - (firstStart + 25 * hour)).toBeGreaterThanOrEqual(day);
  expect(postponed - (firstStart + 25 * hour)).toBeLessThan(day + 60_000);
  expect((await storedPreferences(page)).rateApp_launches).toBe(1);
  checks = await ratePromptChecks(page);
  await backToDashboard(page);
  await noRatingDialog(page, checks);

  // Another 25 hours: a tap outside postpones it the same way.
  await page.clock.setSystemTime(firstStart + 50 * hour);
  await openAbout(page);
  await expect(ratingDialog(page)).toBeVisible();
  await tapOutside(page);
  await expect(ratingDialog(page)).toHaveCount(0);
  expect((await minimumDate(page)) - (firstStart + 50 * hour)).toBeGreaterThanOrEqual(day);
  checks = await ratePromptChecks(page);
  await backToDashboard(page);
  await noRatingDialog(page, checks);

  // RATE stores the flag before the store listing opens; then it never shows again.
  await page.clock.setSystemTime(firstStart + 75 * hour);
  await openAbout(page);
  // The wait starts before the click, so a popup that opens at once is not missed.
  const store = page.waitForEvent('popup');
  await ratingDialog(page).getByRole('button', { name: 'RATE' }).click();
  expect((await store).url()).toContain(`/store/apps/details?id=${packageId}`);
  expect(await storeOpenings(page)).toEqual([{ url: expect.stringContaining(`id=${packageId}`), flag: 'true' }]);
  await expect(ratingDialog(page)).toHaveCount(0);
  // Far past any postponed date, so a due date can no longer be what keeps the dialog closed.
  await page.clock.setSystemTime(firstStart + 90 * day);
  await backToDashboard(page);
  checks = await ratePromptChecks(page);
  await openAbout(page);
  await noRatingDialog(page, checks);
});

test('NO THANKS ends it for good and opens nothing', async ({ browser }) => {
  const origin = new URL(test.info().project.use.baseURL ?? '').origin;
  const seeded = answeredNotices(origin);
  // Local storage holds strings, hence the quoted values. The date lies one hour before the start,
  // and the four launches on record become five with this one.
  seeded.origins[0]?.localStorage.push(
    { name: 'zelmora.rateApp_minimumDate', value: String(firstStart - hour) },
    { name: 'zelmora.rateApp_launches', value: '4' },
  );
  const context = await browser.newContext({ storageState: seeded, viewport: { width: 360, height: 780 } });
  const page = await context.newPage();
  await page.clock.install({ time: firstStart });
  await offline(page);
  await page.goto('./');
  await appLive(page);
  await expect.poll(() => storedPreferences(page)).toMatchObject({ rateApp_launches: 5 });
  // Due since before this start: it opens on the first screen once loading ends, with no other page built.
  await expect(ratingDialog(page)).toBeVisible();
  await expect(aboutPage(page)).toHaveCount(0);
  let popups = 0;
  // Attached before the tap and read at the very end, so that a late popup is counted as well.
  page.on('popup', () => (popups += 1));
  await ratingDialog(page).getByRole('button', { name: 'NO THANKS' }).click();
  await expect(ratingDialog(page)).toHaveCount(0);
  expect((await storedPreferences(page)).rateApp_doNotOpenAgain).toBe(true);
  await page.clock.setSystemTime(firstStart + 30 * day);
  const checks = await ratePromptChecks(page);
  await openAbout(page);
  await noRatingDialog(page, checks);
  expect(popups).toBe(0);
  await context.close();
});
