import type { Navigator } from './navigator';

// The browser's back button mapped onto a Navigator.
//
// Every history entry the app owns is marked with a depth: the number of routes the stack held
// there. The entry the app was opened on becomes depth 0, below the first route, so that a back
// press on the first route still reaches the app (a search bar may want to close) before it
// leaves. The binding only ever moves history towards the stack's depth: pushState upwards,
// go(-n) downwards, one traversal at a time, so the two settle in step without loops whatever
// order pushes, pops and back presses come in.
//
// A reload keeps the entries the old document made below the current one, but a new document
// cannot use them: they are counted as stale, carried in every mark, and leaving steps over them.

export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

export interface PopStateSource {
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

export interface BrowserHistoryOptions {
  history?: HistoryLike;
  events?: PopStateSource;
  /**
   * Runs for a back press on the first route that nothing kept; the app stays bound and the
   * next back press is asked again. Without it the app is left through the browser's history.
   */
  onExit?: () => void;
}

const MARK = 'appNavigator';

interface EntryMark {
  session: string;
  depth: number;
  /** Entries of earlier documents (before a reload) below this session's first. */
  stale?: number;
}

// Per navigator, so that a rebinding (a remount) recognises the entries it made before.
const sessions = new WeakMap<Navigator, string>();

function sessionOf(navigator: Navigator): string {
  let session = sessions.get(navigator);
  if (!session) {
    session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
    sessions.set(navigator, session);
  }
  return session;
}

class HistoryBinding {
  private depth = 0;
  private stale = 0;
  private traversing = false;
  private exited = false;
  private pendingBacks = 0;
  private handlingBacks = false;
  private closed = false;
  private readonly session: string;
  private readonly stopFollowing: () => void;

  constructor(
    private readonly navigator: Navigator,
    private readonly history: HistoryLike,
    private readonly events: PopStateSource,
    private readonly onExit: (() => void) | undefined,
  ) {
    this.session = sessionOf(navigator);
    const mine = this.markOf(history.state);
    if (mine === null) {
      this.stale = staleBelow(history.state);
      history.replaceState(this.entry(0), '');
    } else {
      this.depth = mine;
      this.stale = staleBelow(history.state) - mine;
    }
    events.addEventListener('popstate', this.onPopState);
    this.stopFollowing = navigator.subscribe(this.onStackChange);
    this.sync();
  }

  close(): void {
    this.closed = true;
    this.events.removeEventListener('popstate', this.onPopState);
    this.stopFollowing();
  }

  private entry(depth: number): Record<string, EntryMark> {
    return { [MARK]: { session: this.session, depth, stale: this.stale } };
  }

  /** The depth of one of this binding's entries, else null. */
  private markOf(state: unknown): number | null {
    const mark = (state as Record<string, unknown> | null)?.[MARK] as Partial<EntryMark> | undefined;
    return mark?.session === this.session && typeof mark.depth === 'number' ? mark.depth : null;
  }

  private readonly onStackChange = (): void => {
    this.exited = false;
    this.sync();
  };

  private readonly onPopState = (): void => {
    if (this.closed) return;
    // Entries of other sessions (before a reload) lie below this one's: treat them as its base.
    const landed = this.markOf(this.history.state) ?? 0;
    if (this.traversing) {
      this.traversing = false;
      this.depth = landed;
      this.sync();
      return;
    }
    const steps = this.depth - landed;
    this.depth = landed;
    if (this.exited) {
      if (landed > 0) this.onStackChange();
      return;
    }
    if (steps <= 0) {
      this.sync();
      return;
    }
    this.pendingBacks += steps;
    void this.handleBacks();
  };

  // One maybePop per back press, each after the last has settled.
  private async handleBacks(): Promise<void> {
    if (this.handlingBacks) return;
    this.handlingBacks = true;
    try {
      while (this.pendingBacks > 0 && !this.closed) {
        this.pendingBacks -= 1;
        if (!(await this.navigator.maybePop())) {
          this.pendingBacks = 0;
          this.exit();
          return;
        }
      }
    } catch (error) {
      this.pendingBacks = 0;
      throw error;
    } finally {
      this.handlingBacks = false;
      this.sync();
    }
  }

  private exit(): void {
    if (this.closed) return;
    if (this.onExit) {
      this.onExit();
      return; // handleBacks then restores the entry of the first route
    }
    // Past the entry the app was opened on, and the stale entries below it.
    this.exited = true;
    this.history.go(-(this.depth + 1 + this.stale));
  }

  private sync(): void {
    if (this.closed || this.traversing || this.exited || this.handlingBacks) return;
    const target = this.navigator.routes.length;
    if (this.depth < target) {
      while (this.depth < target) {
        this.depth += 1;
        this.history.pushState(this.entry(this.depth), '');
      }
    } else if (this.depth > target) {
      this.traversing = true;
      this.history.go(target - this.depth);
    }
  }
}

/** How many entries of the app lie below an entry with this state: its own depth and the stale ones. */
function staleBelow(state: unknown): number {
  const mark = (state as Record<string, unknown> | null)?.[MARK] as Partial<EntryMark> | undefined;
  const count = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0);
  return count(mark?.depth) + count(mark?.stale);
}

/** Keeps the browser's history in step with the navigator; returns the unbinding. */
export function bindBrowserHistory(navigator: Navigator, options: BrowserHistoryOptions = {}): () => void {
  const binding = new HistoryBinding(
    navigator,
    options.history ?? window.history,
    options.events ?? window,
    options.onExit,
  );
  return () => binding.close();
}
