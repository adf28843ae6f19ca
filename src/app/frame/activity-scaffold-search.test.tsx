/*
 * Drives a page's search from its button to its results and back, in a whole app opened on the
 * archive route. mount() renders the app and returns queries limited to that page, while
 * searchable() turns the page's settings into ones with a tag search. The test then follows the
 * two stacked layers of the body, where the hidden one must be inert.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ActivityScaffold } from './activity-scaffold';
import { AppContextProvider } from '../root/app-context';
import { AppRoot } from '../root/app-root';
import type { ActivityPages } from '../config/activity-pages';
import { HtmlArchiveSettings, SearchType, type ActivitySettings } from '../config/activity-settings';
import { AppStateRecord } from '../config/app-config';
import { htmlArchiveRoute } from '../config/build-config';
import { createTestAppContext, titlePages } from '../testing/test-app-context';

// The archive page of this build, made searchable: no page of this build searches but the dashboard.
function searchable(settings: ActivitySettings): HtmlArchiveSettings {
  // Narrows the type, so that startPage can be read below; any other settings class fails the test
  // at once.
  if (!(settings instanceof HtmlArchiveSettings)) throw new Error('not the archive');
  return new HtmlArchiveSettings({
    route: settings.route,
    icon: settings.icon,
    title: settings.title,
    searchType: SearchType.activityTags,
    leadingKind: 'backButton',
    bannerEnabled: false,
    interstitialEnabled: false,
    startPage: settings.startPage,
  });
}

function mount() {
  const pages: ActivityPages = {
    ...titlePages,
    htmlArchive: ({ settings }) => <ActivityScaffold settings={searchable(settings)} body={<p>Page body</p>} />,
  };
  const context = createTestAppContext({ pages, platformOptions: { initialRoute: htmlArchiveRoute } });
  render(
    <AppContextProvider value={context}>
      <AppRoot config={context.config} appState={new AppStateRecord()} />
    </AppContextProvider>,
  );
  const page = within(screen.getByRole('region', { name: 'Web view page' }));
  // Climbs from a text to the layer holding it, marked by data-shown. getByText throws unless
  // exactly one element in the page has the text.
  const layerOf = (text: string) => page.getByText(text).closest('[data-shown]') as HTMLElement;
  return { page, layerOf };
}

describe('ActivityScaffold with search', () => {
  it('puts Search first and cross-fades its body to the results of the query and back', async () => {
    const { page, layerOf } = mount();
    const bar = within(page.getByTestId('page-app-bar'));
    // leadingKind is 'backButton', yet no Back is expected, because the archive page is the first
    // route.
    expect(bar.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['Search', 'About']);

    fireEvent.click(bar.getByRole('button', { name: 'Search' }));
    const field = page.getByRole('textbox', { name: 'Search' });
    expect(document.activeElement).toBe(field);
    fireEvent.change(field, { target: { value: 'daybreak' } });
    // The text of the whole list is compared, so a second result would fail the check.
    expect((await page.findByRole('list', { name: 'Search results' })).textContent).toBe('Zelmora Ringtones');
    expect(layerOf('Page body').inert).toBe(true);

    fireEvent.click(within(page.getByRole('search')).getByRole('button', { name: 'Close search' }));
    await waitFor(() => expect(layerOf('Page body').inert).toBe(false));
    // Has to run while the outgoing results are still in the page, since layerOf throws once their
    // text is gone.
    expect(layerOf('Zelmora Ringtones').inert).toBe(true);
    expect(field).toHaveProperty('value', '');
  });
});
