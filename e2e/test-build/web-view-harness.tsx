// A bare web view for the browser tests of the platform's web view (sandbox, bridge, history),
// mounted through the test hooks only.
import { createRoot } from 'react-dom/client';
import type { Platform } from '../../src/platform/contracts/platform';
import { PullToRefreshController } from '../../src/platform/web-view/pull-to-refresh-controller';
import type { NavigationAction, WebViewController } from '../../src/platform/web-view/web-view';
import { webViewOptionGroup } from '../../src/screens/web-view/web-view-options';

export interface WebViewHarnessSetup {
  readonly initialFile?: string;
  readonly initialUrl?: string;
  /** Requests whose address starts with one of these are cancelled; all others are allowed. */
  readonly cancel?: readonly string[];
}

/**
 * What the view reported, in the order its callbacks ran. A request is listed whether it was then
 * allowed or cancelled.
 */
export type WebViewHarnessEvent =
  | { readonly type: 'progress'; readonly progress: number }
  | { readonly type: 'loadStop'; readonly url: string | null }
  | { readonly type: 'loadError'; readonly url: string; readonly code: number; readonly message: string }
  | { readonly type: 'history'; readonly url: string; readonly isReload: boolean }
  | { readonly type: 'request'; readonly action: NavigationAction }
  | { readonly type: 'refresh' };

export interface WebViewHarness {
  /**
   * The live array, not a snapshot: it goes on growing after the mount returns.
   */
  readonly events: WebViewHarnessEvent[];
  readonly controller: () => WebViewController;
  readonly refresh: PullToRefreshController;
  unmount(): void;
}

export function mountWebViewHarness(platform: Platform, setup: WebViewHarnessSetup): WebViewHarness {
  const events: WebViewHarnessEvent[] = [];
  let controller: WebViewController | null = null;
  // The view's controller arrives through `onCreated`, after this object is made. A pull before
  // that is recorded but reloads nothing.
  const refresh = new PullToRefreshController({
    onRefresh: () => {
      events.push({ type: 'refresh' });
      controller?.reload();
    },
  });
  const host = document.createElement('div');
  host.dataset.testMount = 'web-view';
  host.style.cssText = 'position: fixed; inset: 0; z-index: 10000; background: #fff;';
  document.body.append(host);
  const root = createRoot(host);
  const { View } = platform.webView;
  // The first render need not be done when this function returns, so `controller()` throws until
  // `onCreated` has run.
  root.render(
    <View
      initialFile={setup.initialFile}
      initialUrl={setup.initialUrl}
      options={webViewOptionGroup(false)}
      title="Test page"
      pullToRefreshController={refresh}
      onCreated={(made) => {
        controller = made;
      }}
      onProgress={(progress) => events.push({ type: 'progress', progress })}
      onLoadStop={(url) => {
        // A pull's reload ends here: the indicator stays until told that the load has finished.
        refresh.endRefreshing();
        events.push({ type: 'loadStop', url });
      }}
      onLoadError={(url, code, message) => events.push({ type: 'loadError', url, code, message })}
      onHistoryChanged={(url, isReload) => events.push({ type: 'history', url, isReload })}
      onUrlRequest={(action) => {
        events.push({ type: 'request', action });
        const cancelled = (setup.cancel ?? []).some((prefix) => action.request.url.startsWith(prefix));
        return Promise.resolve(cancelled ? 'cancel' : 'allow');
      }}
    />,
  );
  return {
    events,
    controller: () => {
      if (!controller) throw new Error('The web view has not been created yet.');
      return controller;
    },
    refresh,
    // React takes its tree down first, so the view's clean-up runs while its host is still in the
    // document.
    unmount: () => {
      root.unmount();
      host.remove();
    },
  };
}
