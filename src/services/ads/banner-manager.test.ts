/*
 * Checks how banner units are started and how BannerManager picks one for an activity. A test
 * first puts units into the manager, then asks bannerFor for a banner request and, where events
 * matter, hands that request to the fake ads SDK to play the events back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UnityBannerUnit } from '../../app/config/ad-units';
import { activityWithAds, createFakePlatform, type FakePlatform } from '../testing/service-fixtures';
import { BannerManager, startBannerUnit } from './banner-manager';

describe('BannerManager', () => {
  let platform: FakePlatform;
  let manager: BannerManager;

  // startBannerUnit does not add the unit to the manager, so the helper pushes it first, as
  // bannerFor picks from units alone.
  const started = (...placements: string[]) => {
    for (const placement of placements) {
      const unit = new UnityBannerUnit(placement, '3917264');
      manager.units.push(unit);
      startBannerUnit(unit, manager, platform);
    }
  };

  beforeEach(() => {
    platform = createFakePlatform();
    manager = new BannerManager();
  });

  it('starts with no units', () => {
    expect(manager.units).toEqual([]);
  });

  it('starts a unit by initialising the network and owning it, without loading', () => {
    started('Banner_Android');
    expect(platform.adsSdk.initRequests).toHaveLength(1);
    expect(platform.adsSdk.loadRequests).toEqual([]);
    expect(manager.units[0]).toHaveProperty('owner', manager);
  });

  // Each row stops at a different check: no units held, bannerEnabled not true, and a kind filter
  // that leaves no candidates.
  it.each([
    ['no units', [], {}],
    ['the banner flag off', ['Banner_Android'], { bannerEnabled: false }],
    ['kinds lacking unityBanner', ['Banner_Android'], { bannerKinds: ['otherBanner'] }],
  ])('gives no banner with %s', (_, placements: string[], flags) => {
    started(...placements);
    expect(manager.bannerFor(activityWithAds(flags), platform)).toBeNull();
  });

  it('gives a 320 by 50 banner of a unit drawn at random', () => {
    started('Banner_A', 'Banner_B');
    // The scripted draws are list indexes: 1 picks Banner_B and 0 picks Banner_A. Two calls use
    // two draws, so a choice is not remembered.
    platform.random.script(1, 0);
    const picks = [manager.bannerFor(activityWithAds(), platform), manager.bannerFor(activityWithAds(), platform)];
    expect(picks.map((banner) => [banner?.placementId, banner?.width, banner?.height])).toEqual([
      ['Banner_B', 320, 50],
      ['Banner_A', 320, 50],
    ]);
  });

  it('logs the banner loaded and failed, and counts each click', () => {
    started('Banner_Android');
    const banner = manager.bannerFor(activityWithAds(), platform);
    const view = banner && platform.adsSdk.createBanner(banner);
    const fake = platform.adsSdk.banners[0];
    expect(view).toBe(fake);
    fake?.load();
    fake?.shown();
    fake?.click();
    fake?.click();
    fake?.fail('noFill', 'nothing to show');
    expect(platform.developerLog.messages).toEqual([
      'Banner Ad Banner_Android loaded',
      'Banner Ad Banner_Android failed: noFill nothing to show',
    ]);
    // One load, one show, two clicks and one failure give two events: analytics follows the
    // clicks, while load and failure go to the developer log.
    expect(platform.analyticsSdk.events).toEqual([
      { name: 'v3-imp-banner-ad', parameters: { name: 'unityBanner' } },
      { name: 'v3-imp-banner-ad', parameters: { name: 'unityBanner' } },
    ]);
    // Unlike an interstitial report, a banner click sends no HTTP request.
    expect(platform.http.requests).toEqual([]);
  });

  it('never takes a navigation over', async () => {
    let proceeded = false;
    // The callback would set proceeded, so this shows both that the answer is false and that the
    // manager does not call proceed itself.
    await expect(manager.onNavigate(activityWithAds(), () => (proceeded = true))).resolves.toBe(false);
    expect(proceeded).toBe(false);
  });
});
