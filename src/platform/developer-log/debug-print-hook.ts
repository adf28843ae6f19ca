export interface DebugPrintHook {
  print(message: string): void;
  /** Replaces the hook for the process (start-up silences it). */
  replace(hook: (message: string) => void): void;
  /**
   * Wraps the current hook, e.g. to record breadcrumbs: the wrapper gets each message and the
   * hook it replaced as `next`. Returns the replaced hook.
   */
  wrap(wrapper: (message: string, next: (message: string) => void) => void): (message: string) => void;
}
