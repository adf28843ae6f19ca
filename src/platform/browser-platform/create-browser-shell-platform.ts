/*
 * Gathers the browser implementations behind the app shell: links, sharing, safe area, locale and
 * route. They take no options and do not depend on each other, so their order here does not
 * matter.
 */
import type { ShellPlatform } from '../contracts/shell-platform';
import { BrowserDeviceLocale } from '../locale/browser-device-locale';
import { BrowserRouteLocation } from '../route-location/browser-route-location';
import { BrowserSafeArea } from '../safe-area/browser-safe-area';
import { BrowserShareSheet } from '../share-sheet/browser-share-sheet';
import { BrowserUrlOpener } from '../url-opener/browser-url-opener';

export function createBrowserShellPlatform(): ShellPlatform {
  return {
    urlOpener: new BrowserUrlOpener(),
    shareSheet: new BrowserShareSheet(),
    safeArea: new BrowserSafeArea(),
    deviceLocale: new BrowserDeviceLocale(),
    routeLocation: new BrowserRouteLocation(),
  };
}
