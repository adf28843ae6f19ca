/*
 * Connects the seek bar to the player controller: duration and position flow down in microseconds,
 * and a released time comes back in milliseconds and is converted before the seek.
 */
import { memo, useCallback, type ReactNode } from 'react';
import { useStateHolder } from '../../toolkit/state/use-state-holder';
import { seekBarRebuildWhen } from '../page/player-conditions';
import { playerControllerValue } from '../page/player-controller-value';
import { millisecondsToMicroseconds } from '../page/player-types';
import { SeekBar } from './seek-bar';

/** The only part of the screen that follows the position while a track plays. */
export const PlayerSeekBar = memo(function PlayerSeekBar(): ReactNode {
  const controller = playerControllerValue.useValue();
  const state = useStateHolder(controller, seekBarRebuildWhen);
  const onChangeEnd = useCallback(
    (milliseconds: number) => void controller.seek(millisecondsToMicroseconds(milliseconds)),
    [controller],
  );
  // An inactive player passes 0 for both, so the bar never shows a position that belongs to
  // another player.
  return (
    <SeekBar
      duration={state.isActive ? state.duration : 0}
      position={state.isActive ? state.position : 0}
      onChangeEnd={onChangeEnd}
    />
  );
});
