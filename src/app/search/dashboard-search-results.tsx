import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import type { ReactNode } from 'react';
import { useStateHolder } from '../../platform/use-state-holder';
import { SearchResultTile } from './search-result-tile';
import { dropKeyboardFocus, keepsShownResults, ResultsMessage, resultsFace } from './search-results-shown';
import { useSearchResultsStore } from './search-results-store';

export const dashboardResultRowHeight = 80;

export interface DashboardSearchResultsProps {
  /** Room kept at the top for the dashboard's header, which lies over the body. */
  readonly headerSpace?: number;
}

/** The dashboard's search results, in place of its tiles: rows 80 high below the header. */
export function DashboardSearchResults({ headerSpace = 0 }: DashboardSearchResultsProps): ReactNode {
  const state = useStateHolder(useSearchResultsStore(), keepsShownResults);
  const face = resultsFace(state);
  return (
    <Box onClick={dropKeyboardFocus} sx={{ position: 'relative', width: '100%', height: '100%', backgroundColor: 'transparent' }}>
      {face === 'list' ? (
        <Box sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
          <Box sx={{ height: headerSpace }} />
          <List aria-label="Search results" aria-busy={state.loading} disablePadding>
            {state.loading ? (
              <Box
                component="li"
                role="presentation"
                sx={{ height: dashboardResultRowHeight, display: 'flex', alignItems: 'center' }}
              >
                <LinearProgress aria-label="Searching" sx={{ height: 1, width: '100%' }} />
              </Box>
            ) : null}
            {state.items.map((item) => (
              <SearchResultTile key={item.settings.route} item={item} height={dashboardResultRowHeight} />
            ))}
          </List>
        </Box>
      ) : (
        <Box sx={{ position: 'absolute', top: headerSpace, left: 0, right: 0, bottom: 0 }}>
          <ResultsMessage face={face} />
        </Box>
      )}
    </Box>
  );
}
