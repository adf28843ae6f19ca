import type { PreferenceStore, Preferences } from './preferences';
import {
  checkPreferenceInt,
  decodePreference,
  encodePreference,
  preferenceKeyPrefix,
  preferenceStorageKey,
  type PreferenceValue,
} from './preference-codec';

export type PreferenceStorage = Pick<Storage, 'getItem' | 'setItem' | 'key' | 'length'>;

export interface BrowserPreferencesOptions {
  /** Where values persist; may throw or answer null when storage is blocked. */
  storage?: () => PreferenceStorage | null;
}

/**
 * Values are read once into memory at load; writes update memory first, so the session sees
 * what it wrote even when the storage refused it (the write then resolves false).
 */
export class LocalPreferenceStore implements PreferenceStore {
  private constructor(
    private readonly values: Map<string, PreferenceValue>,
    private readonly storage: PreferenceStorage | null,
  ) {}

  static load(storage: PreferenceStorage | null): LocalPreferenceStore {
    const values = new Map<string, PreferenceValue>();
    if (storage) {
      try {
        for (let i = 0; i < storage.length; i += 1) {
          const storageKey = storage.key(i);
          if (storageKey === null || !storageKey.startsWith(preferenceKeyPrefix)) continue;
          const value = decodePreference(storage.getItem(storageKey));
          if (value !== undefined) values.set(storageKey.slice(preferenceKeyPrefix.length), value);
        }
      } catch {
        // A storage that fails while being read is as good as none.
        return new LocalPreferenceStore(new Map(), null);
      }
    }
    return new LocalPreferenceStore(values, storage);
  }

  /** False when values live only for this session (storage blocked). */
  get persistent(): boolean {
    return this.storage !== null;
  }

  getBool(key: string, fallback: boolean): boolean {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : fallback;
  }

  getInt(key: string, fallback: number): number {
    const value = this.values.get(key);
    return typeof value === 'number' ? value : fallback;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    if (typeof value !== 'boolean') {
      return Promise.reject(new TypeError(`Preference "${key}" takes a boolean, not ${String(value)}.`));
    }
    return Promise.resolve(this.write(key, value));
  }

  setInt(key: string, value: number): Promise<boolean> {
    try {
      checkPreferenceInt(key, value);
    } catch (error) {
      return Promise.reject(error);
    }
    return Promise.resolve(this.write(key, value));
  }

  private write(key: string, value: PreferenceValue): boolean {
    this.values.set(key, value);
    if (!this.storage) return true;
    try {
      this.storage.setItem(preferenceStorageKey(key), encodePreference(value));
      return true;
    } catch {
      // Quota exceeded or storage blocked after load.
      return false;
    }
  }
}

function defaultStorage(): PreferenceStorage | null {
  return window.localStorage;
}

export function createBrowserPreferences(options: BrowserPreferencesOptions = {}): Preferences {
  const storage = options.storage ?? defaultStorage;
  let loading: Promise<PreferenceStore> | undefined;
  return {
    instance() {
      loading ??= Promise.resolve().then(() => {
        let available: PreferenceStorage | null;
        try {
          available = storage();
        } catch {
          // Reading window.localStorage throws where the user blocks site data.
          available = null;
        }
        return LocalPreferenceStore.load(available);
      });
      return loading;
    },
  };
}
