export interface RandomSource {
  /** A uniformly drawn integer in [0, max); max is a whole number from 1 to 2^32. */
  nextInt(max: number): number;
}
