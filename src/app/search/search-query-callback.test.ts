/*
 * Runs onSearchQuery with a real results store once per search type and checks what reaches the
 * store. The tag search awaits the returned promise and reads the final state; the other two cases
 * listen for emissions and expect none.
 */
import { describe, expect, it } from 'vitest';
import { SearchType } from '../config/activity-settings';
import { SearchResultsReady } from './search-results';
import { onSearchQuery } from './search-query-callback';
import { SearchResultsStore } from './search-results-store';
import { keywordActivity } from './testing/search-fixtures';

describe('onSearchQuery', () => {
  const activities = [keywordActivity('/player', ['audio', 'player'])];

  function recorded() {
    const store = new SearchResultsStore();
    const states: string[] = [];
    store.listen((state) => states.push(state.typeName));
    return { store, states };
  }

  it('searches the activities for a page that searches by tags', async () => {
    const { store } = recorded();
    // The store's search settles only after the ready state is emitted, so the state read next has
    // loading false, not the interim true.
    await onSearchQuery('player', SearchType.activityTags, activities, store);
    expect(store.state).toBeInstanceOf(SearchResultsReady);
    expect([store.state.loading, store.state.items.map((item) => item.settings.route)]).toEqual([false, ['/player']]);
  });

  it('does nothing for a page without search', async () => {
    const { store, states } = recorded();
    await onSearchQuery('player', SearchType.none, activities, store);
    expect(states).toEqual([]);
  });

  it('fails for the product search, which this app does not have, before anything is emitted', () => {
    const { store, states } = recorded();
    // onSearchQuery is not async, so this error is thrown during the call and not as a rejection;
    // hence the wrapping arrow.
    expect(() => onSearchQuery('player', SearchType.ecommerce, activities, store)).toThrow(
      'This is ecommerceSearchRepositoryProvider stub',
    );
    expect(states).toEqual([]);
  });
});
