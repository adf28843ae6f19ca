/*
 * Renders the panel with a real model and the fake web view, then fires web view events and looks
 * at the indicator on screen and at the loads requested. This covers the wiring between view,
 * model and indicator; the model's own rules have their own tests.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createTestAppContext, renderWithAppContext } from '../../app/testing/test-app-context';
import { createPolicyPageModel } from './policy-page-model';
import { policyPageModelValue } from './policy-page-model-value';
import { PolicyWebPanel } from './policy-web-panel';

const url = 'http://127.0.0.1/privacy-policy/';

function renderPanel() {
  const context = createTestAppContext();
  const model = createPolicyPageModel();
  renderWithAppContext(
    <policyPageModelValue.Provider value={model}>
      <PolicyWebPanel url={url} />
    </policyPageModelValue.Provider>,
    context,
  );
  const view = context.platform.webView.last;
  // The indicator is a function so that each call searches the page as it is then, not as it was
  // after the first render.
  return { model, view, indicator: () => screen.queryByRole('progressbar', { name: 'Loading' }) };
}

describe('PolicyWebPanel', () => {
  it('loads the address in a web view zoomed out to fit, with the model’s controllers', () => {
    const { model, view } = renderPanel();
    expect(view.loads).toEqual([{ kind: 'url', address: url }]);
    expect(view.options.android.loadWithOverviewMode).toBe(true);
    expect(view.options.common.javaScriptEnabled).toBe(true);
    expect(model.webController).toBe(view);
    expect(view.props.pullToRefreshController).toBe(model.refreshController);
  });

  it('shows no indicator until a progress below 100, and hides it at 100 or load stop', () => {
    const { view, indicator } = renderPanel();
    expect(indicator()).toBeNull();
    // The event changes the model's state outside React, so act is needed for the new render to be
    // finished before the indicator is looked up.
    act(() => view.progress(30));
    expect(indicator()).not.toBeNull();
    act(() => view.progress(100));
    expect(indicator()).toBeNull();
    act(() => view.progress(10));
    expect(indicator()).not.toBeNull();
    act(() => view.loadStop());
    expect(indicator()).toBeNull();
  });

  it('a load error replaces the page with the app’s error page and ends the indicator', () => {
    const { view, indicator } = renderPanel();
    act(() => view.progress(10));
    // The panel's handler hands just the address to the model, so the code and the message given
    // here do not affect the result.
    act(() => view.loadError(-6, 'offline'));
    expect(indicator()).toBeNull();
    expect(view.loads.at(-1)).toEqual({ kind: 'file', address: 'asset:///assets/error_page.html' });
  });

  it('asks no decision: a followed link loads in the same web view', async () => {
    const { view } = renderPanel();
    // Without this handler nothing is asked before a link is followed, so the request is allowed
    // and the view's address changes.
    expect(view.props.onUrlRequest).toBeUndefined();
    await expect(view.followLink('http://127.0.0.1/contact')).resolves.toBe('allow');
    expect(view.currentUrl).toBe('http://127.0.0.1/contact');
  });
});
