import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { useNavigator } from '../platform/navigator-view';
import { AppDrawer } from './drawer/app-drawer';
import { useRouteHistoryEntry } from './route-history-entry';
import { ScaffoldDrawerContext } from './scaffold-drawer';
import { appLocaleValue } from './app-locale';

/**
 * A page frame's drawer: when the page has one, the app bar's button opens it; while open it is
 * the route's local history entry, so the back button (and the dispatcher's pop) closes it.
 */
export function PageDrawer({ enabled, children }: { readonly enabled: boolean; readonly children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const navigator = useNavigator();
  const locale = appLocaleValue.useValue();
  const close = useCallback(() => setOpen(false), []);
  useRouteHistoryEntry(open, close);
  const controls = useMemo(() => ({ hasDrawer: enabled, open: () => setOpen(true) }), [enabled]);
  return (
    <ScaffoldDrawerContext.Provider value={controls}>
      {children}
      {enabled ? (
        <AppDrawer
          open={open}
          anchor={locale.direction === 'rtl' ? 'right' : 'left'}
          // A tap on the scrim or a swipe: the same as a back press.
          onClose={() => {
            if (open) navigator.pop();
          }}
        />
      ) : null}
    </ScaffoldDrawerContext.Provider>
  );
}
