/*
 * Pins the header arithmetic with worked numbers: the extents, the order of shrinking and fading,
 * the elevation rule and the animation curve. The functions are pure, so the cases need no
 * rendering.
 */
import { describe, expect, it } from 'vitest';
import { currentExtent, decelerate, headerElevation, headerExtents, toolbarOpacity } from './collapsing-header-metrics';

describe('the collapsing header', () => {
  // In the last row the header is shorter than the toolbar: 24 + 20 is 44, so the maximum is
  // lifted to the minimum of 80.
  it.each([
    // top inset, header height, min, max
    [0, 56, 56, 56],
    [24, 56, 80, 80],
    [24, 156, 80, 180],
    [24, 20, 80, 80],
  ])('inset %i, header %i: extents %i to %i', (inset, height, min, max) => {
    expect(headerExtents(inset, height)).toEqual({ minExtent: min, maxExtent: max });
  });

  // The maximum extent is 80, so a scroll of 14 gives (80 - 14 - 24) / 56 = 0.75. The rows 80 and
  // -10 check the clamp at both ends.
  it.each([
    [0, 1],
    [14, 0.75],
    [28, 0.5],
    [56, 0],
    [80, 0],
    [-10, 1],
  ])('with header height 56, scrolled %i the toolbar opacity is %s', (shrink, opacity) => {
    expect(toolbarOpacity(headerExtents(24, 56), shrink, 24)).toBeCloseTo(opacity);
  });

  it('with header height 156 shrinks to the toolbar before fading it', () => {
    const extents = headerExtents(24, 156);
    expect(currentExtent(extents, 0)).toBe(180);
    expect(currentExtent(extents, 100)).toBe(80);
    expect(toolbarOpacity(extents, 100, 24)).toBe(1);
    expect(toolbarOpacity(extents, 128, 24)).toBeCloseTo(0.5);
  });

  // Null falls back to 4, but an explicit 0 must survive.
  it.each([
    [null, false, false, 0],
    [null, true, false, 4],
    [null, false, true, 4],
    [0, true, false, 0],
    [2, true, false, 2],
  ])('elevation %s, scrolled %s, overlapping %s: %s', (elevation, scrolled, overlaps, expected) => {
    expect(headerElevation(elevation, scrolled, overlaps)).toBe(expected);
  });

  it('decelerates over the animation: fast at first, flat at the end', () => {
    expect(decelerate(0)).toBe(0);
    expect(decelerate(0.5)).toBe(0.75);
    expect(decelerate(1)).toBe(1);
    // Without the clamp, 2 would give 1 - 1 = 0 and the curve would fall back.
    expect(decelerate(2)).toBe(1);
  });
});
