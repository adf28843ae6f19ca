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
  readonly fetch: typeof fetch;
  readonly cacheEnabled: boolean;
  readonly documentOptions: (baseUrl: string) => PageDocumentOptions;
}

const HTML_PATH = /\.(html?|xhtml)$/i;
const IMAGE_TYPE = /^image\//i;

/** Fails with the load error the web view reports. */
export class LoadFailure extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'LoadFailure';
  }
}

async function fetchAsset(deps: FrameLoaderDeps, path: string): Promise<Response> {
  let response: Response;
  try {
    response = await deps.fetch(deps.addresses.urlOf(path), { cache: deps.cacheEnabled ? 'default' : 'no-store' });
  } catch (error) {
    throw new LoadFailure(WebViewError.fileNotFound, `The file "${path}" could not be read: ${String(error)}`);
  }
  if (!response.ok) throw new LoadFailure(WebViewError.fileNotFound, `The file "${path}" does not exist (HTTP ${response.status}).`);
  return response;
}

/** The document of an asset file: HTML pages, images and text; anything else is an error. */
export async function planAsset(deps: FrameLoaderDeps, path: string): Promise<FramePlan> {
  if (path === '' || path.endsWith('/')) {
    return { kind: 'error', code: WebViewError.fileNotFound, message: `"${path}" names a folder, not a file.` };
  }
  try {
    const response = await fetchAsset(deps, path);
    const type = (response.headers.get('content-type') ?? '').toLowerCase();
    const options = deps.documentOptions(deps.addresses.folderUrlOf(path));
    if (IMAGE_TYPE.test(type)) return { kind: 'document', html: imagePageDocument(deps.addresses.urlOf(path), options) };
    const text = await response.text();
    if (type.includes('html') || HTML_PATH.test(path)) {
      if (text.trim() === '') {
        return { kind: 'error', code: WebViewError.fileNotFound, message: `The page "${path}" is empty.` };
      }
      return { kind: 'document', html: htmlPageDocument(text, options) };
    }
    if (type.startsWith('text/') || type === '') return { kind: 'document', html: textPageDocument(text, options) };
    return { kind: 'error', code: WebViewError.unsupportedScheme, message: `The file "${path}" (${type}) cannot be shown.` };
  } catch (error) {
    if (error instanceof LoadFailure) return { kind: 'error', code: error.code, message: error.message };
    return { kind: 'error', code: WebViewError.fileNotFound, message: String(error) };
  }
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
