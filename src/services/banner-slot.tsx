import Box from '@mui/material/Box';
import { useEffect, useState, type ReactElement } from 'react';
import type { ActivitySettings } from '../app/config/activity-settings';
import { AdBannerView } from '../platform/ads-sdk/ad-banner-view';
import type { BannerRequest } from '../platform/ads-sdk/ads-sdk';
import type { Platform } from '../platform/contracts/platform';
import type { BannerManager, BannerPlatform } from './ads/banner-manager';
import { bannerHeight } from './ads/unity-banner';

export type BannerSlotPlatform = BannerPlatform & Pick<Platform, 'adsSdk'>;

export interface BannerSlotProps {
  settings: ActivitySettings;
  platform: BannerSlotPlatform;
  manager: BannerManager;
}

type BannerLoad = 'loading' | 'loaded' | 'failed';

/** The request with its callbacks also telling the slot whether an ad came. */
function followingLoad(request: BannerRequest, onLoad: (load: BannerLoad) => void): BannerRequest {
  const { callbacks } = request;
  return {
    ...request,
    callbacks: {
      ...callbacks,
      onLoaded: (placementId) => {
        onLoad('loaded');
        callbacks.onLoaded?.(placementId);
      },
      onFailed: (placementId, kind, message) => {
        onLoad('failed');
        callbacks.onFailed?.(placementId, kind, message);
      },
    },
  };
}

/**
 * The strip at the foot of an activity page: a thin black line on top, 16 above and 8 below the
 * banner, clear of system bars. The banner's room is kept from the first frame on, with or
 * without an ad, so nothing on the page moves when one comes; until then nothing is drawn in it.
 */
export function BannerSlot({ settings, platform, manager }: BannerSlotProps) {
  const [load, setLoad] = useState<BannerLoad>('loading');
  // The banner joins after the slot's first render: the first frame in index.html has none, so
  // the live view takes the frame over as it is.
  const [mounted, setMounted] = useState(false);
  // eslint-disable-next-line react-hooks/set-state-in-effect -- a mount flag: the first frame and the hydrating render have no banner
  useEffect(() => setMounted(true), []);
  // Chosen when the slot is built; a rebuild keeps the banner instead of requesting a new ad.
  const [banner] = useState(() => {
    const chosen = manager.bannerFor(settings, platform);
    return chosen && followingLoad(chosen, setLoad);
  });
  return (
    <Box
      data-testid="banner-slot"
      sx={{ borderTop: '0.5px solid #000', paddingTop: '16px', paddingBottom: '8px' }}
    >
      <Box
        data-testid="banner-slot-safe-area"
        sx={{
          // A strip at the foot of the page: the top inset (a notch) is the app bar's concern.
          paddingRight: 'env(safe-area-inset-right, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          paddingLeft: 'env(safe-area-inset-left, 0px)',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {/* The banner's height whether or not one is chosen: the first frame, rendered before the
            ad units start, cannot know. */}
        {/* data-banner says whether an ad came ("waiting" until the slot mounts, as in the first frame). */}
        <div data-testid="banner-room" data-banner={!mounted ? 'waiting' : banner ? load : 'none'} style={{ height: bannerHeight }}>
          {mounted && banner && load !== 'failed' ? (
            // Nothing of the banner shows until its ad has come.
            <div style={load === 'loaded' ? undefined : { visibility: 'hidden' }}>
              <AdBannerView sdk={platform.adsSdk} request={banner} />
            </div>
          ) : null}
        </div>
      </Box>
    </Box>
  );
}

/** The page frames' banner slot: a slot when the activity's banner flag is on, else a 0 by 0 box. */
export function createBannerSlotFor(manager: BannerManager, platform: BannerSlotPlatform): (settings: ActivitySettings) => ReactElement {
  return (settings) =>
    settings.bannerEnabled ? (
      <BannerSlot key={settings.route} settings={settings} platform={platform} manager={manager} />
    ) : (
      <Box data-testid="no-banner-slot" sx={{ width: 0, height: 0 }} />
    );
}
