import type { ReactNode } from 'react';
import { dashboardResultsView } from './search-code';

/** The dashboard's search results, in place of its tiles, once their code is there. */
export function DashboardSearchResults(): ReactNode {
  return <dashboardResultsView.View />;
}
