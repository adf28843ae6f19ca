import type { ActivePlayerTracker } from '../../app/navigation/active-player-tracker';
import type { AudioPlayerSettings } from '../../app/config/activity-settings';
import { AudioPlayerController, type PlayerEnvironment } from './audio-player-controller';

/**
 * The page's controller: the settings' route is the player id, and loading the playlist starts
 * at once without being waited for. The page closes it when it goes away.
 */
export function createPlayerController(settings: AudioPlayerSettings, tracker: ActivePlayerTracker, env: PlayerEnvironment): AudioPlayerController {
  const controller = new AudioPlayerController(settings.route, tracker, env);
  void controller.loadTracks(settings.playlist);
  return controller;
}
