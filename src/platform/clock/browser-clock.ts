/*
 * Turns a wait of whatever length into one cancellable timeout. The clock fixes an absolute due
 * time and the timer measures what is left against it, so the lateness of one step does not add to
 * the next.
 */
import type { Clock, TimerHandle } from './clock';

// setTimeout fires at once for delays above 2^31-1 ms, so longer waits are taken in steps.
const longestDelay = 2_147_483_647;

class BrowserTimer implements TimerHandle {
  private id: ReturnType<typeof setTimeout> | undefined;
  private pending = true;

  constructor(dueAt: number, now: () => number, callback: () => void) {
    const arm = () => {
      const remaining = dueAt - now();
      // A 30-day wait is 2,592,000,000 ms: the first step takes 2,147,483,647, and arm then finds
      // about 444,516,353 left.
      if (remaining > longestDelay) {
        this.id = setTimeout(arm, longestDelay);
        return;
      }
      this.id = setTimeout(() => {
        // Cleared before the callback runs, so the callback already sees the timer as inactive.
        this.pending = false;
        callback();
      }, Math.max(0, remaining));
    };
    arm();
  }

  get active(): boolean {
    return this.pending;
  }

  cancel(): void {
    if (this.id !== undefined) clearTimeout(this.id);
    this.pending = false;
  }
}

export class BrowserClock implements Clock {
  now(): number {
    return Date.now();
  }

  timer(ms: number, callback: () => void): TimerHandle {
    return new BrowserTimer(Date.now() + Math.max(0, ms), () => Date.now(), callback);
  }
}
