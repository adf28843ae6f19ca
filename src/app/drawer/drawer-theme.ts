/*
 * Derives the drawer's theme from the page theme and declares the extra divider field it adds to
 * the Material UI theme type. The page's colour scheme is the source for both the Material palette
 * and the app's own roles, so library components and custom ones agree on colours. Typography and
 * text direction are passed on from the page.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { argbToCss, withOpacity } from '../theme/argb-color';
import { onPrimarySurfaceColor, primarySurfaceColor } from '../theme/color-scheme';
import type { TextTheme } from '../theme/text-theme';
import { focusRingComponents } from '../theme/focus-ring';

export interface DrawerDividerTheme {
  /** ARGB. */
  readonly color: number;
  readonly thickness: number;
  readonly indent: number;
}

/**
 * Declared on both interfaces: ThemeOptions lets createTheme accept the field, and Theme lets
 * useTheme readers see it. It is optional because other themes need not set it, so readers need a
 * fallback.
 */
declare module '@mui/material/styles' {
  interface Theme {
    drawerDivider?: DrawerDividerTheme;
  }
  interface ThemeOptions {
    drawerDivider?: DrawerDividerTheme;
  }
}

/**
 * The drawer's theme: the toolkit's standard theme of the page theme's colour scheme, with the
 * page's thirteen text styles, its headline-small and title-medium primary styles, its icons and
 * a divider of the on-background colour at 24 %.
 */
export function drawerTheme(page: Theme): Theme {
  const roles = page.zelmora;
  const scheme = roles.colorScheme;
  // Computed once and used for the palette, the Divider override, the drawer's divider field and
  // the app's divider role, which must stay the same colour.
  const dividerColor = withOpacity(scheme.onBackground, 0.24);
  const primaryText: TextTheme = { ...roles.primaryTextTheme };
  // In the app's roles, the page's values are spread first and the entries after them override;
  // moving the spread to the end would bring back the page's colours.
  return createTheme({
    palette: {
      mode: scheme.brightness,
      primary: { main: argbToCss(primarySurfaceColor(scheme)), contrastText: argbToCss(onPrimarySurfaceColor(scheme)) },
      secondary: { main: argbToCss(scheme.secondary), contrastText: argbToCss(scheme.onSecondary) },
      error: { main: argbToCss(scheme.error), contrastText: argbToCss(scheme.onError) },
      background: { default: argbToCss(scheme.background), paper: argbToCss(scheme.background) },
      divider: argbToCss(dividerColor),
      text: { primary: argbToCss(scheme.onBackground), secondary: argbToCss(withOpacity(scheme.onBackground, 0.7)) },
    },
    typography: page.typography,
    direction: page.direction,
    components: {
      ...focusRingComponents,
      MuiDivider: { styleOverrides: { root: { borderColor: argbToCss(dividerColor), borderBottomWidth: 0.75 } } },
    },
    drawerDivider: { color: dividerColor, thickness: 0.75, indent: 15 },
    zelmora: {
      ...roles,
      primaryTextTheme: primaryText,
      primaryColor: primarySurfaceColor(scheme),
      backgroundColor: scheme.background,
      surfaceColor: scheme.surface,
      dividerColor,
      indicatorColor: onPrimarySurfaceColor(scheme),
      errorColor: scheme.error,
      applyElevationOverlayColor: scheme.brightness === 'dark',
    },
  });
}
