import { MenuItem, type MenuActionContext } from '../app-bar/menu-item';
import { preloadSearchCode } from './search-code';
import { OpenSearch } from './search-event';
import { SearchActionButton } from './search-action-button';

export class NoSearchBarError extends Error {
  constructor() {
    super('The Search action was chosen where no search bar is provided.');
    this.name = 'NoSearchBarError';
  }
}

/** The overflow entry opens the search bar of the app bar it was chosen in. */
export function openSearchFrom(context: MenuActionContext): void {
  if (!context.searchBar) throw new NoSearchBarError();
  preloadSearchCode();
  context.searchBar.add(new OpenSearch());
}

/** Search in the action row, or "Search" in the overflow menu. */
export const SearchAction = new MenuItem(() => <SearchActionButton />, 'Search', openSearchFrom);
