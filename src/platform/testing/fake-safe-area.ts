/*
 * Holds one top inset, read as a number or as CSS text, and tells its listeners on every setTop().
 */
import type { SafeAreaInsets } from '../safe-area/safe-area';

export class FakeSafeArea implements SafeAreaInsets {
  private readonly listeners = new Set<() => void>();

  constructor(private inset = 0) {}

  get topCss(): string {
    return `${this.inset}px`;
  }

  top(): number {
    return this.inset;
  }

  /** As a rotation or a new cut-out would. */
  setTop(inset: number): void {
    this.inset = inset;
    // Goes over a copy, so listeners may unsubscribe meanwhile.
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
