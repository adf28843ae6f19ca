// The playback engine: one concatenating playlist of URI sources, each tagged with the app's item
// for it, and the streams the audio handler follows. Times are in microseconds.
import type { Observable } from 'rxjs';
import type { ConcatenatingAudioSource } from './concatenating-audio-source';

export const playerLoopModes = ['off', 'one', 'all'] as const;
export type PlayerLoopMode = (typeof playerLoopModes)[number];

export const engineProcessingStates = ['idle', 'loading', 'buffering', 'ready', 'completed'] as const;
export type EngineProcessingState = (typeof engineProcessingStates)[number];

export interface PlaybackEvent {
  readonly processingState: EngineProcessingState;
  /** Null when the playlist is empty. */
  readonly currentIndex: number | null;
  /** Null while the current source has not reported it. */
  readonly duration: number | null;
  readonly updatePosition: number;
  readonly bufferedPosition: number;
}

export interface SequenceState<T> {
  readonly sequence: readonly UriAudioSource<T>[];
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  readonly currentIndex: number | null;
  readonly loopMode: PlayerLoopMode;
}

/** The sources in play order: shuffled when shuffle is on. */
export function effectiveSequence<T>(state: SequenceState<T>): readonly UriAudioSource<T>[] {
  if (!state.shuffleModeEnabled) return state.sequence;
  return state.shuffleIndices.map((i) => state.sequence[i]).filter((source) => source !== undefined);
}

/** One recording by address: "asset:///" for the app's files, "file:///", "http(s)://". */
export class UriAudioSource<T> {
  constructor(
    readonly uri: string,
    readonly tag: T,
  ) {
    Object.freeze(this);
  }
}

/** Why a source could not be opened or stopped playing. */
export class PlaybackEngineError extends Error {
  constructor(
    message: string,
    readonly uri: string | null,
    options?: ErrorOptions,
  ) {
    super(message, options);
    this.name = 'PlaybackEngineError';
  }
}

export interface PlaybackEngine<T> {
  /**
   * Sets the playlist and opens the source at the initial index; fails when that source cannot
   * be opened. Resolves with its duration, or null when it reports none.
   */
  setAudioSource(playlist: ConcatenatingAudioSource<T>, initialIndex?: number): Promise<number | null>;
  /** Completes once the element plays (or playback was refused). */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Releases the source; processing state idle. */
  stop(): Promise<void>;
  /** Position in microseconds; with an index, in that source (index in the playlist's order). */
  seek(position: number, index?: number): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: PlayerLoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Draws new shuffle indices, keeping the current source first. */
  shuffle(): Promise<void>;
  /** Stops for good: streams complete and the media element is released. */
  dispose(): Promise<void>;

  readonly hasNext: boolean;
  readonly hasPrevious: boolean;
  readonly playing: boolean;
  readonly processingState: EngineProcessingState;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | null;
  readonly currentIndex: number | null;
  readonly speed: number;
  readonly loopMode: PlayerLoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[] | null;
  readonly playbackEvent: PlaybackEvent;

  /** Each streams keeps its latest value for a new listener, except position and errors. */
  readonly playbackEventStream: Observable<PlaybackEvent>;
  /** Errors of playback: a source that fails to load or decode while playing. */
  readonly playbackErrorStream: Observable<PlaybackEngineError>;
  readonly currentIndexStream: Observable<number | null>;
  readonly sequenceStateStream: Observable<SequenceState<T> | null>;
  readonly durationStream: Observable<number | null>;
  /** Reports every duration/800, kept between 16 and 200 ms, while someone listens. */
  readonly positionStream: Observable<number>;
  readonly bufferedPositionStream: Observable<number>;
  readonly playingStream: Observable<boolean>;
  readonly speedStream: Observable<number>;
}

export interface PlaybackEngineFactory {
  /** A new engine with default settings: loop off, shuffle off, speed 1. */
  createEngine<T>(): PlaybackEngine<T>;
  /** A hint that this source is likely to be opened next, so it may start loading now. */
  prepare(uri: string): void;
}

const minPositionIntervalMs = 16;
const maxPositionIntervalMs = 200;

/** Milliseconds between position reports for a duration in microseconds (none: the longest). */
export function positionInterval(durationUs: number | null): number {
  if (durationUs === null || !(durationUs > 0)) return maxPositionIntervalMs;
  const ms = durationUs / 1000 / 800;
  return Math.min(maxPositionIntervalMs, Math.max(minPositionIntervalMs, Math.round(ms)));
}
