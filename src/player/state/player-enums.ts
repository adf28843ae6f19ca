// The player's enums. Each member prints as "<Enum>.<member>"; index follows declaration order.
export { AudioSourceType } from '../../app/config/tracks';
export type { PlayerLoopMode } from '../../platform/playback-engine/playback-engine';
export type { ServiceProcessingState, ServiceRepeatMode, ServiceShuffleMode } from '../../platform/background-audio/service-playback-state';

type TracksStatusName = 'initial' | 'tracksLoading' | 'tracksLoaded' | 'tracksEmpty' | 'tracksError';

/**
 * A fixed set of frozen objects used as an enum. The private constructor keeps other code from
 * making more members, so they can be compared with ===.
 */
export class TracksStatus {
  /**
   * Indexes are written by hand and must match the places in values: tracksEmpty has index 3 and
   * is values[3].
   */
  static readonly initial = new TracksStatus('initial', 0);
  static readonly tracksLoading = new TracksStatus('tracksLoading', 1);
  static readonly tracksLoaded = new TracksStatus('tracksLoaded', 2);
  static readonly tracksEmpty = new TracksStatus('tracksEmpty', 3);
  static readonly tracksError = new TracksStatus('tracksError', 4);
  /**
   * Has to stand below the members, because static fields are set from top to bottom and a member
   * declared later would still be undefined here.
   */
  static readonly values: readonly TracksStatus[] = Object.freeze([
    TracksStatus.initial,
    TracksStatus.tracksLoading,
    TracksStatus.tracksLoaded,
    TracksStatus.tracksEmpty,
    TracksStatus.tracksError,
  ]);

  private constructor(
    readonly name: TracksStatusName,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  /**
   * The class name is spelled out rather than read from the constructor, so the text stays the
   * same when a bundler shortens class names.
   */
  toString(): string {
    return `TracksStatus.${this.name}`;
  }
}

type ActivePlayerStatusName = 'initial' | 'error' | 'imageLoading' | 'imageChanged' | 'imageError';

/**
 * General and picture states share one enum, and the player state holds one member at a time.
 * Moving to imageLoading therefore replaces an earlier error status.
 */
export class ActivePlayerStatus {
  static readonly initial = new ActivePlayerStatus('initial', 0);
  /** After a handler error or a failed handler start. */
  static readonly error = new ActivePlayerStatus('error', 1);
  static readonly imageLoading = new ActivePlayerStatus('imageLoading', 2);
  static readonly imageChanged = new ActivePlayerStatus('imageChanged', 3);
  static readonly imageError = new ActivePlayerStatus('imageError', 4);
  /**
   * Kept in index order, so values[3] is imageChanged, whose index is 3.
   */
  static readonly values: readonly ActivePlayerStatus[] = Object.freeze([
    ActivePlayerStatus.initial,
    ActivePlayerStatus.error,
    ActivePlayerStatus.imageLoading,
    ActivePlayerStatus.imageChanged,
    ActivePlayerStatus.imageError,
  ]);

  private constructor(
    readonly name: ActivePlayerStatusName,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `ActivePlayerStatus.${this.name}`;
  }
}

/**
 * An enum with a single member, built like the others so that it prints and indexes the same way.
 */
export class AudioPlayerType {
  static readonly regular = new AudioPlayerType('regular', 0);
  static readonly values: readonly AudioPlayerType[] = Object.freeze([AudioPlayerType.regular]);

  private constructor(
    readonly name: 'regular',
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `AudioPlayerType.${this.name}`;
  }
}

/** Where a track comes from when it is set as a device sound. */
export class AudioType {
  /**
   * These are objects, while audioTypeOf in the set-as flow returns the plain strings 'asset' and
   * 'network'. The two do not compare equal; only the name field matches those strings.
   */
  static readonly asset = new AudioType('asset', 0);
  static readonly network = new AudioType('network', 1);
  static readonly values: readonly AudioType[] = Object.freeze([AudioType.asset, AudioType.network]);

  private constructor(
    readonly name: 'asset' | 'network',
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `AudioType.${this.name}`;
  }
}

/**
 * The member names are the same strings that SoundSetter takes as its kind.
 * RingtoneKind.alarm.name is 'alarm', whereas the member itself is an object and would not find a
 * label there.
 */
export class RingtoneKind {
  static readonly ringtone = new RingtoneKind('ringtone', 0);
  static readonly notification = new RingtoneKind('notification', 1);
  static readonly alarm = new RingtoneKind('alarm', 2);
  static readonly values: readonly RingtoneKind[] = Object.freeze([RingtoneKind.ringtone, RingtoneKind.notification, RingtoneKind.alarm]);

  private constructor(
    readonly name: 'ringtone' | 'notification' | 'alarm',
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `RingtoneKind.${this.name}`;
  }
}
