import type { ActivePlayerTracker } from '../../app/navigation/active-player-tracker';
import type { AudioPlayerSettings } from '../../app/config/activity-settings';
import { AudioPlayerController, type PlayerEnvironment } from './audio-player-controller';

/**
 * The page's controller: the settings' route is the player id, and `start()` loads the playlist
 * without being waited for. The page starts it once mounted and closes it when it goes away.
 */
export function createPlayerController(settings: AudioPlayerSettings, tracker: ActivePlayerTracker, env: PlayerEnvironment): AudioPlayerController {
  return new AudioPlayerController(settings.route, tracker, env, settings.playlist);
}
