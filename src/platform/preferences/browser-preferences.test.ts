/*
 * Exercises the preference store over an in-memory storage whose raw text the tests can both seed
 * and inspect. A page reload is imitated by building a second store over the same storage, which
 * shows what was really persisted and what lived only in the first store's memory. Storage that is
 * full, throws or is absent is covered as well.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserPreferences, type PreferenceStorage } from './browser-preferences';
import { preferenceStorageKey } from './preference-codec';

class MemoryStorage implements PreferenceStorage {
  readonly items = new Map<string, string>();
  /**
   * Makes writes fail while reads keep working, and can be switched on after a store has loaded.
   */
  full = false;

  get length(): number {
    return this.items.size;
  }

  /**
   * Map keeps insertion order, so indexes stay stable while the store walks the keys at load; past
   * the end the answer is null, as in Web Storage.
   */
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.items.set(key, value);
  }
}

/**
 * Writes the raw text past the codec, so a test can plant values the store itself would not have
 * written.
 */
function storageWith(raw: Record<string, string>): MemoryStorage {
  const storage = new MemoryStorage();
  for (const [key, value] of Object.entries(raw)) storage.items.set(key, value);
  return storage;
}

/**
 * Builds new preferences on each call, so the single-instance caching does not apply and the
 * values are read from storage again.
 */
async function storeOver(storage: MemoryStorage) {
  return createBrowserPreferences({ storage: () => storage }).instance();
}

describe('browser preference store', () => {
  it('gives every caller the one instance from a single load', async () => {
    let loads = 0;
    const preferences = createBrowserPreferences({
      storage: () => {
        loads += 1;
        return new MemoryStorage();
      },
    });
    // The second call arrives before the first load has finished, so both must share the pending
    // promise, not just a finished instance.
    const [a, b] = await Promise.all([preferences.instance(), preferences.instance()]);
    expect(a).toBe(b);
    expect(await preferences.instance()).toBe(a);
    expect(loads).toBe(1);
  });

  it('round-trips booleans and integers through storage under the app prefix', async () => {
    const storage = new MemoryStorage();
    const store = await storeOver(storage);
    await expect(store.setBool('licenseAgreementAccepted', true)).resolves.toBe(true);
    await expect(store.setInt('rateApp_minimumDate', 1_717_000_000_000)).resolves.toBe(true);
    expect(storage.items.get('zelmora.licenseAgreementAccepted')).toBe('true');

    const reloaded = await storeOver(storage);
    expect(reloaded.getBool('licenseAgreementAccepted', false)).toBe(true);
    expect(reloaded.getInt('rateApp_minimumDate', 0)).toBe(1_717_000_000_000);
  });

  // Raw texts that yield neither a boolean nor a safe integer. 9007199254740993 is 2^53 + 1, which
  // a JavaScript number cannot hold exactly.
  it.each([
    ['missing', undefined],
    ['not JSON', '{oops'],
    ['a string', '"true"'],
    ['a fraction', '2.5'],
    ['beyond safe integers', '9007199254740993'],
    ['null', 'null'],
    ['an object', '{"v":1}'],
  ])('reads a %s value as the default', async (_case, raw) => {
    const storage = storageWith(raw === undefined ? {} : { [preferenceStorageKey('k')]: raw });
    const store = await storeOver(storage);
    expect(store.getBool('k', true)).toBe(true);
    expect(store.getInt('k', 7)).toBe(7);
  });

  it('reads a value of the other type as the default', async () => {
    const store = await storeOver(storageWith({ 'zelmora.flag': 'true', 'zelmora.count': '3' }));
    expect(store.getInt('flag', 5)).toBe(5);
    expect(store.getBool('count', false)).toBe(false);
    // The mismatched read above did not discard the stored 3; the getter of the right type still
    // finds it.
    expect(store.getInt('count', 0)).toBe(3);
  });

  it('ignores keys of other owners in the same storage', async () => {
    // The key lacks the app prefix, so loading skips it even though its text is a valid boolean.
    const store = await storeOver(storageWith({ launchNoticeShown: 'true' }));
    expect(store.getBool('launchNoticeShown', false)).toBe(false);
  });

  it('resolves false on a full storage, keeping the value for this session only', async () => {
    const storage = new MemoryStorage();
    const store = await storeOver(storage);
    storage.full = true;
    await expect(store.setInt('rateApp_launches', 4)).resolves.toBe(false);
    // Memory is updated before the storage is tried, so this session reads 4; the fresh store
    // below finds nothing persisted and falls back to 0.
    expect(store.getInt('rateApp_launches', 0)).toBe(4);
    expect((await storeOver(storage)).getInt('rateApp_launches', 0)).toBe(0);
  });

  it.each([
    ['throws', () => {
      throw new DOMException('Access is denied', 'SecurityError');
    }],
    ['is missing', () => null],
  ])('keeps values in memory when storage %s', async (_case, storage) => {
    const store = await createBrowserPreferences({ storage }).instance();
    // Resolves true although nothing persists: without a storage there is none to refuse the
    // write, so false is kept for a storage that fails.
    await expect(store.setBool('launchNoticeShown', true)).resolves.toBe(true);
    expect(store.getBool('launchNoticeShown', false)).toBe(true);
  });

  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY])('refuses to store %s as an integer', async (value) => {
    const storage = new MemoryStorage();
    const store = await storeOver(storage);
    await store.setInt('rateApp_launches', 2);
    // The check runs before anything is written, so the earlier 2 survives both in memory and in
    // storage.
    await expect(store.setInt('rateApp_launches', value)).rejects.toThrow('rateApp_launches');
    expect(store.getInt('rateApp_launches', 0)).toBe(2);
    expect(storage.items.get('zelmora.rateApp_launches')).toBe('2');
  });
});
