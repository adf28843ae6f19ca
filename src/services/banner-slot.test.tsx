/*
 * Renders the banner slot into a test DOM and checks which banner it places, when that banner
 * becomes visible and how much room it keeps. A banner needs a unit that was pushed to the manager
 * and then started, so tests that want one do both before rendering, while the others pass an
 * empty manager. The last group checks the choice between a slot and an empty box.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UnityBannerUnit } from '../app/config/ad-units';
import { AdsStandIn } from '../platform/ads-sdk/ads-stand-in';
import { BannerManager, startBannerUnit } from './ads/banner-manager';
import { BannerSlot, createBannerSlotFor } from './banner-slot';
import { activityWithAds, createFakePlatform } from './testing/service-fixtures';

/** The CSS rules emotion wrote for an element's classes. */
function rulesOf(element: Element): string {
  // Emotion writes its rules into style elements, so their text is joined, split at closing braces
  // and filtered by class name. The match is a plain substring test and nested rules are cut at
  // their inner braces, which is enough for checks on whether some text occurs.
  const classes = [...element.classList];
  return [...document.querySelectorAll('style')]
    .map((style) => style.textContent ?? '')
    .join('\n')
    .split('}')
    .filter((rule) => classes.some((name) => rule.includes(`.${name}`)))
    .join('}');
}

describe('BannerSlot', () => {
  it('places the chosen banner, which requests its ad once, and disposes it on unmount', () => {
    const platform = createFakePlatform();
    const manager = new BannerManager();
    const unit = new UnityBannerUnit('Banner_Android', '3917264');
    manager.units.push(unit);
    startBannerUnit(unit, manager, platform);

    const view = render(<BannerSlot settings={activityWithAds()} platform={platform} manager={manager} />);
    // This render passes a new settings object, yet the slot keeps the banner it chose at first in
    // state, so one request is expected below, not two.
    view.rerender(<BannerSlot settings={activityWithAds()} platform={platform} manager={manager} />);
    expect(screen.getByTestId('banner-slot').contains(screen.getByLabelText('Test banner'))).toBe(true);
    expect(platform.adsSdk.banners.map((banner) => [banner.placementId, banner.request.width, banner.request.height])).toEqual([
      ['Banner_Android', 320, 50],
    ]);
    view.unmount();
    expect(platform.adsSdk.banners[0]?.disposed).toBe(true);
  });

  it.each([
    ['an ad network that fills', true, 'visible'],
    ['the ad network switched off, as in a build for users', false, null],
  ])('with %s, shows the banner only once its ad has loaded', (_case, enabled, shown) => {
    const platform = createFakePlatform();
    // Sharing the platform's clock lets the test decide when the ad answers, by advancing that
    // clock.
    const adsSdk = new AdsStandIn({ enabled, clock: platform.clock });
    const manager = new BannerManager();
    const unit = new UnityBannerUnit('Banner_Android', '3917264');
    manager.units.push(unit);
    startBannerUnit(unit, manager, platform);
    render(<BannerSlot settings={activityWithAds()} platform={{ ...platform, adsSdk }} manager={manager} />);
    // Waiting for its ad, the banner draws nothing in the room it keeps.
    const room = screen.getByTestId('banner-room');
    // Two levels above the labelled element is the slot's own wrapper, which carries the
    // visibility style. A change in the ad view's nesting would break this lookup.
    expect(screen.getByLabelText('Test banner').parentElement?.parentElement?.style.visibility).toBe('hidden');
    expect(room.style.height).toBe('50px');
    // The ad's answer sets React state in the slot, so the clock moves inside act to have the new
    // render applied before the checks.
    act(() => platform.clock.advance(1000));
    const banner = screen.queryByLabelText(/^Test banner/);
    // Once loaded, the wrapper has no inline style, so its empty visibility is read as 'visible'.
    // After a failure the slot removes the banner, and the query's null passes through to match
    // the expected null.
    expect(banner && (banner.parentElement?.parentElement?.style.visibility || 'visible')).toBe(shown);
    if (!shown) expect(screen.getByTestId('banner-slot').textContent).toBe('');
    // Whether or not the ad came, the room stays.
    expect(room.style.height).toBe('50px');
  });

  it('keeps its frame around an empty centre when no banner fits', () => {
    const platform = createFakePlatform();
    render(<BannerSlot settings={activityWithAds({ bannerKinds: [] })} platform={platform} manager={new BannerManager()} />);
    expect(screen.getByTestId('banner-slot').textContent).toBe('');
    expect(platform.adsSdk.banners).toEqual([]);
    // The first frame, rendered before any unit starts, is built this way: its room matches a live banner's.
    expect(screen.getByTestId('banner-room').style.height).toBe('50px');
  });

  it('keeps clear of the side and bottom insets only, as a bar at the foot of the page', () => {
    render(<BannerSlot settings={activityWithAds()} platform={createFakePlatform()} manager={new BannerManager()} />);
    // The slot sets its insets through sx, not inline styles, so they are looked up in the
    // generated rules.
    const rules = rulesOf(screen.getByTestId('banner-slot-safe-area'));
    for (const side of ['left', 'right', 'bottom']) expect(rules).toContain(`safe-area-inset-${side}`);
    expect(rules).not.toContain('safe-area-inset-top');
  });
});

describe('createBannerSlotFor', () => {
  it.each([
    [true, 'banner-slot'],
    [false, 'no-banner-slot'],
  ])('with the banner flag %s builds the %s', (bannerEnabled, testId) => {
    // The manager can be empty because the flag alone decides which box is built, whether or not a
    // banner is available.
    const slotFor = createBannerSlotFor(new BannerManager(), createFakePlatform());
    render(slotFor(activityWithAds({ bannerEnabled })));
    expect(screen.getByTestId(testId)).toBeTruthy();
    expect(screen.queryByTestId(bannerEnabled ? 'no-banner-slot' : 'banner-slot')).toBeNull();
  });
});
