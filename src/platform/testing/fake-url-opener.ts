import type { UrlOpener } from '../url-opener/url-opener';

/** Records what was opened; the can-open answer follows the browser's rule unless set. */
export class FakeUrlOpener implements UrlOpener {
  readonly opened: { readonly url: string; readonly mode: 'external' | 'default' }[] = [];
  readonly checked: string[] = [];
  /** Addresses that answer false whatever they look like. */
  readonly refused = new Set<string>();

  canOpen(url: string): Promise<boolean> {
    this.checked.push(url);
    if (this.refused.has(url)) return Promise.resolve(false);
    try {
      return Promise.resolve(url.trim() !== '' && Boolean(new URL(url).protocol));
    } catch {
      return Promise.resolve(false);
    }
  }

  openExternal(url: string): Promise<void> {
    this.opened.push({ url, mode: 'external' });
    return Promise.resolve();
  }

  open(url: string): Promise<void> {
    this.opened.push({ url, mode: 'default' });
    return Promise.resolve();
  }
}
