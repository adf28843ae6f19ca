// Requests that pages make without the user's touch (redirects, refreshes, timers). The count is
// kept along the chain of pages such requests open, in this web view and in the pages an internal
// link opens: a page that loops, however it spreads, ends after a few pages.

/** Requests closer together than this are dropped: a page in a loop must not drive the app. */
const MIN_REQUEST_INTERVAL_MS = 250;
/** Requests in a row without a touch before they are no longer followed. */
const MAX_CHAIN = 5;

export class UnpromptedAllowance {
  private chain = 0;
  private lastAt = Number.NEGATIVE_INFINITY;

  /** The user touched a page of the chain: what follows is the user's doing again. */
  touched(): void {
    this.chain = 0;
  }

  /** Whether one more request without a touch may go ahead at `now`; it is counted when it may. */
  admit(now: number): boolean {
    if (now - this.lastAt < MIN_REQUEST_INTERVAL_MS || this.chain >= MAX_CHAIN) return false;
    this.chain += 1;
    this.lastAt = now;
    return true;
  }
}
