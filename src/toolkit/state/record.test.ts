/*
 * Exercises records made by `defineRecord`: what the constructor stores, what `copyWith` keeps,
 * and which fields `equals` and `hashCode` take into account. Most cases compare against one
 * shared `song`, which can serve them all because it is frozen and a copy is a new record. The
 * last case checks the hash against a hand-written `ValueObject` whose compared list is spelled
 * out.
 */
import { describe, expect, it } from 'vitest';
import { ValueObject } from './equality';
import { defineRecord, field, outsideEquality } from './record';

/**
 * Key for `owner`: equality sees the id and not the object, so two separate `{ id: 0 }` objects
 * count as the same owner.
 */
const identity = (value: { readonly id: number }) => value.id;

class Song extends defineRecord('Song', {
  title: field.required<string>(),
  plays: field.withDefault(0),
  note: field.nullable<string>(),
  tags: field.list<string>(),
  owner: field.withDefault({ id: 0 }).comparedBy(identity),
  // Outside equality for the test's sake.
  ...outsideEquality({ cover: field.nullable<string>(), seen: field.withDefault(false) }),
}) {
  get loud(): string {
    return this.title.toUpperCase();
  }
}

class Other extends defineRecord('Other', { title: field.required<string>() }) {}

const song = new Song({ title: 'a', tags: ['x'] });

describe('a declared record', () => {
  it('stores the given fields, the defaults and frozen lists, and is frozen itself', () => {
    expect(song).toMatchObject({ typeName: 'Song', title: 'a', plays: 0, note: null, tags: ['x'], owner: { id: 0 }, cover: null, seen: false });
    expect([Object.isFrozen(song), Object.isFrozen(song.tags)]).toEqual([true, true]);
    expect([String(song), song.loud]).toEqual(['Song', 'A']);
    // The cast gets a null past the types. `withDefault` stores through `??`, so null falls back
    // to 0 just as undefined does.
    expect(new Song({ title: 'a', plays: null as unknown as number }).plays).toBe(0);
  });

  it.each([
    ['a copy with nothing changed', song.copyWith(), true],
    ['a copy changing a compared field', song.copyWith({ plays: 1 }), false],
    ['a copy with a nullable field set', song.copyWith({ note: 'n' }), false],
    ['an equal list made anew', song.copyWith({ tags: ['x'] }), true],
    ['another list', song.copyWith({ tags: ['y'] }), false],
    ['another owner with the same id', song.copyWith({ owner: { id: 0 } }), true],
    ['an owner with another id', song.copyWith({ owner: { id: 1 } }), false],
    ['a field outside equality changed', song.copyWith({ cover: 'c.png', seen: true }), true],
    ['a record made anew with the same fields', new Song({ title: 'a', tags: ['x'] }), true],
    ['another kind with the same title', new Other({ title: 'a' }), false],
  ])('%s: equal %s', (_name, other, equal) => {
    // Asked from both sides, since `equals` has to be symmetric between a record and its copy as
    // well as between two kinds.
    expect(song.equals(other)).toBe(equal);
    expect(other.equals(song)).toBe(equal);
    // Hashes are compared for equal pairs only, because unequal records are allowed to share one.
    if (equal) expect(other.hashCode()).toBe(song.hashCode());
  });

  it('copies as its own kind, keeping every field it is not given', () => {
    const copy = song.copyWith({ plays: 3, cover: 'c.png' });
    expect(copy).toBeInstanceOf(Song);
    expect(copy.loud).toBe('A');
    expect(copy).toMatchObject({ title: 'a', plays: 3, cover: 'c.png', note: null });
    // Same list object, not an equal one: `song.tags` was frozen when `song` was made, and a
    // frozen list is stored as it is instead of being copied.
    expect(copy.tags).toBe(song.tags);
    // An undefined change means keep. `copyWith` puts the current 3 in its place before the
    // constructor runs, so the fallback 0 does not come back.
    expect(copy.copyWith({ plays: undefined }).plays).toBe(3);
  });

  it('compares its fields in declaration order, leaving out the excluded ones', () => {
    // The hash runs over the field list in order, so it pins both the fields and their order.
    class Expected extends ValueObject {
      /**
       * Same type name as the record, which leaves the compared list as the only thing under test.
       */
      readonly typeName = 'Song';
      constructor(private readonly list: readonly unknown[]) {
        super();
      }
      protected get props() {
        return this.list;
      }
    }
    const ordered = new Song({ title: 'a', plays: 2, note: 'n', tags: ['x'], owner: { id: 7 }, cover: 'c' });
    // `owner` enters as its key 7 rather than as an object, while `cover` and `seen` do not enter,
    // although `cover` is set here.
    expect(ordered.hashCode()).toBe(new Expected(['a', 2, 'n', ['x'], 7]).hashCode());
    expect(ordered.hashCode()).not.toBe(new Expected([2, 'a', 'n', ['x'], 7]).hashCode());
  });
});
