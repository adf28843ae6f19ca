import type { AppConfig } from '../../app/config/app-config';
import { storeAppUrl } from '../../app/config/store-links';
import type { ShareOutcome, ShareSheet } from '../../platform/share-sheet/share-sheet';

export const linkCopiedMessage = 'Link copied to clipboard';
export const shareFailedMessage = 'Could not share the link';

export function shareSubject(config: Pick<AppConfig, 'title'>): string {
  return 'Check out ' + config.title + ' on Google Play!';
}

export interface ShareAppDeps {
  readonly config: Pick<AppConfig, 'title' | 'packageId'>;
  readonly storeHost: string;
  readonly shareSheet: ShareSheet;
  /** Told when the browser had no share sheet and the link went to the clipboard instead. */
  readonly onCopied: () => void;
  /** Told when nothing was shared: no address to share, or the sheet and clipboard failed. */
  readonly onFailed: () => void;
}

/** The outcome of a share; "failed" when the deployment gives no store address to share. */
export type ShareAppOutcome = ShareOutcome | 'failed';

/**
 * Offers the app's store page through the share sheet. A sheet that fails is told to the user
 * and the failure goes on to the caller; an empty address never reaches the sheet (or the
 * clipboard, which it would wipe).
 */
export async function shareApp({ config, storeHost, shareSheet, onCopied, onFailed }: ShareAppDeps): Promise<ShareAppOutcome> {
  const address = storeAppUrl(storeHost, config.packageId);
  if (address === '') {
    onFailed();
    return 'failed';
  }
  let outcome: ShareOutcome;
  try {
    outcome = await shareSheet.share(address, shareSubject(config));
  } catch (error) {
    onFailed();
    throw error;
  }
  if (outcome === 'copied') onCopied();
  return outcome;
}
