/*
 * A share sheet for tests that shows nothing: each call is first recorded in shared, then settled
 * with outcome, rejecting when that is an Error.
 */
import type { ShareOutcome, ShareSheet } from '../share-sheet/share-sheet';

export class FakeShareSheet implements ShareSheet {
  readonly shared: { readonly text: string; readonly subject: string }[] = [];
  /** What the next shares answer. */
  outcome: ShareOutcome | Error = 'shared';

  share(text: string, subject: string): Promise<ShareOutcome> {
    this.shared.push({ text, subject });
    return this.outcome instanceof Error ? Promise.reject(this.outcome) : Promise.resolve(this.outcome);
  }
}
