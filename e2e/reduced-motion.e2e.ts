/*
 * Checks that, with reduced motion asked for, the parts a user opens stand in their final place
 * without sliding there. After an opening step a test lists the animations still running, which
 * has to come out empty, and for some parts also reads the position from the DOM. The position
 * shows that the part has arrived, the empty list that nothing is still on its way.
 */
import { expect, test, type Page } from '@playwright/test';
import { startApp, dashboard, openPlayerPage, playerPage, trackList } from './player-app';
import { twoFrames } from './app-state';

// The user's "remove animations" setting: what moves, appears at once instead.
test.use({ viewport: { width: 360, height: 780 }, reducedMotion: 'reduce' });

/** The animations and transitions on the page that take longer than an instant. */
function runningAnimations(page: Page): Promise<string[]> {
  // An endless animation has an infinite active duration and is counted too, while one without an
  // effect counts as 0 and is dropped. The result is text, a transition's property or an
  // animation's name with the class it runs on, so a failure tells what moved and where.
  return page.evaluate(() =>
    document
      .getAnimations()
      .filter((animation) => animation.playState === 'running' && Number(animation.effect?.getComputedTiming().activeDuration ?? 0) > 1)
      .map((animation) => {
        const named = animation as Animation & { animationName?: string; transitionProperty?: string };
        const target = (animation.effect as KeyframeEffect | null)?.target;
        return `${named.animationName ?? named.transitionProperty ?? 'animation'} on ${target?.className.toString() ?? '?'}`;
      }),
  );
}

/**
 * Takes the first match and gives null when there is none, which fails the callers' comparisons.
 * Rounding absorbs fractions of a pixel.
 */
const boxOf = (page: Page, selector: string) =>
  page.evaluate((css) => {
    const box = document.querySelector(css)?.getBoundingClientRect();
    return box ? { x: Math.round(box.x), width: Math.round(box.width) } : null;
  }, selector);

test('the search bar is fully open on the next frames after the tap, and nothing is left moving', async ({ page }) => {
  await startApp(page);
  const search = dashboard(page).getByRole('button', { name: 'Search' });
  const box = (await search.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  // A fixed two frames, not a polling wait, which would let a slow opening pass.
  await twoFrames(page);
  expect(await boxOf(page, '[data-route-page] [data-testid="search-bar-reveal"]')).toEqual({ x: 0, width: 360 });
  expect(await runningAnimations(page)).toEqual([]);
});

test('a pushed page, the drawer and the track list are in place at once', async ({ page }) => {
  await startApp(page);
  // The drawer's code loads on its first opening: open it once, so the measured opening is the drawer's own.
  const menu = dashboard(page).getByRole('button', { name: 'Open navigation menu' });
  await menu.click();
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect(drawer).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(drawer).toBeHidden();

  await menu.click();
  // Attached is enough here: a longer wait would give a sliding drawer time to arrive.
  await expect(drawer).toBeAttached();
  await twoFrames(page);
  expect(await boxOf(page, '.MuiDrawer-paper')).toMatchObject({ x: 0 });
  expect(await runningAnimations(page)).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(drawer).toBeHidden();

  const player = await openPlayerPage(page);
  await expect(playerPage(page).getByRole('heading', { level: 1 })).toBeVisible();
  expect(await runningAnimations(page)).toEqual([]);

  await player.getByRole('button', { name: 'Track list' }).click();
  await twoFrames(page);
  await expect(trackList(player)).toBeVisible();
  expect(await runningAnimations(page)).toEqual([]);
  // Fully open: the panel's reveal has reached its end.
  expect(await player.getByTestId('track-list-panel').evaluate((panel) => panel.style.clipPath)).toBe('inset(0% 0px)');
});
