import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityScaffold } from '../../app/frame/activity-scaffold';
import type { AudioPlayerSettings } from '../../app/config/activity-settings';
import { useActivePlayerTracker } from '../../app/root/root-values';
import { useSnackBars } from '../../app/widgets/snack-bar';
import { AnimationController } from '../../toolkit/views/animation-controller';
import { useStateHolder, useStateListener } from '../../toolkit/state/use-state-holder';
import type { PlayerEnvironment } from '../controller/audio-player-controller';
import { createPlayerController } from '../controller/create-player-controller';
import { buildSoundMenuItems } from '../set-as/sound-menu-items';
import { useSoundSetterContext } from '../set-as/use-sound-setter-context';
import type { AudioPlayerState } from '../state/audio-player-state';
import { ActivePlayerStatus, TracksStatus } from '../state/player-enums';
import { PlayerBody } from './player-body';
import { screenListenWhen, screenRebuildWhen } from './player-conditions';
import { playerControllerValue } from './player-controller-value';

const trackListRevealMs = 200;

/** The track list's reveal, made when the view mounts and disposed when it goes. */
function useTrackListAnimation(): AnimationController {
  const [animation, setAnimation] = useState(() => new AnimationController(trackListRevealMs));
  useEffect(() => {
    // A remount (as Strict Mode rehearses) gets a fresh one, closed.
    let current = animation;
    if (current.isDisposed) {
      current = new AnimationController(trackListRevealMs);
      // eslint-disable-next-line react-hooks/set-state-in-effect -- only on a remount, which finds the old animation disposed
      setAnimation(current);
    }
    return () => current.dispose();
  }, [animation]);
  return animation;
}

interface ConsumerProps {
  readonly settings: AudioPlayerSettings;
  readonly trackListAnimation: AnimationController;
  readonly onPlayerChanged: (state: AudioPlayerState) => void;
}

/** Builds the body from the player's states and runs the screen's listener. */
function PlayerStateConsumer({ settings, trackListAnimation, onPlayerChanged }: ConsumerProps): ReactNode {
  const controller = playerControllerValue.useValue();
  useStateListener(controller, onPlayerChanged, screenListenWhen);
  const state = useStateHolder(controller, screenRebuildWhen);
  return <PlayerBody state={state} trackListAnimation={trackListAnimation} settings={settings} />;
}

const tracksStatusChanged = (previous: AudioPlayerState, next: AudioPlayerState) => previous.tracksStatus !== next.tracksStatus;

/** The page's frame and body over the player provided above it. */
export function PlayerScreenFrame({ settings }: { readonly settings: AudioPlayerSettings }): ReactNode {
  const messenger = useSnackBars();
  const trackListAnimation = useTrackListAnimation();
  // The "Set as..." items follow the tracks status. Read through a rebuild condition rather than
  // set by the listener: a render that yields can let the tracks load before the listener hears.
  const controller = playerControllerValue.useValue();
  const menuShown = useStateHolder(controller, tracksStatusChanged).tracksStatus === TracksStatus.tracksLoaded;
  const overflowContext = useSoundSetterContext(() => undefined);
  const overflowRef = useRef(overflowContext);
  useEffect(() => {
    overflowRef.current = overflowContext;
  });

  const onPlayerChanged = useCallback(
    (state: AudioPlayerState) => {
      // In place of any snack bar showing.
      if (state.status === ActivePlayerStatus.error) messenger.show(state.error.message, { failure: true });
    },
    [messenger],
  );

  const frameSettings = useMemo(() => {
    const soundItems = menuShown
      // eslint-disable-next-line react-hooks/refs -- read when a menu item is tapped, never during the build
      ? buildSoundMenuItems(settings.notificationOption, settings.alarmOption, () => overflowRef.current)
      : [];
    return settings.copyWithActions([...soundItems, ...settings.actions]);
  }, [menuShown, settings]);

  return (
    <ActivityScaffold
      settings={frameSettings}
      body={<PlayerStateConsumer settings={settings} trackListAnimation={trackListAnimation} onPlayerChanged={onPlayerChanged} />}
    />
  );
}

export interface AudioPlayerScreenViewProps {
  readonly settings: AudioPlayerSettings;
  /** What every player shares, the one holder of the running handler among it. */
  readonly environment: PlayerEnvironment;
}

/** Gives the page its player, made on first read and closed (audio playing on) when the page goes. */
export function AudioPlayerScreenView({ settings, environment }: AudioPlayerScreenViewProps): ReactNode {
  const tracker = useActivePlayerTracker();
  const createController = () => createPlayerController(settings, tracker, environment);
  return (
    <playerControllerValue.Provider create={createController} resetKey={settings.playlist}>
      <PlayerScreenFrame settings={settings} />
    </playerControllerValue.Provider>
  );
}
