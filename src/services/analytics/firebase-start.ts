import type { NavigationDispatcher } from '../../app/navigation-dispatcher';
import type { Platform } from '../../platform/platform';
import { FirebaseAnalyticsSink } from './firebase-analytics-sink';

/** Firebase has started: the sink joins the listeners, after the ad managers. */
export function onFirebaseReady(dispatcher: NavigationDispatcher, platform: Pick<Platform, 'preferences'>): void {
  dispatcher.listeners.add(FirebaseAnalyticsSink.instance(platform.preferences));
}

export function onFirebaseInitFailed(error: unknown, platform: Pick<Platform, 'developerLog'>): void {
  platform.developerLog.log('Firebase init(analytics) failed');
  platform.developerLog.log(String(error));
}

/**
 * Starts Firebase core in the background; a failure of the start or of adding the sink is
 * logged, and the app runs on without the sink.
 */
export function startFirebase(
  dispatcher: NavigationDispatcher,
  platform: Pick<Platform, 'firebase' | 'preferences' | 'developerLog'>,
): Promise<void> {
  return platform.firebase
    .initializeDefaultApp()
    .then(() => onFirebaseReady(dispatcher, platform))
    .catch((error: unknown) => onFirebaseInitFailed(error, platform));
}
