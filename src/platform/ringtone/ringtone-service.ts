// The phone's sound settings: which recording plays as the ringtone, the notification sound and
// the alarm.

export type DeviceSoundKind = 'ringtone' | 'notification' | 'alarm';

/** The ending of the platform's message when the app may not modify system settings. */
export const writeSettingsRefusalEnding = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';

export interface DeviceRingtoneService {
  /** The device's Android SDK level. */
  platformSdkLevel(): Promise<number>;
  /**
   * Stores the app's asset (a key such as "downloaded_assets/…/file.mp3") as a file on the
   * device and makes it the sound of that kind. True when the sound was set, false when not;
   * fails with a PlatformError when the platform refuses.
   */
  setFromAsset(kind: DeviceSoundKind, assetKey: string): Promise<boolean>;
  /** Downloads the address to a file and makes it the sound; a failed download is an error. */
  setFromUrl(kind: DeviceSoundKind, url: string): Promise<boolean>;
}
