/*
 * Runs HistoryLeakGuard against a simulated browser whose app and frame entries share one list.
 * Timers and traversals wait in a queue that moves only when a test calls run, so each test
 * decides what happens between two polls of the guard. Most checks look at who owns the current
 * entry and the one behind it, and at how often a page was blamed.
 */
import { describe, expect, it } from 'vitest';
import { HistoryLeakGuard } from './history-leak-guard';

/**
 * A browser's joint history: the app's own entries and its frames' in one list. A push drops
 * every entry ahead; a traversal lands later, on a timer.
 */
function fakeWindow() {
  // Holds the guard's polls and the traversals in one queue, in the order they were asked for;
  // delays are ignored.
  const timers: (() => void)[] = [];
  let nextId = 0;
  type Entry = { owner: 'app' | 'frame'; id: string };
  const entry = (owner: Entry['owner']): Entry => ({ owner, id: String((nextId += 1)) });
  const joint: Entry[] = [entry('app'), entry('app')];
  let index = 1;
  const push = (owner: Entry['owner']) => {
    // With two app entries and index 1, a frame's push gives app, app, frame and index 2; whatever
    // lay beyond index 1 is gone.
    joint.splice(index + 1, Infinity, entry(owner));
    index += 1;
  };
  const own = () => joint.filter((e) => e.owner === 'app');
  // The nearest app entry at or below the index. A frame's push leaves it unchanged while the
  // total length grows, which is the difference the guard detects.
  const currentOwn = () => [...joint.slice(0, index + 1)].reverse().find((e) => e.owner === 'app') ?? null;
  const landed: (() => void)[] = [];
  let dropTraversals = 0;
  const host = {
    history: {
      get length() {
        return joint.length;
      },
      state: null,
      pushState: () => push('app'),
      go: (steps: number) => {
        // A back press at the same moment cancels a traversal that has not landed yet.
        if (dropTraversals > 0) {
          dropTraversals -= 1;
          return;
        }
        timers.push(() => {
          // The target is worked out on landing, not when go is called, and is clamped to the
          // list. The landing callbacks then run once, ahead of the timers still due in this
          // round.
          index = Math.min(Math.max(index + steps, 0), joint.length - 1);
          landed.splice(0).forEach((then) => then());
        });
      },
    },
    navigation: {
      entries: () => own().map((e, i) => ({ id: e.id, index: i })),
      get currentEntry() {
        const current = currentOwn();
        return current ? { id: current.id, index: own().indexOf(current) } : null;
      },
    },
    setTimeout: (callback: () => void) => {
      timers.push(callback);
    },
  };
  const run = (rounds = 20) => {
    // While pages are watched each poll queues the next, so the queue would never empty; the round
    // limit ends the loop. Timers queued during a round wait for the following one.
    for (let i = 0; i < rounds && timers.length > 0; i += 1) {
      const due = timers.splice(0);
      for (const timer of due) timer();
    }
  };
  /** The entry a back press would land on. */
  const behind = () => joint[index - 1]?.owner ?? null;
  return {
    host,
    run,
    pushFrame: () => push('frame'),
    pushApp: () => push('app'),
    /** Runs `then` as the next traversal lands, before anything else. */
    onLanding: (then: () => void) => landed.push(then),
    behind,
    current: () => joint[index]?.owner,
    dropNextTraversal: () => {
      dropTraversals += 1;
    },
  };
}

/** A guard watching pages over a fresh browser; `blamed` counts the times a page was blamed. */
function watched(onBlamed: (count: number, browser: ReturnType<typeof fakeWindow>) => void = () => {}) {
  const browser = fakeWindow();
  const guard = new HistoryLeakGuard(browser.host);
  let blamed = 0;
  const stop = guard.watchPages(() => {
    blamed += 1;
    onBlamed(blamed, browser);
  });
  browser.run(2);
  return { browser, guard, stop, blamed: () => blamed };
}

/** A page pushes two entries; the guard gets its rounds. */
function pushTwoFrames(browser: ReturnType<typeof fakeWindow>) {
  browser.pushFrame();
  browser.pushFrame();
  browser.run();
}

describe('HistoryLeakGuard', () => {
  it('takes a page’s frames away and steps back over the entries it made, each time it makes more', () => {
    const { browser, blamed } = watched();
    pushTwoFrames(browser);
    expect(blamed()).toBe(1);
    expect(browser.current()).toBe('app');
    expect(browser.behind()).toBe('app');
    // Pushed again as many, they drop the ones ahead: still seen.
    pushTwoFrames(browser);
    // The stepped-over list held five entries: three of the app's and two frames'. Two new pushes
    // cut it to four, so the guard gets 4 - 5 + 2 frames ahead + 1 app entry ahead = 2, although
    // the total shrank.
    expect(blamed()).toBe(2);
    expect([browser.current(), browser.behind()]).toEqual(['app', 'app']);
  });

  it('sees the entries of a page shown again that pushes the moment the step back lands', () => {
    const { browser, blamed } = watched((count, shown) => {
      // Registered while the page is being blamed, before the guard calls go, so these pushes come
      // between the landing and the next poll. Counting afresh at that poll would take them for
      // the starting state and miss them.
      if (count === 1) shown.onLanding(() => (shown.pushFrame(), shown.pushFrame()));
    });
    pushTwoFrames(browser);
    expect(blamed()).toBe(2);
    expect([browser.current(), browser.behind()]).toEqual(['app', 'app']);
  });

  it('asks for its step back again when that traversal was cancelled', () => {
    const { browser } = watched();
    browser.pushFrame();
    browser.pushFrame();
    browser.dropNextTraversal();
    // The retry comes after six polls of 50 ms, which reach the 300 ms limit, so the default 20
    // rounds leave room for it to land.
    browser.run();
    expect([browser.current(), browser.behind()]).toEqual(['app', 'app']);
  });

  it('counts afresh for the next page once the app has moved on, while nothing was watched', () => {
    const { browser, guard, stop } = watched();
    pushTwoFrames(browser);
    stop();
    browser.run();
    browser.host.history.go(-1);
    browser.run();
    browser.pushApp();
    const depth = browser.host.navigation.currentEntry?.index;
    guard.watchPages(() => {});
    browser.run(2);
    pushTwoFrames(browser);
    expect(browser.current()).toBe('app');
    // The index matters here because the owner alone would not show a step too far. If the two old
    // frame entries were still counted as ahead, the guard would go back five instead of three and
    // end at index 0 rather than 1.
    expect(browser.host.navigation.currentEntry?.index).toBe(depth);
  });

  it('steps over an entry a stopped navigation left without blaming a page', () => {
    const { browser, guard, blamed } = watched();
    // Opens the window in which a single new entry is put down to the stopped navigation; two at
    // once would still blame the page.
    guard.watch();
    browser.pushFrame();
    browser.run();
    expect(blamed()).toBe(0);
    expect([browser.current(), browser.behind()]).toEqual(['app', 'app']);
  });

  it('leaves the app’s own entries alone, and does nothing without the Navigation API', () => {
    const { browser, blamed } = watched();
    browser.pushApp();
    browser.pushApp();
    browser.run();
    expect(blamed()).toBe(0);
    // Two entries at the start plus the two pushed: the guard added none of its own.
    expect(browser.host.history.length).toBe(4);

    const bare = fakeWindow();
    let bareBlamed = 0;
    new HistoryLeakGuard({ ...bare.host, navigation: undefined }).watchPages(() => {
      bareBlamed += 1;
    });
    bare.pushFrame();
    bare.run();
    expect(bareBlamed).toBe(0);
    expect(bare.current()).toBe('frame');
  });
});
