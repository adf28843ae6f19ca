/*
 * Builds the analytics agent with one key per mobile platform, sets its privacy and identity
 * options, then logs the launch. The launch event comes last, so the user id and version name are
 * already set when it is logged.
 */
import type { AppConfig } from '../../app/config/app-config';
import type { Platform } from '../../platform/contracts/platform';
import { appLaunchEvent, logAnalyticsEvent } from './analytics-events';

export type FlurryConfig = Pick<
  AppConfig,
  'analyticsKeyAndroid' | 'analyticsKeyIos' | 'projectId' | 'builderVersion' | 'packageId'
>;

/** Sets up the analytics agent and logs the launch; nothing here is awaited. */
export function startFlurry(config: FlurryConfig, platform: Pick<Platform, 'analyticsSdk'>): void {
  const sdk = platform.analyticsSdk;
  sdk.build({ android: config.analyticsKeyAndroid, ios: config.analyticsKeyIos });
  sdk.setReportLocation(false);
  sdk.setIncludeBackgroundSessionsInMetrics(false);
  sdk.setDataSaleOptOut(true);
  // This identifies the project, not a person: installs configured with the same project id report
  // the same user id.
  sdk.setUserId(String(config.projectId));
  sdk.setVersionName(config.builderVersion);
  logAnalyticsEvent(sdk, appLaunchEvent, {
    builderVersion: config.builderVersion,
    packageName: config.packageId,
    projectId: String(config.projectId),
  });
}
