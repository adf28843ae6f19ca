import type { DeveloperLog } from '../developer-log/developer-log';
import type { Orientation } from '../device-info/device-info';
import { orientationLockType, type OrientationLock } from './orientation-lock';

export interface LockableOrientation {
  lock?(orientation: string): Promise<void>;
  unlock(): void;
}

export interface ScreenOrientationHost {
  readonly screen: { readonly orientation?: LockableOrientation };
}

function reason(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * screen.orientation.lock where the browser has it. Browsers lock only in fullscreen or an
 * installed app and refuse elsewhere; the refusal is logged, not raised. Every request is logged.
 */
export class ScreenOrientationLock implements OrientationLock {
  constructor(
    private readonly host: ScreenOrientationHost,
    private readonly log: Pick<DeveloperLog, 'log'> | null = null,
  ) {}

  request(orientations: readonly Orientation[]): void {
    const orientation = this.host.screen.orientation;
    const lockType = orientationLockType(orientations);
    const how = !orientation ? 'no orientation lock here' : lockType === undefined ? 'unlock' : `lock ${lockType}`;
    this.log?.log(`Preferred orientations: ${orientations.join(', ')} (${how})`);
    if (!orientation) return;
    const refused = (error: unknown) => this.log?.log(`Orientation lock refused: ${reason(error)}`);
    try {
      if (lockType === undefined) orientation.unlock();
      else orientation.lock?.(lockType).catch(refused);
    } catch (error) {
      // Some browsers throw the refusal instead of rejecting.
      refused(error);
    }
  }
}
