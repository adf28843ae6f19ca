// ID3 tags as the cover-art reader asks for them: each tag with a map of its frames, in which
// "picture" maps each picture kind ("Cover (front)", ...) to its attached picture.

export type TagKind = 'ID3v1' | 'ID3v2';

export interface AttachedPicture {
  readonly mimeType: string;
  readonly description: string;
  readonly data: Uint8Array;
}

export interface Id3Tag {
  readonly kind: TagKind;
  /** For example "2.3". */
  readonly version: string;
  /** Frame id to value; "picture" holds a Map of picture kind to AttachedPicture. */
  readonly frames: ReadonlyMap<string, unknown>;
}

export interface Id3TagReader {
  /** The tags of those kinds found in the bytes, in file order; none found is an empty list. */
  readTags(bytes: Uint8Array, kinds: readonly TagKind[]): Promise<readonly Id3Tag[]>;
}
