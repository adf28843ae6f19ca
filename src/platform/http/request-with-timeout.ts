/*
 * Races one GET against a timer from the passed clock: the first to finish settles the promise, an
 * answer or failure cancels the timer, and a timeout aborts the request.
 */
import type { Clock } from '../clock/clock';
import type { HttpClient, HttpResponse } from './http-client';

export class HttpTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`No answer within ${timeoutMs} ms`);
    this.name = 'HttpTimeoutError';
  }
}

/** A GET that gives up, and aborts the request, when no answer has come after timeoutMs. */
export function getWithTimeout(client: HttpClient, url: string, clock: Clock, timeoutMs: number): Promise<HttpResponse> {
  const abort = new AbortController();
  return new Promise((resolve, reject) => {
    const timer = clock.timer(timeoutMs, () => {
      // Rejecting comes before aborting because a promise keeps its first outcome, and the abort
      // makes get reject too.
      reject(new HttpTimeoutError(timeoutMs));
      abort.abort();
    });
    client.get(url, { signal: abort.signal }).then(
      (response) => {
        timer.cancel();
        resolve(response);
      },
      (error: unknown) => {
        timer.cancel();
        reject(error);
      },
    );
  });
}
