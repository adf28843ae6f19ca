/*
 * Checks, with a fake loader, that BrowserFontSource answers without waiting for a load and starts
 * none for an unknown family.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserFontSource } from './browser-font-source';

describe('browser font source', () => {
  it('answers at once and starts one background load per face', () => {
    // This load never settles, so an answer cannot depend on it, and the face stays marked as
    // started when it is asked for again.
    const load = vi.fn(() => new Promise<unknown>(() => undefined));
    const fonts = new BrowserFontSource({ load });
    const family = fonts.fontFamily('Roboto', { weight: 300, style: 'normal' });
    fonts.fontFamily('Roboto', { weight: 300, style: 'normal' });
    fonts.fontFamily('Lato', { weight: 700, style: 'normal' });

    expect(family).toMatch(/^"Roboto", .*sans-serif$/);
    expect(load.mock.calls).toEqual([['normal 300 16px "Roboto"'], ['normal 700 16px "Lato"']]);
  });

  it('gives the answer even when loading fails', async () => {
    const fonts = new BrowserFontSource({ load: () => Promise.reject(new Error('offline')) });
    expect(fonts.fontFamily('FontAwesome5_Solid', { weight: 400, style: 'normal' })).toBe('"FontAwesome5_Solid"');
    // Lets the rejection reach its handler before the test ends.
    await Promise.resolve();
  });

  // Names must match exactly, so lower-case "roboto" is unknown too.
  it.each(['Comic Sans', 'roboto', ''])('rejects the unknown family %j with the theme text', (name) => {
    const load = vi.fn(() => Promise.resolve());
    expect(() => new BrowserFontSource({ load }).fontFamily(name, { weight: 400, style: 'normal' })).toThrow(
      new Error("No font family by name '" + name + "' was found."),
    );
    expect(load).not.toHaveBeenCalled();
  });
});
