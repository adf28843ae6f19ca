/*
 * Assembles the core platform from its browser implementations. The clock is made first because
 * the developer log reads the time from it, and the log comes next because the orientation lock
 * writes to it. Both are then returned with the rest, so callers share the same instances.
 */
import type { CorePlatform } from '../contracts/core-platform';
import { BrowserAssetBundle, type BrowserAssetBundleOptions } from '../assets/browser-asset-bundle';
import { BrowserClock } from '../clock/browser-clock';
import { ReplaceableDebugPrint } from '../developer-log/replaceable-debug-print';
import { ConsoleDeveloperLog } from '../developer-log/console-developer-log';
import { BrowserDeviceInfo, type BrowserDeviceInfoOptions } from '../device-info/browser-device-info';
import { BrowserFontSource } from '../fonts/browser-font-source';
import { ScreenOrientationLock } from '../orientation/screen-orientation-lock';
import { createBrowserPreferences, type BrowserPreferencesOptions } from '../preferences/browser-preferences';
import { CryptoRandom } from '../random/crypto-random';
import { ConsoleStandardOutput } from '../developer-log/console-standard-output';

export interface BrowserCorePlatformOptions {
  preferences?: BrowserPreferencesOptions;
  deviceInfo?: BrowserDeviceInfoOptions;
  assets?: BrowserAssetBundleOptions;
}

/**
 * Reads the global window while building, so it must be called in a page. Options left out are
 * passed on as undefined.
 */
export function createBrowserCorePlatform(options: BrowserCorePlatformOptions = {}): CorePlatform {
  const clock = new BrowserClock();
  const developerLog = new ConsoleDeveloperLog({ now: () => clock.now() });
  // In deviceInfo the caller's options are spread last, so an orientationLock given there replaces
  // the default one.
  return {
    preferences: createBrowserPreferences(options.preferences),
    deviceInfo: new BrowserDeviceInfo({
      orientationLock: new ScreenOrientationLock(window, developerLog),
      ...options.deviceInfo,
    }),
    developerLog,
    debugPrint: new ReplaceableDebugPrint(),
    stdout: new ConsoleStandardOutput(),
    clock,
    random: new CryptoRandom(),
    assets: new BrowserAssetBundle(options.assets),
    fonts: new BrowserFontSource(),
  };
}
