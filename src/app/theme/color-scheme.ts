/*
 * Holds the app's configured colour roles as one frozen set of ARGB numbers, and picks the surface
 * and text colours for areas that would be primary-coloured in a light scheme.
 */
import { once } from '../config/once';

export { alphaOf, argbToCss, isOpaque, withOpacity } from './argb-color';

export type Brightness = 'dark' | 'light';

/** The colour roles this app configures; the others follow the toolkit's fallbacks. */
export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: number;
  readonly onPrimary: number;
  readonly primaryContainer: number;
  readonly secondary: number;
  readonly onSecondary: number;
  readonly secondaryContainer: number;
  readonly error: number;
  readonly onError: number;
  readonly background: number;
  readonly onBackground: number;
  readonly surface: number;
  readonly onSurface: number;
}

/**
 * Primary and background are not fully opaque: their alphas 0xfc and 0x9e are 252/255 and 158/255,
 * about 0.9882 and 0.6196. `blendOver` needs an opaque bottom colour, so neither fits there.
 */
export const configColorScheme: () => ColorScheme = once(() =>
  Object.freeze({
    brightness: 'dark',
    primary: 0xfcffffff,
    onPrimary: 0xff056b9c,
    primaryContainer: 0xffd9e7e4,
    secondary: 0xfff491e1,
    onSecondary: 0xff000000,
    secondaryContainer: 0xffc272b2,
    error: 0xffcf6679,
    onError: 0xff000000,
    background: 0x9e0e0f0f,
    onBackground: 0xffffffff,
    surface: 0xff310c78,
    onSurface: 0xffffffff,
  }),
);

/** In a dark scheme the primary-coloured surfaces take the surface colour instead. */
export function primarySurfaceColor(scheme: ColorScheme): number {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/**
 * Branches on brightness just as `primarySurfaceColor` does, so the two give a matching pair: with
 * the dark scheme above, white on 0xff310c78.
 */
export function onPrimarySurfaceColor(scheme: ColorScheme): number {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}
