/*
 * Shows web pages inside the app by handing a div without React children to a WebViewEngine, which
 * fills it. The facility builds one set of engine dependencies and passes it to each view it
 * renders. A view creates its engine after mounting, loads the initial file or address, and
 * disposes of the engine on unmount. Props reach the engine through a ref, while pull distances
 * and the outside-page flag come back through callbacks into React state.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { AssetBundle } from '../assets/asset-bundle';
import { AssetAddresses } from './asset-addresses';
import { PAGE_FRAME_FILE } from './bridge-script';
import { HistoryLeakGuard } from './history-leak-guard';
import { PULL_THRESHOLD, PullToRefreshIndicator, PullZone } from './pull-to-refresh-indicator';
import type { WebViewFacility, WebViewProps } from './web-view';
import { WebViewEngine, type WebViewEngineDeps } from './web-view-engine';
import { WorkerChannel } from '../worker/worker-channel';
import type { OutsideProbeInput } from './outside-probe.worker';

export interface BrowserWebViewDeps {
  readonly assets: Pick<AssetBundle, 'url' | 'loadText' | 'loadBytes'>;
  readonly fetch?: typeof fetch;
}

/** The web view asks whether an outside page answers from a worker: see the worker's file. */
function workerProbe(): typeof fetch {
  const channel = new WorkerChannel<OutsideProbeInput, null>(
    () => new Worker(new URL('./outside-probe.worker.ts', import.meta.url), { type: 'module', name: 'outside-probe' }),
  );
  // Only the address and cache mode cross to the worker, which sets the request mode and
  // credentials itself. An empty response is enough, since probeOutside only looks at whether the
  // promise resolves or rejects.
  return (input, init) =>
    channel.request({ url: input instanceof Request ? input.url : String(input), cache: init?.cache ?? 'default' }).then(() => new Response(null));
}

function engineDeps(deps: BrowserWebViewDeps): WebViewEngineDeps {
  return {
    addresses: new AssetAddresses(deps.assets.url('')),
    assets: deps.assets,
    historyLeaks: new HistoryLeakGuard(window),
    fetch: deps.fetch ?? workerProbe(),
    now: () => Date.now(),
    pageFrameUrl: new URL(PAGE_FRAME_FILE, document.baseURI).href,
  };
}

/** In-app web views over sandboxed frames. */
export function createBrowserWebViewFacility(deps: BrowserWebViewDeps): WebViewFacility {
  // Built at the first render and then kept: a new object would change the effect's dependencies
  // and recreate the engine. Views of one facility also share its HistoryLeakGuard this way.
  let shared: WebViewEngineDeps | null = null;
  function BrowserWebView(props: WebViewProps) {
    shared ??= engineDeps(deps);
    return <WebViewFrames {...props} deps={shared} />;
  }
  return { View: BrowserWebView, load: () => Promise.resolve() };
}

function WebViewFrames({ deps, ...props }: WebViewProps & { readonly deps: WebViewEngineDeps }) {
  const container = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  // Without a dependency list this runs after each commit, and before the passive effect below, so
  // the engine reads current props from its start.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [pull, setPull] = useState(0);
  const [outside, setOutside] = useState(false);
  const refresh = props.pullToRefreshController ?? null;

  // The empty list keeps this callback stable, because the engine effect depends on it; the
  // controller therefore has to come from the ref.
  const onPull = useCallback((distance: number) => {
    if (latest.current.pullToRefreshController?.isEnabled) setPull(distance);
  }, []);
  const onPullEnd = useCallback((distance: number) => {
    setPull(0);
    const controller = latest.current.pullToRefreshController;
    if (controller && distance >= PULL_THRESHOLD) controller.pulled();
  }, []);

  useEffect(() => {
    const element = container.current;
    if (!element) return undefined;
    const engine = new WebViewEngine(element, deps, {
      props: () => latest.current,
      onPull,
      onPullEnd,
      onOutsidePage: setOutside,
    });
    const initial = latest.current;
    initial.onCreated?.(engine);
    // An empty initialFile falls through to initialUrl, whereas an empty initialUrl is still
    // passed on, since only undefined is skipped.
    if (initial.initialFile) engine.loadFile(initial.initialFile);
    else if (initial.initialUrl !== undefined) engine.loadUrl(initial.initialUrl);
    return () => engine.dispose();
  }, [deps, onPull, onPullEnd]);

  return (
    <div
      data-testid="web-view"
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <div ref={container} style={{ position: 'absolute', inset: 0 }} />
      {refresh && outside && <PullZone onPull={onPull} onPullEnd={onPullEnd} />}
      {refresh && <PullToRefreshIndicator controller={refresh} distance={pull} />}
    </div>
  );
}
