/*
 * Runs initAds with a fake platform and a real NavigationDispatcher to pin down the start-up
 * order. The ad-settings service comes first and pings at once; the device's SDK level then
 * decides whether units start and managers register as navigation listeners. Each case sets the
 * level or the units before calling start(), then reads the dispatcher's listeners and what the
 * fake SDK recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UnityBannerUnit, UnityInterstitialUnit } from '../../app/config/ad-units';
import { NavigationDispatcher } from '../../app/navigation/navigation-dispatcher';
import { adServiceSettings, createFakePlatform, type FakePlatform } from '../testing/service-fixtures';
import { AdPingService } from './ad-ping-service';
import { BannerManager } from './banner-manager';
import { initAds, type AdsConfig, type AdsServices } from './init-ads';
import { InterstitialManager } from './interstitial-manager';
import { flushMicrotasks } from '../../toolkit/testing/unit-test-helpers';

/**
 * Gives one unit of each kind unless that kind is passed as false. The two unit classes take their
 * arguments in opposite order: the game id comes first for the interstitial and second for the
 * banner.
 */
function adsConfig(units: { interstitial?: boolean; banner?: boolean } = {}): AdsConfig {
  return {
    adService: adServiceSettings(true),
    interstitialUnits: units.interstitial === false ? [] : [new UnityInterstitialUnit('3917264', 'Interstitial_Android')],
    bannerUnits: units.banner === false ? [] : [new UnityBannerUnit('Banner_Android', '3917264')],
    interstitialMinInterval: 120_000,
  };
}

describe('initAds', () => {
  let platform: FakePlatform;
  let dispatcher: NavigationDispatcher;

  beforeEach(() => {
    platform = createFakePlatform();
    platform.http.setHandler(() => ({ body: '{}' }));
    dispatcher = new NavigationDispatcher(platform);
  });

  // Kept so that afterEach can dispose of the service, which would otherwise hold its lifecycle
  // listener and re-ping timer.
  let made: AdsServices | null;

  const start = async (config: AdsConfig, banners?: BannerManager) => {
    made = await initAds(config, platform, dispatcher, banners);
    return made;
  };

  afterEach(() => made?.adPingService?.dispose());

  it('creates the ad-settings service before it reads the SDK level', async () => {
    // Assigned when initAds asks for the level, since the promise is created inside that call.
    // Until the test calls it, the start stays suspended.
    let answerLevel!: (level: number) => void;
    platform.deviceInfo.setSdkLevel(() => new Promise((resolve) => (answerLevel = resolve)));
    const done = start(adsConfig());
    // Its first ping has gone out while the SDK level is still unknown.
    expect(platform.http.urls().filter((url) => url.includes('/v3/ping/'))).toHaveLength(1);
    // Neither manager may be registered while the level is unknown.
    expect(dispatcher.listeners.length).toBe(0);
    answerLevel(30);
    const { adPingService } = await done;
    // The service's target for minimum intervals is the interstitial manager itself, so it has to
    // exist before the first reply arrives.
    expect(adPingService?.interstitialManager).toBeInstanceOf(InterstitialManager);
    expect(dispatcher.listeners.length).toBe(2);
  });

  it('below SDK level 20 starts no unit and registers no listener, but the service still pings', async () => {
    // The highest level that is still refused; the next test uses 20, the lowest accepted.
    platform.deviceInfo.setSdkLevel(19);
    const { bannerManager } = await start(adsConfig());
    await flushMicrotasks();
    expect(dispatcher.listeners.length).toBe(0);
    expect(platform.adsSdk.initRequests).toEqual([]);
    expect(bannerManager.units).toEqual([]);
    expect(platform.http.urls().some((url) => url.includes('/v3/ping/'))).toBe(true);

    // A second ping on resume shows that the service still follows the lifecycle although no unit
    // was started.
    platform.deviceInfo.emitLifecycle('resumed');
    await flushMicrotasks();
    expect(platform.http.urls().filter((url) => url.includes('/v3/ping/'))).toHaveLength(2);
  });

  it('from SDK level 20 registers the interstitial manager, then the banner manager, and starts every unit', async () => {
    platform.deviceInfo.setSdkLevel(20);
    const config = adsConfig();
    const given = new BannerManager();
    const { bannerManager } = await start(config, given);
    // Registration order is part of the contract checked here: interstitials first, banners
    // second.
    const [interstitials, banners] = dispatcher.listeners.toArray();
    expect(interstitials).toBeInstanceOf(InterstitialManager);
    expect(bannerManager).toBe(given);
    expect(banners).toBe(given);
    expect((interstitials as InterstitialManager).minInterval).toBe(120_000);
    expect((interstitials as InterstitialManager).units).toEqual(config.interstitialUnits);
    expect(given.units).toEqual(config.bannerUnits);
    // Both units share a game id, yet each makes its own initialisation request.
    expect(platform.adsSdk.initRequests).toEqual([
      { gameId: '3917264', testMode: false, testLabDisablesAds: true },
      { gameId: '3917264', testMode: false, testLabDisablesAds: true },
    ]);
    // The banner loads itself when shown; only the interstitial loads now.
    expect(platform.adsSdk.loadRequests).toEqual(['Interstitial_Android']);
    // The owner is set on the configured unit objects themselves, so it can be read back from the
    // config.
    expect(config.interstitialUnits[0]).toHaveProperty('owner', interstitials);
    expect(config.bannerUnits[0]).toHaveProperty('owner', banners);
  });

  it.each([
    ['no interstitial units', { interstitial: false }, [BannerManager]],
    ['no banner units', { banner: false }, [InterstitialManager]],
    ['no units at all', { interstitial: false, banner: false }, []],
  ])('with %s registers only the managers that have units', async (_, units, expected) => {
    const { adPingService } = await start(adsConfig(units));
    expect(dispatcher.listeners.toArray().map((listener) => listener.constructor)).toEqual(expected);
    // The service is created whether or not there are units, so the instance lookup works in all
    // three cases.
    expect(AdPingService.instance({ adSettingsService: adPingService })).toBe(adPingService);
  });

  it('reports a failing SDK-level read once, leaves its text to the debug print, and completes', async () => {
    // Passing an Error makes the level read fail. The start still resolves, with the service
    // already created.
    platform.deviceInfo.setSdkLevel(new Error('device info unavailable'));
    const { adPingService } = await start(adsConfig());
    expect(adPingService).toBeInstanceOf(AdPingService);
    // A single handled capture is expected. The error is matched only by type, because its text is
    // checked in the hint map.
    expect(platform.crashReporting.captures).toEqual([
      {
        error: expect.any(Error),
        hint: { map: { 'Exception in ads initialization: ': 'Error: device info unavailable' } },
        handled: true,
      },
    ]);
    expect(platform.debugPrint.received).toEqual(['Error: device info unavailable']);
    expect(dispatcher.listeners.length).toBe(0);
  });

  it('logs each delivered initialisation answer of the ad network', async () => {
    await start(adsConfig());
    // Two units asked for initialisation, but the log gets one line for each answer the fake
    // delivers, failure and completion alike.
    platform.adsSdk.failInit('adBlockerDetected', 'blocked');
    platform.adsSdk.completeInit();
    expect(platform.developerLog.messages).toEqual(['Initialization Failed: adBlockerDetected blocked', 'Initialization Complete']);
  });
});
