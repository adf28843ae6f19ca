import type { Navigator, Route } from './navigator';

/**
 * Closes `route` with `result` when it is the navigator's top route. A route that is already
 * closed, or is covered by another, is left alone: a pop would close the wrong one.
 */
export function popIfTop(navigator: Navigator, route: Route, result: unknown): boolean {
  if (navigator.top !== route) return false;
  navigator.pop(result);
  return true;
}
