/*
 * Starts the ad network's SDK for one game id and turns either of its answers into a developer-log
 * line. Nothing is returned, so a caller cannot tell from this call whether the start succeeded.
 */
import type { AdsInitErrorKind } from '../../platform/ads-sdk/ads-sdk';
import type { Platform } from '../../platform/contracts/platform';

type InitPlatform = Pick<Platform, 'adsSdk' | 'developerLog'>;

export function logUnityInitComplete(platform: Pick<Platform, 'developerLog'>): void {
  platform.developerLog.log('Initialization Complete');
}

export function logUnityInitFailed(platform: Pick<Platform, 'developerLog'>, kind: AdsInitErrorKind, message: string): void {
  platform.developerLog.log(`Initialization Failed: ${kind} ${message}`);
}

/** Asks the network to initialise, test mode off and the test lab serving no ads; not awaited. */
export function initUnityAds(gameId: string, platform: InitPlatform): void {
  platform.adsSdk.initialize(
    { gameId, testMode: false, testLabDisablesAds: true },
    {
      // Neither callback touches an ad unit: the interstitial manager requests its loads right
      // after this call, without waiting for completion.
      onComplete: () => logUnityInitComplete(platform),
      onFailed: (kind, message) => logUnityInitFailed(platform, kind, message),
    },
  );
}
