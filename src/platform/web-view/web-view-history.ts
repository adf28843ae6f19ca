// The back-and-forward list of one web view. It lives in the app, never in the browser's own
// history: each entry is shown in a frame made for it.

export interface HistoryEntry {
  readonly url: string;
}

export class WebViewHistory<E extends HistoryEntry = HistoryEntry> {
  private entries: E[] = [];
  private index = -1;

  get current(): E | null {
    return this.entries[this.index] ?? null;
  }

  get length(): number {
    return this.entries.length;
  }

  get currentIndex(): number {
    return this.index;
  }

  /** A new entry after the current one; the forward entries are dropped. */
  push(entry: E): void {
    this.entries = [...this.entries.slice(0, this.index + 1), entry];
    this.index = this.entries.length - 1;
  }

  /** Puts `entry` in place of the current one (or pushes it into an empty list). */
  replace(entry: E): void {
    if (this.index < 0) {
      this.push(entry);
      return;
    }
    this.entries = this.entries.map((existing, i) => (i === this.index ? entry : existing));
  }

  canGo(steps: number): boolean {
    if (!Number.isInteger(steps)) return false;
    const target = this.index + steps;
    return this.index >= 0 && target >= 0 && target < this.entries.length;
  }

  /** The entry `steps` away, made current; null (and nothing moves) when there is none. */
  go(steps: number): E | null {
    if (!this.canGo(steps)) return null;
    this.index += steps;
    return this.current;
  }
}
