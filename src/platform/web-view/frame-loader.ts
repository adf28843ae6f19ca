import type { AssetBundle } from '../assets/asset-bundle';
import type { AssetAddresses } from './asset-addresses';
import { htmlPageDocument, imagePageDocument, textPageDocument, type PageDocumentOptions } from './page-document';
import { WebViewError } from './web-view';

// What a web-view address turns into before it is framed: a document for an asset, an outside
// address to frame directly, or a load error.

export type FramePlan =
  | { readonly kind: 'document'; readonly html: string }
  | { readonly kind: 'outside'; readonly url: string }
  | { readonly kind: 'error'; readonly code: number; readonly message: string };

export interface FrameLoaderDeps {
  readonly addresses: AssetAddresses;
  /** The app's files: a missing one fails, whatever the server answers in its place. */
  readonly assets: Pick<AssetBundle, 'loadText' | 'loadBytes'>;
  readonly fetch: typeof fetch;
  readonly cacheEnabled: boolean;
  readonly documentOptions: (baseUrl: string) => PageDocumentOptions;
}

const HTML_FILE = /\.(html?|xhtml)$/i;
const IMAGE_FILE = /\.(png|jpe?g|gif|webp|avif|svg|bmp|ico)$/i;
const TEXT_FILE = /\.(txt|css|js|mjs|json|xml|csv|md)$/i;

function missing(path: string, error: unknown): FramePlan {
  const message = error instanceof Error ? error.message : `The file "${path}" could not be read.`;
  return { kind: 'error', code: WebViewError.fileNotFound, message };
}

/** The document of an asset file: HTML pages, images and text; anything else is an error. */
export async function planAsset(deps: FrameLoaderDeps, path: string): Promise<FramePlan> {
  if (path === '' || path.endsWith('/')) {
    return { kind: 'error', code: WebViewError.fileNotFound, message: `"${path}" names a folder, not a file.` };
  }
  const options = deps.documentOptions(deps.addresses.folderUrlOf(path));
  try {
    if (HTML_FILE.test(path)) {
      const text = await deps.assets.loadText(path);
      if (text.trim() === '') return { kind: 'error', code: WebViewError.fileNotFound, message: `The page "${path}" is empty.` };
      return { kind: 'document', html: htmlPageDocument(text, options) };
    }
    if (IMAGE_FILE.test(path)) {
      await deps.assets.loadBytes(path);
      return { kind: 'document', html: imagePageDocument(deps.addresses.urlOf(path), options) };
    }
    if (TEXT_FILE.test(path)) return { kind: 'document', html: textPageDocument(await deps.assets.loadText(path), options) };
  } catch (error) {
    return missing(path, error);
  }
  return { kind: 'error', code: WebViewError.unsupportedScheme, message: `The file "${path}" is of a kind this view cannot show.` };
}

/**
 * Whether an outside address answers at all. A frame shows the browser's own error page for an
 * address that cannot be reached and tells the app nothing, so the web view asks first.
 */
export async function probeOutside(deps: FrameLoaderDeps, url: string): Promise<FramePlan> {
  try {
    await deps.fetch(url, { mode: 'no-cors', credentials: 'omit', cache: deps.cacheEnabled ? 'default' : 'no-store' });
    return { kind: 'outside', url };
  } catch (error) {
    return {
      kind: 'error',
      code: WebViewError.connect,
      message: `"${url}" could not be reached: ${error instanceof Error ? error.message : String(error)}`,
    };
  }
}

/** How an address is shown: as an asset, an outside page, a blank page, or not at all. */
export function classify(
  addresses: AssetAddresses,
  address: string,
): { kind: 'asset'; path: string } | { kind: 'outside'; url: string } | { kind: 'blank' } | { kind: 'error'; code: number; message: string } {
  const path = addresses.pathOf(address);
  if (path !== null) return { kind: 'asset', path };
  if (address === 'about:blank') return { kind: 'blank' };
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { kind: 'error', code: WebViewError.badUrl, message: `"${address}" is not an address.` };
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    return { kind: 'error', code: WebViewError.unsupportedScheme, message: `"${url.protocol}" addresses cannot be shown here.` };
  }
  return { kind: 'outside', url: url.href };
}
