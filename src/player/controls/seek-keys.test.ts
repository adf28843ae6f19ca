/*
 * Checks the arithmetic that turns a key press into a new thumb value, with no rendering: the step
 * sizes, the stops at both ends, the right-to-left swap and the keys left alone.
 */
import { describe, expect, it } from 'vitest';
import { isSeekKey, seekKeyTarget } from './seek-keys';

describe('seekKeyTarget', () => {
  // A 19.5 s track: an arrow moves 975 ms, a page 3900 ms.
  it.each([
    ['ArrowRight', false, 5000, 5975],
    ['ArrowUp', false, 5000, 5975],
    ['ArrowLeft', false, 5000, 4025],
    ['ArrowDown', false, 5000, 4025],
    ['PageUp', false, 5000, 8900],
    ['PageDown', false, 5000, 1100],
    ['ArrowRight', true, 5000, 8900],
    ['Home', false, 5000, 0],
    ['End', false, 5000, 19_500],
    ['ArrowLeft', false, 500, 0],
    ['PageUp', false, 18_000, 19_500],
    ['ArrowRight', false, 5000.4, 5975],
  ])('%s (shift %s) at %s ms goes to %s ms', (key, shift, value, target) => {
    // The last rows cover the limits: 500 - 975 stops at 0, 18,000 + 3900 stops at 19,500, and
    // 5000.4 is rounded before the step is added.
    expect(seekKeyTarget(key, shift, value, 19_500)).toBe(target);
  });

  it('swaps left and right, not up and down, in a right-to-left layout', () => {
    expect([seekKeyTarget('ArrowRight', false, 5000, 19_500, true), seekKeyTarget('ArrowUp', false, 5000, 19_500, true)]).toEqual([4025, 5975]);
  });

  it('moves at least a millisecond on a very short bar', () => {
    // A twentieth of 1 ms rounds to 0, which would leave the key without effect.
    expect(seekKeyTarget('ArrowRight', false, 0, 1)).toBe(1);
  });

  it('leaves other keys to the page', () => {
    expect(['Tab', 'Enter', ' ', 'a'].map((key) => [seekKeyTarget(key, false, 5000, 19_500), isSeekKey(key)])).toEqual(Array(4).fill([null, false]));
    expect(['ArrowLeft', 'PageDown', 'Home', 'End'].every(isSeekKey)).toBe(true);
  });
});
