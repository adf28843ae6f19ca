// A player wired to fakes: engines that play nothing, a recording background-audio service,
// files in memory and scripted ID3 tags. Make a fresh one in each test.
import { ActivePlayerTracker } from '../../app/navigation/active-player-tracker';
import { createFakeCorePlatform, type FakeCorePlatform } from '../../platform/testing/fake-core-platform';
import type { FakePlaybackEngine } from '../../platform/testing/fake-playback-engine';
import { createFakePlayerPlatform, type FakePlayerPlatform } from '../../platform/testing/fake-player-platform';
import type { AttachedPicture, Id3Tag } from '../../platform/worker/id3-tag-reader';
import { AudioPlayerController, type PlayerEnvironment } from '../controller/audio-player-controller';
import { defaultCoverAsset } from '../cover-art/artwork-files';
import { AudioHandlerHolder } from '../handler/audio-handler-holder';
import { Track } from '../state/track';

export const playerRoute = '/audioplayer_1621964834_93451cbde7';
/**
 * Served by the fake platform as the content of `defaultCoverAsset`; exported so that a test can
 * compare a cover with it.
 */
export const defaultCoverBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

export type FakePlayerTestPlatform = FakeCorePlatform & FakePlayerPlatform;

export interface PlayerFixture {
  readonly platform: FakePlayerTestPlatform;
  readonly tracker: ActivePlayerTracker;
  readonly holder: AudioHandlerHolder;
  readonly env: PlayerEnvironment;
  /** A controller of the player route over this fixture. */
  controller(playerId?: string): AudioPlayerController;
  /** The engine of the handler started last. */
  engine(): FakePlaybackEngine;
}

/**
 * Each call builds its own platform, tracker and holder. Controllers made from one fixture share
 * those three, so what one of them changes there is visible to the next.
 */
export function createPlayerFixture(): PlayerFixture {
  // Ten recordings, `t1.mp3` to `t10.mp3`, under the paths that `assetTrack` points to. The last
  // byte is the index, 0 for `t1` and 9 for `t10`, so no two files have equal content.
  const recordings = Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`downloaded_assets/t${i + 1}.mp3`, new Uint8Array([0x49, 0x44, 0x33, i])]));
  const core = createFakeCorePlatform({ assets: { [defaultCoverAsset]: defaultCoverBytes, ...recordings } });
  // The player's fakes are spread second, so they win wherever both platforms define the same
  // facility.
  const platform: FakePlayerTestPlatform = { ...core, ...createFakePlayerPlatform() };
  const tracker = new ActivePlayerTracker(core.deviceInfo);
  const holder = new AudioHandlerHolder();
  const env: PlayerEnvironment = { platform, holder, packageId: 'com.velkari.dev725163.app836052' };
  return {
    platform,
    tracker,
    holder,
    env,
    // Creates a new controller on every call and returns it already started, so the caller does
    // not call `start` itself.
    controller: (playerId = playerRoute) => {
      const controller = new AudioPlayerController(playerId, tracker, env);
      controller.start();
      return controller;
    },
    // Looks the engine up at the time of the call, so ask again after another handler has started.
    // Before the first engine exists it throws, which gives a test a clear message instead of an
    // undefined engine.
    engine: () => {
      const engine = platform.playbackEngines.last;
      if (!engine) throw new Error('No engine was created');
      return engine;
    },
  };
}

/**
 * The file name takes the number as it is and the artist takes it padded: 3 gives `t3.mp3` and
 * `03`. The number is not checked, and above 10 there is no matching recording in the fixture.
 */
export function assetTrack(n: number, title = 'Zelmora'): Track {
  return new Track({ id: `asset:///downloaded_assets/t${n}.mp3`, title, album: '', artist: String(n).padStart(2, '0') });
}

/**
 * Numbers run from 1, so a count of 3 gives `t1` to `t3`, and 0 gives an empty list.
 */
export function assetTracks(count: number): Track[] {
  return Array.from({ length: count }, (_, i) => assetTrack(i + 1));
}

/** An ID3v2 tag holding these pictures, in order. */
export function tagWithPictures(...pictures: readonly (readonly [string, Uint8Array])[]): Id3Tag {
  // The map is keyed by the picture's kind, so of two pictures with the same kind the later data
  // wins, in the earlier one's position. With no arguments the tag still has a `picture` frame,
  // holding an empty map.
  const map = new Map<string, AttachedPicture>(pictures.map(([kind, data]) => [kind, { mimeType: 'image/jpeg', description: '', data }]));
  return { kind: 'ID3v2', version: '2.3', frames: new Map<string, unknown>([['picture', map]]) };
}
