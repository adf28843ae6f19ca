/*
 * Drives BrowserDeviceInfo with a stub window made of real EventTargets, so dispatched page events
 * reach the same handlers as in a browser. Tests change the stub's state first and then fire the
 * event, because the code under test reads visibility and the closed flag at the moment it runs.
 * SDK levels are awaited, lifecycle states are collected through a subscription, and closing runs
 * on fake timers because its fallback waits on a timeout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState, Orientation } from './device-info';
import { BrowserDeviceInfo, orientationLockType, type DeviceWindow } from './browser-device-info';

interface StubWindow extends DeviceWindow {
  document: EventTarget & { visibilityState: DocumentVisibilityState };
  closed: boolean;
}

/**
 * With no parts given, the window is a desktop one: a Linux user agent without client hints, and a
 * screen without an orientation object. Visibility starts as visible, so a lifecycle built on it
 * begins at resumed.
 */
function stubWindow(parts: Partial<Pick<DeviceWindow, 'navigator' | 'screen'>> = {}): StubWindow {
  const document = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
  return Object.assign(new EventTarget(), {
    document,
    navigator: parts.navigator ?? { userAgent: 'Mozilla/5.0 (X11; Linux x86_64)' },
    screen: parts.screen ?? {},
    closed: false,
    close: vi.fn(),
    location: { reload: vi.fn() },
  });
}

// Runs after a failed test too, so fake timers from the closing tests cannot leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
});

describe('SDK level', () => {
  it('reads the Android release from the user agent', async () => {
    const host = stubWindow({ navigator: { userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7)' } });
    // "13" meets the row for 13 exactly; the row for 12 gives 31, so level 32 is skipped.
    await expect(new BrowserDeviceInfo({ window: host }).sdkLevel()).resolves.toBe(33);
  });

  it('prefers client hints over the frozen "Android 10" user agent', async () => {
    const host = stubWindow({
      navigator: {
        userAgent: 'Mozilla/5.0 (Linux; Android 10; K)',
        userAgentData: { platform: 'Android', getHighEntropyValues: async () => ({ platformVersion: '14.0.0' }) },
      },
    });
    // Missing parts compare as zero, so 14.0.0 equals the row for 14 and gives 34; the user agent
    // alone would give 29.
    await expect(new BrowserDeviceInfo({ window: host }).sdkLevel()).resolves.toBe(34);
  });

  it('falls back to the user agent when client hints are refused', async () => {
    const host = stubWindow({
      navigator: {
        userAgent: 'Mozilla/5.0 (Linux; Android 10; K)',
        userAgentData: { platform: 'Android', getHighEntropyValues: () => Promise.reject(new Error('denied')) },
      },
    });
    // 29 comes from "Android 10" in the user agent. The default setting is 30, so the result also
    // shows that the refusal did not skip straight to the setting.
    await expect(new BrowserDeviceInfo({ window: host }).sdkLevel()).resolves.toBe(29);
  });

  // An explicit undefined counts as not set, so the default of 30 applies.
  it.each([
    [undefined, 30],
    [19, 19],
  ])('off Android answers the setting (%s → %i)', async (fallbackSdkLevel, level) => {
    const info = new BrowserDeviceInfo({ window: stubWindow(), fallbackSdkLevel });
    await expect(info.sdkLevel()).resolves.toBe(level);
  });
});

describe('preferred orientations', () => {
  // An undefined lock type means that no single lock fits the list: all four orientations, a
  // portrait and landscape mix, or none.
  it.each<[Orientation[], string | undefined]>([
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'], undefined],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['portraitUp'], 'portrait-primary'],
    [['portraitDown'], 'portrait-secondary'],
    [['landscapeLeft'], 'landscape-primary'],
    [['landscapeRight'], 'landscape-secondary'],
    [['portraitUp', 'landscapeLeft'], undefined],
    [[], undefined],
  ])('%j locks to %s', (orientations, lockType) => {
    expect(orientationLockType(orientations)).toBe(lockType);
  });

  it('remembers the request and swallows a refused lock', async () => {
    const lock = vi.fn(() => Promise.reject(new DOMException('Not fullscreen', 'NotSupportedError')));
    const unlock = vi.fn();
    const info = new BrowserDeviceInfo({ window: stubWindow({ screen: { orientation: { lock, unlock } } }) });

    info.setPreferredOrientations(['portraitUp', 'portraitDown']);
    // Gives the refused lock a microtask turn; a rejection nobody handled would be reported by
    // Vitest as an error of the run.
    await Promise.resolve();
    expect(lock).toHaveBeenCalledWith('portrait');
    expect(info.lastRequestedOrientations).toEqual(['portraitUp', 'portraitDown']);

    // All four orientations have no lock type, so this request releases the lock instead of
    // setting one.
    info.setPreferredOrientations(['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']);
    expect(unlock).toHaveBeenCalledTimes(1);
  });

  it('only remembers the request where the screen cannot be locked', () => {
    const info = new BrowserDeviceInfo({ window: stubWindow() });
    info.setPreferredOrientations(['portraitUp']);
    expect(info.lastRequestedOrientations).toEqual(['portraitUp']);
  });
});

describe('app lifecycle', () => {
  // Subscribing does not replay the current state, so the list holds changes only and starts
  // empty. The visibility is set before the event is sent because the handler reads it from the
  // document.
  function watch(host: StubWindow) {
    const info = new BrowserDeviceInfo({ window: host });
    const states: AppLifecycleState[] = [];
    const stop = info.onLifecycleChange((state) => states.push(state));
    const setVisibility = (visibility: DocumentVisibilityState) => {
      host.document.visibilityState = visibility;
      host.document.dispatchEvent(new Event('visibilitychange'));
    };
    return { info, states, stop, setVisibility };
  }

  it('walks through every state to paused when hidden and back to resumed when shown', () => {
    const { states, setVisibility } = watch(stubWindow());
    setVisibility('hidden');
    expect(states).toEqual(['inactive', 'hidden', 'paused']);
    setVisibility('visible');
    // The first three entries belong to the walk to paused. Paused itself is not repeated on the
    // way back, since a walk reports only the states it moves into.
    expect(states.slice(3)).toEqual(['hidden', 'inactive', 'resumed']);
  });

  it('pauses on pagehide once and resumes on pageshow', () => {
    const host = stubWindow();
    const { states, setVisibility } = watch(host);
    host.dispatchEvent(new Event('pagehide'));
    // Pagehide has already led to paused, so this second signal finds the goal reached and adds
    // nothing: three entries, not six.
    setVisibility('hidden');
    expect(states).toEqual(['inactive', 'hidden', 'paused']);
    // Pageshow goes through the visibility handler, so the page must already be visible or the
    // state would stay paused.
    host.document.visibilityState = 'visible';
    host.dispatchEvent(new Event('pageshow'));
    expect(states.at(-1)).toBe('resumed');
  });

  it('reports nothing for focus while already resumed, and nothing after unsubscribing', () => {
    const host = stubWindow();
    const { states, stop, setVisibility } = watch(host);
    // Focus asks for a walk to resumed, which has no steps when that is the current state.
    host.dispatchEvent(new Event('focus'));
    expect(states).toEqual([]);
    stop();
    setVisibility('hidden');
    expect(states).toEqual([]);
  });

  it('keeps telling other listeners when one throws', () => {
    const host = stubWindow();
    const info = new BrowserDeviceInfo({ window: host });
    const heard: AppLifecycleState[] = [];
    const failure = new Error('listener failed');
    // Subscribed first and therefore called first, so the second listener hears something only if
    // the throw is contained.
    info.onLifecycleChange(() => {
      throw failure;
    });
    info.onLifecycleChange((state) => heard.push(state));
    const rethrown: unknown[] = [];
    const original = globalThis.queueMicrotask;
    // Listener errors are rethrown in a microtask. Running the task at once inside a try captures
    // them here, where they would otherwise surface as uncaught errors.
    globalThis.queueMicrotask = (task) => {
      try {
        task();
      } catch (error) {
        rethrown.push(error);
      }
    };
    try {
      host.document.visibilityState = 'hidden';
      host.document.dispatchEvent(new Event('visibilitychange'));
    } finally {
      // Restored even if the dispatch throws, since the replacement is global.
      globalThis.queueMicrotask = original;
    }
    expect(heard).toEqual(['inactive', 'hidden', 'paused']);
    // One failure for each of the three steps from resumed to paused: the listener stays
    // subscribed after throwing.
    expect(rethrown).toEqual([failure, failure, failure]);
  });
});

describe('closing the app', () => {
  it('asks the window to close and stops there when it does', () => {
    // Must come before closeApp, or its timeout would be set on the real clock and runAllTimers
    // would not fire it.
    vi.useFakeTimers();
    const host = stubWindow();
    const closeFallback = vi.fn();
    // The delayed check looks at the closed flag, not at whether close was called, so the mock has
    // to set it.
    vi.mocked(host.close).mockImplementation(() => {
      host.closed = true;
    });
    new BrowserDeviceInfo({ window: host, closeFallback }).closeApp();
    vi.runAllTimers();
    expect(host.close).toHaveBeenCalledTimes(1);
    expect(closeFallback).not.toHaveBeenCalled();
  });

  it('reloads, as a fresh start, when the browser keeps the window open', () => {
    vi.useFakeTimers();
    const host = stubWindow();
    new BrowserDeviceInfo({ window: host }).closeApp();
    // The stub's close leaves the flag false, yet nothing reloads until the waiting time has
    // passed.
    expect(host.location.reload).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(host.location.reload).toHaveBeenCalledTimes(1);
  });
});
