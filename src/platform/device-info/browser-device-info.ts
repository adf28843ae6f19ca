import type { AppLifecycleState, DeviceInfo, Orientation } from './device-info';
import { sdkLevelForAndroidVersion, sdkLevelFromUserAgent } from './android-sdk-level';
import { PageLifecycle, type LifecycleWindow } from './app-lifecycle';
import { orientationLockType, type OrientationLock } from '../orientation/orientation-lock';
import { ScreenOrientationLock, type LockableOrientation } from '../orientation/screen-orientation-lock';

export { orientationLockType };

// Parts of the browser that the typings leave out: user-agent client hints and orientation lock.
interface UserAgentDataLike {
  readonly platform: string;
  getHighEntropyValues(hints: string[]): Promise<{ platformVersion?: string }>;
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
  /** Carries orientation requests; by default the screen's lock, unlogged. */
  orientationLock?: OrientationLock;
}

const defaultFallbackSdkLevel = 30;

export class BrowserDeviceInfo implements DeviceInfo {
  private readonly host: DeviceWindow;
  private readonly fallbackSdkLevel: number;
  private readonly closeFallback: () => void;
  private readonly closeCheckMs: number;
  private readonly lifecycle: PageLifecycle;
  private readonly orientationLock: OrientationLock;
  private requested: readonly Orientation[] | undefined;

  constructor(options: BrowserDeviceInfoOptions = {}) {
    this.host = options.window ?? window;
    this.fallbackSdkLevel = options.fallbackSdkLevel ?? defaultFallbackSdkLevel;
    this.closeFallback = options.closeFallback ?? (() => this.host.location.reload());
    this.closeCheckMs = options.closeCheckMs ?? 300;
    this.lifecycle = new PageLifecycle(this.host);
    this.orientationLock = options.orientationLock ?? new ScreenOrientationLock(this.host);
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
    this.orientationLock.request(orientations);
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
