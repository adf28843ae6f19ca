import type { AppConfig } from '../../app/config/app-config';
import type { NavigationDispatcher } from '../../app/navigation/navigation-dispatcher';
import type { Platform } from '../../platform/contracts/platform';
import { reportAdsInitFailure } from '../crash-reporting/crash-captures';
import { AdPingService } from './ad-ping-service';
import { BannerManager, startBannerUnit } from './banner-manager';
import { InterstitialManager } from './interstitial-manager';

export type AdsConfig = Pick<AppConfig, 'adService' | 'interstitialUnits' | 'bannerUnits' | 'interstitialMinInterval'>;

/** Below this Android SDK level no ad unit starts. */
export const minimumAdsSdkLevel = 20;

/** What ads start-up made, for the app context. */
export interface AdsServices {
  /** None only when making it failed, which was reported. */
  readonly adPingService: AdPingService | null;
  readonly bannerManager: BannerManager;
}

/**
 * Ads start-up. The interstitial manager and the ad-settings service exist when the call returns
 * (the service on every device); units start and the managers join the dispatcher once the SDK
 * level is known. Never rejects: a failure is reported and start-up goes on.
 */
export async function initAds(
  config: AdsConfig,
  platform: Platform,
  dispatcher: NavigationDispatcher,
  bannerManager: BannerManager = new BannerManager(),
): Promise<AdsServices> {
  let adPingService: AdPingService | null = null;
  try {
    const interstitials = new InterstitialManager(platform, () => {
      if (!adPingService) throw new Error('The interstitial manager was asked before the ad-settings service existed.');
      return adPingService;
    });
    adPingService = new AdPingService(interstitials, config.adService, platform);

    const sdkLevel = await platform.deviceInfo.sdkLevel();
    if (sdkLevel < minimumAdsSdkLevel) return { adPingService, bannerManager };

    // No await from here on: no navigation can reach a manager before its units have started.
    if (config.interstitialUnits.length > 0) {
      interstitials.units.push(...config.interstitialUnits);
      dispatcher.listeners.add(interstitials);
      interstitials.setMinInterval(config.interstitialMinInterval);
      interstitials.startUnits();
    }
    if (config.bannerUnits.length > 0) {
      bannerManager.units.push(...config.bannerUnits);
      dispatcher.listeners.add(bannerManager);
      for (const unit of bannerManager.units) startBannerUnit(unit, bannerManager, platform);
    }
  } catch (error) {
    reportAdsInitFailure(error, platform);
  }
  return { adPingService, bannerManager };
}
