// The background-audio service as a test sees it: the handlers started, the settings given, and
// the system controls as calls a test can make.
import type { AudioServiceConfig, BackgroundAudioService } from '../background-audio/background-audio-service';
import type { BackgroundAudioHandler } from '../background-audio/base-audio-handler';

export class FakeBackgroundAudioService implements BackgroundAudioService {
  readonly started: BackgroundAudioHandler[] = [];
  readonly configs: AudioServiceConfig[] = [];
  /** Makes the next starts fail with this error, as a service that cannot start. */
  failWith: Error | null = null;

  get current(): BackgroundAudioHandler | null {
    return this.started.at(-1) ?? null;
  }

  async startAudioService<H extends BackgroundAudioHandler>(builder: () => H, config: AudioServiceConfig): Promise<H> {
    if (this.failWith) throw this.failWith;
    const handler = builder();
    this.started.push(handler);
    this.configs.push(config);
    return handler;
  }
}
