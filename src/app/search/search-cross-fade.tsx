import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';

export const crossFadeDuration = 200;

export interface SearchFadeLayerProps {
  readonly shown: boolean;
  readonly children: ReactNode;
  /** Layout of the layer: where it lies and how big it is. */
  readonly sx?: Record<string, unknown>;
  /** Kept mounted while hidden (the page body, whose state must survive); else mounted while seen. */
  readonly keepMounted?: boolean;
  readonly testId?: string;
}

/**
 * One side of the 200 ms linear cross-fade between a page body and its search results. A hidden
 * layer takes no focus and no taps, and is left out of the accessibility tree.
 */
export function SearchFadeLayer({ shown, children, sx, keepMounted = false, testId }: SearchFadeLayerProps): ReactNode {
  const [fadedOut, setFadedOut] = useState(!shown);
  if (shown && fadedOut) setFadedOut(false);
  const mounted = shown || keepMounted || !fadedOut;
  return (
    <Box
      data-testid={testId}
      data-shown={shown}
      inert={!shown}
      onTransitionEnd={(event) => {
        if (event.target === event.currentTarget && !shown) setFadedOut(true);
      }}
      sx={{
        ...sx,
        opacity: shown ? 1 : 0,
        transition: `opacity ${crossFadeDuration}ms linear`,
        pointerEvents: shown ? 'auto' : 'none',
        zIndex: shown ? 1 : 0,
      }}
    >
      {mounted ? children : null}
    </Box>
  );
}
