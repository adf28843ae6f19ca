import type { AnalyticsParameters, AnalyticsSdk } from '../../platform/analytics-sdk/analytics-sdk';

export const appLaunchEvent = 'v3-app-launch';
export const navigationEvent = 'v3-navigation';
export const bannerImpressionEvent = 'v3-imp-banner-ad';
export const interstitialImpressionEvent = 'v3-imp-interstitial-ad';

type EventLog = Pick<AnalyticsSdk, 'logEvent'>;

/** Sends an event without waiting; analytics never reports a failure to the app. */
export function logAnalyticsEvent(sdk: EventLog, name: string, parameters: AnalyticsParameters): void {
  try {
    void sdk.logEvent(name, parameters).catch(() => undefined);
  } catch {
    // The agent's answer, failures included, is ignored.
  }
}

export function logBannerClick(sdk: EventLog): void {
  logAnalyticsEvent(sdk, bannerImpressionEvent, { name: 'unityBanner' });
}

export function logInterstitialClick(sdk: EventLog): void {
  logAnalyticsEvent(sdk, interstitialImpressionEvent, { name: 'unityInterstitial' });
}
