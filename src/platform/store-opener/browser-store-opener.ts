import type { StoreOpener, StoreOpenResult } from './store-opener';

export interface StoreOpenerWindow {
  open(url: string, target: string, features: string): unknown;
}

export interface BrowserStoreOpenerOptions {
  /** The store's web page of an application id; empty when the deployment names no store. */
  readonly listingUrl: (appId: string) => string;
  readonly window?: StoreOpenerWindow;
}

/** A browser has no store application: the listing opens as the store's web page. */
export class BrowserStoreOpener implements StoreOpener {
  private readonly listingUrl: (appId: string) => string;
  private readonly host: StoreOpenerWindow;

  constructor(options: BrowserStoreOpenerOptions) {
    this.listingUrl = options.listingUrl;
    this.host = options.window ?? window;
  }

  openStoreListing(appId: string): Promise<StoreOpenResult> {
    let url: URL;
    try {
      url = new URL(this.listingUrl(appId));
    } catch {
      return Promise.resolve('error');
    }
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return Promise.resolve('error');
    try {
      this.host.open(url.href, '_blank', 'noopener,noreferrer');
    } catch {
      return Promise.resolve('error');
    }
    return Promise.resolve('browserOpened');
  }
}
