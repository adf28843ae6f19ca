import type { UrlOpener } from '../../platform/url-opener/url-opener';

export class CouldNotLaunchError extends Error {
  constructor(readonly url: string) {
    super('Could not launch ' + url);
    this.name = 'CouldNotLaunchError';
  }
}

/**
 * Opens the address outside the app, after asking the platform whether it can. Callers do not
 * wait or catch: a link that cannot open shows nothing and reaches crash reporting as uncaught.
 */
export async function openExternalUrl(opener: UrlOpener, url: string): Promise<void> {
  if (!(await opener.canOpen(url))) throw new CouldNotLaunchError(url);
  await opener.openExternal(url);
}
