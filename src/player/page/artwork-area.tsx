/*
 * Picks the content of the cover slot from the status name, and only while the player is active.
 * The state comes through artworkRebuildWhen and the bytes go on to ArtworkImage, which does the
 * drawing.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { memo, type ReactNode } from 'react';
import { useStateHolder } from '../../toolkit/state/use-state-holder';
import { schemeColor } from '../theme-roles';
import { ArtworkImage } from './artwork-image';
import { artworkRebuildWhen } from './player-conditions';
import { playerControllerValue } from './player-controller-value';

/** The current track's cover, a ring while it is read, or nothing (the music note shows). */
export const ArtworkArea = memo(function ArtworkArea(): ReactNode {
  const theme = useTheme();
  const controller = playerControllerValue.useValue();
  const state = useStateHolder(controller, artworkRebuildWhen);
  const centred = { width: '100%', height: '100%', display: 'grid', placeItems: 'center' } as const;
  if (state.status.name === 'imageLoading' && state.isActive) {
    // MUI draws the ring in a 44-unit box shown 40 px wide by default, so 4 * 44 / 40 = 4.4 units
    // come out as a 4 px line.
    return (
      <div style={centred}>
        <div style={{ width: 100, height: 100, display: 'grid', placeItems: 'center', background: schemeColor(theme, 'background') }}>
          <CircularProgress aria-label="Loading the cover" thickness={(4 * 44) / 40} />
        </div>
      </div>
    );
  }
  // The status alone is not enough: with null artwork this falls through and draws nothing.
  if (state.status.name === 'imageChanged' && state.isActive && state.artwork) {
    return (
      <div style={centred}>
        <div style={{ width: 'calc(100vw / 1.3)', maxWidth: '100%', maxHeight: '100%', aspectRatio: '1' }}>
          <ArtworkImage bytes={state.artwork} />
        </div>
      </div>
    );
  }
  return null;
});
