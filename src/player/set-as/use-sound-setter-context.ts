import { useTheme } from '@mui/material/styles';
import { useEffect, useMemo, useRef } from 'react';
import { useAppContext } from '../../app/app-context';
import { snackBarMessengerValue } from '../../platform/snack-bar-host';
import { playerControllerValue } from '../page/player-controller-value';
import type { SoundSetterContext } from './sound-setter';

/** The "Set as..." context of the calling view: its page's player, theme and messenger. */
export function useSoundSetterContext(closeMenu: () => void): SoundSetterContext {
  const theme = useTheme();
  const controller = playerControllerValue.useValue();
  const messenger = snackBarMessengerValue.useValue();
  const { platform } = useAppContext();
  const mounted = useRef(false);
  const close = useRef(closeMenu);
  useEffect(() => {
    close.current = closeMenu;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      theme,
      readState: () => controller.state,
      messenger: () => messenger,
      mounted: () => mounted.current,
      closeMenu: () => close.current(),
      platform,
    }),
    [theme, controller, messenger, platform],
  );
}
