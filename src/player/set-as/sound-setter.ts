import type { SnackBarMessenger } from '../../app/widgets/snack-bar';
import type { DeveloperLog } from '../../platform/developer-log/developer-log';
import { PlatformError } from '../../platform/ringtone/platform-error';
import type { RingtonePlatform } from '../../platform/ringtone/ringtone-platform';
import { writeSettingsRefusalEnding, type DeviceSoundKind } from '../../platform/ringtone/ringtone-service';
import type { RuntimePermissions } from '../../platform/ringtone/runtime-permissions';
import { AudioType } from '../state/player-enums';

/** What the flow reads of the player: the queue position it copies from. */
export interface SoundSourceState {
  readonly tracks: readonly { readonly id: string }[];
  readonly currentIndex: number;
}

/** Where "Set as..." was chosen: the page's player and the app's messenger, and whether it is still shown. */
export interface SoundSetterContext {
  readonly readState: () => SoundSourceState;
  readonly messenger: () => SnackBarMessenger;
  readonly mounted: () => boolean;
  /** Closes the menu the choice was made in. */
  readonly closeMenu: () => void;
  readonly platform: RingtonePlatform & { readonly developerLog: DeveloperLog };
}

const assetPrefixLength = 'asset:///'.length;
// Below Android 10 the copied file lands in shared storage.
const scopedStorageSdkLevel = 29;

const kindLabels: Readonly<Record<DeviceSoundKind, string>> = {
  ringtone: 'Ringtone',
  notification: 'Notification',
  alarm: 'Alarm',
};

/** Case-sensitive, as the addresses the player builds are. */
export function audioTypeOf(address: string): AudioType {
  return address.startsWith('http://') || address.startsWith('https://') ? AudioType.network : AudioType.asset;
}

/** The storage permission's status, or denied when the answer leaves it out. */
export async function requestStoragePermission(permissions: RuntimePermissions) {
  const answer = await permissions.request(['storage']);
  return answer.get('storage') ?? 'denied';
}

/** Makes the current track the phone's ringtone, notification or alarm sound. */
export const SoundSetter = Object.freeze({
  async setTrackAsSound(context: SoundSetterContext, kind: DeviceSoundKind, { closeAfter = false } = {}): Promise<void> {
    await SoundSetter.applyTrackAsSound(context, kind);
    if (closeAfter && context.mounted()) context.closeMenu();
  },

  /** Never fails: every outcome ends in a snack bar, a log line or, for the settings refusal, nothing. */
  async applyTrackAsSound(context: SoundSetterContext, kind: DeviceSoundKind): Promise<void> {
    const { platform } = context;
    try {
      // Read once: a track change during the waits does not change which track is set.
      const state = context.readState();
      const track = state.tracks[state.currentIndex];
      if (track === undefined) {
        throw new RangeError(`Index out of range: ${state.currentIndex} is not within 0..${state.tracks.length - 1}`);
      }
      const address = track.id;
      const messenger = context.messenger();
      const type = audioTypeOf(address);
      const sdkLevel = await platform.ringtones.platformSdkLevel();
      if (sdkLevel < scopedStorageSdkLevel) await requestStoragePermission(platform.permissions);
      const set =
        type === AudioType.asset
          ? await platform.ringtones.setFromAsset(kind, address.substring(assetPrefixLength))
          : await platform.ringtones.setFromUrl(kind, address);
      if (set) {
        messenger.enqueue(`${kindLabels[kind]} set`);
      } else {
        if (context.mounted()) SoundSetter.showSomethingWentWrong(context);
        platform.developerLog.log(`Ringtone not set. setRingtone() result: ${String(set)}`);
      }
    } catch (error) {
      if (error instanceof PlatformError && error.platformMessage?.endsWith(writeSettingsRefusalEnding)) return;
      if (context.mounted()) SoundSetter.showSomethingWentWrong(context);
      const text = error instanceof PlatformError ? String(error.platformMessage) : String(error);
      platform.developerLog.log(`Ringtone set exception: ${text}`);
    }
  },

  /** In the error colours; it waits behind a snack bar already showing rather than hiding it. */
  showSomethingWentWrong(context: Pick<SoundSetterContext, 'messenger'>): void {
    context.messenger().enqueue('Error. Something went wrong', { failure: true });
  },
});
