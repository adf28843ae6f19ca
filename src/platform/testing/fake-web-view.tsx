// A web view for component tests: it records what it was asked to load and lets the test play
// the page's part (progress, load stop, load error, a link the page follows).
//
//   const webViews = new FakeWebViewFacility();
//   render(<Page />)  // with { ...platform, webView: webViews }
//   const view = webViews.last;
//   view.progress(40); view.loadStop();
//   await view.followLink('velkariv3://about');   // resolves with the page's decision
import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { ASSET_SCHEME, type NavigationAction, type NavigationDecision, type NavigationKind, type WebViewController, type WebViewFacility, type WebViewProps } from '../web-view/web-view';
import { WebViewHistory } from '../web-view/web-view-history';
import type { WebViewOptionGroup } from '../web-view/web-view-options';

/**
 * The address is the one the view ended up with, not the argument: a file is recorded with its
 * asset scheme, a reload with the current address.
 */
export type FakeWebViewLoad =
  | { readonly kind: 'url'; readonly address: string }
  | { readonly kind: 'file'; readonly address: string }
  | { readonly kind: 'reload'; readonly address: string };

/**
 * One history backs both sides: the controller calls and allowed links move it, and currentUrl is
 * read from it. No load finishes by itself, so a test calls loadStop or loadError after loadUrl to
 * make the page's callbacks run.
 */
export class FakeWebView implements WebViewController {
  readonly loads: FakeWebViewLoad[] = [];
  readonly history = new WebViewHistory();
  mounted = true;
  private readonly listeners = new Set<() => void>();

  constructor(public props: WebViewProps) {}

  get options(): WebViewOptionGroup {
    return this.props.options;
  }

  get currentUrl(): string | null {
    return this.history.current?.url ?? null;
  }

  loadUrl(url: string): void {
    this.loads.push({ kind: 'url', address: url });
    this.history.push({ url });
    this.changed();
  }

  loadFile(assetPath: string): void {
    const address = ASSET_SCHEME + assetPath.replace(/^\/+/, '');
    this.loads.push({ kind: 'file', address });
    this.history.push({ url: address });
    this.changed();
  }

  reload(): void {
    // Only recorded: the history stays as it is and no listener is told. The address is empty when
    // nothing has been loaded yet.
    this.loads.push({ kind: 'reload', address: this.currentUrl ?? '' });
  }

  getUrl(): Promise<string | null> {
    return Promise.resolve(this.currentUrl);
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.history.canGo(-1));
  }

  canGoBackOrForward(steps: number): Promise<boolean> {
    return Promise.resolve(this.history.canGo(steps));
  }

  goBackOrForward(steps: number): Promise<void> {
    this.history.go(steps);
    this.changed();
    return Promise.resolve();
  }

  // --- the page's part ---------------------------------------------------------------------

  progress(value: number): void {
    this.props.onProgress?.(value);
  }

  loadStop(): void {
    this.props.onLoadStop?.(this.currentUrl);
  }

  loadError(code = -14, message = 'failed'): void {
    this.props.onLoadError?.(this.currentUrl ?? '', code, message);
  }

  /** A navigation the page starts; an allowed one is loaded as the browser view would. */
  async followLink(url: string, kind: NavigationKind = 'link'): Promise<NavigationDecision> {
    const action: NavigationAction = { request: { url }, kind, newWindow: false, hasGesture: kind === 'link' };
    // The handler is asked only while the option is on; otherwise, or without a handler, the link
    // is allowed. An allowed link enters the history but not loads, which keeps loads to what the
    // app itself requested.
    const ask = this.props.options.common.useShouldOverrideUrlLoading ? this.props.onUrlRequest : undefined;
    const decision = ask ? await ask(action) : 'allow';
    if (decision === 'allow') {
      this.history.push({ url });
      this.changed();
    }
    return decision;
  }

  /** The user pulls the page down far enough to refresh. */
  pull(): void {
    this.props.pullToRefreshController?.pulled();
  }

  /**
   * An arrow field keeps its this and its identity, so useSyncExternalStore does not subscribe
   * anew on each render.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    // Iterates over a copy, so a listener that subscribes or unsubscribes meanwhile does not alter
    // this round.
    for (const listener of [...this.listeners]) listener();
  }
}

function fakeViewComponent(views: FakeWebView[]) {
  return function FakeWebViewView(props: WebViewProps) {
    const instance = useRef<FakeWebView | null>(null);
    instance.current ??= new FakeWebView(props);
    const view = instance.current;
    // Runs after every commit and before the passive effect below, so callbacks reach the handlers
    // of the latest render, onCreated included.
    useLayoutEffect(() => {
      view.props = props;
    });
    useEffect(() => {
      // An effect may run again for the same view, as in React's strict mode; the check keeps it
      // from being listed twice.
      if (!views.includes(view)) views.push(view);
      view.mounted = true;
      // onCreated comes before the initial load, so a load started in it is recorded first. An
      // initialFile wins over initialUrl; an empty initialFile counts as none, while an empty
      // initialUrl is still loaded.
      view.props.onCreated?.(view);
      if (view.props.initialFile) view.loadFile(view.props.initialFile);
      else if (view.props.initialUrl !== undefined) view.loadUrl(view.props.initialUrl);
      return () => {
        view.mounted = false;
      };
    }, [view]);
    const url = useSyncExternalStore(view.subscribe, () => view.currentUrl);
    return <div data-testid="fake-web-view" data-url={url ?? ''} />;
  };
}

export class FakeWebViewFacility implements WebViewFacility {
  readonly views: FakeWebView[] = [];
  /**
   * Must stay below views, which it reads while the fields are initialised. Made once per
   * facility, the component type stays the same between renders and React keeps the view mounted.
   */
  readonly View = fakeViewComponent(this.views);
  /** Loads at once unless a test says otherwise. */
  load: () => Promise<void> = () => Promise.resolve();

  get last(): FakeWebView {
    // Views are listed by an effect and stay listed after unmounting, so the last one may have
    // mounted set to false.
    const view = this.views[this.views.length - 1];
    if (!view) throw new Error('No web view has been built.');
    return view;
  }
}
