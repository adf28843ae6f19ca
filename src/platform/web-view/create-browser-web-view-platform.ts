import type { AssetBundle } from '../core-platform';
import { createBrowserWebViewFacility } from './browser-web-view';
import type { WebViewPlatform } from './web-view';

export function createBrowserWebViewPlatform(assets: Pick<AssetBundle, 'url' | 'loadText' | 'loadBytes'>): WebViewPlatform {
  return { webView: createBrowserWebViewFacility({ assets }) };
}
