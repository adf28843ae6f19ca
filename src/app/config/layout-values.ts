// Small geometry values of the configuration, in logical pixels.

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function edgeInsets(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return Object.freeze({ left, top, right, bottom });
}

export function edgeInsetsAll(value: number): EdgeInsets {
  return edgeInsets(value, value, value, value);
}

/** Infinity for no maximum. */
export interface SizeConstraints {
  readonly minWidth: number;
  readonly minHeight: number;
  readonly maxWidth: number;
  readonly maxHeight: number;
}

export function minSize(minWidth: number, minHeight: number): SizeConstraints {
  return Object.freeze({ minWidth, minHeight, maxWidth: Infinity, maxHeight: Infinity });
}

/** A solid border drawn inside the shape's edge. */
export interface BorderSide {
  readonly width: number;
  /** ARGB. */
  readonly color: number;
}

export interface RoundedRectBorder {
  readonly radius: number;
  readonly side: BorderSide | null;
}

export function roundedRect(radius: number, side: BorderSide | null = null): RoundedRectBorder {
  return Object.freeze({ radius, side: side && Object.freeze({ ...side }) });
}

/** x and y from -1 (left, top) to 1 (right, bottom). */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export const centerAlignment: Alignment = Object.freeze({ x: 0, y: 0 });

/** The CSS background-position / object-position of an alignment. */
export function alignmentCss(alignment: Alignment): string {
  const percent = (value: number) => `${((value + 1) / 2) * 100}%`;
  return `${percent(alignment.x)} ${percent(alignment.y)}`;
}
