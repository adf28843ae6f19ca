/*
 * Assembles the outside services: ads, analytics, Firebase, crash reporting, HTTP and crypto. The
 * ones that need time or output borrow the core platform's clock, developer log and debug print,
 * so the core must be built first. The rest depend only on the options or on nothing.
 */
import type { CorePlatform } from '../contracts/core-platform';
import { AdsStandIn } from '../ads-sdk/ads-stand-in';
import { DeveloperLogAnalytics } from '../analytics-sdk/developer-log-analytics';
import { DeferredCrashReportingClient } from '../crash-reporting/deferred-crash-reporting-client';
import { loadSentryClient } from '../crash-reporting/load-sentry-client';
import { WebCryptoFacility } from '../crypto/web-crypto';
import type { FirebaseProjectOptions } from '../firebase/firebase-core';
import { FirebaseJsCore } from '../firebase/firebase-js-core';
import { FetchHttpClientFactory } from '../http/fetch-http-client';
import { whenIdleAfterPaint } from '../clock/when-idle';
import { windowUncaughtErrors } from '../crash-reporting/window-uncaught-errors';
import type { ServicesPlatform } from '../contracts/services-platform';

export interface BrowserServicesOptions {
  /** Off: the ads stand-in initialises but never fills. */
  readonly adsStandInEnabled: boolean;
  /**
   * Null is accepted and handed on to the Firebase core unchanged.
   */
  readonly firebaseOptions: FirebaseProjectOptions | null;
}

export interface BrowserServicesPlatform extends ServicesPlatform {
  /** The concrete stand-in, so a test hook can reach its controls. */
  readonly adsSdk: AdsStandIn;
}

/**
 * Crash reporting receives the loader and the idle wait as functions, without calling them here,
 * so this function stays synchronous and returns before the SDK is loaded.
 */
export function createBrowserServicesPlatform(core: CorePlatform, options: BrowserServicesOptions): BrowserServicesPlatform {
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
