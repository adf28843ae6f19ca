/*
 * Assembles the core platform from the browser implementations that sit beside it. One clock is
 * created up front and shared, so the developer log's time source is the same object callers
 * receive.
 */
import type { CorePlatform } from '../core-platform';
import { BrowserAssetBundle, type BrowserAssetBundleOptions } from './assets';
import { BrowserClock } from './clock';
import { ReplaceableDebugPrint } from './debug-print-hook';
import { ConsoleDeveloperLog } from './developer-log';
import { BrowserDeviceInfo, type BrowserDeviceInfoOptions } from './device-info';
import { BrowserFontSource } from './fonts';
import { createBrowserPreferences, type BrowserPreferencesOptions } from './preferences';
import { CryptoRandom } from './random';
import { ConsoleStandardOutput } from './standard-output';

export interface BrowserCorePlatformOptions {
  preferences?: BrowserPreferencesOptions;
  /**
   * When left out, the device info works on the global window and falls back to SDK level 30 if
   * the browser reveals none.
   */
  deviceInfo?: BrowserDeviceInfoOptions;
  assets?: BrowserAssetBundleOptions;
}

/**
 * Each call builds a fresh set of instances; nothing is cached between calls.
 */
export function createBrowserCorePlatform(options: BrowserCorePlatformOptions = {}): CorePlatform {
  const clock = new BrowserClock();
  return {
    preferences: createBrowserPreferences(options.preferences),
    deviceInfo: new BrowserDeviceInfo(options.deviceInfo),
    developerLog: new ConsoleDeveloperLog({ now: () => clock.now() }),
    debugPrint: new ReplaceableDebugPrint(),
    stdout: new ConsoleStandardOutput(),
    clock,
    random: new CryptoRandom(),
    assets: new BrowserAssetBundle(options.assets),
    fonts: new BrowserFontSource(),
  };
}
