import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { memo, type ReactNode } from 'react';
import { useStateHolder } from '../../toolkit/state/use-state-holder';
import { FontIcon } from '../../app/widgets/font-icon';
import { materialIcon } from '../../app/widgets/material-icon-glyphs';
import { playPauseRebuildWhen } from '../page/player-conditions';
import { playerControllerValue } from '../page/player-controller-value';
import type { AudioPlayerState } from '../page/player-types';
import { schemeColor } from '../theme-roles';

// The font's own code points: the play-to-pause pair has no counterpart among the toolkit's.
const playGlyph = 0xe037;
const pauseGlyph = 0xe034;
const iconSize = 30;
const ringSize = 50;
const waitingStates: ReadonlySet<string> = new Set(['idle', 'loading', 'buffering']);

/** The ring spins while an active player waits for its handler; otherwise it is full and still. */
export function ringSpins(state: Pick<AudioPlayerState, 'isActive' | 'processingState'>): boolean {
  return state.isActive && waitingStates.has(state.processingState);
}

/** Play, or pause while this player plays; the ring shows the handler's waiting. */
export const PlayPauseButton = memo(function PlayPauseButton({ onPlay }: { readonly onPlay: () => void }): ReactNode {
  const theme = useTheme();
  const controller = playerControllerValue.useValue();
  const state = useStateHolder(controller, playPauseRebuildWhen);
  const showsPause = state.isActive && state.playing;
  const press = showsPause ? () => void controller.pause() : onPlay;
  const spins = ringSpins(state);
  const color = schemeColor(theme, 'primary');
  return (
    <div style={{ position: 'relative', width: ringSize, height: ringSize, display: 'grid', placeItems: 'center' }}>
      <CircularProgress
        aria-hidden="true"
        data-testid="play-ring"
        data-spinning={spins}
        size={ringSize}
        // Stroke 2 of a 50 box, in the 44-unit box the ring is drawn in.
        thickness={(2 * 44) / ringSize}
        variant={spins ? 'indeterminate' : 'determinate'}
        value={100}
        sx={{ position: 'absolute', inset: 0, color }}
      />
      <IconButton aria-label={showsPause ? 'Pause' : 'Play'} onClick={press} sx={{ color, width: 48, height: 48 }}>
        <span style={{ position: 'relative', width: iconSize, height: iconSize, display: 'block' }}>
          <FontIcon icon={materialIcon(playGlyph)} size={iconSize} style={morph(!showsPause)} />
          <FontIcon icon={materialIcon(pauseGlyph)} size={iconSize} style={morph(showsPause)} />
        </span>
      </IconButton>
    </div>
  );
});

// Play turns into pause over 200 ms: one shape turns away as the other turns in.
function morph(shown: boolean) {
  return {
    position: 'absolute',
    inset: 0,
    opacity: shown ? 1 : 0,
    transform: shown ? 'rotate(0deg) scale(1)' : 'rotate(-90deg) scale(0.6)',
    transition: 'opacity 200ms ease-in-out, transform 200ms ease-in-out',
  } as const;
}
