import * as Sentry from '@sentry/browser';
import type { DebugPrintHook } from '../developer-log/debug-print-hook';
import {
  defaultCrashReportingOptions,
  isHintMap,
  type CrashBreadcrumb,
  type CrashHint,
  type CrashNavigatorObserver,
  type CrashReportingOptions,
  type CrashScope,
} from './crash-reporting-client';
import type { LoadedCrashReportingClient, UncaughtKind } from './deferred-crash-reporting-client';
import { createNavigationBreadcrumbObserver } from './navigation-breadcrumbs';

// The app's hint rides in Sentry's hint data, so the before-send hook sees exactly what was captured.
interface AppHintData {
  readonly appHint?: CrashHint;
}

function appHintOf(hint: Sentry.EventHint | undefined): CrashHint | undefined {
  const data = hint?.data as AppHintData | undefined;
  return data?.appHint;
}

function sentryHintFor(hint: CrashHint | undefined): Sentry.EventHint {
  if (hint === undefined) return {};
  const data: AppHintData = { appHint: hint };
  // A hint map's entries travel with the report as extra data.
  return isHintMap(hint) ? { data, captureContext: { extra: { ...hint.map } } } : { data };
}

export interface SentryClientOptions {
  /** The fetch the transport sends with; by default the SDK finds the page's own. */
  readonly fetch?: typeof fetch;
}

/** The Sentry browser SDK behind the app's crash-reporting interface. */
export class SentryCrashReportingClient implements LoadedCrashReportingClient {
  readonly navigatorObserver: CrashNavigatorObserver;

  constructor(
    private readonly debugPrint: DebugPrintHook,
    private readonly clientOptions: SentryClientOptions = {},
  ) {
    this.navigatorObserver = createNavigationBreadcrumbObserver((breadcrumb) => this.addBreadcrumb(breadcrumb));
  }

  async init(
    configureOptions: (options: CrashReportingOptions) => void,
    appRunner: () => void | Promise<void>,
  ): Promise<void> {
    const options = defaultCrashReportingOptions();
    configureOptions(options);
    const beforeSend = options.beforeSend;
    const fetchImpl = this.clientOptions.fetch;
    Sentry.init({
      ...(fetchImpl ? { transport: (transport) => Sentry.makeFetchTransport(transport, fetchImpl) } : {}),
      dsn: options.dsn ?? undefined,
      release: options.release ?? undefined,
      sampleRate: options.sampleRate,
      beforeSend: beforeSend ? (event, hint) => beforeSend(event, appHintOf(hint)) : undefined,
    });
    this.debugPrint.wrap((message, next) => {
      this.addBreadcrumb({ type: 'debug', category: 'console', level: 'debug', message });
      next(message);
    });
    // Errors thrown later from work the runner started reach the SDK's global handlers
    // (window "error" and "unhandledrejection"); an error of the runner itself is caught here.
    try {
      await appRunner();
    } catch (error) {
      Sentry.captureException(error, { mechanism: { type: 'app-runner', handled: false } });
    }
  }

  configureScope(callback: (scope: CrashScope) => void | Promise<void>): Promise<void> {
    const scope = Sentry.getIsolationScope();
    return Promise.resolve(
      callback({
        setUser: (user) => {
          scope.setUser(user ? { id: user.id } : null);
        },
        setTag: (key, value) => {
          scope.setTag(key, value);
        },
      }),
    );
  }

  captureException(error: unknown, hint?: CrashHint): Promise<void> {
    Sentry.captureException(error, sentryHintFor(hint));
    return Promise.resolve();
  }

  captureUncaught(error: unknown, kind: UncaughtKind): void {
    Sentry.captureException(error, { mechanism: { type: kind === 'error' ? 'onerror' : 'onunhandledrejection', handled: false } });
  }

  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    Sentry.addBreadcrumb({ ...breadcrumb, data: breadcrumb.data ? { ...breadcrumb.data } : undefined });
  }
}
