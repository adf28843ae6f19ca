// The facilities every part of the app needs. Each has a browser implementation and a fake for
// tests; the app reaches the browser only through these.

export interface PreferenceStore {
  /** A missing or unreadable value reads as the given default; reads never fail. */
  getBool(key: string, fallback: boolean): boolean;
  getInt(key: string, fallback: number): number;
  /** Resolves false when the value could not be stored (a full or blocked store). */
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
}

export interface Preferences {
  /** The single store instance; every call waits for the same first load. */
  instance(): Promise<PreferenceStore>;
}

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';

export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface DeviceInfo {
  /** The Android SDK level, read afresh on every call; may fail. */
  sdkLevel(): Promise<number>;
  /** A request, not waited for: a platform that cannot lock the screen ignores it. */
  setPreferredOrientations(orientations: readonly Orientation[]): void;
  /** Calls the listener on every change of the app's lifecycle state; returns an unsubscribe. */
  onLifecycleChange(listener: (state: AppLifecycleState) => void): () => void;
  closeApp(): void;
}

export interface DeveloperLog {
  /** A diagnostic line: message text only, level 0, no logger name, time and sequence number. */
  log(message: string): void;
}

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

export interface StandardOutput {
  print(message: string): void;
}

export interface TimerHandle {
  cancel(): void;
  readonly active: boolean;
}

export interface Clock {
  /** Whole milliseconds since the epoch. */
  now(): number;
  timer(ms: number, callback: () => void): TimerHandle;
}

export interface RandomSource {
  /** A uniformly drawn integer in [0, max); max is a whole number from 1 to 2^32. */
  nextInt(max: number): number;
}

export interface AssetBundle {
  /** Paths are relative to the app's asset root, e.g. "downloaded_assets/x.mp3". */
  url(path: string): string;
  /** Fails with an error naming the path when the file is missing or cannot be fetched. */
  loadText(path: string): Promise<string>;
  loadBytes(path: string): Promise<Uint8Array>;
}

export interface FontStyleRequest {
  weight: number;
  style: 'normal' | 'italic';
}

export interface FontSource {
  /**
   * Answers at once with the CSS family to use and starts loading the face in the background.
   * Throws "No font family by name '<name>' was found." for a family it does not offer.
   */
  fontFamily(name: string, request: FontStyleRequest): string;
}

export interface CorePlatform {
  readonly preferences: Preferences;
  readonly deviceInfo: DeviceInfo;
  readonly developerLog: DeveloperLog;
  readonly debugPrint: DebugPrintHook;
  readonly stdout: StandardOutput;
  readonly clock: Clock;
  readonly random: RandomSource;
  readonly assets: AssetBundle;
  readonly fonts: FontSource;
}
