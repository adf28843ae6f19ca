// Where a key moves the seek bar's thumb. A press moves it by a step a listener notices, as a
// phone's own seek bar does: a twentieth of the track; Page Up and Page Down (or an arrow with
// Shift) a fifth; Home and End to the ends.

const arrowStepsPerTrack = 20;
const pageStepsPerTrack = 5;

const forward: Readonly<Record<string, number>> = { ArrowUp: 1, ArrowRight: 1, ArrowDown: -1, ArrowLeft: -1 };
const forwardPage: Readonly<Record<string, number>> = { PageUp: 1, PageDown: -1 };

/** Whether the seek bar answers this key (all others are left to the page). */
export function isSeekKey(key: string): boolean {
  return key in forward || key in forwardPage || key === 'Home' || key === 'End';
}

/**
 * The thumb's new value in whole milliseconds for a key pressed at value on a bar from 0 to max,
 * or null for a key the bar leaves alone. Left and right swap in a right-to-left layout.
 */
export function seekKeyTarget(key: string, shift: boolean, value: number, max: number, rightToLeft = false): number | null {
  if (key === 'Home') return 0;
  if (key === 'End') return max;
  const arrow = forward[key];
  const page = forwardPage[key];
  if (arrow === undefined && page === undefined) return null;
  const horizontal = key === 'ArrowLeft' || key === 'ArrowRight';
  const direction = (arrow ?? page!) * (horizontal && rightToLeft ? -1 : 1);
  const steps = page !== undefined || shift ? pageStepsPerTrack : arrowStepsPerTrack;
  const step = Math.max(1, Math.round(max / steps));
  return Math.min(max, Math.max(0, Math.round(value) + direction * step));
}
