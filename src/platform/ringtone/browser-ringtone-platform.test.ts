/*
 * Exercises the browser's ringtone platform through its two parts, the sound service and the
 * permissions, with a fake device info as the only input. SDK level reads must follow that fake,
 * setting a sound must reject with a recognisable error, and a storage request must resolve as
 * granted.
 */
import { describe, expect, it } from 'vitest';
import { FakeDeviceInfo } from '../testing/fake-core-platform';
import { PlatformError } from './platform-error';
import { browserRingtoneRefusal } from './browser-ringtone-service';
import { createBrowserRingtonePlatform } from '../browser-platform/create-browser-ringtone-platform';
import { writeSettingsRefusalEnding } from './ringtone-service';

function deviceOn(sdkLevel: number | Error): { deviceInfo: FakeDeviceInfo } {
  return { deviceInfo: new FakeDeviceInfo(sdkLevel) };
}

describe('browser ringtone platform', () => {
  it('reports the SDK level the device info reads, each time afresh', async () => {
    const core = deviceOn(28);
    const platform = createBrowserRingtonePlatform(core);
    expect(await platform.ringtones.platformSdkLevel()).toBe(28);
    // Changing the answer on the same platform object would expose a level remembered from
    // creation or from the first read.
    core.deviceInfo.setSdkLevel(33);
    expect(await platform.ringtones.platformSdkLevel()).toBe(33);
    // Given an Error, the fake rejects its read, and that failure has to reach the caller instead
    // of becoming some default level.
    core.deviceInfo.setSdkLevel(new Error('no level'));
    await expect(platform.ringtones.platformSdkLevel()).rejects.toThrow('no level');
  });

  it.each([
    ['asset', (p: ReturnType<typeof createBrowserRingtonePlatform>) => p.ringtones.setFromAsset('ringtone', 'downloaded_assets/a.mp3')],
    ['url', (p: ReturnType<typeof createBrowserRingtonePlatform>) => p.ringtones.setFromUrl('alarm', 'https://example.test/a.mp3')],
  ])('refuses to set a sound from an %s with a platform error saying why', async (_via, set) => {
    const platform = createBrowserRingtonePlatform(deviceOn(30));
    // The rejection is turned into a plain value so that several checks can look at the same
    // error. A call that resolved would yield null and fail the instance check.
    const error: unknown = await set(platform).then(
      () => null,
      (reason: unknown) => reason,
    );
    expect(error).toBeInstanceOf(PlatformError);
    expect((error as PlatformError).platformMessage).toBe(browserRingtoneRefusal);
    // Not the settings refusal, which the player passes over in silence.
    expect(browserRingtoneRefusal.endsWith(writeSettingsRefusalEnding)).toBe(false);
  });

  it('answers the storage permission as granted', async () => {
    const platform = createBrowserRingtonePlatform(deviceOn(30));
    expect(await platform.permissions.request(['storage'])).toEqual(new Map([['storage', 'granted']]));
  });
});
