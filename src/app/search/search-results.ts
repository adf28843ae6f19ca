import { ValueObject } from '../../toolkit/state/equality';
import type { ActivitySettings } from '../config/activity-settings';

/** One found activity. */
export class SearchResultItem extends ValueObject {
  readonly typeName = 'SearchResultItem';

  constructor(readonly settings: ActivitySettings) {
    super();
    Object.freeze(this);
  }

  protected get props(): readonly unknown[] {
    return [this.settings];
  }
}

/** The state of a page's search results. */
export abstract class SearchResults extends ValueObject {
  readonly items: readonly SearchResultItem[];

  constructor(
    items: readonly SearchResultItem[],
    readonly loading: boolean,
  ) {
    super();
    this.items = Object.freeze([...items]);
  }

  protected get props(): readonly unknown[] {
    return [this.items, this.loading];
  }
}

/** No query: the page body shows. */
export class SearchResultsCleared extends SearchResults {
  readonly typeName = 'SearchResultsCleared';

  constructor() {
    super([], false);
    Object.freeze(this);
  }
}

/** A search is running (the previous results, loading) or has finished (its results). */
export class SearchResultsReady extends SearchResults {
  readonly typeName = 'SearchResultsReady';

  constructor(items: readonly SearchResultItem[], loading: boolean) {
    super(items, loading);
    Object.freeze(this);
  }
}

export class SearchResultsFailed extends SearchResults {
  readonly typeName = 'SearchResultsFailed';

  constructor() {
    super([], false);
    Object.freeze(this);
  }
}

/** The page frames show the results view for these, the body otherwise. */
export function showsSearchResults(state: SearchResults): boolean {
  return state instanceof SearchResultsReady || state instanceof SearchResultsFailed;
}
