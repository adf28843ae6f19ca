import type { Theme } from '@mui/material/styles';
import { isOpaque } from '../theme/argb-color';

/** The elevation of an app bar left at its default, as MUI's app bar has it. */
export const defaultAppBarElevation = 4;

/** Null keeps the default elevation; a translucent bar casts no shadow (0). */
export function appBarElevationFor(theme: Pick<Theme, 'zelmora'>): number | null {
  const color = theme.zelmora.appBarTheme.backgroundColor ?? theme.zelmora.primaryColor;
  return isOpaque(color) ? null : 0;
}
