/*
 * Draws two centred lines of text about a track, reading the player state through
 * nowPlayingRebuildWhen so that a moving position does not redraw them. A track without an artist
 * gets a subtitle line in another text style.
 */
import { themeRolesOf } from '../../app/theme/theme-roles';
import { useTheme } from '@mui/material/styles';
import { memo, type ReactNode } from 'react';
import { useStateHolder } from '../../toolkit/state/use-state-holder';

import { nowPlayingRebuildWhen } from './player-conditions';
import { playerControllerValue } from './player-controller-value';

/** The playing track while active, else the selected one: title over artist. */
export const NowPlayingTitle = memo(function NowPlayingTitle(): ReactNode {
  const theme = useTheme();
  const controller = playerControllerValue.useValue();
  // Tracks are compared by id, so a copy that differs only in its duration does not redraw the
  // title.
  const state = useStateHolder(controller, nowPlayingRebuildWhen);
  // While active there is no falling back to the selected track: a null current item gives an
  // empty title.
  const shown = state.isActive ? state.currentItem : state.selectedItem;
  const artist = shown?.artist;
  return (
    <div aria-label="Now playing" role="group" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <span style={themeRolesOf(theme).textTheme.headlineSmall}>{shown?.title ?? ''}</span>
      <span style={{ height: 5 }} />
      {artist ? (
        <span style={themeRolesOf(theme).textTheme.titleMedium}>{artist}</span>
      ) : (
        <span style={themeRolesOf(theme).textTheme.bodyLarge}>{state.currentItem?.displaySubtitle ?? ''}</span>
      )}
    </div>
  );
});
