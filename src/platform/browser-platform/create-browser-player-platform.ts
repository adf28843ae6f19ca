/*
 * Builds the player's browser services on top of the core platform. One file store and one address
 * resolver are shared: the playback engines and the lock-screen artwork both turn media addresses
 * into loadable ones through them.
 */
import type { CorePlatform } from '../contracts/core-platform';
import type { PlayerPlatform } from '../contracts/player-platform';
import { MediaSessionAudioService } from '../background-audio/media-session-audio-service';
import { OpfsAppFiles } from '../files/opfs-app-files';
import { HtmlAudioEngineFactory } from '../playback-engine/html-audio-engine';
import { resolveMediaUri } from '../playback-engine/media-uri';
import { QueuedBackgroundWorker } from '../worker/queued-background-worker';
import { WorkerId3TagReader } from '../worker/worker-id3-tag-reader';

export interface BrowserPlayerPlatform extends PlayerPlatform {
  /** Concrete, so a test hook can count the engines still alive. */
  readonly playbackEngines: HtmlAudioEngineFactory;
  readonly backgroundAudio: MediaSessionAudioService;
}

export function createBrowserPlayerPlatform(core: Pick<CorePlatform, 'assets' | 'clock' | 'random'>): BrowserPlayerPlatform {
  // The store is given null where navigator or its storage is absent, so building the platform
  // does not throw there.
  const files = new OpfsAppFiles({ storage: typeof navigator !== 'undefined' && navigator.storage ? navigator.storage : null });
  const resolve = (uri: string) => resolveMediaUri(uri, core.assets, files);
  return {
    playbackEngines: new HtmlAudioEngineFactory({ clock: core.clock, random: core.random, resolveUri: resolve }),
    backgroundAudio: new MediaSessionAudioService({
      mediaSession: typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : null,
      // An address that cannot be resolved becomes null, and the item is then shown without a
      // picture.
      resolveArtwork: (uri) => resolve(uri).catch(() => null),
      // Goes back to the same file store that the resolver was built with, so the two must stay
      // one instance.
      releaseArtwork: (src) => files.releaseObjectUrl(src),
      now: () => core.clock.now(),
    }),
    files,
    backgroundWorker: new QueuedBackgroundWorker(),
    id3: new WorkerId3TagReader(),
  };
}
