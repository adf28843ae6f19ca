// The values the root provides, read-only, to every view below it.
import { createProvided } from '../../toolkit/state/providers';
import type { ActivePlayerTracker } from '../navigation/active-player-tracker';
import type { AppConfig } from '../config/app-config';
import type { PageOverlayController } from '../frame/page-overlay-controller';
import type { PageRouteObserver } from '../navigation/page-route-observer';

export const appConfigValue = createProvided<AppConfig>('AppConfig');
export const pageRouteObserverValue = createProvided<PageRouteObserver>('PageRouteObserver');
export const activePlayerTrackerValue = createProvided<ActivePlayerTracker>('ActivePlayerTracker');
export const pageOverlayControllerValue = createProvided<PageOverlayController>('PageOverlayController');

/** The root's tracker of the audio player that owns the running handler. */
export function useActivePlayerTracker(): ActivePlayerTracker {
  return activePlayerTrackerValue.useValue();
}
