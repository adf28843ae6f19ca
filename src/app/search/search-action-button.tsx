/*
 * Turns a tap on the magnifier into an OpenSearch event for the nearest search bar controller, so
 * it must be drawn below a provider of one.
 */
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useSearchBarController } from './search-bar-controller';
import { preloadSearchCode } from './search-code';
import { OpenSearch } from './search-event';
import { FontIcon } from '../widgets/font-icon';
import { HintTooltip } from '../widgets/hint-tooltip';
import { searchIcon } from '../widgets/material-icon-glyphs';
import { useThemeRoles } from '../theme/theme-roles';

/** The magnifier in the action row; opens the search bar of its app bar. */
export function SearchActionButton(): ReactNode {
  const controller = useSearchBarController();
  const { appBarTheme } = useThemeRoles();
  // The controller handles the event at once when idle, which keeps the focus request inside the
  // tap; waiting for the preload first would lose that, and phones would not open the keyboard.
  const open = () => {
    preloadSearchCode();
    controller.add(new OpenSearch());
  };
  return (
    <HintTooltip title="Search">
      <IconButton color="inherit" aria-label="Search" onClick={open}>
        <FontIcon icon={searchIcon} size={appBarTheme.actionsIconTheme.size} />
      </IconButton>
    </HintTooltip>
  );
}
