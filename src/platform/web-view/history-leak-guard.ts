// A navigation that the host frame's policy stopped can still leave one entry in the browser's
// history when the browser commits its error page before the frame is taken out: an entry that
// differs from the one before it only in a frame that no longer exists, so the back button would
// seem to do nothing there. Such entries are the only ones the history gains beyond the app's own
// (the Navigation API lists the app's entries, not its frames'), so one that appears is stepped
// back over at once; it stays behind as a forward entry until the app's next push drops it.

export interface HistoryLeakWindow {
  readonly history: Pick<History, 'length' | 'back'>;
  readonly navigation?: { entries(): readonly unknown[] };
  setTimeout(callback: () => void, ms: number): unknown;
}

/** When to look, after a stopped navigation: the error page commits soon after, or not at all. */
const CHECKS_MS = [0, 30, 100, 250, 500] as const;

export class HistoryLeakGuard {
  /** The frame entries last known to be accounted for. */
  private baseline: number | null = null;
  private watching = false;

  constructor(private readonly host: HistoryLeakWindow | null) {}

  private frameEntries(): number | null {
    const navigation = this.host?.navigation;
    if (!this.host || !navigation) return null;
    return this.host.history.length - navigation.entries().length;
  }

  /** Takes the count as it stands, as a page starts showing (unless a check is under way). */
  mark(): void {
    if (!this.watching) this.baseline = this.frameEntries();
  }

  /** After a stopped navigation: steps back over the entry it left, if it left one. */
  watch(): void {
    const host = this.host;
    if (!host || this.baseline === null || this.watching) return;
    this.watching = true;
    let index = 0;
    const check = () => {
      const now = this.frameEntries();
      if (now !== null && this.baseline !== null && now > this.baseline) {
        host.history.back();
        // The stepped-over entry still counts, as a forward one.
        this.baseline = now;
        this.watching = false;
        return;
      }
      index += 1;
      const next = CHECKS_MS[index];
      if (next === undefined) {
        this.watching = false;
        return;
      }
      host.setTimeout(check, next - (CHECKS_MS[index - 1] ?? 0));
    };
    host.setTimeout(check, CHECKS_MS[0]);
  }
}
