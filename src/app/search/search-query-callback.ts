import { useCallback } from 'react';
import type { Activity } from '../config/activity';
import { SearchType } from '../config/activity-settings';
import { useAppContext } from '../app-context';
import { ActivityTagSearch } from './activity-tag-search';
import { useSearchResultsStore, type SearchResultsStore } from './search-results-store';

export const ecommerceSearchStubMessage = 'This is ecommerceSearchRepositoryProvider stub';

/** No product search exists in this app: asking for it fails. */
export class EcommerceSearchUnavailableError extends Error {
  constructor() {
    super(ecommerceSearchStubMessage);
    this.name = 'EcommerceSearchUnavailableError';
  }
}

/** What a page does with each text of its search bar, by its search type. */
export function onSearchQuery(
  query: string,
  searchType: SearchType,
  activities: readonly Activity[],
  store: SearchResultsStore,
): void {
  if (searchType === SearchType.activityTags) {
    void store.search(query, new ActivityTagSearch(activities));
  } else if (searchType === SearchType.ecommerce) {
    // Left uncaught on purpose: it reaches crash reporting like any failure of a tap.
    throw new EcommerceSearchUnavailableError();
  }
}

/** The page's query callback, for a view below the page's results store. */
export function useSearchQueryCallback(searchType: SearchType): (query: string) => void {
  const { config } = useAppContext();
  const store = useSearchResultsStore();
  return useCallback((query: string) => onSearchQuery(query, searchType, config.activities, store), [searchType, config, store]);
}
