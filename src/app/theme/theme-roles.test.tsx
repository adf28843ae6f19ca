/*
 * Checks how an app theme's colours, text styles and component settings are turned into the
 * CSS-ready roles that views read. Most tests build a theme from the shared fake font source and
 * pass it to `themeRolesOf`; one goes through the hook under a `ThemeProvider`. Colours are
 * compared as exact `rgba(...)` strings, so a change in rounding fails here as well as a change of
 * colour.
 */
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { FakeFontSource } from '../../platform/testing/fake-core-platform';
import { themeRolesOf, useThemeRoles } from './theme-roles';
import { configAudioPlayerTheme, configBaseTheme, configDashboardTheme } from './themes';

const fonts = new FakeFontSource();
const white = 'rgba(255, 255, 255, 1)';

describe('theme roles', () => {
  // The fractions are alpha bytes over 255, rounded to four places as `argbToCss` does: 252 / 255
  // gives 0.9882 and 158 / 255 gives 0.6196.
  it.each([
    ['primary', 'rgba(255, 255, 255, 0.9882)'],
    ['onPrimary', 'rgba(5, 107, 156, 1)'],
    ['primaryContainer', 'rgba(217, 231, 228, 1)'],
    ['error', 'rgba(207, 102, 121, 1)'],
    ['onError', 'rgba(0, 0, 0, 1)'],
    ['background', 'rgba(14, 15, 15, 0.6196)'],
    ['onBackground', white],
    ['surface', 'rgba(49, 12, 120, 1)'],
  ] as const)('gives the scheme role %s as %s', (role, css) => {
    expect(themeRolesOf(configBaseTheme(fonts)).scheme[role]).toBe(css);
  });

  // `primaryColor` is the opaque purple of the surface, not the scheme's near-white `primary`.
  // Canvas and dialog share the translucent dark colour, while paper, card and bottom bar share
  // the purple.
  it('keeps the canvas, dialog, card and primary-surface colours apart', () => {
    const roles = themeRolesOf(configBaseTheme(fonts));
    expect({
      primaryColor: roles.primaryColor,
      canvasColor: roles.canvasColor,
      dialogBackgroundColor: roles.dialogBackgroundColor,
      paperColor: roles.paperColor,
      cardColor: roles.cardColor,
      bottomAppBarColor: roles.bottomAppBarColor,
      dividerColor: roles.dividerColor,
      indicatorColor: roles.indicatorColor,
    }).toEqual({
      primaryColor: 'rgba(49, 12, 120, 1)',
      canvasColor: 'rgba(14, 15, 15, 0.6196)',
      dialogBackgroundColor: 'rgba(14, 15, 15, 0.6196)',
      paperColor: 'rgba(49, 12, 120, 1)',
      cardColor: 'rgba(49, 12, 120, 1)',
      bottomAppBarColor: 'rgba(49, 12, 120, 1)',
      dividerColor: 'rgba(255, 255, 255, 0.1216)',
      indicatorColor: white,
    });
    // The card theme's own colour differs from `cardColor` above, so the two roles can't stand in
    // for each other.
    expect(roles.cardTheme).toEqual({ color: 'rgba(181, 218, 234, 1)', borderRadius: 5, border: '1px solid rgba(21, 71, 58, 1)' });
    expect([roles.iconTheme, roles.primaryIconTheme]).toEqual([
      { size: 20, color: white, opacity: 1 },
      { size: 20, color: white, opacity: 1 },
    ]);
    // Sizes arrive in rem against a 16-pixel root: 16 / 16 gives 1rem here, and 12 / 16 gives
    // 0.75rem for `bodySmall`.
    expect(roles.textTheme.titleMedium).toMatchObject({ fontSize: '1rem', fontWeight: 300, color: white });
    expect(roles.primaryTextTheme.bodySmall).toMatchObject({ fontSize: '0.75rem', color: white });
  });

  // An elevation of null is kept distinct from 0, and the exact comparison would fail if one were
  // turned into the other.
  it.each([
    ['dashboard', configDashboardTheme, 'rgba(18, 18, 17, 1)', null],
    ['audio player', configAudioPlayerTheme, 'rgba(11, 238, 68, 0.6392)', 0],
  ] as const)('%s: the app-bar roles of its own theme', (_name, theme, background, elevation) => {
    const { appBarTheme } = themeRolesOf(theme(fonts));
    expect([appBarTheme.backgroundColor, appBarTheme.elevation]).toEqual([background, elevation]);
    expect(appBarTheme.iconTheme).toEqual({ size: 34, color: white, opacity: 1 });
    expect(appBarTheme.titleTextStyle).toMatchObject({ fontSize: '1.25rem', fontWeight: 700, color: white });
  });

  it('reads the nearest theme through the hook, the same object on every read', () => {
    const theme = configDashboardTheme(fonts);
    const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider theme={theme}>{children}</ThemeProvider>;
    const { result, rerender } = renderHook(() => useThemeRoles(), { wrapper });
    const first = result.current;
    rerender();
    // `toBe` compares identity, so roles rebuilt with equal values on each render would fail. The
    // theme is made outside the wrapper, so both renders see the same one.
    expect(result.current).toBe(first);
    expect(first.appBarTheme.backgroundColor).toBe('rgba(18, 18, 17, 1)');
  });

  it('refuses a theme that was not built by the app', () => {
    // A plain MUI theme carries no roles, and the read must throw at once instead of handing
    // undefined to a view.
    expect(() => themeRolesOf(createTheme())).toThrow(/no roles/);
  });
});
