/*
 * Holds the analytics event names and the helpers that the ad callbacks call on a click, each
 * passing a fixed name parameter for its ad type. Sending is left to logAnalyticsEvent,
 * re-exported so callers need one import.
 */
import type { AnalyticsSdk } from '../../platform/analytics-sdk/analytics-sdk';
import { logAnalyticsEvent } from '../../platform/analytics-sdk/log-analytics-event';

export { logAnalyticsEvent };

export const appLaunchEvent = 'v3-app-launch';
export const bannerImpressionEvent = 'v3-imp-banner-ad';
export const interstitialImpressionEvent = 'v3-imp-interstitial-ad';

type EventLog = Pick<AnalyticsSdk, 'logEvent'>;

export function logBannerClick(sdk: EventLog): void {
  logAnalyticsEvent(sdk, bannerImpressionEvent, { name: 'unityBanner' });
}

export function logInterstitialClick(sdk: EventLog): void {
  logAnalyticsEvent(sdk, interstitialImpressionEvent, { name: 'unityInterstitial' });
}
