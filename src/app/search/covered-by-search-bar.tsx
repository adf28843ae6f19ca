import type { ReactNode } from 'react';
import { useStateHolder } from '../../toolkit/state/use-state-holder';
import { useSearchBarController } from './search-bar-controller';
import { SearchBarClosed } from './search-bar-status';

const openedOrClosed = (previous: unknown, next: unknown) => (previous instanceof SearchBarClosed) !== (next instanceof SearchBarClosed);

/**
 * Toolbar controls that the open search bar lies over: while it is open they take no focus and
 * are out of the accessibility tree, as the page under the results is. Takes no room of its own.
 */
export function CoveredBySearchBar({ children }: { readonly children: ReactNode }): ReactNode {
  const controller = useSearchBarController();
  const state = useStateHolder(controller, openedOrClosed);
  const covered = !(state instanceof SearchBarClosed);
  return (
    // A plain element: it draws nothing, so it needs no style rule of its own.
    <div inert={covered} aria-hidden={covered || undefined} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
