/*
 * Draws one icon as text in an icon font: a known code point is written as its glyph name, which
 * the "liga" feature joins into one picture. The span is a square of the given size that clips
 * what overflows.
 */
import type { CSSProperties, ReactNode } from 'react';

// The bundled Material Icons font draws glyphs by name; these are the search bar's.
const glyphNames: ReadonlyMap<number, string> = new Map([
  [0xe567, 'search'],
  [0xe093, 'arrow_back_ios'],
]);

export const searchGlyph = 0xe567;
export const backArrowGlyph = 0xe093;

export interface SearchGlyphProps {
  /**
   * One without a name in the map is drawn as its own character; above 0x10FFFF
   * String.fromCodePoint throws a RangeError.
   */
  readonly codePoint: number;
  readonly size: number;
  /**
   * Spread last, so a key given here replaces the default.
   */
  readonly style?: CSSProperties;
}

/** A decorative icon glyph, in the current text colour. */
export function SearchGlyph({ codePoint, size, style }: SearchGlyphProps): ReactNode {
  return (
    <span
      aria-hidden="true"
      data-icon={codePoint.toString(16)}
      style={{
        fontFamily: '"MaterialIcons"',
        fontSize: size,
        width: size,
        height: size,
        lineHeight: 1,
        display: 'inline-block',
        fontWeight: 'normal',
        fontStyle: 'normal',
        letterSpacing: 'normal',
        textTransform: 'none',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        direction: 'ltr',
        fontFeatureSettings: '"liga"',
        WebkitFontSmoothing: 'antialiased',
        ...style,
      }}
    >
      {glyphNames.get(codePoint) ?? String.fromCodePoint(codePoint)}
    </span>
  );
}
