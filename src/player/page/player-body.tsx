/*
 * Chooses the page's main view by the tracks status and lays out the loaded player, with the cover
 * area above the title, seek bar, control row and speed button. The state given as a prop decides
 * just the frame; the views inside take the controller from playerControllerValue. A retry from
 * the error view goes to that same controller, and the next tracks status picks the view again.
 * The memo at the end keeps other state changes from redrawing all this.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { memo, type ReactNode } from 'react';
import type { AudioPlayerSettings } from '../../app/config/activity-settings';
import type { AnimationController } from '../../toolkit/views/animation-controller';
import { PlayerControlRow } from '../controls/player-control-row';
import { PlayerSeekBar } from '../controls/player-seek-bar';
import { SpeedMenuButton } from '../controls/speed-menu-button';
import { TrackListPanel } from '../controls/track-list-panel';
import { FontIcon } from '../../app/widgets/font-icon';
import { materialIcon } from '../../app/widgets/material-icon-glyphs';
import { schemeColor } from '../theme-roles';
import { ArtworkArea } from './artwork-area';
import { NowPlayingTitle } from './now-playing-title';
import { playerControllerValue } from './player-controller-value';
import { PlayerErrorView } from './player-error-view';
import type { AudioPlayerState } from './player-types';

const musicNoteGlyph = 0xe415;

export interface PlayerBodyProps {
  readonly state: AudioPlayerState;
  /**
   * Goes to both the control row and the track list panel, so the two work on one animation. The
   * caller owns it; nothing here disposes it.
   */
  readonly trackListAnimation: AnimationController;
  /** The page's own settings, not the copy the frame gets. */
  readonly settings: AudioPlayerSettings;
}

function Player({ state, trackListAnimation, settings }: PlayerBodyProps): ReactNode {
  const theme = useTheme();
  // The first child takes the spare height, and minHeight 0 lets it shrink on a low screen. Its
  // layers stack in source order: the note lowest, then the artwork while active, then the track
  // list panel. The artwork box is 100vw / 1.3 high, so 300 px on a 390 px wide screen, unless the
  // space left is less.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%', width: '100%' }}>
      <div style={{ flex: '1 1 auto', minHeight: 0, width: '100%', position: 'relative', overflow: 'hidden' }}>
        <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <FontIcon icon={materialIcon(musicNoteGlyph)} size={100} color={schemeColor(theme, 'onBackground', 0.54)} />
        </div>
        {state.isActive && (
          <div
            style={{
              position: 'absolute',
              inset: 48,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <div style={{ width: '100%', height: 'calc(100vw / 1.3)', maxHeight: '100%' }}>
              <ArtworkArea />
            </div>
          </div>
        )}
        <TrackListPanel animation={trackListAnimation} />
      </div>
      <div style={{ height: 16, flex: 'none' }} />
      <NowPlayingTitle />
      <div style={{ height: 24, flex: 'none' }} />
      <div style={{ width: '100%', flex: 'none' }}>
        <PlayerSeekBar />
      </div>
      <div style={{ height: 20, flex: 'none' }} />
      <div style={{ width: '100%', boxSizing: 'border-box', padding: '0 12px', flex: 'none' }}>
        <PlayerControlRow animation={trackListAnimation} settings={settings} tracks={state.tracks} />
      </div>
      <div style={{ height: 25, flex: 'none' }} />
      <div
        style={{
          width: '100%',
          boxSizing: 'border-box',
          padding: '0 12px 8px',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          flex: 'none',
        }}
      >
        <SpeedMenuButton />
        <div style={{ width: 48 }} />
      </div>
    </div>
  );
}

/**
 * Serves both a failed load and an empty playlist; the title and message in the state's error tell
 * them apart.
 */
function RetryableError({ state, settings }: Pick<PlayerBodyProps, 'state' | 'settings'>): ReactNode {
  const controller = playerControllerValue.useValue();
  return (
    <div style={{ height: '100%', display: 'grid', placeItems: 'center' }}>
      <PlayerErrorView
        title={state.error.title}
        message={state.error.message}
        onRetry={() => void controller.loadTracks(settings.playlist)}
      />
    </div>
  );
}

/** The player, its error view, or a ring while the tracks load. */
function PlayerBodyView(props: PlayerBodyProps): ReactNode {
  // The error view replaces the whole player, so its controls are gone until a status of
  // tracksLoaded brings them back.
  switch (props.state.tracksStatus.name) {
    case 'tracksLoaded':
      return <Player {...props} />;
    case 'tracksError':
    case 'tracksEmpty':
      return <RetryableError state={props.state} settings={props.settings} />;
    default:
      // Any other status name lands here, so a newly added one shows the ring until it gets a case
      // of its own.
      return (
        <div style={{ height: '100%', display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label="Loading tracks" thickness={(4 * 44) / 40} />
        </div>
      );
  }
}

// The body draws only these fields itself; the views inside follow their own states, so a new
// position does not redraw the body, the artwork or the track list.
function sameBody(a: PlayerBodyProps, b: PlayerBodyProps): boolean {
  // True means the redraw is skipped. The fields are compared by identity, so a new list holding
  // the same tracks still redraws. A state field that the body starts to read must be added here,
  // or its changes will not show until one of the others changes.
  return (
    a.trackListAnimation === b.trackListAnimation &&
    a.settings === b.settings &&
    a.state.tracksStatus === b.state.tracksStatus &&
    a.state.isActive === b.state.isActive &&
    a.state.tracks === b.state.tracks &&
    a.state.error === b.state.error
  );
}

/**
 * Without sameBody, memo would compare the state prop as a whole, and each new state object would
 * redraw the body.
 */
export const PlayerBody = memo(PlayerBodyView, sameBody);
