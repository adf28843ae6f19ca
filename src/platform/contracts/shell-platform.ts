import type { DeviceLocale } from '../locale/device-locale';
import { BrowserDeviceLocale } from '../locale/browser-device-locale';
import type { RouteLocation } from '../route-location/route-location';
import { BrowserRouteLocation } from '../route-location/browser-route-location';
import type { SafeAreaInsets } from '../safe-area/safe-area';
import { BrowserSafeArea } from '../safe-area/browser-safe-area';
import type { ShareSheet } from '../share-sheet/share-sheet';
import { BrowserShareSheet } from '../share-sheet/browser-share-sheet';
import type { UrlOpener } from '../url-opener/url-opener';
import { BrowserUrlOpener } from '../url-opener/browser-url-opener';

/** What the app shell needs beyond the core: links, sharing, insets, locale and first route. */
export interface ShellPlatform {
  readonly urlOpener: UrlOpener;
  readonly shareSheet: ShareSheet;
  readonly safeArea: SafeAreaInsets;
  readonly deviceLocale: DeviceLocale;
  readonly routeLocation: RouteLocation;
}

export function createBrowserShellPlatform(): ShellPlatform {
  return {
    urlOpener: new BrowserUrlOpener(),
    shareSheet: new BrowserShareSheet(),
    safeArea: new BrowserSafeArea(),
    deviceLocale: new BrowserDeviceLocale(),
    routeLocation: new BrowserRouteLocation(),
  };
}
