import type { ActivitySettings } from '../../app/config/activity-settings';
import type { NavigationListener } from '../../app/navigation/navigation-listener';
import type { Preferences } from '../../platform/preferences/preferences';

export const firebaseAnalyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** Joins the navigation listeners once Firebase has started; it keeps its switch and sends nothing. */
export class FirebaseAnalyticsSink implements NavigationListener {
  enabled = true;

  constructor(preferences: Preferences) {
    // A store that cannot be read leaves the default, as every preference read does.
    void preferences.instance().then(
      (store) => {
        this.enabled = store.getBool(firebaseAnalyticsEnabledKey, true);
      },
      () => undefined,
    );
  }

  onNavigate(_settings: ActivitySettings, _proceed: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigated(_settings: ActivitySettings): void {}
}
