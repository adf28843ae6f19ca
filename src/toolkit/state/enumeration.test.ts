/*
 * Checks what defineEnum returns: the text and index of its members, their order, freezing and
 * identity, and the name lists it refuses.
 */
import { describe, expect, it } from 'vitest';
import { defineEnum, type MemberOf } from './enumeration';
import { valueEquals } from './equality';

const Speed = defineEnum('Speed', ['slow', 'fast']);
type Speed = MemberOf<typeof Speed>;
const Other = defineEnum('Other', ['slow']);

describe('a declared enumeration', () => {
  it.each([
    [Speed.slow, 'Speed.slow', 0],
    [Speed.fast, 'Speed.fast', 1],
    [Other.slow, 'Other.slow', 0],
  ])('%s prints as %s with index %i', (member: { readonly index: number }, text, index) => {
    expect([String(member), member.index]).toEqual([text, index]);
  });

  it('lists its members in order, each one frozen value compared by identity', () => {
    const chosen: Speed = Speed.fast;
    expect(Speed.values).toEqual([Speed.slow, chosen]);
    expect([Object.isFrozen(Speed), Object.isFrozen(Speed.values), Object.isFrozen(Speed.slow)]).toEqual([true, true, true]);
    // Both are called slow and have index 0, but they are separate objects without an equals
    // method, so valueEquals falls through to its identity rule.
    expect(valueEquals(Speed.slow, Other.slow)).toBe(false);
    expect(Speed[chosen.name]).toBe(Speed.fast);
  });

  it.each([
    ['a repeated member', ['a', 'a']],
    ['a member called values', ['values']],
  ])('refuses %s', (_case, names) => {
    // The list 'a', 'a' gives a Set of size 1 against a length of 2; a member called values would
    // be overwritten by the member list.
    expect(() => defineEnum('Bad', names)).toThrow('The members of Bad must be distinct and none may be called "values".');
  });
});
