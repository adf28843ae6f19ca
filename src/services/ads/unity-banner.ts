/*
 * Builds the description of a banner that the ad view later takes to the SDK; building it requests
 * no ad. Its callbacks send load results to the developer log and clicks to analytics.
 */
import type { UnityBannerUnit } from '../../app/config/ad-units';
import type { BannerRequest } from '../../platform/ads-sdk/ads-sdk';
import type { Platform } from '../../platform/contracts/platform';
import { logBannerClick } from '../analytics/analytics-events';

export type UnityBannerPlatform = Pick<Platform, 'developerLog' | 'analyticsSdk'>;

export const bannerWidth = 320;
/**
 * The banner slot reserves this height even when it has no banner, so changing it resizes that
 * strip too.
 */
export const bannerHeight = 50;

/** The SDK banner view of a started unit: 320 by 50, logging its load and failure, counting clicks. */
export function buildUnityBanner(unit: UnityBannerUnit, platform: UnityBannerPlatform): BannerRequest {
  return {
    placementId: unit.placementId,
    width: bannerWidth,
    height: bannerHeight,
    callbacks: {
      // The slot wraps this callback and onFailed to follow the load, then calls these, so both
      // log lines still appear.
      onLoaded: (placementId) => platform.developerLog.log(`Banner Ad ${placementId} loaded`),
      onClicked: () => logBannerClick(platform.analyticsSdk),
      onFailed: (placementId, kind, message) =>
        platform.developerLog.log(`Banner Ad ${placementId} failed: ${kind} ${message}`),
    },
  };
}
