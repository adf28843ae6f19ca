import { useEffect, useLayoutEffect, useRef } from 'react';
import { useRoute } from '../platform/navigator-view';

/**
 * While `open`, this view's route holds a local history entry, so the next pop or back press
 * closes it (through `onRemove`) before it leaves the page.
 */
export function useRouteHistoryEntry(open: boolean, onRemove: () => void): void {
  const route = useRoute();
  const latest = useRef(onRemove);
  useLayoutEffect(() => {
    latest.current = onRemove;
  });
  useEffect(() => {
    if (!open) return undefined;
    let taken = false;
    const remove = route.addLocalHistoryEntry(() => {
      taken = true;
      latest.current();
    });
    return () => {
      if (!taken) remove();
    };
  }, [open, route]);
}
