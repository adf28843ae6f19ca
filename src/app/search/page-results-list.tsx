/*
 * Draws the same store state as the dashboard's list, choosing between tiles and a message in the
 * same way, but the list element itself scrolls and no height is passed to the tiles. A click
 * inside bubbles to the outer box and drops the keyboard focus.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import type { ReactNode } from 'react';
import { useStateHolder } from '../../toolkit/state/use-state-holder';
import { SearchResultTile } from './search-result-tile';
import { dropKeyboardFocus, keepsShownResults, ResultsMessage, resultsFace } from './search-results-shown';
import { useSearchResultsStore } from './search-results-store';

/** The results of an activity page's search, shown in place of its body. */
export function PageResultsList(): ReactNode {
  const state = useStateHolder(useSearchResultsStore(), keepsShownResults);
  const face = resultsFace(state);
  // The first row is there whether or not a search is loading: the 4 pixel spacer matches the
  // default height of LinearProgress, so the results don't jump when loading starts or ends.
  return (
    <Box onClick={dropKeyboardFocus} sx={{ position: 'relative', width: '100%', height: '100%', backgroundColor: 'transparent' }}>
      {face === 'list' ? (
        <List
          aria-label="Search results"
          aria-busy={state.loading}
          sx={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', py: '8px' }}
        >
          <Box component="li" role="presentation">
            {state.loading ? <LinearProgress aria-label="Searching" /> : <Box sx={{ height: 4 }} />}
          </Box>
          {state.items.map((item) => (
            <SearchResultTile key={item.settings.route} item={item} />
          ))}
        </List>
      ) : (
        <ResultsMessage face={face} />
      )}
    </Box>
  );
}
