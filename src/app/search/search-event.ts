import { ValueObject } from '../../toolkit/state/equality';

/** What the search bar's controller is asked to do. */
export abstract class SearchEvent extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class OpenSearch extends SearchEvent {
  readonly typeName = 'OpenSearch';
}

export class CloseSearch extends SearchEvent {
  readonly typeName = 'CloseSearch';
}
