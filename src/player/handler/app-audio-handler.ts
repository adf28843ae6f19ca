// The app's audio handler: owns the playback engine and its playlist, publishes the playback
// state, queue and current item that the media session and the player follow, and turns the
// first playback error into an error record.
import type { Observable, Subscription } from 'rxjs';
import type { ActivePlayerTracker } from '../../app/navigation/active-player-tracker';
import { stoppedPlayerId } from '../../app/navigation/active-player-tracker';
import type { CustomActionExtras } from '../../platform/background-audio/base-audio-handler';
import {
  mediaControls,
  serviceRepeatModes,
  type ServiceRepeatMode,
  type ServiceShuffleMode,
} from '../../platform/background-audio/service-playback-state';
import { ConcatenatingAudioSource } from '../../platform/playback-engine/concatenating-audio-source';
import {
  PlaybackEngineError,
  UriAudioSource,
  effectiveSequence,
  type EngineProcessingState,
  type PlaybackEngine,
  type PlaybackEngineFactory,
  type PlaybackEvent,
  type PlayerLoopMode,
} from '../../platform/playback-engine/playback-engine';
import { AudioPlayerError } from '../state/audio-player-error';
import type { Track } from '../state/track';
import { AppAudioHandlerBase } from './app-audio-handler-base';
import { TrackDurationUpdater } from './track-duration-updater';

/**
 * This pair describes a playlist that could not be built; the next pair describes a failure during
 * playback.
 */
export const playerErrorTitle = 'Player Error';
export const playerErrorMessage = 'An error has occurred while trying to set Audios Source...';
export const trackErrorTitle = 'Track Error';
export const trackErrorMessage = 'An error has occurred while trying to play audio tack';

/** Start indexes the first-source retry tries at most: 0 to 5. */
const lastRetryIndex = 5;
const relativeSeekMicros = 10_000_000;
const openStates: ReadonlySet<EngineProcessingState> = new Set(['buffering', 'ready', 'completed']);

/** The service's repeat mode for an engine loop mode. */
export const loopToRepeat: Readonly<Record<PlayerLoopMode, ServiceRepeatMode>> = { off: 'none', one: 'one', all: 'all' };

/**
 * The tracker is used when the handler stops, and now supplies the time stamp of each published
 * playback state.
 */
export interface AppAudioHandlerDeps {
  readonly engines: PlaybackEngineFactory;
  readonly tracker: Pick<ActivePlayerTracker, 'setActive'>;
  readonly now: () => number;
}

/** A failure the handler can recover from by dropping the current source. */
function isRecoverableFailure(value: unknown): boolean {
  // The engine's own error is known by its class; the two other kinds are matched by name, so
  // renaming them where they are thrown would make handleError ignore them.
  if (value instanceof PlaybackEngineError) return true;
  const name = value instanceof Error ? value.name : '';
  return name === 'PlatformError' || name === 'SocketError';
}

export class AppAudioHandler extends AppAudioHandlerBase {
  readonly engine: PlaybackEngine<Track>;
  readonly initialItems: readonly Track[];
  readonly initialIndex: number;
  playlist = new ConcatenatingAudioSource<Track>();
  reportTrackError = true;
  private currentIndexSubscription: Subscription | null = null;
  private sequenceSubscription: Subscription | null = null;
  private playbackEventSubscription: Subscription | null = null;
  private playbackErrorSubscription: Subscription | null = null;
  /** Settles when the playlist is set (or could not be); the service may call in earlier. */
  readonly started: Promise<void>;
  /** No source of the playlist could be opened, so the handler stopped itself. */
  noSource = false;
  private disposed = false;
  private stopRequested = false;

  constructor(
    private readonly deps: AppAudioHandlerDeps,
    index: number,
    tracks: readonly Track[],
  ) {
    // The base constructor must run first, as start publishes to the queue subject it provides.
    super();
    this.engine = deps.engines.createEngine<Track>();
    this.initialItems = tracks;
    this.initialIndex = index;
    // Comes last because start reads the engine, the items and the index at once. A source the
    // engine refuses does not reject this promise, since setUpPlaylist catches that.
    this.started = this.start();
  }

  /** The engine's duration, none while unknown; microseconds. */
  get durationStream(): Observable<number | null> {
    return this.engine.durationStream;
  }

  get positionStream(): Observable<number> {
    return this.engine.positionStream;
  }

  /** Stopped for good: a new start makes a new handler. */
  get stopped(): boolean {
    return this.stopRequested;
  }

  private async start(): Promise<void> {
    this.queue.next(this.initialItems);
    // Followed from the start, so what the service and the player see while the source loads is
    // the engine's loading and playing, not the service's default.
    this.playbackEventSubscription = this.engine.playbackEventStream.subscribe((event) => this.publishPlaybackState(event));
    await this.setUpPlaylist();
    // Stopped while its source opened: what it would have shown is no one's any more.
    if (this.stopRequested) return;
    if (this.noSource) {
      // Nothing can play: say so, and stop, so no player shows this handler as playing.
      this.addError(new AudioPlayerError(trackErrorTitle, trackErrorMessage));
      await this.stop();
      return;
    }
    this.currentIndexSubscription = this.watchCurrentIndex();
    this.sequenceSubscription = this.watchSequence();
    this.playbackErrorSubscription = this.watchPlaybackErrors();
  }

  private async setUpPlaylist(): Promise<void> {
    try {
      const sources = this.queue.getValue().map((track) => this.createAudioSource(track));
      this.playlist = new ConcatenatingAudioSource(sources);
      try {
        // A rejection here leads to the retry, which catches the engine's refusals itself. The
        // outer catch therefore covers a throw while the sources or the playlist are being built.
        await this.engine.setAudioSource(this.playlist, this.initialIndex);
      } catch {
        await this.retrySetSource();
      }
    } catch {
      this.addError(new AudioPlayerError(playerErrorTitle, playerErrorMessage));
    }
  }

  /** Tries start indexes 0 to 5 and keeps the first the engine accepts; failures are swallowed. */
  private async retrySetSource(): Promise<void> {
    for (let i = 0; i < this.playlist.length && i <= lastRetryIndex && !this.stopRequested; i += 1) {
      try {
        await this.engine.setAudioSource(this.playlist, i);
        return;
      } catch {
        // The next index, up to the last one tried.
      }
    }
    // One stopped meanwhile ended the tries itself; its sources were not found wanting.
    if (!this.stopRequested) this.noSource = true;
  }

  /**
   * The track travels along as the source's tag, which is how watchSequence gets tracks back from
   * the engine's sequence.
   */
  createAudioSource(track: Track): UriAudioSource<Track> {
    return new UriAudioSource(track.id, track);
  }

  /**
   * The processing state and index come from the event, the rest is read from the engine at that
   * moment. Position and time stamp are taken together, so a reader can tell when the position
   * held. The compact indices 0, 1 and 3 point into the controls list (previous, play or pause,
   * next), so reordering the controls means changing them too.
   */
  private publishPlaybackState(event: PlaybackEvent): void {
    const engine = this.engine;
    this.playbackState.next(
      this.playbackState.getValue().copyWith({
        controls: [mediaControls.skipToPrevious, engine.playing ? mediaControls.pause : mediaControls.play, mediaControls.stop, mediaControls.skipToNext],
        androidCompactActionIndices: [0, 1, 3],
        systemActions: new Set(['seek']),
        processingState: event.processingState,
        playing: engine.playing,
        repeatMode: loopToRepeat[engine.loopMode],
        shuffleMode: engine.shuffleModeEnabled ? 'all' : 'none',
        updatePosition: engine.position,
        bufferedPosition: engine.bufferedPosition,
        speed: engine.speed,
        updateTime: this.deps.now(),
        queueIndex: event.currentIndex,
      }),
    );
  }

  private watchCurrentIndex(): Subscription {
    return this.engine.currentIndexStream.subscribe((index) => {
      // With no index, or none that leads to an entry, the last published item stays current.
      if (index === null) return;
      const queueIndex = this.engine.shuffleModeEnabled ? this.engine.shuffleIndices?.[index] : index;
      if (queueIndex === undefined) return;
      const item = this.queue.getValue()[queueIndex];
      if (item) this.currentItem.next(item);
    });
  }

  private watchSequence(): Subscription {
    return this.engine.sequenceStateStream.subscribe((state) => {
      if (!state) return;
      const sequence = effectiveSequence(state);
      // An empty sequence is ignored, so the queue published by start is not wiped by an engine
      // that has nothing loaded.
      if (sequence.length === 0) return;
      this.queue.next(sequence.map((source) => source.tag));
    });
  }

  private watchPlaybackErrors(): Subscription {
    return this.engine.playbackErrorStream.subscribe(() => {
      if (!this.reportTrackError) return;
      this.reportTrackError = false;
      this.addError(new AudioPlayerError(trackErrorTitle, trackErrorMessage));
    });
  }

  override play(): Promise<void> {
    return this.engine.play();
  }

  override pause(): Promise<void> {
    return this.engine.pause();
  }

  override seek(position: number): Promise<void> {
    return this.engine.seek(position);
  }

  override async skipToPrevious(): Promise<void> {
    if (this.engine.hasPrevious) await this.engine.seekToPrevious();
  }

  override async skipToNext(): Promise<void> {
    if (this.engine.hasNext) await this.engine.seekToNext();
  }

  override async rewind(): Promise<void> {
    // Not awaited: the command is done as soon as the seek has been asked for, and a failed seek
    // is dropped. fastForward does the same.
    void this.seekRelative(-relativeSeekMicros).catch(() => undefined);
  }

  override async fastForward(): Promise<void> {
    void this.seekRelative(relativeSeekMicros).catch(() => undefined);
  }

  override async skipToQueueItem(index: number): Promise<void> {
    // Written as a negated range test so that NaN, which fails both comparisons, is turned away as
    // well.
    if (!(index >= 0 && index < this.queue.getValue().length)) return;
    const target = this.engine.shuffleModeEnabled ? this.engine.shuffleIndices?.[index] : index;
    if (target === undefined) return;
    // Starts the chosen item from its beginning. The seek is not awaited, so callers such as
    // handleError go on before it has finished.
    void this.engine.seek(0, target).catch(() => undefined);
  }

  override async setRepeatMode(mode: ServiceRepeatMode): Promise<void> {
    // The order of serviceRepeatModes matters: position 1 gives 'one', any later position gives
    // 'all', and position 0 or an unlisted mode (-1) gives 'off'.
    const index = serviceRepeatModes.indexOf(mode);
    await this.engine.setLoopMode(index > 1 ? 'all' : index === 1 ? 'one' : 'off');
  }

  override async setShuffleMode(mode: ServiceShuffleMode): Promise<void> {
    if (mode === 'none') {
      void this.engine.setShuffleModeEnabled(false);
      return;
    }
    // The new order is drawn before shuffle is turned on, so playback does not start out in the
    // previous order.
    await this.engine.shuffle();
    await this.engine.setShuffleModeEnabled(true);
  }

  override setSpeed(speed: number): Promise<void> {
    return this.engine.setSpeed(speed);
  }

  async addQueueItem(track: Track): Promise<void> {
    await this.playlist.add(this.createAudioSource(track));
    this.queue.next([...this.queue.getValue(), track]);
  }

  async removeQueueItemAt(index: number): Promise<void> {
    void this.playlist.removeAt(index).catch(() => undefined);
    this.queue.next(this.queue.getValue().filter((_, i) => i !== index));
  }

  /** Seeks by the offset, kept between 0 and the current duration (0 when it is unknown). */
  async seekRelative(offset: number): Promise<void> {
    const end = this.engine.playbackEvent.duration ?? 0;
    // With a duration of 60,000,000, a step forward from 55,000,000 would reach 65,000,000 and is
    // cut to 60,000,000; a step back from 4,000,000 would reach -6,000,000 and becomes 0.
    const target = Math.min(end, Math.max(0, this.engine.position + offset));
    await this.engine.seek(target);
  }

  override async stop(): Promise<void> {
    this.stopRequested = true;
    this.deps.tracker.setActive(stoppedPlayerId);
    if (this.engine.playing) await this.engine.pause();
    // Only an open source is rewound: one still opening would hold the stop until it opened.
    if (openStates.has(this.engine.processingState)) await this.engine.seek(0);
    await this.engine.stop();
    await super.stop();
  }

  override async customAction(name: string, extras?: CustomActionExtras): Promise<unknown> {
    switch (name) {
      case 'dispose':
        if (this.disposed) return undefined;
        this.disposed = true;
        await this.engine.dispose();
        for (const subscription of [this.currentIndexSubscription, this.sequenceSubscription, this.playbackErrorSubscription, this.playbackEventSubscription]) {
          subscription?.unsubscribe();
        }
        void super.stop();
        return undefined;
      case 'loadBackgroundImage':
        this.loadBackgroundImage(extras);
        return undefined;
      case 'handleError':
        await this.handleError(extras?.['error']);
        return undefined;
      case 'updateTrackDuration':
        new TrackDurationUpdater(this.engine, this.queue, this.currentItem).updateTrackDuration(extras);
        return undefined;
      default:
        return undefined;
    }
  }

  private loadBackgroundImage(extras: CustomActionExtras | undefined): void {
    let index = this.engine.currentIndex;
    const queue = this.queue.getValue();
    // Before the first current item the engine's index is only the source being tried.
    if (index === null || queue.length === 0 || this.currentItem.getValue() === null) return;
    if (this.engine.shuffleModeEnabled) index = this.engine.shuffleIndices?.[index] ?? null;
    const entry = index === null ? undefined : queue[index];
    const path = extras?.['path'];
    // Kept as given: the four-slash file address must reach the service unchanged.
    if (!entry || typeof path !== 'string' || !URL.canParse(path)) return;
    const copy = entry.copyWith({ artUri: path });
    this.queue.next(queue.map((track, i) => (i === index ? copy : track)));
    this.currentItem.next(copy);
  }

  /** Drops the source that failed and starts over at the first; error records change nothing. */
  async handleError(value: unknown): Promise<void> {
    if (!isRecoverableFailure(value)) return;
    const index = this.engine.currentIndex;
    if (index !== null && index < this.playlist.length) {
      await this.playlist.removeAt(index);
      this.queue.next(this.queue.getValue().filter((_, i) => i !== index));
    }
    // Playback is paused before the move to the first item, and error reporting is turned on again
    // so that the next failure gets its own record.
    await this.engine.pause();
    await this.skipToQueueItem(0);
    this.reportTrackError = true;
  }
}
