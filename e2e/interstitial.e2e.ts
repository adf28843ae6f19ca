import { expect, test, type Page } from '@playwright/test';
import { developerLogMessages } from './app-log';
import { appLive, closeTestAd, fillInterstitials, interstitialLoaded, testAd } from './app-state';

const playerRoute = '/audioplayer_1621964834_93451cbde7';

// Opens the audio player through the dispatcher, as a dashboard tile will; the continuation marks
// the page instead of pushing a route.
async function openPlayer(page: Page) {
  await page.evaluate((route) => {
    const hooks = window.__zelmoraTest;
    if (!hooks) throw new Error('test hooks missing');
    const activity = hooks.config().activities.find((candidate) => candidate.settings.route === route);
    if (!activity) throw new Error(`no activity ${route}`);
    void hooks.navigationDispatcher().dispatch(activity.settings, () => {
      document.body.dataset.opened = String(Number(document.body.dataset.opened ?? '0') + 1);
    });
  }, playerRoute);
}

const opened = (page: Page) => page.evaluate(() => Number(document.body.dataset.opened ?? '0'));

test('an interstitial shows before the player opens; closing it opens the player once', async ({ page }) => {
  await fillInterstitials(page);
  await page.goto('./');
  await appLive(page);
  // The stand-in fills its placement shortly after start.
  await interstitialLoaded(page);

  await openPlayer(page);
  const ad = testAd(page);
  await expect(ad).toBeVisible();
  expect(await opened(page)).toBe(0);

  await ad.getByText(/Test advert/).click();
  await closeTestAd(page);
  await expect.poll(() => opened(page)).toBe(1);

  const log = await developerLogMessages(page);
  expect(log).toContain('Analytics event v3-imp-interstitial-ad {"name":"unityInterstitial"}');
  expect(log).toContain('Analytics event v3-navigation {"to":"AudioPlayerSettings"}');

  // Within the minimum interval the next opening goes straight through.
  await openPlayer(page);
  await expect.poll(() => opened(page)).toBe(2);
  await expect(ad).toBeHidden();
});
