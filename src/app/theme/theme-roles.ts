import { useTheme, type Theme } from '@mui/material/styles';
import { argbToCss } from './argb-color';
import type { ColorScheme } from './color-scheme';
import type { IconThemeData } from './icon-theme';
import { textRoles, textStyleCss, type TextRole, type TextTheme } from './text-theme';
import type { SystemOverlayStyle, ZelmoraTheme } from './zelmora-theme';

// The theme's roles as views use them, CSS colours included. MUI's palette holds only part of
// them (it has no separate canvas, card or dialog colour), so views read the roles here.

export type CssTextStyle = ReturnType<typeof textStyleCss>;

export interface SchemeRoles {
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly error: string;
  readonly onError: string;
  readonly background: string;
  readonly onBackground: string;
  readonly surface: string;
  readonly onSurface: string;
}

export interface IconRoles {
  /** Logical pixels. */
  readonly size: number;
  readonly color: string;
  readonly opacity: number;
}

export interface CardRoles {
  readonly color: string;
  readonly borderRadius: number;
  /** The CSS border, drawn inside the card's edge (with border-box sizing). */
  readonly border: string;
}

export interface AppBarRoles {
  readonly backgroundColor: string;
  /** 0 for a translucent bar; null leaves the app bar's default elevation. */
  readonly elevation: 0 | null;
  readonly iconTheme: IconRoles;
  readonly actionsIconTheme: IconRoles;
  readonly titleTextStyle: CssTextStyle;
  readonly systemOverlayStyle: SystemOverlayStyle;
}

export interface ThemeRoles {
  readonly brightness: ColorScheme['brightness'];
  readonly scheme: SchemeRoles;
  /** The primary-surface colour: the app bar's fallback and the elevation rule. */
  readonly primaryColor: string;
  readonly canvasColor: string;
  readonly scaffoldBackgroundColor: string;
  /** The configured dialog background; it lets the page through, so dialogs draw on `paperColor`. */
  readonly dialogBackgroundColor: string;
  /** Opaque: what menus, popovers, drawers and dialogs are drawn on (MUI's paper). */
  readonly paperColor: string;
  readonly cardColor: string;
  readonly bottomAppBarColor: string;
  readonly dividerColor: string;
  readonly indicatorColor: string;
  readonly errorColor: string;
  /** Pressed and focused overlays; the scheme sets none, so the toolkit's dark value. */
  readonly highlightColor: string;
  readonly applyElevationOverlayColor: boolean;
  readonly textTheme: Readonly<Record<TextRole, CssTextStyle>>;
  readonly primaryTextTheme: Readonly<Record<TextRole, CssTextStyle>>;
  readonly iconTheme: IconRoles;
  readonly primaryIconTheme: IconRoles;
  readonly cardTheme: CardRoles;
  readonly appBarTheme: AppBarRoles;
  /** The same roles as ARGB numbers, for code that computes with them. */
  readonly argb: ZelmoraTheme;
}

const darkHighlight = 0x40cccccc;
const lightHighlight = 0x66bcbcbc;

function schemeRoles(scheme: ColorScheme): SchemeRoles {
  return Object.freeze({
    primary: argbToCss(scheme.primary),
    onPrimary: argbToCss(scheme.onPrimary),
    primaryContainer: argbToCss(scheme.primaryContainer),
    secondary: argbToCss(scheme.secondary),
    onSecondary: argbToCss(scheme.onSecondary),
    secondaryContainer: argbToCss(scheme.secondaryContainer),
    error: argbToCss(scheme.error),
    onError: argbToCss(scheme.onError),
    background: argbToCss(scheme.background),
    onBackground: argbToCss(scheme.onBackground),
    surface: argbToCss(scheme.surface),
    onSurface: argbToCss(scheme.onSurface),
  });
}

function iconRoles(icon: IconThemeData): IconRoles {
  return Object.freeze({ size: icon.size, color: argbToCss(icon.color), opacity: icon.opacity });
}

function textRolesOf(theme: TextTheme): Readonly<Record<TextRole, CssTextStyle>> {
  return Object.freeze(Object.fromEntries(textRoles.map((role) => [role, textStyleCss(theme[role])])) as Record<TextRole, CssTextStyle>);
}

const made = new WeakMap<Theme, ThemeRoles>();

/** The roles of a theme built by this app's theme builder; the same object for the same theme. */
export function themeRolesOf(theme: Theme): ThemeRoles {
  const known = made.get(theme);
  if (known) return known;
  const z = (theme as Partial<Theme>).zelmora;
  if (!z) throw new Error('This theme was not built by the app theme builder: it has no roles.');
  const appBar = z.appBarTheme;
  const roles: ThemeRoles = Object.freeze({
    brightness: z.colorScheme.brightness,
    scheme: schemeRoles(z.colorScheme),
    primaryColor: argbToCss(z.primaryColor),
    canvasColor: argbToCss(z.backgroundColor),
    scaffoldBackgroundColor: argbToCss(z.backgroundColor),
    dialogBackgroundColor: argbToCss(z.backgroundColor),
    paperColor: theme.palette.background.paper,
    cardColor: argbToCss(z.surfaceColor),
    bottomAppBarColor: argbToCss(z.surfaceColor),
    dividerColor: argbToCss(z.dividerColor),
    indicatorColor: argbToCss(z.indicatorColor),
    errorColor: argbToCss(z.errorColor),
    highlightColor: argbToCss(z.colorScheme.brightness === 'dark' ? darkHighlight : lightHighlight),
    applyElevationOverlayColor: z.applyElevationOverlayColor,
    textTheme: textRolesOf(z.textTheme),
    primaryTextTheme: textRolesOf(z.primaryTextTheme),
    iconTheme: iconRoles(z.iconTheme),
    primaryIconTheme: iconRoles(z.primaryIconTheme),
    cardTheme: Object.freeze({
      color: argbToCss(z.cardTheme.color),
      borderRadius: z.cardTheme.borderRadius,
      border: `${z.cardTheme.border.width}px solid ${argbToCss(z.cardTheme.border.color)}`,
    }),
    appBarTheme: Object.freeze({
      backgroundColor: argbToCss(appBar.backgroundColor),
      elevation: appBar.elevation,
      iconTheme: iconRoles(appBar.iconTheme),
      actionsIconTheme: iconRoles(appBar.actionsIconTheme),
      titleTextStyle: textStyleCss(appBar.titleTextStyle),
      systemOverlayStyle: appBar.systemOverlayStyle,
    }),
    argb: z,
  });
  made.set(theme, roles);
  return roles;
}

/** The roles of the nearest theme above the view. */
export function useThemeRoles(): ThemeRoles {
  return themeRolesOf(useTheme());
}
