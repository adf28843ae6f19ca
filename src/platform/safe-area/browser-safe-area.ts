/*
 * Turns an inset that exists only in CSS into a number, by giving a hidden element that height and
 * reading its box back. The probe is made lazily by the first top() or subscribe() that finds a
 * body, and window events then keep the stored height current for top() and the listeners.
 */
import { safeAreaTopCss, type SafeAreaInsets } from './safe-area';

/** Measures env(safe-area-inset-top) with an invisible probe, again on every resize. */
export class BrowserSafeArea implements SafeAreaInsets {
  readonly topCss = safeAreaTopCss;
  private probe: HTMLElement | null = null;
  private measured = 0;
  private readonly listeners = new Set<() => void>();
  private stopWatching: (() => void) | null = null;

  constructor(private readonly doc: Document = document) {}

  top(): number {
    this.ensureProbe();
    return this.measured;
  }

  subscribe(listener: () => void): () => void {
    this.ensureProbe();
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private ensureProbe(): void {
    // Without a body nothing is created and top() answers 0; the next call tries again.
    if (this.probe || !this.doc.body) return;
    const probe = this.doc.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText = `position:fixed;top:0;left:0;width:0;height:${safeAreaTopCss};visibility:hidden;pointer-events:none`;
    this.doc.body.append(probe);
    this.probe = probe;
    this.measured = probe.getBoundingClientRect().height;
    const view = this.doc.defaultView;
    const remeasure = () => {
      const next = probe.getBoundingClientRect().height;
      // Most resizes leave the inset alone, so listeners are told only when the height differs.
      if (next === this.measured) return;
      this.measured = next;
      // Walks a copy, so a listener that subscribes or unsubscribes during the call does not
      // change this round.
      for (const listener of [...this.listeners]) listener();
    };
    view?.addEventListener('resize', remeasure);
    view?.addEventListener('orientationchange', remeasure);
    this.stopWatching = () => {
      view?.removeEventListener('resize', remeasure);
      view?.removeEventListener('orientationchange', remeasure);
    };
  }

  /** Removes the probe (tests). */
  dispose(): void {
    this.stopWatching?.();
    this.probe?.remove();
    this.probe = null;
  }
}
