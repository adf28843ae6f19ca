import type { AssetBundle } from '../assets/asset-bundle';
import type { Clock } from '../clock/clock';
import type { DebugPrintHook } from '../developer-log/debug-print-hook';
import type { DeveloperLog } from '../developer-log/developer-log';
import type { StandardOutput } from '../developer-log/standard-output';
import type { DeviceInfo } from '../device-info/device-info';
import type { FontSource } from '../fonts/font-source';
import type { Preferences } from '../preferences/preferences';
import type { RandomSource } from '../random/random-source';

// The facilities every part of the app needs. Each has a browser implementation and a fake for
// tests; the app reaches the browser only through these.
export interface CorePlatform {
  readonly preferences: Preferences;
  readonly deviceInfo: DeviceInfo;
  readonly developerLog: DeveloperLog;
  readonly debugPrint: DebugPrintHook;
  readonly stdout: StandardOutput;
  readonly clock: Clock;
  readonly random: RandomSource;
  readonly assets: AssetBundle;
  readonly fonts: FontSource;
}
