import type { Orientation } from '../device-info/device-info';

/** Carries a preferred-orientations request to the screen; never waited for, never failing. */
export interface OrientationLock {
  request(orientations: readonly Orientation[]): void;
}

/** One lock type for a set of allowed orientations; undefined means any (unlock). */
export function orientationLockType(orientations: readonly Orientation[]): string | undefined {
  const set = new Set(orientations);
  const portrait = set.has('portraitUp') || set.has('portraitDown');
  const landscape = set.has('landscapeLeft') || set.has('landscapeRight');
  if (set.size === 0 || (portrait && landscape)) return undefined;
  if (portrait) {
    if (set.size === 2) return 'portrait';
    return set.has('portraitUp') ? 'portrait-primary' : 'portrait-secondary';
  }
  if (set.size === 2) return 'landscape';
  return set.has('landscapeLeft') ? 'landscape-primary' : 'landscape-secondary';
}
