import { useLayoutEffect, useRef } from 'react';
import { useBackHandler } from '../../toolkit/navigation/navigator-view';
import type { SearchBarController } from './search-bar-controller';
import { SearchBarOpen, type SearchBarStatus } from './search-bar-status';
import { CloseSearch } from './search-event';

/**
 * A back press closes the search bar. It answers whether the page may be popped: not when the
 * bar was open in the overlay's last build, so the first press only closes the bar.
 */
export function searchBarBackRule(controller: SearchBarController, lastBuilt: SearchBarStatus): boolean {
  controller.add(new CloseSearch());
  return !(lastBuilt instanceof SearchBarOpen);
}

/** Runs the back rule for the overlay's route; `built` is the state the overlay last showed. */
export function useSearchBarBackRule(controller: SearchBarController, built: SearchBarStatus): void {
  const lastBuilt = useRef(built);
  useLayoutEffect(() => {
    lastBuilt.current = built;
  });
  useBackHandler(() => !searchBarBackRule(controller, lastBuilt.current));
}
