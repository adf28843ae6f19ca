/*
 * Checks the pure helpers that decide which playlist index plays next, and how often the position
 * is reported. A play order is built first, then a neighbour is looked up by the current source's
 * place in that order, so stepping follows the order and not the index itself. Both the plain and
 * the shuffled order are covered, with null expected where there is nowhere to go.
 */
import { describe, expect, it } from 'vitest';
import { FakeRandom } from '../testing/fake-core-platform';
import { neighbourIndex, playOrder, shuffledIndices } from './shuffle-order';
import { positionInterval } from './playback-engine';

describe('play order', () => {
  it('shuffles into a permutation that starts with the current source', () => {
    const order = shuffledIndices(7, new FakeRandom(42), 3);
    expect(order[0]).toBe(3);
    // Sorting a copy leaves the order untouched; the default sort compares as text, which suits
    // single digits only.
    expect([...order].sort()).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it.each([
    { current: 0, step: 1, wrap: false, expected: 1 },
    { current: 2, step: 1, wrap: false, expected: null },
    { current: 2, step: 1, wrap: true, expected: 0 },
    { current: 0, step: -1, wrap: false, expected: null },
    { current: 0, step: -1, wrap: true, expected: 2 },
    { current: null, step: 1, wrap: true, expected: null },
  ] as const)('from $current by $step (wrap $wrap) gives $expected', ({ current, step, wrap, expected }) => {
    expect(neighbourIndex(playOrder(3, false, []), current, step, wrap)).toBe(expected);
  });

  it('follows the shuffle indices when shuffle is on', () => {
    const order = playOrder(3, true, [2, 0, 1]);
    expect(neighbourIndex(order, 2, 1, false)).toBe(0);
    expect(neighbourIndex(order, 1, 1, false)).toBeNull();
  });
});

describe('position report interval', () => {
  it.each([
    { durationUs: null, ms: 200 },
    { durationUs: 0, ms: 200 },
    { durationUs: 3_000_000, ms: 16 },
    { durationUs: 80_000_000, ms: 100 },
    { durationUs: 19_539_591, ms: 24 },
    { durationUs: 3_600_000_000, ms: 200 },
  ])('is $ms ms for a duration of $durationUs µs', ({ durationUs, ms }) => {
    // 19,539,591 µs / 1000 / 800 is about 24.4, rounded to 24; 3 s gives 3.75, raised to 16.
    expect(positionInterval(durationUs)).toBe(ms);
  });
});
