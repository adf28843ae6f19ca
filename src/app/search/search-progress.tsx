import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';

/**
 * Centred over the whole results view. Every face uses the same live box, so a screen reader
 * hears the text that comes into it.
 */
export function Centred({ role, children }: { readonly role?: 'status' | 'alert'; readonly children: ReactNode }): ReactNode {
  return (
    <Box role={role} sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </Box>
  );
}

/** The first search's spinner: while its results, or the code that finds and lists them, are on their way. */
export function SearchProgress(): ReactNode {
  return (
    <Centred role="status">
      {/* MUI draws on a 44-unit box: 4.4 units at size 40 is a 4-pixel stroke. */}
      <CircularProgress size={40} thickness={4.4} aria-label="Searching" />
    </Centred>
  );
}
