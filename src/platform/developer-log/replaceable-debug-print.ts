/*
 * Holds one current print function that callers reach through print, so replacing or wrapping it
 * affects later calls at once.
 */
import type { DebugPrintHook } from './debug-print-hook';

type Print = (message: string) => void;

/** The process-wide debug print: a function that start-up silences and crash reporting wraps. */
export class ReplaceableDebugPrint implements DebugPrintHook {
  private current: Print;

  constructor(initial: Print = (message) => console.log(message)) {
    this.current = initial;
  }

  print(message: string): void {
    this.current(message);
  }

  /**
   * Drops the whole chain, including wrappers added earlier.
   */
  replace(hook: Print): void {
    this.current = hook;
  }

  wrap(wrapper: (message: string, next: Print) => void): Print {
    // Captured now: reading this.current inside the new function would make it call itself
    // endlessly.
    const next = this.current;
    this.current = (message) => wrapper(message, next);
    return next;
  }
}

export const silentPrint: Print = () => undefined;
