// What browser tests drive the player core through, before and beside the player page.
import { ActivePlayerTracker } from '../../src/app/navigation/active-player-tracker';
import { AudioSourceType, Playlist, TrackInfo, TrackSource } from '../../src/app/config/tracks';
import type { EngineCensus } from '../../src/platform/playback-engine/html-audio-engine';
import { AudioPlayerController, type PlayerEnvironment } from '../../src/player/controller/audio-player-controller';

export interface PlayerTestHooks {
  readonly env: PlayerEnvironment;
  /** The tracker of the controllers made here; the root's own one follows the pages. */
  readonly tracker: ActivePlayerTracker;
  /** Engines alive and engines whose element is playing. */
  census(): EngineCensus;
  /** Asset paths as a playlist of tracks titled "Zelmora" and numbered from "01". */
  playlistOf(paths: readonly string[]): Playlist;
  createController(playerId: string): AudioPlayerController;
}

export function createPlayerTestHooks(
  env: PlayerEnvironment,
  deviceInfo: ConstructorParameters<typeof ActivePlayerTracker>[0],
  census: () => EngineCensus,
): PlayerTestHooks {
  const tracker = new ActivePlayerTracker(deviceInfo);
  return {
    env,
    tracker,
    census,
    playlistOf: (paths) =>
      new Playlist(paths.map((path, i) => new TrackSource(AudioSourceType.assets, path, new TrackInfo(null, 'Zelmora', String(i + 1).padStart(2, '0'))))),
    createController: (playerId) => {
      const controller = new AudioPlayerController(playerId, tracker, env);
      controller.start();
      return controller;
    },
  };
}
