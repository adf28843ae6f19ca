import type { AppConfig } from '../../app/config/app-config';
import { storeAppUrl } from '../../app/config/store-links';
import type { ShareOutcome, ShareSheet } from '../../platform/share-sheet/share-sheet';

export const linkCopiedMessage = 'Link copied to clipboard';

export function shareSubject(config: Pick<AppConfig, 'title'>): string {
  return 'Check out ' + config.title + ' on Google Play!';
}

export interface ShareAppDeps {
  readonly config: Pick<AppConfig, 'title' | 'packageId'>;
  readonly storeHost: string;
  readonly shareSheet: ShareSheet;
  /** Told when the browser had no share sheet and the link went to the clipboard instead. */
  readonly onCopied: () => void;
}

/** Offers the app's store page through the share sheet. */
export async function shareApp({ config, storeHost, shareSheet, onCopied }: ShareAppDeps): Promise<ShareOutcome> {
  const outcome = await shareSheet.share(storeAppUrl(storeHost, config.packageId), shareSubject(config));
  if (outcome === 'copied') onCopied();
  return outcome;
}
