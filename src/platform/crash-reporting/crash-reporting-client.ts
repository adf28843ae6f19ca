// The crash-reporting client as the app uses it: options at initialisation, a scope, captures
// with a hint, breadcrumbs and a navigator observer. Uncaught errors reach it on their own.

/** A hint object that holds a map; reports carry its entries. */
export interface CrashHintMap {
  readonly map: Readonly<Record<string, string>>;
}

/** What a capture passes to the before-send hook: a plain text, or a map. */
export type CrashHint = string | CrashHintMap;

export function hintWithMap(map: Readonly<Record<string, string>>): CrashHintMap {
  return { map: { ...map } };
}

export function isHintMap(hint: unknown): hint is CrashHintMap {
  return typeof hint === 'object' && hint !== null && typeof (hint as { map?: unknown }).map === 'object';
}

export type CrashTagValue = string | number | boolean | bigint | symbol | null | undefined;

/** The part of an event the app's before-send hook reads and changes. */
export interface CrashEvent {
  tags?: Record<string, CrashTagValue>;
}

export type BeforeSendHook = <E extends CrashEvent>(event: E, hint: CrashHint | undefined) => E | null;

/** The options the app's options callback sets; everything else keeps the client's defaults. */
export interface CrashReportingOptions {
  dsn: string | null;
  release: string | null;
  /** The share of error events sent, from 0 to 1. */
  sampleRate: number;
  beforeSend: BeforeSendHook | null;
}

export interface CrashScope {
  setUser(user: { readonly id: string } | null): void;
  setTag(key: string, value: string): void;
}

export interface CrashBreadcrumb {
  readonly type?: string;
  readonly category: string;
  readonly message?: string;
  readonly level?: 'debug' | 'info' | 'warning' | 'error';
  readonly data?: Readonly<Record<string, string | null>>;
}

export interface NamedRouteLike {
  readonly name: string | null;
}

/** Hooks for the navigator's push and pop; each leaves a navigation breadcrumb. */
export interface CrashNavigatorObserver {
  didPush(route: NamedRouteLike, previousRoute: NamedRouteLike | null): void;
  didPop(route: NamedRouteLike, previousRoute: NamedRouteLike | null): void;
}

export interface CrashReportingClient {
  /**
   * Runs the options callback, starts the client, records every debug print as a breadcrumb and
   * runs the app runner in a guarded scope. Completes once the app runner has returned.
   */
  init(configureOptions: (options: CrashReportingOptions) => void, appRunner: () => void | Promise<void>): Promise<void>;
  configureScope(callback: (scope: CrashScope) => void | Promise<void>): Promise<void>;
  /** Completes once the report has been handed over; delivery is the client's concern. */
  captureException(error: unknown, hint?: CrashHint): Promise<void>;
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
  readonly navigatorObserver: CrashNavigatorObserver;
}

export function defaultCrashReportingOptions(): CrashReportingOptions {
  return { dsn: null, release: null, sampleRate: 1, beforeSend: null };
}
