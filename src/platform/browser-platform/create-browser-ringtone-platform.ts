/*
 * Builds the ringtone platform, whose ringtone service depends on the core's device info while its
 * permissions object takes nothing from the core.
 */
import type { CorePlatform } from '../contracts/core-platform';
import { BrowserRingtoneService } from '../ringtone/browser-ringtone-service';
import { BrowserRuntimePermissions } from '../ringtone/browser-runtime-permissions';
import type { RingtonePlatform } from '../ringtone/ringtone-platform';

export function createBrowserRingtonePlatform(core: Pick<CorePlatform, 'deviceInfo'>): RingtonePlatform {
  return {
    ringtones: new BrowserRingtoneService(core.deviceInfo),
    permissions: new BrowserRuntimePermissions(),
  };
}
