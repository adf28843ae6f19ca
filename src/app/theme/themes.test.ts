/*
 * Checks ARGB colour conversion, the colour rules that differ between dark and light schemes, and
 * the finished themes with their fonts. Theme cases call the configured builders with a fake font
 * source and compare two views of the result: the ARGB roles under `zelmora` and the CSS values
 * handed to MUI. The expected numbers are the configured colours themselves, so a change to the
 * colour scheme has to be matched here. Cases that look at font requests create their own source,
 * because the configured themes are kept per source.
 */
import type { Theme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { FakeFontSource } from '../../platform/testing/fake-core-platform';
import { argbToCss, isOpaque, withOpacity } from './argb-color';
import { configColorScheme, onPrimarySurfaceColor, primarySurfaceColor } from './color-scheme';
import { fontTextStyle, recolorTextTheme, buildBaseTextTheme, textRoles } from './text-theme';
import {
  buildBaseTheme,
  configAudioPlayerTheme,
  configBaseTheme,
  configDashboardTheme,
  configHtmlArchiveTheme,
} from './themes';

/**
 * Shared by the theme cases, so repeated calls such as `theme(fonts)` give back one theme instead
 * of building it again.
 */
const fonts = new FakeFontSource();

const themes: [string, (fonts: FakeFontSource) => Theme][] = [
  ['base', configBaseTheme],
  ['dashboard', configDashboardTheme],
  ['audio player', configAudioPlayerTheme],
  ['HTML archive', configHtmlArchiveTheme],
];

describe('colours', () => {
  it.each([
    [0xffffffff, 'rgba(255, 255, 255, 1)'],
    [0xa30bee44, 'rgba(11, 238, 68, 0.6392)'],
    [0x00b5daea, 'rgba(181, 218, 234, 0)'],
  ])('writes %s as CSS', (argb, css) => {
    // The alpha byte comes first and is written as a fraction rounded to four places: 0xa3 is 163,
    // and 163 / 255 gives 0.6392. A zero alpha still keeps its red, green and blue.
    expect(argbToCss(argb)).toBe(css);
  });

  it('replaces the alpha by the rounded opacity', () => {
    // 0.12 of 255 is 30.6, which rounds up to 31, or 0x1f; cutting off the fraction would give
    // 0x1e.
    expect(withOpacity(0xffffffff, 0.12)).toBe(0x1fffffff);
    // Opaque means an alpha of exactly 0xff; one step less, 0xfe, already counts as translucent.
    expect([isOpaque(0xff121211), isOpaque(0xfe121211)]).toEqual([true, false]);
  });

  it('takes the primary surfaces from the surface roles in a dark scheme only', () => {
    const dark = configColorScheme();
    expect([primarySurfaceColor(dark), onPrimarySurfaceColor(dark)]).toEqual([0xff310c78, 0xffffffff]);
    // Only the brightness changes, so the different results below come from the rule and not from
    // other colours: the light case yields the scheme's primary and on-primary.
    const light = { ...dark, brightness: 'light' as const };
    expect([primarySurfaceColor(light), onPrimarySurfaceColor(light)]).toEqual([0xfcffffff, 0xff056b9c]);
  });
});

describe('themes', () => {
  it.each([
    ['base', configBaseTheme, 0xff000000, null],
    ['dashboard', configDashboardTheme, 0xff121211, null],
    ['audio player', configAudioPlayerTheme, 0xa30bee44, 0],
    ['HTML archive', configHtmlArchiveTheme, 0xff000000, null],
  ] as const)('%s theme: app bar colour and elevation', (_name, theme, background, elevation) => {
    const appBar = theme(fonts).zelmora.appBarTheme;
    expect([appBar.backgroundColor, appBar.elevation]).toEqual([background, elevation]);
    const overrides = theme(fonts).components?.MuiAppBar;
    const root = overrides?.styleOverrides?.root as { backgroundColor: string };
    expect(root.backgroundColor).toBe(argbToCss(background));
    // A null elevation means that no default prop is set, hence undefined here. The `??` keeps the
    // audio player's 0, which `||` would turn into undefined.
    expect(overrides?.defaultProps?.elevation).toBe(elevation ?? undefined);
    const title = appBar.titleTextStyle;
    expect([appBar.iconTheme.size, appBar.iconTheme.color, title.fontWeight, title.fontSize]).toEqual([34, 0xffffffff, 700, 20]);
  });

  it.each(themes)('%s theme: every text style is white', (_name, theme) => {
    const { textTheme, primaryTextTheme } = theme(fonts).zelmora;
    for (const role of textRoles) {
      // The role is part of the compared tuple so that a failure shows which style has the wrong
      // colour.
      expect([role, textTheme[role].color, primaryTextTheme[role].color]).toEqual([role, 0xffffffff, 0xffffffff]);
    }
    const variants = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'subtitle1', 'subtitle2'] as const;
    const more = ['body1', 'body2', 'caption', 'button', 'overline'] as const;
    // The set folds the thirteen variants into their distinct colours, so one variant of another
    // colour makes the comparison fail.
    const colours = new Set([...variants, ...more].map((variant) => theme(fonts).typography[variant].color));
    expect(colours).toEqual(new Set(['rgba(255, 255, 255, 1)']));
  });

  it('recolours styles whatever colour they had', () => {
    const red = recolorTextTheme(buildBaseTextTheme(new FakeFontSource()), 0xffff0000);
    // Starting from red shows that an existing colour is replaced, not just filled in where none
    // was set.
    expect(recolorTextTheme(red, 0xffffffff).titleLarge.color).toBe(0xffffffff);
  });

  it('applies the colour rules of the dark scheme', () => {
    const theme = configBaseTheme(fonts);
    expect(theme.palette.mode).toBe('dark');
    // Controls take the scheme's primary and on-primary, not the primary-surface colour.
    expect([theme.palette.primary.main, theme.palette.primary.contrastText]).toEqual([argbToCss(0xfcffffff), argbToCss(0xff056b9c)]);
    // This is the scheme's surface colour, as the rule for dark schemes demands, and so differs
    // from the palette's main colour above.
    expect(theme.zelmora.primaryColor).toBe(0xff310c78);
    // Menus, popovers, drawers and dialogs sit on opaque paper; the page background is the scheme's.
    const { background } = theme.palette;
    // The default background has alpha 0x9e and lets the page through, while paper has alpha 0xff.
    expect([background.default, background.paper]).toEqual([argbToCss(0x9e0e0f0f), argbToCss(0xff310c78)]);
    expect(theme.palette.divider).toBe(argbToCss(0x1fffffff));
    expect(theme.palette.error.main).toBe(argbToCss(0xffcf6679));
    // `toMatchObject` compares just the keys listed here; other roles may change without failing
    // this check.
    expect(theme.zelmora).toMatchObject({
      indicatorColor: 0xffffffff,
      surfaceColor: 0xff310c78,
      applyElevationOverlayColor: true,
      cardTheme: { color: 0xffb5daea, borderRadius: 5, border: { width: 1, color: 0xff15473a } },
    });
    expect([theme.zelmora.iconTheme, theme.zelmora.primaryIconTheme]).toEqual([
      { size: 20, color: 0xffffffff, opacity: 1 },
      { size: 20, color: 0xffffffff, opacity: 1 },
    ]);
  });

  it('uses Roboto light at the configured sizes', () => {
    const { textTheme } = configBaseTheme(fonts).zelmora;
    const styles = textRoles.map((role) => textTheme[role]);
    expect(styles.map((style) => style.fontSize)).toEqual([96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10]);
    const faces = new Set(styles.map((style) => `${style.familyName} ${style.fontWeight} ${style.fontStyle}`));
    expect(faces).toEqual(new Set(['Roboto 300 normal']));
    // MUI gets sizes in rem: 96 pixels over a root size of 16 make 6rem.
    expect(configBaseTheme(fonts).typography.h1.fontSize).toBe('6rem');
  });
});

describe('fonts', () => {
  it('asks the font source for every face the theme uses', () => {
    const fonts = new FakeFontSource();
    // Calls the builder directly with a new source, so the recorded requests belong to this one
    // build. Weight 300 comes from the text styles and 700 from the app bar's title.
    buildBaseTheme(configColorScheme(), fonts);
    const faces = new Set(fonts.requests.map((r) => `${r.name} ${r.weight} ${r.style}`));
    expect(faces).toEqual(new Set(['Roboto 300 normal', 'Roboto 700 normal']));
  });

  it('fails for a family the source does not offer', () => {
    expect(() => fontTextStyle(new FakeFontSource(), 'Papyrus', { weight: 400, size: 12 })).toThrow(
      "No font family by name 'Papyrus' was found.",
    );
  });

  it('builds the configured themes once for each font source, with that source', () => {
    const other = new FakeFontSource();
    expect(configBaseTheme(fonts)).toBe(configBaseTheme(fonts));
    expect(configBaseTheme(other)).not.toBe(configBaseTheme(fonts));
    configDashboardTheme(other);
    // The dashboard theme derives from the base theme of the same source, so both weights must
    // have been requested from `other`.
    expect(new Set(other.requests.map((r) => `${r.name} ${r.weight}`))).toEqual(new Set(['Roboto 300', 'Roboto 700']));
  });
});
