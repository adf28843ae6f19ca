/*
 * Mounts the whole app at the archive's route on a test platform and acts through the web views
 * that platform records: following links, failing loads and pressing Back. What a page did is read
 * from its view's loads, history and mounted flag, from the number of views, and from the opener's
 * and the developer log's records. Decisions come back before any page they open exists, so the
 * tests wait for the view count to grow before reading the new page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppContextProvider } from '../../app/root/app-context';
import { AppRoot } from '../../app/root/app-root';
import { AppStateRecord } from '../../app/config/app-config';
import { htmlArchiveRoute } from '../../app/config/build-config';
import { createTestAppContext, createTestPlatform, titlePages } from '../../app/testing/test-app-context';
import { WebViewPage } from './web-view-page';

const folder = `downloaded_assets${htmlArchiveRoute}/`;
/**
 * The route brings its own leading slash, which completes "://". The path "/tips/choosing.html"
 * therefore ends up as the folder above plus "tips/choosing.html", the key of an asset below.
 */
const internal = (path: string) => `velkariV3:/${htmlArchiveRoute}${path}`;

function mountArchive() {
  // Only these two files exist: looking up any other archive path is rejected, which is how a
  // missing page is produced.
  const platform = createTestPlatform({
    initialRoute: htmlArchiveRoute,
    assets: {
      [`${folder}level1.html`]: '<h1>Guide</h1>',
      [`${folder}tips/choosing.html`]: '<h1>Choosing</h1>',
    },
  });
  const context = createTestAppContext({ platform, pages: { ...titlePages, htmlArchive: WebViewPage } });
  render(
    <AppContextProvider value={context}>
      <AppRoot config={context.config} appState={new AppStateRecord()} />
    </AppContextProvider>,
  );
  const views = platform.webView.views;
  // `top` is a function so that each call reads the newest view; after a push it means the page
  // just opened.
  return { platform, views, top: () => platform.webView.last };
}

const asset = (path: string) => ({ kind: 'file', address: `asset:///${path}` });

describe('WebViewPage', () => {
  it('shows the start page in a web view laid out at the device width, with the page’s own refresh', async () => {
    const { top } = mountArchive();
    await waitFor(() => expect(top().loads).toEqual([asset(`${folder}level1.html`)]));
    expect(top().options.android.loadWithOverviewMode).toBe(false);
    expect(top().options.common.useShouldOverrideUrlLoading).toBe(true);
    expect(top().props.pullToRefreshController?.isEnabled).toBe(true);
    expect(screen.getByRole('region', { name: 'Web view page' })).toBeTruthy();
  });

  it('opens an existing archive page as a new page, and a missing one as a page with the error page', async () => {
    const { views, top } = mountArchive();
    await waitFor(() => expect(views).toHaveLength(1));
    await expect(top().followLink(internal('/tips/choosing.html'))).resolves.toBe('cancel');
    await waitFor(() => expect(views).toHaveLength(2));
    expect(top().loads).toEqual([asset(`${folder}tips/choosing.html`)]);

    // Followed from the second page, as that is now the top one. No such asset exists, so the new
    // page starts on the error page.
    await act(() => top().followLink(internal('/history.html')));
    await waitFor(() => expect(views).toHaveLength(3));
    expect(top().loads).toEqual([asset('assets/web_view_error_page.html')]);
    // The pages below stay as they were.
    expect(views.map((view) => view.mounted)).toEqual([true, true, true]);
  });

  it('hands outside addresses to the URL opener and lets other addresses load', async () => {
    const { platform, top } = mountArchive();
    await waitFor(() => expect(platform.webView.views).toHaveLength(1));
    // The rules match on a lower-cased copy but pass on the address as written, so the opener
    // receives the capitals.
    await expect(top().followLink('HTTPS://EXAMPLE.COM/')).resolves.toBe('cancel');
    await expect(top().followLink('intent://example.com/x')).resolves.toBe('cancel');
    // No rule matches this scheme, so the view loads it itself; whether the file exists is not
    // looked up.
    await expect(top().followLink(`asset:///${folder}level2.html`)).resolves.toBe('allow');
    await waitFor(() => expect(platform.urlOpener.opened.map((entry) => entry.url)).toEqual(['HTTPS://EXAMPLE.COM/', 'https://example.com/x']));
  });

  it('back steps through the web view, past a failed entry from the error page, then closes the page', async () => {
    const { views, top } = mountArchive();
    await waitFor(() => expect(views).toHaveLength(1));
    await act(() => top().followLink(internal('/tips/choosing.html')));
    await waitFor(() => expect(views).toHaveLength(2));
    const page = top();
    // An allowed address loads in the same view, adding a history entry instead of a page. The
    // failure then adds the error page, giving three: choosing, quiet-hours, error page.
    await act(() => page.followLink(`asset:///${folder}tips/quiet-hours.html`));
    act(() => page.loadError(-14, 'missing'));
    expect(page.loads.at(-1)).toEqual(asset('assets/web_view_error_page.html'));
    expect(page.history.length).toBe(3);

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Stepping back one entry would return to the address that failed, so Back goes two entries
    // down.
    await waitFor(() => expect(page.currentUrl).toBe(`asset:///${folder}tips/choosing.html`));
    expect(page.mounted).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(page.mounted).toBe(false));
    expect(views[0]?.mounted).toBe(true);
  });

  it('logs a failure of an internal link and lets the web view try it', async () => {
    const { platform, top } = mountArchive();
    await waitFor(() => expect(platform.webView.views).toHaveLength(1));
    // Throws at once rather than returning a rejected promise: a rejection would open the error
    // page, while a throw reaches the catch in `decideUrlRequest`, which logs it and answers
    // "allow".
    platform.assets.loadText = () => {
      throw new Error('asset bundle closed');
    };
    await expect(top().followLink(internal('/tips/choosing.html'))).resolves.toBe('allow');
    expect(platform.developerLog.messages).toContain('asset bundle closed');
  });
});
