// The player's code as a user's first opening meets it: not part of start-up, loaded on demand,
// and the player made only when its page first opens.
import { expect, test, type Page } from '@playwright/test';
import { closeTestAd, interstitialLoaded, twoFrames } from './app-state';
import { dashboard, openPlayer, pauseButton, playButton, playerPage, playingCount, startApp, tileName } from './player-app';

test.use({ viewport: { width: 360, height: 780 } });

/** The chunks only the player needs: its page, controller, platform and handler holder, and the tests' hooks of it. */
const playerChunk = /\/assets\/(audio-player-page|audio-player-controller|create-browser-player-platform|audio-handler-holder|player-test-hooks)-[\w-]+\.js$/;
const chunkName = (url: string) => /\/assets\/([a-z-]+)-[\w-]+\.js$/.exec(url)?.[1];

const playerMade = (page: Page) => page.evaluate(() => window.__zelmoraTest!.playerMade());

test("the app starts without the player's code, and a first opening while it is missing shows the player once it comes", async ({ page }) => {
  const requested: string[] = [];
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(playerChunk, async (route) => {
    requested.push(chunkName(route.request().url())!);
    await released;
    await route.continue();
  });

  // Held back, the player's code cannot be what start-up waits for.
  await startApp(page, { fillsInterstitials: true });
  // With the interstitial filled the tap shows it first, and its closing opens the page.
  await interstitialLoaded(page);
  await dashboard(page).getByRole('button', { name: tileName }).click();
  await closeTestAd(page);
  await expect.poll(() => requested.length).toBeGreaterThan(0);
  expect(await playerMade(page)).toBe(false);
  await expect(playerPage(page)).toHaveCount(0);

  release();
  const player = playerPage(page);
  await expect(playButton(player)).toBeVisible();
  expect(await playerMade(page)).toBe(true);
  expect(requested).toEqual(expect.arrayContaining(['audio-player-page', 'create-browser-player-platform', 'audio-handler-holder']));
  await playButton(player).click();
  await expect(pauseButton(player)).toBeVisible();
  await expect.poll(() => playingCount(page)).toBe(1);
});

test('the code loaded ahead once the screen is up makes nothing of the player until its page opens', async ({ page }) => {
  const loaded = new Set<string>();
  page.on('requestfinished', (request) => {
    if (playerChunk.test(request.url())) loaded.add(chunkName(request.url())!);
  });
  await startApp(page);
  await expect.poll(() => loaded.size).toBe(5);
  // The loaded modules have run by the second frame.
  await twoFrames(page);
  expect(await playerMade(page)).toBe(false);

  await openPlayer(page);
  expect(await playerMade(page)).toBe(true);
});
