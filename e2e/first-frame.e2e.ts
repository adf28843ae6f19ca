import { expect, test, type Page } from '@playwright/test';

const tiles = (page: Page) => page.getByTestId('dashboard-tile');

test('index.html shows the dashboard\'s first frame, laid out and styled, before any script runs', async ({ browser }) => {
  // The page fixture runs scripts, so this test makes a context of its own and has to close it
  // itself.
  const context = await browser.newContext({ javaScriptEnabled: false, viewport: { width: 360, height: 780 } });
  const page = await context.newPage();
  await page.goto('./');
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await expect(page.getByTestId('dashboard-toolbar').getByRole('button', { name: 'Share' })).toBeVisible();
  await expect(tiles(page).first()).toBeVisible();
  expect(await tiles(page).count()).toBeGreaterThanOrEqual(2);
  await expect(page.getByRole('heading', { name: 'Ringtone Guide' })).toBeVisible();
  // The frame's rules came with the page: the first tile is a square card in the theme's font.
  const first = await tiles(page).first().evaluate((element) => {
    const box = element.getBoundingClientRect();
    return { width: box.width, height: box.height, family: getComputedStyle(element.querySelector('h2') ?? element).fontFamily };
  });
  expect(first.width).toBeGreaterThan(300);
  expect(Math.abs(first.height - first.width)).toBeLessThan(2);
  expect(first.family).not.toMatch(/^(Times|serif)/);
  await context.close();
});

test('the live root takes the first frame over, once, with nothing left over', async ({ page }) => {
  // The frame's first tile as parsed, before any script has run.
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      const kept = window as unknown as { firstFrame?: Element[] };
      kept.firstFrame = [...document.querySelectorAll('[data-testid="dashboard-tile"]')].slice(0, 1);
    });
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('response', (response) => {
    if (response.status() >= 400) errors.push(`${response.status()} ${new URL(response.url()).pathname}`);
  });
  await page.goto('./');
  const staticCount = await tiles(page).count();
  expect(staticCount).toBeGreaterThanOrEqual(2);
  await expect
    .poll(() =>
      tiles(page)
        .first()
        .evaluate((element) => Object.keys(element).some((key) => key.startsWith('__reactFiber$'))),
    )
    .toBe(true);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toHaveCount(1);
  expect(await tiles(page).count()).toBeGreaterThanOrEqual(staticCount);
  // The same element, so the largest picture on screen does not change when the script comes.
  expect(
    await tiles(page)
      .first()
      .evaluate((element) => (window as unknown as { firstFrame?: Element[] }).firstFrame?.[0] === element),
  ).toBe(true);
  // The live view found the frame's style rules already there and kept the one font sheet.
  const emotionTags = await page.evaluate(() =>
    [...document.querySelectorAll('style[data-emotion]')].map((tag) => tag.getAttribute('data-emotion') ?? ''),
  );
  expect(emotionTags.filter((tag) => tag.startsWith('css ')).length).toBeGreaterThan(0);
  expect(await page.locator('style[data-fonts]').count()).toBe(1);
  // The page names the app's icon, and it is there.
  const icon = await page.request.get(await page.locator('link[rel="icon"]').evaluate((link) => (link as HTMLLinkElement).href));
  expect([icon.status(), icon.headers()['content-type']]).toEqual([200, expect.stringMatching(/icon/)]);
  expect((await page.request.get('/favicon.ico')).status()).toBe(200);
  expect(errors).toEqual([]);
});

test('a tile tapped on the first frame, before the app\'s code has run, opens once the live view is up', async ({ page }) => {
  // The app's main chunk comes late, as on a slow phone.
  await page.route(/\/assets\/main-[^/]*\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 2500));
    await route.continue();
  });
  await page.goto('./', { waitUntil: 'commit' });
  const tile = page.getByRole('button', { name: /^Zelmora Ringtones MP3 OFFLINE/ });
  await expect(tile).toBeVisible();
  await expect(page.locator('[data-app-live]')).toHaveCount(0);
  await tile.click();
  await expect(page.locator('[data-app-live]')).toHaveCount(0);

  const player = page.getByRole('region', { name: 'Audio player page' });
  await expect(player).toBeVisible({ timeout: 15_000 });
});
