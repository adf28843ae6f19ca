/*
 * Checks opening links and sharing the app down to the calls that leave the program. The link
 * tests run the real browser opener over a stub host, while the share tests use a fake sheet whose
 * outcome each test can set. In both halves failures must reach the caller, because neither
 * openExternalUrl nor shareApp catches anything.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeShareSheet } from '../../platform/share-sheet/fake-share-sheet';
import { BrowserUrlOpener } from '../../platform/url-opener/browser-url-opener';
import { openExternalUrl } from './open-external-url';
import { shareApp, shareSubject } from './share-app';

/**
 * The real opener runs on a stub host, so a test can tell which of the two ways out, open or
 * location.assign, an address took.
 */
function browserOpener() {
  const host = { open: vi.fn(), location: { assign: vi.fn() } };
  return { host, opener: new BrowserUrlOpener(host) };
}

describe('openExternalUrl', () => {
  // Neither way out may be touched, as openExternalUrl throws before openExternal when the opener
  // answers that it cannot open the text.
  it.each(['', '   ', 'not an address', 'http//missing-colon'])('fails with "Could not launch " and the text for %j, opening nothing', async (url) => {
    const { host, opener } = browserOpener();
    await expect(openExternalUrl(opener, url)).rejects.toMatchObject({ message: 'Could not launch ' + url });
    expect(host.open).not.toHaveBeenCalled();
    expect(host.location.assign).not.toHaveBeenCalled();
  });

  it('opens a web address in a new browsing context without a handle back to the app', async () => {
    const { host, opener } = browserOpener();
    await openExternalUrl(opener, 'https://store.example.test/store/apps/details?id=a.b');
    expect(host.open).toHaveBeenCalledWith('https://store.example.test/store/apps/details?id=a.b', '_blank', 'noopener,noreferrer');
  });

  // These addresses go through location.assign, so no new browsing context is opened for them.
  it.each(['tel:+15551234', 'mailto:dev@example.test'])('hands %s to the system handler', async (url) => {
    const { host, opener } = browserOpener();
    await openExternalUrl(opener, url);
    expect(host.location.assign).toHaveBeenCalledWith(url);
    expect(host.open).not.toHaveBeenCalled();
  });

  it('refuses a scheme that nothing here handles', async () => {
    const { opener } = browserOpener();
    await expect(openExternalUrl(opener, 'javascript:alert(1)')).rejects.toThrow('Could not launch javascript:alert(1)');
  });
});

describe('shareApp', () => {
  const config = { title: 'Zelmora MP3 Ringtones', packageId: 'com.example.app' };

  // The address is built from the host and package id, the subject from the title alone. The
  // fake's default outcome is not "copied", so the callback stays silent.
  it('shares the store address with the subject line', async () => {
    const shareSheet = new FakeShareSheet();
    const onCopied = vi.fn();
    await shareApp({ config, storeHost: 'store.example.test', shareSheet, onCopied });
    expect(shareSheet.shared).toEqual([
      { text: 'https://store.example.test/store/apps/details?id=com.example.app', subject: 'Check out Zelmora MP3 Ringtones on Google Play!' },
    ]);
    expect(shareSubject(config)).toBe('Check out Zelmora MP3 Ringtones on Google Play!');
    expect(onCopied).not.toHaveBeenCalled();
  });

  it('says so when the link went to the clipboard instead', async () => {
    const shareSheet = new FakeShareSheet();
    // The outcome set here is what the fake sheet answers; shareApp calls onCopied once and still
    // returns "copied" to its caller.
    shareSheet.outcome = 'copied';
    const onCopied = vi.fn();
    await expect(shareApp({ config, storeHost: 'store.example.test', shareSheet, onCopied })).resolves.toBe('copied');
    expect(onCopied).toHaveBeenCalledTimes(1);
  });

  it('lets a failing share sheet fail', async () => {
    const shareSheet = new FakeShareSheet();
    // An Error as the outcome makes the fake sheet fail, and shareApp passes the same failure on.
    shareSheet.outcome = new Error('no clipboard');
    await expect(shareApp({ config, storeHost: 'store.example.test', shareSheet, onCopied: vi.fn() })).rejects.toThrow('no clipboard');
  });
});
