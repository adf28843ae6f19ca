import type { ColorScheme } from './color-scheme';
import type { IconThemeData } from './icon-theme';
import type { TextStyle, TextTheme } from './text-theme';

// What our look needs beyond MUI's theme, carried on it as `theme.zelmora`. Colours are ARGB.

export interface SystemOverlayStyle {
  readonly statusBarIconBrightness: 'light' | 'dark';
  /** The status bar's own brightness, for platforms that take that instead of the icons'. */
  readonly statusBarBrightness: 'light' | 'dark';
  readonly navigationBarColor: number;
  readonly navigationBarIconBrightness: 'light' | 'dark';
}

export interface AppBarThemeData {
  readonly backgroundColor: number;
  /**
   * 0 when the background lets the page through (a shadow under a translucent bar would show
   * through it); null leaves the app bar's default elevation.
   */
  readonly elevation: 0 | null;
  readonly iconTheme: IconThemeData;
  readonly actionsIconTheme: IconThemeData;
  readonly titleTextStyle: TextStyle;
  readonly systemOverlayStyle: SystemOverlayStyle;
}

export interface CardThemeData {
  readonly color: number;
  readonly borderRadius: number;
  /** A solid border drawn inside the card's edge. */
  readonly border: { readonly width: number; readonly color: number };
}

export interface ZelmoraThemeParts {
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly cardTheme: CardThemeData;
  readonly appBarTheme: AppBarThemeData;
}

export interface ZelmoraTheme extends ZelmoraThemeParts {
  readonly primaryColor: number;
  /** Canvas, page background, background and dialog background share it. */
  readonly backgroundColor: number;
  /** Surfaces such as the bottom app bar. */
  readonly surfaceColor: number;
  readonly dividerColor: number;
  readonly indicatorColor: number;
  readonly errorColor: number;
  /** Dark surfaces are lightened with elevation. */
  readonly applyElevationOverlayColor: boolean;
}

declare module '@mui/material/styles' {
  interface Theme {
    zelmora: ZelmoraTheme;
  }
  interface ThemeOptions {
    zelmora?: ZelmoraTheme;
  }
}
