/*
 * Checks the index arithmetic behind the play queue with plain function calls, without an engine
 * or media element. Neighbour lookups run on an order built by playOrder, while the playlist
 * changes start from a fixed shuffle order and compare the whole result. The interval between
 * position reports is covered here too, although it comes from the engine module.
 */
import { describe, expect, it } from 'vitest';
import { FakeRandom } from '../testing/fake-core-platform';
import { neighbourIndex, playOrder, queueAfterChange, shuffledIndices } from './shuffle-order';
import { positionInterval } from './playback-engine';

describe('play order', () => {
  it('shuffles into a permutation that starts with the current source', () => {
    const order = shuffledIndices(7, new FakeRandom(42), 3);
    expect(order[0]).toBe(3);
    // The copy keeps `order` intact. The default sort compares as text, which gives numeric order
    // only while the indices have one digit.
    expect([...order].sort()).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  // Covers both ends of a list of three. Stepping on from 2 gives 3, and (3 + 3) % 3 wraps to 0;
  // stepping back from 0 gives -1, and (-1 + 3) % 3 wraps to 2.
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
    // Source 1 is last in the order [2, 0, 1], so nothing follows it even though index 2 exists.
    expect(neighbourIndex(order, 1, 1, false)).toBeNull();
  });
});

describe('queue after a playlist change', () => {
  // `length` is the length after the change. Removing 0 from [2, 0, 1] leaves [2, 1], and the
  // indices above 0 drop by one to [1, 0]. Removing the current last item gives min(2, 1) = 1.
  it.each([
    { change: 'an item added at the end', kind: 'add', at: 3, index: 1, length: 4, expected: { indices: [2, 0, 1, 3], index: 1, currentRemoved: false } },
    { change: 'an item removed after the current one', kind: 'remove', at: 2, index: 1, length: 2, expected: { indices: [0, 1], index: 1, currentRemoved: false } },
    { change: 'an item removed before the current one', kind: 'remove', at: 0, index: 1, length: 2, expected: { indices: [1, 0], index: 0, currentRemoved: false } },
    { change: 'the current item removed', kind: 'remove', at: 1, index: 1, length: 2, expected: { indices: [1, 0], index: 1, currentRemoved: true } },
    { change: 'the current last item removed', kind: 'remove', at: 2, index: 2, length: 2, expected: { indices: [0, 1], index: 1, currentRemoved: true } },
    { change: 'the only item removed', kind: 'remove', at: 0, index: 0, length: 0, expected: { indices: [], index: null, currentRemoved: true } },
    { change: 'an item removed with nothing current', kind: 'remove', at: 0, index: null, length: 2, expected: { indices: [1, 0], index: null, currentRemoved: false } },
  ] as const)('$change', ({ kind, at, index, length, expected }) => {
    const before = { add: [2, 0, 1], remove: length === 0 ? [0] : [2, 0, 1] }[kind];
    expect(queueAfterChange(before, index, kind, at, length)).toEqual(expected);
  });
});

describe('position report interval', () => {
  // 80 s is 80,000 ms / 800 = 100. 3 s would give 3.75 and is raised to 16; an hour would give
  // 4500 and is cut to 200.
  it.each([
    { durationUs: null, ms: 200 },
    { durationUs: 0, ms: 200 },
    { durationUs: 3_000_000, ms: 16 },
    { durationUs: 80_000_000, ms: 100 },
    { durationUs: 19_539_591, ms: 24 },
    { durationUs: 3_600_000_000, ms: 200 },
  ])('is $ms ms for a duration of $durationUs µs', ({ durationUs, ms }) => {
    expect(positionInterval(durationUs)).toBe(ms);
  });
});
