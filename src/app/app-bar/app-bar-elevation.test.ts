/*
 * Checks that an opaque app-bar colour gives null and a translucent one gives 0, both for the
 * built themes and for the fallback colour.
 */
import { FakeFontSource } from '../../platform/testing/fake-core-platform';
import { describe, expect, it } from 'vitest';
import { appBarElevationFor } from './app-bar-elevation';
import { configAudioPlayerTheme, configBaseTheme, configDashboardTheme, configHtmlArchiveTheme } from '../theme/themes';

const fonts = new FakeFontSource();

describe('appBarElevationFor', () => {
  it.each([
    ['the base theme (FF000000)', configBaseTheme, null],
    ['the dashboard theme (FF121211)', configDashboardTheme, null],
    ['the HTML archive theme (FF000000)', configHtmlArchiveTheme, null],
    ['the audio player theme (A30BEE44)', configAudioPlayerTheme, 0],
  ])('%s gives %s', (_name, theme, elevation) => {
    expect(appBarElevationFor(theme(fonts))).toBe(elevation);
  });

  it('falls back to the primary colour when the app-bar theme sets none', () => {
    const base = configBaseTheme(fonts);
    // The cast gets undefined past a type that requires a number. Alpha 0x80 is below the opaque
    // 0xff, so reading the primary colour gives 0, where the base theme's own bar colour would
    // give null.
    const translucentPrimary = { zelmora: { ...base.zelmora, primaryColor: 0x80ffffff, appBarTheme: { ...base.zelmora.appBarTheme, backgroundColor: undefined as unknown as number } } };
    expect(appBarElevationFor(translucentPrimary)).toBe(0);
  });
});
