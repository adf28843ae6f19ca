// Small fixtures for the ads, analytics and crash-reporting tests.
import { AboutSettings, IconData, SearchType } from '../../app/config/activity-settings';
import { AdServiceSettings } from '../../app/config/app-config';
import { createFakeCorePlatform, type FakeCorePlatform, type FakeCorePlatformOptions } from '../../platform/testing/fake-core-platform';
import { createFakePlayerPlatform, type FakePlayerPlatform } from '../../platform/testing/fake-player-platform';
import { createFakeRingtonePlatform, type FakeRingtonePlatform } from '../../platform/testing/fake-ringtone-platform';
import { createFakeServicesPlatform, type FakeServicesPlatform } from '../../platform/testing/fake-services-platform';
import { createFakeShellPlatform, type FakeShellPlatform } from '../../platform/testing/fake-shell-platform';
import { FakeWebViewFacility } from '../../platform/testing/fake-web-view';

export type FakePlatform = FakeCorePlatform & FakeServicesPlatform & FakeShellPlatform & FakePlayerPlatform & FakeRingtonePlatform & { readonly webView: FakeWebViewFacility };

/**
 * Core is built first and handed to the services fake, so both work from the same core object. The
 * parts are then spread into one object; where two parts share a key, the later spread wins, and
 * webView is set last. Each call builds a new platform, so recorded calls don't carry over from
 * one test to the next.
 */
export function createFakePlatform(options: FakeCorePlatformOptions = {}): FakePlatform {
  const core = createFakeCorePlatform(options);
  return { ...core, ...createFakeServicesPlatform(core), ...createFakeShellPlatform(), ...createFakePlayerPlatform(), ...createFakeRingtonePlatform(), webView: new FakeWebViewFacility() };
}

export interface ActivityAdFlags {
  readonly interstitialEnabled?: boolean;
  readonly interstitialKinds?: readonly string[];
  readonly bannerEnabled?: boolean;
  readonly bannerKinds?: readonly string[];
}

/** An activity whose ads are switched on for both Unity kinds unless told otherwise. */
export function activityWithAds(flags: ActivityAdFlags = {}): AboutSettings {
  // Each flag falls back through ??, so an explicit false or an empty list is kept. For example, {
  // bannerKinds: [] } gives no banner kinds while bannerEnabled stays true and the interstitial
  // kinds keep their default.
  return new AboutSettings({
    route: '/about',
    icon: new IconData(0xf05a, 'FontAwesome5_Solid'),
    title: 'About',
    searchType: SearchType.none,
    leadingKind: 'backButton',
    bannerEnabled: flags.bannerEnabled ?? true,
    interstitialEnabled: flags.interstitialEnabled ?? true,
    bannerKinds: flags.bannerKinds ?? ['unityBanner'],
    interstitialKinds: flags.interstitialKinds ?? ['unityInterstitial'],
    developerName: 'Test developer',
    siteUrl: '',
    usageNotice: '',
    privacyPolicyUrl: '',
    contactUrl: '',
  });
}

export const testAppId = '7c0b5a52-3f0e-4c1e-9d55-0a1b2c3d4e5f';
export const testSigningKey = 'k3Y!s1gn';

/**
 * Passing false changes the enabled flag alone; the address, app id and signing key stay the same,
 * so a test can tie a difference in behaviour to that flag.
 */
export function adServiceSettings(enabled = true): AdServiceSettings {
  return new AdServiceSettings('https://ads.example.test/some/path', testAppId, testSigningKey, enabled);
}
