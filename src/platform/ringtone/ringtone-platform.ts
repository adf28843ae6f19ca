import type { CorePlatform } from '../core-platform';
import { BrowserRingtoneService } from './browser-ringtone-service';
import { BrowserRuntimePermissions } from './browser-runtime-permissions';
import type { DeviceRingtoneService } from './ringtone-service';
import type { RuntimePermissions } from './runtime-permissions';

/** The device's sound settings and the permission they may need. */
export interface RingtonePlatform {
  readonly ringtones: DeviceRingtoneService;
  readonly permissions: RuntimePermissions;
}

export function createBrowserRingtonePlatform(core: Pick<CorePlatform, 'deviceInfo'>): RingtonePlatform {
  return {
    ringtones: new BrowserRingtoneService(core.deviceInfo),
    permissions: new BrowserRuntimePermissions(),
  };
}
