import type { DebugPrintHook } from '../developer-log/debug-print-hook';
import type {
  CrashBreadcrumb,
  CrashHint,
  CrashNavigatorObserver,
  CrashReportingClient,
  CrashReportingOptions,
  CrashScope,
} from './crash-reporting-client';
import { createNavigationBreadcrumbObserver } from './navigation-breadcrumbs';

/** A client that also takes an uncaught error from someone who caught it first. */
export interface LoadedCrashReportingClient extends CrashReportingClient {
  /** Reports as the SDK's own global handlers would: unhandled, of this kind. */
  captureUncaught(error: unknown, kind: UncaughtKind): void;
}

export type UncaughtKind = 'error' | 'unhandledrejection';

/** Where uncaught errors surface (in a browser: the window's "error" and "unhandledrejection"). */
export interface UncaughtErrorSource {
  /** Starts listening; the returned function stops. */
  listen(onError: (error: unknown, kind: UncaughtKind) => void): () => void;
}

export interface DeferredCrashReportingOptions {
  /** Loads the SDK and makes its client; its init must not wrap the debug print again. */
  readonly load: () => Promise<LoadedCrashReportingClient>;
  /** Calls `start` when loading no longer competes with the first screen. */
  readonly whenIdle: (start: () => void) => void;
  readonly uncaughtErrors: UncaughtErrorSource;
  readonly debugPrint: DebugPrintHook;
}

type Call = (client: LoadedCrashReportingClient) => unknown;

/**
 * Crash reporting whose SDK loads only once the first screen is up. Until then every call is
 * kept, in order, together with the uncaught errors it sees, and handed to the SDK when it has
 * started, so nothing raised early is lost. A failing load leaves the app running, unreported.
 */
export class DeferredCrashReportingClient implements CrashReportingClient {
  readonly navigatorObserver: CrashNavigatorObserver;
  private client: LoadedCrashReportingClient | null = null;
  private queue: Call[] = [];
  // Runs first when the SDK arrives, whatever was called before init.
  private initCall: Call | null = null;
  private unavailable = false;

  constructor(private readonly options: DeferredCrashReportingOptions) {
    this.navigatorObserver = createNavigationBreadcrumbObserver((breadcrumb) => this.addBreadcrumb(breadcrumb));
  }

  async init(configureOptions: (options: CrashReportingOptions) => void, appRunner: () => void | Promise<void>): Promise<void> {
    if (this.initCall) throw new Error('Crash reporting was initialised twice.');
    const stopListening = this.options.uncaughtErrors.listen((error, kind) => this.enqueue((client) => client.captureUncaught(error, kind)));
    this.initCall = (client) =>
      client.init(configureOptions, () => {
        // The SDK's global handlers are in place from here on: stop catching for it.
        stopListening();
      });
    this.options.debugPrint.wrap((message, next) => {
      this.addBreadcrumb({ type: 'debug', category: 'console', level: 'debug', message });
      next(message);
    });
    this.options.whenIdle(() => void this.loadClient(stopListening));
    try {
      await appRunner();
    } catch (error) {
      this.enqueue((client) => client.captureUncaught(error, 'error'));
    }
  }

  configureScope(callback: (scope: CrashScope) => void | Promise<void>): Promise<void> {
    return new Promise((resolve, reject) => {
      this.enqueue((client) => client.configureScope(callback).then(resolve, reject));
    });
  }

  captureException(error: unknown, hint?: CrashHint): Promise<void> {
    this.enqueue((client) => client.captureException(error, hint));
    return Promise.resolve();
  }

  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    this.enqueue((client) => client.addBreadcrumb(breadcrumb));
  }

  private enqueue(call: Call): void {
    if (this.unavailable) return;
    if (this.client) void call(this.client);
    else this.queue.push(call);
  }

  private async loadClient(stopListening: () => void): Promise<void> {
    let client: LoadedCrashReportingClient;
    try {
      client = await this.options.load();
    } catch (error) {
      stopListening();
      this.unavailable = true;
      this.queue = [];
      this.options.debugPrint.print(`Crash reporting could not load: ${String(error)}`);
      return;
    }
    const calls = [...(this.initCall ? [this.initCall] : []), ...this.queue];
    this.queue = [];
    this.client = client;
    for (const call of calls) void call(client);
  }
}
