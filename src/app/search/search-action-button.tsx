/*
 * Draws the button that asks the provided search bar controller to open, and keeps no state of its
 * own. A click adds a new OpenSearch even when the bar is already open; the controller then emits
 * nothing but requests the focus again.
 */
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { useSearchBarController } from './search-bar-controller';
import { OpenSearch } from './search-event';
import { FontIcon } from '../font-icon';
import { searchIcon } from '../material-icon-glyphs';
import { useThemeRoles } from '../theme/theme-roles';

/** The magnifier in the action row; opens the search bar of its app bar. */
export function SearchActionButton(): ReactNode {
  // Throws where no search bar is provided, so the button must be rendered below one.
  const controller = useSearchBarController();
  const { appBarTheme } = useThemeRoles();
  return (
    <Tooltip title="Search">
      <IconButton color="inherit" aria-label="Search" onClick={() => controller.add(new OpenSearch())}>
        <FontIcon icon={searchIcon} size={appBarTheme.actionsIconTheme.size} />
      </IconButton>
    </Tooltip>
  );
}
