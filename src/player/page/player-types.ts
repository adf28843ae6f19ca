// What the player screen uses of the player core: its state record and the commands it sends.
import type { Playlist } from '../../app/config/tracks';
import type { StateHolder } from '../../toolkit/state/state-holder';
import type { AudioPlayerState } from '../state/audio-player-state';
import type { Track } from '../state/track';

export type { AudioPlayerState, Track };

export interface SkippingHandler {
  skipToPrevious(): Promise<void>;
  skipToNext(): Promise<void>;
}

/** The commands of the page's player that its views send; times in microseconds. */
export interface PlayerScreenController extends StateHolder<AudioPlayerState> {
  /** The running handler while this player is linked to it. */
  readonly handler: SkippingHandler | null;
  loadTracks(playlist: Playlist): Promise<void>;
  playOrStart(playerId: string, tracks: readonly Track[]): Promise<void>;
  pause(): void;
  play(): void;
  selectTrack(index: number): void;
  skipToQueueItem(index: number): Promise<void>;
  seek(positionMicroseconds: number): Promise<void>;
  setSpeed(speed: number): void;
  toggleRepeat(): void;
  reportDuration(): void;
}

export function millisecondsToMicroseconds(milliseconds: number): number {
  return milliseconds * 1000;
}
