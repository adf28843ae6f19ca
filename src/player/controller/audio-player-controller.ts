// The state holder of one audio-player page: loads the playlist into tracks, starts or attaches
// to the app's running audio handler, follows it into AudioPlayerState and turns taps into
// handler commands. Closing it leaves the handler playing.
import { combineLatest, concatMap, distinctUntilChanged, from, map, type Subscription } from 'rxjs';
import type { ActivePlayerTracker } from '../../app/navigation/active-player-tracker';
import type { Playlist } from '../../app/config/tracks';
import type { AssetBundle } from '../../platform/assets/asset-bundle';
import type { DebugPrintHook } from '../../platform/developer-log/debug-print-hook';
import { valueEquals } from '../../toolkit/state/equality';
import type { PlayerPlatform } from '../../platform/contracts/player-platform';
import { StateHolder } from '../../toolkit/state/state-holder';
import { readEmbeddedArtwork, writeArtworkImage, writeDefaultCover, type ArtworkDeps } from '../cover-art/artwork-files';
import { CoverArtReader } from '../cover-art/cover-art-reader';
import { loopToRepeat, type AppAudioHandler } from '../handler/app-audio-handler';
import type { AudioHandlerHolder } from '../handler/audio-handler-holder';
import { startAudioService } from '../handler/start-audio-service';
import { AudioPlayerError } from '../state/audio-player-error';
import { AudioPlayerState, type AudioPlayerStateChanges } from '../state/audio-player-state';
import { NowPlayingInfo } from '../state/now-playing-info';
import { ActivePlayerStatus, AudioPlayerType, TracksStatus } from '../state/player-enums';
import { Track } from '../state/track';
import { buildTrackList } from './build-track-list';

/**
 * What every controller shares, made once by the composition root and given to the player page.
 * The tracker is not part of it: the page reads the one the root provides.
 */
export interface PlayerEnvironment {
  readonly platform: PlayerPlatform & { readonly assets: Pick<AssetBundle, 'loadBytes'>; readonly debugPrint: Pick<DebugPrintHook, 'print'>; readonly clock: { now(): number } };
  readonly holder: AudioHandlerHolder;
  /** The application id, the notification channel's id. */
  readonly packageId: string;
}

export const noTracksTitle = 'No audio tracks found';
export const noTracksMessage = 'No audio tracks have been added yet. Please, contact the developer.';
export const handlerStartErrorMessage = 'An error has occurred while initializing audio handler.';

/**
 * Milliseconds, unlike the state's duration and position, which are in microseconds.
 */
const endOfPlaylistMarginMs = 200;

/**
 * Chooses by the error's name, not its class. Null means the error is none of these, and the
 * caller then prints it and shows the general message.
 */
function trackLoadError(error: unknown): AudioPlayerError | null {
  const name = error instanceof Error ? error.name : '';
  if (name === 'NetworkError') return new AudioPlayerError('Network error', 'Failed to get audio tracks. Is the device online?.');
  if (name === 'SocketError') return new AudioPlayerError('Network error', 'Failed to get audio track. Is the device online?.');
  return null;
}

/** The state of the item the handler plays, when it is in its queue. */
function nowPlayingChanges(info: NowPlayingInfo): AudioPlayerStateChanges | null {
  const item = info.item;
  if (!item) return null;
  // The very object: an equal track elsewhere in the queue is not the current one.
  const index = info.queue.indexOf(item);
  if (index < 0) return null;
  return {
    processingState: info.playbackState.processingState,
    queue: info.queue,
    currentItem: item,
    currentIndex: index,
    selectedItem: item,
    selectedIndex: index,
  };
}

/**
 * One slot per followed stream. Starting to follow a stream again replaces what its slot held, so
 * restarts do not pile up listeners.
 */
type SubscriptionName = 'nowPlaying' | 'playing' | 'duration' | 'position' | 'handlerError' | 'artwork';

export class AudioPlayerController extends StateHolder<AudioPlayerState> {
  readonly playerType = AudioPlayerType.regular;
  readonly coverArtReader = new CoverArtReader();
  holder: AudioHandlerHolder | null = null;
  reachedEnd = false;
  private starting: Promise<void> | null = null;
  /** The handler the start under way made, once it has made one. */
  private startingHandler: AppAudioHandler | null = null;
  private trackerSubscription: Subscription | null = null;
  private readonly subscriptions = new Map<SubscriptionName, Subscription>();
  private started = false;

  /**
   * Makes nothing that needs closing: `start()` subscribes and attaches. The first state already
   * shows what starting brings at once (the running handler's track, the playlist loading), so
   * the page's first build is its settled one.
   */
  constructor(
    readonly playerId: string,
    readonly tracker: ActivePlayerTracker,
    private readonly env: PlayerEnvironment,
    /** Loaded by `start()`. */
    private readonly playlist: Playlist | null = null,
  ) {
    super(new AudioPlayerState());
    const opening = this.openingChanges();
    if (opening) this.update(opening);
  }

  /** Follows the tracker, attaches when this player owns the running handler, loads the playlist; once. */
  start(): void {
    if (this.started || this.isClosed) return;
    this.started = true;
    if (this.tracker.current.id === this.playerId) this.runDetached(this.attach());
    const playerId = this.playerId;
    this.trackerSubscription = this.tracker.stream.subscribe((record) => this.update({ isActive: record.id === playerId }));
    if (this.playlist) void this.loadTracks(this.playlist);
  }

  /** What `start()` sets before it first waits, read off the current values. */
  private openingChanges(): AudioPlayerStateChanges | null {
    let changes: AudioPlayerStateChanges = this.playlist ? { tracksStatus: TracksStatus.tracksLoading } : {};
    const handler = this.tracker.current.id === this.playerId ? this.env.holder.handler : null;
    if (handler) {
      const info = new NowPlayingInfo(handler.currentItem.getValue(), handler.queue.getValue(), handler.playbackState.getValue());
      changes = {
        speed: handler.engine.speed,
        loopMode: handler.engine.loopMode,
        ...nowPlayingChanges(info),
        playing: info.playbackState.playing,
        ...changes,
      };
    }
    return Object.keys(changes).length > 0 ? changes : null;
  }

  /** The running handler when this controller is linked. */
  get handler(): AppAudioHandler | null {
    return this.holder?.handler ?? null;
  }

  private get artworkDeps(): ArtworkDeps {
    return this.env.platform;
  }

  private update(changes: AudioPlayerStateChanges): void {
    this.emit(this.state.copyWith(changes));
  }

  /**
   * Ends whatever the slot held; null empties it. The new subscription is made before this runs,
   * so old and new overlap for a moment.
   */
  private keep(name: SubscriptionName, subscription: Subscription | null): void {
    this.subscriptions.get(name)?.unsubscribe();
    if (subscription) this.subscriptions.set(name, subscription);
    else this.subscriptions.delete(name);
  }

  /**
   * Tells whether there was something to cancel, which the end-of-playlist check uses to decide on
   * its reset.
   */
  private cancel(name: SubscriptionName): boolean {
    const subscription = this.subscriptions.get(name);
    if (!subscription) return false;
    subscription.unsubscribe();
    this.subscriptions.delete(name);
    return true;
  }

  /** Work started without waiting: a failure is printed, never thrown at the caller. */
  private runDetached(work: Promise<unknown>): void {
    work.catch((error: unknown) => this.env.platform.debugPrint.print(`AudioPlayerController: ${String(error)}`));
  }

  // ------------------------------------------------------------------ loading

  async loadTracks(playlist: Playlist): Promise<void> {
    this.update({ tracksStatus: TracksStatus.tracksLoading });
    try {
      const { tracks } = await buildTrackList(playlist);
      if (tracks.length === 0) {
        this.update({ tracksStatus: TracksStatus.tracksEmpty, error: new AudioPlayerError(noTracksTitle, noTracksMessage) });
        return;
      }
      this.update({ tracksStatus: TracksStatus.tracksLoaded, tracks, selectedItem: tracks[0] });
      // A page opened while its player plays attaches to it: nothing to load ahead then.
      if (!this.state.isActive && this.tracker.current.id !== this.playerId) this.prepareSelected();
    } catch (error) {
      let record = trackLoadError(error);
      if (!record) {
        this.env.platform.debugPrint.print(`AudioPlayerController: ${String(error)}`);
        record = new AudioPlayerError('Error', 'There was an error while trying to open audio tracks.');
      }
      this.update({ tracksStatus: TracksStatus.tracksError, error: record });
    }
  }

  // ------------------------------------------------------------------ starting and attaching

  async playOrStart(playerId: string, tracks: readonly Track[]): Promise<void> {
    // A start whose handler was stopped (from the lock screen, say) is abandoned: not waited on.
    if (this.starting && !this.startingHandler?.stopped) {
      await this.joinStart();
      return;
    }
    const state = this.state;
    if (!state.isActive) await this.guardStart(() => this.startPlayback(playerId, state.selectedIndex, tracks));
    else if (state.processingState === 'idle') await this.guardStart(() => this.startPlayback(playerId, state.currentIndex, state.tracks));
    else this.play();
  }

  /**
   * One start at a time: until the new handler has its source, the state still shows the idle
   * processing state of before, which would otherwise start yet another handler.
   */
  private async guardStart(start: () => Promise<void>): Promise<void> {
    this.startingHandler = null;
    const run = (async () => {
      await start();
      await this.startingHandler?.started;
    })();
    this.starting = run;
    try {
      await run;
    } finally {
      if (this.starting === run) this.starting = null;
    }
  }

  /** A tap on Play while a start is under way plays what that start brings, once it is there. */
  private async joinStart(): Promise<void> {
    await this.starting?.catch(() => undefined);
    if (this.state.isActive && !this.state.playing) this.play();
  }

  /**
   * An index outside the list returns before the tracker or the state is touched.
   */
  async startPlayback(playerId: string, index: number, tracks: readonly Track[]): Promise<void> {
    const track = tracks[index];
    if (!track) return;
    this.tracker.setActive(this.playerId);
    // Stops following the old handler first; otherwise its values, sent while it shuts down, could
    // overwrite the track set below.
    this.cancel('nowPlaying');
    // Shows the new track at once, before the service is up. The duration is 0, meaning unknown,
    // until the new handler reports one.
    this.update({
      currentIndex: index,
      speed: 1.0,
      queue: tracks,
      currentItem: new Track({ id: track.id, title: track.title, album: track.album, artist: track.artist, duration: 0, playable: true }),
    });
    await this.initHandler(playerId, index, tracks);
  }

  async initHandler(playerId: string, index: number, tracks: readonly Track[]): Promise<void> {
    const previous = this.handler;
    if (previous) {
      await previous.stop();
      await previous.customAction('dispose');
    }
    let handler: AppAudioHandler;
    try {
      const { platform, packageId } = this.env;
      handler = await startAudioService(
        { backgroundAudio: platform.backgroundAudio, engines: platform.playbackEngines, now: () => platform.clock.now(), packageId },
        this.tracker,
        index,
        tracks,
      );
    } catch (error) {
      this.env.platform.debugPrint.print(String(error));
      this.update({ status: ActivePlayerStatus.error, error: new AudioPlayerError('Error', handlerStartErrorMessage) });
      return;
    }
    this.startingHandler = handler;
    this.applyLoopMode(handler);
    this.holder = this.env.holder;
    await this.holder.replace(handler);
    // Stopped meanwhile: the player stays as the stop left it. (One that found no source stopped
    // itself, and its error record is still to be shown.)
    if (handler.stopped && !handler.noSource) return;
    // Repeat may have been toggled on the handler before, while it was still being replaced.
    this.applyLoopMode(handler);
    // A handler that found no source to open has stopped itself and is not this player's.
    if (!handler.noSource) this.tracker.setActive(playerId);
    if (this.isClosed) {
      // The page went away while the service started: the audio still begins, nobody follows it.
      this.runDetached(handler.play());
      return;
    }
    this.watchNowPlaying();
    this.subscribePlayerStreams();
    this.keep('handlerError', handler.errors.subscribe((record) => this.onHandlerError(record)));
    this.play();
    this.watchPlaying();
    this.cancel('artwork');
    await this.setDefaultArtwork();
    await this.watchArtwork();
  }

  /** A new handler's engine starts with loop off: it gets the mode the page shows. */
  private applyLoopMode(handler: AppAudioHandler): void {
    const mode = this.state.loopMode;
    if (handler.engine.loopMode !== mode) this.runDetached(handler.setRepeatMode(loopToRepeat[mode]));
  }

  async attach(): Promise<void> {
    this.holder = this.env.holder;
    const engine = this.handler?.engine;
    // What plays is what the page shows: an earlier page may have set both.
    if (engine) this.update({ speed: engine.speed, loopMode: engine.loopMode });
    this.watchNowPlaying();
    this.watchPlaying();
    this.cancel('artwork');
    await this.setDefaultArtwork();
    await this.watchArtwork();
    this.subscribePlayerStreams();
    this.update({ isActive: true });
  }

  // ------------------------------------------------------------------ following the handler

  subscribePlayerStreams(): void {
    const handler = this.handler;
    if (!handler || this.isClosed) {
      this.keep('duration', null);
      this.keep('position', null);
      return;
    }
    // An unknown duration is kept as 0, the value on which the end check and reportDuration do
    // nothing.
    this.keep('duration', handler.durationStream.subscribe((duration) => this.update({ duration: duration ?? 0 })));
    this.keep('position', handler.positionStream.subscribe((position) => this.onPosition(position)));
  }

  onPosition(position: number): void {
    // Runs before the position is stored, and is skipped while the latch is set; the position
    // itself is stored either way.
    if (!this.reachedEnd) this.checkEndOfPlaylist(position);
    this.update({ position });
  }

  /** With loop off, 200 ms before the end of the last track: back to the first, not playing. */
  private checkEndOfPlaylist(positionUs: number): void {
    const state = this.state;
    if (state.loopMode !== 'off') return;
    const position = Math.trunc(positionUs / 1000);
    const duration = Math.trunc(state.duration / 1000);
    if (!(position >= duration - endOfPlaylistMarginMs && duration !== 0 && position !== 0)) return;
    if (state.currentIndex !== state.queue.length - 1) return;
    this.reachedEnd = true;
    if (this.cancel('nowPlaying')) this.runDetached(this.resetAfterPlaylistEnd());
  }

  async resetAfterPlaylistEnd(): Promise<void> {
    this.pause();
    await this.skipToQueueItem(0);
    this.setSpeed(1.0);
    await this.attach();
    this.runDetached(this.seek(0));
  }

  watchPlaying(): void {
    const handler = this.handler;
    if (!handler || this.isClosed) {
      this.keep('playing', null);
      return;
    }
    // The playback state also changes for other reasons, so only real flips of playing pass
    // through. A flip to true opens the end-of-playlist latch again.
    this.keep(
      'playing',
      handler.playbackState
        .pipe(
          map((state) => state.playing),
          distinctUntilChanged(),
        )
        .subscribe((playing) => {
          if (playing) this.reachedEnd = false;
          this.update({ playing });
        }),
    );
  }

  watchNowPlaying(): void {
    const handler = this.handler;
    if (!handler || this.isClosed) {
      this.keep('nowPlaying', null);
      return;
    }
    const infos = combineLatest([handler.currentItem, handler.queue, handler.playbackState]).pipe(
      map(([item, queue, playbackState]) => new NowPlayingInfo(item, queue, playbackState)),
    );
    this.keep(
      'nowPlaying',
      infos.subscribe((info) => {
        const changes = nowPlayingChanges(info);
        if (changes) this.update(changes);
      }),
    );
  }

  onHandlerError(record: AudioPlayerError): void {
    const handler = this.handler;
    if (handler) this.runDetached(handler.customAction('handleError', { error: record }));
    this.update({ status: ActivePlayerStatus.error, error: handler?.latestError ?? record });
  }

  // ------------------------------------------------------------------ commands

  play(): void {
    const handler = this.handler;
    if (!handler) return;
    this.runDetached(handler.play());
    this.reportDuration();
    this.update({ playing: true });
  }

  pause(): void {
    if (!this.holder) return;
    const handler = this.handler;
    if (handler) this.runDetached(handler.pause());
    this.update({ playing: false });
  }

  /**
   * Moves the selection without touching the current track or playback. An index outside the list
   * is ignored.
   */
  selectTrack(index: number): void {
    const track = this.state.tracks[index];
    if (!track) return;
    this.update({ selectedItem: track, selectedIndex: index });
    if (!this.state.isActive) this.prepareSelected();
  }

  /** The play button starts the selected track: let the engine start loading it now. */
  private prepareSelected(): void {
    const track = this.state.selectedItem;
    if (track) this.env.platform.playbackEngines.prepare(track.id);
  }

  async skipToQueueItem(index: number): Promise<void> {
    await this.handler?.skipToQueueItem(index);
  }

  async seek(position: number): Promise<void> {
    await this.handler?.seek(position);
  }

  setSpeed(speed: number): void {
    if (!this.holder) return;
    const handler = this.handler;
    if (handler) this.runDetached(handler.setSpeed(speed));
    this.update({ speed });
  }

  /** Moves between off and repeat-one; the state changes even without a handler. */
  toggleRepeat(): void {
    const handler = this.handler;
    if (this.state.loopMode === 'off') {
      if (handler) this.runDetached(handler.setRepeatMode('one'));
      this.update({ loopMode: 'one' });
    } else {
      if (handler) this.runDetached(handler.setRepeatMode('none'));
      this.update({ loopMode: 'off' });
    }
  }

  reportDuration(): void {
    const handler = this.handler;
    const duration = this.state.duration;
    if (!handler || duration === 0) return;
    this.runDetached(handler.customAction('updateTrackDuration', { duration: Math.trunc(duration / 1000) }));
  }

  // ------------------------------------------------------------------ cover art

  async setDefaultArtwork(): Promise<void> {
    const address = await writeDefaultCover(this.artworkDeps);
    await this.sendBackgroundImage(address);
  }

  async watchArtwork(): Promise<void> {
    await this.setDefaultArtwork();
    const handler = this.handler;
    if (!handler || this.isClosed) {
      this.keep('artwork', null);
      return;
    }
    // Items are handled one after another: concatMap waits for one track's artwork before starting
    // the next, so two quick skips cannot mix their image writes. An item equal in value to the
    // one before it is not handled again.
    this.keep(
      'artwork',
      handler.currentItem
        .pipe(
          distinctUntilChanged((a, b) => valueEquals(a, b)),
          concatMap(() =>
            from(
              this.onTrackArtwork().catch((error: unknown) => {
                // Reaches crash reporting as an uncaught error; the next item still gets its turn.
                void Promise.reject(error);
              }),
            ),
          ),
        )
        .subscribe(),
    );
  }

  async onTrackArtwork(): Promise<void> {
    // Reads the state and not the emitted item, so nowPlaying has to be followed before artwork
    // is. After a wait in the queue, this is the track current now, not the one that caused the
    // turn.
    const item = this.state.currentItem;
    if (!item) return;
    // No embedded picture is read for a track addressed over the web; it goes straight to
    // imageError.
    if (item.id.startsWith('https://') || item.id.startsWith('http://')) {
      this.update({ status: ActivePlayerStatus.imageError });
      return;
    }
    // Puts the default cover back first, so the former track's picture does not stay up while this
    // one loads or when it has none.
    await this.setDefaultArtwork();
    this.update({ status: ActivePlayerStatus.imageLoading });
    const picture = await readEmbeddedArtwork(this.coverArtReader, item.id, this.artworkDeps);
    if (!picture) {
      this.update({ status: ActivePlayerStatus.imageError });
      return;
    }
    await this.saveArtworkImage(picture, item.title);
    // The picture enters the state only after the handler has been sent its image.
    this.update({ status: ActivePlayerStatus.imageChanged, artwork: picture });
  }

  async saveArtworkImage(bytes: Uint8Array, title: string): Promise<void> {
    await this.sendBackgroundImage(await writeArtworkImage(bytes, title, this.artworkDeps));
  }

  async sendBackgroundImage(address: string): Promise<void> {
    // Without a handler the image goes nowhere and the call still succeeds.
    await this.handler?.customAction('loadBackgroundImage', { path: address });
  }

  // ------------------------------------------------------------------

  override close(): void {
    this.trackerSubscription?.unsubscribe();
    for (const subscription of this.subscriptions.values()) subscription.unsubscribe();
    this.subscriptions.clear();
    super.close();
  }
}
