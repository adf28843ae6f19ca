/*
 * Starts the platform's background audio service for a list of tracks. The service gets a callback
 * that builds the handler, not a built one, along with settings derived from the package id, so
 * the making of the handler is in the service's hands. The caller gets the service's promise of
 * that handler; nothing here keeps it.
 */
import type { ActivePlayerTracker } from '../../app/navigation/active-player-tracker';
import type { AudioServiceConfig, BackgroundAudioService } from '../../platform/background-audio/background-audio-service';
import type { PlaybackEngineFactory } from '../../platform/playback-engine/playback-engine';
import type { Track } from '../state/track';
import { AppAudioHandler } from './app-audio-handler';

/** The notification settings the handler runs under; the channel id is the application id. */
export function audioServiceConfig(packageId: string): AudioServiceConfig {
  return {
    androidNotificationChannelId: packageId,
    androidNotificationChannelName: 'Audio Service Demo',
    androidNotificationChannelDescription: null,
    notificationColor: null,
    androidNotificationIcon: 'mipmap/ic_launcher',
    androidShowNotificationBadge: false,
    androidNotificationClickStartsActivity: true,
    androidResumeOnClick: true,
    androidNotificationOngoing: true,
    androidStopForegroundOnPause: true,
    fastForwardInterval: 10_000,
    rewindInterval: 10_000,
    preloadArtwork: false,
    artDownscaleWidth: null,
    artDownscaleHeight: null,
    androidBrowsableRootExtras: null,
  };
}

export interface AudioServiceDeps {
  readonly backgroundAudio: BackgroundAudioService;
  readonly engines: PlaybackEngineFactory;
  /**
   * Passed in as a function, so the handler can read the time afresh at each call and a test can
   * put its own clock here.
   */
  readonly now: () => number;
  readonly packageId: string;
}

/** Starts the service with a new handler for these tracks, to begin at index. */
export function startAudioService(
  deps: AudioServiceDeps,
  tracker: Pick<ActivePlayerTracker, 'setActive'>,
  index: number,
  tracks: readonly Track[],
): Promise<AppAudioHandler> {
  // Each run of the callback builds a new handler. The index and tracks go to it as given, with no
  // range or empty-list check on the way.
  return deps.backgroundAudio.startAudioService(
    () => new AppAudioHandler({ engines: deps.engines, tracker, now: deps.now }, index, tracks),
    audioServiceConfig(deps.packageId),
  );
}
