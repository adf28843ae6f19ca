// Browser tests reach the platform through this. Only the browser-test build (mode e2e, built
// into dist-e2e/) has it; every other build drops the hooks as dead code.
import type { AppContext } from './app/app-context';
import type { AppConfig } from './app/config/app-config';
import type { NavigationDispatcher } from './app/navigation-dispatcher';
import type { AdsStandIn } from './platform/ads-sdk/ads-stand-in';
import type { Platform } from './platform/platform';

export interface TestHooks {
  readonly platform: Platform;
  readonly adsStandIn: AdsStandIn;
  /** The app context once start-up has made it (after ads start-up), else null. */
  readonly appContext: () => AppContext | null;
  /** Reads of the app context; they throw before start-up has made it. */
  readonly config: () => AppConfig;
  readonly navigationDispatcher: () => NavigationDispatcher;
}

declare global {
  interface Window {
    __zelmoraTest?: TestHooks;
  }
}

export type TestHookSources = Pick<TestHooks, 'platform' | 'adsStandIn' | 'appContext'>;

export function installTestHooks(sources: TestHookSources): void {
  if (import.meta.env.MODE !== 'e2e') return;
  const made = (): AppContext => {
    const context = sources.appContext();
    if (!context) throw new Error('The app context is not made yet: start-up has not finished ads start-up.');
    return context;
  };
  window.__zelmoraTest = {
    ...sources,
    config: () => made().config,
    navigationDispatcher: () => made().dispatcher,
  };
}
