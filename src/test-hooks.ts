// Browser tests reach the platform through this; builds without VITE_TEST_HOOKS leave it out.
import type { AppConfig } from './app/config/app-config';
import type { NavigationDispatcher } from './app/navigation-dispatcher';
import type { AdsStandIn } from './platform/ads-sdk/ads-stand-in';
import type { Platform } from './platform/platform';
import type { PlayerTestHooks } from './player/testing/player-test-hooks';

export interface TestHooks {
  readonly platform: Platform;
  readonly adsStandIn: AdsStandIn;
  /** Available once start-up has assembled them. */
  readonly config: () => AppConfig;
  readonly navigationDispatcher: () => NavigationDispatcher;
  readonly player: PlayerTestHooks;
}

declare global {
  interface Window {
    __zelmoraTest?: TestHooks;
  }
}

export function installTestHooks(hooks: TestHooks): void {
  if (import.meta.env.VITE_TEST_HOOKS === '1') window.__zelmoraTest = hooks;
}
