// The state of a web view's pull-to-refresh: whether the gesture is on, whether the indicator is
// showing, and what a pull starts. The web view draws the gesture; pages end the refreshing when
// their load finishes.

export interface PullToRefreshOptions {
  readonly enabled?: boolean;
  /** Run once for each pull that starts refreshing. */
  readonly onRefresh?: () => void;
}

export class PullToRefreshController {
  private refreshing = false;
  private enabled: boolean;
  private readonly listeners = new Set<() => void>();
  private readonly onRefresh: () => void;

  constructor(options: PullToRefreshOptions = {}) {
    this.enabled = options.enabled ?? true;
    this.onRefresh = options.onRefresh ?? (() => {});
  }

  get isEnabled(): boolean {
    return this.enabled;
  }

  get isRefreshing(): boolean {
    return this.refreshing;
  }

  setEnabled(enabled: boolean): void {
    if (this.enabled === enabled) return;
    this.enabled = enabled;
    this.changed();
  }

  /** The user's pull: shows the indicator and runs the refresh action, unless already showing. */
  pulled(): void {
    if (!this.enabled || this.refreshing) return;
    this.refreshing = true;
    this.changed();
    this.onRefresh();
  }

  /** Shows the indicator without running the refresh action. */
  beginRefreshing(): void {
    if (this.refreshing) return;
    this.refreshing = true;
    this.changed();
  }

  endRefreshing(): void {
    if (!this.refreshing) return;
    this.refreshing = false;
    this.changed();
  }

  /** Calls `listener` after every change; returns the unsubscribe. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
