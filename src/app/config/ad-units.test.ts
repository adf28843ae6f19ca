/*
 * Checks that a unit's owner can be written once and read only afterwards, and that a new unit
 * starts with its fixed names and cleared flags.
 */
import { describe, expect, it } from 'vitest';
import { BannerManagerBase, InterstitialManagerBase, UnityBannerUnit, UnityInterstitialUnit } from './ad-units';

/**
 * The owner bases are abstract, so empty subclasses are needed to create instances.
 */
class Manager extends InterstitialManagerBase {}
class Banners extends BannerManagerBase {}

describe('Unity ad units', () => {
  // The two constructors take game id and placement id in opposite order.
  it.each([
    ['interstitial', () => new UnityInterstitialUnit('3917264', 'Interstitial_Android'), new Manager()],
    ['banner', () => new UnityBannerUnit('Banner_Android', '3917264'), new Banners()],
  ] as const)('%s: owner is set once and cannot be read before', (_kind, make, owner) => {
    const unit = make();
    expect(() => unit.owner).toThrow(/read before the unit was started/);
    unit.owner = owner;
    expect(unit.owner).toBe(owner);
    expect(() => {
      // Even the same owner is refused a second time.
      unit.owner = owner;
    }).toThrow(/already set/);
  });

  it('name their kinds as activities list them', () => {
    const interstitial = new UnityInterstitialUnit('g', 'p');
    expect([interstitial.kindName, interstitial.networkName, new UnityBannerUnit('p', 'g').kindName]).toEqual([
      'unityInterstitial',
      'unity',
      'unityBanner',
    ]);
    expect([interstitial.loaded, interstitial.loading]).toEqual([false, false]);
  });
});
