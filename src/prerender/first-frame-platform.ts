// The platform the first frame is rendered on at build time: a phone that has just installed the
// app. Nothing is stored, no inset is known yet (the browser's CSS has its own), the locale is the
// app's default and the first route is the home route. Nothing here is ever called to act: a
// render only reads, and the live view takes this frame over.
import type { AssetBundle } from '../platform/contracts/core-platform';
import { BrowserFontSource } from '../platform/browser/fonts';
import type { Platform } from '../platform/contracts/platform';
import { safeAreaTopCss } from '../platform/safe-area/safe-area';
import { createFakeCorePlatform } from '../platform/testing/fake-core-platform';
import { createFakeRingtonePlatform } from '../platform/testing/fake-ringtone-platform';
import { createFakeServicesPlatform } from '../platform/testing/fake-services-platform';
import { createFakeShellPlatform } from '../platform/testing/fake-shell-platform';
import { FakeWebViewFacility } from '../platform/testing/fake-web-view';

/** Asset addresses relative to index.html, which sits at the root of the build. */
class PageRelativeAssets implements AssetBundle {
  url(path: string): string {
    return path.replace(/^\/+/, '');
  }

  loadText(path: string): Promise<string> {
    return Promise.reject(new Error(`No asset is loaded while the first frame is rendered (${path}).`));
  }

  loadBytes(path: string): Promise<Uint8Array> {
    return Promise.reject(new Error(`No asset is loaded while the first frame is rendered (${path}).`));
  }
}

export function createFirstFramePlatform(): Platform {
  const core = createFakeCorePlatform();
  return {
    ...core,
    ...createFakeServicesPlatform(core),
    ...createFakeShellPlatform({ locales: ['en-US'], initialRoute: '/' }),
    ...createFakeRingtonePlatform(),
    webView: new FakeWebViewFacility(),
    assets: new PageRelativeAssets(),
    // No face loads at build time; the families are named as the browser will ask for them.
    fonts: new BrowserFontSource(undefined),
    // The same CSS as the live view's, so the frame leaves room for a notch and the live view can take it over as it is.
    safeArea: { topCss: safeAreaTopCss, top: () => 0, subscribe: () => () => undefined },
  };
}
