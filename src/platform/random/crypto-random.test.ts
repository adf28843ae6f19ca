/*
 * Checks CryptoRandom from two sides. Scripted words pushed through its fill callback make the
 * rejection and modulo arithmetic exact, while the last case draws from the platform's real
 * generator and judges only range and spread.
 */
import { describe, expect, it } from 'vitest';
import { CryptoRandom } from './crypto-random';

/**
 * Without the throw, a missing word would be stored in the Uint32Array as 0, and an unplanned
 * extra draw would pass for a real one.
 */
function scripted(words: number[]): CryptoRandom {
  return new CryptoRandom((target) => {
    const word = words.shift();
    if (word === undefined) throw new Error('script exhausted');
    target[0] = word;
  });
}

describe('crypto random', () => {
  it('draws again instead of folding the top partial range onto low values', () => {
    // 2^32 mod 3 = 1, so 0xFFFFFFFF would make 0 slightly likelier: it is skipped.
    const random = scripted([0xffffffff, 0xfffffffe, 5]);
    // The limit is 0xffffffff, so the first word is rejected and 0xfffffffe, the highest one
    // accepted, gives 2; folding the rejected word would have given 0.
    expect(random.nextInt(3)).toBe(0xfffffffe % 3);
    expect(random.nextInt(3)).toBe(2);
  });

  it.each([
    [1, 0xffffffff, 0],
    [2 ** 32, 0xffffffff, 0xffffffff],
    [10, 0, 0],
  ])('nextInt(%i) of word %i is %i', (max, word, value) => {
    expect(scripted([word]).nextInt(max)).toBe(value);
  });

  it.each([0, -1, 1.5, 2 ** 32 + 1, Number.NaN])('refuses a maximum of %s', (max) => {
    expect(() => new CryptoRandom().nextInt(max)).toThrow(RangeError);
  });

  it('reaches both ends, stays in range and spreads evenly', () => {
    const random = new CryptoRandom();
    const max = 6;
    const counts = new Array<number>(max).fill(0);
    const draws = 60_000;
    const outOfRange: number[] = [];
    for (let i = 0; i < draws; i += 1) {
      const value = random.nextInt(max);
      // The zero fill matters here: a bare new Array(6) has only holes, and "in" would be false
      // even for 0 to 5.
      if (value in counts) counts[value] = (counts[value] ?? 0) + 1;
      else outOfRange.push(value);
    }
    expect(outOfRange).toEqual([]);
    // Expected 10 000 each with a standard deviation near 91: 10 % is far outside chance.
    for (const count of counts) expect(Math.abs(count - draws / max)).toBeLessThan(1_000);
  });
});
