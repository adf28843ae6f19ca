// What an audio handler publishes to the background-audio service: its playback state with the
// controls the notification shows, and the names of the service's modes.

export const serviceProcessingStates = ['idle', 'loading', 'buffering', 'ready', 'completed'] as const;
/**
 * Derived from the array, so a name added there joins the type as well and the two cannot drift
 * apart.
 */
export type ServiceProcessingState = (typeof serviceProcessingStates)[number];

export const serviceRepeatModes = ['none', 'one', 'all', 'group'] as const;
export type ServiceRepeatMode = (typeof serviceRepeatModes)[number];

export const serviceShuffleModes = ['none', 'all', 'group'] as const;
export type ServiceShuffleMode = (typeof serviceShuffleModes)[number];

/**
 * Wider than the ready-made controls below: seeking, rewinding or setting the speed, for instance,
 * has an action but no entry in mediaControls.
 */
export type MediaAction =
  | 'play'
  | 'pause'
  | 'stop'
  | 'skipToPrevious'
  | 'skipToNext'
  | 'rewind'
  | 'fastForward'
  | 'seek'
  | 'skipToQueueItem'
  | 'setRepeatMode'
  | 'setShuffleMode'
  | 'setSpeed';

export interface MediaControl {
  /** The notification icon resource. */
  readonly androidIcon: string;
  readonly label: string;
  readonly action: MediaAction;
}

/**
 * "satisfies" checks each entry against MediaControl yet keeps the exact keys, so a misspelt
 * control name fails to compile. The freeze is shallow: it covers the set of entries, not the
 * objects inside.
 */
export const mediaControls = Object.freeze({
  skipToPrevious: { androidIcon: 'drawable/audio_service_skip_previous', label: 'Previous', action: 'skipToPrevious' },
  play: { androidIcon: 'drawable/audio_service_play_arrow', label: 'Play', action: 'play' },
  pause: { androidIcon: 'drawable/audio_service_pause', label: 'Pause', action: 'pause' },
  stop: { androidIcon: 'drawable/audio_service_stop', label: 'Stop', action: 'stop' },
  skipToNext: { androidIcon: 'drawable/audio_service_skip_next', label: 'Next', action: 'skipToNext' },
} satisfies Record<string, MediaControl>);

/**
 * MediaSessionAudioService reads just the processing state, playing, updatePosition, updateTime
 * and speed.
 */
export interface ServicePlaybackStateFields {
  readonly processingState: ServiceProcessingState;
  /**
   * Independent of processingState: the media session shows a playing state as paused once it is
   * "completed", and as none while it is "idle".
   */
  readonly playing: boolean;
  readonly controls: readonly MediaControl[];
  readonly androidCompactActionIndices: readonly number[] | null;
  readonly systemActions: ReadonlySet<MediaAction>;
  /** Microseconds, at updateTime. */
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  /**
   * Scales the time since updateTime when the position is projected. From 2,000,000 µs, 500 ms
   * later at speed 1.5, it is 2,000,000 + 500 × 1000 × 1.5 = 2,750,000 µs.
   */
  readonly speed: number;
  /** Milliseconds since the epoch when updatePosition was read. */
  readonly updateTime: number;
  readonly repeatMode: ServiceRepeatMode;
  readonly shuffleMode: ServiceShuffleMode;
  readonly queueIndex: number | null;
}

/**
 * An immutable snapshot: a change means building a new one, usually through copyWith, and
 * publishing that.
 */
export class ServicePlaybackState implements ServicePlaybackStateFields {
  readonly processingState: ServiceProcessingState;
  readonly playing: boolean;
  readonly controls: readonly MediaControl[];
  readonly androidCompactActionIndices: readonly number[] | null;
  readonly systemActions: ReadonlySet<MediaAction>;
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly updateTime: number;
  readonly repeatMode: ServiceRepeatMode;
  readonly shuffleMode: ServiceShuffleMode;
  readonly queueIndex: number | null;

  /** The service's default: idle, not playing, no controls. */
  constructor(fields: Partial<ServicePlaybackStateFields> = {}) {
    // The ?? defaults here and below replace null and undefined only, so a given 0 or false
    // survives: speed 0 stays 0 and queueIndex 0 stays the first index.
    this.processingState = fields.processingState ?? 'idle';
    this.playing = fields.playing ?? false;
    // Copied before freezing, so the caller's own array stays usable and its later changes do not
    // show up here.
    this.controls = Object.freeze([...(fields.controls ?? [])]);
    this.androidCompactActionIndices = fields.androidCompactActionIndices ?? null;
    // Held by reference, unlike controls, so copies made by copyWith share the same set unless
    // they are given another.
    this.systemActions = fields.systemActions ?? new Set();
    this.updatePosition = fields.updatePosition ?? 0;
    this.bufferedPosition = fields.bufferedPosition ?? 0;
    this.speed = fields.speed ?? 1;
    // Defaults to the moment of construction, so a position passed without a time counts as read
    // just now.
    this.updateTime = fields.updateTime ?? Date.now();
    this.repeatMode = fields.repeatMode ?? 'none';
    this.shuffleMode = fields.shuffleMode ?? 'none';
    this.queueIndex = fields.queueIndex ?? null;
    // Has to come last: an assignment to a field after this throws.
    Object.freeze(this);
  }

  /** Fields left out keep their value. */
  copyWith(fields: Partial<ServicePlaybackStateFields>): ServicePlaybackState {
    // The old updateTime is carried over too, so a new updatePosition needs its own updateTime.
    // Otherwise a playing state copied 5 s after the old reading would show a position 5 s too far
    // at speed 1. A field passed explicitly as undefined overrides the old value and falls back to
    // the constructor's default.
    return new ServicePlaybackState({ ...this, ...fields });
  }
}
