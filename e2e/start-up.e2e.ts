/*
 * Checks that the app starts from several addresses with no network beyond this machine. The first
 * test blocks and records outside requests, then reads the developer log for what start-up did;
 * the others open built files directly and collect failed responses. Listeners are attached before
 * navigating so early events are not missed.
 */
import { expect, test } from '@playwright/test';
import { developerLogMessages } from './app-log';
import { appLive } from './app-state';

test('the app starts offline: dashboard, ads stand-in, analytics launch event, Firebase failure logged', async ({ page }) => {
  const outside: string[] = [];
  // Matches every address that does not begin with the local host; the [:/] after it stops longer
  // host names from passing as local.
  await page.route(/^(?!http:\/\/127\.0\.0\.1[:/])/, (route) => {
    outside.push(route.request().url());
    return route.abort();
  });
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));

  await page.goto('./');
  await appLive(page);
  await expect(page.getByRole('region', { name: 'Dashboard page' }).getByRole('heading', { name: 'Zelmora Ringtones', level: 1 })).toBeVisible();

  const messages = () => developerLogMessages(page);
  await expect.poll(messages).toEqual(expect.arrayContaining(['Firebase init(analytics) failed']));
  await expect.poll(async () => (await messages()).filter((m) => m === 'Initialization Complete').length).toBe(2);
  // Taken after both waits, so the launch event is counted once start-up has settled.
  const log = await messages();
  expect(log.filter((m) => m.startsWith('Analytics event v3-app-launch '))).toHaveLength(1);
  expect(pageErrors).toEqual([]);
  // With no deployment settings, nothing reached for an outside address.
  expect(outside).toEqual([]);
});

for (const [address, pageName] of [
  ['about/index.html', 'About page'],
  ['about/', 'About page'],
  ['index.html', 'Dashboard page'],
] as const) {
  test(`opened at /${address}, the app goes live on its ${pageName} with every file found`, async ({ page }) => {
    const missing: string[] = [];
    page.on('response', (response) => {
      if (response.status() >= 400) missing.push(new URL(response.url()).pathname);
    });
    await page.goto(`./${address}`);
    await appLive(page);
    await expect(page.getByRole('region', { name: pageName })).toBeVisible();
    expect(missing).toEqual([]);
  });
}
