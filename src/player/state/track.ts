import type { MediaItemInfo } from '../../platform/background-audio/base-audio-handler';
import { ValueObject } from '../../toolkit/state/equality';

export interface TrackFields {
  readonly id: string;
  readonly title: string;
  readonly album?: string | null;
  readonly artist?: string | null;
  /** Microseconds. */
  readonly duration?: number | null;
  readonly artUri?: string | null;
  readonly playable?: boolean;
  readonly genre?: string | null;
  readonly artHeaders?: Readonly<Record<string, string>> | null;
  readonly displayTitle?: string | null;
  readonly displaySubtitle?: string | null;
  readonly displayDescription?: string | null;
  readonly rating?: number | null;
  readonly extras?: Readonly<Record<string, unknown>> | null;
}

/** One recording as the player, the handler's queue and the media notification know it. */
export class Track extends ValueObject implements MediaItemInfo {
  readonly typeName = 'Track';
  readonly id: string;
  readonly title: string;
  readonly album: string | null;
  readonly artist: string | null;
  readonly duration: number | null;
  readonly artUri: string | null;
  readonly playable: boolean;
  // The service's further fields; the app leaves them empty.
  readonly genre: string | null;
  readonly artHeaders: Readonly<Record<string, string>> | null;
  readonly displayTitle: string | null;
  readonly displaySubtitle: string | null;
  readonly displayDescription: string | null;
  readonly rating: number | null;
  readonly extras: Readonly<Record<string, unknown>> | null;

  constructor(fields: TrackFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album ?? null;
    this.artist = fields.artist ?? null;
    this.duration = fields.duration ?? null;
    this.artUri = fields.artUri ?? null;
    this.playable = fields.playable ?? true;
    this.genre = fields.genre ?? null;
    this.artHeaders = fields.artHeaders ?? null;
    this.displayTitle = fields.displayTitle ?? null;
    this.displaySubtitle = fields.displaySubtitle ?? null;
    this.displayDescription = fields.displayDescription ?? null;
    this.rating = fields.rating ?? null;
    this.extras = fields.extras ?? null;
    Object.freeze(this);
  }

  copyWith(fields: Partial<TrackFields>): Track {
    return new Track({ ...this, ...fields });
  }

  // Only the id takes part: a copy with a new duration or picture is the same track.
  protected get props(): readonly unknown[] {
    return [this.id];
  }
}

export class TrackListResult {
  constructor(readonly tracks: readonly Track[]) {
    Object.freeze(this);
  }
}
