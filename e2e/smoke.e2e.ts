/*
 * Checks that the app is served and shows its name.
 */
import { expect, test } from '@playwright/test';

test('the app serves its first page', async ({ page }) => {
  await page.goto('./');
  await expect(page.getByText('Zelmora MP3 Ringtones')).toBeVisible();
});
