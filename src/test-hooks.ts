// Browser tests reach the platform through this. Only the browser-test build (mode e2e, built
// into dist-e2e/) has it; every other build drops the hooks as dead code.
import type { AppConfig } from './app/config/app-config';
import type { NavigationDispatcher } from './app/navigation-dispatcher';
import type { AdsStandIn } from './platform/ads-sdk/ads-stand-in';
import type { Platform } from './platform/platform';

export interface TestHooks {
  readonly platform: Platform;
  readonly adsStandIn: AdsStandIn;
  /** Available once start-up has assembled them. */
  readonly config: () => AppConfig;
  readonly navigationDispatcher: () => NavigationDispatcher;
}

declare global {
  interface Window {
    __zelmoraTest?: TestHooks;
  }
}

export function installTestHooks(hooks: TestHooks): void {
  if (import.meta.env.MODE === 'e2e') window.__zelmoraTest = hooks;
}
