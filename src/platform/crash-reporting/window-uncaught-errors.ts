/*
 * Feeds the page's two global error events into one callback, tagged with their kind, until the
 * returned function is called.
 */
import type { UncaughtErrorSource, UncaughtKind } from './deferred-crash-reporting-client';

/** Uncaught errors and unhandled rejections of the page. */
export const windowUncaughtErrors: UncaughtErrorSource = {
  listen(onError: (error: unknown, kind: UncaughtKind) => void): () => void {
    // Some error events carry no error object, only a message, so one is made from it.
    const onWindowError = (event: ErrorEvent) => onError(event.error ?? new Error(event.message), 'error');
    const onRejection = (event: PromiseRejectionEvent) => onError(event.reason, 'unhandledrejection');
    window.addEventListener('error', onWindowError);
    window.addEventListener('unhandledrejection', onRejection);
    return () => {
      // Removal works only with the same function objects that were added, hence the named
      // constants.
      window.removeEventListener('error', onWindowError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  },
};
