import type { ActivitySettings } from '../../app/config/activity-settings';
import { BannerManagerBase, UnityBannerUnit, type BannerAdUnit } from '../../app/config/ad-units';
import type { NavigationListener } from '../../app/navigation/navigation-listener';
import type { BannerRequest } from '../../platform/ads-sdk/ads-sdk';
import type { Platform } from '../../platform/contracts/platform';
import { initUnityAds } from './unity-ads-init';
import { buildUnityBanner } from './unity-banner';

export type BannerPlatform = Pick<Platform, 'developerLog' | 'analyticsSdk' | 'random'>;

export function activityAllowsUnityBanner(settings: ActivitySettings): boolean {
  return settings.bannerKinds.includes(UnityBannerUnit.kindName);
}

/** Holds the started banner units; a listener that never takes a navigation over. */
export class BannerManager extends BannerManagerBase implements NavigationListener {
  readonly units: BannerAdUnit[] = [];

  /** The banner for an activity's slot, chosen afresh at each build; none leaves the slot empty. */
  bannerFor(settings: ActivitySettings, platform: BannerPlatform): BannerRequest | null {
    if (this.units.length === 0 || settings.bannerEnabled !== true) return null;
    const candidates = activityAllowsUnityBanner(settings)
      ? this.units.filter((unit): unit is UnityBannerUnit => unit instanceof UnityBannerUnit)
      : [];
    if (candidates.length === 0) return null;
    // The first of a uniform shuffle is a uniform pick.
    const chosen = candidates[platform.random.nextInt(candidates.length)];
    return chosen ? buildUnityBanner(chosen, platform) : null;
  }

  onNavigate(_settings: ActivitySettings, _proceed: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigated(_settings: ActivitySettings): void {}
}

/** A banner unit is only initialised and owned here; its view loads itself when shown. */
export function startBannerUnit(
  unit: BannerAdUnit,
  manager: BannerManager,
  platform: Pick<Platform, 'adsSdk' | 'developerLog'>,
): void {
  if (!(unit instanceof UnityBannerUnit)) return;
  initUnityAds(unit.gameId, platform);
  unit.owner = manager;
}
