import type { ActivitySettings } from '../../app/config/activity-settings';
import { InterstitialManagerBase, UnityInterstitialUnit, type InterstitialAdUnit } from '../../app/config/ad-units';
import type { NavigationListener, ProceedStep } from '../../app/navigation/navigation-listener';
import type { Platform } from '../../platform/contracts/platform';
import type { AdPingService, MinIntervalTarget } from './ad-ping-service';
import { initUnityAds } from './unity-ads-init';
import { loadUnityInterstitial, showUnityInterstitial, type PendingProceedOwner } from './unity-interstitial';

export type InterstitialPlatform = Pick<Platform, 'adsSdk' | 'developerLog' | 'analyticsSdk' | 'clock'>;

/** What the manager asks of the ad-settings service. */
export type InterstitialAdService = Pick<AdPingService, 'settings' | 'isEnabled' | 'reportImpression'>;

export function activityAllowsUnityInterstitial(settings: ActivitySettings): boolean {
  return settings.interstitialKinds.includes(UnityInterstitialUnit.kindName);
}

/**
 * Decides whether an interstitial shows before a navigation goes on. When it shows one it keeps
 * the dispatcher's proceed step and runs it once the ad has ended.
 */
export class InterstitialManager
  extends InterstitialManagerBase
  implements NavigationListener, MinIntervalTarget, PendingProceedOwner
{
  readonly units: InterstitialAdUnit[] = [];
  minInterval = 0;
  pendingProceed: ProceedStep | null = null;
  /** When the last interstitial was requested, in ms since the epoch; 0 for none this run. */
  lastShownAt = 0;
  lastShownUnit: UnityInterstitialUnit | null = null;

  constructor(
    private readonly platform: InterstitialPlatform,
    /** The app's ad-settings service, read at each decision. */
    private readonly adService: () => InterstitialAdService,
  ) {
    super();
  }

  setMinInterval(ms: number): void {
    this.minInterval = ms;
  }

  startUnits(): void {
    for (const unit of this.units) {
      if (!(unit instanceof UnityInterstitialUnit)) continue;
      initUnityAds(unit.gameId, this.platform);
      unit.owner = this;
      loadUnityInterstitial(unit, this.platform);
    }
  }

  onNavigate(settings: ActivitySettings, proceed: ProceedStep): Promise<boolean> {
    return Promise.resolve(this.decide(settings, proceed));
  }

  onNavigated(_settings: ActivitySettings): void {}

  runPendingProceed(): void {
    const proceed = this.pendingProceed;
    if (!proceed) return;
    proceed();
    this.pendingProceed = null;
  }

  private decide(settings: ActivitySettings, proceed: ProceedStep): boolean {
    if (this.units.length === 0) return false;
    if (settings.interstitialEnabled !== true || settings.interstitialKinds.length === 0) return false;
    const candidates = activityAllowsUnityInterstitial(settings)
      ? this.units.filter((unit): unit is UnityInterstitialUnit => unit instanceof UnityInterstitialUnit)
      : [];
    if (candidates.length === 0) return false;

    const now = this.platform.clock.now();
    // A step kept from an earlier interstitial is dropped by every check that gets this far.
    this.pendingProceed = null;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.minInterval) return false;

    let fallback: UnityInterstitialUnit | null = null;
    for (const unit of candidates) {
      if (!unit.loading && !unit.loaded) loadUnityInterstitial(unit, this.platform);
      if (!unit.loaded) continue;
      if (!this.serviceAllows()) continue;
      if (unit !== this.lastShownUnit) {
        this.lastShownUnit = unit;
        this.show(unit, proceed, now);
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.show(fallback, proceed, now);
      return true;
    }
    return false;
  }

  private serviceAllows(): boolean {
    const service = this.adService();
    return !(service.settings.enabled && !service.isEnabled);
  }

  private show(unit: UnityInterstitialUnit, proceed: ProceedStep, now: number): void {
    this.pendingProceed = proceed;
    this.lastShownAt = now;
    showUnityInterstitial(unit, this, this.platform, () => this.adService().reportImpression());
  }
}
