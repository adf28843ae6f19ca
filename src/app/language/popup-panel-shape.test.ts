/*
 * Checks the popup outline by turning its commands into short strings and comparing them with
 * coordinates worked out by hand. One shared shape serves the ordinary cases, while the far-right
 * cases build their own. Only the area size changes the panel's right side and bottom; the anchor
 * alone fixes the tab and the panel's top.
 */
import { describe, expect, it } from 'vitest';
import { PopupPanelShape, type OutlineCommand } from './popup-panel-shape';

// A button 60 by 40 whose bottom-left corner is at (100, 56): the tab spans x 92..168 and
// rises to y 8; the panel's top edge is at y 64.
const shape = new PopupPanelShape({ x: 100, y: 56 }, { width: 60, height: 40 });

/**
 * A curve prints as control point, then end point: Q92,8>94,8 turns at the corner (92, 8) and ends
 * at (94, 8).
 */
const points = (commands: OutlineCommand[]) =>
  commands.map((c) => (c.op === 'close' ? 'Z' : c.op === 'curve' ? `Q${c.cx},${c.cy}>${c.x},${c.y}` : `${c.op === 'move' ? 'M' : 'L'}${c.x},${c.y}`));

describe('PopupPanelShape', () => {
  it('has the fixed tab, height cap, corner radius and side margin', () => {
    expect([shape.tab, shape.maxHeight, shape.cornerRadius, shape.sideMargin]).toEqual([8, 320, 2, 32]);
  });

  it('runs round the tab and the panel with every corner rounded by 2', () => {
    expect(points(shape.outline({ width: 360, height: 300 }))).toEqual([
      'M34,64',
      'L92,64',
      'L92,10',
      'Q92,8>94,8',
      'L166,8',
      'Q168,8>168,10',
      'L168,64',
      'L326,64',
      'Q328,64>328,66',
      'L328,298',
      'Q328,300>326,300',
      'L34,300',
      'Q32,300>32,298',
      'L32,66',
      'Q32,64>34,64',
      'Z',
    ]);
  });

  // The bottom is min(area height, 320), so 800 gives 320 and 200 stays 200. The right side stops
  // 2 above it, at 318 or 198, to leave room for the curve.
  it.each([
    ['taller than the cap ends at 320', 800, 320],
    ['shorter than the cap ends at its bottom', 200, 200],
    ['exactly the cap ends at 320', 320, 320],
  ])('an area %s', (_case, areaHeight, bottom) => {
    const outline = points(shape.outline({ width: 360, height: areaHeight }));
    expect(outline).toContain(`L328,${bottom - 2}`);
    expect(outline).toContain(`Q328,${bottom}>326,${bottom}`);
    expect(outline).toContain(`L34,${bottom}`);
  });

  // With width 300 the side m is 268. Anchor x 199 gives R 267, which is below 268 and keeps the
  // corner; x 200 gives 268, and the strict comparison drops it.
  it.each([
    // width, anchor x: the tab's right side R = x + 60 + 8 against the panel's side m = width - 32.
    ['R just inside m keeps the corner', 300, 199, true],
    ['R equal to m drops the corner', 300, 200, false],
    ['R beyond m drops the corner', 300, 230, false],
  ])('a button at the far right: %s', (_case, width, x, keepsCorner) => {
    const far = new PopupPanelShape({ x, y: 56 }, { width: 60, height: 40 });
    const outline = points(far.outline({ width, height: 500 }));
    const m = width - 32;
    const r = x + 68;
    // indexOf gives -1 for a missing point, so the check below also proves that the tab's foot was
    // drawn.
    const afterTab = outline.indexOf(`L${r},64`);
    expect(afterTab).toBeGreaterThan(0);
    if (keepsCorner) {
      expect(outline.slice(afterTab + 1, afterTab + 3)).toEqual([`L${m - 2},64`, `Q${m},64>${m},66`]);
    } else {
      // Straight from the tab's foot down the right side.
      expect(outline[afterTab + 1]).toBe(`L${m},318`);
      expect(outline.some((p) => p.startsWith(`Q${m},64`))).toBe(false);
    }
  });

  it('gives the same outline as SVG path data', () => {
    const path = shape.svgPath({ width: 360, height: 300 });
    expect(path.startsWith('M 34 64 L 92 64 L 92 10 Q 92 8 94 8')).toBe(true);
    expect(path.endsWith('Q 32 64 34 64 Z')).toBe(true);
  });
});
