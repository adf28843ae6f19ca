import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export const revealDuration = 400;
/** The standard ease curve, both ways. */
export const revealEasing = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

export interface SearchBarRevealProps {
  readonly visible: boolean;
  readonly children: ReactNode;
}

/**
 * Grows its child from zero to full width, pinned to the right edge, with the child laid from its
 * start edge and clipped. Hidden, it is zero wide but stays mounted, so the field keeps its state.
 */
export function SearchBarReveal({ visible, children }: SearchBarRevealProps): ReactNode {
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', containerType: 'inline-size', pointerEvents: 'none' }}>
      <Box
        data-testid="search-bar-reveal"
        aria-hidden={visible ? undefined : true}
        sx={{
          position: 'absolute',
          top: 0,
          right: 0,
          height: '100%',
          width: visible ? '100%' : '0%',
          overflow: 'hidden',
          pointerEvents: visible ? 'auto' : 'none',
          transition: `width ${revealDuration}ms ${revealEasing}`,
        }}
      >
        <Box sx={{ position: 'absolute', top: 0, insetInlineStart: 0, width: '100cqw', height: '100%' }}>{children}</Box>
      </Box>
    </Box>
  );
}
