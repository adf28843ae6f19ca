import type { NavigationDispatcher } from '../../app/navigation/navigation-dispatcher';
import type { Platform } from '../../platform/contracts/platform';
import { FirebaseAnalyticsSink } from './firebase-analytics-sink';

/** Firebase has started: the sink joins the listeners, after the ad managers. */
export function onFirebaseReady(dispatcher: NavigationDispatcher, platform: Pick<Platform, 'preferences'>): FirebaseAnalyticsSink {
  const sink = new FirebaseAnalyticsSink(platform.preferences);
  dispatcher.listeners.add(sink);
  return sink;
}

export function onFirebaseInitFailed(error: unknown, platform: Pick<Platform, 'developerLog'>): void {
  platform.developerLog.log('Firebase init(analytics) failed');
  platform.developerLog.log(String(error));
}

/**
 * Starts Firebase core in the background; a failure of the start or of adding the sink is
 * logged, and the app runs on without the sink. Resolves with the sink that joined, if any.
 */
export function startFirebase(
  dispatcher: NavigationDispatcher,
  platform: Pick<Platform, 'firebase' | 'preferences' | 'developerLog'>,
): Promise<FirebaseAnalyticsSink | null> {
  return platform.firebase
    .initializeDefaultApp()
    .then(() => onFirebaseReady(dispatcher, platform))
    .catch((error: unknown) => {
      onFirebaseInitFailed(error, platform);
      return null;
    });
}
