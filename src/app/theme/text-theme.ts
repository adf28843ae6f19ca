import type { FontSource } from '../../platform/fonts/font-source';
import { argbToCss } from './argb-color';

export interface TextStyle {
  /** The family's name as configured, e.g. "Roboto". */
  readonly familyName: string;
  /** The CSS family stack the font source answered for it. */
  readonly fontFamily: string;
  readonly fontWeight: number;
  readonly fontStyle: 'normal' | 'italic';
  /** Logical pixels. */
  readonly fontSize: number;
  /** Logical pixels. */
  readonly letterSpacing?: number;
  /** ARGB; absent means inherited. */
  readonly color?: number;
}

export interface TextStyleSpec {
  readonly weight: number;
  readonly style?: 'normal' | 'italic';
  readonly size: number;
  readonly color?: number;
  readonly letterSpacing?: number;
}

/** Asks the font source for the face (it starts loading in the background) and fixes the style. */
export function fontTextStyle(fonts: FontSource, familyName: string, spec: TextStyleSpec): TextStyle {
  const fontStyle = spec.style ?? 'normal';
  const fontFamily = fonts.fontFamily(familyName, { weight: spec.weight, style: fontStyle });
  return Object.freeze({
    familyName,
    fontFamily,
    fontWeight: spec.weight,
    fontStyle,
    fontSize: spec.size,
    ...(spec.letterSpacing === undefined ? {} : { letterSpacing: spec.letterSpacing }),
    ...(spec.color === undefined ? {} : { color: spec.color }),
  });
}

/**
 * The thirteen classic roles. Headline large and label medium are left to the toolkit, which
 * has no counterpart for them.
 */
export const textRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;

export type TextRole = (typeof textRoles)[number];

export type TextTheme = Readonly<Record<TextRole, TextStyle>>;

/** Size of each role in the base styles, and the 2018 typography's letter spacing for it. */
const roleGeometry: Readonly<Record<TextRole, { size: number; letterSpacing: number }>> = {
  displayLarge: { size: 96, letterSpacing: -1.5 },
  displayMedium: { size: 60, letterSpacing: -0.5 },
  displaySmall: { size: 48, letterSpacing: 0 },
  headlineMedium: { size: 34, letterSpacing: 0.25 },
  headlineSmall: { size: 24, letterSpacing: 0 },
  titleLarge: { size: 20, letterSpacing: 0.15 },
  titleMedium: { size: 16, letterSpacing: 0.15 },
  titleSmall: { size: 14, letterSpacing: 0.1 },
  bodyLarge: { size: 16, letterSpacing: 0.5 },
  bodyMedium: { size: 14, letterSpacing: 0.25 },
  bodySmall: { size: 12, letterSpacing: 0.4 },
  labelLarge: { size: 14, letterSpacing: 1.25 },
  labelSmall: { size: 10, letterSpacing: 1.5 },
};

function mapRoles(build: (role: TextRole) => TextStyle): TextTheme {
  const entries = textRoles.map((role) => [role, build(role)] as const);
  return Object.freeze(Object.fromEntries(entries) as Record<TextRole, TextStyle>);
}

/** Every role in Roboto light (300), upright, uncoloured. */
export function buildBaseTextTheme(fonts: FontSource): TextTheme {
  return mapRoles((role) => fontTextStyle(fonts, 'Roboto', { weight: 300, ...roleGeometry[role] }));
}

export function recolorTextTheme(theme: TextTheme, color: number): TextTheme {
  return mapRoles((role) => Object.freeze({ ...theme[role], color }));
}

/** The root size the styles' logical pixels are given for: the browser's default. */
const rootFontPx = 16;

/** Logical pixels of text as rem, so text follows the user's font-size setting as sp does. */
export function textRem(px: number): string {
  return `${px / rootFontPx}rem`;
}

/**
 * The style as CSS properties for MUI's typography and the `sx` prop. Sizes and letter spacing
 * are in rem: they scale with the user's text size, while layout stays in pixels.
 */
export function textStyleCss(style: TextStyle): {
  fontFamily: string;
  fontWeight: number;
  fontStyle: 'normal' | 'italic';
  fontSize: string;
  letterSpacing?: string;
  color?: string;
} {
  return {
    fontFamily: style.fontFamily,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    fontSize: textRem(style.fontSize),
    ...(style.letterSpacing === undefined ? {} : { letterSpacing: textRem(style.letterSpacing) }),
    ...(style.color === undefined ? {} : { color: argbToCss(style.color) }),
  };
}
