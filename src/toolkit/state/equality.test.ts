/*
 * Runs pairs of values through valueEquals in both directions and, where they are equal, requires
 * valueHash to agree. Point supplies records with two compared fields and one ignored label, and
 * OtherPoint has the same fields under another class. The last tests cover printing, the equals
 * method and how field order and kind enter the hash.
 */
import { describe, expect, it } from 'vitest';
import { ValueObject, valueEquals, valueHash } from './equality';

class Point extends ValueObject {
  /**
   * The string annotation is needed: without it the readonly field would have the literal type
   * 'Point', and the subclass could not override it with another name.
   */
  readonly typeName: string = 'Point';
  constructor(readonly x: unknown, readonly y: unknown, readonly label = '') {
    super();
  }
  // The label is outside the declared fields on purpose.
  protected get props() {
    return [this.x, this.y];
  }
}

class OtherPoint extends Point {
  override readonly typeName = 'OtherPoint';
}

describe('valueEquals', () => {
  it.each([
    ['equal lists', [1, 'a', [2]], [1, 'a', [2]], true],
    ['lists in another order', [1, 2], [2, 1], false],
    ['lists of other length', [1], [1, 1], false],
    ['maps with the same entries in any order', new Map<string, unknown>([['a', 1], ['b', [2]]]), new Map<string, unknown>([['b', [2]], ['a', 1]]), true],
    ['maps with another value', new Map([['a', 1]]), new Map([['a', 2]]), false],
    ['equal byte arrays', new Uint8Array([1, 2, 3]), new Uint8Array([1, 2, 3]), true],
    ['byte arrays differing in one byte', new Uint8Array([1, 2, 3]), new Uint8Array([1, 2, 4]), false],
    ['a list and a byte array with the same numbers', [1, 2], new Uint8Array([1, 2]), false],
    ['records with equal fields', new Point(1, [2, 3]), new Point(1, [2, 3]), true],
    ['records differing outside their fields', new Point(1, 2, 'a'), new Point(1, 2, 'b'), true],
    ['records differing in a field', new Point(1, 2), new Point(1, 3), false],
    ['records of different kinds with equal fields', new Point(1, 2), new OtherPoint(1, 2), false],
    ['nested records in maps', new Map([['p', new Point(1, 2)]]), new Map([['p', new Point(1, 2)]]), true],
    ['a number and its text', 1, '1', false],
    ['null and undefined', null, undefined, false],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    ['0 and -0', 0, -0, true],
    ['records holding 0 and -0', new Point(0, [-0]), new Point(-0, [0]), true],
    ['maps whose record keys are equal but not the same', new Map([[new Point(1, 2), 'a']]), new Map([[new Point(1, 2), 'a']]), true],
    ['maps whose list keys are equal but not the same', new Map([[[1, 2], 'a'], [[3], 'b']]), new Map([[[3], 'b'], [[1, 2], 'a']]), true],
    ['maps whose record keys differ', new Map([[new Point(1, 2), 'a']]), new Map([[new Point(1, 3), 'a']]), false],
    ['maps with equal keys but another value', new Map([[new Point(1, 2), 'a']]), new Map([[new Point(1, 2), 'b']]), false],
    [
      'maps where two keys of one match one key of the other',
      new Map([[new Point(1, 2), 'a'], [new Point(1, 2), 'a']]),
      new Map([[new Point(1, 2), 'a'], [new Point(5, 5), 'a']]),
      false,
    ],
  ])('%s', (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    // The swap matters for maps, since mapEquals walks the keys of its first argument only. With
    // two Point(1, 2) keys on one side, the first takes the single match and the second finds just
    // Point(5, 5), so the result is false.
    expect(valueEquals(b, a)).toBe(expected);
    // The rule runs one way: equal values must share a hash, but unequal ones may too, as null and
    // undefined both hash to 0.
    if (expected) expect(valueHash(a)).toBe(valueHash(b));
  });

  it('prints a record as the name of its kind', () => {
    expect(String(new Point(1, 2))).toBe('Point');
    expect(new Point(1, 2).equals(new Point(1, 2))).toBe(true);
  });

  it('hashes fields in order', () => {
    // With h as the hash of the kind's name, the fields 1, 2 give 961h + 33 and 2, 1 give 961h +
    // 63, before wrapping to 32 bits.
    expect(valueHash(new Point(1, 2))).not.toBe(valueHash(new Point(2, 1)));
    expect(valueHash(new Point(1, 2))).not.toBe(valueHash(new OtherPoint(1, 2)));
  });
});
