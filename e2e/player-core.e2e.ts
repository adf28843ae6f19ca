// The player core with the real engine and this build's recordings, driven through the test hooks.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import type { AudioPlayerController } from '../src/player/controller/audio-player-controller';
import { appLive } from './app-state';
import { mediaAction, watchSessionActions } from './player-app';

const folder = 'downloaded_assets/audioplayer_1621964834_93451cbde7/';
/**
 * The tests address these by index, so the order matters: 2 is the only OGG file and 6 is the last
 * track.
 */
const recordings = [
  'file_1622034117097.mp3',
  'file_1622034117002.mp3',
  'file_1622034116896.ogg',
  'file_1622034116819.mp3',
  'file_1622034116770.mp3',
  'file_1622034116681.mp3',
  'file_1622034116600.mp3',
].map((file) => folder + file);
/**
 * `openApp` answers this path itself, so the server needs no such file.
 */
const brokenPath = 'downloaded_assets/e2e/not-audio.mp3';
const playerId = '/audioplayer_1621964834_93451cbde7';

/**
 * Title and artist are copied when the metadata is set, while the kind stays a promise because the
 * artwork has to be fetched first.
 */
interface MetadataRecord {
  readonly title: string;
  readonly artist: string;
  /** What the artwork's first bytes are, read when the session was given it. */
  kind: Promise<string>;
}

/**
 * These live on `window` because each `evaluate` call is separate and a controller cannot be
 * passed out of the page. They are optional since different steps fill them: the init script,
 * `startPlayer` and the first test.
 */
declare global {
  interface Window {
    __player?: AudioPlayerController;
    __positionTimes?: number[];
    __metadata?: MetadataRecord[];
  }
}

test.use({ viewport: { width: 360, height: 780 } });

/** Records the media session's action handlers and every metadata it is given. */
async function watchMediaSession(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts, so both recorders must be added before `goto`
  // to catch what the app sets first.
  await watchSessionActions(page);
  await page.addInitScript(() => {
    window.__metadata = [];
    const session = navigator.mediaSession;
    // The real accessor sits on the prototype. The property defined on the session hides it, so
    // getter and setter pass each call on to it with the session as `this`; without that the
    // browser would never receive the metadata.
    const descriptor = Object.getOwnPropertyDescriptor(MediaSession.prototype, 'metadata')!;
    Object.defineProperty(session, 'metadata', {
      get: () => descriptor.get!.call(session),
      set: (value: MediaMetadata | null) => {
        // Clearing the metadata with null is passed on but not recorded.
        if (value) {
          const src = value.artwork[0]?.src;
          const kind = !src
            ? Promise.resolve('none')
            : fetch(src)
                .then((response) => response.arrayBuffer())
                .then((buffer) => {
                  // Two leading bytes are enough to tell the formats apart. An empty file gives
                  // `other` and a failed fetch gives `unreadable`, so this promise does not reject
                  // and one bad picture cannot break the `Promise.all` that collects the kinds.
                  const bytes = new Uint8Array(buffer);
                  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'png';
                  return bytes[0] === 0xff && bytes[1] === 0xd8 ? 'jpeg' : 'other';
                }, () => 'unreadable');
          window.__metadata!.push({ title: value.title, artist: value.artist, kind });
        }
        descriptor.set!.call(session, value);
      },
    });
  });
}

async function openApp(page: Page): Promise<void> {
  // Status and content type are those of a good MP3, so only the content can make the player fail.
  // The fixture's path is relative to the working directory, which has to be the folder that holds
  // `e2e`.
  await page.route(`**/${brokenPath}`, (route) =>
    route.fulfill({ status: 200, contentType: 'audio/mpeg', body: readFileSync('e2e/fixtures/not-audio.mp3') }),
  );
  await watchMediaSession(page);
  await page.goto('./');
  await appLive(page);
}

/**
 * Resolves once `playOrStart` has, which does not promise that sound is already advancing; the
 * tests therefore poll the state afterwards.
 */
async function startPlayer(page: Page, paths: readonly string[], index: number): Promise<void> {
  await page.evaluate(
    async ([paths, index, playerId]) => {
      // No page opens here: the player's code is loaded and made as its first opening would.
      await window.__zelmoraTest!.loadPlayer();
      const hooks = window.__zelmoraTest!.player;
      const controller = hooks.createController(playerId);
      window.__player = controller;
      // The order is fixed: the index refers to the loaded list, and `playOrStart` is handed the
      // tracks that loading put into the state.
      await controller.loadTracks(hooks.playlistOf(paths));
      controller.selectTrack(index);
      await controller.playOrStart(playerId, controller.state.tracks);
    },
    [paths, index, playerId] as const,
  );
}

/**
 * Takes a plain copy of the state that can leave the page. The status becomes text such as
 * `ActivePlayerStatus.error`. Position and duration are in microseconds, so 1_000_000 is one
 * second.
 */
function playerState(page: Page) {
  return page.evaluate(() => {
    const s = window.__player!.state;
    return {
      currentIndex: s.currentIndex,
      position: s.position,
      duration: s.duration,
      playing: s.playing,
      isActive: s.isActive,
      speed: s.speed,
      status: String(s.status),
      errorTitle: s.error.title,
      processingState: s.processingState,
    };
  });
}

test('the playlist plays and the position is reported at least every 200 ms', async ({ page }) => {
  await openApp(page);
  await startPlayer(page, recordings, 0);
  await page.evaluate(() => {
    window.__positionTimes = [];
    window.__zelmoraTest!.player.env.holder.handler!.positionStream.subscribe(() => window.__positionTimes!.push(performance.now()));
  });
  await expect.poll(async () => (await playerState(page)).position, { timeout: 5000 }).toBeGreaterThan(1_000_000);
  const state = await playerState(page);
  expect(state).toMatchObject({ playing: true, isActive: true, currentIndex: 0, processingState: 'ready' });
  expect(Math.round(state.duration / 1_000_000)).toBe(11);
  // `slice(1)` shifts the list by one, so index `i` names the previous time: 100, 116, 133 gives
  // the gaps 16 and 17.
  const gaps = await page.evaluate(() => window.__positionTimes!.slice(1).map((t, i) => t - window.__positionTimes![i]!));
  // Without enough gaps the next check would prove nothing: `Math.max` of an empty list is
  // -Infinity, which is below any limit.
  expect(gaps.length).toBeGreaterThan(20);
  // Timers may run a frame late under load; the interval itself is 16 ms for this recording.
  expect(Math.max(...gaps)).toBeLessThanOrEqual(200);
  expect(await page.evaluate(() => window.__zelmoraTest!.player.census())).toEqual({ live: 1, playing: 1 });
});

test('seek and speed take effect', async ({ page }) => {
  await openApp(page);
  await startPlayer(page, recordings, 1);
  await page.evaluate(() => window.__player!.seek(9_000_000));
  await expect.poll(async () => (await playerState(page)).position, { timeout: 2000 }).toBeGreaterThanOrEqual(9_000_000);
  // The upper bound allows 1.5 seconds of playing between the seek and this reading.
  expect((await playerState(page)).position).toBeLessThan(10_500_000);

  await page.evaluate(() => window.__player!.setSpeed(2));
  // Clock and position are read in one call, so the trip between test and page cannot come between
  // them.
  const start = await page.evaluate(() => [performance.now(), window.__player!.state.position] as const);
  // Two seconds of the recording on: at twice the speed they take one.
  await expect.poll(async () => (await playerState(page)).position, { timeout: 5000 }).toBeGreaterThanOrEqual(start[1] + 2_000_000);
  const end = await page.evaluate(() => [performance.now(), window.__player!.state.position] as const);
  // Microseconds become milliseconds, the unit of `performance.now()`. Two seconds of recording
  // played in 1000 ms give 2000 / 1000 = 2, while normal speed would give about 1; the limit of
  // 1.6 leaves room for late readings.
  const played = (end[1] - start[1]) / 1000;
  const elapsed = end[0] - start[0];
  expect((await playerState(page)).speed).toBe(2);
  expect(played / elapsed).toBeGreaterThan(1.6);
});

test('the last track with loop off ends on the first track at position 0, not playing', async ({ page }) => {
  await openApp(page);
  await startPlayer(page, recordings, 6);
  // Until the duration is known it can be 0, and the seek below would then aim at -1_000_000.
  await expect.poll(async () => (await playerState(page)).duration).toBeGreaterThan(0);
  const { duration } = await playerState(page);
  await page.evaluate((to) => window.__player!.seek(to), duration - 1_000_000);
  // The whole state is polled as one object, so all these values have to hold at the same moment.
  await expect
    .poll(() => playerState(page), { timeout: 5000 })
    .toMatchObject({ currentIndex: 0, position: 0, playing: false, isActive: true, speed: 1 });
  // The first track is loaded again by then: a play that should not come would have started.
  await expect.poll(async () => (await playerState(page)).processingState).toBe('ready');
  // The engine stays alive after the end of the playlist; it just plays nothing.
  expect(await page.evaluate(() => window.__zelmoraTest!.player.census())).toEqual({ live: 1, playing: 0 });
});

test('a recording that is not audio gives one "Track Error" record and the player goes on', async ({ page }) => {
  await openApp(page);
  // The broken file sits between two good ones, so the test can both arrive at it and move on from
  // it.
  await startPlayer(page, [recordings[5]!, brokenPath, recordings[0]!], 0);
  await page.evaluate(() => {
    const seen: [string, string, string][] = [];
    (window as unknown as { __errors: typeof seen }).__errors = seen;
    window.__player!.listen((state) => {
      const last = seen.at(-1);
      const entry: [string, string, string] = [String(state.status), state.error.title, state.error.message];
      // An update with the same status and title as the entry before it is dropped. A long error
      // state thus counts once, but an error that comes back after another status would add a
      // second entry and fail the check below.
      if (!last || last[0] !== entry[0] || last[1] !== entry[1]) seen.push(entry);
    });
  });
  // Moves from index 0 to the broken file at index 1.
  await page.evaluate(() => window.__zelmoraTest!.player.env.holder.handler!.skipToNext());
  await expect.poll(async () => (await playerState(page)).errorTitle).toBe('Track Error');
  const seen = await page.evaluate(() => (window as unknown as { __errors: [string, string, string][] }).__errors);
  expect(seen.filter(([status]) => status === 'ActivePlayerStatus.error')).toEqual([
    ['ActivePlayerStatus.error', 'Track Error', 'An error has occurred while trying to play audio tack'],
  ]);

  // The player is not frozen: the next track plays.
  await page.evaluate(() => window.__zelmoraTest!.player.env.holder.handler!.skipToNext());
  await page.evaluate(() => window.__player!.play());
  await expect.poll(async () => (await playerState(page)).currentIndex).toBe(2);
  await expect.poll(async () => (await playerState(page)).position, { timeout: 5000 }).toBeGreaterThan(300_000);
});

test('a broken first source is skipped by the retry and the next one plays', async ({ page }) => {
  await openApp(page);
  await startPlayer(page, [brokenPath, recordings[5]!], 0);
  // Nothing here skips or selects: the player has to get from index 0 to index 1 on its own and
  // then play past 0.3 s.
  await expect.poll(async () => (await playerState(page)).position, { timeout: 5000 }).toBeGreaterThan(300_000);
  expect((await playerState(page)).currentIndex).toBe(1);
});

test('the media session shows the track, the default cover and then the embedded picture', async ({ page }) => {
  await openApp(page);
  await startPlayer(page, recordings, 0);
  // The embedded picture comes later than the start of playing, so the records are read only once
  // this status is reached.
  await expect.poll(() => page.evaluate(() => String(window.__player!.state.status))).toBe('ActivePlayerStatus.imageChanged');
  const shown = await page.evaluate(async () => {
    const records = window.__metadata!;
    // `Promise.all` keeps the order of the records, so the first and last kinds below are the
    // first and last pictures shown.
    const kinds = await Promise.all(records.map((record) => record.kind));
    return { titles: records.map((r) => `${r.title} ${r.artist}`), kinds, state: navigator.mediaSession.playbackState };
  });
  // The set folds repeated updates together, so a single record with another title or artist would
  // fail.
  expect(new Set(shown.titles)).toEqual(new Set(['Zelmora 01']));
  // Records without artwork are left out, so the cover need not be there from the first update.
  const withArt = shown.kinds.filter((kind) => kind !== 'none');
  expect(withArt[0]).toBe('png');
  expect(withArt.at(-1)).toBe('jpeg');
  expect(shown.state).toBe('playing');
  const artUri = await page.evaluate(() => window.__zelmoraTest!.player.env.holder.handler!.currentItem.getValue()!.artUri);
  expect(artUri).toBe('file:////cache/imageZelmora.jpg');
  // The pictures are real files of the origin's private file system.
  const stored = await page.evaluate(async () => {
    const cache = await (await navigator.storage.getDirectory()).getDirectoryHandle('cache');
    // Only the first two bytes are returned, as a plain array: enough to recognise the format
    // without moving the whole picture out of the page.
    const read = async (name: string) => [...new Uint8Array(await (await (await cache.getFileHandle(name)).getFile()).arrayBuffer()).slice(0, 2)];
    return { cover: await read('music.png'), picture: await read('imageZelmora.jpg') };
  });
  expect(stored).toEqual({ cover: [0x89, 0x50], picture: [0xff, 0xd8] });
});

test('the media session actions play, pause and skip', async ({ page }) => {
  await openApp(page);
  await startPlayer(page, recordings, 3);
  await expect.poll(async () => (await playerState(page)).playing).toBe(true);
  const act = (action: MediaSessionAction) => mediaAction(page, action);

  await act('pause');
  // The census looks at the media elements and `playing` at the controller's state; checking both
  // shows that they agree.
  await expect.poll(() => page.evaluate(() => window.__zelmoraTest!.player.census().playing)).toBe(0);
  expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('paused');
  expect((await playerState(page)).playing).toBe(false);

  await act('play');
  await expect.poll(() => page.evaluate(() => window.__zelmoraTest!.player.census().playing)).toBe(1);
  expect((await playerState(page)).playing).toBe(true);

  await act('nexttrack');
  await expect.poll(async () => (await playerState(page)).currentIndex).toBe(4);
  // Two steps back from index 4 pass 3 and end on 2. The artist counts from one, hence `03` for
  // index 2.
  await act('previoustrack');
  await act('previoustrack');
  await expect.poll(async () => (await playerState(page)).currentIndex).toBe(2);
  await expect.poll(() => page.evaluate(() => window.__metadata!.at(-1)?.artist)).toBe('03');
});

test('starting over 50 times leaves one engine, playing', async ({ page }) => {
  test.setTimeout(60_000);
  await openApp(page);
  await startPlayer(page, recordings, 5);
  await page.evaluate(async (playerId) => {
    const hooks = window.__zelmoraTest!.player;
    const controller = window.__player!;
    for (let i = 0; i < 50; i += 1) {
      // Even rounds name another player as the active one and odd rounds `stopped`, 25 times each,
      // so `playOrStart` never finds this player still marked active from the round before.
      hooks.tracker.setActive(i % 2 === 0 ? '/another_player' : 'stopped');
      await controller.playOrStart(playerId, controller.state.tracks);
    }
  }, playerId);
  // An engine left behind by any of the rounds would raise `live` above 1.
  await expect.poll(() => page.evaluate(() => window.__zelmoraTest!.player.census())).toEqual({ live: 1, playing: 1 });
});
