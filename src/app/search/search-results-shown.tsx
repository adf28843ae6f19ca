import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Centred, SearchProgress } from './search-progress';
import { SearchResultsCleared, SearchResultsFailed, type SearchResults } from './search-results';

export const searchFailedText = 'Error retrieving search data';
export const noMatchesText = 'No matches found';

export type ResultsFace = 'failed' | 'progress' | 'list' | 'empty';

/**
 * The rebuild rule of the results views: the empty query hands the page back to its body, and
 * while the results fade out they keep what they showed rather than "No matches found".
 */
export function keepsShownResults(_previous: SearchResults, next: SearchResults): boolean {
  return !(next instanceof SearchResultsCleared);
}

/** What a results view shows for a state of the store. */
export function resultsFace(state: SearchResults): ResultsFace {
  if (state instanceof SearchResultsFailed) return 'failed';
  if (state.items.length > 0) return 'list';
  return state.loading ? 'progress' : 'empty';
}

/** The failure text, the first search's spinner or "No matches found"; null for a list. */
export function ResultsMessage({ face }: { readonly face: ResultsFace }): ReactNode {
  switch (face) {
    case 'failed':
      return (
        <Centred role="alert">
          <Typography variant="subtitle2" component="p">
            {searchFailedText}
          </Typography>
        </Centred>
      );
    case 'progress':
      return <SearchProgress />;
    case 'empty':
      return (
        <Centred role="status">
          <Typography variant="subtitle2" component="p">
            {noMatchesText}
          </Typography>
        </Centred>
      );
    case 'list':
      return null;
  }
}

/** Tapping the results closes the keyboard; the bar stays open. */
export function dropKeyboardFocus(event: { readonly currentTarget: Element }): void {
  const active = event.currentTarget.ownerDocument.activeElement as { blur?: () => void } | null;
  if (typeof active?.blur === 'function') active.blur();
}
