import type { Theme } from '@mui/material/styles';
import { isOpaque } from '../theme/argb-color';

/** The toolkit's elevation of an app bar that leaves it at its default. */
export const defaultAppBarElevation = 4;

/** Null keeps the default elevation; a translucent bar casts no shadow (0). */
export function appBarElevationFor(theme: Pick<Theme, 'zelmora'>): number | null {
  const color = theme.zelmora.appBarTheme.backgroundColor ?? theme.zelmora.primaryColor;
  return isOpaque(color) ? null : 0;
}
