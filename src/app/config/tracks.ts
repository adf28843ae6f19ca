import { ValueObject } from '../../toolkit/state/equality';

export class AudioSourceType {
  /** The path is an asset path. */
  static readonly assets = new AudioSourceType('assets', 0);
  /** The path is a URL. */
  static readonly network = new AudioSourceType('network', 1);
  static readonly values: readonly AudioSourceType[] = Object.freeze([
    AudioSourceType.assets,
    AudioSourceType.network,
  ]);

  private constructor(
    readonly name: 'assets' | 'network',
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `AudioSourceType.${this.name}`;
  }
}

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
