/*
 * Tests how a query is matched against keys: approximately and by position up to 32 characters,
 * and word by word beyond that. The score is the share of wrong letters plus the start position
 * divided by 100, and 0.3 is the highest that still matches. Fixed examples pin down limits, order
 * and odd input, and a run over generated keys compares the matcher with the scoring rule.
 */
import Fuse from 'fuse.js';
import { describe, expect, it } from 'vitest';
import { configAudioPlayerSettings } from '../config/build-config';
import { bestPlaceScore, matchKeys } from './key-matcher';
import { FakeFontSource } from '../../platform/testing/fake-core-platform';

const fonts = new FakeFontSource();

const playerKey = () => configAudioPlayerSettings(fonts).keywords.join(' ');
const found = (query: string, keys: readonly string[]) => matchKeys(query, keys).map((match) => match.index);

describe('matchKeys', () => {
  it('finds a word of the player key only when it starts at 30 or earlier', () => {
    const key = playerKey().toLowerCase();
    // Each row holds a word, where it starts in the key, and whether it is found. "01" at 30
    // scores exactly 0.30 and still counts, while "ripple" at 33 scores 0.33 and does not.
    const words: [string, number, boolean][] = [
      ['audio', 0, true],
      ['player', 6, true],
      ['daybreak', 13, true],
      ['zelmora', 22, true],
      ['01', 30, true],
      ['ripple', 33, false],
      ['02', 48, false],
      ['lantern', 51, false],
      ['breeze', 123, false],
      ['07', 138, false],
    ];
    for (const [word, position, matches] of words) {
      // Checks the table's positions against the real keywords first, so a changed configuration
      // fails here with the word named.
      expect(key.indexOf(word), word).toBe(position);
      expect(found(word, [playerKey()]), word).toEqual(matches ? [0] : []);
    }
  });

  it('moves the limit 100 / length towards the start for each error', () => {
    const keyAt = (start: number) => 'x'.repeat(start) + 'word';
    expect([30, 31].map((start) => found('word', [keyAt(start)]).length)).toEqual([1, 0]);
    // One wrong letter of four costs 0.25: the word may start at 5 at most.
    expect([5, 6].map((start) => found('wird', [keyAt(start)]).length)).toEqual([1, 0]);
    // 0.25 for the wrong letter plus 0.05 for the position; compared loosely because it is a
    // floating-point sum.
    expect(matchKeys('wird', [keyAt(5)])[0]?.score).toBeCloseTo(0.3, 10);
  });

  it('ignores case and scores a key equal to the query 0', () => {
    expect(matchKeys('DAYBREAK', ['  Daybreak ', 'daybreak zelmora'])).toEqual([
      { index: 0, key: 'Daybreak', score: 0 },
      { index: 1, key: 'daybreak zelmora', score: 0 },
    ]);
  });

  it('never matches an empty or blank key, and reports keys trimmed', () => {
    // The blank is found at place 1 of "a b", hence 0.01. The index stays 2, counted in the list
    // as passed and not among the keys left after skipping.
    expect(matchKeys(' ', ['', '   ', 'a b'])).toEqual([{ index: 2, key: 'a b', score: 0.01 }]);
    expect(matchKeys('a', ['', ' \t '])).toEqual([]);
  });

  it('orders by score, equal scores in key order', () => {
    // "alpha" starts at 5, 0, 0 and 2. The first key therefore comes last, and the two zeros keep
    // their order.
    const keys = ['beta alpha', 'alpha beta', 'alpha gamma', 'x alpha'];
    expect(matchKeys('alpha', keys).map((match) => [match.index, match.score])).toEqual([
      [1, 0],
      [2, 0],
      [3, 0.02],
      [0, 0.05],
    ]);
  });

  it("orders by the best place's score, not by the score Fuse reports", () => {
    const options = { threshold: 0.3, location: 0, distance: 100 };
    // The query starts at 22 in the player's key and at 24 in the second. Sorting by Fuse's own
    // scores would turn the order round.
    const keys = [playerKey().toLowerCase(), 'x'.repeat(24) + 'zelmora 01'];
    // Fuse reports the score of a place it looked at after the best one: 0.31 for a hit at 22.
    expect(keys.map((key) => Fuse.match('zelmora 01', key, options).score)).toEqual([0.31, 0.24]);
    expect(matchKeys('Zelmora 01', keys).map((match) => [match.index, match.score])).toEqual([
      [0, 0.22],
      [1, 0.24],
    ]);
  });

  it('matches a query of more than 32 characters by its words, with 0.5', () => {
    const long = 'nothing else here but the ripple'; // 32: approximate, and "ripple" lies at 33
    expect(long).toHaveLength(32);
    expect(found(long, [playerKey()])).toEqual([]);
    // Two more characters make 34, so words decide: "ripple" now counts despite its position, and
    // "the end" matches through "the". The score is a flat 0.5, so ties stay in key order.
    expect(matchKeys('a ' + long, [playerKey(), 'no such words', 'the end'])).toEqual([
      { index: 0, key: playerKey(), score: 0.5 },
      { index: 2, key: 'the end', score: 0.5 },
    ]);
    // Words are plain text, and blanks around the query make no empty word that fits every key.
    expect(found('   .*  (  [a-z]+  ^ $ |  \\  ???  ', ['anything at all', 'ab (x) cd'])).toEqual([1]);
    // Length is taken with the blanks, 46 here, so the word rule applies and "ripple" is found at
    // 33.
    expect(found('  '.repeat(20) + 'ripple', [playerKey(), 'daybreak'])).toEqual([0]);
  });

  it.each([
    ['regular-expression characters', '(.*[' + ']?)+$'],
    ['only blanks', '      '],
    ['500 characters', 'daybreak '.repeat(55) + 'x'.repeat(5)],
    ['emoji', '🎵🔔 ringtone ⏰'],
    ['emoji over 32 units', '🎵'.repeat(17)],
    ['right-to-left text', 'צלצול רינגטון'],
  ])('answers %s without an exception', (_name, query) => {
    // Only the absence of an exception is checked, not what is found. The 17 emoji make 34 UTF-16
    // units, which puts them over the limit of 32.
    expect(() => matchKeys(query, [playerKey(), '🎵 ⏰', 'צלצול'])).not.toThrow();
  });

  it('finds what the score rule allows, checked on random keys against Fuse', () => {
    // A fixed seed gives the same keys and queries on each run, so a mismatch can be reproduced.
    let seed = 7;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    const text = (length: number) => Array.from({ length }, () => 'abc d'[Math.floor(next() * 5)]).join('');
    const mismatches: string[] = [];
    for (let run = 0; run < 3000; run += 1) {
      // Keys have 1 to 70 characters and queries 1 to 12, so the word rule is never reached. The
      // fixed first letter keeps both from being blank and stops trimming from shifting positions.
      const key = 'a' + text(Math.floor(next() * 70));
      const query = 'b' + text(Math.floor(next() * 12));
      const byRule = bestPlaceScore(query, key) <= 0.3;
      // Mismatches are collected, so a failure lists every pair that broke the rule.
      if (byRule !== (found(query, [key]).length === 1)) mismatches.push(`${query} in ${key}`);
    }
    expect(mismatches).toEqual([]);
  });
});
