import type { AppLifecycleState } from './device-info';

// A phone app passes through every state in between, in this order, both ways.
const ladder: readonly AppLifecycleState[] = ['resumed', 'inactive', 'hidden', 'paused'];

export interface LifecycleWindow extends EventTarget {
  readonly document: EventTarget & { readonly visibilityState: DocumentVisibilityState };
}

/**
 * The page's visibility as an app lifecycle: hidden walks resumed → inactive → hidden → paused,
 * visible walks back. Window blur is not taken as inactive, because focusing an embedded page
 * (an iframe of ours) blurs the window while the app is plainly in front.
 */
export class PageLifecycle {
  private state: AppLifecycleState;
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  constructor(private readonly target: LifecycleWindow) {
    this.state = this.visible ? 'resumed' : 'paused';
    target.document.addEventListener('visibilitychange', this.onVisibility);
    target.addEventListener('pagehide', this.onHide);
    target.addEventListener('pageshow', this.onVisibility);
    target.addEventListener('focus', this.onVisibility);
  }

  get current(): AppLifecycleState {
    return this.state;
  }

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    // A wrapper so that one listener subscribed twice hears everything twice and unsubscribes once.
    const entry = (state: AppLifecycleState) => listener(state);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  dispose(): void {
    this.target.document.removeEventListener('visibilitychange', this.onVisibility);
    this.target.removeEventListener('pagehide', this.onHide);
    this.target.removeEventListener('pageshow', this.onVisibility);
    this.target.removeEventListener('focus', this.onVisibility);
    this.listeners.clear();
  }

  private get visible(): boolean {
    return this.target.document.visibilityState === 'visible';
  }

  private readonly onVisibility = () => this.walkTo(this.visible ? 'resumed' : 'paused');

  private readonly onHide = () => this.walkTo('paused');

  private walkTo(goal: AppLifecycleState): void {
    const goalIndex = ladder.indexOf(goal);
    let index = ladder.indexOf(this.state);
    while (index !== goalIndex) {
      index += index < goalIndex ? 1 : -1;
      this.state = ladder[index] ?? goal;
      this.emit(this.state);
    }
  }

  private emit(state: AppLifecycleState): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(state);
      } catch (error) {
        // One failing listener must not hide the change from the others; report it as uncaught.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}
