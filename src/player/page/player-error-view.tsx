/*
 * Draws a raised panel with a title, a message and a "Try again" button that calls the given
 * callback; it keeps no state, so the caller has to replace it once a retry gets anywhere.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';

/** An alert drawn in place of the player, not as a dialog over it. */
export function PlayerErrorView({
  title,
  message,
  onRetry,
}: {
  readonly title: string;
  readonly message: string;
  readonly onRetry: () => void;
}): ReactNode {
  // Without a Dialog around these parts there is no backdrop or focus trap.
  return (
    <Paper role="alert" elevation={24} sx={{ mx: '40px', my: '24px', overflow: 'visible' }}>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onRetry}>Try again</Button>
      </DialogActions>
    </Paper>
  );
}
