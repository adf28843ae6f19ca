// Value equality for records that declare an ordered list of fields: two records are equal when
// they are of the same concrete kind and their field lists are equal position by position.

export abstract class ValueObject {
  /** The kind's name, kept as data so that minified builds still print it. */
  abstract readonly typeName: string;

  /** The ordered fields that take part in equality and hashing. */
  protected abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  hashCode(): number {
    return valueHash(this);
  }

  toString(): string {
    return this.typeName;
  }

  /** @internal read by valueEquals and valueHash. */
  static propsOf(value: ValueObject): readonly unknown[] {
    return value.props;
  }
}

function isMap(value: unknown): value is ReadonlyMap<unknown, unknown> {
  return value instanceof Map;
}

function isBytes(value: unknown): value is ArrayBufferView {
  return ArrayBuffer.isView(value) && !(value instanceof DataView);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** Lists by element, maps by key and value, byte arrays by byte, records by declared fields. */
export function valueEquals(a: unknown, b: unknown): boolean {
  // Same value, with 0 and -0 equal (as the hash has it) and NaN equal to itself.
  if (a === b || (Number.isNaN(a) && Number.isNaN(b))) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (a instanceof ValueObject || b instanceof ValueObject) {
    if (!(a instanceof ValueObject) || !(b instanceof ValueObject)) return false;
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    return listEquals(ValueObject.propsOf(a), ValueObject.propsOf(b));
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && listEquals(a, b);
  }
  if (isMap(a) || isMap(b)) {
    if (!isMap(a) || !isMap(b) || a.size !== b.size) return false;
    return mapEquals(a, b);
  }
  if (isBytes(a) || isBytes(b)) {
    if (!isBytes(a) || !isBytes(b) || a.constructor !== b.constructor) return false;
    const x = new Uint8Array(a.buffer, a.byteOffset, a.byteLength);
    const y = new Uint8Array(b.buffer, b.byteOffset, b.byteLength);
    return x.length === y.length && x.every((byte, i) => byte === y[i]);
  }
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && valueEquals(a[key], b[key]));
  }
  // Other objects compare by identity unless they bring an equals of their own.
  const withEquals = a as { equals?: (other: unknown) => boolean };
  return typeof withEquals.equals === 'function' && withEquals.constructor === b.constructor
    ? withEquals.equals(b)
    : false;
}

// Keys match by value, as the hash takes them: a key of `a` is looked up directly first, then
// among the keys of `b` not matched yet (a record or list key made anew).
function mapEquals(a: ReadonlyMap<unknown, unknown>, b: ReadonlyMap<unknown, unknown>): boolean {
  const matched = new Set<unknown>();
  for (const [key, value] of a) {
    let other: { key: unknown } | null = b.has(key) && !matched.has(key) ? { key } : null;
    if (!other && key !== null && typeof key === 'object') {
      for (const candidate of b.keys()) {
        if (!matched.has(candidate) && valueEquals(key, candidate)) {
          other = { key: candidate };
          break;
        }
      }
    }
    if (!other || !valueEquals(value, b.get(other.key))) return false;
    matched.add(other.key);
  }
  return true;
}

export function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => valueEquals(value, b[i]));
}

function combine(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = combine(hash, text.charCodeAt(i));
  return hash;
}

/** A hash consistent with valueEquals: the kind, then the fields in order. */
export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'string':
      return stringHash(value);
    case 'number':
      return Number.isInteger(value) ? value | 0 : stringHash(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return stringHash(value.toString());
    case 'object':
      break;
    default:
      return stringHash(String(value));
  }
  if (value instanceof ValueObject) {
    return ValueObject.propsOf(value).reduce<number>((h, v) => combine(h, valueHash(v)), stringHash(value.typeName));
  }
  if (Array.isArray(value)) return value.reduce<number>((h, v) => combine(h, valueHash(v)), 1);
  if (isMap(value)) {
    // Order-independent, as map equality is.
    let sum = 0;
    for (const [k, v] of value) sum = (sum + (valueHash(k) ^ valueHash(v))) | 0;
    return sum;
  }
  if (isBytes(value)) {
    const bytes = new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
    return bytes.reduce<number>((h, v) => combine(h, v), 7);
  }
  if (value instanceof Date) return valueHash(value.getTime());
  if (isPlainObject(value)) {
    let sum = 0;
    for (const [k, v] of Object.entries(value)) sum = (sum + (stringHash(k) ^ valueHash(v))) | 0;
    return sum;
  }
  return 0;
}
