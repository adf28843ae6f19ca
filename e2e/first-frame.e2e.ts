import { expect, test } from '@playwright/test';

const title = 'Zelmora MP3 Ringtones';

test('index.html shows the first frame, styled, before any script runs', async ({ browser }) => {
  const context = await browser.newContext({ javaScriptEnabled: false, viewport: { width: 360, height: 780 } });
  const page = await context.newPage();
  await page.goto('./');
  const heading = page.getByRole('heading', { name: title });
  await expect(heading).toBeVisible();
  // The theme's rules came with the page: the text is not the browser's default black serif.
  const style = await heading.evaluate((element) => {
    const computed = getComputedStyle(element);
    return { color: computed.color, family: computed.fontFamily };
  });
  expect(style.color).not.toBe('rgb(0, 0, 0)');
  expect(style.family).toContain('Roboto');
  await context.close();
});

test('the live root replaces the first frame, once, with nothing left over', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    // Missing files are checked by address below (the browser asks for a favicon on its own).
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(message.text());
  });
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (response.status() >= 400 && path !== '/favicon.ico') errors.push(`${response.status()} ${path}`);
  });
  await page.goto('./');
  await expect
    .poll(() =>
      page.evaluate(() => {
        const heading = document.querySelector('#root h1');
        return heading !== null && Object.keys(heading).some((key) => key.startsWith('__reactFiber$'));
      }),
    )
    .toBe(true);
  // The live root shows the dashboard; nothing of the first frame stays behind it.
  await expect(page.getByRole('heading', { name: 'Zelmora Ringtones', level: 1 })).toHaveCount(1);
  await expect(page.getByRole('heading', { name: title })).toHaveCount(0);
  // The styles of the first frame are the live view's own: no second copy was compiled.
  const emotionTags = await page.evaluate(() =>
    [...document.querySelectorAll('style[data-emotion]')].map((tag) => tag.getAttribute('data-emotion') ?? ''),
  );
  expect(emotionTags.filter((tag) => tag.startsWith('css ')).length).toBeGreaterThan(0);
  expect(await page.locator('style[data-fonts]').count()).toBe(1);
  expect(errors).toEqual([]);
});
