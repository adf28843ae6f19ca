import type { ReactNode } from 'react';
import { dashboardResultsView } from './search-code';
import { SearchResultsView } from './search-results-view';

/** The dashboard's search results, in place of its tiles, once their code is there. */
export function DashboardSearchResults(): ReactNode {
  return <SearchResultsView view={dashboardResultsView} />;
}
