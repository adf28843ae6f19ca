// Records declared once: a schema names each field in the order equality compares them, says how
// a given value is stored and whether it takes part; the constructor, the copy and the field list
// follow from it. A record is frozen when made, so a subclass adds methods and getters only.
import { ValueObject } from './equality';

export interface RecordField<T, Given, Optional extends boolean> {
  readonly optional: Optional;
  /** The stored value for what was given (undefined when nothing was). */
  readonly store: (given: Given | undefined) => T;
  /** What equality compares of the value; null leaves the field out. */
  readonly compared: ((value: T) => unknown) | null;
}

class Field<T, Given, Optional extends boolean> implements RecordField<T, Given, Optional> {
  constructor(
    readonly optional: Optional,
    readonly store: (given: Given | undefined) => T,
    readonly compared: ((value: T) => unknown) | null = (value) => value,
  ) {}

  /** Equality compares what `key` makes of the value instead of the value itself. */
  comparedBy(key: (value: T) => unknown): Field<T, Given, Optional> {
    return new Field(this.optional, this.store, key);
  }

  /** Left out of equality; say why where the field is declared. */
  outsideEquality(): Field<T, Given, Optional> {
    return new Field(this.optional, this.store, null);
  }
}

function frozenCopy<T>(list: readonly T[] | undefined): readonly T[] {
  return list !== undefined && Object.isFrozen(list) ? list : Object.freeze([...(list ?? [])]);
}

export const field = Object.freeze({
  required: <T>() => new Field<T, T, false>(false, (given) => given as T),
  /** None or undefined given stores the fallback. */
  withDefault: <T>(fallback: T) => new Field<T, T, true>(true, (given) => given ?? fallback),
  nullable: <T>() => new Field<T | null, T | null, true>(true, (given) => given ?? null),
  /** Stored frozen (a frozen list as it is); empty when not given. */
  list: <T>() => new Field<readonly T[], readonly T[], true>(true, frozenCopy),
});

/** Leaves every field of a group out of equality; say why where the group is declared. */
export function outsideEquality<S extends RecordSchema>(fields: S): S {
  return Object.fromEntries(
    Object.entries(fields).map(([key, spec]) => [key, new Field(spec.optional, spec.store, null)]),
  ) as unknown as S;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any field of any type
type AnyField = RecordField<any, any, boolean>;
export type RecordSchema = Readonly<Record<string, AnyField>>;

type ValueOf<F extends AnyField> = ReturnType<F['store']>;
type GivenOf<F extends AnyField> = Exclude<Parameters<F['store']>[0], undefined>;
type RequiredKeys<S extends RecordSchema> = { [K in keyof S]: S[K]['optional'] extends false ? K : never }[keyof S];
type OptionalKeys<S extends RecordSchema> = Exclude<keyof S, RequiredKeys<S>>;

/** The stored fields. */
export type RecordValues<S extends RecordSchema> = { readonly [K in keyof S]: ValueOf<S[K]> };
/** What a constructor is given. */
export type RecordInput<S extends RecordSchema> = { readonly [K in RequiredKeys<S>]: GivenOf<S[K]> } & {
  readonly [K in OptionalKeys<S>]?: GivenOf<S[K]> | undefined;
};
/** What a copy is given: a field left out or undefined keeps its value. */
export type RecordChanges<S extends RecordSchema> = { readonly [K in keyof S]?: GivenOf<S[K]> | undefined };

interface Layout {
  readonly typeName: string;
  readonly schema: RecordSchema;
  readonly compared: readonly { readonly key: string; readonly compare: (value: unknown) => unknown }[];
}

/** What every declared record does; its kind's layout is a static of the class defineRecord makes. */
export class RecordOperations<S extends RecordSchema> extends ValueObject {
  declare readonly typeName: string;

  protected constructor(input: Readonly<Record<string, unknown>> = {}) {
    super();
    const { typeName, schema } = layoutOf(this);
    const self = this as unknown as Record<string, unknown>;
    self.typeName = typeName;
    for (const [key, spec] of Object.entries(schema)) self[key] = spec.store(input[key]);
    Object.freeze(this);
  }

  /** The same kind of record with these changes. */
  copyWith(changes: RecordChanges<S> = {}): this {
    const self = this as unknown as Readonly<Record<string, unknown>>;
    const given = changes as Readonly<Record<string, unknown>>;
    const next = Object.fromEntries(Object.keys(layoutOf(this).schema).map((key) => [key, given[key] === undefined ? self[key] : given[key]]));
    return new (this.constructor as new (input: Readonly<Record<string, unknown>>) => this)(next);
  }

  protected get props(): readonly unknown[] {
    const self = this as unknown as Readonly<Record<string, unknown>>;
    return layoutOf(this).compared.map(({ key, compare }) => compare(self[key]));
  }
}

function layoutOf(record: object): Layout {
  return (record.constructor as unknown as { readonly layout: Layout }).layout;
}

export type DeclaredRecord<S extends RecordSchema> = RecordOperations<S> & RecordValues<S>;

export interface DeclaredRecordClass<S extends RecordSchema> {
  new (...input: [RequiredKeys<S>] extends [never] ? [input?: RecordInput<S>] : [input: RecordInput<S>]): DeclaredRecord<S>;
}

/** A record class named `typeName` with the schema's fields; extend it to add behaviour. */
export function defineRecord<S extends RecordSchema>(typeName: string, schema: S): DeclaredRecordClass<S> {
  const compared = Object.entries(schema).flatMap(([key, spec]) => (spec.compared ? [{ key, compare: spec.compared }] : []));
  class Declared extends RecordOperations<S> {
    static readonly layout: Layout = { typeName, schema, compared };

    constructor(input?: Readonly<Record<string, unknown>>) {
      super(input);
    }
  }
  return Declared as unknown as DeclaredRecordClass<S>;
}
