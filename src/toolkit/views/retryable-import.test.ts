/*
 * Checks how a failed dynamic import is tried again and how the failed address is read out of the
 * error's text. Both the import and the import by address are fakes, so nothing is fetched and
 * each test scripts its own order of failures.
 */
import { describe, expect, it, vi } from 'vitest';
import { failedModuleUrl, retryableImport } from './retryable-import';

const chunk = 'http://127.0.0.1:4173/assets/page-AbC123.js';
const fetchFailed = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

describe('retryableImport', () => {
  it('imports the module once it loads, and never under another address', async () => {
    const module = { Page: 'page' };
    const importUrl = vi.fn();
    const load = retryableImport(() => Promise.resolve(module), importUrl);
    await expect(load()).resolves.toBe(module);
    await expect(load()).resolves.toBe(module);
    expect(importUrl).not.toHaveBeenCalled();
  });

  it('after a failed fetch imports the same file under a fresh address each time', async () => {
    const module = { Page: 'page' };
    const importModule = vi.fn(() => Promise.reject(fetchFailed(chunk)));
    // The second failure names the address with retry=1, yet the third call asks for retry=2 of
    // the same file: the number replaces the old one.
    const importUrl = vi.fn<(url: string) => Promise<typeof module>>().mockRejectedValueOnce(fetchFailed(`${chunk}?retry=1`)).mockResolvedValue(module);
    const load = retryableImport(importModule, importUrl);
    await expect(load()).rejects.toThrow('Failed to fetch dynamically imported module');
    await expect(load()).rejects.toThrow('Failed to fetch');
    await expect(load()).resolves.toBe(module);
    expect(importUrl.mock.calls).toEqual([[`${chunk}?retry=1`], [`${chunk}?retry=2`]]);
    expect(importModule).toHaveBeenCalledTimes(1);
  });

  it('tries the import itself again after a failure that names no module', async () => {
    // An error without an address leaves nothing to build a fresh one from, so the second call
    // goes through the import function again.
    const importModule = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('boom')).mockResolvedValue('module');
    const load = retryableImport(importModule, vi.fn());
    await expect(load()).rejects.toThrow('boom');
    await expect(load()).resolves.toBe('module');
  });
});

describe('failedModuleUrl', () => {
  // In the fourth case the pattern captures the word "not", which does not parse as a URL, hence
  // null.
  it.each([
    [fetchFailed(chunk), chunk],
    [new TypeError(`error loading dynamically imported module: ${chunk}`), chunk],
    [new TypeError('Importing a module script failed.'), null],
    [new TypeError('Failed to fetch dynamically imported module: not an address'), null],
    ['nothing', null],
  ])('%s names %s', (error, url) => {
    expect(failedModuleUrl(error)).toBe(url);
  });
});
