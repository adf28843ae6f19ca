import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useStateHolder } from '../../toolkit/state/use-state-holder';
import { useThemeRoles } from '../theme/theme-roles';
import { useSearchBarBackRule } from './search-back-rule';
import { useSearchBarController } from './search-bar-controller';
import { SearchBarClosed } from './search-bar-status';
import { SearchBarReveal } from './search-bar-reveal';
import { SearchField } from './search-field';

export interface SearchBarOverlayProps {
  readonly onSearch: (query: string) => void;
  /** The box's height; a host band that is lower wins. */
  readonly height: number;
}

/**
 * The white search box over the toolbar, revealed from the right edge while the nearest search
 * bar is open. The host places it over its toolbar band; it fills the space it is given.
 */
export function SearchBarOverlay({ onSearch, height }: SearchBarOverlayProps): ReactNode {
  const controller = useSearchBarController();
  const state = useStateHolder(controller);
  const { scheme } = useThemeRoles();
  useSearchBarBackRule(controller, state);
  return (
    <Box role="search" sx={{ width: '100%', height, maxHeight: '100%', pointerEvents: 'none' }}>
      <SearchBarReveal visible={!(state instanceof SearchBarClosed)}>
        <Box
          data-testid="search-bar-box"
          sx={{
            width: '100%',
            height: '100%',
            boxSizing: 'border-box',
            backgroundColor: '#ffffff',
            borderBottom: `0.3px solid ${scheme.onBackground}`,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <SearchField onSearch={onSearch} />
        </Box>
      </SearchBarReveal>
    </Box>
  );
}
