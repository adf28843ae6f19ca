import {
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { bindBrowserHistory } from './browser-history';
import type { BackHandler, Navigator, Route } from './navigator';

const NavigatorContext = createContext<Navigator | null>(null);
NavigatorContext.displayName = 'Navigator';

interface RoutePlace {
  route: Route;
  covered: boolean;
  hidden: boolean;
}

const RouteContext = createContext<RoutePlace | null>(null);
RouteContext.displayName = 'Route';

export interface NavigatorViewProps {
  navigator: Navigator;
  /** Map the browser's back button onto this navigator (only the app's root navigator should). */
  browserHistory?: boolean;
  /** A back press on the first route that nothing kept; without it the browser leaves the app. */
  onExit?: () => void;
}

interface RouteSlotProps {
  route: Route;
  /** Under another route: not interactive, hidden from assistive technology. */
  covered: boolean;
  /** Under another page: not drawn either, but kept mounted so its state survives. */
  hidden: boolean;
}

// `display: contents` keeps the slot out of the layout, so a page lays out as if it were the
// navigator's own child.
const RouteSlot = memo(function RouteSlot({ route, covered, hidden }: RouteSlotProps) {
  const place = useMemo(() => ({ route, covered, hidden }), [route, covered, hidden]);
  // A page that goes under another keeps what it drew: only what reads the route's place
  // redraws. It is built again once it is on top (a page's build may check what is due then).
  const built = useRef<{ page: ReactNode } | null>(null);
  // eslint-disable-next-line react-hooks/refs -- a covered page keeps the element it last built, so it does not redraw under the top one
  if (!covered || !built.current) built.current = { page: route.build(route) };
  const { page } = built.current;
  return (
    <RouteContext.Provider value={place}>
      <div
        data-route={route.name ?? ''}
        data-route-kind={route.kind}
        style={{ display: hidden ? 'none' : 'contents' }}
        inert={covered}
        aria-hidden={covered || undefined}
      >
        {/* eslint-disable-next-line react-hooks/refs -- the element built above, kept while the page is covered */}
        {page}
      </div>
    </RouteContext.Provider>
  );
});

/** Renders the navigator's stack: the top page, any popups over it, and the pages below hidden. */
export function NavigatorView({ navigator, browserHistory = false, onExit }: NavigatorViewProps): ReactNode {
  const routes = useSyncExternalStore(navigator.subscribe, () => navigator.routes, () => navigator.routes);
  const exitRef = useRef(onExit);
  useLayoutEffect(() => {
    exitRef.current = onExit;
  });
  const withExit = onExit !== undefined;

  useEffect(() => {
    navigator.start();
  }, [navigator]);

  useEffect(() => {
    if (!browserHistory) return undefined;
    return bindBrowserHistory(navigator, withExit ? { onExit: () => exitRef.current?.() } : {});
  }, [navigator, browserHistory, withExit]);

  let topPage = routes.length - 1;
  while (topPage > 0 && routes[topPage]?.kind !== 'page') topPage -= 1;

  return (
    <NavigatorContext.Provider value={navigator}>
      {routes.map((route, index) => (
        <RouteSlot key={route.key} route={route} covered={index < routes.length - 1} hidden={index < topPage} />
      ))}
    </NavigatorContext.Provider>
  );
}

/** The nearest navigator above this view. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator: no NavigatorView above this view.');
  return navigator;
}

function useRoutePlace(hook: string): RoutePlace {
  const place = useContext(RouteContext);
  if (!place) throw new Error(`${hook}: this view is not inside a route of a NavigatorView.`);
  return place;
}

/** The route whose view this is. */
export function useRoute(): Route {
  return useRoutePlace('useRoute').route;
}

/**
 * Whether this view's route is on top, and whether it is hidden under a page. Content a route
 * portals out of its place (a dialog, a menu) does not hide with it: close it while hidden.
 */
export function useRouteVisibility(): { current: boolean; hidden: boolean } {
  const { covered, hidden } = useRoutePlace('useRouteVisibility');
  return { current: !covered, hidden };
}

/**
 * Asks `handler` first when a back press would pop this view's route; the handler answers true
 * to keep the route (a search bar that closes, a web view that steps back in its own history).
 */
export function useBackHandler(handler: BackHandler): void {
  const route = useRoute();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => route.addBackHandler(() => latest.current()), [route]);
}

/**
 * While `open`, this view's route holds a local history entry (an open drawer, menu or search
 * bar), so a back press or a pop closes it through `onRemove` before anything else, even on the
 * first route. When it closes by itself the entry is removed quietly.
 */
export function useLocalHistoryEntry(open: boolean, onRemove: () => void): void {
  const route = useRoute();
  const navigator = useNavigator();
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
      if (taken) return;
      remove();
      navigator.localEntriesChanged();
    };
  }, [open, route, navigator]);
}
