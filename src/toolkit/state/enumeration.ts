// Enumerations declared once, as the enum's name and its member names in order. Each member is
// one frozen value, compared by identity, that prints as "<Enum>.<member>" and knows its index.

export class EnumMember<E extends string, N extends string> {
  constructor(
    readonly enumName: E,
    readonly name: N,
    /** The declaration order, from 0. */
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

export type Enumeration<E extends string, N extends string> = { readonly [K in N]: EnumMember<E, K> } & {
  /** The members in declaration order. */
  readonly values: readonly EnumMember<E, N>[];
};

/** The type of an enumeration's members: `type X = MemberOf<typeof X>`. */
export type MemberOf<T> = T extends { readonly values: readonly (infer M)[] } ? M : never;

export function defineEnum<const E extends string, const N extends string>(enumName: E, names: readonly N[]): Enumeration<E, N> {
  if (new Set(names).size !== names.length || names.some((name) => name === 'values')) {
    throw new Error(`The members of ${enumName} must be distinct and none may be called "values".`);
  }
  const values = Object.freeze(names.map((name, index) => new EnumMember(enumName, name, index)));
  return Object.freeze(Object.assign(Object.fromEntries(values.map((member) => [member.name, member])), { values })) as unknown as Enumeration<E, N>;
}
