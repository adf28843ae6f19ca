/*
 * Checks how links leave the app, by opening an address and by sharing the store page. The opening
 * cases run the real browser opener over a recorded host, so they show which browser call an
 * address ends in. The sharing cases steer a fake sheet through its outcome and check that the
 * answer and the two callbacks agree.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeShareSheet } from '../../platform/testing/fake-share-sheet';
import { BrowserUrlOpener } from '../../platform/url-opener/browser-url-opener';
import { openExternalUrl } from './open-external-url';
import { shareApp, shareSubject, type ShareAppDeps } from './share-app';

/**
 * Both ways out are recorded separately, so a case can check that one was used and the other was
 * not.
 */
function browserOpener() {
  const host = { open: vi.fn(), location: { assign: vi.fn() } };
  return { host, opener: new BrowserUrlOpener(host) };
}

describe('openExternalUrl', () => {
  // Each text is turned down by canOpen, so the error is thrown before openExternal is reached.
  it.each(['', '   ', 'not an address', 'http//missing-colon'])('fails with "Could not launch " and the text for %j, opening nothing', async (url) => {
    const { host, opener } = browserOpener();
    await expect(openExternalUrl(opener, url)).rejects.toMatchObject({ message: 'Could not launch ' + url });
    expect(host.open).not.toHaveBeenCalled();
    expect(host.location.assign).not.toHaveBeenCalled();
  });

  it('opens a web address in a new browsing context without a handle back to the app', async () => {
    const { host, opener } = browserOpener();
    await openExternalUrl(opener, 'https://store.example.test/store/apps/details?id=a.b');
    // With 'noopener' the new page gets no window.opener, and 'noreferrer' also keeps the Referer
    // header from being sent.
    expect(host.open).toHaveBeenCalledWith('https://store.example.test/store/apps/details?id=a.b', '_blank', 'noopener,noreferrer');
  });

  it.each(['tel:+15551234', 'mailto:dev@example.test'])('hands %s to the system handler', async (url) => {
    const { host, opener } = browserOpener();
    await openExternalUrl(opener, url);
    // These go through location.assign, with no new tab opened for them.
    expect(host.location.assign).toHaveBeenCalledWith(url);
    expect(host.open).not.toHaveBeenCalled();
  });

  it('refuses a scheme that nothing here handles', async () => {
    const { opener } = browserOpener();
    // A javascript: address would run as script instead of leading to a page, so it has to be
    // refused before any browser call.
    await expect(openExternalUrl(opener, 'javascript:alert(1)')).rejects.toThrow('Could not launch javascript:alert(1)');
  });
});

describe('shareApp', () => {
  const config = { title: 'Zelmora MP3 Ringtones', packageId: 'com.example.app' };

  function sharing(storeHost = 'store.example.test') {
    const shareSheet = new FakeShareSheet();
    // Fresh mocks for each case keep the call counts below exact.
    const deps: ShareAppDeps = { config, storeHost, shareSheet, onCopied: vi.fn(), onFailed: vi.fn() };
    return { shareSheet, deps };
  }

  it('shares the store address with the subject line', async () => {
    const { shareSheet, deps } = sharing();
    await expect(shareApp(deps)).resolves.toBe('shared');
    // The address travels as the text and the title appears only in the subject.
    expect(shareSheet.shared).toEqual([
      { text: 'https://store.example.test/store/apps/details?id=com.example.app', subject: 'Check out Zelmora MP3 Ringtones on Google Play!' },
    ]);
    expect(shareSubject(config)).toBe('Check out Zelmora MP3 Ringtones on Google Play!');
    expect(deps.onCopied).not.toHaveBeenCalled();
    expect(deps.onFailed).not.toHaveBeenCalled();
  });

  it('says so when the link went to the clipboard instead', async () => {
    const { shareSheet, deps } = sharing();
    // Copying counts as a normal outcome: the promise resolves and onCopied is what tells the
    // user.
    shareSheet.outcome = 'copied';
    await expect(shareApp(deps)).resolves.toBe('copied');
    expect(deps.onCopied).toHaveBeenCalledTimes(1);
    expect(deps.onFailed).not.toHaveBeenCalled();
  });

  it('with no store host shares nothing, so the clipboard keeps what it held, and says it failed', async () => {
    const { shareSheet, deps } = sharing('');
    await expect(shareApp(deps)).resolves.toBe('failed');
    // An empty list shows that shareApp returned before calling the sheet, whose clipboard
    // fallback would otherwise have received an empty text.
    expect(shareSheet.shared).toEqual([]);
    expect(deps.onFailed).toHaveBeenCalledTimes(1);
    expect(deps.onCopied).not.toHaveBeenCalled();
  });

  it('says a failing share sheet failed, and lets the failure go on', async () => {
    const { shareSheet, deps } = sharing();
    // An Error as the outcome makes the fake sheet fail. shareApp calls onFailed once and rethrows
    // the same error, so the user is told and the caller still sees the rejection.
    shareSheet.outcome = new Error('no clipboard');
    await expect(shareApp(deps)).rejects.toThrow('no clipboard');
    expect(deps.onFailed).toHaveBeenCalledTimes(1);
    expect(deps.onCopied).not.toHaveBeenCalled();
  });
});
