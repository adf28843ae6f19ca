import type { ServiceProcessingState } from '../../platform/background-audio/service-playback-state';
import { ValueObject } from '../../toolkit/state/equality';
import type { PlayerLoopMode } from '../../platform/playback-engine/playback-engine';
import { AudioPlayerError } from './audio-player-error';
import { ActivePlayerStatus, TracksStatus } from './player-enums';
import type { Track } from './track';

const emptyError = new AudioPlayerError('', '');

export interface AudioPlayerStateFields {
  readonly loopMode: PlayerLoopMode;
  readonly tracks: readonly Track[];
  readonly queue: readonly Track[];
  readonly currentItem: Track | null;
  readonly selectedItem: Track | null;
  readonly currentIndex: number;
  readonly selectedIndex: number;
  /** Microseconds. */
  readonly position: number;
  readonly status: ActivePlayerStatus;
  readonly processingState: ServiceProcessingState;
  readonly isActive: boolean;
  readonly playing: boolean;
  /** Microseconds; 0 until the engine reports it. */
  readonly duration: number;
  readonly error: AudioPlayerError;
  readonly tracksStatus: TracksStatus;
  readonly artwork: Uint8Array | null;
  readonly speed: number;
}

export type AudioPlayerStateChanges = { readonly [K in keyof AudioPlayerStateFields]?: AudioPlayerStateFields[K] | undefined };

export class AudioPlayerState extends ValueObject implements AudioPlayerStateFields {
  readonly typeName = 'AudioPlayerState';
  readonly loopMode: PlayerLoopMode;
  readonly tracks: readonly Track[];
  readonly queue: readonly Track[];
  readonly currentItem: Track | null;
  readonly selectedItem: Track | null;
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly position: number;
  readonly status: ActivePlayerStatus;
  readonly processingState: ServiceProcessingState;
  readonly isActive: boolean;
  readonly playing: boolean;
  readonly duration: number;
  readonly error: AudioPlayerError;
  readonly tracksStatus: TracksStatus;
  readonly artwork: Uint8Array | null;
  readonly speed: number;

  /** The state a new controller starts with. */
  constructor(fields: Partial<AudioPlayerStateFields> = {}) {
    super();
    this.loopMode = fields.loopMode ?? 'off';
    this.tracks = fields.tracks ?? [];
    this.queue = fields.queue ?? [];
    this.currentItem = fields.currentItem ?? null;
    this.selectedItem = fields.selectedItem ?? null;
    this.currentIndex = fields.currentIndex ?? 0;
    this.selectedIndex = fields.selectedIndex ?? 0;
    this.position = fields.position ?? 0;
    this.status = fields.status ?? ActivePlayerStatus.initial;
    this.processingState = fields.processingState ?? 'idle';
    this.isActive = fields.isActive ?? false;
    this.playing = fields.playing ?? false;
    this.duration = fields.duration ?? 0;
    this.error = fields.error ?? emptyError;
    this.tracksStatus = fields.tracksStatus ?? TracksStatus.initial;
    this.artwork = fields.artwork ?? null;
    this.speed = fields.speed ?? 1.0;
    Object.freeze(this);
  }

  /** Omitted fields keep their value; currentItem, selectedItem and artwork cannot go back to none. */
  copyWith(changes: AudioPlayerStateChanges = {}): AudioPlayerState {
    const fields: Record<string, unknown> = { ...(this as AudioPlayerStateFields) };
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined) fields[key] = value;
    }
    for (const key of ['currentItem', 'selectedItem', 'artwork'] as const) {
      if (changes[key] === null) fields[key] = this[key];
    }
    return new AudioPlayerState(fields as Partial<AudioPlayerStateFields>);
  }

  protected get props(): readonly unknown[] {
    return [
      this.loopMode,
      this.tracksStatus,
      this.tracks,
      this.queue,
      this.currentIndex,
      this.selectedIndex,
      this.currentItem,
      this.selectedItem,
      this.position,
      this.status,
      this.processingState,
      this.isActive,
      this.playing,
      this.duration,
      this.error,
      this.artwork,
      this.speed,
    ];
  }
}
