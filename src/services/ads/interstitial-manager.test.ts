/*
 * Runs a real InterstitialManager against a fake platform whose ads SDK fills, fails, shows and
 * ends ads only when a test tells it to. Each test gets a new manager. `startWith` registers and
 * starts units, which leaves them loading, and `navigate` then asks for one decision. Tests read
 * the outcome from the boolean answer, the requests the fake SDK recorded and `proceeds`, which
 * gains a label only when the manager runs the proceed step it kept.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UnityInterstitialUnit } from '../../app/config/ad-units';
import { activityWithAds, createFakePlatform, type FakePlatform } from '../testing/service-fixtures';
import { InterstitialManager, type InterstitialAdService } from './interstitial-manager';

const placementA = 'Interstitial_Android';
const placementB = 'Interstitial_Second';

describe('InterstitialManager', () => {
  let platform: FakePlatform;
  let service: { settings: { enabled: boolean }; isEnabled: boolean; reports: number };
  let manager: InterstitialManager;
  let proceeds: string[];

  // The manager calls this at each decision and click, so a test may change `service` even after
  // the manager is built. The cast is needed because only the three members the manager uses are
  // supplied.
  const adService = (): InterstitialAdService =>
    ({
      settings: service.settings,
      isEnabled: service.isEnabled,
      reportImpression: () => {
        service.reports += 1;
        return Promise.resolve();
      },
    }) as unknown as InterstitialAdService;

  // Units must be pushed before `startUnits`, which loops over the list as it stands at that
  // moment. On return each unit is loading and cannot show until the test calls `fillLoad` for its
  // placement.
  function startWith(...placements: string[]): UnityInterstitialUnit[] {
    const units = placements.map((placement) => new UnityInterstitialUnit('3917264', placement));
    manager.units.push(...units);
    manager.setMinInterval(120_000);
    manager.startUnits();
    return units;
  }

  // An answer of false leaves the label out of `proceeds`: the manager never calls the step itself
  // then, since going on is the dispatcher's part.
  const navigate = (label = 'nav', settings = activityWithAds()) =>
    manager.onNavigate(settings, () => proceeds.push(label));

  beforeEach(() => {
    platform = createFakePlatform();
    service = { settings: { enabled: true }, isEnabled: true, reports: 0 };
    manager = new InterstitialManager(platform, adService);
    proceeds = [];
  });

  it('starts each unit: initialise, owner, then load, without waiting for initialisation', () => {
    const [unit] = startWith(placementA);
    expect(platform.adsSdk.initRequests).toEqual([{ gameId: '3917264', testMode: false, testLabDisablesAds: true }]);
    expect(platform.adsSdk.loadRequests).toEqual([placementA]);
    expect(unit?.owner).toBe(manager);
    expect(unit).toMatchObject({ loading: true, loaded: false });
  });

  it('answers no without units', async () => {
    await expect(navigate()).resolves.toBe(false);
  });

  // Each row stops the decision before its unit loop, the only place where a failed load is
  // retried. The third row has a non-empty kind list, so it gets past the first test and stops
  // because no candidate is left.
  it.each([
    ['the interstitial flag is off', { interstitialEnabled: false }],
    ['the kind list is empty', { interstitialKinds: [] }],
    ['the kinds lack unityInterstitial', { interstitialKinds: ['otherNetwork'] }],
  ])('answers no and never retries a load when %s', async (_, flags) => {
    startWith(placementA);
    // Leaves the unit idle, neither loading nor loaded, so a check that reached the loop would add
    // a second load request.
    platform.adsSdk.failLoad(placementA, 'noFill', 'none');
    await expect(navigate('nav', activityWithAds(flags))).resolves.toBe(false);
    expect(platform.adsSdk.loadRequests).toEqual([placementA]);
  });

  it('answers no while the unit is still loading, and retries a failed load at the next check', async () => {
    const [unit] = startWith(placementA);
    await expect(navigate()).resolves.toBe(false);
    // A unit with `loading` set is passed over, so checks made during a load do not pile up
    // requests.
    expect(platform.adsSdk.loadRequests).toHaveLength(1);

    platform.adsSdk.failLoad(placementA, 'noFill', 'no ad');
    expect(unit).toMatchObject({ loading: false, loaded: false });
    // A failed load is silent; only a failed show writes to the log.
    expect(platform.developerLog.messages).toEqual([]);
    // This check starts the retry but still answers no, because `loaded` stays false until the SDK
    // answers.
    await expect(navigate()).resolves.toBe(false);
    expect(platform.adsSdk.loadRequests).toEqual([placementA, placementA]);

    platform.adsSdk.fillLoad(placementA);
    await expect(navigate()).resolves.toBe(true);
    expect(platform.adsSdk.showRequests).toEqual([{ placementId: placementA, serverId: null }]);
  });

  // All three endings go through the same `ended` callback, so the navigation continues even when
  // the ad could not be shown.
  it.each([
    ['watched to the end', (p: FakePlatform) => p.adsSdk.completeShow(placementA)],
    ['skipped', (p: FakePlatform) => p.adsSdk.skipShow(placementA)],
    ['failed to show', (p: FakePlatform) => p.adsSdk.failShow(placementA, 'videoPlayerError', 'no codec')],
  ])('keeps the proceed step until the ad is %s, runs it once, then reloads', async (_, end) => {
    startWith(placementA);
    platform.adsSdk.fillLoad(placementA);
    await expect(navigate('open')).resolves.toBe(true);
    platform.adsSdk.startShow(placementA);
    expect(proceeds).toEqual([]);

    end(platform);
    expect(proceeds).toEqual(['open']);
    expect(manager.pendingProceed).toBeNull();
    // The first request came from `startUnits`, the second from the end of the show, after the
    // proceed step had run.
    expect(platform.adsSdk.loadRequests).toEqual([placementA, placementA]);
  });

  it('logs a failed show with the placement, the error kind and the message', async () => {
    startWith(placementA);
    platform.adsSdk.fillLoad(placementA);
    await navigate();
    platform.adsSdk.failShow(placementA, 'videoPlayerError', 'no codec');
    expect(platform.developerLog.messages).toEqual(['Video Ad Interstitial_Android failed: videoPlayerError no codec']);
  });

  it('reports a click to analytics and to the ad-settings service', async () => {
    startWith(placementA);
    platform.adsSdk.fillLoad(placementA);
    await navigate();
    // Both reports hang on the click callback; requesting or starting a show sends neither.
    platform.adsSdk.clickShow(placementA);
    expect(platform.analyticsSdk.events).toEqual([{ name: 'v3-imp-interstitial-ad', parameters: { name: 'unityInterstitial' } }]);
    expect(service.reports).toBe(1);
  });

  // The manager refuses while the elapsed time is less than the interval: 119,999 < 120,000
  // refuses, while 120,000 < 120,000 is false and lets the ad show. Time counts from the show
  // request, not from the end of the ad.
  it.each([
    [119_999, false],
    [120_000, true],
  ])('after %i ms since the last request, shows again: %s', async (elapsed, shows) => {
    startWith(placementA);
    platform.adsSdk.fillLoad(placementA);
    await navigate();
    platform.adsSdk.completeShow(placementA);
    // Ending the show put the unit back into loading. Without this fill the second row would
    // answer no for want of an ad, whatever the interval.
    platform.adsSdk.fillLoad(placementA);

    platform.clock.advance(elapsed);
    await expect(navigate()).resolves.toBe(shows);
  });

  it('lets every navigation show when the service sets the interval to 0', async () => {
    startWith(placementA);
    platform.adsSdk.fillLoad(placementA);
    await navigate();
    platform.adsSdk.completeShow(placementA);
    platform.adsSdk.fillLoad(placementA);
    // The clock has not moved, so the test becomes 0 < 0, which is false and holds nothing back.
    manager.setMinInterval(0);
    await expect(navigate()).resolves.toBe(true);
  });

  // An ad is held back only when the switch is on and `isEnabled` is false. With the switch off,
  // `isEnabled` is not consulted, so the last row shows.
  it.each([
    [true, false, false],
    [true, true, true],
    [false, false, true],
  ])('with the service switch %s and its answer isEnabled %s, shows: %s', async (switchOn, isEnabled, shows) => {
    service.settings.enabled = switchOn;
    service.isEnabled = isEnabled;
    startWith(placementA);
    platform.adsSdk.fillLoad(placementA);
    await expect(navigate()).resolves.toBe(shows);
  });

  it('prefers a ready unit other than the last one shown, and falls back to the last one', async () => {
    startWith(placementA, placementB);
    // The clock stands still throughout this test, so the 120,000 ms set by `startWith` would
    // refuse every show after the first.
    manager.setMinInterval(0);
    platform.adsSdk.fillLoad(placementA);
    platform.adsSdk.fillLoad(placementB);
    const shown = async () => {
      await navigate();
      return platform.adsSdk.showRequests.at(-1)?.placementId;
    };

    // No show is ended between these calls, and a shown unit stays ready. Nothing was shown
    // before, so A goes first; then A is only the fallback and B is picked; then B is the last one
    // and A is picked again.
    expect(await shown()).toBe(placementA);
    expect(await shown()).toBe(placementB);
    expect(await shown()).toBe(placementA);
    // Only B is ready once A has reloaded without a fill: B again, though it was shown last.
    platform.adsSdk.completeShow(placementA);
    // A was shown last and is now loading, so B is picked directly here. In the next call B is
    // itself the last one shown and is reached through the fallback.
    expect(await shown()).toBe(placementB);
    expect(await shown()).toBe(placementB);
  });

  it('shows the single unit each time, and stamps each request', async () => {
    startWith(placementA);
    platform.adsSdk.fillLoad(placementA);
    await navigate();
    // The stamp is the clock reading taken by the decision, and equality holds because the fake
    // clock moves only through `advance`.
    expect(manager.lastShownAt).toBe(platform.clock.now());
    platform.adsSdk.completeShow(placementA);
    platform.adsSdk.fillLoad(placementA);
    platform.clock.advance(120_000);
    await navigate();
    // The second request comes through the fallback, since the only unit is also the last one
    // shown. That path must stamp the time too.
    expect(platform.adsSdk.showRequests.map((request) => request.placementId)).toEqual([placementA, placementA]);
    expect(manager.lastShownAt).toBe(platform.clock.now());
  });

  it('drops a kept proceed step at a check that passes the activity tests but shows nothing', async () => {
    startWith(placementA);
    platform.adsSdk.fillLoad(placementA);
    await navigate('first');
    platform.clock.advance(1_000);
    // Only 1,000 of the 120,000 ms have passed, so the answer is no. The kept step is cleared
    // before the interval is tested, so 'first' is lost although its ad is still showing.
    await expect(navigate('second')).resolves.toBe(false);
    expect(manager.pendingProceed).toBeNull();

    platform.adsSdk.completeShow(placementA);
    // 'first' was dropped and 'second' was never kept, so the end of the ad finds no step to run.
    expect(proceeds).toEqual([]);
  });

  it('keeps the step when a check stops at the activity tests', async () => {
    startWith(placementA);
    platform.adsSdk.fillLoad(placementA);
    await navigate('first');
    // The disabled flag returns before the line that clears the kept step, so 'first' survives
    // until its ad ends.
    await navigate('second', activityWithAds({ interstitialEnabled: false }));
    platform.adsSdk.completeShow(placementA);
    expect(proceeds).toEqual(['first']);
  });
});
