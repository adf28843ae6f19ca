/*
 * Pins how a count of microseconds becomes clock text, in the short form and in the full form it
 * is cut from.
 */
import { describe, expect, it } from 'vitest';
import { durationText, formatPlayerTime } from './format-player-time';

const second = 1_000_000;
const minute = 60 * second;
const hour = 60 * minute;

describe('formatPlayerTime', () => {
  // Fractions are cut, not rounded: 999_999 is 0:00:00.999999 in full and reads 00:00. For
  // '-1:02:03.000000' the first match is 02:03, which is why the hours go missing.
  it.each([
    ['zero', 0, '00:00'],
    ['under a second', 999_999, '00:00'],
    ['three seconds', 3 * second + 400_000, '00:03'],
    ['3 min 25.5 s', 3 * minute + 25.5 * second, '03:25'],
    ['just under an hour', hour - 1, '59:59'],
    ['exactly an hour', hour, '1:00:00'],
    ['1 h 2 min 3 s', hour + 2 * minute + 3 * second, '1:02:03'],
    ['12 h 34 min 56 s', 12 * hour + 34 * minute + 56 * second, '12:34:56'],
    ['100 hours', 100 * hour, '100:00:00'],
    ['minus 5 s', -5 * second, '00:05'],
    ['minus 3 min 25 s', -(3 * minute + 25 * second), '03:25'],
    ['minus 1 h 2 min 3 s loses the hours', -(hour + 2 * minute + 3 * second), '02:03'],
  ])('%s reads %s', (_name, microseconds, expected) => {
    expect(formatPlayerTime(microseconds)).toBe(expected);
  });

  // The 7 microseconds left after the hour are padded to 000007.
  it('writes the whole time with its sign and six digits of microseconds', () => {
    expect(durationText(3 * minute + 25.5 * second)).toBe('0:03:25.500000');
    expect(durationText(-(hour + 7))).toBe('-1:00:00.000007');
  });
});
