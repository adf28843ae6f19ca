import type { DebugPrintHook } from '../developer-log/debug-print-hook';
import type { LoadedCrashReportingClient } from './deferred-crash-reporting-client';

// The deferred client records debug prints as breadcrumbs itself; the SDK's client must not wrap
// the hook a second time.
const untouchedDebugPrint: DebugPrintHook = {
  print: () => undefined,
  replace: () => undefined,
  wrap: () => () => undefined,
};

/** The Sentry SDK, as a chunk of its own that loads on demand. */
export async function loadSentryClient(): Promise<LoadedCrashReportingClient> {
  const { SentryCrashReportingClient } = await import('./sentry-crash-reporting-client');
  return new SentryCrashReportingClient(untouchedDebugPrint);
}
