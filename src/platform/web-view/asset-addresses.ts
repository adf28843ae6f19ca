import { ASSET_SCHEME } from './web-view';

// Asset pages are fetched from the app's own server but addressed as "asset:///<path>", so that
// a page's relative links read as the app's files and never as outside web addresses.

export class AssetAddresses {
  private readonly base: URL;

  constructor(assetRootUrl: string) {
    this.base = new URL(assetRootUrl);
  }

  /** The asset path of an "asset:///" address (without query or fragment), else null. */
  pathOf(address: string): string | null {
    if (!address.startsWith(ASSET_SCHEME)) return null;
    return address.slice(ASSET_SCHEME.length).replace(/[?#].*$/s, '');
  }

  /** The URL the browser fetches for an asset path. */
  urlOf(path: string): string {
    return new URL(path.replace(/^\/+/, ''), this.base).href;
  }

  /** The folder URL that a page's relative addresses resolve against. */
  folderUrlOf(path: string): string {
    return new URL('.', this.urlOf(path)).href;
  }

  /**
   * How the web view names an address a page asked for: the app's own files as "asset:///",
   * anything else unchanged.
   */
  normalise(address: string): string {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return address;
    }
    if (url.origin !== this.base.origin || !url.pathname.startsWith(this.base.pathname)) return address;
    return ASSET_SCHEME + safeDecode(url.pathname.slice(this.base.pathname.length)) + url.search + url.hash;
  }
}

function safeDecode(path: string): string {
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
}
