import type { CrashReportingClient } from '../../platform/crash-reporting/crash-reporting-client';
import { hintWithMap } from '../../platform/crash-reporting/crash-reporting-client';

/**
 * The root navigator's `onObserverError`: a route observer that throws is reported and the push
 * or pop stands. A report that fails is dropped, since there is nowhere further to send it.
 */
export function reportObserverError(crashReporting: Pick<CrashReportingClient, 'captureException'>): (error: unknown) => void {
  return (error) => {
    try {
      void crashReporting
        .captureException(error, hintWithMap({ exception: 'Error in a route observer' }))
        .catch(() => undefined);
    } catch {
      // As above: the client itself failed.
    }
  };
}
