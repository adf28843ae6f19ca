import type { ReactNode } from 'react';
import { pageResultsView } from './search-code';
import { SearchResultsView } from './search-results-view';

/** The results of an activity page's search, in place of its body, once their code is there. */
export function PageSearchResults(): ReactNode {
  return <SearchResultsView view={pageResultsView} />;
}
