/*
 * Implements the ringtone service for a browser: the SDK level comes from the injected device info
 * at every call, while both setters reject with one shared refusal and never use the asset or
 * address.
 */
import type { DeviceInfo } from '../device-info/device-info';
import { PlatformError } from './platform-error';
import type { DeviceRingtoneService, DeviceSoundKind } from './ringtone-service';

export const browserRingtoneRefusal = "A browser cannot change the phone's sounds: install the app to set a ringtone.";

/** A web page has no way to the phone's sound settings; the Android app brings its own. */
export class BrowserRingtoneService implements DeviceRingtoneService {
  constructor(private readonly deviceInfo: Pick<DeviceInfo, 'sdkLevel'>) {}

  platformSdkLevel(): Promise<number> {
    return this.deviceInfo.sdkLevel();
  }

  setFromAsset(kind: DeviceSoundKind, assetKey: string): Promise<boolean> {
    return Promise.reject(unsupported(kind, assetKey));
  }

  setFromUrl(kind: DeviceSoundKind, url: string): Promise<boolean> {
    return Promise.reject(unsupported(kind, url));
  }
}

function unsupported(kind: DeviceSoundKind, source: string): PlatformError {
  // The message is the same for every refusal, so callers can compare it; what was asked for
  // travels only in the cause.
  return new PlatformError('unsupported', browserRingtoneRefusal, { cause: { kind, source } });
}
