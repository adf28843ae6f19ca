import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { UnityBannerUnit } from '../app/config/ad-units';
import { BannerManager, startBannerUnit } from './ads/banner-manager';
import { BannerSlot } from './banner-slot';
import { activityWithAds, createFakePlatform } from './testing/service-fixtures';

describe('BannerSlot', () => {
  afterEach(() => BannerManager.reset());

  it('places the chosen banner, which requests its ad once, and disposes it on unmount', () => {
    const platform = createFakePlatform();
    const unit = new UnityBannerUnit('Banner_Android', '3917264');
    BannerManager.instance.units.push(unit);
    startBannerUnit(unit, BannerManager.instance, platform);

    const view = render(<BannerSlot settings={activityWithAds()} platform={platform} />);
    view.rerender(<BannerSlot settings={activityWithAds()} platform={platform} />);
    expect(screen.getByTestId('banner-slot').contains(screen.getByLabelText('Test banner'))).toBe(true);
    expect(platform.adsSdk.banners.map((banner) => [banner.placementId, banner.request.width, banner.request.height])).toEqual([
      ['Banner_Android', 320, 50],
    ]);
    view.unmount();
    expect(platform.adsSdk.banners[0]?.disposed).toBe(true);
  });

  it('keeps its frame around an empty centre when no banner fits', () => {
    const platform = createFakePlatform();
    render(<BannerSlot settings={activityWithAds({ bannerKinds: [] })} platform={platform} />);
    expect(screen.getByTestId('banner-slot').textContent).toBe('');
    expect(platform.adsSdk.banners).toEqual([]);
  });
});
