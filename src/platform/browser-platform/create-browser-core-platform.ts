import type { CorePlatform } from '../contracts/core-platform';
import { BrowserAssetBundle, type BrowserAssetBundleOptions } from './assets';
import { BrowserClock } from './clock';
import { ReplaceableDebugPrint } from './debug-print-hook';
import { ConsoleDeveloperLog } from './developer-log';
import { BrowserDeviceInfo, type BrowserDeviceInfoOptions } from './device-info';
import { BrowserFontSource } from './fonts';
import { ScreenOrientationLock } from '../orientation/screen-orientation-lock';
import { createBrowserPreferences, type BrowserPreferencesOptions } from './preferences';
import { CryptoRandom } from './random';
import { ConsoleStandardOutput } from './standard-output';

export interface BrowserCorePlatformOptions {
  preferences?: BrowserPreferencesOptions;
  deviceInfo?: BrowserDeviceInfoOptions;
  assets?: BrowserAssetBundleOptions;
}

export function createBrowserCorePlatform(options: BrowserCorePlatformOptions = {}): CorePlatform {
  const clock = new BrowserClock();
  const developerLog = new ConsoleDeveloperLog({ now: () => clock.now() });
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
