import type { UnityInterstitialUnit } from '../../app/config/ad-units';
import type { Platform } from '../../platform/contracts/platform';
import { logInterstitialClick } from '../analytics/analytics-events';

export type UnityInterstitialPlatform = Pick<Platform, 'adsSdk' | 'developerLog' | 'analyticsSdk'>;

/** The manager that started a unit holds the navigation an interstitial keeps waiting. */
export interface PendingProceedOwner {
  runPendingProceed(): void;
}

/** Idle or ready → loading; the SDK's answer makes it ready, or idle again without a log line. */
export function loadUnityInterstitial(unit: UnityInterstitialUnit, platform: UnityInterstitialPlatform): void {
  unit.loading = true;
  unit.loaded = false;
  platform.adsSdk.load(unit.placementId, {
    onComplete: () => {
      unit.loading = false;
      unit.loaded = true;
    },
    onFailed: () => {
      unit.loading = false;
      unit.loaded = false;
    },
  });
}

/**
 * Shows a ready unit. When the ad ends, however it ends, the kept navigation goes on and the
 * unit loads its next ad. A shown unit stays ready until then.
 */
export function showUnityInterstitial(
  unit: UnityInterstitialUnit,
  owner: PendingProceedOwner,
  platform: UnityInterstitialPlatform,
  reportImpression: () => Promise<void>,
): void {
  if (!unit.loaded) return;
  const ended = () => {
    owner.runPendingProceed();
    loadUnityInterstitial(unit, platform);
  };
  platform.adsSdk.show(unit.placementId, null, {
    onStart: () => undefined,
    onClick: () => {
      logInterstitialClick(platform.analyticsSdk);
      void reportImpression();
    },
    onComplete: ended,
    onSkipped: ended,
    onFailed: (placementId, kind, message) => {
      platform.developerLog.log(`Video Ad ${placementId} failed: ${kind} ${message}`);
      unit.loading = false;
      unit.loaded = false;
      ended();
    },
  });
}
