/*
 * Groups the service facilities that Platform intersects with the core, shell, web-view and
 * ringtone ones, so these property names share one namespace with theirs. The imports are
 * type-only and load no SDK code.
 */
import type { AdsSdk } from '../ads-sdk/ads-sdk';
import type { AnalyticsSdk } from '../analytics-sdk/analytics-sdk';
import type { CrashReportingClient } from '../crash-reporting/crash-reporting-client';
import type { CryptoFacility } from '../crypto/crypto';
import type { FirebaseCore } from '../firebase/firebase-core';
import type { HttpClientFactory } from '../http/http-client';

/** The outside services of ads, analytics and crash reporting. */
export interface ServicesPlatform {
  readonly adsSdk: AdsSdk;
  readonly analyticsSdk: AnalyticsSdk;
  readonly firebase: FirebaseCore;
  readonly crashReporting: CrashReportingClient;
  readonly http: HttpClientFactory;
  readonly crypto: CryptoFacility;
}
