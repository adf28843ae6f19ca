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
