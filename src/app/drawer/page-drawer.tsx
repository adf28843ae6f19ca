import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { lazyView } from '../../toolkit/views/lazy-view';
import { useLocalHistoryEntry, useNavigator } from '../../toolkit/navigation/navigator-view';
import { ScaffoldDrawerContext } from './scaffold-drawer';
import { appLocaleValue } from '../root/app-locale';

// The drawer is closed on the first screen: its code is a chunk of its own, fetched once the
// page is up and drawn from the first opening on.
const appDrawer = lazyView(() => import('./app-drawer').then((module) => module.AppDrawer));

/**
 * A page frame's drawer: when the page has one, the app bar's button opens it; while open it is
 * the route's local history entry, so the back button (and the dispatcher's pop) closes it.
 */
export function PageDrawer({ enabled, children }: { readonly enabled: boolean; readonly children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const [opened, setOpened] = useState(false);
  if (open && !opened) setOpened(true);
  useEffect(() => {
    if (enabled) void appDrawer.preload();
  }, [enabled]);
  const navigator = useNavigator();
  const locale = appLocaleValue.useValue();
  const close = useCallback(() => setOpen(false), []);
  useLocalHistoryEntry(open, close);
  const controls = useMemo(() => ({ hasDrawer: enabled, open: () => setOpen(true) }), [enabled]);
  return (
    <ScaffoldDrawerContext.Provider value={controls}>
      {children}
      {enabled && opened ? (
        <appDrawer.View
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
