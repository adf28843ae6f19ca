/*
 * Drives a real Navigator bound to a simulated session history and checks that the two end up in
 * step after pushes, pops, back and forward presses, reloads and rebinding. Traversals in
 * FakeHistory land through setTimeout, so each test acts, runs the fake timers, and then compares
 * the history's depth with the number of routes. Fake timers must be on before a test starts a
 * traversal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindBrowserHistory, type HistoryLike } from './browser-history';
import { createPageRoute, Navigator } from './navigator';
import { runAllFakeTimers } from '../testing/unit-test-helpers';

/**
 * Session history as a browser keeps it: traversals land later, as a task, and announce
 * themselves with popstate; entry 0 is another site, reaching it leaves the app.
 */
class FakeHistory implements HistoryLike {
  readonly events = new EventTarget();
  /**
   * Index 1 is the entry the app was opened on. Its null state carries no mark, so a first binding
   * takes it as depth 0.
   */
  entries: unknown[] = ['another site', null];
  index = 1;
  leftTheApp = false;

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(data: unknown): void {
    // Drops the entries above the current one, as a browser does with its forward entries on a
    // push. The clone keeps later changes to the data out of the stored state.
    this.entries.splice(this.index + 1, Infinity, structuredClone(data));
    this.index += 1;
  }

  replaceState(data: unknown): void {
    this.entries[this.index] = structuredClone(data);
  }

  go(delta: number): void {
    setTimeout(() => {
      // The target is worked out when the task runs, not when go is called, so two go(-1) calls
      // from index 3 land on 2 and then on 1.
      const to = this.index + delta;
      // A traversal past either end does nothing and sends no popstate.
      if (to < 0 || to >= this.entries.length) return;
      this.index = to;
      if (to === 0) this.leftTheApp = true;
      else this.events.dispatchEvent(new Event('popstate'));
    }, 0);
  }

  /** The number of the app's entries up to the current one: the routes it should show. */
  get appDepth(): number {
    // The entry at index 1 is the base at depth 0, so index 2 means one route.
    return this.index - 1;
  }
}

const page = () => null;

/**
 * Binding marks the opening entry and pushes one for the first route, so a test starts at index 2
 * with an app depth of 1.
 */
function setUp(options: { onExit?: () => void } = {}) {
  const history = new FakeHistory();
  const navigator = new Navigator({ routeTable: { '/home': page, '/about': page }, initialRoute: '/home' });
  const unbind = bindBrowserHistory(navigator, { history, events: history.events, ...options });
  return { history, navigator, unbind };
}

describe('bindBrowserHistory', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('gives the first route an entry above the one the app was opened on', () => {
    const { history } = setUp();
    expect(history.entries).toHaveLength(3);
    expect(history.appDepth).toBe(1);
  });

  it('adds an entry per push and steps back per pop from code', async () => {
    const { history, navigator } = setUp();
    navigator.pushNamed('/about');
    navigator.push(createPageRoute({ build: page }));
    // Three routes, three entries: named and built routes count alike. Of the two pops below, the
    // first starts a traversal and the second waits for it to land; only then does the binding
    // step back once more.
    expect(history.appDepth).toBe(3);
    navigator.pop();
    navigator.pop();
    await runAllFakeTimers();
    expect(history.appDepth).toBe(1);
  });

  it('pops on a back press, and keeps an entry for a page that keeps itself', async () => {
    const { history, navigator } = setUp();
    navigator.pushNamed('/about');
    let keep = true;
    // While keep is true the page refuses to go. The browser has already stepped back to depth 1
    // by then, so the binding pushes an entry to return to 2. Once keep is false the route is
    // popped and no correction is needed.
    navigator.top.addBackHandler(() => keep);
    history.go(-1);
    await runAllFakeTimers();
    expect(navigator.routes).toHaveLength(2);
    expect(history.appDepth).toBe(2);
    keep = false;
    history.go(-1);
    await runAllFakeTimers();
    expect(navigator.routes).toHaveLength(1);
    expect(history.appDepth).toBe(1);
  });

  // All cases start from three routes and end with 3, 1 and 4. Changes made during a traversal are
  // not applied to the history until it lands; in the last case it lands at depth 2 and two
  // entries are then pushed.
  it.each([
    ['a pop and a push in the same turn', (n: Navigator) => (n.pop(), n.pushNamed('/about'))],
    ['two pops in the same turn', (n: Navigator) => (n.pop(), n.pop())],
    ['a push while a pop is still travelling', (n: Navigator) => (n.pop(), n.pushNamed('/about'), n.pushNamed('/about'))],
  ])('settles in step after %s', async (_case, act) => {
    const { history, navigator } = setUp();
    navigator.pushNamed('/about');
    navigator.pushNamed('/about');
    act(navigator);
    await runAllFakeTimers();
    expect(history.appDepth).toBe(navigator.routes.length);
  });

  it('hears two quick back presses as two', async () => {
    const { history, navigator } = setUp();
    navigator.pushNamed('/about');
    navigator.pushNamed('/about');
    // Both presses are queued before either lands. Each popstate adds one step, and the binding
    // answers them one after the other, so neither is lost or merged.
    history.go(-1);
    history.go(-1);
    await runAllFakeTimers();
    expect(navigator.routes).toHaveLength(1);
    expect(history.appDepth).toBe(1);
  });

  it('leaves the app on a back press that the first route does not keep', async () => {
    const { history, navigator } = setUp();
    navigator.pushNamed('/about');
    navigator.pop();
    await runAllFakeTimers();
    // This press lands on the base entry. Nothing keeps it and there is no onExit, so the binding
    // itself goes back one more, to index 0.
    history.go(-1);
    await runAllFakeTimers();
    expect(history.leftTheApp).toBe(true);
  });

  it('hands the first route’s back press to onExit and stays bound', async () => {
    const onExit = vi.fn();
    const { history, navigator } = setUp({ onExit });
    history.go(-1);
    await runAllFakeTimers();
    expect(onExit).toHaveBeenCalledTimes(1);
    // The press had moved to depth 0; after onExit the binding pushes the first route's entry
    // again, so the next press can be heard.
    expect(history.appDepth).toBe(1);
    let searchOpen = true;
    // Closes the search and returns true on the first call, which keeps the press; later calls
    // return false. That is why onExit stays at one call.
    navigator.top.addBackHandler(() => searchOpen && !(searchOpen = false));
    history.go(-1);
    await runAllFakeTimers();
    expect(searchOpen).toBe(false);
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  it('goes back again when the forward button reaches a route that is gone', async () => {
    const { history, navigator } = setUp();
    navigator.pushNamed('/about');
    history.go(-1);
    await runAllFakeTimers();
    // The popped route's entry still lies ahead at depth 2. Landing there gives a depth above the
    // single route, so the binding travels back instead of reviving the page.
    history.go(1);
    await runAllFakeTimers();
    expect(navigator.routes).toHaveLength(1);
    expect(history.appDepth).toBe(1);
  });

  it('takes up its own entries again when bound anew (a remount)', async () => {
    const { history, navigator, unbind } = setUp();
    navigator.pushNamed('/about');
    unbind();
    bindBrowserHistory(navigator, { history, events: history.events });
    // Still four entries: the site, the base and two routes. The session is stored per navigator,
    // so the new binding recognises the current mark at depth 2 and pushes nothing.
    expect(history.entries).toHaveLength(4);
    history.go(-1);
    await runAllFakeTimers();
    expect(navigator.routes).toHaveLength(1);
  });

  // In the second row the reload happens at index 4 with depth 3, so the new binding counts three
  // stale entries and makes index 4 its base. Leaving from there goes back 0 + 1 + 3 = 4 entries,
  // to index 0. A second reload happens at index 5, with a mark of depth 1 and 3 stale, which
  // makes 4 stale and a jump of 5.
  it.each([
    ['a reload on the first route', 0, 1],
    ['a reload three pages deep', 2, 1],
    ['two reloads, three pages deep', 2, 2],
  ])('after %s, every back press does something: the first route’s leaves the app', async (_case, pushes, reloads) => {
    const history = new FakeHistory();
    let navigator = new Navigator({ routeTable: { '/home': page, '/about': page }, initialRoute: '/home' });
    let unbind = bindBrowserHistory(navigator, { history, events: history.events });
    for (let i = 0; i < pushes; i += 1) navigator.pushNamed('/about');
    for (let i = 0; i < reloads; i += 1) {
      // A new document on the same entry: a new navigator, the address's first route only.
      unbind();
      // A new Navigator gets a new session, so the marks left by the old one are not taken for its
      // own.
      navigator = new Navigator({ routeTable: { '/home': page, '/about': page }, initialRoute: '/home' });
      unbind = bindBrowserHistory(navigator, { history, events: history.events });
    }
    navigator.pushNamed('/about');
    history.go(-1);
    await runAllFakeTimers();
    expect(navigator.routes).toHaveLength(1);
    history.go(-1);
    await runAllFakeTimers();
    expect(history.leftTheApp).toBe(true);
  });

  it('stops following once unbound', async () => {
    const { history, navigator, unbind } = setUp();
    unbind();
    navigator.pushNamed('/about');
    history.go(-1);
    await runAllFakeTimers();
    // The push after unbinding adds no entry, and the back press pops no route.
    expect(history.entries).toHaveLength(3);
    expect(navigator.routes).toHaveLength(2);
  });
});
