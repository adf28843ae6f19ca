import type { ReactNode } from 'react';

// A stack of routes, free of any view framework: NavigatorView renders it, observers follow it,
// the browser-history binding maps the back button onto it.

/** Full-screen pages, or popups (dialogs, menus) drawn over the page below. */
export type RouteKind = 'page' | 'popup';

export type RouteBuilder = (route: Route) => ReactNode;

/** Asked before a back press pops its route; answers true to keep the route. */
export type BackHandler = () => boolean | Promise<boolean>;

export interface RouteOptions {
  /** null (the default) for an unnamed page or popup. */
  name?: string | null;
  arguments?: unknown;
  build: RouteBuilder;
}

interface RouteControl {
  complete(result: unknown): void;
  pushed: boolean;
  readonly backHandlers: BackHandler[];
  readonly localEntries: (() => void)[];
}

const controls = new WeakMap<Route, RouteControl>();

function controlOf(route: Route): RouteControl {
  const control = controls.get(route);
  if (!control) throw new Error('Not a route made by Route.');
  return control;
}

let nextKey = 1;

export class Route<T = unknown> {
  /** Unique per route: keys its view. */
  readonly key: string;
  readonly name: string | null;
  readonly kind: RouteKind;
  readonly arguments: unknown;
  readonly build: RouteBuilder;
  /** Resolves with the value given to `pop` (undefined for a plain back press) once popped. */
  readonly result: Promise<T | undefined>;

  constructor(kind: RouteKind, options: RouteOptions) {
    this.key = `route-${nextKey++}`;
    this.kind = kind;
    this.name = options.name ?? null;
    this.arguments = options.arguments;
    this.build = options.build;
    let complete: (result: T | undefined) => void = () => {};
    this.result = new Promise((resolve) => {
      complete = resolve;
    });
    controls.set(this as Route, {
      complete: (result) => complete(result as T | undefined),
      pushed: false,
      backHandlers: [],
      localEntries: [],
    });
  }

  /** The newest handler is asked first; returns its removal. */
  addBackHandler(handler: BackHandler): () => void {
    const handlers = controlOf(this as Route).backHandlers;
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  }

  /**
   * Something the next pop closes in place of the route (an open drawer): `onRemove` runs when a
   * pop takes it. The returned function removes it quietly, for when it closes by itself.
   */
  addLocalHistoryEntry(onRemove: () => void): () => void {
    const entries = controlOf(this as Route).localEntries;
    entries.push(onRemove);
    return () => {
      const index = entries.lastIndexOf(onRemove);
      if (index >= 0) entries.splice(index, 1);
    };
  }
}

export function createPageRoute<T = unknown>(options: RouteOptions): Route<T> {
  return new Route<T>('page', options);
}

export function createPopupRoute<T = unknown>(options: RouteOptions): Route<T> {
  return new Route<T>('popup', options);
}

export interface NavigatorObserver {
  /** `previousRoute` is the route below the pushed one. */
  didPush?(route: Route, previousRoute: Route | null): void;
  /** `previousRoute` is the route now on top. */
  didPop?(route: Route, previousRoute: Route | null): void;
}

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`There is no route named "${routeName}" in the route table.`);
    this.name = 'UnknownRouteError';
  }
}

export type RouteTable = ReadonlyMap<string, RouteBuilder> | Readonly<Record<string, RouteBuilder>>;

export interface NavigatorOptions {
  routeTable: RouteTable;
  /** Name of the first route, looked up like any pushed name. */
  initialRoute: string;
  /** Told of every push and pop in this order, the initial push included. */
  observers?: readonly NavigatorObserver[];
  /** Asked for a name the table lacks; answering null fails the push with UnknownRouteError. */
  onUnknownRoute?: (name: string, args: unknown) => Route | null;
  /**
   * Told of an observer that threw (crash reporting). The push or pop stands either way, so a
   * caller's retry never opens a page twice. Without it the failure is rethrown on its own, as an
   * uncaught error, after the change is done.
   */
  onObserverError?: (error: unknown) => void;
}

function rethrowLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

export class Navigator {
  private stack: readonly Route[];
  private readonly observers: NavigatorObserver[];
  private readonly changeListeners = new Set<() => void>();
  private readonly routeTable: RouteTable;
  private readonly onUnknownRoute: NavigatorOptions['onUnknownRoute'];
  private readonly onObserverError: (error: unknown) => void;
  private started = false;

  constructor(options: NavigatorOptions) {
    this.routeTable = options.routeTable;
    this.onUnknownRoute = options.onUnknownRoute;
    this.onObserverError = options.onObserverError ?? rethrowLater;
    this.observers = [...(options.observers ?? [])];
    const initial = this.namedRoute(options.initialRoute, undefined);
    controlOf(initial).pushed = true;
    this.stack = Object.freeze([initial]);
  }

  /** The routes from the bottom up; a new array after every change. */
  get routes(): readonly Route[] {
    return this.stack;
  }

  get top(): Route {
    return this.stack[this.stack.length - 1] as Route;
  }

  /**
   * Tells the observers of the initial route. NavigatorView starts its navigator when it mounts;
   * any push or pop starts it first, so observers always hear of the initial route first.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.tellObservers((observer) => observer.didPush?.(this.top, null));
  }

  /** Calls `listener` after every change of the stack; returns the unsubscribe. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  };

  addObserver(observer: NavigatorObserver): void {
    this.observers.push(observer);
  }

  removeObserver(observer: NavigatorObserver): void {
    const index = this.observers.indexOf(observer);
    if (index >= 0) this.observers.splice(index, 1);
  }

  /** Whether the route table has a page of this name (a fallback for unknown names not counted). */
  hasRoute(name: string): boolean {
    return lookUp(this.routeTable, name) !== undefined;
  }

  /** Pushes a page of the route table; throws UnknownRouteError for a name it lacks. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.namedRoute(name, args) as Route<T>);
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    const control = controlOf(route as Route);
    if (control.pushed) throw new Error('A route can be pushed only once.');
    this.start();
    control.pushed = true;
    const below = this.top;
    this.stack = Object.freeze([...this.stack, route as Route]);
    this.afterChange((observer) => observer.didPush?.(route as Route, below));
    return route.result;
  }

  /** Whether `pop` has something to close: a route above the first, or a local entry. */
  canPop(): boolean {
    return this.stack.length > 1 || controlOf(this.top).localEntries.length > 0;
  }

  /**
   * Closes the top route's newest local entry, or else pops the top route and resolves its
   * result. The first route is never popped: that would leave nothing to show.
   */
  pop(result?: unknown): void {
    this.start();
    const route = this.top;
    const control = controlOf(route);
    const entry = control.localEntries.pop();
    if (entry) {
      entry();
      this.afterChange(null);
      return;
    }
    if (this.stack.length <= 1) {
      throw new Error('The first route cannot be popped; a back press goes through maybePop().');
    }
    this.stack = Object.freeze(this.stack.slice(0, -1));
    control.backHandlers.length = 0;
    control.complete(result);
    const below = this.top;
    this.afterChange((observer) => observer.didPop?.(route, below));
  }

  /**
   * A back press: the top route's back handlers are asked first (newest first) and any of them may
   * keep the route; then it pops if it can. Answers false when nothing was there to handle it
   * (the first route, nothing kept it), so the caller may leave the app.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const route = this.top;
    const handlers = [...controlOf(route).backHandlers].reverse();
    for (const handler of handlers) {
      if (await handler()) return true;
      // The stack moved on while the handler thought: this back press is spent.
      if (this.top !== route) return true;
    }
    if (!this.canPop()) return false;
    this.pop(result);
    return true;
  }

  private namedRoute(name: string, args: unknown): Route {
    const build = lookUp(this.routeTable, name);
    if (build) return createPageRoute({ name, arguments: args, build });
    const fallback = this.onUnknownRoute?.(name, args) ?? null;
    if (!fallback) throw new UnknownRouteError(name);
    return fallback;
  }

  /** A local entry closed by itself: the stack is the same, but what a pop would do is not. */
  localEntriesChanged(): void {
    for (const listener of [...this.changeListeners]) listener();
  }

  // Every observer is told even when one fails, and the view hears of the change; failures go to
  // the error handler and never undo the change.
  private afterChange(tell: ((observer: NavigatorObserver) => void) | null): void {
    try {
      if (tell) this.tellObservers(tell);
    } finally {
      for (const listener of [...this.changeListeners]) listener();
    }
  }

  private tellObservers(tell: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) {
      try {
        tell(observer);
      } catch (error) {
        this.report(error);
      }
    }
  }

  private report(error: unknown): void {
    try {
      this.onObserverError(error);
    } catch (reportError) {
      rethrowLater(reportError);
    }
  }
}

function lookUp(table: RouteTable, name: string): RouteBuilder | undefined {
  if (table instanceof Map) return (table as ReadonlyMap<string, RouteBuilder>).get(name);
  const record = table as Readonly<Record<string, RouteBuilder>>;
  return Object.prototype.hasOwnProperty.call(record, name) ? record[name] : undefined;
}
