/*
 * Mounts the whole root on a test context and checks what it settles at start: the first page, the
 * orientation, the locale and writing direction, and where the notice gate sits. Results are read
 * from the rendered document and from the fake platform, which records the requests it receives.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../toolkit/navigation/navigator';
import { AppContextProvider, type AdSettingsServiceHandle } from './app-context';
import { AppRoot } from './app-root';
import { AppStateRecord } from '../config/app-config';
import { aboutRoute, dashboardRoute } from '../config/build-config';
import { createTestAppContext, type TestAppContextOverrides } from '../testing/test-app-context';

function mountRoot(overrides: TestAppContextOverrides = {}) {
  const context = createTestAppContext(overrides);
  render(
    <AppContextProvider value={context}>
      <AppRoot config={context.config} appState={new AppStateRecord()} />
    </AppContextProvider>,
  );
  return { platform: context.platform };
}

/**
 * Takes the last route element in document order, which stands for the top of the stack when
 * several routes are rendered.
 */
const topRoute = () => [...document.querySelectorAll('[data-route]')].at(-1)?.getAttribute('data-route');

describe('AppRoot', () => {
  // The third row is the fallback: a path with no page opens the dashboard instead of failing.
  it.each([
    ['/', dashboardRoute, 'Zelmora Ringtones'],
    ['/about', aboutRoute, 'About'],
    ['/no-such-page', dashboardRoute, 'Zelmora Ringtones'],
  ])('opened at %s shows %s first', (initialRoute, route, title) => {
    mountRoot({ platformOptions: { initialRoute } });
    expect(topRoute()).toBe(route);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
  });

  it('applies the orientation rule for the first page', () => {
    const { platform } = mountRoot();
    // Compares the full list, so a second request during the mount would fail the test as well.
    expect(platform.deviceInfo.orientationRequests).toEqual([['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']]);
  });

  // The first row turns the older Hebrew code iw into he. In the second, ar-EG stands in the list
  // but does not win: the app settles on en-US and stays left to right.
  it.each([
    [['iw-IL'], 'he-IL', 'rtl'],
    [['fr-FR', 'ar-EG'], 'en-US', 'ltr'],
    [['ur-PK'], 'ur-PK', 'rtl'],
  ])('lays the app out for the device locales %j as %s %s', (locales, tag, direction) => {
    const { platform } = mountRoot({ platformOptions: { locales } });
    expect(platform.deviceLocale.applied).toEqual({ languageTag: tag, direction });
    expect(document.querySelector(`[dir="${direction}"][lang="${tag}"]`)).not.toBeNull();
  });

  it('puts the notice gate around the navigator view, with the app navigator', () => {
    const seen: string[] = [];
    const context = {
      ...createTestAppContext(),
      // Replaces the context's gate with one that notes the top route at each render and marks its
      // place in the document, so both the navigator it receives and the children it wraps can be
      // checked.
      NoticeGate: ({ navigator, children }: { navigator: Navigator; children: ReactNode }) => {
        seen.push(navigator.top.name ?? '');
        return <div data-testid="notice-gate">{children}</div>;
      },
    };
    render(
      <AppContextProvider value={context}>
        <AppRoot config={context.config} appState={new AppStateRecord()} />
      </AppContextProvider>,
    );
    // Reads the first entry only, because React may render the gate more than once.
    expect(seen[0]).toBe(dashboardRoute);
    expect(screen.getByTestId('notice-gate').querySelector('[data-route]')).not.toBeNull();
  });

  it('cannot be built before the ad-settings service exists', () => {
    // Start-up makes the service before the root; a root built without it must say so.
    const neverMade = null as unknown as AdSettingsServiceHandle;
    // React also logs an error thrown while rendering, so the console is silenced to keep the
    // expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => mountRoot({ adSettingsService: neverMade })).toThrow(/needs the ad-settings service/);
  });
});
