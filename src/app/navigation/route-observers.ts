// The two observers that follow activity routes: one runs the dispatcher's listener pass when an
// activity page is left, the other keeps the active-player tracker and the orientation in step.
import type { NavigatorObserver, Route } from '../../toolkit/navigation/navigator';
import type { ActivePlayerTracker } from './active-player-tracker';
import type { ActivitySettings } from '../config/activity-settings';
import type { NavigationDispatcher } from './navigation-dispatcher';

const doNothing = () => undefined;

export class ActivityRouteObserver implements NavigatorObserver {
  lastRouteName: string | null = null;

  constructor(
    readonly dispatcher: Pick<NavigationDispatcher, 'dispatch'>,
    readonly settingsByRoute: ReadonlyMap<string, ActivitySettings>,
  ) {}

  /** A map from route to settings of every configured activity; a later route wins. */
  static settingsMapOf(activities: readonly { readonly settings: ActivitySettings }[]): ReadonlyMap<string, ActivitySettings> {
    return new Map(activities.map((activity) => [activity.settings.route, activity.settings]));
  }

  didPush(route: Route): void {
    this.recordRouteName(route);
  }

  didPop(route: Route, previousRoute: Route | null): void {
    this.onRoutePopped(route, previousRoute);
  }

  recordRouteName(route: Route): void {
    if (route.name !== null) this.lastRouteName = route.name;
  }

  onRoutePopped(route: Route, nowOnTop: Route | null): void {
    if (route.name !== null) this.lastRouteName = route.name;
    const settings = this.lastRouteName === null ? undefined : this.settingsByRoute.get(this.lastRouteName);
    // Closing a dialog or a menu is not leaving an activity.
    if (nowOnTop === null || settings === undefined || route.kind !== 'page') return;
    void this.dispatcher.dispatch(settings, doNothing);
  }
}

export class ActivePlayerRouteObserver implements NavigatorObserver {
  constructor(readonly tracker: Pick<ActivePlayerTracker, 'onRouteChanged'>) {}

  didPush(route: Route): void {
    this.tracker.onRouteChanged(route.name);
  }

  didPop(_route: Route, nowOnTop: Route | null): void {
    this.tracker.onRouteChanged(nowOnTop?.name ?? null);
  }
}
