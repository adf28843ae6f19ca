import type { RandomSource } from '../random/random-source';

/** A random order of 0..length-1 that starts with `first` when it is given. */
export function shuffledIndices(length: number, random: RandomSource, first: number | null = null): number[] {
  const order = Array.from({ length }, (_, i) => i);
  for (let i = order.length - 1; i > 0; i -= 1) {
    const j = random.nextInt(i + 1);
    const swap = order[i]!;
    order[i] = order[j]!;
    order[j] = swap;
  }
  if (first !== null && first >= 0 && first < length) {
    const at = order.indexOf(first);
    order.splice(at, 1);
    order.unshift(first);
  }
  return order;
}

/** The play order: the shuffle indices when shuffle is on, else 0..length-1. */
export function playOrder(length: number, shuffle: boolean, indices: readonly number[]): readonly number[] {
  return shuffle && indices.length === length ? indices : Array.from({ length }, (_, i) => i);
}

/** The source after (step 1) or before (step -1) `current` in play order; with wrap at the ends. */
export function neighbourIndex(order: readonly number[], current: number | null, step: 1 | -1, wrap: boolean): number | null {
  if (current === null || order.length === 0) return null;
  const at = order.indexOf(current);
  if (at < 0) return null;
  const next = at + step;
  if (next >= 0 && next < order.length) return order[next] ?? null;
  return wrap ? (order[(next + order.length) % order.length] ?? null) : null;
}

export interface QueueAfterChange {
  readonly indices: number[];
  readonly index: number | null;
  /** The current item itself was removed: `index` is the one that takes its place, or null. */
  readonly currentRemoved: boolean;
}

/**
 * The shuffle indices and current index once the playlist (now `length` long) gained an item at
 * its end (`add`, at its new index) or lost the item at `at`.
 */
export function queueAfterChange(
  indices: readonly number[],
  index: number | null,
  kind: 'add' | 'remove',
  at: number,
  length: number,
): QueueAfterChange {
  if (kind === 'add') return { indices: [...indices, at], index, currentRemoved: false };
  const kept = indices.filter((i) => i !== at).map((i) => (i > at ? i - 1 : i));
  if (index === null || at > index) return { indices: kept, index, currentRemoved: false };
  if (at < index) return { indices: kept, index: index - 1, currentRemoved: false };
  return { indices: kept, index: length === 0 ? null : Math.min(at, length - 1), currentRemoved: true };
}
