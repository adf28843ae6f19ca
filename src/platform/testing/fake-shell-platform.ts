// Fakes of the shell's facilities: links, sharing, insets, locale and the first route.
import { FakeDeviceLocale } from './fake-device-locale';
import { FakeRouteLocation } from './fake-route-location';
import { FakeSafeArea } from './fake-safe-area';
import { FakeShareSheet } from './fake-share-sheet';
import { FakeUrlOpener } from './fake-url-opener';
import type { ShellPlatform } from '../contracts/shell-platform';

/**
 * Narrows the fields to the fake classes, so that a test can read recordings such as
 * shareSheet.shared or urlOpener.opened without a cast.
 */
export interface FakeShellPlatform extends ShellPlatform {
  readonly urlOpener: FakeUrlOpener;
  readonly shareSheet: FakeShareSheet;
  readonly safeArea: FakeSafeArea;
  readonly deviceLocale: FakeDeviceLocale;
  readonly routeLocation: FakeRouteLocation;
}

/**
 * Builds new fakes on every call, so recordings do not carry over between platforms. A missing
 * topInset becomes 0; locales and initialRoute are handed on as undefined when left out.
 */
export function createFakeShellPlatform(options: { locales?: readonly string[]; initialRoute?: string; topInset?: number } = {}): FakeShellPlatform {
  return {
    urlOpener: new FakeUrlOpener(),
    shareSheet: new FakeShareSheet(),
    safeArea: new FakeSafeArea(options.topInset ?? 0),
    deviceLocale: new FakeDeviceLocale(options.locales),
    routeLocation: new FakeRouteLocation(options.initialRoute),
  };
}
