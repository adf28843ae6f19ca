/*
 * Builds the app's MUI themes from a colour scheme and a font source. The base theme gathers text,
 * icon, card and app bar parts; `themeOptions` adds the colours derived from the scheme and writes
 * everything twice, as CSS for MUI and as ARGB numbers under `zelmora`. The activity themes start
 * from the base theme's `zelmora` parts, recolour them and pass them through the same function, so
 * the colour rules live in one place. The configured themes are built on demand and kept for each
 * font source.
 */
import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { TypographyVariantsOptions } from '@mui/material/styles';
import type { FontSource } from '../../platform/fonts/font-source';
import { oncePerFontSource } from '../config/once';
import { argbToCss, isOpaque, withOpacity } from './argb-color';
import {
  configColorScheme,
  onPrimarySurfaceColor,
  primarySurfaceColor,
  type ColorScheme,
} from './color-scheme';
import { iconTheme, recolorIconTheme } from './icon-theme';
import {
  buildBaseTextTheme,
  fontTextStyle,
  recolorTextTheme,
  textStyleCss,
  type TextRole,
  type TextTheme,
} from './text-theme';
import type { AppBarThemeData, CardThemeData, ZelmoraTheme, ZelmoraThemeParts } from './zelmora-theme';
import { focusRingComponents, focusRingRules } from './focus-ring';
import { reducedMotionRules } from './reduced-motion';

export type { AppBarThemeData, CardThemeData, ZelmoraTheme } from './zelmora-theme';

/**
 * Colours here are 0xAARRGGBB numbers and become CSS strings only when they are handed to MUI.
 */
const white = 0xffffffff;
const black = 0xff000000;

/** The app bar's look for a background colour. */
export function appBarStyle(background: number, fonts: FontSource): AppBarThemeData {
  // One icon theme serves both the leading icons and the actions, so a change here affects both.
  const icons = iconTheme(34, white, 1);
  // The elevation follows from the background's alpha: 0xff121211 is opaque and gives null, while
  // 0xa30bee44 is translucent and gives 0. The title, icons and status bar stay light whatever the
  // background, so a pale bar would need more than another colour argument.
  return Object.freeze({
    backgroundColor: background,
    elevation: isOpaque(background) ? null : 0,
    iconTheme: icons,
    actionsIconTheme: icons,
    titleTextStyle: fontTextStyle(fonts, 'Roboto', { weight: 700, size: 20, color: white }),
    systemOverlayStyle: Object.freeze({
      statusBarIconBrightness: 'light',
      statusBarBrightness: 'dark',
      navigationBarColor: black,
      navigationBarIconBrightness: 'light',
    }),
  });
}

/**
 * Fixed values that do not depend on the scheme; derived themes take the card from their base.
 */
const cardTheme: CardThemeData = Object.freeze({
  color: 0xffb5daea,
  borderRadius: 5,
  border: Object.freeze({ width: 1, color: 0xff15473a }),
});

/** MUI's variants drawn from the roles of the 2018 material typography. */
const variantRoles: Readonly<Record<string, TextRole>> = {
  h1: 'displayLarge',
  h2: 'displayMedium',
  h3: 'displaySmall',
  h4: 'headlineMedium',
  h5: 'headlineSmall',
  h6: 'titleLarge',
  subtitle1: 'titleMedium',
  subtitle2: 'titleSmall',
  body1: 'bodyLarge',
  body2: 'bodyMedium',
  caption: 'bodySmall',
  button: 'labelLarge',
  overline: 'labelSmall',
};

/**
 * Looks up the text role for each MUI variant, so `h6` is drawn with `titleLarge`, and converts
 * that style to CSS. A variant missing from the table keeps MUI's own style apart from the shared
 * font family.
 */
function typographyOf(textTheme: TextTheme): TypographyVariantsOptions {
  const variants = Object.fromEntries(
    Object.entries(variantRoles).map(([variant, role]) => [variant, textStyleCss(textTheme[role])]),
  );
  // The family set at the top reaches text that MUI styles outside the mapped variants.
  return { fontFamily: textTheme.bodyMedium.fontFamily, ...variants };
}

/** Applies the colour rules to the parts and turns them into MUI options. */
function themeOptions(parts: ZelmoraThemeParts): ThemeOptions {
  // Every derived colour below is computed from this scheme, while the text and icon colours
  // inside the parts were applied by the caller. Callers must therefore recolour the parts with
  // the same scheme they pass in, or text and surfaces would disagree.
  const scheme = parts.colorScheme;
  // The parts are spread first and the derived roles follow. For a white `onSurface`, the divider
  // becomes 0x1fffffff: the same colour with 12% alpha.
  const zelmora: ZelmoraTheme = Object.freeze({
    ...parts,
    primaryColor: primarySurfaceColor(scheme),
    backgroundColor: scheme.background,
    surfaceColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: onPrimarySurfaceColor(scheme),
    errorColor: scheme.error,
    applyElevationOverlayColor: scheme.brightness === 'dark',
  });
  const appBar = parts.appBarTheme;
  const card = parts.cardTheme;
  // MUI's components read the palette, typography and overrides; `zelmora` is an extra key that
  // `createTheme` carries onto the finished theme, where `deriveActivityTheme` reads it back.
  return {
    palette: {
      mode: scheme.brightness,
      // Controls (buttons, sliders, progress, switches, fields) draw with the scheme's primary;
      // the primary-surface colour is for the app bar and the elevation rule only.
      primary: { main: argbToCss(scheme.primary), contrastText: argbToCss(scheme.onPrimary) },
      secondary: { main: argbToCss(scheme.secondary), contrastText: argbToCss(scheme.onSecondary) },
      error: { main: argbToCss(scheme.error), contrastText: argbToCss(scheme.onError) },
      // Paper (menus, popovers, drawers, dialogs) must be opaque: the scheme's background lets
      // the page through, so paper takes the surface colour.
      background: { default: argbToCss(scheme.background), paper: argbToCss(zelmora.surfaceColor) },
      divider: argbToCss(zelmora.dividerColor),
      text: { primary: argbToCss(scheme.onBackground), secondary: argbToCss(scheme.onBackground) },
    },
    typography: typographyOf(parts.textTheme),
    components: {
      MuiCssBaseline: { styleOverrides: { ...focusRingRules, ...reducedMotionRules } },
      ...focusRingComponents,
      MuiAppBar: {
        ...(appBar.elevation === null ? {} : { defaultProps: { elevation: appBar.elevation } }),
        styleOverrides: {
          root: {
            backgroundColor: argbToCss(appBar.backgroundColor),
            // MUI lightens dark-mode paper with a gradient; the bar's colour is meant as given.
            backgroundImage: 'none',
            color: argbToCss(appBar.iconTheme.color),
          },
        },
      },
      // Button texts show as they are written, not in MUI's capitals.
      MuiButton: { styleOverrides: { root: { textTransform: 'none' } } },
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: argbToCss(card.color),
            borderRadius: card.borderRadius,
            border: `${card.border.width}px solid ${argbToCss(card.border.color)}`,
            boxSizing: 'border-box',
          },
        },
      },
    },
    zelmora,
  };
}

export function buildBaseTheme(scheme: ColorScheme, fonts: FontSource): Theme {
  // One uncoloured base serves both text themes, which differ only in colour: `onBackground` for
  // text on the page, the on-primary-surface colour for text on the primary surface.
  const baseText = buildBaseTextTheme(fonts);
  return createTheme(
    themeOptions({
      colorScheme: scheme,
      textTheme: recolorTextTheme(baseText, scheme.onBackground),
      primaryTextTheme: recolorTextTheme(baseText, onPrimarySurfaceColor(scheme)),
      iconTheme: iconTheme(20, scheme.onBackground, 1),
      primaryIconTheme: iconTheme(20, onPrimarySurfaceColor(scheme), 1),
      cardTheme,
      appBarTheme: appBarStyle(black, fonts),
    }),
  );
}

/** A copy of the base theme with the colour rules applied again and its own app bar. */
export function deriveActivityTheme(base: Theme, appBar: AppBarThemeData, scheme: ColorScheme): Theme {
  // Requires a theme that carries `zelmora`, as those from `buildBaseTheme` do. Both text themes
  // are recoloured from the base's `textTheme`, and both icon themes from its `iconTheme`. The
  // base's primary variants are not read, so a change made only to them would be lost here.
  const parts = base.zelmora;
  return createTheme(
    themeOptions({
      colorScheme: scheme,
      textTheme: recolorTextTheme(parts.textTheme, scheme.onBackground),
      primaryTextTheme: recolorTextTheme(parts.textTheme, onPrimarySurfaceColor(scheme)),
      iconTheme: recolorIconTheme(parts.iconTheme, scheme.onBackground),
      primaryIconTheme: recolorIconTheme(parts.iconTheme, onPrimarySurfaceColor(scheme)),
      cardTheme: parts.cardTheme,
      appBarTheme: appBar,
    }),
  );
}

/**
 * The font source decides which theme is returned: the same source gives the same object, which
 * keeps the theme's identity stable across renders.
 */
export const configBaseTheme: (fonts: FontSource) => Theme = oncePerFontSource((fonts: FontSource) => buildBaseTheme(configColorScheme(), fonts));

/**
 * The inner call reuses the base theme already kept for this source, so only the derived theme is
 * new.
 */
export const configDashboardTheme: (fonts: FontSource) => Theme = oncePerFontSource((fonts: FontSource) =>
  deriveActivityTheme(configBaseTheme(fonts), appBarStyle(0xff121211, fonts), configColorScheme()),
);

/** Translucent: its bar has elevation 0. */
export const configAudioPlayerTheme: (fonts: FontSource) => Theme = oncePerFontSource((fonts: FontSource) =>
  deriveActivityTheme(configBaseTheme(fonts), appBarStyle(0xa30bee44, fonts), configColorScheme()),
);

/**
 * Takes over the base theme's app bar, so its bar is black with the default elevation and follows
 * any change made to the base bar.
 */
export const configHtmlArchiveTheme: (fonts: FontSource) => Theme = oncePerFontSource((fonts: FontSource) =>
  deriveActivityTheme(configBaseTheme(fonts), configBaseTheme(fonts).zelmora.appBarTheme, configColorScheme()),
);
