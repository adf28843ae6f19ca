/*
 * Draws one icon as a text character in an inline square box, hidden from assistive technology, so
 * the element around it must carry the label.
 */
import type { CSSProperties, ReactNode } from 'react';

/** A glyph of the Material Icons font, given by code point. */
export function MaterialGlyph({
  codePoint,
  size = 24,
  color,
  style,
}: {
  /**
   * String.fromCodePoint throws a RangeError for anything that is not a valid code point.
   */
  readonly codePoint: number;
  readonly size?: number;
  readonly color?: string;
  /**
   * Spread last, so it overrides the defaults and even the color.
   */
  readonly style?: CSSProperties;
}): ReactNode {
  return (
    <span
      aria-hidden="true"
      style={{
        fontFamily: '"MaterialIcons"',
        fontSize: size,
        lineHeight: 1,
        width: size,
        height: size,
        display: 'inline-block',
        fontWeight: 'normal',
        fontStyle: 'normal',
        letterSpacing: 'normal',
        textTransform: 'none',
        whiteSpace: 'nowrap',
        direction: 'ltr',
        WebkitFontSmoothing: 'antialiased',
        userSelect: 'none',
        ...(color === undefined ? {} : { color }),
        ...style,
      }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
