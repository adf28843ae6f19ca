import { describe, expect, it } from 'vitest';
import { AssetAddresses } from './asset-addresses';

/**
 * The trailing slash matters: without it, relative paths would resolve beside "app" instead of
 * inside it.
 */
const addresses = new AssetAddresses('http://127.0.0.1:4173/app/');

describe('asset addresses', () => {
  // The path is decoded, so "b%20c" becomes "b c", while query and fragment are appended as they
  // are. A malformed escape such as "%A." makes decoding fail, and the path then stays encoded.
  it.each([
    ['http://127.0.0.1:4173/app/downloaded_assets/a/level2.html', 'asset:///downloaded_assets/a/level2.html'],
    ['http://127.0.0.1:4173/app/downloaded_assets/a/b%20c.html?x=1#top', 'asset:///downloaded_assets/a/b c.html?x=1#top'],
    ['http://127.0.0.1:4173/app/bad%E0%A4%A.html', 'asset:///bad%E0%A4%A.html'],
    // Outside the app's folder or origin: unchanged.
    ['http://127.0.0.1:4173/other/page.html', 'http://127.0.0.1:4173/other/page.html'],
    ['http://127.0.0.1:9999/app/page.html', 'http://127.0.0.1:9999/app/page.html'],
    ['https://example.com/', 'https://example.com/'],
    ['velkariv3://about', 'velkariv3://about'],
    ['not an address', 'not an address'],
  ])('%s is named %s', (url, named) => {
    expect(addresses.normalise(url)).toBe(named);
  });

  it('resolves asset paths and their folders under the asset root', () => {
    expect(addresses.pathOf('asset:///downloaded_assets/a/level1.html?x#y')).toBe('downloaded_assets/a/level1.html');
    expect(addresses.pathOf('https://example.com/')).toBeNull();
    expect(addresses.urlOf('/downloaded_assets/a/level1.html')).toBe('http://127.0.0.1:4173/app/downloaded_assets/a/level1.html');
    expect(addresses.folderUrlOf('downloaded_assets/a/tips/x.html')).toBe('http://127.0.0.1:4173/app/downloaded_assets/a/tips/');
  });
});
