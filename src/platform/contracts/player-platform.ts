import type { AssetBundle } from './core-platform';
import type { AppFiles } from '../files/app-files';
import type { BackgroundAudioService } from '../background-audio/background-audio-service';
import type { MediaSessionAudioService } from '../background-audio/media-session-audio-service';
import type { HtmlAudioEngineFactory } from '../playback-engine/html-audio-engine';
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

export interface BrowserPlayerPlatform extends PlayerPlatform {
  /** Concrete, so a test hook can count the engines still alive. */
  readonly playbackEngines: HtmlAudioEngineFactory;
  readonly backgroundAudio: MediaSessionAudioService;
}

export const assetAddressPrefix = 'asset:///';

/** An address the media element can load: assets through the bundle, files as object URLs. */
export async function resolveMediaUri(uri: string, assets: Pick<AssetBundle, 'url'>, files: Pick<AppFiles, 'objectUrlFor'>): Promise<string> {
  if (uri.startsWith(assetAddressPrefix)) return assets.url(uri.slice(assetAddressPrefix.length));
  if (uri.startsWith('file:')) {
    const url = await files.objectUrlFor(uri);
    if (url === null) throw new Error(`No file at ${uri}`);
    return url;
  }
  return uri;
}
