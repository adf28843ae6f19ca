import type { HttpClientFactory } from '../../platform/http/http-client';
import { ValueObject } from '../../toolkit/state/equality';
import { StateHolder } from '../../toolkit/state/state-holder';
import type { AdSettingsServiceHandle } from '../root/app-context';

export class PageOverlayIdle extends ValueObject {
  readonly typeName = 'PageOverlayIdle';

  protected get props(): readonly unknown[] {
    return [];
  }
}

export type PageOverlayState = PageOverlayIdle;

/**
 * What shows over every page's body; only idle in this app. It is made once the ad-settings
 * service exists, which start-up guarantees before the root is built.
 */
export class PageOverlayController extends StateHolder<PageOverlayState> {
  constructor(adSettingsService: AdSettingsServiceHandle | null | undefined, http: HttpClientFactory) {
    if (!adSettingsService) throw new Error('The page overlay needs the ad-settings service, which does not exist yet.');
    super(new PageOverlayIdle());
    // Obtained as a page overlay that talks to the network would; nothing here keeps it.
    http.createClient().close();
  }
}
