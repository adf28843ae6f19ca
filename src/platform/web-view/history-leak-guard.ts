// Keeps the browser's history to the app's own entries. Frames share the browser's history with
// the app: an entry a page (or a frame inside it) pushes, or one a stopped navigation leaves when
// the browser commits its error page, would sit above the app's entry, so the back button would
// reach the page (which may push again, without end) or seem to do nothing. Entries below the
// app's own would also throw off its back handling, which steps over its own entries only.
//
// So the guard counts: the Navigation API lists the app's own entries, `history.length` counts
// every entry, and an entry that appears while the app's entry stays current is a frame's. The
// page's frames go first (so nothing of the page hears the traversal), then the guard steps back
// to the app's entry. The entries stay behind as forward ones, with one more of the app's above
// them: a later entry of a frame drops that one, which the count sees.

interface NavigationEntryLike {
  readonly id: string;
  readonly index: number;
}

export interface HistoryLeakWindow {
  readonly history: Pick<History, 'length' | 'state' | 'pushState' | 'go'>;
  readonly navigation?: { entries(): readonly NavigationEntryLike[]; readonly currentEntry: NavigationEntryLike | null };
  setTimeout(callback: () => void, ms: number): unknown;
}

interface HistoryCount {
  /** Every entry, the frames' included. */
  readonly total: number;
  /** The app's own entries. */
  readonly own: number;
  /** The app's current entry. */
  readonly current: string;
  /** The app's own entries ahead of the current one. */
  readonly ownAhead: number;
}

const POLL_MS = 50;
/** How long after a stopped navigation an entry it left may still appear. */
const LEAK_WINDOW_MS = 500;
/** How long the guard's own traversal may take before it is asked again: a back press made at the same moment cancels it. */
const STEP_RETRY_MS = 300;

export class HistoryLeakGuard {
  private baseline: HistoryCount | null = null;
  /** Frame entries known to lie ahead of the current entry (the ones stepped over). */
  private framesAhead = 0;
  /** The guard's own traversal under way: from the entry it pushed back to the app's, and the count there. */
  private stepping: { readonly from: string; readonly landing: HistoryCount; readonly delta: number; polls: number } | null = null;
  private leakPolls = 0;
  private polling = false;
  private readonly pages = new Set<() => void>();

  constructor(private readonly host: HistoryLeakWindow | null) {}

  /** After a stopped navigation: an entry it leaves is stepped over, and blamed on no page. */
  watch(): void {
    this.leakPolls = Math.ceil(LEAK_WINDOW_MS / POLL_MS);
    this.poll();
  }

  /**
   * While a view shows pages: `onEntries` runs when a frame made entries, and takes the page's
   * frames away before the guard steps back over them. Returns the end of the watch.
   */
  watchPages(onEntries: () => void): () => void {
    this.pages.add(onEntries);
    this.poll();
    return () => {
      this.pages.delete(onEntries);
    };
  }

  private count(): HistoryCount | null {
    const navigation = this.host?.navigation;
    const current = navigation?.currentEntry;
    if (!this.host || !navigation || !current) return null;
    const own = navigation.entries().length;
    return { total: this.host.history.length, own, current: current.id, ownAhead: own - 1 - current.index };
  }

  private poll(): void {
    if (this.polling || !this.host?.navigation) return;
    this.polling = true;
    // Nothing was watched in between: the count starts from here.
    if (this.stepping === null) this.restart();
    const tick = () => {
      this.check();
      if (this.leakPolls > 0) this.leakPolls -= 1;
      if (this.pages.size === 0 && this.leakPolls === 0 && this.stepping === null) {
        this.polling = false;
        return;
      }
      this.host?.setTimeout(tick, POLL_MS);
    };
    this.host.setTimeout(tick, 0);
  }

  private check(): void {
    const now = this.count();
    if (!now) return;
    const stepping = this.stepping;
    if (stepping) {
      // Until the traversal lands; should anything else move the history, counting starts anew.
      // A page may push as soon as it has landed: the count goes on from the landing.
      if (now.current === stepping.from) {
        stepping.polls += 1;
        if (stepping.polls * POLL_MS >= STEP_RETRY_MS) {
          stepping.polls = 0;
          this.host?.history.go(stepping.delta);
        }
        return;
      }
      this.stepping = null;
      this.baseline = stepping.landing;
    }
    const base = this.baseline;
    if (!base || now.current !== base.current) {
      this.restart(now);
      return;
    }
    if (now.total === base.total && now.own === base.own) return;
    // A frame's new entry drops every entry ahead, the app's and the frames', and comes last.
    const added = now.total - base.total + this.framesAhead + base.ownAhead;
    if (added <= 0 || now.ownAhead !== 0) {
      this.baseline = now;
      return;
    }
    if (!(this.leakPolls > 0 && added === 1)) for (const onEntries of [...this.pages]) onEntries();
    this.stepOver(added, now);
  }

  /**
   * Counts from `now` on. The guard's own entry always comes last, so at the app's last entry
   * nothing of the frames lies ahead (a new entry of the app's dropped it).
   */
  private restart(now = this.count()): void {
    this.baseline = now;
    if (now?.ownAhead === 0) this.framesAhead = 0;
  }

  private stepOver(entries: number, now: HistoryCount): void {
    const host = this.host;
    if (!host) return;
    host.history.pushState(host.history.state, '');
    const pushed = this.count();
    if (!pushed) return;
    const delta = -(entries + 1);
    this.stepping = { from: pushed.current, landing: { ...pushed, current: now.current, ownAhead: 1 }, delta, polls: 0 };
    this.framesAhead = entries;
    host.history.go(delta);
  }
}
