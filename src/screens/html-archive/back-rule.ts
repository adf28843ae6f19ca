import type { WebViewController } from '../../platform/web-view/web-view';

/** The archive's page shown for a page that failed or does not exist. */
export const archiveErrorPage = 'assets/web_view_error_page.html';

/** The marker the back rule looks for in the current address. */
export const archiveErrorPageMarker = archiveErrorPage.slice(archiveErrorPage.lastIndexOf('/') + 1).replace(/\.html$/, '');

/**
 * The back key on an archive page: steps back in the web view when it can (two steps from the
 * error page, past the entry that failed), and answers whether the page stays.
 */
export async function stepBackInWebView(controller: WebViewController | null): Promise<boolean> {
  if (!controller) return false;
  const current = String(await controller.getUrl());
  const steps = current.includes(archiveErrorPageMarker) ? -2 : -1;
  if (!(await controller.canGoBackOrForward(steps))) return false;
  await controller.goBackOrForward(steps);
  return true;
}
