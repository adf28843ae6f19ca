import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useRef, type PointerEvent, type ReactNode } from 'react';
import { createProvided } from './providers';
import type { SnackBarMessenger } from './snack-bar-messenger';
import { useStateHolder } from './use-state-holder';

export const snackBarMessengerValue = createProvided<SnackBarMessenger>('SnackBarMessenger');

// A downward swipe this far dismisses the snack bar.
const swipeDismissPx = 24;

/** Shows the messenger's current snack bar at the bottom, full width with square edges. */
export function SnackBarHost({ messenger }: { readonly messenger: SnackBarMessenger }): ReactNode {
  const { current } = useStateHolder(messenger);
  const swipeStart = useRef<number | null>(null);
  if (current === null) return null;
  const { id, request, open } = current;
  const onPointerDown = (event: PointerEvent) => {
    swipeStart.current = event.clientY;
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = swipeStart.current;
    swipeStart.current = null;
    if (start !== null && event.clientY - start >= swipeDismissPx) messenger.hideCurrent();
  };
  return (
    <Snackbar
      key={id}
      open={open}
      autoHideDuration={request.durationMs}
      onClose={(_event, reason) => {
        // Only its own time or a swipe ends it, not a tap elsewhere on the page.
        if (reason === 'timeout') messenger.hideCurrent();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slotProps={{ transition: { onExited: () => messenger.hidden(id) } }}
      sx={{ left: 0, right: 0, bottom: 0, '@media (min-width: 600px)': { left: 0, right: 0, bottom: 0, transform: 'none' } }}
    >
      <SnackbarContent
        role="status"
        message={<span style={request.textStyle}>{request.text}</span>}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        sx={{
          width: '100%',
          borderRadius: 0,
          overflow: 'hidden',
          touchAction: 'none',
          ...(request.background === undefined ? {} : { backgroundColor: request.background }),
        }}
      />
    </Snackbar>
  );
}

/** Gives the views below a messenger and shows its snack bars. */
export function SnackBarScope({ messenger, children }: { readonly messenger: SnackBarMessenger; readonly children?: ReactNode }): ReactNode {
  return (
    <snackBarMessengerValue.Provider value={messenger}>
      {children}
      <SnackBarHost messenger={messenger} />
    </snackBarMessengerValue.Provider>
  );
}
