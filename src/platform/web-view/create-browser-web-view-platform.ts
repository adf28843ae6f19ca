import type { AssetBundle } from '../assets/asset-bundle';
import { lazyView } from '../../toolkit/views/lazy-view';
import { retryableImport } from '../../toolkit/views/retryable-import';
import type { WebViewPlatform, WebViewProps } from './web-view';

// The web view's engine (frames, bridge, history) is a chunk of its own: only the pages that
// show a web view load it.
export function createBrowserWebViewPlatform(assets: Pick<AssetBundle, 'url' | 'loadText' | 'loadBytes'>): WebViewPlatform {
  const importEngine = retryableImport(() => import('./browser-web-view'));
  const view = lazyView<WebViewProps>(() => importEngine().then((module) => module.createBrowserWebViewFacility({ assets }).View));
  return { webView: { View: view.View, load: () => view.load().then(() => undefined) } };
}
