import { ReplaySubject } from 'rxjs';
import { BaseAudioHandler } from '../../platform/background-audio/base-audio-handler';
import type { AudioPlayerError } from '../state/audio-player-error';
import type { Track } from '../state/track';

/** The service's base handler with the player's error records, the latest kept for new listeners. */
export class AppAudioHandlerBase extends BaseAudioHandler<Track> {
  readonly errors = new ReplaySubject<AudioPlayerError>(1);
  private latest: AudioPlayerError | null = null;

  get latestError(): AudioPlayerError | null {
    return this.latest;
  }

  protected addError(error: AudioPlayerError): void {
    this.latest = error;
    this.errors.next(error);
  }
}
