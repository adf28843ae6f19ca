/*
 * Names the outside services the app depends on and builds the set used in a browser. The core
 * platform must exist first, because its clock, developer log and debug print are handed to the
 * services built here. The options supply the ads switch and the Firebase settings. Nothing is
 * cached, so each call builds separate instances, and code that must share their state has to
 * share one result.
 */
import type { CorePlatform } from './core-platform';
import type { AdsSdk } from './ads-sdk/ads-sdk';
import { AdsStandIn } from './ads-sdk/ads-stand-in';
import type { AnalyticsSdk } from './analytics-sdk/analytics-sdk';
import { DeveloperLogAnalytics } from './analytics-sdk/developer-log-analytics';
import type { CrashReportingClient } from './crash-reporting/crash-reporting-client';
import { DeferredCrashReportingClient } from './crash-reporting/deferred-crash-reporting-client';
import { loadSentryClient } from './crash-reporting/load-sentry-client';
import { whenIdleAfterPaint } from './browser/when-idle';
import { windowUncaughtErrors } from './browser/window-uncaught-errors';
import type { CryptoFacility } from './crypto/crypto';
import { WebCryptoFacility } from './crypto/web-crypto';
import type { FirebaseCore, FirebaseProjectOptions } from './firebase/firebase-core';
import { FirebaseJsCore } from './firebase/firebase-js-core';
import type { HttpClientFactory } from './http/http-client';
import { FetchHttpClientFactory } from './http/fetch-http-client';

/** The outside services of ads, analytics and crash reporting. */
export interface ServicesPlatform {
  readonly adsSdk: AdsSdk;
  readonly analyticsSdk: AnalyticsSdk;
  readonly firebase: FirebaseCore;
  readonly crashReporting: CrashReportingClient;
  readonly http: HttpClientFactory;
  readonly crypto: CryptoFacility;
}

export interface BrowserServicesOptions {
  /** Off: the ads stand-in initialises but never fills. */
  readonly adsStandInEnabled: boolean;
  /**
   * Passed on to FirebaseJsCore as it is, null included; nothing here checks it or replaces it
   * with a default.
   */
  readonly firebaseOptions: FirebaseProjectOptions | null;
}

/**
 * Narrowing the property keeps this assignable to ServicesPlatform, so code typed against the
 * wider interface sees only AdsSdk.
 */
export interface BrowserServicesPlatform extends ServicesPlatform {
  /** The concrete stand-in, so a test hook can reach its controls. */
  readonly adsSdk: AdsStandIn;
}

export function createBrowserServicesPlatform(core: CorePlatform, options: BrowserServicesOptions): BrowserServicesPlatform {
  // The crash client receives its loader and idle scheduler as uncalled functions, which leaves
  // the moment of loading to that client. Calling loadSentryClient here would start the load while
  // the platform is being built.
  return {
    adsSdk: new AdsStandIn({ enabled: options.adsStandInEnabled, clock: core.clock }),
    analyticsSdk: new DeveloperLogAnalytics(core.developerLog),
    firebase: new FirebaseJsCore(options.firebaseOptions),
    // The SDK loads after the first screen; what happens before is kept and sent then.
    crashReporting: new DeferredCrashReportingClient({
      load: loadSentryClient,
      whenIdle: whenIdleAfterPaint,
      uncaughtErrors: windowUncaughtErrors,
      debugPrint: core.debugPrint,
    }),
    http: new FetchHttpClientFactory(),
    crypto: new WebCryptoFacility(),
  };
}
