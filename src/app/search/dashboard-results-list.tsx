/*
 * Draws the search results store's state as a scrolling list of tiles or, for any face other than
 * 'list', as a message. A click anywhere inside bubbles to the outer box, which drops the keyboard
 * focus. While a search is loading, a progress row sits above the items, which stay in place below
 * it.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import type { ReactNode } from 'react';
import { useStateHolder } from '../../toolkit/state/use-state-holder';
import { SearchResultTile } from './search-result-tile';
import { dropKeyboardFocus, keepsShownResults, ResultsMessage, resultsFace } from './search-results-shown';
import { useSearchResultsStore } from './search-results-store';

/**
 * Shared by the progress row and the tiles, so loading shifts the results down by exactly one row:
 * three results while loading ask for 4 × 80 = 320 pixels.
 */
export const dashboardResultRowHeight = 80;

/** The dashboard's search results, in place of its tiles: rows 80 high, laid below the header. */
export function DashboardResultsList(): ReactNode {
  const state = useStateHolder(useSearchResultsStore(), keepsShownResults);
  // The progress bar exists only inside the 'list' face; with another face, loading is left to the
  // message.
  const face = resultsFace(state);
  return (
    <Box onClick={dropKeyboardFocus} sx={{ position: 'relative', width: '100%', height: '100%', backgroundColor: 'transparent' }}>
      {face === 'list' ? (
        <Box sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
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
        <ResultsMessage face={face} />
      )}
    </Box>
  );
}
