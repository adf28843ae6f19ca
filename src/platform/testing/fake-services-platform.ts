// Fakes of the ads, analytics, Firebase, crash-reporting and HTTP facilities. Each records what the
// code under test asked of it and answers only when the test says so, as the real SDKs answer
// later through their callbacks.
//
//   const services = createFakeServicesPlatform(core);
//   services.adsSdk.fillLoad('Interstitial_Android');
//   services.http.script({ body: '{"isEnabled":false}' }, { hang: true });
//   expect(services.analyticsSdk.events).toEqual([{ name: 'v3-navigation', parameters: { to: 'AboutSettings' } }]);
import type { CorePlatform } from '../contracts/core-platform';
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
} from '../ads-sdk/ads-sdk';
import type { AnalyticsApiKeys, AnalyticsEventStatus, AnalyticsParameters, AnalyticsSdk } from '../analytics-sdk/analytics-sdk';
import {
  defaultCrashReportingOptions,
  type CrashBreadcrumb,
  type CrashEvent,
  type CrashHint,
  type CrashNavigatorObserver,
  type CrashReportingClient,
  type CrashReportingOptions,
  type CrashScope,
} from '../crash-reporting/crash-reporting-client';
import { createNavigationBreadcrumbObserver } from '../crash-reporting/navigation-breadcrumbs';
import { WebCryptoFacility } from '../crypto/web-crypto';
import type { FirebaseAppHandle, FirebaseCore } from '../firebase/firebase-core';
import type { HttpClient, HttpClientFactory, HttpRequestOptions, HttpResponse } from '../http/http-client';
import type { ServicesPlatform } from '../contracts/services-platform';

// ---------------------------------------------------------------------------------------------
// Ads SDK

export class FakeBanner implements BannerHandle {
  /**
   * Just a flag for tests to read: the methods below still call back after dispose().
   */
  disposed = false;
  readonly element: HTMLElement;

  constructor(readonly request: BannerRequest) {
    // Needs a DOM, so tests that create banners must run in an environment with a document.
    this.element = document.createElement('div');
    this.element.setAttribute('aria-label', 'Test banner');
  }

  get placementId(): string {
    return this.request.placementId;
  }

  load(): void {
    // Called by the test to play the SDK's part. The banner callbacks are optional, so one that
    // was not given is skipped.
    this.request.callbacks.onLoaded?.(this.placementId);
  }

  shown(): void {
    this.request.callbacks.onShown?.(this.placementId);
  }

  click(): void {
    this.request.callbacks.onClicked?.(this.placementId);
  }

  fail(kind: BannerErrorKind, message: string): void {
    this.request.callbacks.onFailed?.(this.placementId, kind, message);
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** Keeps one set of load and one of show callbacks per placement, as the SDK does. */
export class FakeAdsSdk implements AdsSdk {
  /**
   * The request lists keep everything asked for, repeats included, while the callback fields below
   * keep the latest set.
   */
  readonly initRequests: AdsInitRequest[] = [];
  readonly loadRequests: string[] = [];
  readonly showRequests: { readonly placementId: string; readonly serverId: string | null }[] = [];
  readonly banners: FakeBanner[] = [];
  /**
   * A second initialize() replaces these, so completeInit() and failInit() answer the latest
   * caller.
   */
  private initCallbacks: AdsInitCallbacks | null = null;
  /**
   * Loading the same placement twice leaves two entries in loadRequests but one set of callbacks
   * here, so fillLoad() answers the second caller alone.
   */
  private readonly loadCallbacks = new Map<string, AdsLoadCallbacks>();
  private readonly showCallbacks = new Map<string, AdsShowCallbacks>();

  initialize(request: AdsInitRequest, callbacks: AdsInitCallbacks): void {
    // Records and returns without answering; completeInit() or failInit() calls back later.
    this.initRequests.push(request);
    this.initCallbacks = callbacks;
  }

  load(placementId: string, callbacks: AdsLoadCallbacks): void {
    this.loadRequests.push(placementId);
    this.loadCallbacks.set(placementId, callbacks);
  }

  show(placementId: string, serverId: string | null, callbacks: AdsShowCallbacks): void {
    this.showRequests.push({ placementId, serverId });
    // Kept apart from the load callbacks, so loading a placement again while it shows does not
    // disturb the running show.
    this.showCallbacks.set(placementId, callbacks);
  }

  createBanner(request: BannerRequest): BannerHandle {
    const banner = new FakeBanner(request);
    this.banners.push(banner);
    return banner;
  }

  completeInit(): void {
    // Answering does not remove the callbacks, so a test can send the same answer twice to check
    // how repeats are handled.
    this.initAnswer().onComplete();
  }

  failInit(kind: AdsInitErrorKind, message: string): void {
    this.initAnswer().onFailed(kind, message);
  }

  fillLoad(placementId: string): void {
    this.loadAnswer(placementId).onComplete(placementId);
  }

  failLoad(placementId: string, kind: AdsLoadErrorKind, message: string): void {
    this.loadAnswer(placementId).onFailed(placementId, kind, message);
  }

  startShow(placementId: string): void {
    // The show methods enforce no order: the test itself calls start, click and then complete or
    // skip as the case requires.
    this.showAnswer(placementId).onStart(placementId);
  }

  clickShow(placementId: string): void {
    this.showAnswer(placementId).onClick(placementId);
  }

  completeShow(placementId: string): void {
    this.showAnswer(placementId).onComplete(placementId);
  }

  skipShow(placementId: string): void {
    this.showAnswer(placementId).onSkipped(placementId);
  }

  failShow(placementId: string, kind: AdsShowErrorKind, message: string): void {
    this.showAnswer(placementId).onFailed(placementId, kind, message);
  }

  private initAnswer(): AdsInitCallbacks {
    // Throws at once, so a test that answers something never requested fails here with a clear
    // reason rather than later on a missing effect.
    if (!this.initCallbacks) throw new Error('FakeAdsSdk: initialize was never called.');
    return this.initCallbacks;
  }

  private loadAnswer(placementId: string): AdsLoadCallbacks {
    // Looks up the exact placement id; an id that differs from the requested one throws.
    const callbacks = this.loadCallbacks.get(placementId);
    if (!callbacks) throw new Error(`FakeAdsSdk: no load of ${placementId} was requested.`);
    return callbacks;
  }

  private showAnswer(placementId: string): AdsShowCallbacks {
    const callbacks = this.showCallbacks.get(placementId);
    if (!callbacks) throw new Error(`FakeAdsSdk: no show of ${placementId} was requested.`);
    return callbacks;
  }
}

// ---------------------------------------------------------------------------------------------
// Analytics SDK

export interface RecordedAnalyticsCall {
  /**
   * Tied to the interface, so renaming an SDK method turns stale records here into type errors.
   */
  readonly operation: keyof AnalyticsSdk;
  readonly value: unknown;
}

export interface RecordedAnalyticsEvent {
  readonly name: string;
  readonly parameters: AnalyticsParameters;
}

export class FakeAnalyticsSdk implements AnalyticsSdk {
  /** Every call in order, events included. */
  readonly calls: RecordedAnalyticsCall[] = [];
  /**
   * The events alone, without the set-up calls, for tests that do not care about those.
   */
  readonly events: RecordedAnalyticsEvent[] = [];

  build(keys: AnalyticsApiKeys): void {
    // A shallow copy, so the record keeps the keys as they were at the call.
    this.calls.push({ operation: 'build', value: { ...keys } });
  }

  setReportLocation(enabled: boolean): void {
    this.calls.push({ operation: 'setReportLocation', value: enabled });
  }

  setIncludeBackgroundSessionsInMetrics(include: boolean): void {
    this.calls.push({ operation: 'setIncludeBackgroundSessionsInMetrics', value: include });
  }

  setDataSaleOptOut(optOut: boolean): void {
    this.calls.push({ operation: 'setDataSaleOptOut', value: optOut });
  }

  setUserId(userId: string): void {
    this.calls.push({ operation: 'setUserId', value: userId });
  }

  setVersionName(versionName: string): void {
    this.calls.push({ operation: 'setVersionName', value: versionName });
  }

  logEvent(name: string, parameters: AnalyticsParameters): Promise<AnalyticsEventStatus> {
    // The parameters are copied because the caller may reuse its object. The same event object
    // then goes into both lists.
    const event = { name, parameters: { ...parameters } };
    this.events.push(event);
    this.calls.push({ operation: 'logEvent', value: event });
    return Promise.resolve('recorded');
  }

  eventNames(): string[] {
    return this.events.map((event) => event.name);
  }
}

// ---------------------------------------------------------------------------------------------
// Firebase core

/** Succeeds by default; fail() makes it reject, hold() keeps it pending until answer(). */
export class FakeFirebaseCore implements FirebaseCore {
  /**
   * Counts every start, including those that fail or are still held.
   */
  initCalls = 0;
  /**
   * Stays set once fail() was called, so every later start that is not held rejects too; a new
   * fail() replaces the error.
   */
  private failure: Error | null = null;
  private held = false;
  /**
   * The settle functions of starts made while held, in call order.
   */
  private readonly pending: { resolve: (app: FirebaseAppHandle) => void; reject: (error: Error) => void }[] = [];

  fail(error: Error): void {
    this.failure = error;
  }

  hold(): void {
    this.held = true;
  }

  /** Answers the held starts: with the failure set by fail(), or with success. */
  answer(): void {
    // Lifted first, so starts made after this answer themselves at once.
    this.held = false;
    // Taking everything out of the list means each held start is settled once. The failure is read
    // now, so hold(), a start, fail() and then answer() rejects that start.
    for (const { resolve, reject } of this.pending.splice(0)) {
      if (this.failure) reject(this.failure);
      else resolve({ name: '[DEFAULT]' });
    }
  }

  initializeDefaultApp(): Promise<FirebaseAppHandle> {
    this.initCalls += 1;
    return new Promise((resolve, reject) => {
      // Holding comes before the failure: a start made after both hold() and fail() stays pending
      // until answer().
      if (this.held) this.pending.push({ resolve, reject });
      else if (this.failure) reject(this.failure);
      else resolve({ name: '[DEFAULT]' });
    });
  }
}

// ---------------------------------------------------------------------------------------------
// Crash reporting

export interface RecordedCapture {
  readonly error: unknown;
  readonly hint: CrashHint | undefined;
  /** False for errors that escaped the app runner. */
  readonly handled: boolean;
}

export interface FakeCrashScope {
  user: { readonly id: string } | null;
  readonly tags: [string, string][];
}

export class FakeCrashReportingClient implements CrashReportingClient {
  /** The options as the app's callback left them; null before init. */
  options: CrashReportingOptions | null = null;
  /**
   * Turns true once the app runner has finished, even when it threw.
   */
  initCompleted = false;
  readonly scope: FakeCrashScope = { user: null, tags: [] };
  readonly captures: RecordedCapture[] = [];
  readonly breadcrumbs: CrashBreadcrumb[] = [];
  readonly navigatorObserver: CrashNavigatorObserver;
  /**
   * While true, captureException() records at once but leaves its promise pending.
   */
  private capturesHeld = false;
  private readonly heldCaptures: (() => void)[] = [];

  constructor(private readonly core?: Pick<CorePlatform, 'debugPrint'>) {
    // Navigation breadcrumbs land in the same list as those added directly, in the order they
    // happen.
    this.navigatorObserver = createNavigationBreadcrumbObserver((breadcrumb) => this.addBreadcrumb(breadcrumb));
  }

  /**
   * Configures the options, hooks debug printing, then runs the app. An error from the app runner
   * is recorded rather than passed on, but one thrown by configureOptions rejects.
   */
  async init(configureOptions: (options: CrashReportingOptions) => void, appRunner: () => void | Promise<void>): Promise<void> {
    const options = defaultCrashReportingOptions();
    // The callback changes the object in place, which is why the object is stored afterwards.
    configureOptions(options);
    this.options = options;
    // Hooked before the app runner starts, so messages printed during start-up are recorded as
    // well. Passing each one to next keeps the normal output working. Without a core there is
    // nothing to hook.
    this.core?.debugPrint.wrap((message, next) => {
      this.addBreadcrumb({ type: 'debug', category: 'console', level: 'debug', message });
      next(message);
    });
    try {
      // Awaited inside the try, so a rejected promise is caught like a direct throw.
      await appRunner();
    } catch (error) {
      this.captures.push({ error, hint: undefined, handled: false });
    }
    this.initCompleted = true;
  }

  async configureScope(callback: (scope: CrashScope) => void | Promise<void>): Promise<void> {
    await callback({
      setUser: (user) => {
        // Copies just the id, so other fields of the given user do not appear in the scope; null
        // clears the user.
        this.scope.user = user ? { id: user.id } : null;
      },
      setTag: (key, value) => {
        // Keeps one entry per key and moves a repeated key to the end: a=1, b=2, then a=3 leaves
        // b=2, a=3.
        const existing = this.scope.tags.findIndex(([name]) => name === key);
        if (existing >= 0) this.scope.tags.splice(existing, 1);
        this.scope.tags.push([key, value]);
      },
    });
  }

  captureException(error: unknown, hint?: CrashHint): Promise<void> {
    // Recorded before any waiting, so a test sees the capture even while its promise is held. The
    // before-send hook does not run here; prepareEvent() is for that.
    this.captures.push({ error, hint, handled: true });
    if (!this.capturesHeld) return Promise.resolve();
    return new Promise((resolve) => this.heldCaptures.push(resolve));
  }

  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    this.breadcrumbs.push(breadcrumb);
  }

  /** Captures stay unhanded-over until releaseCaptures(). */
  holdCaptures(): void {
    this.capturesHeld = true;
  }

  releaseCaptures(): void {
    // Ends the hold first, so captures made from now on resolve at once; the list is emptied so no
    // promise is resolved twice.
    this.capturesHeld = false;
    for (const resolve of this.heldCaptures.splice(0)) resolve();
  }

  /** Runs the configured before-send hook, as the client does before sending an event. */
  prepareEvent<E extends CrashEvent>(event: E, hint?: CrashHint): E | null {
    // Before init, or with no hook configured, the event comes back unchanged. A null from the
    // hook is passed on as it is.
    const hook = this.options?.beforeSend;
    return hook ? hook(event, hint) : event;
  }
}

// ---------------------------------------------------------------------------------------------
// HTTP

export type FakeHttpAnswer =
  | { readonly body: string; readonly status?: number }
  | { readonly error: Error }
  | { readonly hang: true };

export interface RecordedHttpRequest {
  readonly url: string;
  /** Which client sent it, numbered from 1 in creation order. */
  readonly client: number;
  /**
   * Writable because the request is recorded when sent and the abort comes later.
   */
  aborted: boolean;
}

/** Answers requests from a script in order; an unscripted request fails like a lost network. */
export class FakeHttpClientFactory implements HttpClientFactory {
  readonly requests: RecordedHttpRequest[] = [];
  clientsCreated = 0;
  clientsClosed = 0;
  /**
   * Shared by all clients of this factory, so answers go out in the order of requests, whichever
   * client sends them.
   */
  private readonly script: FakeHttpAnswer[] = [];
  private handler: ((url: string) => FakeHttpAnswer) | null = null;

  /** The next requests get these answers, in order. */
  respondWith(...answers: FakeHttpAnswer[]): void {
    this.script.push(...answers);
  }

  /** Answers every unscripted request. */
  setHandler(handler: (url: string) => FakeHttpAnswer): void {
    this.handler = handler;
  }

  urls(): string[] {
    return this.requests.map((request) => request.url);
  }

  createClient(): HttpClient {
    this.clientsCreated += 1;
    // Fixed for this client, so its requests keep their number after further clients are created.
    const client = this.clientsCreated;
    return {
      get: (url, options) => this.get(url, client, options),
      close: () => {
        // Counts calls, so closing one client twice adds 2. Requests still pending are left alone.
        this.clientsClosed += 1;
      },
    };
  }

  private get(url: string, client: number, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    const request: RecordedHttpRequest = { url, client, aborted: false };
    this.requests.push(request);
    // The script goes first, then the handler, then a network failure. With one scripted answer
    // and a handler, the first request gets the script and the second the handler. The answer is
    // taken before the signal is checked, so a request that was already aborted uses one up too.
    const answer = this.script.shift() ?? this.handler?.(url) ?? { error: new TypeError('Failed to fetch') };
    return new Promise((resolve, reject) => {
      // An abort after the request was answered still sets the flag, but the reject then has no
      // effect.
      const abort = () => {
        request.aborted = true;
        reject(new DOMException('The operation was aborted.', 'AbortError'));
      };
      // A signal that is already aborted does not fire its event again, so it has to be checked by
      // hand.
      if (options.signal?.aborted) return abort();
      options.signal?.addEventListener('abort', abort, { once: true });
      // Stays pending until the signal aborts; without a signal it never settles.
      if ('hang' in answer) return;
      // A scripted body resolves whatever its status, so { body: '', status: 500 } is a response
      // and not a rejection. A missing status becomes 200.
      if ('error' in answer) reject(answer.error);
      else resolve({ status: answer.status ?? 200, body: answer.body });
    });
  }
}

// ---------------------------------------------------------------------------------------------

export interface FakeServicesPlatform extends ServicesPlatform {
  readonly adsSdk: FakeAdsSdk;
  readonly analyticsSdk: FakeAnalyticsSdk;
  readonly firebase: FakeFirebaseCore;
  readonly crashReporting: FakeCrashReportingClient;
  readonly http: FakeHttpClientFactory;
}

/** Give the core platform when the crash-reporting fake should wrap its debug-print hook. */
export function createFakeServicesPlatform(core?: Pick<CorePlatform, 'debugPrint'>): FakeServicesPlatform {
  // Everything is new on each call. The crypto facility is the real Web Crypto one, so its results
  // are not scripted.
  return {
    adsSdk: new FakeAdsSdk(),
    analyticsSdk: new FakeAnalyticsSdk(),
    firebase: new FakeFirebaseCore(),
    crashReporting: new FakeCrashReportingClient(core),
    http: new FakeHttpClientFactory(),
    crypto: new WebCryptoFacility(),
  };
}
