import type { ServicePlaybackState } from '../../platform/background-audio/service-playback-state';
import type { Track } from './track';

/** The handler's current item, queue and playback state at one moment. */
export class NowPlayingInfo {
  constructor(
    readonly item: Track | null,
    readonly queue: readonly Track[],
    readonly playbackState: ServicePlaybackState,
  ) {
    Object.freeze(this);
  }
}
