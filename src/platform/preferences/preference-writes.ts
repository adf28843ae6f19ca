import type { PreferenceStore } from './preferences';

/** A value the preference store could not keep (a full or blocked store). */
export class PreferenceWriteError extends Error {
  constructor(readonly key: string) {
    super(`The preference "${key}" could not be stored.`);
    this.name = 'PreferenceWriteError';
  }
}

// The store answers false instead of failing; callers whose next step depends on the value
// being kept use these, so a refused write is a failure and not a silent success.

export async function storeBool(store: PreferenceStore, key: string, value: boolean): Promise<void> {
  if (!(await store.setBool(key, value))) throw new PreferenceWriteError(key);
}

export async function storeInt(store: PreferenceStore, key: string, value: number): Promise<void> {
  if (!(await store.setInt(key, value))) throw new PreferenceWriteError(key);
}
