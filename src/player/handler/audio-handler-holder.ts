import type { AppAudioHandler } from './app-audio-handler';

/**
 * Holds the running handler for the app's life, so audio goes on after the player page closes
 * and a page opened later can attach to it. The composition root makes the one instance.
 */
export class AudioHandlerHolder {
  private current: AppAudioHandler | null = null;

  get handler(): AppAudioHandler | null {
    return this.current;
  }

  /** Stops the handler it holds, then keeps the new one. */
  async replace(handler: AppAudioHandler): Promise<void> {
    const previous = this.current;
    if (previous && previous !== handler) await previous.stop();
    this.current = handler;
  }
}
