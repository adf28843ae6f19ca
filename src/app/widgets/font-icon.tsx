/*
 * Draws one icon font glyph as text in a fixed square box, with the caller's styles applied last.
 */
import type { CSSProperties } from 'react';
import type { IconData } from '../config/activity-settings';
import { materialFontCodePoint } from './material-icon-glyphs';

export interface FontIconProps {
  readonly icon: IconData;
  /** Logical pixels. */
  readonly size: number;
  /** CSS colour; inherited when absent. */
  readonly color?: string;
  /**
   * When absent, no opacity is set and the glyph is drawn at full strength.
   */
  readonly opacity?: number;
  /**
   * Spread after the built-in styles, so it can override any of them, the size included.
   */
  readonly style?: CSSProperties;
}

/** A glyph of a bundled icon font, given by its code point; decorative (hidden from readers). */
export function FontIcon({ icon, size, color, opacity, style }: FontIconProps) {
  // Only `MaterialIcons` code points are translated for the font; `data-icon` still shows the
  // untranslated one in hex.
  const codePoint = icon.fontFamily === 'MaterialIcons' ? materialFontCodePoint(icon.codePoint) : icon.codePoint;
  return (
    <span
      aria-hidden="true"
      data-icon={icon.codePoint.toString(16)}
      style={{
        fontFamily: `"${icon.fontFamily}"`,
        fontSize: size,
        width: size,
        height: size,
        lineHeight: 1,
        display: 'inline-block',
        textAlign: 'center',
        fontWeight: 'normal',
        fontStyle: 'normal',
        letterSpacing: 'normal',
        textTransform: 'none',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        direction: 'ltr',
        WebkitFontSmoothing: 'antialiased',
        color,
        opacity,
        ...style,
      }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
