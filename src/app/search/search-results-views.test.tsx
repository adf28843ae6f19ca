/*
 * Holds the page's results list and the dashboard's to the same expectations, so both must show
 * the same thing for a given search state. Each test puts a state in a fresh store, mounts a list
 * under that store and reads the screen back as one short string. Later states go through the same
 * store inside `act`, so React has redrawn before the next check. Row heights are checked for the
 * dashboard's list alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { DashboardResultsList as DashboardSearchResults, dashboardResultRowHeight } from './dashboard-results-list';
import { PageResultsList as PageSearchResults } from './page-results-list';
import { SearchResultItem, SearchResultsCleared, SearchResultsFailed, SearchResultsReady, type SearchResults } from './search-results';
import { noMatchesText, searchFailedText } from './search-results-shown';
import { SearchResultsStore, searchResultsStoreValue } from './search-results-store';
import { keywordActivity } from './testing/search-fixtures';
import { renderSearchPage } from './testing/search-harness';

const player = new SearchResultItem(keywordActivity('/player', ['audio'], 'Zelmora Ringtones').settings);
const archive = new SearchResultItem(keywordActivity('/archive', ['guide'], 'Ringtone Guide').settings);

const views = [
  ['PageSearchResults', () => <PageSearchResults />],
  ['DashboardSearchResults', () => <DashboardSearchResults />],
] as const;

/**
 * The state is emitted before rendering, so the list's first render already finds it. The store is
 * handed back for tests that emit a further state.
 */
function mountWith(view: () => ReactNode, state: SearchResults) {
  const store = new SearchResultsStore();
  store.emit(state);
  const harness = renderSearchPage(() => <searchResultsStoreValue.Provider value={store}>{view()}</searchResultsStoreValue.Provider>);
  return { ...harness, store };
}

/**
 * Parts are joined in a fixed order, so an exact match also proves the other parts absent. One
 * item while loading reads "progress line + list: Zelmora Ringtones"; a screen with none of them
 * reads as an empty string.
 */
function shown(): string {
  const parts: string[] = [];
  if (screen.queryByText(searchFailedText)) parts.push('failure');
  if (screen.queryByText(noMatchesText)) parts.push('no matches');
  if (screen.queryByRole('progressbar', { name: 'Searching' })) {
    const bar = screen.getByRole('progressbar', { name: 'Searching' });
    // Both indicators answer to the same role and name, so only MUI's class tells the line from
    // the spinner.
    parts.push(bar.classList.contains('MuiLinearProgress-root') ? 'progress line' : 'spinner');
  }
  const list = screen.queryByRole('list', { name: 'Search results' });
  if (list) parts.push(`list: ${within(list).queryAllByRole('button').map((button) => button.textContent).join(', ')}`);
  return parts.join(' + ');
}

describe.each(views)('%s', (_name, view) => {
  it.each<[string, SearchResults, string]>([
    ['the failure text for a failed search', new SearchResultsFailed(), 'failure'],
    ['a spinner while the first search runs', new SearchResultsReady([], true), 'spinner'],
    ['the earlier results with a progress line while a later search runs', new SearchResultsReady([player], true), 'progress line + list: Zelmora Ringtones'],
    ['the results in order', new SearchResultsReady([archive, player], false), 'list: Ringtone Guide, Zelmora Ringtones'],
    ['"No matches found" for a search that found nothing', new SearchResultsReady([], false), 'no matches'],
  ])('shows %s', (_label, state, expected) => {
    mountWith(view, state);
    expect(shown()).toBe(expected);
  });

  it('keeps what it showed when the query is cleared, while it fades out', () => {
    const { store } = mountWith(view, new SearchResultsReady([player], false));
    // The cleared state carries no items, so the title can still be on screen only if the list
    // holds on to the earlier results.
    act(() => store.emit(new SearchResultsCleared()));
    expect(shown()).toBe('list: Zelmora Ringtones');
  });

  it('follows the store and drops the keyboard focus when tapped', () => {
    const { store } = mountWith(view, new SearchResultsReady([], true));
    act(() => store.emit(new SearchResultsReady([player], false)));
    expect(shown()).toBe('list: Zelmora Ringtones');
    const outside = document.createElement('input');
    document.body.append(outside);
    outside.focus();
    // `fireEvent.click` sends the click alone and moves no focus as a real tap might, so the input
    // loses focus only through the view's own handling.
    fireEvent.click(screen.getByRole('list', { name: 'Search results' }));
    expect(document.activeElement).not.toBe(outside);
    // The input was added straight to the body, outside what Testing Library unmounts, so it has
    // to be removed by hand.
    outside.remove();
  });
});

describe('DashboardSearchResults', () => {
  it('lays its rows 80 high, the progress line in the first while a search runs', () => {
    mountWith(() => <DashboardSearchResults />, new SearchResultsReady([player], true));
    // One result while loading makes two rows, the progress line's and the result's, hence two
    // equal heights.
    const heights = [...screen.getByRole('list', { name: 'Search results' }).children].map((row) => getComputedStyle(row).height);
    expect(heights).toEqual([`${dashboardResultRowHeight}px`, `${dashboardResultRowHeight}px`]);
  });
});
