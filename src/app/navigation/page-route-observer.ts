/*
 * Tells views when their own page route is pushed, covered, uncovered or popped. Views subscribe
 * per route; a push or pop notice from the navigator looks up the subscribers of the moving route
 * and of the page directly beneath it, and a callback that a view leaves out is skipped.
 */
import type { NavigatorObserver, Route } from '../../toolkit/navigation/navigator';

/** What a view hears of its own page route being covered and uncovered. */
export interface RouteAware {
  didPush?(): void;
  didPopNext?(): void;
  didPushNext?(): void;
  didPop?(): void;
}

/** Follows page routes only (dialogs and menus are ignored) for the views that subscribe. */
export class PageRouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<Route, Set<RouteAware>>();

  subscribe(subscriber: RouteAware, route: Route): () => void {
    let set = this.subscribers.get(route);
    if (!set) {
      set = new Set();
      this.subscribers.set(route, set);
    }
    set.add(subscriber);
    return () => {
      set.delete(subscriber);
      if (set.size === 0) this.subscribers.delete(route);
    };
  }

  get subscriberCount(): number {
    let count = 0;
    for (const set of this.subscribers.values()) count += set.size;
    return count;
  }

  didPush(route: Route, previousRoute: Route | null): void {
    if (route.kind !== 'page') return;
    if (previousRoute?.kind === 'page') this.tell(previousRoute, (s) => s.didPushNext?.());
    this.tell(route, (s) => s.didPush?.());
  }

  didPop(route: Route, previousRoute: Route | null): void {
    if (route.kind !== 'page') return;
    this.tell(route, (s) => s.didPop?.());
    // Comes after didPop is delivered, so the leaving views still hear it; the map then stops
    // holding the popped route.
    this.subscribers.delete(route);
    if (previousRoute?.kind === 'page') this.tell(previousRoute, (s) => s.didPopNext?.());
  }

  private tell(route: Route, call: (subscriber: RouteAware) => void): void {
    // Walks a copy, so a subscriber may unsubscribe from inside its callback without disturbing
    // the loop.
    for (const subscriber of [...(this.subscribers.get(route) ?? [])]) call(subscriber);
  }
}
