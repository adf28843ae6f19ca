/*
 * Walks one page through the app's screens, overlays and menus and checks it at each stop, then
 * opens two more contexts with their own stored state for the first-start notices and the rating
 * prompt. The axe checks are soft, so one run can list violations from several states, while the
 * waits and clicks between them are hard and end the walk. Each state is reached from the one
 * before, so the order of steps matters. Every page gets its routes before its first load.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { axeViolations } from './axe-check';
import { answeredNotices, appLive, bannerSettled, firstStart, offline } from './app-state';
import { dashboard, openPlayer, openTrackList } from './player-app';

// axe's WCAG 2 A and AA rules over every page and dialog state a user reaches, each state
// photographed for a look.

const hour = 3_600_000;
/**
 * Date.UTC counts months from zero, so the first 2 is the third month. The rating page's clock is
 * set to this moment.
 */
const ratingDue = Date.UTC(2026, 2, 2, 9, 0, 0);

const about = (page: Page) => page.getByRole('region', { name: 'About page' });

/** Only this machine answers; the developer's site (http://127.0.0.1) serves a small policy. */
async function served(page: Page) {
  // The catch-all comes first because Playwright tries the newest matching route first. Added
  // after the policy route, it would answer the policy's address with its empty page.
  await offline(page);
  await page.context().route('http://127.0.0.1/privacy-policy/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!DOCTYPE html><html lang="en"><head><title>Privacy Policy</title></head><body><main><h1>Privacy Policy</h1><p>We collect nothing.</p></main></body></html>',
    }),
  );
}

/** Waits for the transitions under way (a dialog fading in, a menu growing) to end. */
async function settledMotion(page: Page) {
  // Animations that repeat for ever are left out, as their finished promise would never settle. A
  // cancelled animation rejects that promise, which is caught so that it counts as ended. The list
  // is taken once, so a transition that starts later is not waited for.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/**
 * The state names both the screenshot file and the failure message. It must differ for each call
 * in the test, or a later picture overwrites an earlier one.
 */
async function noViolations(page: Page, state: string) {
  // Colours are blended halfway through a fade, so axe could measure a contrast that no settled
  // state has.
  await settledMotion(page);
  await page.screenshot({ path: test.info().outputPath(`${state}.png`) });
  expect.soft(await axeViolations(page), state).toEqual([]);
}

/**
 * A separate context shares neither storage nor routes with the fixture's page. The caller
 * therefore sets up the routes again and closes the context when done.
 */
async function pageIn(browser: Browser, storageState: NonNullable<Parameters<Browser['newContext']>[0]>['storageState']) {
  const context = await browser.newContext({ storageState, viewport: { width: 360, height: 780 }, hasTouch: true });
  return context.newPage();
}

test('no page or dialog state breaks a WCAG 2 A or AA rule', async ({ page, browser }) => {
  test.setTimeout(120_000);
  await served(page);
  await page.goto('./');
  await appLive(page);
  await bannerSettled(dashboard(page));
  await noViolations(page, 'dashboard');

  await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect(drawer).toBeVisible();
  await noViolations(page, 'drawer');
  await page.keyboard.press('Escape');
  // Waits for the drawer to leave the document, since a dialog still closing could cover the
  // button pressed next.
  await expect(drawer).toHaveCount(0);

  await dashboard(page).getByRole('button', { name: 'Search' }).click();
  await page.keyboard.type('audio');
  await expect(dashboard(page).getByRole('list', { name: 'Search results' }).getByRole('button').first()).toBeVisible();
  await noViolations(page, 'search-results');
  // Adds to what is already in the field, so the search becomes "audioqqqzzz", which nothing
  // matches.
  await page.keyboard.type('qqqzzz');
  await expect(dashboard(page).getByRole('status')).toHaveText('No matches found');
  await noViolations(page, 'search-no-matches');
  await page.keyboard.press('Escape');

  await dashboard(page).getByRole('button', { name: 'About' }).click();
  await expect(about(page)).toBeVisible();
  await bannerSettled(about(page));
  await noViolations(page, 'about');
  await about(page).getByRole('button', { name: 'Terms & Conditions' }).click();
  // The policy sits two frames deep, and its heading shows that the inner page has loaded. Without
  // this wait axe could run over an empty frame.
  await expect(about(page).locator('iframe').last().contentFrame().locator('iframe').contentFrame().getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  await noViolations(page, 'privacy-policy');
  // The first step back leaves the policy and the second leaves About, so the count reaches 0 only
  // after both.
  await page.goBack();
  await page.goBack();
  await expect(about(page)).toHaveCount(0);

  await dashboard(page).getByRole('button', { name: /^Ringtone Guide/ }).click();
  const archive = page.getByRole('region', { name: 'Web view page' });
  await expect(archive).toBeVisible();
  await expect(archive.locator('iframe').last().contentFrame().locator('iframe').contentFrame().getByRole('heading', { name: 'Ringtone Guide' })).toBeVisible();
  await bannerSettled(archive);
  await noViolations(page, 'archive');
  await archive.getByRole('button', { name: 'Back' }).click();
  await expect(archive).toHaveCount(0);

  const player = await openPlayer(page);
  await openTrackList(player);
  await noViolations(page, 'player-track-list');
  await player.getByRole('button', { name: /^Playback speed / }).click();
  await expect(page.getByRole('menu')).toBeVisible();
  await noViolations(page, 'speed-menu');
  await page.keyboard.press('Escape');
  // The next menu is found by the same role. If this one were still closing, it could pass for the
  // "Set as..." menu.
  await expect(page.getByRole('menu')).toHaveCount(0);
  await player.getByRole('button', { name: 'Set as...' }).click();
  await expect(page.getByRole('menu')).toBeVisible();
  await noViolations(page, 'set-as-menu');
  await page.keyboard.press('Escape');

  // The notices, as on the first start.
  const first = await pageIn(browser, firstStart);
  await served(first);
  await first.goto('./');
  const licence = first.getByRole('dialog', { name: 'License agreement' });
  await expect(licence).toBeVisible();
  await noViolations(first, 'licence');
  await licence.getByRole('button', { name: 'ACCEPT' }).click();
  const notice = first.getByRole('dialog', { name: 'Launch notice' });
  await expect(notice).toBeVisible();
  await noViolations(first, 'launch-notice');
  await first.context().close();

  // The rating prompt, due at this start.
  const origin = new URL(test.info().project.use.baseURL ?? '').origin;
  const seeded = answeredNotices(origin);
  // Stored values are JSON text, so numbers go in as their digits. The minimum date lies 3,600,000
  // ms before the page's clock and has therefore passed when the app starts.
  seeded.origins[0]?.localStorage.push(
    { name: 'zelmora.rateApp_minimumDate', value: String(ratingDue - hour) },
    { name: 'zelmora.rateApp_launches', value: '4' },
  );
  const rating = await pageIn(browser, seeded);
  // The clock has to be in place before the load, so that the app's first reading of the time is
  // already the chosen one.
  await rating.clock.install({ time: ratingDue });
  await served(rating);
  await rating.goto('./');
  await expect(rating.getByRole('dialog', { name: 'Rate app' })).toBeVisible();
  await noViolations(rating, 'rating-prompt');
  await rating.context().close();
});
