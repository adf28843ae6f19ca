import Box from '@mui/material/Box';
import { useState } from 'react';
import type { ActivitySettings } from '../app/config/activity-settings';
import { AdBannerView } from '../platform/ads-sdk/ad-banner-view';
import type { Platform } from '../platform/platform';
import { BannerManager, type BannerPlatform } from './ads/banner-manager';

export interface BannerSlotProps {
  settings: ActivitySettings;
  platform: BannerPlatform & Pick<Platform, 'adsSdk'>;
  manager?: BannerManager;
}

/**
 * The strip at the foot of an activity page: a thin black line on top, 16 above and 8 below the
 * banner, clear of system bars. Without a banner the frame stays, around an empty centre.
 */
export function BannerSlot({ settings, platform, manager = BannerManager.instance }: BannerSlotProps) {
  // Chosen when the slot is built; a rebuild keeps the banner instead of requesting a new ad.
  const [banner] = useState(() => manager.bannerFor(settings, platform));
  return (
    <Box
      data-testid="banner-slot"
      sx={{ borderTop: '0.5px solid #000', paddingTop: '16px', paddingBottom: '8px' }}
    >
      <Box
        sx={{
          paddingTop: 'env(safe-area-inset-top, 0px)',
          paddingRight: 'env(safe-area-inset-right, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          paddingLeft: 'env(safe-area-inset-left, 0px)',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {banner ? <AdBannerView sdk={platform.adsSdk} request={banner} /> : null}
      </Box>
    </Box>
  );
}
