/*
 * Checks what the deferred client does with calls and uncaught errors before, during and after its
 * SDK loads. setUp keeps the uncaught-error listener and the idle callback in variables, so a test
 * decides when an error surfaces and when loading starts. The recording client writes what it
 * receives into one list, which lets the tests compare the order across different kinds of call.
 */
import { describe, expect, it } from 'vitest';
import { ReplaceableDebugPrint } from '../developer-log/replaceable-debug-print';
import type { CrashReportingOptions, CrashScope } from './crash-reporting-client';
import {
  DeferredCrashReportingClient,
  type LoadedCrashReportingClient,
  type UncaughtErrorSource,
  type UncaughtKind,
} from './deferred-crash-reporting-client';
import { flushMacrotask } from '../../toolkit/testing/unit-test-helpers';

/** A loaded SDK that writes down what reaches it, in order. */
class RecordingClient implements LoadedCrashReportingClient {
  readonly calls: string[] = [];
  readonly navigatorObserver = { didPush: () => undefined, didPop: () => undefined };
  options: CrashReportingOptions | null = null;
  async init(configure: (options: CrashReportingOptions) => void, runner: () => void | Promise<void>): Promise<void> {
    const options: CrashReportingOptions = { dsn: null, release: null, sampleRate: 1, beforeSend: null };
    configure(options);
    this.options = options;
    this.calls.push('init');
    // The deferred client passes a runner of its own here, which stops its uncaught-error
    // listening; the app's runner has already been started by then.
    await runner();
  }
  configureScope(callback: (scope: CrashScope) => void | Promise<void>): Promise<void> {
    this.calls.push('scope');
    // The callback runs synchronously, so its user and tag entries directly follow "scope" in the
    // list.
    return Promise.resolve(callback({ setUser: (user) => this.calls.push(`user ${user?.id}`), setTag: (k, v) => this.calls.push(`tag ${k}=${v}`) }));
  }
  captureException(error: unknown, hint?: unknown): Promise<void> {
    // JSON.stringify puts quotes round a text hint, which is why an expected entry ends in
    // "AudioPlayerSettings" with its quotes.
    this.calls.push(`capture ${String(error)}${hint === undefined ? '' : ` ${JSON.stringify(hint)}`}`);
    return Promise.resolve();
  }
  captureUncaught(error: unknown, kind: UncaughtKind): void {
    this.calls.push(`uncaught ${kind} ${String(error)}`);
  }
  addBreadcrumb(breadcrumb: { category: string; message?: string }): void {
    // Navigation breadcrumbs have no message; trim removes the space that would be left after the
    // category.
    this.calls.push(`crumb ${breadcrumb.category} ${breadcrumb.message ?? ''}`.trim());
  }
}

function setUp({ loadFails = false } = {}) {
  const sdk = new RecordingClient();
  // Null until init starts listening and null again once it stops, which is what listening()
  // reports.
  let raise: ((error: unknown, kind: UncaughtKind) => void) | null = null;
  const uncaughtErrors: UncaughtErrorSource = {
    listen(onError) {
      raise = onError;
      return () => (raise = null);
    },
  };
  let startLoading: (() => void) | null = null;
  const printed: string[] = [];
  const debugPrint = new ReplaceableDebugPrint((message) => printed.push(message));
  const client = new DeferredCrashReportingClient({
    load: () => (loadFails ? Promise.reject(new Error('chunk missing')) : Promise.resolve(sdk)),
    // Stores the start function without running it, so the SDK stays unloaded until the test calls
    // load().
    whenIdle: (start) => (startLoading = start),
    uncaughtErrors,
    debugPrint,
  });
  return {
    sdk,
    client,
    debugPrint,
    printed,
    raise: (error: unknown, kind: UncaughtKind = 'error') => raise?.(error, kind),
    listening: () => raise !== null,
    load: async () => {
      startLoading?.();
      // The client starts its load without returning the promise, so the test has to give the
      // pending promise callbacks time to run.
      await flushMacrotask();
    },
  };
}

describe('deferred crash reporting', () => {
  it('runs the app at once and hands everything raised before the SDK loads to it, init first, in order', async () => {
    const t = setUp();
    // Goes into the queue although init has not been called. The init call is held apart from the
    // queue, so it still reaches the SDK first.
    await t.client.captureException(new Error('before init'));
    let ran = false;
    await t.client.init(
      (options) => (options.dsn = 'https://k@crash.example/1'),
      () => {
        ran = true;
        t.debugPrint.print('a diagnostic');
        t.raise(new Error('early crash'));
        t.raise(new Error('early rejection'), 'unhandledrejection');
      },
    );
    // Not awaited yet: this promise settles only when the SDK has run the callback, so awaiting it
    // before load() would hang the test.
    const scopeSet = t.client.configureScope((scope) => scope.setTag('appVersion', '3.2'));
    t.client.navigatorObserver.didPush({ name: '/about' }, { name: '/' });
    expect(ran).toBe(true);
    expect(t.sdk.calls).toEqual([]);
    // The breadcrumb wrapper passes the message on at once; only the breadcrumb waits for the SDK.
    expect(t.printed).toEqual(['a diagnostic']);

    await t.load();
    await scopeSet;
    expect(t.sdk.options?.dsn).toBe('https://k@crash.example/1');
    expect(t.sdk.calls).toEqual([
      'init',
      'capture Error: before init',
      'crumb console a diagnostic',
      'uncaught error Error: early crash',
      'uncaught unhandledrejection Error: early rejection',
      'scope',
      'tag appVersion=3.2',
      'crumb navigation',
    ]);
  });

  it('leaves uncaught errors to the SDK once it has started, and passes later calls straight on', async () => {
    const t = setUp();
    await t.client.init(() => undefined, () => undefined);
    expect(t.listening()).toBe(true);
    await t.load();
    // The SDK's init runs the runner that stops listening. If both stayed active, one uncaught
    // error could be reported twice.
    expect(t.listening()).toBe(false);
    await t.client.captureException(new Error('later'), 'AudioPlayerSettings');
    // No flush is needed after the capture, because a loaded client gets the call synchronously.
    expect(t.sdk.calls).toEqual(['init', 'capture Error: later "AudioPlayerSettings"']);
  });

  it('keeps an error of the app runner as uncaught', async () => {
    const t = setUp();
    // The failure does not reject init; it is queued as an uncaught error of kind "error".
    await t.client.init(() => undefined, () => {
      throw new Error('runner failed');
    });
    await t.load();
    expect(t.sdk.calls).toEqual(['init', 'uncaught error Error: runner failed']);
  });

  it('keeps the app running when the SDK cannot load, and says so', async () => {
    const t = setUp({ loadFails: true });
    await t.client.init(() => undefined, () => undefined);
    await t.load();
    expect(t.listening()).toBe(false);
    // After a failed load, calls are dropped but their promise still resolves, so callers need no
    // special case.
    await expect(t.client.captureException(new Error('after a failed load'))).resolves.toBeUndefined();
    // The client marks itself unavailable before printing this line, so the breadcrumb made from
    // it is dropped and not queued.
    expect(t.printed.some((line) => line.startsWith('Crash reporting could not load: Error: chunk missing'))).toBe(true);
  });

  it('refuses a second init', async () => {
    const t = setUp();
    await t.client.init(() => undefined, () => undefined);
    // The first init counts from the moment it is called, so the second is refused although no SDK
    // has loaded.
    await expect(t.client.init(() => undefined, () => undefined)).rejects.toThrow('initialised twice');
  });
});
