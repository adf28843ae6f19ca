// music-metadata's native tags turned into the reader's tags. Runs inside the worker.
import { parseBuffer, type IPicture } from 'music-metadata';
import type { AttachedPicture, Id3Tag, TagKind } from './id3-tag-reader';

const pictureFrames = new Set(['APIC', 'PIC']);

/**
 * "ID3v2.3" gives ID3v2 with version "2.3", and "ID3v1" gives version "1"; a key of another format
 * gives null and its tags are skipped.
 */
function kindOf(nativeKey: string): { kind: TagKind; version: string } | null {
  const match = /^ID3v(\d)(?:\.(\d))?$/.exec(nativeKey);
  if (!match) return null;
  const major = match[1] ?? '';
  return { kind: major === '2' ? 'ID3v2' : 'ID3v1', version: match[2] ? `${major}.${match[2]}` : major };
}

function isPicture(value: unknown): value is IPicture {
  return typeof value === 'object' && value !== null && (value as IPicture).data instanceof Uint8Array;
}

export async function readId3Tags(bytes: Uint8Array, kinds: readonly TagKind[]): Promise<Id3Tag[]> {
  // Only the tags are wanted: no duration scan, no search for tags at the end.
  const metadata = await parseBuffer(bytes, undefined, { duration: false, skipPostHeaders: !kinds.includes('ID3v1') });
  const tags: Id3Tag[] = [];
  for (const [key, nativeTags] of Object.entries(metadata.native)) {
    const kind = kindOf(key);
    if (!kind || !kinds.includes(kind.kind)) continue;
    const frames = new Map<string, unknown>();
    const pictures = new Map<string, AttachedPicture>();
    for (const { id, value } of nativeTags) {
      // A picture frame whose value holds no byte array fails the second test and is kept below as
      // an ordinary frame.
      if (pictureFrames.has(id) && isPicture(value)) {
        const type = value.type ?? 'Other';
        // The first picture of a type wins, as does the first value of a frame id below.
        if (!pictures.has(type)) {
          // Building a new array from the data copies it, so the result does not hold on to the
          // parser's buffer.
          pictures.set(type, { mimeType: value.format, description: value.description ?? '', data: new Uint8Array(value.data) });
        }
      } else if (!frames.has(id)) {
        frames.set(id, value);
      }
    }
    // Left out when no picture was found, so readers get no empty map under this key.
    if (pictures.size > 0) frames.set('picture', pictures);
    tags.push({ ...kind, frames });
  }
  return tags;
}
