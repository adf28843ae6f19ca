import { ValueObject } from '../../toolkit/state/equality';
import type { SearchFocusNode } from './search-focus-node';

/** Whether the search box is shown; every state of one controller holds its one focus node. */
export abstract class SearchBarStatus extends ValueObject {
  constructor(readonly focusNode: SearchFocusNode) {
    super();
  }

  // The node takes part by identity.
  protected get props(): readonly unknown[] {
    return [this.focusNode];
  }
}

export class SearchBarClosed extends SearchBarStatus {
  readonly typeName = 'SearchBarClosed';

  constructor(focusNode: SearchFocusNode) {
    super(focusNode);
    Object.freeze(this);
  }
}

export class SearchBarOpen extends SearchBarStatus {
  readonly typeName = 'SearchBarOpen';

  constructor(focusNode: SearchFocusNode) {
    super(focusNode);
    Object.freeze(this);
  }
}
