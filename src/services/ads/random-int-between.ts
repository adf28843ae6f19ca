/*
 * Turns a random source's draw below a bound into an integer within an inclusive range, after
 * refusing bounds it cannot honour.
 */
import type { RandomSource } from '../../platform/random/random-source';

/** A uniformly drawn integer from min to max, both included. */
export function randomIntBetween(min: number, max: number, random: RandomSource): number {
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max)) {
    throw new TypeError(`randomIntBetween takes whole numbers, not ${String(min)} and ${String(max)}`);
  }
  if (max < min) throw new RangeError(`randomIntBetween: the maximum ${max} is below the minimum ${min}`);
  // The + 1 makes max reachable: for 3 and 5 the source draws from three values, 0 to 2, which
  // gives 3 to 5.
  return min + random.nextInt(max - min + 1);
}
