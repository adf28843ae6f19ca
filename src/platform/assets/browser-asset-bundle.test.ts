/*
 * Checks how the browser asset bundle builds URLs, reads files and reports failures, with a mock
 * fetch in place of a server. The main concern is telling a real file from the app's own page,
 * which some servers send with a success status for a missing path. Mocks that choose their answer
 * by URL therefore also serve the base URL, which the bundle fetches for comparison when an .html
 * path gets an HTML answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserAssetBundle } from './browser-asset-bundle';

function bundleAnswering(answer: () => Promise<Response>) {
  const fetch = vi.fn<typeof globalThis.fetch>(answer);
  // The trailing slash matters: without it URL resolution would replace the last folder instead of
  // adding to it.
  return { fetch, bundle: new BrowserAssetBundle({ baseUrl: 'https://app.example/zelmora/', fetch }) };
}

describe('browser asset bundle', () => {
  it.each([
    ['downloaded_assets/a b.mp3', 'https://app.example/zelmora/downloaded_assets/a%20b.mp3'],
    ['/assets/error_page.html', 'https://app.example/zelmora/assets/error_page.html'],
  ])('resolves %s under the base URL', (path, url) => {
    // Building a URL needs no request, so the rejecting answer is never used.
    expect(bundleAnswering(() => Promise.reject(new Error('unused'))).bundle.url(path)).toBe(url);
  });

  it('reads text and bytes', async () => {
    // A new Response is made per call because a body can be read only once, and this page is
    // loaded twice.
    const fetch = vi.fn<typeof globalThis.fetch>(async (input) =>
      new Response(String(input).endsWith('page.html') ? '<p>hi</p>' : '<div id="root"></div>', { headers: { 'content-type': 'text/html' } }),
    );
    const bundle = new BrowserAssetBundle({ baseUrl: 'https://app.example/zelmora/', fetch });
    await expect(bundle.loadText('downloaded_assets/page.html')).resolves.toBe('<p>hi</p>');
    await expect(bundle.loadBytes('downloaded_assets/page.html')).resolves.toEqual(new TextEncoder().encode('<p>hi</p>'));
    expect(fetch).toHaveBeenCalledWith('https://app.example/zelmora/downloaded_assets/page.html');
  });

  it.each([
    ['a missing file', async () => new Response('gone', { status: 404 }), 'HTTP 404'],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
    [
      "the server's page-fallback answer",
      async () => new Response('<!doctype html>', { headers: { 'content-type': 'text/html; charset=utf-8' } }),
      'HTML page',
    ],
  ])('fails on %s with an error naming the path', async (_case, answer, reason) => {
    const { bundle } = bundleAnswering(answer);
    // A .jpg path makes any HTML answer a failure by itself, without fetching the app's page to
    // compare.
    const path = 'downloaded_assets/audioplayer_1621964834_93451cbde7/cover.jpg';
    await expect(bundle.loadBytes(path)).rejects.toThrow(`Unable to load asset "${path}": `);
    await expect(bundle.loadText(path)).rejects.toThrow(reason);
  });

  it("fails on an HTML page that is the app's own page, served by a fallback for a missing page", async () => {
    const appPage = '<!doctype html><div id="root"></div>';
    // Only level1.html has content of its own; history.html gets the same text as the base URL,
    // and that equality marks it as missing despite the 200 status.
    const fetch = vi.fn<typeof globalThis.fetch>(async (input) =>
      new Response(String(input).endsWith('/level1.html') ? '<h1>Guide</h1>' : appPage, { headers: { 'content-type': 'text/html' } }),
    );
    const bundle = new BrowserAssetBundle({ baseUrl: 'https://app.example/zelmora/', fetch });
    await expect(bundle.loadText('downloaded_assets/archive/level1.html')).resolves.toBe('<h1>Guide</h1>');
    await expect(bundle.loadText('downloaded_assets/archive/history.html')).rejects.toThrow(
      'Unable to load asset "downloaded_assets/archive/history.html": not found',
    );
    // The app's own page is asked for once.
    expect(fetch.mock.calls.filter(([input]) => input === 'https://app.example/zelmora/')).toHaveLength(1);
  });
});
