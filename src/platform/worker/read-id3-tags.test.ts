/*
 * Checks two pieces without a browser worker: tag parsing, called directly on recordings read from
 * disk, and the task queue, run around plain functions. The parsing tests ask for ID3v2 alone, so
 * they cover which tags are kept and how pictures are gathered, not the message channel. The queue
 * test submits three tasks at once and judges them by their results and by the order they leave in
 * one array.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readId3Tags } from './read-id3-tags';
import { QueuedBackgroundWorker } from './queued-background-worker';
import type { AttachedPicture } from './id3-tag-reader';

const folder = 'public/downloaded_assets/audioplayer_1621964834_93451cbde7/';
const read = (file: string) => new Uint8Array(readFileSync(folder + file));

describe('reading ID3 tags', () => {
  it('gives the ID3v2 tag with its front cover under "picture"', async () => {
    const tags = await readId3Tags(read('file_1622034116600.mp3'), ['ID3v2']);
    expect(tags).toHaveLength(1);
    expect(tags[0]!.kind).toBe('ID3v2');
    const pictures = tags[0]!.frames.get('picture') as Map<string, AttachedPicture>;
    const cover = pictures.get('Cover (front)')!;
    expect(cover.mimeType).toBe('image/jpeg');
    // 0xff 0xd8 opens a JPEG, so the data is the image itself and not the frame around it.
    expect([...cover.data.slice(0, 2)]).toEqual([0xff, 0xd8]);
  });

  it('finds no picture in an MP3 without one, and no ID3v2 tag in the OGG', async () => {
    const plain = await readId3Tags(read('file_1622034116681.mp3'), ['ID3v2']);
    expect(plain[0]!.frames.has('picture')).toBe(false);
    expect(await readId3Tags(read('file_1622034116896.ogg'), ['ID3v2'])).toEqual([]);
  });

  it('fails or finds nothing for bytes that are not a recording', async () => {
    // The header reads "ID3", version 3, with a size of four 0x7f bytes at seven bits each:
    // 268,435,455 bytes announced, three present.
    const broken = new Uint8Array([0x49, 0x44, 0x33, 3, 0, 0, 0x7f, 0x7f, 0x7f, 0x7f, 1, 2, 3]);
    const result = await readId3Tags(broken, ['ID3v2']).then(
      (tags) => tags.flatMap((tag) => (tag.frames.has('picture') ? [tag] : [])),
      () => 'failed',
    );
    expect(result === 'failed' || (Array.isArray(result) && result.length === 0)).toBe(true);
  });
});

describe('the queued background worker', () => {
  it('runs tasks one after another and turns a throw into a rejection without stopping', async () => {
    const worker = new QueuedBackgroundWorker((run) => setTimeout(run, 0));
    const order: string[] = [];
    // Its 20 ms wait would let 'c' finish first if the queue did not hold it back.
    const slow = worker.run(async (v: string) => {
      await new Promise((r) => setTimeout(r, 20));
      order.push(v);
      return v;
    }, 'a');
    const failing = worker.run(() => {
      throw new Error('bad tag');
    }, 'b');
    const fast = worker.run((v: string) => {
      order.push(v);
      return v.toUpperCase();
    }, 'c');
    await expect(slow).resolves.toBe('a');
    await expect(failing).rejects.toThrow('bad tag');
    await expect(fast).resolves.toBe('C');
    expect(order).toEqual(['a', 'c']);
  });
});
