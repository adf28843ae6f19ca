import type { ReactNode } from 'react';
import { createProvided } from '../../toolkit/state/providers';
import { StateHolder } from '../../toolkit/state/state-holder';
import { useStateHolder } from '../../toolkit/state/use-state-holder';
import {
  showsSearchResults,
  SearchResultsCleared,
  SearchResultsFailed,
  SearchResultsReady,
  type SearchResultItem,
  type SearchResults,
} from './search-results';

/** What the store runs for a query. */
export interface ResultsSearch {
  run(query: string): Promise<readonly SearchResultItem[]>;
}

/**
 * The search results of one page. Every query is searched at once, with no delay; a search that
 * finishes after a later query has been taken (a later search, or the empty query of a closing
 * bar) emits nothing, so the shown results always belong to the latest query.
 */
export class SearchResultsStore extends StateHolder<SearchResults> {
  private last: readonly SearchResultItem[] = [];
  private latest = 0;

  constructor() {
    super(new SearchResultsCleared());
  }

  /** The items of the last search that finished. */
  get lastResults(): readonly SearchResultItem[] {
    return this.last;
  }

  async search(query: string, search: ResultsSearch): Promise<void> {
    if (query.length === 0) {
      this.latest += 1;
      this.emit(new SearchResultsCleared());
      return;
    }
    // A blank typed after a word keeps the results on screen; a lone blank is searched.
    if (query.length > 1 && query.endsWith(' ')) return;
    const ticket = (this.latest += 1);
    try {
      this.emit(new SearchResultsReady(this.last, true));
      const items = await search.run(query);
      if (ticket !== this.latest) return;
      this.emit(new SearchResultsReady(items, false));
      this.last = Object.freeze([...items]);
    } catch {
      if (ticket === this.latest) this.emit(new SearchResultsFailed());
    }
  }
}

export function createSearchResultsController(): SearchResultsStore {
  return new SearchResultsStore();
}

export const searchResultsStoreValue = createProvided<SearchResultsStore>('SearchResultsStore');

export function useSearchResultsStore(): SearchResultsStore {
  return searchResultsStoreValue.useValue();
}

/**
 * Whether the page shows its results in place of its body. A frame rebuilds only when that
 * flips, not on every keystroke: the results view follows the store by itself.
 */
export function useShowsSearchResults(): boolean {
  const state = useStateHolder(useSearchResultsStore(), (previous, next) => showsSearchResults(previous) !== showsSearchResults(next));
  return showsSearchResults(state);
}

/** Gives a page its own results, made on first read and closed with the page. */
export function SearchResultsScope({ children }: { readonly children?: ReactNode }): ReactNode {
  return (
    <searchResultsStoreValue.Provider create={createSearchResultsController}>{children}</searchResultsStoreValue.Provider>
  );
}
