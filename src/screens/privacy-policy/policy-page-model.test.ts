/*
 * Drives the privacy page's model with a fake web view, calling by hand the methods the panel
 * connects to web view events. Loading states are recorded by name as they are emitted, and the
 * view's list of loads shows which address, file or reload the model asked for. The model works
 * without a controller until a test assigns webController.
 */
import { describe, expect, it } from 'vitest';
import { FakeWebView } from '../../platform/testing/fake-web-view';
import { webViewOptionGroup } from '../web-view/web-view-options';
import { createPolicyPageModel, PolicyPageIdle, PolicyPageLoaded, PolicyPageLoading, policyErrorPage, type PolicyPageModel } from './policy-page-model';

const policyUrl = 'http://127.0.0.1/privacy-policy/';

function modelWithView(): { model: PolicyPageModel; view: FakeWebView; states: string[] } {
  const model = createPolicyPageModel();
  const view = new FakeWebView({ options: webViewOptionGroup(true) });
  const states: string[] = [];
  model.listen((state) => states.push(state.typeName));
  return { model, view, states };
}

describe('PolicyPageModel', () => {
  it('starts idle, without a controller, with pull-to-refresh on', () => {
    const model = createPolicyPageModel();
    expect(model.state).toEqual(new PolicyPageIdle());
    expect(model.webController).toBeNull();
    expect(model.refreshController.isEnabled).toBe(true);
  });

  it('shows loading below 100, loaded at 100 or at load stop, and emits a state once', () => {
    const { model, states } = modelWithView();
    // Seven calls give four states: 0 emits loading, 10 and 60 repeat an equal state that
    // listeners do not hear, 100 emits loaded and done() repeats it. Then 30 starts loading again
    // and the last done() ends it.
    model.onProgress(0);
    model.onProgress(10);
    model.onProgress(60);
    expect(model.state).toEqual(new PolicyPageLoading());
    model.onProgress(100);
    model.done();
    expect(model.state).toEqual(new PolicyPageLoaded());
    model.onProgress(30);
    model.done();
    expect(states).toEqual(['PolicyPageLoading', 'PolicyPageLoaded', 'PolicyPageLoading', 'PolicyPageLoaded']);
  });

  it('ends the pull-to-refresh indicator when loading ends', () => {
    const { model, view } = modelWithView();
    model.webController = view;
    model.refreshController.beginRefreshing();
    model.onProgress(40);
    expect(model.refreshController.isRefreshing).toBe(true);
    model.onProgress(100);
    expect(model.refreshController.isRefreshing).toBe(false);
  });

  it('a pull reloads the current page, and does nothing before the web view exists', async () => {
    const { model, view } = modelWithView();
    // The view exists here but has not been handed to the model, so onRefresh returns before
    // asking for an address.
    await model.onRefresh();
    expect(view.loads).toEqual([]);
    model.webController = view;
    view.loadUrl(policyUrl);
    model.refreshController.pulled();
    expect(model.refreshController.isRefreshing).toBe(true);
    // The pull callback drops the promise of onRefresh, which awaits getUrl before it reloads. A
    // timer turn lets those steps finish before the loads are checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(view.loads.at(-1)).toEqual({ kind: 'reload', address: policyUrl });
  });

  it('a load error puts the app’s error page in place and ends loading at once', () => {
    const { model, view, states } = modelWithView();
    model.webController = view;
    view.loadUrl(policyUrl);
    model.onProgress(10);
    // Loaded is emitted in this same call, without waiting for the error page to arrive.
    model.onLoadError(policyUrl);
    expect(view.loads.at(-1)).toEqual({ kind: 'file', address: `asset:///${policyErrorPage}` });
    expect(states).toEqual(['PolicyPageLoading', 'PolicyPageLoaded']);
  });

  it('a pull on the error page tries the failed address again, not the error page', async () => {
    const { model, view } = modelWithView();
    model.webController = view;
    view.loadUrl(policyUrl);
    model.onLoadError(policyUrl);
    // Reports the error page as the current address, as the web view would. Such an address must
    // not clear the remembered failure, or the pull below would have nothing to go back to.
    model.onHistoryChanged(`asset:///${policyErrorPage}`);
    await model.onRefresh();
    expect(view.loads.at(-1)).toEqual({ kind: 'url', address: policyUrl });
    // Once the policy is back, a pull reloads it as usual.
    model.onHistoryChanged(policyUrl);
    await model.onRefresh();
    expect(view.loads.at(-1)).toEqual({ kind: 'reload', address: policyUrl });
  });
});

describe('PolicyPageModel with a missing error page', () => {
  it('does not ask for the error page again when it fails itself', () => {
    const model = createPolicyPageModel();
    const view = new FakeWebView({ options: webViewOptionGroup(true) });
    model.webController = view;
    model.onLoadError(policyUrl);
    // This address ends with the error page's own path, so no further load is requested, while
    // done() still runs and leaves the page loaded.
    model.onLoadError(`asset:///${policyErrorPage}`);
    expect(view.loads).toEqual([{ kind: 'file', address: `asset:///${policyErrorPage}` }]);
    expect(model.state).toEqual(new PolicyPageLoaded());
  });
});
