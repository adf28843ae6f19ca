/*
 * Renders the dashboard inside the whole app root, once to a server string and otherwise into a
 * DOM, then checks the markup and what the fake platform recorded. Each test builds its own
 * context from the page map below and passes it through the same wrapper.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { AppContextProvider } from '../../app/root/app-context';
import { AppRoot } from '../../app/root/app-root';
import { DashboardSettings } from '../../app/config/dashboard-settings';
import { AppStateRecord } from '../../app/config/app-config';
import { deploymentSettings } from '../../app/config/deployment-settings';
import { storeAppUrl } from '../../app/config/store-links';
import { createTestAppContext, titlePages, type TestAppContext } from '../../app/testing/test-app-context';
import { AboutPage } from '../about/about-page';
import { DashboardPage } from './dashboard-page';

/**
 * The root gets the context's own config, so settings a test reads from context.config are the
 * objects the page works on.
 */
function rootOf(context: TestAppContext) {
  return (
    <AppContextProvider value={context}>
      <AppRoot config={context.config} appState={new AppStateRecord()} />
    </AppContextProvider>
  );
}

/**
 * The spread comes first, so the real dashboard and About pages win over entries of the same name.
 */
const pages = { ...titlePages, dashboard: DashboardPage, about: AboutPage };

describe('DashboardPage', () => {
  it('renders its first frame on the server: header, the first tiles and the banner slot', () => {
    // Effects do not run in renderToString, so these strings must come from initial state alone;
    // the grid starts with up to three tiles before measuring anything.
    const html = renderToString(rootOf(createTestAppContext({ pages })));
    expect(html).toContain('aria-label="Dashboard page"');
    expect(html).toContain('Zelmora Ringtones');
    expect(html).toContain('Ringtone Guide');
    expect(html).toContain('Rate this app');
    expect(html).toContain('data-testid="banner-slot"');
  });

  it('has Search, Share and About in the app bar and opens About directly', () => {
    const context = createTestAppContext({ pages });
    render(rootOf(context));
    const bar = screen.getByTestId('dashboard-toolbar');
    // Buttons are found in document order, so this checks their sequence as well as their labels.
    expect(within(bar).getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['Open navigation menu', 'Search', 'Share', 'About']);
    fireEvent.click(within(bar).getByRole('button', { name: 'Share' }));
    expect(context.platform.shareSheet.shared).toEqual([{ text: storeAppUrl(deploymentSettings.storeHost, context.config.packageId), subject: 'Check out Zelmora MP3 Ringtones on Google Play!' }]);

    fireEvent.click(within(bar).getByRole('button', { name: 'About' }));
    expect(screen.getByRole('region', { name: 'About page' })).toBeTruthy();
    expect(context.platform.analyticsSdk.eventNames()).not.toContain('v3-navigation');
  });

  it('resolves its tiles once and reuses them on later builds', () => {
    const context = createTestAppContext({ pages });
    const settings = context.config.activities.find((activity) => activity.settings instanceof DashboardSettings)!.settings as DashboardSettings;
    render(rootOf(context));
    const first = settings.tileCache;
    expect(first).not.toBeNull();
    fireEvent.click(within(screen.getByTestId('dashboard-app-bar')).getByRole('button', { name: 'About' }));
    // Identity is compared, since the tile list keeps its memoized grid only while it receives the
    // same array.
    expect(settings.tileCache).toBe(first);
  });
});
