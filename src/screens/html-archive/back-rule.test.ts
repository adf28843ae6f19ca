/*
 * Checks the back rule against a fake web view whose history is filled by hand. Each case gives
 * the visited pages, runs one step back, then compares both the answer and the page the view ends
 * on.
 */
import { describe, expect, it } from 'vitest';
import { FakeWebView } from '../../platform/testing/fake-web-view';
import { webViewOptionGroup } from '../web-view/web-view-options';
import { archiveErrorPage, archiveErrorPageMarker, stepBackInWebView } from './back-rule';

const page = (name: string) => `asset:///downloaded_assets/archive/${name}.html`;
const errorPage = `asset:///${archiveErrorPage}`;

/**
 * Entries go in oldest first, and the last one is the current page.
 */
function viewWith(entries: readonly string[]): FakeWebView {
  const view = new FakeWebView({ options: webViewOptionGroup(false) });
  for (const url of entries) view.history.push({ url });
  return view;
}

describe('the archive page’s back rule', () => {
  it('looks for the error page’s base name', () => {
    expect(archiveErrorPageMarker).toBe('web_view_error_page');
  });

  // Columns: name, history, whether the page stays, address afterwards. From the error page the
  // rule asks for two steps, so level1, missing, error lands on level1. With only missing and
  // error, two steps are impossible and the view does not move.
  const cases: [string, readonly string[], boolean, string | null][] = [
    ['one page: the route pops', [page('level1')], false, page('level1')],
    ['a second page: one step back', [page('level1'), page('level2')], true, page('level1')],
    ['the error page after a failed load: past the failed entry', [page('level1'), page('missing'), errorPage], true, page('level1')],
    ['the error page with nothing two steps back: the route pops', [page('missing'), errorPage], false, errorPage],
    ['an error page opened as its own page: the route pops', [errorPage], false, errorPage],
  ];

  it.each(cases)('%s', async (_name, entries, kept, after) => {
    const view = viewWith(entries);
    expect(await stepBackInWebView(view)).toBe(kept);
    expect(view.currentUrl).toBe(after);
  });

  it('lets the route pop while the web view does not exist yet', async () => {
    expect(await stepBackInWebView(null)).toBe(false);
  });
});
