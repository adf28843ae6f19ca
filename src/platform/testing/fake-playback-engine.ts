// A playback engine that plays nothing: it records each call, keeps the state the calls would
// give, and lets the test drive position, duration and errors.
//
//   const engines = new FakePlaybackEngineFactory();
//   engines.failSourceAt = (index) => index !== 0;       // every start index but 0 fails
//   const engine = engines.last!;
//   engine.setDuration(10_000_000); engine.emitPosition(9_800_000);
//   engines.holdSources = true;                          // sources open on engine.answerSource()
//
// It keeps to the same behaviour as the HTML audio engine (one suite runs against both).
import { BehaviorSubject, Observable, ReplaySubject, Subject, Subscription, distinctUntilChanged, takeUntil } from 'rxjs';
import type { ConcatenatingAudioSource } from '../playback-engine/concatenating-audio-source';
import {
  PlaybackEngineError,
  type EngineProcessingState,
  type PlaybackEngine,
  type PlaybackEngineFactory,
  type PlaybackEvent,
  type PlayerLoopMode,
  type SequenceState,
} from '../playback-engine/playback-engine';
import { neighbourIndex, playOrder, queueAfterChange } from '../playback-engine/shuffle-order';

/**
 * The player commands write to calls before any check, so a command that is then ignored still
 * shows there. State sits in plain fields and in subjects; a change is stored first and published
 * after, so a listener that reads the getters sees the new values.
 */
export class FakePlaybackEngine<T = unknown> implements PlaybackEngine<T> {
  readonly calls: string[] = [];
  /** Start indexes that setAudioSource was called with, in order. */
  readonly sourceAttempts: number[] = [];
  /**
   * Asked on every setAudioSource that passes the range check; true makes that call reject.
   */
  failSourceAt: (index: number) => boolean = () => false;
  /** Sources open only on answerSource(), as a slow recording does. */
  holdSources = false;
  disposed = false;

  private playlist: ConcatenatingAudioSource<T> | null = null;
  private playlistSubscription: Subscription | null = null;
  /**
   * Set by stop() and dispose(), cleared by the next setAudioSource(). While it is set, play, seek
   * and the two skips do nothing.
   */
  private released = false;
  /**
   * Present while a source waits to open. Calling open resolves settled, on which setAudioSource()
   * and a seek() without an index both wait.
   */
  private heldSource: { readonly open: (opened: boolean) => void; readonly settled: Promise<boolean> } | null = null;
  /**
   * Null while no source is current, and play() then returns early.
   */
  private index: number | null = null;
  private currentPosition = 0;
  private indices: number[] = [];
  /**
   * Counted by hand in positionStream, so a test can check that followers unsubscribed.
   */
  private positionSubscribers = 0;
  // Kept for later listeners too: a stream of a disposed engine ends at once.
  private readonly stopAll = new ReplaySubject<void>(1);
  private readonly event$ = new BehaviorSubject<PlaybackEvent>({
    processingState: 'idle',
    currentIndex: null,
    duration: null,
    updatePosition: 0,
    bufferedPosition: 0,
  });
  private readonly error$ = new Subject<PlaybackEngineError>();
  private readonly index$ = new BehaviorSubject<number | null>(null);
  private readonly sequence$ = new BehaviorSubject<SequenceState<T> | null>(null);
  private readonly duration$ = new BehaviorSubject<number | null>(null);
  private readonly position$ = new Subject<number>();
  private readonly buffered$ = new BehaviorSubject<number>(0);
  private readonly playing$ = new BehaviorSubject<boolean>(false);
  private readonly speed$ = new BehaviorSubject<number>(1);
  private loop: PlayerLoopMode = 'off';
  private shuffleOn = false;

  /**
   * These initialisers read the subjects above as they run, so the subjects must stay declared
   * before the streams.
   */
  readonly playbackEventStream = this.live(this.event$);
  readonly playbackErrorStream = this.live(this.error$);
  readonly currentIndexStream = this.live(this.index$.pipe(distinctUntilChanged()));
  readonly sequenceStateStream = this.live(this.sequence$);
  readonly durationStream = this.live(this.duration$.pipe(distinctUntilChanged()));
  readonly positionStream: Observable<number> = this.live(
    new Observable<number>((subscriber) => {
      // Raised on subscribing and lowered in the teardown, which runs on unsubscribe and also when
      // dispose() completes the stream, so the count comes back to 0 either way.
      this.positionSubscribers += 1;
      const inner = this.position$.subscribe(subscriber);
      return () => {
        this.positionSubscribers -= 1;
        inner.unsubscribe();
      };
    }),
  );
  readonly bufferedPositionStream = this.live(this.buffered$.pipe(distinctUntilChanged()));
  readonly playingStream = this.live(this.playing$.pipe(distinctUntilChanged()));
  readonly speedStream = this.live(this.speed$.pipe(distinctUntilChanged()));

  get hasNext(): boolean {
    // The last argument is true in loop mode 'all' alone. seekToNext() passes the same arguments,
    // so it moves exactly when this is true on a live engine.
    return neighbourIndex(this.order(), this.index, 1, this.loop === 'all') !== null;
  }

  get hasPrevious(): boolean {
    return neighbourIndex(this.order(), this.index, -1, this.loop === 'all') !== null;
  }

  get playing(): boolean {
    return this.playing$.getValue();
  }

  get processingState(): EngineProcessingState {
    return this.event$.getValue().processingState;
  }

  get position(): number {
    return this.currentPosition;
  }

  get bufferedPosition(): number {
    return this.buffered$.getValue();
  }

  get duration(): number | null {
    return this.duration$.getValue();
  }

  get currentIndex(): number | null {
    return this.index;
  }

  get speed(): number {
    return this.speed$.getValue();
  }

  get loopMode(): PlayerLoopMode {
    return this.loop;
  }

  get shuffleModeEnabled(): boolean {
    return this.shuffleOn;
  }

  get shuffleIndices(): readonly number[] | null {
    // Reported whether or not shuffle mode is on; null until a playlist was set.
    return this.playlist ? this.indices : null;
  }

  get playbackEvent(): PlaybackEvent {
    return this.event$.getValue();
  }

  /** How many listeners the position stream has: 0 once every follower let go. */
  get positionListeners(): number {
    return this.positionSubscribers;
  }

  get sources(): ConcatenatingAudioSource<T> | null {
    return this.playlist;
  }

  /**
   * Swaps the playlist, checks the index, moves to it and reports 'ready'. Resolves to the
   * duration last given to setDuration(), which a new source does not reset, or to null for an
   * empty playlist or a stop while held. A bad index or a scripted failure rejects.
   */
  async setAudioSource(playlist: ConcatenatingAudioSource<T>, initialIndex = 0): Promise<number | null> {
    this.calls.push(`setAudioSource(${initialIndex})`);
    if (this.disposed) throw new PlaybackEngineError('The player was disposed', null);
    this.sourceAttempts.push(initialIndex);
    // Makes an engine usable again after stop(). A disposed one has already thrown above.
    this.released = false;
    // Without this, edits to the previous playlist would still shift the index and shuffle order
    // of the new one.
    this.playlistSubscription?.unsubscribe();
    this.playlist = playlist;
    // Starts in natural order: three children give [0, 1, 2] until setShuffleIndices() or a
    // playlist change.
    this.indices = playlist.children.map((_, i) => i);
    this.playlistSubscription = playlist.changes.subscribe((change) => this.onPlaylistChange(change.kind, change.index));
    if (playlist.length === 0) {
      this.index = null;
      this.emitSequence();
      this.index$.next(null);
      this.emitEvent({ processingState: 'idle' });
      return null;
    }
    // With three children, 0 to 2 are valid, while -1 and 3 throw.
    if (initialIndex < 0 || initialIndex >= playlist.length) throw new PlaybackEngineError(`No source at index ${initialIndex}`, null);
    if (this.failSourceAt(initialIndex)) {
      // Clearing the index keeps a later play() from starting a source that failed to open.
      this.index = null;
      this.emitEvent({ processingState: 'idle' });
      throw new PlaybackEngineError(`Cannot open source ${initialIndex}`, playlist.children[initialIndex]?.uri ?? null);
    }
    // Runs before the hold, so the index is published and play() accepted while the source is
    // still opening.
    this.moveTo(initialIndex);
    if (this.holdSources) {
      this.emitEvent({ processingState: 'loading' });
      let open!: (opened: boolean) => void;
      // A promise runs its executor at once, so open is assigned before the next line stores it.
      const settled = new Promise<boolean>((resolve) => (open = resolve));
      this.heldSource = { open, settled };
      // Waits for answerSource(), which gives true, or for stop() or dispose(), which give false.
      const opened = await settled;
      // Stopped while it opened: nothing more comes of it.
      if (!opened) return null;
    }
    this.emitEvent({ processingState: 'ready' });
    // When play() came earlier, one more event with unchanged values follows 'ready'.
    if (this.playing) this.emitEvent({});
    return this.duration;
  }

  async play(): Promise<void> {
    this.calls.push('play');
    // A second play() while playing ends here, so it sends no further event.
    if (this.disposed || this.released || this.playing || this.index === null) return;
    this.playing$.next(true);
    this.emitEvent({});
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    if (this.disposed) return;
    // Repeating pause() sends another event, but playingStream drops the equal value.
    this.playing$.next(false);
    this.emitEvent({});
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    // The playlist and the index are kept; only the playing flag, the state and a held source
    // change.
    if (!this.disposed) this.release();
  }

  /**
   * Without an index it moves inside the current source; with one it may change source first.
   * Positions below 0 become 0, but there is no upper limit at the duration.
   */
  async seek(position: number, index?: number): Promise<void> {
    this.calls.push(index === undefined ? `seek(${position})` : `seek(${position}, ${index})`);
    if (this.disposed || this.released) return;
    // In the source that opens: once it has opened.
    if (index === undefined && this.heldSource) await this.heldSource.settled;
    // Checked again because stop() or dispose() may have run during the wait above.
    if (this.released) return;
    // An index out of range is ignored here, whereas setAudioSource() rejects it.
    if (index !== undefined && (!this.playlist || index < 0 || index >= this.playlist.length)) return;
    if (index === undefined && this.index === null) return;
    const target = Math.max(0, position);
    // moveTo() resets the position to 0 and publishes that, so the target must be stored after it.
    // From index 0, seek(5000, 2) sends an event at 0 and then one at 5000.
    if (index !== undefined && index !== this.index) this.moveTo(index);
    this.currentPosition = target;
    this.emitEvent({ updatePosition: target });
    // As the real engine's next tick would.
    this.position$.next(target);
  }

  async seekToNext(): Promise<void> {
    this.calls.push('seekToNext');
    if (this.disposed || this.released) return;
    const next = neighbourIndex(this.order(), this.index, 1, this.loop === 'all');
    // The new source starts at position 0. With no neighbour, the engine stays where it is and
    // sends nothing.
    if (next !== null) this.moveTo(next);
  }

  async seekToPrevious(): Promise<void> {
    this.calls.push('seekToPrevious');
    if (this.disposed || this.released) return;
    const previous = neighbourIndex(this.order(), this.index, -1, this.loop === 'all');
    if (previous !== null) this.moveTo(previous);
  }

  async setSpeed(speed: number): Promise<void> {
    this.calls.push(`setSpeed(${speed})`);
    // Written as a negated comparison so that NaN is refused along with 0 and negative speeds.
    if (this.disposed || !(speed > 0)) return;
    this.speed$.next(speed);
    this.emitEvent({});
  }

  async setLoopMode(mode: PlayerLoopMode): Promise<void> {
    this.calls.push(`setLoopMode(${mode})`);
    if (this.disposed) return;
    this.loop = mode;
    // The loop mode travels in the sequence state, not in the playback event.
    this.emitSequence();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`setShuffleModeEnabled(${enabled})`);
    if (this.disposed) return;
    this.shuffleOn = enabled;
    this.emitSequence();
  }

  async shuffle(): Promise<void> {
    // Only recorded, so that order stays predictable; a test sets the order with
    // setShuffleIndices().
    this.calls.push('shuffle');
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    if (this.disposed) return;
    // Must come before stopAll, so that listeners still receive the stopped playing flag and the
    // 'idle' event before their streams complete.
    this.release();
    this.disposed = true;
    this.playlistSubscription?.unsubscribe();
    this.stopAll.next();
  }

  // ------------------------------------------------------------------ driven by the test

  setDuration(duration: number | null): void {
    // Stored before the event, because emitEvent() reads the duration from this subject.
    this.duration$.next(duration);
    this.emitEvent({});
  }

  emitPosition(position: number): void {
    // Unlike seek(), this sends no playback event; the next event sent for another reason carries
    // the position.
    this.currentPosition = position;
    this.position$.next(position);
  }

  setProcessingState(state: EngineProcessingState): void {
    this.emitEvent({ processingState: state });
  }

  /** Sets the shuffle order the engine reports (shuffle on or off stays as set). */
  setShuffleIndices(indices: readonly number[]): void {
    // Copied, so later changes to the test's array do not reach the engine.
    this.indices = [...indices];
    this.emitSequence();
  }

  emitPlaybackError(message = 'decode failed'): void {
    // Touches the error stream alone: state, index and playing flag stay as they were.
    this.error$.next(new PlaybackEngineError(message, null));
  }

  /** Whether a held source is waiting to open. */
  get sourceHeld(): boolean {
    return this.heldSource !== null;
  }

  /** Opens the held source. */
  answerSource(): void {
    this.settleHeldSource(true);
  }

  // ------------------------------------------------------------------

  private release(): void {
    this.released = true;
    // Lets a waiting setAudioSource() return null instead of hanging; it then never reports
    // 'ready'.
    this.settleHeldSource(false);
    this.playing$.next(false);
    this.emitEvent({ processingState: 'idle' });
  }

  private settleHeldSource(opened: boolean): void {
    const held = this.heldSource;
    // Cleared first, so a held source is answered once and sourceHeld is false from here on.
    // Without a held source the call does nothing.
    this.heldSource = null;
    held?.open(opened);
  }

  /**
   * Keeps the index and shuffle order in step with a child added to or removed from the playlist,
   * then publishes sequence, index and event in that order.
   */
  private onPlaylistChange(kind: 'add' | 'remove', at: number): void {
    const next = queueAfterChange(this.indices, this.index, kind, at, this.playlist?.length ?? 0);
    this.indices = next.indices;
    this.index = next.index;
    if (next.currentRemoved) {
      // Nothing is left to play. Going through stop() also adds 'stop' to calls, which a test
      // comparing the whole list must expect. Its body runs at once, so 'idle' is out before the
      // sequence below.
      if (this.index === null) void this.stop();
      else this.currentPosition = 0;
    }
    this.emitSequence();
    this.index$.next(this.index);
    this.emitEvent({});
  }

  private order(): readonly number[] {
    return playOrder(this.playlist?.length ?? 0, this.shuffleOn, this.indices);
  }

  private moveTo(index: number): void {
    // Index and position are both set before anything is published, so no listener sees the new
    // index with the old position.
    this.index = index;
    this.currentPosition = 0;
    this.emitSequence();
    this.index$.next(index);
    this.emitEvent({ updatePosition: 0 });
  }

  private emitSequence(): void {
    if (!this.playlist) return;
    this.sequence$.next({
      sequence: this.playlist.children,
      shuffleIndices: this.indices,
      shuffleModeEnabled: this.shuffleOn,
      currentIndex: this.index,
      loopMode: this.loop,
    });
  }

  /**
   * Builds a full event from the current fields and the given change. An omitted state is carried
   * over from the last event, so emitEvent({}) after 'ready' stays 'ready'.
   */
  private emitEvent(change: Partial<PlaybackEvent>): void {
    const last = this.event$.getValue();
    this.event$.next({
      processingState: change.processingState ?? last.processingState,
      currentIndex: this.index,
      duration: this.duration,
      updatePosition: change.updatePosition ?? this.currentPosition,
      bufferedPosition: this.bufferedPosition,
    });
  }

  private live<V>(source: Observable<V>): Observable<V> {
    // The cut-off is applied per subscription. After dispose() the replayed stopAll arrives before
    // the source is subscribed, so a late listener gets completion and no last value.
    return new Observable<V>((subscriber) => source.pipe(takeUntil(this.stopAll)).subscribe(subscriber));
  }
}

export class FakePlaybackEngineFactory implements PlaybackEngineFactory {
  readonly engines: FakePlaybackEngine[] = [];
  readonly prepared: string[] = [];
  /** Applied to every new engine. */
  failSourceAt: (index: number) => boolean = () => false;
  /** Applied to every new engine. */
  holdSources = false;

  createEngine<T>(): PlaybackEngine<T> {
    const engine = new FakePlaybackEngine<T>();
    // Looked up again on every call, so changing the factory's function later also affects engines
    // already created.
    engine.failSourceAt = (index) => this.failSourceAt(index);
    // Copied once: a later change reaches new engines only, and an existing engine needs its own
    // flag set.
    engine.holdSources = this.holdSources;
    this.engines.push(engine as FakePlaybackEngine);
    return engine;
  }

  prepare(uri: string): void {
    this.prepared.push(uri);
  }

  /**
   * Undefined until the code under test has created an engine.
   */
  get last(): FakePlaybackEngine | undefined {
    return this.engines.at(-1);
  }
}
