import type { AppAudioHandler } from './app-audio-handler';

/**
 * Holds the running handler for the app's life, so audio goes on after the player page closes
 * and a page opened later can attach to it. The composition root makes the one instance.
 */
export class AudioHandlerHolder {
  private current: AppAudioHandler | null = null;
  private replacing: Promise<void> = Promise.resolve();

  get handler(): AppAudioHandler | null {
    return this.current;
  }

  /**
   * Stops and disposes the handler it holds, then keeps the new one. Replacements run one after
   * another, so two starts close together cannot both keep a handler that nobody stops.
   */
  replace(handler: AppAudioHandler): Promise<void> {
    const run = this.replacing.then(async () => {
      const previous = this.current;
      if (previous && previous !== handler) {
        await previous.stop();
        // Its engine and media element are let go; nothing drives a replaced handler again.
        await previous.customAction('dispose');
      }
      this.current = handler;
    });
    this.replacing = run.catch(() => undefined);
    return run;
  }
}
