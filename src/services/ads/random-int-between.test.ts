/*
 * Checks the offset arithmetic of `randomIntBetween` with scripted draws, then its bounds over
 * many draws and its rejection of bad arguments.
 */
import { describe, expect, it } from 'vitest';
import { FakeRandom } from '../../platform/testing/fake-core-platform';
import { randomIntBetween } from './random-int-between';

describe('randomIntBetween', () => {
  // From 10 to 20 the source is asked for 11 values, so draw 0 gives 10 and draw 10 gives 20.
  it.each([
    [2, 2, 0, 2],
    [10, 20, 0, 10],
    [10, 20, 10, 20],
    [-3, 3, 4, 1],
  ])('from %i to %i with a draw of %i gives %i', (min, max, draw, expected) => {
    const random = new FakeRandom();
    random.script(draw);
    expect(randomIntBetween(min, max, random)).toBe(expected);
    expect(random.draws).toEqual([{ max: max - min + 1, value: draw }]);
  });

  it('stays within both bounds', () => {
    const random = new FakeRandom(7);
    const seen = new Set(Array.from({ length: 500 }, () => randomIntBetween(1, 4, random)));
    // Equality proves both that nothing fell outside 1 to 4 and that each value occurred.
    expect([...seen].sort()).toEqual([1, 2, 3, 4]);
  });

  it.each([
    [5, 2, RangeError],
    [1.5, 3, TypeError],
    [1, Number.NaN, TypeError],
  ])('rejects %s to %s', (min, max, error) => {
    expect(() => randomIntBetween(min, max, new FakeRandom())).toThrow(error);
  });
});
