import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { useStateHolder } from '../../platform/use-state-holder';
import { useThemeRoles } from '../theme/theme-roles';
import { AsyncData, AsyncLoading } from './async-value';
import { appLanguageValues } from './language-values';

/** MUI's thickness is in units of a 44-wide view box; this gives a stroke of `stroke` pixels. */
export function progressThickness(size: number, stroke: number): number {
  return (stroke * 44) / size;
}

// The globe ("language") of the bundled material icon font, which keeps it at 0xE894.
export const globeGlyph = String.fromCodePoint(0xe894);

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
      <Box
        component="span"
        aria-hidden
        data-testid="language-glyph"
        sx={{ fontFamily: '"MaterialIcons"', fontSize: 18, lineHeight: 1, color, width: 18, height: 18 }}
      >
        {globeGlyph}
      </Box>
    </>
  );
}
