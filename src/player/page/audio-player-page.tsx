/*
 * Passes the activity's settings and the player's environment on to the screen view, adding no
 * state or markup of its own.
 */
import type { ReactNode } from 'react';
import type { AudioPlayerSettings } from '../../app/config/activity-settings';
import type { PlayerEnvironment } from '../controller/audio-player-controller';
import { AudioPlayerScreenView } from './audio-player-screen-view';

export interface AudioPlayerPageProps {
  /** The settings of the audio-player activity. */
  readonly settings: AudioPlayerSettings;
  /**
   * Handed on untouched; the screen view is what uses it.
   */
  readonly environment: PlayerEnvironment;
}

/** The page of the audio-player activity. */
export function AudioPlayerPage({ settings, environment }: AudioPlayerPageProps): ReactNode {
  return <AudioPlayerScreenView settings={settings} environment={environment} />;
}
