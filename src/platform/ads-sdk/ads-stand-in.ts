/*
 * Simulates an ad network in the page. A load that succeeds marks its placement as filled, a show
 * uses up that fill and puts an overlay on the body, and closing or skipping the overlay ends the
 * show. Load and show callbacks are kept by placement and looked up when an answer is delivered,
 * so a newer call's callbacks also receive answers still pending from an older one. Failures
 * scripted through the controls wait in one slot per operation until the next such call takes
 * them. Banners run apart from this: each keeps its own request's callbacks and stays live until
 * disposed.
 */
import type { Clock, TimerHandle } from '../clock/clock';
import type {
  AdsInitCallbacks,
  AdsInitErrorKind,
  AdsInitRequest,
  AdsLoadCallbacks,
  AdsLoadErrorKind,
  AdsSdk,
  AdsShowCallbacks,
  AdsShowErrorKind,
  BannerErrorKind,
  BannerHandle,
  BannerRequest,
} from './ads-sdk';

// The ad network has no browser SDK. This stand-in answers like one, after a short delay, so
// every ad flow runs; its ads are plainly marked as test ads.

export interface AdsStandInOptions {
  /** Off: initialisation still answers, but nothing ever fills. */
  enabled: boolean;
  /**
   * Off: interstitial loads fail with no fill while banners still fill. Whether an interstitial
   * shows otherwise depends on whether its load answered before the tap, so a test that does not
   * test the interstitial turns it off (on by default).
   */
  fillsInterstitials?: boolean;
  /**
   * Supplies the timer behind each delayed answer, so a test can move time by hand.
   */
  clock: Clock;
  /** How long an answer takes. */
  answerDelayMs?: number;
  document?: Document;
}

interface ScriptedFailure<K> {
  readonly kind: K;
  readonly message: string;
}

/** What a test (or a test hook of the built app) can make the stand-in do. */
export interface AdsStandInControls {
  /**
   * Switching off also forgets the filled placements, so after switching on again each needs a new
   * load before it can show.
   */
  setEnabled(enabled: boolean): void;
  /** Whether later interstitial loads fill; an interstitial already filled stays filled. */
  setFillsInterstitials(fills: boolean): void;
  /**
   * Each failNext method fills a single slot: calling it twice before the operation runs keeps
   * only the second failure.
   */
  failNextInit(kind?: AdsInitErrorKind, message?: string): void;
  failNextLoad(kind?: AdsLoadErrorKind, message?: string): void;
  failNextShow(kind?: AdsShowErrorKind, message?: string): void;
  failNextBanner(kind?: BannerErrorKind, message?: string): void;
  /** The placement of the interstitial on screen, or null. */
  showingPlacement(): string | null;
  clickShowing(): void;
  /** Closes the showing interstitial as watched to the end. */
  closeShowing(): void;
  /**
   * The overlay has no skip button, so this is the only way to end an ad as skipped.
   */
  skipShowing(): void;
  /** Clicks every live banner of the placement (all banners when none is given). */
  clickBanner(placementId?: string): void;
}

interface ShowingAd {
  readonly placementId: string;
  readonly overlay: HTMLElement;
}

interface LiveBanner {
  readonly request: BannerRequest;
  readonly element: HTMLElement;
  /**
   * False until the ad has filled; clicks before that are not reported.
   */
  loaded: boolean;
}

const overlayStyle = [
  'position:fixed',
  'inset:0',
  'z-index:2147483647',
  'display:flex',
  'flex-direction:column',
  'align-items:center',
  'justify-content:center',
  'gap:16px',
  'background:rgba(20,20,20,0.96)',
  'color:#fff',
  'font:16px/1.4 Roboto,Arial,sans-serif',
].join(';');

const closeStyle = [
  'position:absolute',
  'top:12px',
  'right:12px',
  'min-width:48px',
  'min-height:48px',
  'font:inherit',
  'color:#fff',
  'background:rgba(255,255,255,0.18)',
  'border:1px solid #fff',
  'border-radius:24px',
  'cursor:pointer',
].join(';');

/**
 * The width is 80% of the viewport up to a cap: 240px on a 300px wide screen, 320px from 400px
 * upwards.
 */
const advertStyle = [
  'width:min(80vw,320px)',
  'height:min(50vh,400px)',
  'font:inherit',
  'color:#111',
  'background:#ffd54f',
  'border:none',
  'border-radius:8px',
  'cursor:pointer',
].join(';');

/**
 * With border-box the dashed border counts within the requested size, so a 320 by 50 request takes
 * up exactly 320 by 50.
 */
const bannerStyle = (request: BannerRequest) =>
  [
    `width:${request.width}px`,
    `height:${request.height}px`,
    'box-sizing:border-box',
    'display:flex',
    'align-items:center',
    'justify-content:center',
    'font:12px Roboto,Arial,sans-serif',
    'color:#111',
    'background:#ffe082',
    'border:1px dashed #795548',
    'cursor:pointer',
  ].join(';');

const switchedOff: ScriptedFailure<AdsLoadErrorKind> = { kind: 'noFill', message: 'Test ad network is switched off' };
const interstitialsOff: ScriptedFailure<AdsLoadErrorKind> = { kind: 'noFill', message: 'Test ad network fills no interstitial' };

export class AdsStandIn implements AdsSdk {
  private enabled: boolean;
  private fillsInterstitials: boolean;
  private readonly clock: Clock;
  private readonly answerDelayMs: number;
  private readonly doc: Document;
  private initCallbacks: AdsInitCallbacks | null = null;
  /**
   * Load and show callbacks live in separate maps so that replacing one kind for a placement
   * leaves the other in force.
   */
  private readonly loadCallbacks = new Map<string, AdsLoadCallbacks>();
  private readonly showCallbacks = new Map<string, AdsShowCallbacks>();
  /**
   * Placements ready to show. An entry is added when a load succeeds and removed by a show, a
   * failed load or switching off.
   */
  private readonly filled = new Set<string>();
  private readonly banners = new Set<LiveBanner>();
  private showing: ShowingAd | null = null;
  private nextInitFailure: ScriptedFailure<AdsInitErrorKind> | null = null;
  private nextLoadFailure: ScriptedFailure<AdsLoadErrorKind> | null = null;
  private nextShowFailure: ScriptedFailure<AdsShowErrorKind> | null = null;
  private nextBannerFailure: ScriptedFailure<BannerErrorKind> | null = null;

  readonly controls: AdsStandInControls;

  constructor(options: AdsStandInOptions) {
    this.enabled = options.enabled;
    this.fillsInterstitials = options.fillsInterstitials ?? true;
    this.clock = options.clock;
    this.answerDelayMs = options.answerDelayMs ?? 300;
    this.doc = options.document ?? document;
    this.controls = {
      setEnabled: (enabled) => {
        this.enabled = enabled;
        if (!enabled) this.filled.clear();
      },
      setFillsInterstitials: (fills) => {
        // Loads read this flag when they are called, so one already waiting for its answer keeps
        // the outcome it started with.
        this.fillsInterstitials = fills;
      },
      failNextInit: (kind = 'internalError', message = 'Test ad network: scripted initialisation failure') => {
        this.nextInitFailure = { kind, message };
      },
      failNextLoad: (kind = 'noFill', message = 'Test ad network: scripted load failure') => {
        this.nextLoadFailure = { kind, message };
      },
      failNextShow: (kind = 'internalError', message = 'Test ad network: scripted show failure') => {
        this.nextShowFailure = { kind, message };
      },
      failNextBanner: (kind = 'noFill', message = 'Test ad network: scripted banner failure') => {
        this.nextBannerFailure = { kind, message };
      },
      showingPlacement: () => this.showing?.placementId ?? null,
      clickShowing: () => this.clickShowing(),
      closeShowing: () => this.endShowing('complete'),
      skipShowing: () => this.endShowing('skipped'),
      clickBanner: (placementId) => {
        // Iterates over a copy because a click callback may create or dispose banners, which would
        // change the set during the loop.
        for (const banner of [...this.banners]) {
          if (placementId === undefined || banner.request.placementId === placementId) this.clickBannerOf(banner);
        }
      },
    };
  }

  initialize(_request: AdsInitRequest, callbacks: AdsInitCallbacks): void {
    this.initCallbacks = callbacks;
    // The failure is taken now, so it stays with this call, while the callbacks are read when the
    // timer fires. After two quick calls both answers therefore reach the second caller.
    const failure = this.nextInitFailure;
    this.nextInitFailure = null;
    this.later(() => {
      const latest = this.initCallbacks;
      if (!latest) return;
      if (failure) latest.onFailed(failure.kind, failure.message);
      else latest.onComplete();
    });
  }

  load(placementId: string, callbacks: AdsLoadCallbacks): void {
    this.loadCallbacks.set(placementId, callbacks);
    // The outcome is chosen at the call, in order of precedence: switched off, interstitials off,
    // then a scripted failure. Null means the load will fill unless the network is switched off
    // meanwhile.
    const failure: ScriptedFailure<AdsLoadErrorKind> | null = !this.enabled
      ? switchedOff
      : !this.fillsInterstitials
        ? interstitialsOff
        : this.nextLoadFailure;
    // The script is cleared whichever reason won, so it never carries over to a later load.
    this.nextLoadFailure = null;
    this.later(() => {
      const latest = this.loadCallbacks.get(placementId);
      // Catches a switch-off during the delay: a load at 0 ms with the network switched off at 100
      // ms fails at 300 ms. The reverse does not rescue a load, since a failure chosen at the call
      // stands.
      const lateFailure = failure ?? (!this.enabled ? switchedOff : null);
      if (lateFailure) {
        // A failed reload also drops a fill left by an earlier load of the same placement.
        this.filled.delete(placementId);
        latest?.onFailed(placementId, lateFailure.kind, lateFailure.message);
        return;
      }
      // Marked before the callback runs, so onComplete may call show directly.
      this.filled.add(placementId);
      latest?.onComplete(placementId);
    });
  }

  show(placementId: string, _serverId: string | null, callbacks: AdsShowCallbacks): void {
    this.showCallbacks.set(placementId, callbacks);
    const failure = this.showFailureFor(placementId);
    if (failure) {
      // A refused show answers after the delay, whereas a successful one calls onStart before show
      // returns.
      this.later(() => this.showCallbacks.get(placementId)?.onFailed(placementId, failure.kind, failure.message));
      return;
    }
    // One load pays for one show; showing the placement again needs another load.
    this.filled.delete(placementId);
    // Set before onStart, so a callback that asks for the showing placement already gets this one.
    this.showing = { placementId, overlay: this.renderInterstitial(placementId) };
    this.showCallbacks.get(placementId)?.onStart(placementId);
  }

  /**
   * The element is returned unattached and the caller places it. Interstitial settings and fills
   * play no part here.
   */
  createBanner(request: BannerRequest): BannerHandle {
    const element = this.doc.createElement('div');
    element.setAttribute('role', 'button');
    element.setAttribute('aria-label', 'Test banner');
    element.dataset.placementId = request.placementId;
    element.style.cssText = bannerStyle(request);
    const banner: LiveBanner = { request, element, loaded: false };
    this.banners.add(banner);
    const onClick = () => this.clickBannerOf(banner);
    element.addEventListener('click', onClick);

    // The switch and the script are read at creation; the timer below only delivers that outcome.
    const failure: ScriptedFailure<BannerErrorKind> | null = this.enabled
      ? this.nextBannerFailure
      : { kind: 'noFill', message: 'Test ad network is switched off' };
    this.nextBannerFailure = null;
    const timer = this.later(() => {
      if (failure) {
        request.callbacks.onFailed?.(request.placementId, failure.kind, failure.message);
        return;
      }
      // Set before the callbacks, so a click made from within onLoaded already counts.
      banner.loaded = true;
      element.textContent = `Test banner · ${request.placementId}`;
      // Its name holds what it shows, as a screen reader's user would say it.
      element.setAttribute('aria-label', element.textContent);
      request.callbacks.onLoaded?.(request.placementId);
      request.callbacks.onShown?.(request.placementId);
    });

    return {
      placementId: request.placementId,
      element,
      // Cancelling the timer means a banner disposed before its answer reports neither a load nor
      // a failure. Leaving the set takes it out of reach of clickBanner.
      dispose: () => {
        timer.cancel();
        element.removeEventListener('click', onClick);
        element.remove();
        this.banners.delete(banner);
      },
    };
  }

  /**
   * The checks run in order. A scripted failure wins over the real state and is used up here. The
   * showing check precedes the fill check, so a second show of the placement on screen, whose fill
   * is already spent, gives 'alreadyShowing' and not 'notReady'.
   */
  private showFailureFor(placementId: string): ScriptedFailure<AdsShowErrorKind> | null {
    if (this.nextShowFailure) {
      const failure = this.nextShowFailure;
      this.nextShowFailure = null;
      return failure;
    }
    if (this.showing) return { kind: 'alreadyShowing', message: 'Another test ad is showing' };
    if (!this.filled.has(placementId)) return { kind: 'notReady', message: `Placement ${placementId} is not ready` };
    return null;
  }

  private renderInterstitial(placementId: string): HTMLElement {
    const overlay = this.doc.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Test ad');
    overlay.dataset.placementId = placementId;
    overlay.style.cssText = overlayStyle;

    const label = this.doc.createElement('div');
    label.textContent = 'Test ad';
    label.style.cssText = 'font-size:24px;font-weight:500';

    const advert = this.doc.createElement('button');
    advert.type = 'button';
    advert.textContent = `Test advert · ${placementId}`;
    advert.style.cssText = advertStyle;
    // The buttons call the same methods as the controls, so a user's tap and a scripted one have
    // the same effect.
    advert.addEventListener('click', () => this.clickShowing());

    const close = this.doc.createElement('button');
    close.type = 'button';
    close.textContent = 'Close';
    // Becomes the accessible name in place of the visible 'Close'; the tests find the button by
    // it.
    close.setAttribute('aria-label', 'Close ad');
    close.style.cssText = closeStyle;
    close.addEventListener('click', () => this.endShowing('complete'));

    overlay.append(label, advert, close);
    this.doc.body.append(overlay);
    return overlay;
  }

  /**
   * Reports the click and leaves the ad open; with nothing showing it does nothing.
   */
  private clickShowing(): void {
    const showing = this.showing;
    if (showing) this.showCallbacks.get(showing.placementId)?.onClick(showing.placementId);
  }

  private endShowing(how: 'complete' | 'skipped'): void {
    const showing = this.showing;
    if (!showing) return;
    // State and overlay are cleared before the callback, so onComplete or onSkipped can show
    // another filled placement without meeting 'alreadyShowing'. A repeated close finds null and
    // returns.
    this.showing = null;
    showing.overlay.remove();
    const callbacks = this.showCallbacks.get(showing.placementId);
    if (how === 'complete') callbacks?.onComplete(showing.placementId);
    else callbacks?.onSkipped(showing.placementId);
  }

  private clickBannerOf(banner: LiveBanner): void {
    if (banner.loaded) banner.request.callbacks.onClicked?.(banner.request.placementId);
  }

  /**
   * The one place where answers are delayed. The handle matters to banners, which cancel it on
   * dispose; the other callers let the timer run.
   */
  private later(callback: () => void): TimerHandle {
    return this.clock.timer(this.answerDelayMs, callback);
  }
}
