/*
 * Drives the page model by hand, the way a web view would report to it, and checks the states it
 * emits, its pull-to-refresh indicator and what it loads after an error. A fake web view records
 * each load, so reloads and the error page can be read back from its list.
 */
import { describe, expect, it } from 'vitest';
import { FakeWebView } from '../../platform/testing/fake-web-view';
import { webViewOptionGroup } from '../web-view/web-view-options';
import { createWebViewPageModel, WebViewPageIdle, WebViewPageLoaded, WebViewPageLoading } from './web-view-page-model';

describe('WebViewPageModel', () => {
  it('goes idle → loading → loaded, back to loading for each further load, and emits a state once', () => {
    const model = createWebViewPageModel();
    const states: string[] = [];
    // The starting idle state is not reported to a new listener, so the list begins with loading.
    model.listen((state) => states.push(state.typeName));
    expect(model.state).toEqual(new WebViewPageIdle());
    model.onProgress(10);
    model.onProgress(50);
    model.onProgress(100);
    model.done();
    // Progress after a finished load starts a new loading phase.
    model.onProgress(20);
    expect(model.state).toEqual(new WebViewPageLoading());
    model.done();
    expect(model.state).toEqual(new WebViewPageLoaded());
    expect(states).toEqual(['WebViewPageLoading', 'WebViewPageLoaded', 'WebViewPageLoading', 'WebViewPageLoaded']);
  });

  it('a pull reloads once the controller is set, and nothing before; loading ends the indicator', () => {
    const model = createWebViewPageModel();
    model.refreshController.pulled();
    // The indicator turns on even though there is no controller to reload yet.
    expect(model.refreshController.isRefreshing).toBe(true);
    model.done();
    const view = new FakeWebView({ options: webViewOptionGroup(false) });
    model.controller = view;
    view.loadFile('downloaded_assets/a/level1.html');
    model.refreshController.pulled();
    expect(view.loads.at(-1)).toEqual({ kind: 'reload', address: 'asset:///downloaded_assets/a/level1.html' });
    // Full progress is enough to end the indicator here; done is not called.
    model.onProgress(100);
    expect(model.refreshController.isRefreshing).toBe(false);
  });
});

describe('WebViewPageModel load errors', () => {
  it('puts the archive’s error page in place of a failed page, but never of itself', () => {
    const model = createWebViewPageModel();
    const view = new FakeWebView({ options: webViewOptionGroup(false) });
    model.controller = view;
    // Enters loading first, so the loaded state below must come from the error handling.
    model.onProgress(10);
    model.onLoadError('asset:///downloaded_assets/a/missing.html');
    expect(view.loads).toEqual([{ kind: 'file', address: 'asset:///assets/web_view_error_page.html' }]);
    expect(model.state).toEqual(new WebViewPageLoaded());
    // A second load here would mean a failing error page could keep loading itself.
    model.onLoadError('asset:///assets/web_view_error_page.html');
    expect(view.loads).toHaveLength(1);
  });
});
