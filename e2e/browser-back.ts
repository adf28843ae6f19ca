import { expect, type Page } from '@playwright/test';

/** The id of the browser's current history entry, frames' entries included. */
async function currentEntryId(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  try {
    const { currentIndex, entries } = await session.send('Page.getNavigationHistory');
    return entries[currentIndex]?.id ?? -1;
  } finally {
    await session.detach();
  }
}

/**
 * Presses the browser's back button and waits until the press has done something: someone heard
 * it (`heard` counts up), or the browser's current entry moved. A press that lands while the
 * app steps over a page's entries is taken with that step.
 */
export async function pressBrowserBack(page: Page, heard: () => Promise<number>): Promise<void> {
  const before = { heard: await heard(), entry: await currentEntryId(page) };
  await page.evaluate(() => history.back());
  await expect.poll(async () => (await heard()) > before.heard || (await currentEntryId(page)) !== before.entry).toBe(true);
}
