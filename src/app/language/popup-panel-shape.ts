// The outline of the language popup: a panel inset from both sides of the popup area, with a
// tab that rises around the button it was opened from and holds the indicator's copy.

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export type OutlineCommand =
  | { readonly op: 'move'; readonly x: number; readonly y: number }
  | { readonly op: 'line'; readonly x: number; readonly y: number }
  /** A quadratic curve whose control point is the corner itself. */
  | { readonly op: 'curve'; readonly cx: number; readonly cy: number; readonly x: number; readonly y: number }
  | { readonly op: 'close' };

export class PopupPanelShape {
  readonly tab = 8;
  readonly maxHeight = 320;
  readonly cornerRadius = 2;
  readonly sideMargin = 32;

  constructor(
    /** The tapped button's bottom-left corner. */
    readonly anchorOffset: Point,
    readonly anchorSize: Size,
  ) {
    Object.freeze(this);
  }

  /** The closed outline for a popup area of the given size. */
  outline(area: Size): OutlineCommand[] {
    const { tab, cornerRadius: r, sideMargin } = this;
    const height = Math.min(area.height, this.maxHeight);
    const right = area.width - sideMargin;
    const left = sideMargin;
    const top = this.anchorOffset.y + tab;
    const tabTop = this.anchorOffset.y - this.anchorSize.height - tab;
    const tabLeft = this.anchorOffset.x - tab;
    const tabRight = this.anchorOffset.x + this.anchorSize.width + tab;
    const line = (x: number, y: number): OutlineCommand => ({ op: 'line', x, y });
    const curve = (cx: number, cy: number, x: number, y: number): OutlineCommand => ({ op: 'curve', cx, cy, x, y });

    const commands: OutlineCommand[] = [
      { op: 'move', x: left + r, y: top },
      line(tabLeft, top),
      line(tabLeft, tabTop + r),
      curve(tabLeft, tabTop, tabLeft + r, tabTop),
      line(tabRight - r, tabTop),
      curve(tabRight, tabTop, tabRight, tabTop + r),
      line(tabRight, top),
    ];
    // A tab at the far right reaches the panel's side: the panel's top-right corner is dropped.
    if (tabRight < right) commands.push(line(right - r, top), curve(right, top, right, top + r));
    commands.push(
      line(right, height - r),
      curve(right, height, right - r, height),
      line(left + r, height),
      curve(left, height, left, height - r),
      line(left, top + r),
      curve(left, top, left + r, top),
      { op: 'close' },
    );
    return commands;
  }

  /** The outline as SVG path data, for a CSS clip path. */
  svgPath(area: Size): string {
    return this.outline(area)
      .map((command) => {
        switch (command.op) {
          case 'move':
            return `M ${command.x} ${command.y}`;
          case 'line':
            return `L ${command.x} ${command.y}`;
          case 'curve':
            return `Q ${command.cx} ${command.cy} ${command.x} ${command.y}`;
          case 'close':
            return 'Z';
        }
        return '';
      })
      .join(' ');
  }
}
