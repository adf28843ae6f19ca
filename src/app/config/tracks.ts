import { defineEnum, type MemberOf } from '../../toolkit/state/enumeration';
import { ValueObject } from '../../toolkit/state/equality';

/** `assets`: the path is an asset path; `network`: the path is a URL. */
export const AudioSourceType = defineEnum('AudioSourceType', ['assets', 'network']);
export type AudioSourceType = MemberOf<typeof AudioSourceType>;

export class TrackInfo extends ValueObject {
  readonly typeName = 'TrackInfo';

  constructor(
    readonly title: string | null,
    /** Shown by the player as the track's title. */
    readonly album: string,
    /** Passed on by the player as the artist line. */
    readonly number: string,
    readonly note: string | null = null,
  ) {
    super();
    Object.freeze(this);
  }

  protected get props(): readonly unknown[] {
    return [this.title, this.album, this.number, this.note];
  }
}

export class TrackSource {
  constructor(
    readonly kind: AudioSourceType,
    readonly path: string,
    readonly info: TrackInfo,
  ) {
    Object.freeze(this);
  }
}

export class Playlist {
  readonly sources: readonly TrackSource[];

  constructor(sources: readonly TrackSource[]) {
    this.sources = Object.freeze([...sources]);
    Object.freeze(this);
  }
}
