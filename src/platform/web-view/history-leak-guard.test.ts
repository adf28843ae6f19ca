/*
 * Runs the guard against a fake window whose timers fire by hand, so no real time passes. The
 * guard sees total history length minus the app's entries, and the tests move either count between
 * mark and watch.
 */
import { describe, expect, it } from 'vitest';
import { HistoryLeakGuard } from './history-leak-guard';

/** A history with the app's own entries and, beside them, entries its frames left. */
function fakeWindow() {
  const timers: (() => void)[] = [];
  const state = { appEntries: 3, frameEntries: 0, backs: 0 };
  const host = {
    history: {
      get length() {
        return state.appEntries + state.frameEntries;
      },
      back: () => {
        // Only counted: the entry stays in the length, as a forward entry does.
        state.backs += 1;
      },
    },
    navigation: { entries: () => Array.from({ length: state.appEntries }) },
    setTimeout: (callback: () => void) => timers.push(callback),
  };
  const runTimers = () => {
    // Each check may queue the next, so this loops until none is left.
    while (timers.length > 0) timers.shift()?.();
  };
  return { host, state, runTimers };
}

describe('HistoryLeakGuard', () => {
  it('steps back over an entry a stopped frame navigation left, once', () => {
    const { host, state, runTimers } = fakeWindow();
    const guard = new HistoryLeakGuard(host);
    guard.mark();
    state.frameEntries = 1;
    guard.watch();
    runTimers();
    // The count rose from 0 to 1; afterwards 1 is the baseline, so the second round finds no rise.
    expect(state.backs).toBe(1);
    // The stepped-over entry is still there, forward: it is not stepped over again.
    guard.mark();
    guard.watch();
    runTimers();
    expect(state.backs).toBe(1);
  });

  it('leaves the history alone when the app itself pushed, or when nothing leaked', () => {
    const { host, state, runTimers } = fakeWindow();
    const guard = new HistoryLeakGuard(host);
    guard.mark();
    // Length and app entries both grow from 3 to 5, so the difference stays 0.
    state.appEntries += 2;
    guard.watch();
    runTimers();
    expect(state.backs).toBe(0);
  });

  it('does nothing where the browser has no Navigation API', () => {
    const { host, state, runTimers } = fakeWindow();
    // Without it the baseline is null and watch returns before setting a timer.
    const guard = new HistoryLeakGuard({ ...host, navigation: undefined });
    guard.mark();
    state.frameEntries = 1;
    guard.watch();
    runTimers();
    expect(state.backs).toBe(0);
  });
});
