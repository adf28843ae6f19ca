import type { MediaItemInfo } from '../../platform/background-audio/base-audio-handler';
import { defineRecord, field, outsideEquality, type RecordInput } from '../../toolkit/state/record';

const trackFields = {
  id: field.required<string>(),
  // Only the id takes part in equality: a copy with a new duration or picture is the same track.
  ...outsideEquality({
    title: field.required<string>(),
    album: field.nullable<string>(),
    artist: field.nullable<string>(),
    /** Microseconds. */
    duration: field.nullable<number>(),
    artUri: field.nullable<string>(),
    playable: field.withDefault(true),
    // The service's further fields; the app leaves them empty.
    genre: field.nullable<string>(),
    artHeaders: field.nullable<Readonly<Record<string, string>>>(),
    displayTitle: field.nullable<string>(),
    displaySubtitle: field.nullable<string>(),
    displayDescription: field.nullable<string>(),
    rating: field.nullable<number>(),
    extras: field.nullable<Readonly<Record<string, unknown>>>(),
  }),
};

export type TrackFields = RecordInput<typeof trackFields>;

/** One recording as the player, the handler's queue and the media notification know it. */
export class Track extends defineRecord('Track', trackFields) implements MediaItemInfo {}

/**
 * The freeze covers the wrapper only; the array inside is the one passed in and is not copied.
 */
export class TrackListResult {
  constructor(readonly tracks: readonly Track[]) {
    Object.freeze(this);
  }
}
