// What the player screen uses of the player core: its state record and the commands it sends.
import type { StateHolder } from '../../platform/state-holder';
import type { Playlist } from '../../app/config/tracks';

export interface Named {
  readonly name: string;
}

export interface Track {
  readonly id: string;
  readonly title: string;
  readonly artist?: string | null;
  readonly displaySubtitle?: string | null;
}

export interface AudioPlayerError {
  readonly title: string;
  readonly message: string;
}

/** Times in microseconds. */
export interface AudioPlayerState {
  readonly loopMode: Named;
  readonly tracks: readonly Track[];
  readonly queue: readonly Track[];
  readonly currentItem: Track | null;
  readonly selectedItem: Track | null;
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly position: number;
  readonly status: Named;
  readonly processingState: Named;
  readonly isActive: boolean;
  readonly playing: boolean;
  readonly duration: number;
  readonly error: AudioPlayerError;
  readonly tracksStatus: Named;
  readonly artwork: Uint8Array | null;
  readonly speed: number;
}

export interface SkippingHandler {
  skipToPrevious(): Promise<void>;
  skipToNext(): Promise<void>;
}

/** The commands of the page's player that its views send. */
export interface PlayerScreenController extends StateHolder<AudioPlayerState> {
  readonly holder: { readonly handler: SkippingHandler | null } | null;
  loadTracks(playlist: Playlist): Promise<void>;
  playOrStart(playerId: string, tracks: readonly Track[]): Promise<void>;
  pause(): Promise<void>;
  play(): Promise<void>;
  selectTrack(index: number): void;
  skipToQueueItem(index: number): Promise<void>;
  seek(positionMicroseconds: number): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  toggleRepeat(): Promise<void>;
  reportDuration(): void;
}

export function microsecondsToMilliseconds(microseconds: number): number {
  return Math.trunc(microseconds / 1000);
}

export function millisecondsToMicroseconds(milliseconds: number): number {
  return milliseconds * 1000;
}
