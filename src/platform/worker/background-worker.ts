/** Runs one function on one value away from the caller's work and hands back its result. */
export interface BackgroundWorker {
  run<T, R>(task: (value: T) => R | Promise<R>, value: T): Promise<R>;
}
