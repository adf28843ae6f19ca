/**
 * Size, colour and opacity for icons, built frozen by `iconTheme`; recolouring returns a new
 * object and leaves the given one unchanged.
 */
export interface IconThemeData {
  /** Logical pixels. */
  readonly size: number;
  /** ARGB. */
  readonly color: number;
  readonly opacity: number;
}

export function iconTheme(size: number, color: number, opacity = 1): IconThemeData {
  return Object.freeze({ size, color, opacity });
}

export function recolorIconTheme(theme: IconThemeData, color: number): IconThemeData {
  return iconTheme(theme.size, color, theme.opacity);
}
