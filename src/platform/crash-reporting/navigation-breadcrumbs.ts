import type { CrashBreadcrumb, CrashNavigatorObserver, NamedRouteLike } from './crash-reporting-client';

function navigationCrumb(state: 'didPush' | 'didPop', route: NamedRouteLike, previous: NamedRouteLike | null): CrashBreadcrumb {
  // A pop leaves the previous route on top, so "to" is where the user ends up.
  const [from, to] = state === 'didPush' ? [previous?.name ?? null, route.name] : [route.name, previous?.name ?? null];
  return { type: 'navigation', category: 'navigation', level: 'info', data: { state, from, to } };
}

export function createNavigationBreadcrumbObserver(add: (breadcrumb: CrashBreadcrumb) => void): CrashNavigatorObserver {
  return {
    didPush: (route, previousRoute) => add(navigationCrumb('didPush', route, previousRoute)),
    didPop: (route, previousRoute) => add(navigationCrumb('didPop', route, previousRoute)),
  };
}
