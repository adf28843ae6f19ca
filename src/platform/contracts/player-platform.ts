import type { AppFiles } from '../files/app-files';
import type { BackgroundAudioService } from '../background-audio/background-audio-service';
import type { PlaybackEngineFactory } from '../playback-engine/playback-engine';
import type { BackgroundWorker } from '../worker/background-worker';
import type { Id3TagReader } from '../worker/id3-tag-reader';

/** What the audio player needs beyond the core: playback, the system's media controls, files. */
export interface PlayerPlatform {
  readonly playbackEngines: PlaybackEngineFactory;
  readonly backgroundAudio: BackgroundAudioService;
  readonly files: AppFiles;
  readonly backgroundWorker: BackgroundWorker;
  readonly id3: Id3TagReader;
}
