/*
 * Passes hand-picked millisecond times to the allowance, so its spacing and chain limits are
 * checked without a clock.
 */
import { describe, expect, it } from 'vitest';
import { UnpromptedAllowance } from './unprompted-allowance';

describe('UnpromptedAllowance', () => {
  it('admits five requests in a row, a quarter second apart at the least', () => {
    const allowance = new UnpromptedAllowance();
    expect(allowance.admit(0)).toBe(true);
    expect(allowance.admit(100)).toBe(false);
    // The refusal at 100 was not counted and left the last time at 0, so 300 passes and 1200 is
    // the fifth.
    const later = [300, 600, 900, 1200, 1500, 1800].map((at) => allowance.admit(at));
    expect(later).toEqual([true, true, true, true, false, false]);
  });

  it('starts the chain again after a touch', () => {
    const allowance = new UnpromptedAllowance();
    // Admits at 0 to 4000 fill the chain, so 6000 fails on count, not spacing.
    for (let at = 0; at < 5_000; at += 1_000) allowance.admit(at);
    expect(allowance.admit(6_000)).toBe(false);
    allowance.touched();
    expect(allowance.admit(7_000)).toBe(true);
  });
});
