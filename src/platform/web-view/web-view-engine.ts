import type { AssetBundle } from '../assets/asset-bundle';
import type { AssetAddresses } from './asset-addresses';
import { BRIDGE_MESSAGE_TAG, type BridgeConfig } from './bridge-script';
import type { HistoryLeakGuard } from './history-leak-guard';
import { classify, planAsset, probeOutside, type FrameLoaderDeps, type FramePlan } from './frame-loader';
import { UnpromptedAllowance } from './unprompted-allowance';
import { WebViewHistory } from './web-view-history';
import {
  ASSET_SCHEME,
  type NavigationAction,
  type NavigationDecision,
  type NavigationKind,
  type WebViewController,
  type WebViewProps,
  WebViewError,
} from './web-view';
import type { WebViewOptionGroup } from './web-view-options';

// One web view in the browser. Each history entry is shown in frames made for it, so nothing a
// page does lands in the browser's own history:
//
//   app document
//   └─ host frame   (the app's origin, the app's own markup; its policy blocks every navigation
//      │             of the frame below, so a page can only ask)
//      └─ page frame (sandboxed, always in an opaque origin: an asset page written in by the
//         │           bridge, or an outside page)
//         └─ the page's own frames, sandboxed like it; they load and move as they like
//
// A navigation the bridge reports, or one the host's policy stopped, is put to the page's
// URL-override decision; when allowed, the web view loads it into new frames itself.

export interface WebViewEngineDeps {
  readonly addresses: AssetAddresses;
  readonly historyLeaks: HistoryLeakGuard;
  readonly assets: Pick<AssetBundle, 'loadText' | 'loadBytes'>;
  readonly fetch: typeof fetch;
  readonly now: () => number;
  /** The page-frame document's address: the app's own file that holds the bridge alone. */
  readonly pageFrameUrl: string;
}

export interface WebViewEngineEvents {
  readonly props: () => WebViewProps;
  readonly onPull: (distance: number) => void;
  readonly onPullEnd: (distance: number) => void;
  /** Whether the page shown is an outside one (the bridge cannot report its gestures). */
  readonly onOutsidePage: (outside: boolean) => void;
}

interface Frame {
  readonly id: number;
  readonly url: string;
  readonly host: HTMLIFrameElement;
  inner: HTMLIFrameElement | null;
  /** The host frame's window: the user's touches in the page reach its activation, the page never does. */
  hostWindow: Window | null;
  /** How it is shown: as loaded, again after it left without the app's leave, or again without its scripts. */
  readonly showing: Showing;
  /** Each page may move on once without the user's touch (a redirect); later ones are dropped. */
  unpromptedUsed: boolean;
  /** The bridge's own channel, taken from the first message of the page's document. */
  port: MessagePort | null;
}

type Showing = 'loaded' | 'again' | 'quiet';

/** A page shown again keeps what it had spent of its allowance. */
interface ShowAgain {
  readonly showing: Showing;
  readonly unpromptedUsed: boolean;
}

const KINDS: readonly NavigationKind[] = ['link', 'form', 'script', 'window'];
const MAX_URL_LENGTH = 32_768;

const FRAME_STYLE = 'border:0;display:block;width:100%;height:100%;';
// Hosts lie on top of each other: a new page shows once it is ready, the old one goes then.
const HOST_STYLE = `${FRAME_STYLE}position:absolute;inset:0;`;

function hostHtml(): string {
  return '<!DOCTYPE html><html><head></head><body style="margin:0;height:100vh;overflow:hidden"></body></html>';
}

function blockNavigations(doc: Document): void {
  const meta = doc.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = "frame-src 'none'";
  doc.head.append(meta);
}

export class WebViewEngine implements WebViewController {
  readonly options: WebViewOptionGroup;
  private readonly history = new WebViewHistory();
  private frame: Frame | null = null;
  private readonly retired: HTMLIFrameElement[] = [];
  private seq = 0;
  private disposed = false;
  private requestPending = false;
  private readonly allowance: UnpromptedAllowance;
  private readonly stopWatchingHistory: () => void;

  constructor(
    private readonly container: HTMLElement,
    private readonly deps: WebViewEngineDeps,
    private readonly events: WebViewEngineEvents,
  ) {
    const props = events.props();
    this.options = props.options;
    this.allowance = props.unpromptedAllowance ?? new UnpromptedAllowance();
    this.stopWatchingHistory = deps.historyLeaks.watchPages(() => this.onPageEntries());
  }

  // --- controller --------------------------------------------------------------------------

  loadUrl(url: string): void {
    this.navigate(this.deps.addresses.normalise(url), 'push');
  }

  loadFile(assetPath: string): void {
    this.navigate(ASSET_SCHEME + assetPath.replace(/^\/+/, ''), 'push');
  }

  reload(): void {
    const current = this.history.current;
    if (current) this.show(current.url, { isReload: true });
  }

  getUrl(): Promise<string | null> {
    return Promise.resolve(this.history.current?.url ?? null);
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.history.canGo(-1));
  }

  canGoBackOrForward(steps: number): Promise<boolean> {
    return Promise.resolve(this.history.canGo(steps));
  }

  goBackOrForward(steps: number): Promise<void> {
    const entry = this.history.go(steps);
    if (entry) this.show(entry.url, { isReload: false });
    return Promise.resolve();
  }

  dispose(): void {
    this.disposed = true;
    this.stopWatchingHistory();
    this.seq += 1;
    this.retireFrame();
    this.dropRetired();
  }

  // --- loading -----------------------------------------------------------------------------

  private navigate(address: string, mode: 'push' | 'replace'): void {
    if (this.disposed) return;
    this.history[mode]({ url: address });
    this.show(address, { isReload: false });
  }

  private loaderDeps(quiet = false): FrameLoaderDeps {
    const { common, android } = this.options;
    return {
      addresses: this.deps.addresses,
      assets: this.deps.assets,
      fetch: this.deps.fetch,
      cacheEnabled: common.cacheEnabled && !common.incognito && android.cacheMode !== 'noCache',
      documentOptions: (baseUrl) => ({
        baseUrl,
        disableContextMenu: common.disableContextMenu,
        standardFontFamily: android.standardFontFamily || 'sans-serif',
        defaultFontSize: android.defaultFontSize || 16,
        disableVerticalScroll: common.disableVerticalScroll,
        disableHorizontalScroll: common.disableHorizontalScroll,
        scriptsOff: quiet,
      }),
    };
  }

  private show(url: string, how: { isReload: boolean; again?: ShowAgain }): void {
    if (this.disposed) return;
    const id = ++this.seq;
    this.retireFrame();
    const props = this.events.props();
    const again: ShowAgain = how.again ?? { showing: 'loaded', unpromptedUsed: false };
    // Shown again, a page is no new visit.
    if (!how.again) props.onHistoryChanged?.(url, how.isReload);
    props.onProgress?.(10);
    const target = classify(this.deps.addresses, url);
    switch (target.kind) {
      case 'error':
        this.fail(id, url, target.code, target.message);
        return;
      case 'blank':
        void this.mountPage(id, url, { kind: 'document', html: '<!DOCTYPE html>' }, again);
        return;
      case 'asset':
        void planAsset(this.loaderDeps(again.showing === 'quiet'), target.path).then((plan) => {
          if (id !== this.seq) return;
          if (plan.kind === 'error') {
            this.fail(id, url, plan.code, plan.message);
            return;
          }
          this.events.props().onProgress?.(50);
          void this.mountPage(id, url, plan, again);
        });
        return;
      case 'outside':
        void this.mountPage(id, url, { kind: 'outside', url: target.url }, again);
        return;
    }
  }

  private fail(id: number, url: string, code: number, message: string): void {
    if (id !== this.seq || this.disposed) return;
    this.retireFrame();
    this.dropRetired();
    this.events.props().onLoadError?.(url, code, message);
  }

  private finish(id: number, url: string): void {
    if (id !== this.seq || this.disposed) return;
    this.frame?.host.style.removeProperty('visibility');
    this.dropRetired();
    const props = this.events.props();
    props.onProgress?.(100);
    props.onLoadStop?.(url);
  }

  private async mountPage(id: number, url: string, plan: FramePlan, again: ShowAgain): Promise<void> {
    const host = this.container.ownerDocument.createElement('iframe');
    host.setAttribute('style', HOST_STYLE + 'visibility:hidden;');
    host.title = this.events.props().title ?? '';
    host.srcdoc = hostHtml();
    const frame: Frame = { id, url, host, inner: null, hostWindow: null, ...again, port: null };
    this.frame = frame;
    const hostLoaded = new Promise<void>((resolve) => host.addEventListener('load', () => resolve(), { once: true }));
    this.container.append(host);
    await hostLoaded;
    const doc = host.contentDocument;
    const win = host.contentWindow;
    if (id !== this.seq || this.disposed || !doc || !win) return;
    frame.hostWindow = win;

    const outside = plan.kind === 'outside';
    this.events.onOutsidePage(outside);
    const { common } = this.options;
    const inner = doc.createElement('iframe');
    const sandbox = ['allow-forms'];
    // A quiet asset page keeps the bridge and loses only its own scripts (its document says so).
    if (common.javaScriptEnabled && !(outside && again.showing === 'quiet')) sandbox.push('allow-scripts');
    // Never 'allow-same-origin': where an outside page ends up (after redirects, or in a frame of
    // its own) may be the app's origin, and with it the page would reach the app.
    inner.setAttribute('sandbox', sandbox.join(' '));
    // No permission of the app's goes to a page (the position, the camera...): on a phone a page
    // may only ask, and this app has no prompt to answer with. Playing sound needs none.
    if (!common.mediaPlaybackRequiresUserGesture) inner.setAttribute('allow', 'autoplay');
    inner.setAttribute('style', FRAME_STYLE + (common.transparentBackground ? 'background:transparent;' : 'background:#fff;'));
    inner.title = this.events.props().title ?? '';
    frame.inner = inner;

    // Only the bridge's channel is heard; whatever else the page posts is ignored. The bridge
    // says hello before the page exists; it is sent the page once the host blocks navigations.
    win.addEventListener('message', (event) => {
      if (event.source !== inner.contentWindow || this.frame !== frame || frame.port) return;
      const data = event.data as Record<string, unknown> | null;
      const port = event.ports[0];
      if (!port || data?.tag !== BRIDGE_MESSAGE_TAG || data.type !== 'hello' || plan.kind !== 'document') return;
      frame.port = port;
      port.onmessage = (message) => {
        if (this.frame === frame) this.onBridgeMessage(frame, message.data);
      };
      blockNavigations(doc);
      const config: BridgeConfig = { disableContextMenu: common.disableContextMenu };
      port.postMessage({ type: 'document', html: plan.html, ...config });
    });
    doc.addEventListener(
      'securitypolicyviolation',
      (event) => {
        if (event.effectiveDirective !== 'frame-src' || this.frame !== frame) return;
        // Taken out before the blocked navigation's error page commits, so that, mostly, no
        // history entry is made; one that is made anyway is stepped over.
        inner.remove();
        frame.inner = null;
        this.deps.historyLeaks.watch();
        this.onBlockedNavigation(frame, event.blockedURI);
      },
      true,
    );

    if (plan.kind === 'document') {
      if (common.javaScriptEnabled) {
        // The page document starts under no policy of the host's, so the frames of the page
        // itself load; the host's policy comes before the page does. It is loaded from an
        // address, never written in as srcdoc: a written document would keep the app's own
        // policy, and with it the page's inline scripts would not run.
        inner.src = this.deps.pageFrameUrl;
      } else {
        blockNavigations(doc);
        inner.addEventListener('load', () => this.finish(id, url), { once: true });
        inner.srcdoc = plan.html;
      }
      doc.body.append(inner);
      return;
    }
    if (plan.kind !== 'outside') return;

    let reachable: boolean | null = null;
    let loaded = false;
    const settle = () => {
      if (reachable === false) {
        this.fail(id, url, probe.code, probe.message);
      } else if (reachable && loaded) {
        this.finish(id, url);
      }
    };
    const probe = { code: 0, message: '' };
    void probeOutside(this.loaderDeps(), plan.url).then((result) => {
      if (result.kind === 'error') Object.assign(probe, { code: result.code, message: result.message });
      reachable = result.kind !== 'error';
      settle();
    });
    // Redirects of its own load go through; once the outside page is in, it may only ask.
    inner.addEventListener(
      'load',
      () => {
        blockNavigations(doc);
        loaded = true;
        settle();
      },
      { once: true },
    );
    inner.src = plan.url;
    doc.body.append(inner);
  }

  /** The current page stops being current; its frames stay in sight until the next is ready. */
  private retireFrame(): void {
    const frame = this.frame;
    this.frame = null;
    if (!frame) return;
    frame.port?.close();
    this.retired.push(frame.host);
  }

  private dropRetired(): void {
    for (const host of this.retired.splice(0)) host.remove();
  }

  // --- requests from pages -----------------------------------------------------------------

  private onBridgeMessage(frame: Frame, data: unknown): void {
    if (typeof data !== 'object' || data === null) return;
    const message = data as Record<string, unknown>;
    if (message.tag !== BRIDGE_MESSAGE_TAG) return;
    switch (message.type) {
      case 'navigate': {
        const { url, kind, newWindow, gesture } = message;
        if (typeof url !== 'string' || url.length > MAX_URL_LENGTH) return;
        if (!KINDS.includes(kind as NavigationKind)) return;
        void this.request(frame, {
          url,
          kind: kind as NavigationKind,
          newWindow: newWindow === true,
          gesture: this.touched(frame, gesture),
          frameGone: false,
        });
        return;
      }
      case 'history': {
        const steps = message.steps;
        if (typeof steps !== 'number' || !Number.isInteger(steps) || Math.abs(steps) > 100) return;
        if (!this.admit(frame, this.touched(frame, message.gesture))) return;
        if (steps === 0) this.reload();
        else void this.goBackOrForward(steps);
        return;
      }
      case 'pull':
      case 'pullEnd': {
        const distance = message.distance;
        if (typeof distance !== 'number' || !Number.isFinite(distance)) return;
        if (message.type === 'pull') this.events.onPull(distance);
        else this.events.onPullEnd(distance);
        return;
      }
      case 'loaded':
        this.finish(frame.id, frame.url);
        return;
      default:
        return;
    }
  }

  /**
   * Whether the user's own touch started a request. The bridge's word alone is not enough: a
   * touch in the page also activates the host frame, which no script of the page can reach.
   */
  private touched(frame: Frame, claimed: unknown): boolean {
    return claimed === true && frame.hostWindow?.navigator.userActivation?.isActive === true;
  }

  private onBlockedNavigation(frame: Frame, blockedUri: string): void {
    if (blockedUri === '' || blockedUri.length > MAX_URL_LENGTH) {
      // The browser does not say where an unknown scheme would have led.
      this.restore(frame);
      return;
    }
    void this.request(frame, { url: blockedUri, kind: 'script', newWindow: false, gesture: false, frameGone: true });
  }

  /**
   * Whether a request of this page may go ahead: every one that follows the user's own touch,
   * one redirect a page, and without a touch only what the allowance of the chain has left.
   */
  private admit(frame: Frame, gesture: boolean): boolean {
    if (frame.id !== this.seq || this.disposed || this.requestPending) return false;
    if (gesture) {
      this.allowance.touched();
      return true;
    }
    if (frame.unpromptedUsed || !this.allowance.admit(this.deps.now())) return false;
    frame.unpromptedUsed = true;
    return true;
  }

  private async request(
    frame: Frame,
    request: { url: string; kind: NavigationKind; newWindow: boolean; gesture: boolean; frameGone: boolean },
  ): Promise<void> {
    const gesture = request.gesture;
    // Scripts may not open windows on their own: only a touch opens one.
    const unpromptedWindow = request.newWindow && !gesture && !this.options.common.javaScriptCanOpenWindowsAutomatically;
    if (unpromptedWindow || !this.admit(frame, gesture)) {
      if (request.frameGone) this.restore(frame);
      return;
    }
    const address = this.deps.addresses.normalise(request.url);
    const action: NavigationAction = {
      request: { url: address },
      kind: request.kind,
      newWindow: request.newWindow,
      hasGesture: gesture,
    };
    let decision: NavigationDecision = 'allow';
    const ask = this.events.props().onUrlRequest;
    if (this.options.common.useShouldOverrideUrlLoading && ask) {
      this.requestPending = true;
      try {
        decision = (await ask(action)) === 'cancel' ? 'cancel' : 'allow';
      } catch {
        decision = 'cancel';
      } finally {
        this.requestPending = false;
      }
    }
    if (frame.id !== this.seq || this.disposed) return;
    if (decision === 'allow') {
      // A page moving on by itself is a redirect: it takes the place of its entry.
      this.navigate(address, request.kind === 'script' && !gesture ? 'replace' : 'push');
    } else if (request.frameGone) {
      this.restore(frame);
    }
  }

  /**
   * Shows a page again whose frames went without the app's leave (a navigation not taken, entries
   * it made in the browser's history), with what it had spent. One that goes on doing it is shown
   * without its scripts, and one that does it even so, unless the user touched it, not at all.
   */
  private restore(frame: Frame): void {
    if (frame.id !== this.seq || this.disposed) return;
    if (frame.showing === 'quiet' && frame.hostWindow?.navigator.userActivation?.isActive !== true) {
      this.fail(frame.id, frame.url, WebViewError.pageStopped, 'The page kept leaving on its own and was stopped.');
      return;
    }
    this.show(frame.url, {
      isReload: false,
      again: { showing: frame.showing === 'loaded' ? 'again' : 'quiet', unpromptedUsed: frame.unpromptedUsed },
    });
  }

  /** A page (or a frame of it) made entries in the browser's history: it goes before they are stepped over. */
  private onPageEntries(): void {
    const frame = this.frame;
    if (!frame?.inner || this.disposed) return;
    frame.inner.remove();
    frame.inner = null;
    this.restore(frame);
  }
}
