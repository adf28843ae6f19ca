/*
 * Checks that a store listing opens in a new window and that each failure is answered as "error"
 * rather than as a rejection. The address builder and the window are both passed in, so no real
 * window opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserStoreOpener } from './browser-store-opener';

describe('BrowserStoreOpener', () => {
  it('opens the listing page without a handle back to the app', async () => {
    const open = vi.fn();
    const opener = new BrowserStoreOpener({
      listingUrl: (id) => `https://store.example/store/apps/details?id=${id}`,
      window: { open },
    });
    await expect(opener.openStoreListing('com.example.app')).resolves.toBe('browserOpened');
    // The mock returns undefined and the answer is still "browserOpened". The result of open
    // cannot show success, since browsers return null when noopener is given.
    expect(open).toHaveBeenCalledWith('https://store.example/store/apps/details?id=com.example.app', '_blank', 'noopener,noreferrer');
  });

  // A script address parses as a valid URL, so the check on its scheme is what has to stop it;
  // reaching open could run the script.
  it.each([
    ['no store configured', () => ''],
    ['a script address', () => 'javascript:alert(1)'],
  ])('answers error for %s and opens nothing', async (_case, listingUrl) => {
    const open = vi.fn();
    const opener = new BrowserStoreOpener({ listingUrl, window: { open } });
    await expect(opener.openStoreListing('com.example.app')).resolves.toBe('error');
    expect(open).not.toHaveBeenCalled();
  });

  it('answers error when the browser refuses to open a window', async () => {
    const opener = new BrowserStoreOpener({
      listingUrl: () => 'https://store.example/x',
      window: {
        open: () => {
          throw new Error('blocked');
        },
      },
    });
    await expect(opener.openStoreListing('a')).resolves.toBe('error');
  });
});
