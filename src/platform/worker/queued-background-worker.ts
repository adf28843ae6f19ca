import type { BackgroundWorker } from './background-worker';

/**
 * Runs tasks one at a time, each in a later macrotask, so a burst of requests never blocks a
 * frame at once. The heavy part of a task (tag parsing) goes to a Web Worker through the
 * facility it calls; a task's failure comes back as a rejection and never stops the queue.
 */
export class QueuedBackgroundWorker implements BackgroundWorker {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly defer: (run: () => void) => void = (run) => setTimeout(run, 0)) {}

  run<T, R>(task: (value: T) => R | Promise<R>, value: T): Promise<R> {
    const result = this.tail.then(
      () =>
        new Promise<R>((resolve, reject) => {
          this.defer(() => {
            try {
              Promise.resolve(task(value)).then(resolve, reject);
            } catch (error) {
              reject(error);
            }
          });
        }),
    );
    this.tail = result.catch(() => undefined);
    return result;
  }
}
