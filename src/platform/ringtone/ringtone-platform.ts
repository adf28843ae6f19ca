import type { DeviceRingtoneService } from './ringtone-service';
import type { RuntimePermissions } from './runtime-permissions';

/** The device's sound settings and the permission they may need. */
export interface RingtonePlatform {
  readonly ringtones: DeviceRingtoneService;
  readonly permissions: RuntimePermissions;
}
