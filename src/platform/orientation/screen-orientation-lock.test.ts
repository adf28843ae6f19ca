/*
 * Runs ScreenOrientationLock against a hand-built host and checks both the calls that reach the
 * browser object and the exact log lines. The hosts accept the lock, refuse it by rejection or by
 * throwing, or have no orientation object.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScreenOrientationLock } from './screen-orientation-lock';
import { flushMicrotasks } from '../../toolkit/testing/unit-test-helpers';

const portrait = ['portraitUp', 'portraitDown'] as const;
const all = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'] as const;

describe('ScreenOrientationLock', () => {
  it('locks, unlocks and logs every request', async () => {
    const lock = vi.fn().mockResolvedValue(undefined);
    const unlock = vi.fn();
    const lines: string[] = [];
    const orientation = new ScreenOrientationLock({ screen: { orientation: { lock, unlock } } }, { log: (line) => lines.push(line) });
    orientation.request(portrait);
    // Four orientations mix portrait and landscape, so the lock type is undefined and unlock runs
    // in place of lock.
    orientation.request(all);
    await flushMicrotasks(5);
    expect(lock).toHaveBeenCalledWith('portrait');
    expect(unlock).toHaveBeenCalledTimes(1);
    expect(lines).toEqual([
      'Preferred orientations: portraitUp, portraitDown (lock portrait)',
      'Preferred orientations: landscapeRight, landscapeLeft, portraitUp, portraitDown (unlock)',
    ]);
  });

  it.each([
    ['rejected', () => Promise.reject(Object.assign(new Error('not fullscreen'), { name: 'NotSupportedError' }))],
    [
      'thrown',
      () => {
        // Thrown before a promise exists, so the try block in request has to catch it.
        throw Object.assign(new Error('not fullscreen'), { name: 'NotSupportedError' });
      },
    ],
  ])('logs a refusal that is %s, and raises nothing', async (_how, lock) => {
    const lines: string[] = [];
    const orientation = new ScreenOrientationLock({ screen: { orientation: { lock, unlock: vi.fn() } } }, { log: (line) => lines.push(line) });
    expect(() => orientation.request(portrait)).not.toThrow();
    // A rejection reaches its handler in a later microtask, so the refusal line can be missing
    // until the flush.
    await flushMicrotasks(5);
    expect(lines).toEqual(['Preferred orientations: portraitUp, portraitDown (lock portrait)', 'Orientation lock refused: NotSupportedError: not fullscreen']);
  });

  it('logs the request where the browser has no orientation lock', () => {
    const lines: string[] = [];
    new ScreenOrientationLock({ screen: {} }, { log: (line) => lines.push(line) }).request(portrait);
    expect(lines).toEqual(['Preferred orientations: portraitUp, portraitDown (no orientation lock here)']);
  });
});
