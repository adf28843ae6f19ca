// How preference values sit in the browser's key-value storage. Kept apart from the store so
// browser tests can seed preferences before the page loads with exactly the app's encoding.

export type PreferenceValue = boolean | number;

/** Our keys share the origin's storage with whatever else runs there. */
export const preferenceKeyPrefix = 'zelmora.';

export function preferenceStorageKey(key: string): string {
  return preferenceKeyPrefix + key;
}

/** A boolean is stored as "true"/"false", an integer as its decimal JSON text. */
export function encodePreference(value: PreferenceValue): string {
  return JSON.stringify(value);
}

/** Anything that is not a boolean or a safe integer reads as absent. */
export function decodePreference(raw: string | null): PreferenceValue | undefined {
  if (raw === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  return undefined;
}

export function checkPreferenceInt(key: string, value: number): void {
  if (!Number.isSafeInteger(value)) {
    throw new RangeError(`Preference "${key}" takes a whole number, not ${String(value)}.`);
  }
}
