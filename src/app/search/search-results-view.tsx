import { useState, type ReactNode } from 'react';
import type { LazyView } from '../../toolkit/views/lazy-view';

/**
 * A results list from its own chunk. Loaded when Search was tapped, it is drawn in the first
 * keystroke's own frame: a lazy view would suspend once even then, and React holds back a
 * suspended view's reveal for a while.
 */
export function SearchResultsView({ view }: { readonly view: LazyView<object> }): ReactNode {
  // Fixed for the mount, so the list is never swapped for another element under its state.
  const [Loaded] = useState(() => view.loaded());
  return Loaded ? <Loaded /> : <view.View />;
}
