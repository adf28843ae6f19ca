import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { useStateHolder } from '../../toolkit/state/use-state-holder';
import { FontIcon } from '../widgets/font-icon';
import { languageIcon } from '../widgets/material-icon-glyphs';
import { useThemeRoles } from '../theme/theme-roles';
import { AsyncData, AsyncLoading } from './async-value';
import { appLanguageValues } from './language-values';

/** MUI's thickness is in units of a 44-wide view box; this gives a stroke of `stroke` pixels. */
export function progressThickness(size: number, stroke: number): number {
  return (stroke * 44) / size;
}


function SelectedWatcher(): ReactNode {
  // Watched only so the icon rebuilds with a new selection.
  useStateHolder(appLanguageValues.useValue().selectedAppLanguage);
  return null;
}

/** The globe, or a small spinner while the current language loads. */
export function LanguageIcon({ inAppBar }: { readonly inAppBar: boolean }): ReactNode {
  const { scheme } = useThemeRoles();
  const color = inAppBar ? scheme.background : scheme.primary;
  const current = useStateHolder(appLanguageValues.useValue().currentAppLanguage);
  if (current instanceof AsyncLoading) {
    return (
      <Box sx={{ width: 16, height: 16, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress size={16} thickness={progressThickness(16, 4)} sx={{ color }} aria-label="Loading the language" />
      </Box>
    );
  }
  const hasValue = current instanceof AsyncData && current.value !== null;
  return (
    <>
      {hasValue ? null : <SelectedWatcher />}
      <FontIcon icon={languageIcon} size={18} color={color} />
    </>
  );
}
