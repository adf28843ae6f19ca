/*
 * Gathers player controller, messenger and platform into a context object that keeps its identity
 * until one of them changes. State, mounted flag and close callback are looked up at call time, so
 * a flow still waiting sees their present values.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useAppContext } from '../../app/root/app-context';
import { useSnackBars } from '../../app/widgets/snack-bar';
import { playerControllerValue } from '../page/player-controller-value';
import type { SoundSetterContext } from './sound-setter';

/** The "Set as..." context of the calling view: its page's player and the app's messenger. */
export function useSoundSetterContext(closeMenu: () => void): SoundSetterContext {
  const controller = playerControllerValue.useValue();
  const messenger = useSnackBars();
  const { platform } = useAppContext();
  const mounted = useRef(false);
  const close = useRef(closeMenu);
  // No dependency list: it runs after each render, so the memoised context calls the newest
  // closeMenu without being rebuilt.
  useEffect(() => {
    close.current = closeMenu;
  });
  useEffect(() => {
    // React may run cleanup and setup again on one instance, as Strict Mode does; setting true
    // here restores the flag.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      readState: () => controller.state,
      messenger: () => messenger,
      mounted: () => mounted.current,
      closeMenu: () => close.current(),
      platform,
    }),
    [controller, messenger, platform],
  );
}
