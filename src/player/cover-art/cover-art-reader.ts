import type { AttachedPicture, Id3TagReader } from '../../platform/worker/id3-tag-reader';

export class CoverArtMissing extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'CoverArtMissing';
  }
}

function isPicture(value: unknown): value is AttachedPicture {
  return typeof value === 'object' && value !== null && (value as AttachedPicture).data instanceof Uint8Array;
}

/** Reads the attached picture of a recording's ID3v2 tag. */
export class CoverArtReader {
  /**
   * The first picture of the first ID3v2 tag, as a new byte array; none when the tag has no
   * picture. A missing tag or a "picture" entry that is not a non-empty map fails.
   */
  async readPicture(bytes: Uint8Array, id3: Id3TagReader): Promise<Uint8Array | null> {
    const tags = await id3.readTags(bytes, ['ID3v2']);
    const tag = tags[0];
    if (!tag) throw new CoverArtMissing('No ID3v2 tag');
    const pictures = tag.frames.get('picture');
    if (!(pictures instanceof Map)) throw new CoverArtMissing('No picture frame');
    const first: unknown = pictures.values().next().value;
    if (first === undefined) throw new CoverArtMissing('The picture frame is empty');
    return isPicture(first) ? new Uint8Array(first.data) : null;
  }
}
