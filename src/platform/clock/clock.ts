export interface TimerHandle {
  cancel(): void;
  readonly active: boolean;
}

export interface Clock {
  /** Whole milliseconds since the epoch. */
  now(): number;
  timer(ms: number, callback: () => void): TimerHandle;
}
