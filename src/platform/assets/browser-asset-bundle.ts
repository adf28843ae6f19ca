import type { AssetBundle } from './asset-bundle';
import { AssetLoadError } from './asset-load-error';

export interface BrowserAssetBundleOptions {
  /** The app's base URL; relative bases resolve against the document. */
  baseUrl?: string;
  fetch?: typeof fetch;
}

function isHtmlPath(path: string): boolean {
  return /\.html?$/i.test(path);
}

/** Files under public/, fetched relative to the app's base URL. */
export class BrowserAssetBundle implements AssetBundle {
  private readonly base: URL;
  private readonly fetcher: typeof fetch;
  private appPage: Promise<string | null> | null = null;

  constructor(options: BrowserAssetBundleOptions = {}) {
    this.base = new URL(options.baseUrl ?? import.meta.env.BASE_URL, document.baseURI);
    this.fetcher = options.fetch ?? ((input, init) => fetch(input, init));
  }

  url(path: string): string {
    // A leading slash would leave the base, which matters when the app is served from a folder.
    return new URL(path.replace(/^\/+/, ''), this.base).href;
  }

  async loadText(path: string): Promise<string> {
    return (await this.fetchFile(path)).text();
  }

  async loadBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.fetchFile(path)).arrayBuffer());
  }

  private async fetchFile(path: string): Promise<Response> {
    let response: Response;
    try {
      response = await this.fetcher(this.url(path));
    } catch (error) {
      throw new AssetLoadError(path, error instanceof Error ? error.message : String(error), { cause: error });
    }
    if (!response.ok) throw new AssetLoadError(path, `HTTP ${response.status}`);
    // Servers with a single-page fallback answer a missing file with the app's own page.
    const type = response.headers.get('content-type') ?? '';
    if (type.includes('text/html') && !isHtmlPath(path)) {
      throw new AssetLoadError(path, 'not found (the server answered with an HTML page)');
    }
    if (type.includes('text/html') && (await this.isAppPage(response))) {
      throw new AssetLoadError(path, "not found (the server answered with the app's own page)");
    }
    return response;
  }

  /** Whether a page is the one the app itself is served as (asked once, then kept). */
  private async isAppPage(response: Response): Promise<boolean> {
    this.appPage ??= this.fetcher(this.base.href).then(
      (own) => (own.ok ? own.text() : null),
      () => null,
    );
    const own = await this.appPage;
    return own !== null && own === (await response.clone().text());
  }
}
