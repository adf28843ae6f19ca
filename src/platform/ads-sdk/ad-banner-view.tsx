import { useEffect, useRef } from 'react';
import type { AdsSdk, BannerRequest } from './ads-sdk';

export interface AdBannerViewProps {
  sdk: AdsSdk;
  request: BannerRequest;
}

/** Places the SDK's banner view; the banner is created, and so requests its ad, on mount. */
export function AdBannerView({ sdk, request }: AdBannerViewProps) {
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const container = host.current;
    if (!container) return undefined;
    const banner = sdk.createBanner(request);
    container.append(banner.element);
    return () => banner.dispose();
  }, [sdk, request]);

  return <div ref={host} style={{ width: request.width, height: request.height }} />;
}
