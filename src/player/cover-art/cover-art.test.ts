/*
 * Checks how the current track's attached picture travels from the ID3 answer through a cache file
 * to the player state and the current item, and how CoverArtReader picks or refuses a picture. The
 * player tests share one path: a fresh fixture gets its scripted answers, playing() starts the
 * controller, and the expectations read the recorded file writes, the controller state and the
 * handler's item. Scripts must be in place before playing(), because the start already reads the
 * first track's tag. The reader tests leave the controller out and call readPicture on a scripted
 * tag list.
 */
import { describe, expect, it } from 'vitest';
import { AudioSourceType, Playlist, TrackInfo, TrackSource } from '../../app/config/tracks';
import type { AudioPlayerController } from '../controller/audio-player-controller';
import { ActivePlayerStatus } from '../state/player-enums';
import { createPlayerFixture, playerRoute, tagWithPictures, type PlayerFixture } from '../testing/player-fixtures';
import { CoverArtReader } from './cover-art-reader';
import { flushMacrotasks } from '../../toolkit/testing/unit-test-helpers';

const pictureA = new Uint8Array([0xff, 0xd8, 1]);
const pictureB = new Uint8Array([0xff, 0xd8, 2]);

/** Tracks 1 and 3 carry pictures A and B; track 2 has none. */
function scriptPictures(fixture: PlayerFixture): void {
  // The fourth byte of the recording tells the tracks apart, counted from 0: 0 is track 1 and 2 is
  // track 3. Track 2 gets an empty tag list, so readPicture throws for it instead of returning
  // null.
  fixture.platform.id3.answerWith(async (bytes) => {
    const n = bytes[3];
    if (n === 0) return [tagWithPictures(['Cover (front)', pictureA])];
    // Picture A in second place would surface as a wrong result if the reader took the last
    // picture instead of the first.
    if (n === 2) return [tagWithPictures(['Cover (front)', pictureB], ['Other', pictureA])];
    return [];
  });
}

function announced(fixture: PlayerFixture): string[] {
  return fixture.platform.files.writes.map((write) => write.path);
}

async function playing(fixture: PlayerFixture, sources: TrackSource[]): Promise<AudioPlayerController> {
  const controller = fixture.controller();
  await controller.loadTracks(new Playlist(sources));
  await controller.playOrStart(playerRoute, controller.state.tracks);
  // Cover work may still be pending when playOrStart resolves, so it gets time to settle before a
  // test looks at the results.
  await flushMacrotasks();
  return controller;
}

/**
 * The shared default title makes these tracks use one cache file, imageZelmora.jpg.
 */
const asset = (n: number, title = 'Zelmora') => new TrackSource(AudioSourceType.assets, `downloaded_assets/t${n}.mp3`, new TrackInfo(null, title, String(n)));

describe('cover art of the current track', () => {
  it('announces music.png first, then the track picture, and ends with imageChanged and its bytes', async () => {
    const fixture = createPlayerFixture();
    scriptPictures(fixture);
    const controller = await playing(fixture, [asset(1), asset(2), asset(3)]);
    const item = fixture.holder.handler!.currentItem.getValue()!;
    expect(item.artUri).toBe('file:////cache/imageZelmora.jpg');
    // The last two writes are enough to show the order; the start may have written music.png
    // before them.
    expect(announced(fixture).slice(-2)).toEqual(['/cache/music.png', '/cache/imageZelmora.jpg']);
    expect(controller.state.status).toBe(ActivePlayerStatus.imageChanged);
    expect([...controller.state.artwork!]).toEqual([...pictureA]);
    expect(fixture.platform.id3.requests[0]!.kinds).toEqual(['ID3v2']);
  });

  // After the skip the two places differ: the state keeps the bytes of picture A, while the
  // current item falls back to the default image.
  it('a track without a picture gives imageError and keeps the previous picture in the state', async () => {
    const fixture = createPlayerFixture();
    scriptPictures(fixture);
    const controller = await playing(fixture, [asset(1), asset(2), asset(3)]);
    await fixture.holder.handler!.skipToNext();
    await flushMacrotasks();
    expect(controller.state.currentIndex).toBe(1);
    expect(controller.state.status).toBe(ActivePlayerStatus.imageError);
    expect([...controller.state.artwork!]).toEqual([...pictureA]);
    expect(fixture.holder.handler!.currentItem.getValue()!.artUri).toBe('file:////cache/music.png');
  });

  it('two tracks of one title share the file; the later picture replaces it', async () => {
    const fixture = createPlayerFixture();
    scriptPictures(fixture);
    const controller = await playing(fixture, [asset(1), asset(2), asset(3)]);
    // The jump from index 0 to 2 leaves track 2 out, so the two writes to the shared path come
    // from tracks 1 and 3, in that order.
    await controller.skipToQueueItem(2);
    await flushMacrotasks();
    const imageWrites = fixture.platform.files.writes.filter((w) => w.path === '/cache/imageZelmora.jpg');
    expect(imageWrites.map((w) => [...w.bytes])).toEqual([[...pictureA], [...pictureB]]);
    expect([...(await fixture.platform.files.readBytes('/cache/imageZelmora.jpg'))]).toEqual([...pictureB]);
  });

  it('a URL track goes to imageError without reading anything or announcing the default again', async () => {
    const fixture = createPlayerFixture();
    const url = new TrackSource(AudioSourceType.network, ' http://127.0.0.1/x.mp3 ', new TrackInfo(null, 'Zelmora', '01'));
    const controller = await playing(fixture, [url]);
    expect(controller.state.status).toBe(ActivePlayerStatus.imageError);
    expect(fixture.platform.id3.requests).toHaveLength(0);
    // Two announcements of the start (initHandler and the watcher), none for the item itself.
    expect(announced(fixture)).toEqual(['/cache/music.png', '/cache/music.png']);
  });

  it('a duration or address update of the current item does not run the watcher again', async () => {
    const fixture = createPlayerFixture();
    scriptPictures(fixture);
    const controller = await playing(fixture, [asset(1), asset(2)]);
    const reads = fixture.platform.id3.requests.length;
    fixture.engine().setDuration(5_000_000);
    controller.reportDuration();
    // The path must parse as a URL, or the handler would return before publishing a changed item
    // and the read count would prove nothing.
    await fixture.holder.handler!.customAction('loadBackgroundImage', { path: 'file:////cache/other.png' });
    await flushMacrotasks();
    expect(fixture.platform.id3.requests.length).toBe(reads);
  });

  it('a broken tag or a failing worker gives imageError', async () => {
    for (const breakIt of [
      (f: PlayerFixture) => f.platform.id3.answerWith(new Error('Invalid ID3v2 header')),
      (f: PlayerFixture) => (f.platform.backgroundWorker.failWith = new Error('worker crashed')),
    ]) {
      const fixture = createPlayerFixture();
      breakIt(fixture);
      const controller = await playing(fixture, [asset(1)]);
      expect(controller.state.status).toBe(ActivePlayerStatus.imageError);
      // No picture was loaded before the failure, so there is none to keep, unlike after a skip
      // from track 1.
      expect(controller.state.artwork).toBeNull();
    }
  });
});

describe('CoverArtReader.readPicture', () => {
  const reader = new CoverArtReader();
  // One byte is enough: readPicture passes the bytes on and judges just the tags that come back.
  const bytes = new Uint8Array([1]);

  it('takes the first picture of the first tag, as a new array', async () => {
    const fixture = createPlayerFixture();
    // Picture B comes first under 'Other', so choosing by the label 'Cover (front)', or from the
    // second tag, would give A and fail.
    fixture.platform.id3.answerWith([tagWithPictures(['Other', pictureB], ['Cover (front)', pictureA]), tagWithPictures(['Cover (front)', pictureA])]);
    const picture = await reader.readPicture(bytes, fixture.platform.id3);
    expect([...picture!]).toEqual([...pictureB]);
    expect(picture).not.toBe(pictureB);
  });

  // The cases reach three different checks in readPicture: no first tag, a 'picture' entry that is
  // not a Map (absent or the text 'x'), and a Map without a first value.
  it.each([
    { name: 'no tag', tags: [] },
    { name: 'no picture entry', tags: [{ kind: 'ID3v2', version: '2.3', frames: new Map() }] },
    { name: 'a picture entry that is not a map', tags: [{ kind: 'ID3v2', version: '2.3', frames: new Map([['picture', 'x']]) }] },
    { name: 'an empty map', tags: [tagWithPictures()] },
  ] as const)('fails with $name', async ({ tags }) => {
    const fixture = createPlayerFixture();
    fixture.platform.id3.answerWith(tags);
    await expect(reader.readPicture(bytes, fixture.platform.id3)).rejects.toThrow();
  });
});
