/*
 * Defines the player's state as a record built from one table of fields, each with a default or
 * allowed to be null. The table is the source for the class, its equality and the two exported
 * types, so a field added there reaches all of them. Changes are made by copying, and the copy
 * method here narrows what a copy can do to the three nullable fields.
 */
import type { ServiceProcessingState } from '../../platform/background-audio/service-playback-state';
import type { PlayerLoopMode } from '../../platform/playback-engine/playback-engine';
import { defineRecord, field, type RecordChanges, type RecordValues } from '../../toolkit/state/record';
import { AudioPlayerError } from './audio-player-error';
import { ActivePlayerStatus, TracksStatus } from './player-enums';
import type { Track } from './track';

/**
 * One shared instance, since AudioPlayerError has no value equality: a fresh empty error in each
 * state would make two default states differ.
 */
const emptyError = new AudioPlayerError('', '');
/**
 * Frozen because the tracks and queue defaults share this one array.
 */
const noTracks: readonly Track[] = Object.freeze([]);

// In the order equality compares them; every field takes part.
const audioPlayerStateFields = {
  loopMode: field.withDefault<PlayerLoopMode>('off'),
  tracksStatus: field.withDefault<TracksStatus>(TracksStatus.initial),
  tracks: field.withDefault<readonly Track[]>(noTracks),
  queue: field.withDefault<readonly Track[]>(noTracks),
  currentIndex: field.withDefault(0),
  selectedIndex: field.withDefault(0),
  currentItem: field.nullable<Track>(),
  selectedItem: field.nullable<Track>(),
  /** Microseconds. */
  position: field.withDefault(0),
  status: field.withDefault<ActivePlayerStatus>(ActivePlayerStatus.initial),
  processingState: field.withDefault<ServiceProcessingState>('idle'),
  isActive: field.withDefault(false),
  playing: field.withDefault(false),
  /** Microseconds; 0 until the engine reports it. */
  duration: field.withDefault(0),
  error: field.withDefault(emptyError),
  artwork: field.nullable<Uint8Array>(),
  speed: field.withDefault(1.0),
};

export type AudioPlayerStateFields = RecordValues<typeof audioPlayerStateFields>;
export type AudioPlayerStateChanges = RecordChanges<typeof audioPlayerStateFields>;

/** A new controller starts with the defaults. */
export class AudioPlayerState extends defineRecord('AudioPlayerState', audioPlayerStateFields) {
  /** Omitted fields keep their value; currentItem, selectedItem and artwork cannot go back to none. */
  override copyWith(changes: AudioPlayerStateChanges = {}): this {
    const { currentItem, selectedItem, artwork } = changes;
    // The overrides come after the spread so that they win. copyWith({ artwork: null }) passes
    // undefined on, which counts as omitted, and the old picture stays.
    return super.copyWith({
      ...changes,
      currentItem: currentItem ?? undefined,
      selectedItem: selectedItem ?? undefined,
      artwork: artwork ?? undefined,
    });
  }
}
