// The background-audio service over the Media Session API: the lock screen, the notification
// and the media keys show the current handler's item and drive its operations. The action
// handlers are registered once and call whichever handler is current, because re-registering
// them on every skip can drop them.
import { Subscription, combineLatest } from 'rxjs';
import type { AudioServiceConfig, BackgroundAudioService } from './background-audio-service';
import type { BackgroundAudioHandler, MediaItemInfo } from './base-audio-handler';
import type { ServicePlaybackState } from './service-playback-state';

export interface MediaSessionAudioServiceOptions {
  /** navigator.mediaSession, or null where the browser has none. */
  readonly mediaSession: MediaSession | null;
  /** An address the session can show: "file:///" addresses become object URLs; null hides it. */
  readonly resolveArtwork: (uri: string) => Promise<string | null>;
  /** The session no longer shows this resolved address (it was given a newer one). */
  readonly releaseArtwork?: (src: string) => void;
  readonly now: () => number;
  readonly createMetadata?: (init: MediaMetadataInit) => MediaMetadata;
}

const microsPerSecond = 1_000_000;

type ActionHandler = (details: MediaSessionActionDetails) => void;

export class MediaSessionAudioService implements BackgroundAudioService {
  private handler: BackgroundAudioHandler | null = null;
  private config: AudioServiceConfig | null = null;
  private following = new Subscription();
  private registered = false;
  private metadataKey = '';
  private artworkToken = 0;
  /** The artwork address the session was last given; it may still be fetching it. */
  private shownArtwork: string | null = null;

  constructor(private readonly options: MediaSessionAudioServiceOptions) {}

  get currentHandler(): BackgroundAudioHandler | null {
    return this.handler;
  }

  async startAudioService<H extends BackgroundAudioHandler>(builder: () => H, config: AudioServiceConfig): Promise<H> {
    const handler = builder();
    this.following.unsubscribe();
    this.handler = handler;
    this.config = config;
    this.registerActions();
    this.following = handler.currentItem.subscribe((item) => this.showItem(item));
    this.following.add(combineLatest([handler.currentItem, handler.playbackState]).subscribe(([item, state]) => this.showState(item, state)));
    return handler;
  }

  private registerActions(): void {
    const session = this.options.mediaSession;
    if (!session || this.registered) return;
    this.registered = true;
    const call = (run: (handler: BackgroundAudioHandler, details: MediaSessionActionDetails) => Promise<unknown>): ActionHandler => {
      return (details) => {
        const handler = this.handler;
        if (handler) void run(handler, details).catch(() => undefined);
      };
    };
    const actions: [MediaSessionAction, ActionHandler][] = [
      ['play', call((h) => h.play())],
      ['pause', call((h) => h.pause())],
      ['stop', call((h) => h.stop())],
      ['previoustrack', call((h) => h.skipToPrevious())],
      ['nexttrack', call((h) => h.skipToNext())],
      ['seekbackward', call((h) => h.rewind())],
      ['seekforward', call((h) => h.fastForward())],
      ['seekto', call((h, d) => h.seek(Math.max(0, Math.round((d.seekTime ?? 0) * microsPerSecond))))],
    ];
    for (const [action, run] of actions) {
      try {
        session.setActionHandler(action, run);
      } catch {
        // An action this browser does not know; the others still work.
      }
    }
  }

  // Resolved on every new item: a rewritten file gets a new object URL, which must be shown.
  private showItem(item: MediaItemInfo | null): void {
    const session = this.options.mediaSession;
    if (!session) return;
    const token = ++this.artworkToken;
    if (!item) {
      this.metadataKey = '';
      session.metadata = null;
      this.showArtwork(null);
      return;
    }
    const init: MediaMetadataInit = { title: item.title, artist: item.artist ?? '', album: item.album ?? '' };
    const artwork = item.artUri ? this.options.resolveArtwork(item.artUri).catch(() => null) : Promise.resolve(null);
    // Each resolved address is given back once: when overtaken, when already shown, or when
    // the session has been given a newer one.
    const release = (src: string | null) => {
      if (src !== null) this.options.releaseArtwork?.(src);
    };
    void artwork.then((src) => {
      if (token !== this.artworkToken) {
        release(src);
        return;
      }
      const full = src ? { ...init, artwork: [{ src }] } : init;
      const key = JSON.stringify(full);
      if (key === this.metadataKey) {
        release(src);
        return;
      }
      this.metadataKey = key;
      const make = this.options.createMetadata ?? ((value: MediaMetadataInit) => new MediaMetadata(value));
      session.metadata = make(full);
      this.showArtwork(src);
    });
  }

  /** The address before is let go only now that the session has a newer one. */
  private showArtwork(src: string | null): void {
    const before = this.shownArtwork;
    this.shownArtwork = src;
    if (before !== null) this.options.releaseArtwork?.(before);
  }

  private showState(item: MediaItemInfo | null, state: ServicePlaybackState): void {
    const session = this.options.mediaSession;
    if (!session) return;
    const active = state.processingState !== 'idle';
    session.playbackState = !active ? 'none' : state.playing && state.processingState !== 'completed' ? 'playing' : 'paused';
    const durationUs = item?.duration ?? 0;
    if (!active || !(durationUs > 0)) {
      session.setPositionState?.();
      return;
    }
    const elapsedMs = state.playing ? Math.max(0, this.options.now() - state.updateTime) : 0;
    const positionUs = state.updatePosition + elapsedMs * 1000 * state.speed;
    const duration = durationUs / microsPerSecond;
    try {
      session.setPositionState?.({
        duration,
        playbackRate: state.speed > 0 ? state.speed : 1,
        position: Math.min(duration, Math.max(0, positionUs / microsPerSecond)),
      });
    } catch {
      // A position the browser refuses leaves the last one shown.
    }
  }

  /** The service settings the current handler was started with. */
  get startedWith(): AudioServiceConfig | null {
    return this.config;
  }
}
