/*
 * Checks BrowserClock's one-shot timers under fake time: firing, cancelling and very long delays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserClock } from './browser-clock';

beforeEach(() => {
  // Fake time must be in place before a test creates its timer, or advancing it would have no
  // effect.
  vi.useFakeTimers({ now: 0 });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('browser clock', () => {
  it('fires a timer once, after its delay, and is inactive after', () => {
    const fired = vi.fn();
    const timer = new BrowserClock().timer(1_000, fired);
    vi.advanceTimersByTime(999);
    expect([fired.mock.calls.length, timer.active]).toEqual([0, true]);
    vi.advanceTimersByTime(1);
    expect([fired.mock.calls.length, timer.active]).toEqual([1, false]);
  });

  it('never fires a cancelled timer', () => {
    const fired = vi.fn();
    const timer = new BrowserClock().timer(10, fired);
    timer.cancel();
    vi.runAllTimers();
    expect(fired).not.toHaveBeenCalled();
    expect(timer.active).toBe(false);
  });

  it('waits the full time for delays beyond what setTimeout can hold', () => {
    const fired = vi.fn();
    // That is 2_592_000_000 ms, above the 2_147_483_647 that setTimeout can hold; passed directly,
    // it would overflow and fire almost at once.
    const thirtyDays = 30 * 24 * 3_600_000;
    new BrowserClock().timer(thirtyDays, fired);
    vi.advanceTimersByTime(thirtyDays - 1);
    expect(fired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledTimes(1);
  });
});
