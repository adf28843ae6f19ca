/*
 * Lays out the player's main buttons in one toolbar. The play button gets its start action from
 * here, while the repeat and skip buttons receive no callback or track; the animation is just
 * handed on to the track list toggle.
 */
import { memo, type ReactNode } from 'react';
import type { AnimationController } from '../../toolkit/views/animation-controller';
import type { AudioPlayerSettings } from '../../app/config/activity-settings';
import { playerControllerValue } from '../page/player-controller-value';
import type { Track } from '../page/player-types';
import { PlayPauseButton } from './play-pause-button';
import { RepeatButton } from './repeat-button';
import { NextTrackButton, PreviousTrackButton } from './skip-buttons';
import { TrackListToggle } from './track-list-toggle';

export const PlayerControlRow = memo(function PlayerControlRow({
  animation,
  settings,
  tracks,
}: {
  readonly animation: AnimationController;
  /**
   * Only the route is read here; createPlayerController uses the same field as the player id.
   */
  readonly settings: AudioPlayerSettings;
  readonly tracks: readonly Track[];
}): ReactNode {
  const controller = playerControllerValue.useValue();
  return (
    <div role="toolbar" aria-label="Player controls" style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <RepeatButton />
      <PreviousTrackButton size={26} />
      <PlayPauseButton onPlay={() => void controller.playOrStart(settings.route, tracks)} />
      <NextTrackButton size={26} />
      <TrackListToggle animation={animation} size={22} />
    </div>
  );
});
