import { expect, test } from '@playwright/test';
import { appLive, firstStart, offline, setUpApp } from './app-state';

test.use({ storageState: firstStart });

test('with the preference store out of reach the app runs without the dialogs, and crash reporting hears of it', async ({ page }) => {
  const port = new URL(test.info().project.use.baseURL ?? '').port;
  const reports: string[] = [];
  // Crash reports go to an address on this machine that the test answers itself.
  await page.route(`http://127.0.0.1:${port}/api/7/envelope/**`, async (route) => {
    reports.push(route.request().postData() ?? '');
    await route.fulfill({ status: 200, body: '{}' });
  });
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await setUpApp(page, {
    preferencesUnreachable: true,
    crashReportingDsn: `http://0123456789abcdef0123456789abcdef@127.0.0.1:${port}/7`,
  });
  // Crash reporting samples a tenth of the events: draw every number under that share.
  await page.addInitScript(() => {
    Math.random = () => 0.05;
  });
  await offline(page);
  await page.goto('./');

  await appLive(page);
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await dashboard.getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();

  // An event of the error, reported as unhandled, and the session marked as crashed.
  const event = (report: string) => report.includes('"type":"event"') && report.includes('The preference store cannot be reached.');
  await expect.poll(() => reports.some(event), { timeout: 15_000 }).toBe(true);
  // The store's refusal came before the report: a notice or a rating dialog would be up by now.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(reports.find(event)).toMatch(/"handled":false/);
  expect(reports.some((report) => report.includes('"type":"session"') && report.includes('"status":"crashed"'))).toBe(true);
  expect(pageErrors).toContain('The preference store cannot be reached.');
});
