// Colours are kept as 32-bit ARGB numbers, alpha first (0xAARRGGBB), as the configuration
// writes them; views turn them into CSS at the edge.

export function alphaOf(argb: number): number {
  return (argb >>> 24) & 0xff;
}

export function isOpaque(argb: number): boolean {
  return alphaOf(argb) === 0xff;
}

/** The same colour with its alpha replaced by round(opacity × 255). */
export function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(Math.min(Math.max(opacity, 0), 1) * 255);
  return alpha * 0x1000000 + (argb & 0xffffff);
}

/** "rgba(r, g, b, a)" with the alpha as a fraction; MUI's colour helpers parse this form. */
export function argbToCss(argb: number): string {
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  const alpha = Number((alphaOf(argb) / 255).toFixed(4));
  return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}

/** The colour `top` painted over an opaque `bottom`, as one opaque colour. */
export function blendOver(top: number, bottom: number): number {
  const alpha = alphaOf(top) / 255;
  const channel = (shift: number) => Math.round(((top >>> shift) & 0xff) * alpha + ((bottom >>> shift) & 0xff) * (1 - alpha));
  return 0xff000000 + channel(16) * 0x10000 + channel(8) * 0x100 + channel(0);
}
