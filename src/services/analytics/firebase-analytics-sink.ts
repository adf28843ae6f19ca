import type { ActivitySettings } from '../../app/config/activity-settings';
import type { NavigationListener } from '../../app/navigation-listener';
import type { Preferences } from '../../platform/core-platform';

export const firebaseAnalyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** Joins the navigation listeners once Firebase has started; it keeps its switch and sends nothing. */
export class FirebaseAnalyticsSink implements NavigationListener {
  private static current: FirebaseAnalyticsSink | null = null;

  /** The one sink, created on first use. */
  static instance(preferences: Preferences): FirebaseAnalyticsSink {
    FirebaseAnalyticsSink.current ??= new FirebaseAnalyticsSink(preferences);
    return FirebaseAnalyticsSink.current;
  }

  /** For tests. */
  static reset(): void {
    FirebaseAnalyticsSink.current = null;
  }

  enabled = true;

  private constructor(preferences: Preferences) {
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
