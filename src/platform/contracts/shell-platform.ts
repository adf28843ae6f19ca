import type { DeviceLocale } from '../locale/device-locale';
import type { RouteLocation } from '../route-location/route-location';
import type { SafeAreaInsets } from '../safe-area/safe-area';
import type { ShareSheet } from '../share-sheet/share-sheet';
import type { UrlOpener } from '../url-opener/url-opener';

/** What the app shell needs beyond the core: links, sharing, insets, locale and first route. */
export interface ShellPlatform {
  readonly urlOpener: UrlOpener;
  readonly shareSheet: ShareSheet;
  readonly safeArea: SafeAreaInsets;
  readonly deviceLocale: DeviceLocale;
  readonly routeLocation: RouteLocation;
}
