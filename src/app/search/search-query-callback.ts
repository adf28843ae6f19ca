import { useCallback } from 'react';
import type { Activity } from '../config/activity';
import { SearchType } from '../config/activity-settings';
import { useAppContext } from '../root/app-context';
import { loadActivityTagSearch } from './search-code';
import type { SearchResultItem } from './search-results';
import { useSearchResultsStore, type ResultsSearch, type SearchResultsStore } from './search-results-store';

export const ecommerceSearchStubMessage = 'This is ecommerceSearchRepositoryProvider stub';

/** No product search exists in this app: asking for it fails. */
export class EcommerceSearchUnavailableError extends Error {
  constructor() {
    super(ecommerceSearchStubMessage);
    this.name = 'EcommerceSearchUnavailableError';
  }
}

/** The search of the activities by their keywords, its code loaded on first use. */
function activityTagSearch(activities: readonly Activity[]): ResultsSearch {
  return {
    run: async (query: string): Promise<readonly SearchResultItem[]> => {
      const { ActivityTagSearch } = await loadActivityTagSearch();
      return new ActivityTagSearch(activities).run(query);
    },
  };
}

/** What a page does with each text of its search bar, by its search type; settles when it is shown. */
export function onSearchQuery(
  query: string,
  searchType: SearchType,
  activities: readonly Activity[],
  store: SearchResultsStore,
): Promise<void> {
  if (searchType === SearchType.activityTags) return store.search(query, activityTagSearch(activities));
  // Left uncaught on purpose: it reaches crash reporting like any failure of a tap.
  if (searchType === SearchType.ecommerce) throw new EcommerceSearchUnavailableError();
  return Promise.resolve();
}

/** The page's query callback, for a view below the page's results store. */
export function useSearchQueryCallback(searchType: SearchType): (query: string) => void {
  const { config } = useAppContext();
  const store = useSearchResultsStore();
  return useCallback((query: string) => void onSearchQuery(query, searchType, config.activities, store), [searchType, config, store]);
}
