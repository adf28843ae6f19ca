/*
 * Measures the room kept for a banner ad as the browser lays it out: its line and padding, the
 * banner's place inside, its height when no ad comes, and whether the Play button moves when one
 * does. The figures come from computed styles, style rules and bounding boxes. The tests that
 * compare before and after depend on order: the forced failure and the frame watcher are set up
 * before the player page opens, because its banner comes with it.
 */
import { expect, test, type Locator } from '@playwright/test';
import { developerLogMessages } from './app-log';
import { appLive } from './app-state';
import { dashboard, openPlayerPage, startApp } from './player-app';

// The dashboard has the banner flag on, the About page has it off.
test.use({ viewport: { width: 360, height: 780 } });

test('the banner slot: a 0.5 black line on top, 16 above and 8 below the centred banner', async ({ page }) => {
  await page.goto('./');
  await appLive(page);
  const slot = page.getByRole('region', { name: 'Dashboard page' }).getByTestId('banner-slot');
  const banner = slot.getByLabel('Test banner');
  await expect(banner).toBeVisible();

  const frame = await slot.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      borderTop: [style.borderTopStyle, style.borderTopColor],
      otherBorders: [style.borderRightStyle, style.borderBottomStyle, style.borderLeftStyle],
      padding: [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft],
    };
  });
  expect(frame).toEqual({
    borderTop: ['solid', 'rgb(0, 0, 0)'],
    otherBorders: ['none', 'none', 'none'],
    padding: ['16px', '0px', '8px', '0px'],
  });
  // The line is declared 0.5 wide; Chromium draws any border thinner than one pixel as one.
  const declared = await slot.evaluate((element) => {
    // The computed width is already rounded, so the declared one is read from the style rules.
    // Only rules at the top level of a sheet are looked at, not those nested in a media query.
    // Matching rules that set no top width drop out, and exactly one must remain.
    const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]);
    return rules
      .filter((rule): rule is CSSStyleRule => rule instanceof CSSStyleRule && element.matches(rule.selectorText))
      .map((rule) => rule.style.borderTopWidth)
      .filter(Boolean);
  });
  expect(declared).toEqual(['0.5px']);
  const lineWidth = await slot.evaluate((element) => parseFloat(getComputedStyle(element).borderTopWidth));
  expect(lineWidth).toBe(1);

  const slotBox = await slot.boundingBox();
  const bannerBox = await banner.boundingBox();
  // Playwright gives null for an element that is not visible. Stopping here names the cause and
  // lets the lines below use both boxes.
  if (!slotBox || !bannerBox) throw new Error('slot or banner not laid out');
  expect([bannerBox.width, bannerBox.height]).toEqual([320, 50]);
  // Centred, and the slot as tall as the line, the 16 and 8 and the banner.
  expect(Math.abs(bannerBox.x - slotBox.x - (slotBox.width - bannerBox.width) / 2)).toBeLessThanOrEqual(1);
  // With a line of 1 the banner starts 17 below the slot's top, and the slot is 1 + 16 + 50 + 8 =
  // 75 tall. Zero digits of precision allow a difference of less than 0.5.
  expect(bannerBox.y - slotBox.y).toBeCloseTo(16 + lineWidth, 0);
  expect(slotBox.height).toBeCloseTo(lineWidth + 16 + 50 + 8, 0);
});

test('an activity without the banner flag gets no slot, only an empty 0 by 0 box', async ({ page }) => {
  await page.goto('./about');
  await appLive(page);
  const about = page.getByRole('region', { name: 'About page' });
  await expect(about).toBeVisible();
  const box = await about.getByTestId('no-banner-slot').boundingBox();
  // An element without layout gives null, which fails the comparison as well. The placeholder must
  // be laid out and merely have no size.
  expect(box && [box.width, box.height]).toEqual([0, 0]);
  await expect(about.getByTestId('banner-slot')).toHaveCount(0);
});

/** The slot's height, once its banner has come (the test banner shows) or failed (the log says so). */
async function slotHeight(region: Locator): Promise<number> {
  const box = await region.getByTestId('banner-slot').boundingBox();
  if (!box) throw new Error('slot not laid out');
  return box.height;
}

test('the slot is as tall without an ad as with one', async ({ page }) => {
  await startApp(page);
  const dashboardSlot = dashboard(page).getByTestId('banner-slot');
  await expect(dashboardSlot.getByLabel('Test banner')).toBeVisible();
  // Taken only once the test banner is visible, so this is the height with the ad in place.
  const withAd = await slotHeight(dashboard(page));

  // The player page's banner gets no ad.
  await page.evaluate(() => window.__zelmoraTest!.adsStandIn.controls.failNextBanner());
  const player = await openPlayerPage(page);
  // Waits for the logged failure, as the height measured earlier could be that of a banner still
  // loading. Exactly one line must match, so a second failed banner would fail the test too.
  await expect.poll(async () => (await developerLogMessages(page)).filter((line) => line.startsWith('Banner Ad ') && line.includes(' failed: '))).toHaveLength(1);
  const withoutAd = await slotHeight(player);
  expect(withAd).toBeCloseTo(1 + 16 + 50 + 8, 0);
  // Exact, with no tolerance: both heights come from the same layout rules, and any difference
  // would move the page's content.
  expect(withoutAd).toBe(withAd);
  await expect(player.getByTestId('banner-slot')).not.toContainText('Test banner');
});

test("the player's Play button stays where it is when the page's ad arrives", async ({ page }) => {
  await startApp(page);
  // Watches every frame from the tap on: where Play lies in its page before the ad and after it.
  const watched = page.evaluate(
    () =>
      new Promise<{ before: number; after: number }>((resolve) => {
        let before: number | null = null;
        const frame = () => {
          const player = document.querySelector('section[aria-label="Audio player page"]');
          const play = player?.querySelector('button[aria-label="Play"]');
          const banner = player?.querySelector('[aria-label^="Test banner"]');
          // A banner that is in the document but hidden by its visibility style has not arrived
          // yet, and neither has one that is missing.
          const arrived = banner?.checkVisibility({ visibilityProperty: true }) ?? false;
          if (player && play) {
            // Measured from the player page's own top, so a movement of the whole page does not
            // count as a shift of the button.
            const top = play.getBoundingClientRect().top - player.getBoundingClientRect().top;
            // Kept from the first frame that has Play but no visible ad, and not overwritten
            // later. The promise resolves only after such a frame has been seen.
            if (before === null && !arrived) before = top;
            if (before !== null && arrived) {
              resolve({ before, after: top });
              return;
            }
          }
          requestAnimationFrame(frame);
        };
        frame();
      }),
  );
  // The watcher is already running and is awaited only after this step. Awaited earlier, it would
  // wait for a page that nobody opens.
  await openPlayerPage(page);
  const { before, after } = await watched;
  expect(after).toBe(before);
});
