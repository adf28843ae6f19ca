import type { AppLifecycleState, DeviceInfo, Orientation } from '../core-platform';
import { sdkLevelForAndroidVersion, sdkLevelFromUserAgent } from './android-sdk-level';
import { PageLifecycle, type LifecycleWindow } from './app-lifecycle';

// Parts of the browser that the typings leave out: user-agent client hints and orientation lock.
interface UserAgentDataLike {
  readonly platform: string;
  getHighEntropyValues(hints: string[]): Promise<{ platformVersion?: string }>;
}

interface LockableOrientation {
  lock?(orientation: string): Promise<void>;
  unlock(): void;
}

export interface DeviceWindow extends LifecycleWindow {
  readonly navigator: { readonly userAgent: string; readonly userAgentData?: UserAgentDataLike };
  readonly screen: { readonly orientation?: LockableOrientation };
  readonly closed: boolean;
  close(): void;
  readonly location: { reload(): void };
}

export interface BrowserDeviceInfoOptions {
  /** The SDK level reported where the browser is not on Android. */
  fallbackSdkLevel?: number;
  window?: DeviceWindow;
  /**
   * What closing does when the browser refuses window.close() (a tab the app did not open):
   * by default the page reloads, so the app starts afresh as after a real close, and a declined
   * licence agreement is asked again instead of leaving the app usable behind it.
   */
  closeFallback?: () => void;
  /** How long to wait for window.close() to take effect before the fallback. */
  closeCheckMs?: number;
}

const defaultFallbackSdkLevel = 30;

/** One lock type for a set of allowed orientations; undefined means any (unlock). */
export function orientationLockType(orientations: readonly Orientation[]): string | undefined {
  const set = new Set(orientations);
  const portrait = set.has('portraitUp') || set.has('portraitDown');
  const landscape = set.has('landscapeLeft') || set.has('landscapeRight');
  if (set.size === 0 || (portrait && landscape)) return undefined;
  if (portrait) {
    if (set.size === 2) return 'portrait';
    return set.has('portraitUp') ? 'portrait-primary' : 'portrait-secondary';
  }
  if (set.size === 2) return 'landscape';
  return set.has('landscapeLeft') ? 'landscape-primary' : 'landscape-secondary';
}

export class BrowserDeviceInfo implements DeviceInfo {
  private readonly host: DeviceWindow;
  private readonly fallbackSdkLevel: number;
  private readonly closeFallback: () => void;
  private readonly closeCheckMs: number;
  private readonly lifecycle: PageLifecycle;
  private requested: readonly Orientation[] | undefined;

  constructor(options: BrowserDeviceInfoOptions = {}) {
    this.host = options.window ?? window;
    this.fallbackSdkLevel = options.fallbackSdkLevel ?? defaultFallbackSdkLevel;
    this.closeFallback = options.closeFallback ?? (() => this.host.location.reload());
    this.closeCheckMs = options.closeCheckMs ?? 300;
    this.lifecycle = new PageLifecycle(this.host);
  }

  /** The orientations asked for last, whether or not the browser could lock them. */
  get lastRequestedOrientations(): readonly Orientation[] | undefined {
    return this.requested;
  }

  get lifecycleState(): AppLifecycleState {
    return this.lifecycle.current;
  }

  async sdkLevel(): Promise<number> {
    const { userAgent, userAgentData } = this.host.navigator;
    // Chrome freezes the user agent at "Android 10"; its client hints carry the real release.
    if (userAgentData?.platform === 'Android') {
      try {
        const { platformVersion } = await userAgentData.getHighEntropyValues(['platformVersion']);
        const level = platformVersion === undefined ? undefined : sdkLevelForAndroidVersion(platformVersion);
        if (level !== undefined) return level;
      } catch {
        // Hints refused: the user agent text is the next best source.
      }
    }
    return sdkLevelFromUserAgent(userAgent) ?? this.fallbackSdkLevel;
  }

  setPreferredOrientations(orientations: readonly Orientation[]): void {
    this.requested = [...orientations];
    const orientation = this.host.screen.orientation;
    if (!orientation) return;
    const lockType = orientationLockType(orientations);
    try {
      if (lockType === undefined) orientation.unlock();
      // Browsers lock only in fullscreen or an installed app; elsewhere the request is refused.
      else orientation.lock?.(lockType).catch(() => undefined);
    } catch {
      // Same refusal, thrown instead of rejected by some browsers.
    }
  }

  onLifecycleChange(listener: (state: AppLifecycleState) => void): () => void {
    return this.lifecycle.subscribe(listener);
  }

  closeApp(): void {
    this.host.close();
    setTimeout(() => {
      if (!this.host.closed) this.closeFallback();
    }, this.closeCheckMs);
  }
}
