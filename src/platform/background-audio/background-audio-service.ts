import type { BackgroundAudioHandler } from './base-audio-handler';

/** The notification settings the service is started with. */
export interface AudioServiceConfig {
  readonly androidNotificationChannelId: string;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationChannelDescription: string | null;
  readonly notificationColor: number | null;
  readonly androidNotificationIcon: string;
  readonly androidShowNotificationBadge: boolean;
  readonly androidNotificationClickStartsActivity: boolean;
  readonly androidResumeOnClick: boolean;
  readonly androidNotificationOngoing: boolean;
  readonly androidStopForegroundOnPause: boolean;
  /** Milliseconds. */
  readonly fastForwardInterval: number;
  readonly rewindInterval: number;
  readonly preloadArtwork: boolean;
  readonly artDownscaleWidth: number | null;
  readonly artDownscaleHeight: number | null;
  readonly androidBrowsableRootExtras: Readonly<Record<string, unknown>> | null;
}

export interface BackgroundAudioService {
  /**
   * Builds the handler and makes it the one the system controls drive; the handler it replaces
   * is no longer followed. Fails when the builder fails.
   */
  startAudioService<H extends BackgroundAudioHandler>(builder: () => H, config: AudioServiceConfig): Promise<H>;
}
