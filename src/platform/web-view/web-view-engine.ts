import type { AssetBundle } from '../assets/asset-bundle';
import type { AssetAddresses } from './asset-addresses';
import { BRIDGE_MESSAGE_TAG, bridgeDocument } from './bridge-script';
import type { HistoryLeakGuard } from './history-leak-guard';
import { classify, planAsset, probeOutside, type FrameLoaderDeps, type FramePlan } from './frame-loader';
import { WebViewHistory } from './web-view-history';
import {
  ASSET_SCHEME,
  type NavigationAction,
  type NavigationDecision,
  type NavigationKind,
  type WebViewController,
  type WebViewProps,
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
  /** Shown again after a navigation of its page that was not taken. */
  readonly restored: boolean;
  /** Each page may move on once without the user's touch (a redirect); later ones are dropped. */
  unpromptedUsed: boolean;
  /** The bridge's own channel, taken from the first message of the page's document. */
  port: MessagePort | null;
}

const KINDS: readonly NavigationKind[] = ['link', 'form', 'script', 'window'];
const MAX_URL_LENGTH = 32_768;
/** Redirects closer together than this are dropped: a page in a loop must not drive the app. */
const MIN_REQUEST_INTERVAL_MS = 250;
/** Redirects in a row without a touch before the web view stops following them. */
const MAX_REDIRECT_CHAIN = 5;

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
  private lastRequestAt = Number.NEGATIVE_INFINITY;
  private redirectChain = 0;

  constructor(
    private readonly container: HTMLElement,
    private readonly deps: WebViewEngineDeps,
    private readonly events: WebViewEngineEvents,
  ) {
    this.options = events.props().options;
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
    if (current) this.show(current.url, { isReload: true, restored: false });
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
    if (entry) this.show(entry.url, { isReload: false, restored: false });
    return Promise.resolve();
  }

  dispose(): void {
    this.disposed = true;
    this.seq += 1;
    this.retireFrame();
    this.dropRetired();
  }

  // --- loading -----------------------------------------------------------------------------

  private navigate(address: string, mode: 'push' | 'replace'): void {
    if (this.disposed) return;
    this.history[mode]({ url: address });
    this.show(address, { isReload: false, restored: false });
  }

  private get loaderDeps(): FrameLoaderDeps {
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
      }),
    };
  }

  private show(url: string, how: { isReload: boolean; restored: boolean }): void {
    if (this.disposed) return;
    const id = ++this.seq;
    this.retireFrame();
    const props = this.events.props();
    props.onHistoryChanged?.(url, how.isReload);
    props.onProgress?.(10);
    const target = classify(this.deps.addresses, url);
    switch (target.kind) {
      case 'error':
        this.fail(id, url, target.code, target.message);
        return;
      case 'blank':
        void this.mountPage(id, url, { kind: 'document', html: '<!DOCTYPE html>' }, how.restored);
        return;
      case 'asset':
        void planAsset(this.loaderDeps, target.path).then((plan) => {
          if (id !== this.seq) return;
          if (plan.kind === 'error') {
            this.fail(id, url, plan.code, plan.message);
            return;
          }
          this.events.props().onProgress?.(50);
          void this.mountPage(id, url, plan, how.restored);
        });
        return;
      case 'outside':
        void this.mountPage(id, url, { kind: 'outside', url: target.url }, how.restored);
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

  private async mountPage(id: number, url: string, plan: FramePlan, restored: boolean): Promise<void> {
    const host = this.container.ownerDocument.createElement('iframe');
    host.setAttribute('style', HOST_STYLE + 'visibility:hidden;');
    host.title = this.events.props().title ?? '';
    host.srcdoc = hostHtml();
    const frame: Frame = { id, url, host, inner: null, hostWindow: null, restored, unpromptedUsed: false, port: null };
    this.frame = frame;
    this.deps.historyLeaks.mark();
    const hostLoaded = new Promise<void>((resolve) => host.addEventListener('load', () => resolve(), { once: true }));
    this.container.append(host);
    await hostLoaded;
    const doc = host.contentDocument;
    const win = host.contentWindow;
    if (id !== this.seq || this.disposed || !doc || !win) return;
    frame.hostWindow = win;

    const outside = plan.kind === 'outside';
    this.events.onOutsidePage(outside);
    const { common, android } = this.options;
    const inner = doc.createElement('iframe');
    const sandbox = ['allow-forms'];
    if (common.javaScriptEnabled) sandbox.push('allow-scripts');
    // Never 'allow-same-origin': where an outside page ends up (after redirects, or in a frame of
    // its own) may be the app's origin, and with it the page would reach the app.
    inner.setAttribute('sandbox', sandbox.join(' '));
    const allow = [common.mediaPlaybackRequiresUserGesture ? '' : 'autoplay', android.geolocationEnabled ? 'geolocation' : '']
      .filter(Boolean)
      .join('; ');
    if (allow) inner.setAttribute('allow', allow);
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
      port.postMessage({ type: 'document', html: plan.html });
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
        // itself load; the host's policy comes before the page does.
        inner.srcdoc = bridgeDocument({ disableContextMenu: common.disableContextMenu });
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
    void probeOutside(this.loaderDeps, plan.url).then((result) => {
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
   * one redirect a page, a few redirects in a row, and never faster than a page in a loop.
   */
  private admit(frame: Frame, gesture: boolean): boolean {
    if (frame.id !== this.seq || this.disposed || this.requestPending) return false;
    if (gesture) {
      this.redirectChain = 0;
      return true;
    }
    const now = this.deps.now();
    if (now - this.lastRequestAt < MIN_REQUEST_INTERVAL_MS) return false;
    if (frame.unpromptedUsed || this.redirectChain >= MAX_REDIRECT_CHAIN) return false;
    frame.unpromptedUsed = true;
    this.redirectChain += 1;
    this.lastRequestAt = now;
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

  /** Shows a page again whose frame went with a navigation that was not taken (only once). */
  private restore(frame: Frame): void {
    if (frame.id !== this.seq || this.disposed || frame.restored) return;
    this.show(frame.url, { isReload: false, restored: true });
  }
}
