import type { RandomSource } from './random-source';

const wordRange = 2 ** 32;

export function checkRandomMax(max: number): void {
  if (!Number.isInteger(max) || max < 1 || max > wordRange) {
    throw new RangeError(`nextInt takes a whole number from 1 to 2^32 as its maximum, not ${String(max)}.`);
  }
}

/** Uniform integers from the platform's cryptographic generator. */
export class CryptoRandom implements RandomSource {
  private readonly word = new Uint32Array(1);

  constructor(private readonly fill: (words: Uint32Array) => void = (words) => crypto.getRandomValues(words)) {}

  nextInt(max: number): number {
    checkRandomMax(max);
    // Words at or above the last whole multiple of max would favour the low results: draw again.
    const limit = wordRange - (wordRange % max);
    for (;;) {
      this.fill(this.word);
      const value = this.word[0] ?? 0;
      if (value < limit) return value % max;
    }
  }
}
