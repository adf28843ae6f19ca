/*
 * Draws the messenger's current message at the bottom of its positioned container and tells the
 * messenger when that message is done. The messenger owns the queue: the timeout and a downward
 * swipe both end in its dismiss call, and the next message, or null, comes back through the props.
 * The only state kept here is where the current touch began.
 */
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useTheme } from '@mui/material/styles';
import { useRef, type TouchEvent } from 'react';
import type { SnackBarMessage, SnackBarMessenger } from './snack-bar';
import { argbToCss, blendOver, withOpacity } from '../theme/argb-color';

const swipeDismissPx = 24;

/** The bar of the snack-bar host, with MUI's snack bar. */
export interface SnackBarViewProps {
  readonly messenger: SnackBarMessenger;
  readonly message: SnackBarMessage | null;
  readonly durationMs: number;
}

export function SnackBarView({ messenger, message, durationMs }: SnackBarViewProps) {
  const theme = useTheme();
  const touchStart = useRef<number | null>(null);
  const roles = theme.zelmora;
  const scheme = roles.colorScheme;
  // The toolkit's default: on-surface at 80 % over the surface, with surface-coloured text.
  const defaultStyle = {
    backgroundColor: argbToCss(blendOver(withOpacity(scheme.onSurface, 0.8), scheme.surface)),
    color: argbToCss(scheme.surface),
  };
  const failureStyle = {
    backgroundColor: argbToCss(roles.colorScheme.error),
    color: argbToCss(roles.colorScheme.onError),
    fontFamily: roles.textTheme.titleMedium.fontFamily,
    fontSize: roles.textTheme.titleMedium.fontSize,
    fontWeight: roles.textTheme.titleMedium.fontWeight,
  };
  const onTouchStart = (event: TouchEvent) => {
    touchStart.current = event.touches[0]?.clientY ?? null;
  };
  // With a start at 600, a move to 624 is not yet past the limit and 625 dismisses. The start is
  // cleared first, so the rest of the same gesture cannot dismiss the message that follows.
  const onTouchMove = (event: TouchEvent) => {
    const start = touchStart.current;
    const y = event.touches[0]?.clientY;
    if (start !== null && y !== undefined && y - start > swipeDismissPx) {
      touchStart.current = null;
      messenger.dismiss();
    }
  };
  // The serial as key mounts a new bar for each message, so its timer starts afresh even when the
  // same text comes twice.
  return (
    <Snackbar
      key={message?.serial ?? 0}
      open={message !== null}
      autoHideDuration={durationMs}
      onClose={(_event, reason) => {
        // A click elsewhere on the page leaves the message up.
        if (reason !== 'clickaway') messenger.dismiss();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // Inside the page frame, just above its bottom bar.
      sx={{ position: 'absolute', left: 8, right: 8, bottom: 8 }}
    >
      <SnackbarContent
        role="status"
        message={message?.text ?? ''}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        sx={{ ...(message?.failure ? failureStyle : defaultStyle), backgroundImage: 'none' }}
      />
    </Snackbar>
  );
}
