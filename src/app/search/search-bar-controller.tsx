import type { ReactNode } from 'react';
import { valueEquals } from '../../toolkit/state/equality';
import { createProvided, ProviderNotFoundError } from '../../toolkit/state/providers';
import { StateHolder } from '../../toolkit/state/state-holder';
import { SearchBarClosed, SearchBarOpen, type SearchBarStatus } from './search-bar-status';
import { CloseSearch, OpenSearch, type SearchEvent } from './search-event';
import { SearchFocusNode } from './search-focus-node';

/**
 * Opens and closes the app-bar search box. Events are handled one at a time in the order they
 * were added. One added while another is being handled waits for it; otherwise it is handled at
 * once, so the focus request stays inside the tap (phones open the keyboard only then).
 */
export class SearchBarController extends StateHolder<SearchBarStatus> {
  private readonly queue: SearchEvent[] = [];
  private handling = false;

  constructor(focusNode: SearchFocusNode) {
    super(new SearchBarClosed(focusNode));
  }

  add(event: SearchEvent): void {
    if (this.isClosed) return;
    this.queue.push(event);
    if (this.handling) return;
    this.handling = true;
    try {
      for (let next = this.queue.shift(); next; next = this.queue.shift()) this.onEvent(next);
    } finally {
      this.handling = false;
      this.queue.length = 0;
    }
  }

  /**
   * Unlike other holders, not even the first state equal to the initial one goes out: a back
   * press on a bar never opened must not clear anything.
   */
  override emit(next: SearchBarStatus): void {
    if (!valueEquals(next, this.state)) super.emit(next);
  }

  /** The focus request and removal run even when the state does not change. */
  onEvent(event: SearchEvent): void {
    const node = this.state.focusNode;
    if (event instanceof OpenSearch) {
      this.emit(new SearchBarOpen(node));
      node.requestFocus();
    } else if (event instanceof CloseSearch) {
      this.emit(new SearchBarClosed(node));
      node.unfocus();
    }
  }

  override close(): void {
    if (this.isClosed) return;
    this.state.focusNode.dispose();
    super.close();
  }
}

export function createSearchBarController(): SearchBarController {
  return new SearchBarController(new SearchFocusNode());
}

export const searchBarControllerValue = createProvided<SearchBarController>('SearchBarController');

export function useSearchBarController(): SearchBarController {
  return searchBarControllerValue.useValue();
}

/** The nearest search bar, or null where none is provided (for app-bar actions on any page). */
export function useOptionalSearchBarController(): SearchBarController | null {
  try {
    return searchBarControllerValue.useValue();
  } catch (error) {
    if (error instanceof ProviderNotFoundError) return null;
    throw error;
  }
}

/** Gives the views below their own search bar, made on first read and closed with the scope. */
export function SearchBarScope({ children }: { readonly children?: ReactNode }): ReactNode {
  return <searchBarControllerValue.Provider create={createSearchBarController}>{children}</searchBarControllerValue.Provider>;
}
