// The player's enums. Each member prints as "<Enum>.<member>"; index follows declaration order.
import { defineEnum, type MemberOf } from '../../toolkit/state/enumeration';

export { AudioSourceType } from '../../app/config/tracks';
export type { PlayerLoopMode } from '../../platform/playback-engine/playback-engine';
export type { ServiceProcessingState, ServiceRepeatMode, ServiceShuffleMode } from '../../platform/background-audio/service-playback-state';

export const TracksStatus = defineEnum('TracksStatus', ['initial', 'tracksLoading', 'tracksLoaded', 'tracksEmpty', 'tracksError']);
export type TracksStatus = MemberOf<typeof TracksStatus>;

/** `error` follows a handler error or a failed handler start; the image members are the cover art's. */
export const ActivePlayerStatus = defineEnum('ActivePlayerStatus', ['initial', 'error', 'imageLoading', 'imageChanged', 'imageError']);
export type ActivePlayerStatus = MemberOf<typeof ActivePlayerStatus>;

export const AudioPlayerType = defineEnum('AudioPlayerType', ['regular']);
export type AudioPlayerType = MemberOf<typeof AudioPlayerType>;

/** Where a track comes from when it is set as a device sound. */
export const AudioType = defineEnum('AudioType', ['asset', 'network']);
export type AudioType = MemberOf<typeof AudioType>;

export const RingtoneKind = defineEnum('RingtoneKind', ['ringtone', 'notification', 'alarm']);
export type RingtoneKind = MemberOf<typeof RingtoneKind>;
