/*
 * Tests the navigator's stack without rendering: observers write to a shared log, and the checks
 * compare that log, the stack and the promises of popped routes. Pushes and pops take effect at
 * once, while `maybePop` is awaited because it may have to wait for back handlers. The order of
 * the log is part of what is tested: the initial route comes before any other change, and
 * observers are told in the order they were added. Later groups cover which handler decides a back
 * press and what happens when an observer throws.
 */
import { describe, expect, it } from 'vitest';
import {
  createPageRoute,
  createPopupRoute,
  Navigator,
  UnknownRouteError,
  type NavigatorObserver,
  type Route,
} from './navigator';

/**
 * The navigator stores builders but does not call them, so a builder that draws nothing is enough.
 */
const page = () => null;
const table = { '/home': page, '/about': page, '/player': page };

/**
 * Unnamed routes show their kind in parentheses, so an unnamed page logs as "(page)"; a null
 * neighbour logs as "none".
 */
function label(route: Route | null): string {
  return route ? (route.name ?? `(${route.kind})`) : 'none';
}

/** An observer that writes "who hook route<-previous" into a shared log. */
function recorder(who: string, log: string[]): NavigatorObserver {
  return {
    didPush: (route, previous) => log.push(`${who} push ${label(route)}<-${label(previous)}`),
    didPop: (route, previous) => log.push(`${who} pop ${label(route)}<-${label(previous)}`),
  };
}

/**
 * Observers are created in the order of their names, and they share one log, so the order of its
 * lines shows who was told first.
 */
function navigatorWith(log: string[], ...observers: string[]): Navigator {
  return new Navigator({
    routeTable: table,
    initialRoute: '/home',
    observers: observers.map((who) => recorder(who, log)),
  });
}

describe('Navigator', () => {
  it('tells its observers of the initial route, then of pushes and pops, in order', () => {
    const log: string[] = [];
    const navigator = navigatorWith(log, 'A', 'B');
    navigator.start();
    // C joins after `start()`, so it misses the initial route and appears in the log from "/about"
    // on.
    navigator.addObserver(recorder('C', log));
    navigator.pushNamed('/about');
    navigator.push(createPageRoute({ build: page }));
    // The stack goes from three routes to two and then to one. For a pop, the second route in the
    // log line is the one now on top.
    navigator.pop();
    navigator.pop();
    expect(log).toEqual([
      'A push /home<-none',
      'B push /home<-none',
      'A push /about<-/home',
      'B push /about<-/home',
      'C push /about<-/home',
      'A push (page)<-/about',
      'B push (page)<-/about',
      'C push (page)<-/about',
      'A pop (page)<-/about',
      'B pop (page)<-/about',
      'C pop (page)<-/about',
      'A pop /about<-/home',
      'B pop /about<-/home',
      'C pop /about<-/home',
    ]);
  });

  it('tells of the initial route before the first push even when nobody started it', () => {
    const log: string[] = [];
    const navigator = navigatorWith(log, 'A');
    // `push` starts the navigator before it changes the stack, so "/home" is logged first with
    // nothing below it.
    navigator.pushNamed('/player');
    // Starting again does nothing, so the log keeps a single line for "/home".
    navigator.start();
    expect(log).toEqual(['A push /home<-none', 'A push /player<-/home']);
  });

  it('no longer tells a removed observer', () => {
    const log: string[] = [];
    const navigator = navigatorWith(log);
    const observer = recorder('A', log);
    navigator.addObserver(observer);
    // Removal goes by identity, so it needs the very object that was added; another recorder with
    // the same name would not match.
    navigator.removeObserver(observer);
    // This push also starts the navigator, so the empty log shows that the removed observer missed
    // the initial route as well.
    navigator.pushNamed('/about');
    expect(log).toEqual([]);
  });

  it('hands a named route its name and arguments', () => {
    const navigator = navigatorWith([]);
    navigator.pushNamed('/player', { track: 3 });
    expect(navigator.top).toMatchObject({ name: '/player', kind: 'page', arguments: { track: 3 } });
    expect(navigator.routes.map(label)).toEqual(['/home', '/player']);
  });

  it('fails clearly for a name that is not in the table, and pushes nothing', () => {
    const navigator = navigatorWith([]);
    // The name is looked up before anything is pushed, so the throw leaves the stack with its one
    // route.
    expect(() => navigator.pushNamed('/missing')).toThrow(UnknownRouteError);
    expect(() => navigator.pushNamed('/missing')).toThrow('There is no route named "/missing" in the route table.');
    expect(navigator.routes).toHaveLength(1);
    // The constructor finds its first route through the same lookup, so a bad initial name fails
    // at creation.
    expect(() => new Navigator({ routeTable: table, initialRoute: '/nowhere' })).toThrow(UnknownRouteError);
  });

  it('asks its unknown-route handler before failing', () => {
    const navigator = new Navigator({
      routeTable: new Map([['/home', page]]),
      initialRoute: '/home',
      // The added question mark tells the fallback route apart from one found in the table:
      // "/elsewhere" becomes "/elsewhere?".
      onUnknownRoute: (name) => createPageRoute({ name: `${name}?`, build: page }),
    });
    navigator.pushNamed('/elsewhere');
    expect(navigator.top.name).toBe('/elsewhere?');
  });

  it('resolves a popped route’s result, empty for a back press', async () => {
    const navigator = navigatorWith([]);
    const dialog = createPopupRoute<string>({ build: page });
    // Kept and awaited further down, because the promise settles only when the route is popped;
    // awaiting it here would never finish.
    const chosen = navigator.push(dialog);
    navigator.pop('RATE');
    const dismissed = navigator.push(createPopupRoute({ build: page }));
    // No result is passed, so the pop completes the route with undefined.
    await navigator.maybePop();
    expect(await chosen).toBe('RATE');
    expect(await dismissed).toBeUndefined();
  });

  it('tells observers of popups as routes of their own kind', () => {
    const kinds: string[] = [];
    const navigator = navigatorWith([]);
    // Observer hooks are optional: this one has no `didPush`, and the push is simply not reported
    // to it.
    navigator.addObserver({ didPop: (route, previous) => kinds.push(`${route.kind} over ${label(previous)}`) });
    navigator.push(createPopupRoute({ build: page }));
    navigator.pop();
    expect(kinds).toEqual(['popup over /home']);
  });

  it('never pops its first route, and pushes a route only once', () => {
    const navigator = navigatorWith([]);
    expect(navigator.canPop()).toBe(false);
    // With one route and no local entry there is nothing to close, so `pop` throws, whereas
    // `maybePop` would answer false.
    expect(() => navigator.pop()).toThrow(/first route cannot be popped/);
    const route = createPageRoute({ build: page });
    navigator.push(route);
    expect(navigator.canPop()).toBe(true);
    // The pushed flag is not cleared by a pop either, so a route object serves for one push and
    // its result promise settles once.
    expect(() => navigator.push(route)).toThrow(/only once/);
  });

  it('closes a local entry (an open drawer) before popping the route, without telling observers', () => {
    const log: string[] = [];
    const navigator = navigatorWith(log, 'A');
    navigator.start();
    let drawerOpen = true;
    // The entry makes `canPop()` true on a stack of one, and the next pop runs this callback in
    // place of removing the route.
    navigator.top.addLocalHistoryEntry(() => (drawerOpen = false));
    expect(navigator.canPop()).toBe(true);
    navigator.pop();
    expect(drawerOpen).toBe(false);
    expect(navigator.routes).toHaveLength(1);
    expect(navigator.canPop()).toBe(false);
    // Closing an entry notifies change listeners but no observers, so the log still holds just the
    // initial push.
    expect(log).toEqual(['A push /home<-none']);
  });

  describe('maybePop', () => {
    // Each row gives the handlers' answers in the order they are added, what `maybePop` should
    // answer, and how many routes remain. The answer is true whether the route was popped or kept,
    // so the count tells them apart: 1 after a pop, 2 when a handler kept the page.
    it.each([
      ['a page with no handler', [], true, 1],
      ['a page whose handler lets it go', [false], true, 1],
      ['a page whose handler keeps it', [true], true, 2],
      ['a page whose newer handler keeps it', [false, true], true, 2],
      ['a page whose handler keeps it later', [Promise.resolve(true)], true, 2],
    ])('on %s answers %s and leaves %s routes', async (_case, answers, handled, left) => {
      const navigator = navigatorWith([]);
      navigator.pushNamed('/about');
      // Handlers are asked in reverse order of adding. For [false, true] the second one answers
      // true first and the older one is not asked.
      for (const answer of answers) navigator.top.addBackHandler(() => answer);
      expect(await navigator.maybePop()).toBe(handled);
      expect(navigator.routes).toHaveLength(left);
    });

    it('asks the first route’s handlers too, and answers false when nothing handled it', async () => {
      const navigator = navigatorWith([]);
      let searchOpen = true;
      navigator.top.addBackHandler(() => {
        // The flag is read before it is cleared, so the first press answers true and the second
        // answers false.
        const keep = searchOpen;
        searchOpen = false;
        return keep;
      });
      expect(await navigator.maybePop()).toBe(true);
      expect(searchOpen).toBe(false);
      // Nothing keeps the route this time and it is the only one, so the answer is false and the
      // stack is left alone.
      expect(await navigator.maybePop()).toBe(false);
      expect(navigator.routes).toHaveLength(1);
    });

    it('asks the newest handler first and stops at the one that keeps the route', async () => {
      const asked: string[] = [];
      const navigator = navigatorWith([]);
      navigator.pushNamed('/about');
      // The comma expression logs the call and then gives the handler's answer, here false.
      navigator.top.addBackHandler(() => (asked.push('web view'), false));
      const removeSearch = navigator.top.addBackHandler(() => (asked.push('search'), true));
      await navigator.maybePop();
      // The first press stopped at "search", leaving "web view" unasked. With that handler gone,
      // the second press reaches "web view", which lets the route pop.
      removeSearch();
      await navigator.maybePop();
      expect(asked).toEqual(['search', 'web view']);
      expect(navigator.routes).toHaveLength(1);
    });
  });

  describe('an observer that fails', () => {
    // Throws on pushes only; having no `didPop`, it cannot fail on a pop.
    const breaking = (message: string): NavigatorObserver => ({
      didPush: () => {
        throw new Error(message);
      },
    });

    it('is reported while every other observer and the view are told, and the push stands', () => {
      const log: string[] = [];
      const reported: unknown[] = [];
      const navigator = new Navigator({
        routeTable: table,
        initialRoute: '/home',
        observers: [recorder('A', log)],
        onObserverError: (error) => reported.push(error),
      });
      navigator.start();
      let changes = 0;
      navigator.subscribe(() => (changes += 1));
      // Placed between A and C, so that C's log line proves the observers after a failing one are
      // still told.
      navigator.addObserver(breaking('observer broke'));
      navigator.addObserver(recorder('C', log));
      expect(() => navigator.pushNamed('/about')).not.toThrow();
      expect(log).toEqual(['A push /home<-none', 'A push /about<-/home', 'C push /about<-/home']);
      // Change listeners run once per push, after the observers, even though one of those threw.
      expect(changes).toBe(1);
      expect(reported.map(String)).toEqual(['Error: observer broke']);
      expect(navigator.routes.map(label)).toEqual(['/home', '/about']);
    });

    it('on the initial route is reported too, and a later push is not doubled', () => {
      const reported: unknown[] = [];
      const navigator = new Navigator({
        routeTable: table,
        initialRoute: '/home',
        observers: [breaking('first broke')],
        onObserverError: (error) => reported.push(error),
      });
      navigator.pushNamed('/about');
      // The push first starts the navigator, so the observer fails once for "/home" and once for
      // "/about". The started flag is set before observers are told, so the failure does not cause
      // a second start.
      expect(reported.map(String)).toEqual(['Error: first broke', 'Error: first broke']);
      expect(navigator.routes.map(label)).toEqual(['/home', '/about']);
    });

    it('without a handler goes on as an uncaught error after the change', async () => {
      const navigator = new Navigator({ routeTable: table, initialRoute: '/home' });
      navigator.start();
      navigator.addObserver(breaking('late'));
      // The function given to a Promise runs at once, so the replacement below is in place before
      // the push. It catches what the queued task throws and resolves with it, where the error
      // would otherwise surface as uncaught and fail the run.
      const uncaught = new Promise<unknown>((resolve) => {
        const original = globalThis.queueMicrotask;
        globalThis.queueMicrotask = (task) =>
          original(() => {
            try {
              task();
            } catch (error) {
              resolve(error);
            }
          });
        // Restores the real function in a microtask. That runs after the current synchronous code,
        // so the push below still meets the replacement.
        void Promise.resolve().then(() => (globalThis.queueMicrotask = original));
      });
      navigator.pushNamed('/about');
      // Checked before the queued task has run: the push is complete before the error surfaces.
      expect(navigator.routes).toHaveLength(2);
      expect(String(await uncaught)).toBe('Error: late');
    });
  });

  it('says whether its table has a route, so a caller can skip an unknown name', () => {
    const navigator = navigatorWith([]);
    // "toString" exists on every plain object through its prototype; the lookup accepts own keys
    // only, so it does not count as a route.
    expect(['/about', '/nowhere', 'toString', ''].map((name) => navigator.hasRoute(name))).toEqual([true, false, false, false]);
    expect(() => navigator.pushNamed('/nowhere')).toThrow(UnknownRouteError);
  });
});
