import type { UrlOpener } from './url-opener';

export interface UrlOpenerWindow {
  open(url: string, target: string, features: string): unknown;
  readonly location: { assign(url: string): void };
}

const webSchemes = new Set(['http:', 'https:']);
// Schemes a browser hands to the system (dialler, mail, messages, store) or opens itself.
const handedOnSchemes = new Set(['tel:', 'mailto:', 'sms:', 'geo:', 'market:', 'intent:']);

function parse(url: string): URL | null {
  if (url.trim() === '') return null;
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** Web addresses open in a new browsing context without a handle back to the app. */
export class BrowserUrlOpener implements UrlOpener {
  private readonly host: UrlOpenerWindow;

  constructor(host?: UrlOpenerWindow) {
    this.host = host ?? window;
  }

  canOpen(url: string): Promise<boolean> {
    const parsed = parse(url);
    return Promise.resolve(parsed !== null && (webSchemes.has(parsed.protocol) || handedOnSchemes.has(parsed.protocol)));
  }

  openExternal(url: string): Promise<void> {
    return this.open(url);
  }

  open(url: string): Promise<void> {
    const parsed = parse(url);
    if (parsed === null) return Promise.reject(new TypeError(`Not an address: "${url}"`));
    if (webSchemes.has(parsed.protocol)) {
      this.host.open(parsed.href, '_blank', 'noopener,noreferrer');
    } else {
      // Assigning leaves the page only for schemes the browser itself loads; "tel:" and
      // "mailto:" go to the system handler and the app stays.
      this.host.location.assign(parsed.href);
    }
    return Promise.resolve();
  }
}
