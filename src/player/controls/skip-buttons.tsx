/*
 * Draws the previous and next buttons as two thin wrappers over one shared button that takes a
 * direction. Each build compares the current item with that end of the queue; only an enabled
 * button gets an action, taken from the controller's handler, and reports the duration once the
 * build is done.
 */
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { memo, useEffect, type ReactNode } from 'react';
import { useStateHolder } from '../../toolkit/state/use-state-holder';
import { FontIcon } from '../../app/widgets/font-icon';
import { materialIcon } from '../../app/widgets/material-icon-glyphs';
import { skipButtonRebuildWhen } from '../page/player-conditions';
import { playerControllerValue } from '../page/player-controller-value';
import type { AudioPlayerState, PlayerScreenController } from '../page/player-types';
import { schemeColor } from '../theme-roles';

type Direction = 'previous' | 'next';

/** Whether there is a track to skip to, on an active player. */
export function canSkip(state: AudioPlayerState, direction: Direction): boolean {
  const current = state.currentItem;
  if (!state.isActive || current === null || state.queue.length === 0) return false;
  // The ends are compared by id, not by index. In a queue A, B, C with C current, next is refused
  // and previous allowed; a track that shares its id with the last item counts as last wherever it
  // stands.
  const end = direction === 'previous' ? state.queue[0] : state.queue[state.queue.length - 1];
  return end?.id !== current.id;
}

function skipAction(controller: PlayerScreenController, direction: Direction): (() => void) | null {
  const handler = controller.handler;
  // Without a handler there is nothing to call, and the null disables the button even when canSkip
  // allows the skip.
  if (handler === null) return null;
  return direction === 'previous' ? () => void handler.skipToPrevious() : () => void handler.skipToNext();
}

const SkipButton = memo(function SkipButton({ direction, size }: { readonly direction: Direction; readonly size: number }): ReactNode {
  const theme = useTheme();
  const controller = playerControllerValue.useValue();
  const state = useStateHolder(controller, skipButtonRebuildWhen);
  const enabled = canSkip(state, direction);
  // Each build of an enabled button tells the handler the known duration.
  useEffect(() => {
    if (enabled) controller.reportDuration();
  });
  // The handler is read at build time, so a click uses the one seen by the latest build.
  const action = enabled ? skipAction(controller, direction) : null;
  return (
    <IconButton
      aria-label={direction === 'previous' ? 'Previous track' : 'Next track'}
      disabled={action === null}
      onClick={action ?? undefined}
      sx={{ color: schemeColor(theme, 'onBackground'), '&.Mui-disabled': { color: schemeColor(theme, 'onBackground', 0.38) } }}
    >
      <FontIcon icon={materialIcon(direction === 'previous' ? 0xe5be : 0xe5bd)} size={size} />
    </IconButton>
  );
});

export function PreviousTrackButton({ size = 26 }: { readonly size?: number }): ReactNode {
  return <SkipButton direction="previous" size={size} />;
}

export function NextTrackButton({ size = 26 }: { readonly size?: number }): ReactNode {
  return <SkipButton direction="next" size={size} />;
}
