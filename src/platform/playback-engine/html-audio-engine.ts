// The playback engine over one HTMLAudioElement. The element plays one source at a time; the
// playlist, loop, shuffle and the position timer are kept here. The element's own timeupdate
// fires only every 250 ms or so, too slow for the player's end-of-playlist rule.
import { BehaviorSubject, Observable, Subject, Subscription, distinctUntilChanged, takeUntil } from 'rxjs';
import type { Clock, TimerHandle } from '../clock/clock';
import type { RandomSource } from '../random/random-source';
import type { ConcatenatingAudioSource } from './concatenating-audio-source';
import {
  PlaybackEngineError,
  positionInterval,
  type EngineProcessingState,
  type PlaybackEngine,
  type PlaybackEngineFactory,
  type PlaybackEvent,
  type PlayerLoopMode,
  type SequenceState,
} from './playback-engine';
import { neighbourIndex, playOrder, queueAfterChange, shuffledIndices } from './shuffle-order';

export interface HtmlAudioEngineOptions {
  readonly clock: Clock;
  readonly random: RandomSource;
  /** Turns a source's address into one the element can load ("asset:///", "file:///"). */
  readonly resolveUri: (uri: string) => Promise<string>;
  readonly createElement?: () => HTMLAudioElement;
  /** An element already loading this URL, made ready before the tap on Play, or null. */
  readonly takePrepared?: (url: string) => HTMLAudioElement | null;
}

/**
 * Positions and durations are whole microseconds on the engine's side and seconds on the
 * element's.
 */
const microsPerSecond = 1_000_000;
// The media element's ready states, as the standard numbers them.
const haveNothing = 0;
const haveMetadata = 1;
const haveFutureData = 3;

function toMicros(seconds: number): number {
  // An element without metadata reports NaN as its duration and a live stream reports Infinity;
  // both become 0 here. 1.5 seconds becomes 1,500,000.
  return Number.isFinite(seconds) ? Math.round(seconds * microsPerSecond) : 0;
}

function mediaErrorText(element: HTMLAudioElement): string {
  const error = element.error;
  if (!error) return 'The recording could not be loaded';
  const kinds: Record<number, string> = {
    1: 'loading was aborted',
    2: 'a network error stopped loading',
    3: 'the recording could not be decoded',
    4: 'the recording is missing or not a supported format',
  };
  // Code 2 with the message "timeout" gives "Playback failed: a network error stopped loading
  // (timeout)"; an empty message leaves the brackets out.
  return `Playback failed: ${kinds[error.code] ?? 'unknown error'}${error.message ? ` (${error.message})` : ''}`;
}

/** Counts the engines of one factory, so a test can see that old ones were let go. */
export interface EngineCensus {
  readonly live: number;
  readonly playing: number;
}

/**
 * Holds the engines not yet disposed and at most one prepared element. prepare fills that slot,
 * and takePrepared empties it when an engine opens the same resolved URL, so an element never ends
 * up with two owners.
 */
export class HtmlAudioEngineFactory implements PlaybackEngineFactory {
  private readonly engines = new Set<HtmlAudioEngine<unknown>>();
  private prepared: { readonly url: string; readonly element: HTMLAudioElement } | null = null;
  private prepareToken = 0;

  constructor(private readonly options: HtmlAudioEngineOptions) {}

  /** Starts loading the source into a spare element, which the next engine to open it adopts. */
  prepare(uri: string): void {
    const token = ++this.prepareToken;
    void this.options
      .resolveUri(uri)
      .then((url) => {
        // Addresses may resolve out of order, so only the latest call counts: after prepare(A) and
        // prepare(B) the token is 2, and A, holding 1, stops here. A slot already loading this URL
        // is left alone, so its progress is kept.
        if (token !== this.prepareToken || this.prepared?.url === url) return;
        this.dropPrepared();
        const element = this.options.createElement?.() ?? new Audio();
        element.preload = 'auto';
        element.src = url;
        this.prepared = { url, element };
      })
      .catch(() => undefined);
  }

  private takePrepared(url: string): HTMLAudioElement | null {
    if (this.prepared?.url !== url) return null;
    const { element } = this.prepared;
    this.prepared = null;
    return element;
  }

  private dropPrepared(): void {
    const element = this.prepared?.element;
    this.prepared = null;
    if (!element) return;
    // Without src, load() makes the element abandon its resource, which ends the download without
    // waiting for garbage collection.
    element.removeAttribute('src');
    element.load();
  }

  createEngine<T>(): PlaybackEngine<T> {
    const options = { ...this.options, takePrepared: (url: string) => this.takePrepared(url) };
    // The callback runs at the end of the engine's dispose, long after engine is assigned, and
    // takes it out of the census.
    const engine = new HtmlAudioEngine<T>(options, () => this.engines.delete(engine as HtmlAudioEngine<unknown>));
    this.engines.add(engine as HtmlAudioEngine<unknown>);
    return engine;
  }

  census(): EngineCensus {
    const engines = [...this.engines];
    // Counts what the elements really do, not the playing flag, which is already true while a
    // source is still loading.
    return { live: engines.length, playing: engines.filter((engine) => engine.elementPlaying).length };
  }
}

/**
 * Commands change the private state, drive the element and then publish; element events come back
 * through listen and publish in the same way. Opening a source runs through load and loadSource,
 * whether it starts from setAudioSource, a seek to another index, the end of a source or a
 * playlist change. The playing flag says that playback is wanted, while the processing state says
 * how far the element has come, so both can differ from what is heard.
 */
export class HtmlAudioEngine<T> implements PlaybackEngine<T> {
  private element: HTMLAudioElement;
  /**
   * One signal carries the engine's element listeners, so a single abort detaches them all when
   * the element is swapped or the engine is disposed.
   */
  private listeners = new AbortController();
  private readonly disposed = new Subject<void>();
  private isDisposed = false;

  private playlist: ConcatenatingAudioSource<T> | null = null;
  private playlistSubscription: Subscription | null = null;
  /**
   * Null when no source is current; play() then does nothing.
   */
  private index: number | null = null;
  /**
   * Raised by each load and by stop. A load compares its own number after every wait and leaves
   * the shared state alone once it is no longer the latest.
   */
  private loadToken = 0;
  private loading: Promise<void> | null = null;
  /** Stopped: the source is let go and nothing plays until a new one is set. */
  private released = false;
  private indices: number[] = [];

  private readonly event$: BehaviorSubject<PlaybackEvent>;
  private readonly error$ = new Subject<PlaybackEngineError>();
  private readonly index$ = new BehaviorSubject<number | null>(null);
  private readonly sequence$ = new BehaviorSubject<SequenceState<T> | null>(null);
  private readonly duration$ = new BehaviorSubject<number | null>(null);
  private readonly buffered$ = new BehaviorSubject<number>(0);
  private readonly playing$ = new BehaviorSubject<boolean>(false);
  private readonly speed$ = new BehaviorSubject<number>(1);
  private readonly loop$ = new BehaviorSubject<PlayerLoopMode>('off');
  private readonly shuffle$ = new BehaviorSubject<boolean>(false);

  readonly playbackEventStream: Observable<PlaybackEvent>;
  readonly playbackErrorStream: Observable<PlaybackEngineError>;
  readonly currentIndexStream: Observable<number | null>;
  readonly sequenceStateStream: Observable<SequenceState<T> | null>;
  readonly durationStream: Observable<number | null>;
  readonly positionStream: Observable<number>;
  readonly bufferedPositionStream: Observable<number>;
  readonly playingStream: Observable<boolean>;
  readonly speedStream: Observable<number>;

  constructor(
    private readonly options: HtmlAudioEngineOptions,
    private readonly onDisposed: () => void = () => undefined,
  ) {
    this.element = options.createElement?.() ?? new Audio();
    this.element.preload = 'auto';
    this.event$ = new BehaviorSubject<PlaybackEvent>({
      processingState: 'idle',
      currentIndex: null,
      duration: null,
      updatePosition: 0,
      bufferedPosition: 0,
    });
    // Ends each public stream on dispose, including the position stream, whose timer is cancelled
    // by that.
    const live = <V>(source: Observable<V>) => source.pipe(takeUntil(this.disposed));
    this.playbackEventStream = live(this.event$);
    this.playbackErrorStream = live(this.error$);
    this.currentIndexStream = live(this.index$.pipe(distinctUntilChanged()));
    this.sequenceStateStream = live(this.sequence$);
    this.durationStream = live(this.duration$.pipe(distinctUntilChanged()));
    this.bufferedPositionStream = live(this.buffered$.pipe(distinctUntilChanged()));
    this.playingStream = live(this.playing$.pipe(distinctUntilChanged()));
    this.speedStream = live(this.speed$.pipe(distinctUntilChanged()));
    this.positionStream = live(this.positionTicks());
    this.listen();
  }

  get elementPlaying(): boolean {
    return !this.element.paused && !this.element.ended;
  }

  get hasNext(): boolean {
    return this.neighbour(1) !== null;
  }

  get hasPrevious(): boolean {
    return this.neighbour(-1) !== null;
  }

  get playing(): boolean {
    return this.playing$.getValue();
  }

  get processingState(): EngineProcessingState {
    return this.event$.getValue().processingState;
  }

  get position(): number {
    return toMicros(this.element.currentTime);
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
    return this.loop$.getValue();
  }

  get shuffleModeEnabled(): boolean {
    return this.shuffle$.getValue();
  }

  get shuffleIndices(): readonly number[] | null {
    return this.playlist ? this.indices : null;
  }

  get playbackEvent(): PlaybackEvent {
    return this.event$.getValue();
  }

  async setAudioSource(playlist: ConcatenatingAudioSource<T>, initialIndex = 0): Promise<number | null> {
    this.checkLive();
    this.released = false;
    this.playlistSubscription?.unsubscribe();
    this.playlist = playlist;
    // Drawn even while shuffle is off, so switching it on later needs no new order.
    this.indices = shuffledIndices(playlist.length, this.options.random, initialIndex);
    this.playlistSubscription = playlist.changes.subscribe((change) => this.onPlaylistChange(change.kind, change.index));
    if (playlist.length === 0) {
      this.index = null;
      this.publishIndex();
      this.publishEvent({ processingState: 'idle' });
      return null;
    }
    if (initialIndex < 0 || initialIndex >= playlist.length) {
      // A bad start index is the caller's error and rejects, while seek ignores an index out of
      // range.
      throw new PlaybackEngineError(`No source at index ${initialIndex}`, null);
    }
    this.index = initialIndex;
    this.publishIndex();
    try {
      await this.load(initialIndex, 0);
    } catch (error) {
      // A source that could not be opened is not the current one: nothing is left to play.
      this.index = null;
      this.publishIndex();
      throw error;
    }
    return this.duration;
  }

  async play(): Promise<void> {
    // The released check keeps a stopped engine silent until setAudioSource clears it, although
    // the index is still set.
    if (this.isDisposed || this.released || this.playing || this.index === null) return;
    this.playing$.next(true);
    // The element first: followers of the event may take a while, the sound should not wait.
    const started = this.canStartElement() ? this.startElement() : Promise.resolve();
    this.publishEvent({});
    await started;
  }

  async pause(): Promise<void> {
    if (this.isDisposed) return;
    this.playing$.next(false);
    this.element.pause();
    this.publishEvent({});
  }

  async stop(): Promise<void> {
    if (this.isDisposed) return;
    this.released = true;
    // A load still waiting becomes outdated, so it neither publishes a state nor starts the
    // element after the stop.
    this.loadToken += 1;
    this.playing$.next(false);
    this.element.pause();
    this.release();
    this.publishEvent({ processingState: 'idle' });
  }

  async seek(position: number, index?: number): Promise<void> {
    // A handler stopped once more after its dispose must not fail; a stopped engine stays stopped.
    if (this.isDisposed || this.released) return;
    // Negative positions become 0; the upper end is cut in seekElement, where the element's
    // duration is known.
    const target = Math.max(0, position);
    if (index !== undefined && index !== this.index) {
      if (!this.playlist || index < 0 || index >= this.playlist.length) return;
      this.index = index;
      this.publishIndex();
      await this.open(index, target);
      return;
    }
    if (this.index === null) return;
    // A seek while the source opens waits for it, instead of opening it a second time.
    if (this.processingState === 'loading' && this.loading) await this.loading.catch(() => undefined);
    if (this.released) return;
    if (this.element.readyState === haveNothing || this.processingState === 'idle') {
      // A source that failed while playing is opened again, to play from there.
      await this.open(this.index, target);
      return;
    }
    await this.seekElement(target);
    // A finished source that is moved back can be played again, so it must leave the completed
    // state; otherwise startElement would rewind it to 0 and lose the position.
    if (this.processingState === 'completed') this.publishEvent({ processingState: 'ready' });
    if (this.playing && this.element.paused) await this.startElement();
  }

  /** Opens a source during playback: a failure is a playback error, not the caller's. */
  private async open(index: number, positionUs: number): Promise<void> {
    try {
      await this.load(index, positionUs);
    } catch (error) {
      const uri = this.playlist?.children[index]?.uri ?? null;
      // The flag drops before the error goes out, so a follower of the error stream already finds
      // the engine not playing.
      this.playing$.next(false);
      this.publishEvent({});
      this.error$.next(error instanceof PlaybackEngineError ? error : new PlaybackEngineError(String(error), uri));
      return;
    }
    if (this.playing) await this.startElement();
  }

  async seekToNext(): Promise<void> {
    const next = this.neighbour(1);
    if (next !== null) await this.seek(0, next);
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.neighbour(-1);
    if (previous !== null) await this.seek(0, previous);
  }

  async setSpeed(speed: number): Promise<void> {
    // Written as a negated comparison so that NaN is turned away together with zero and negative
    // speeds.
    if (this.isDisposed || !(speed > 0)) return;
    this.element.playbackRate = speed;
    // load() resets playbackRate to the default rate, so the default has to carry the chosen speed
    // to the next source.
    this.element.defaultPlaybackRate = speed;
    this.speed$.next(speed);
    this.publishEvent({});
  }

  async setLoopMode(mode: PlayerLoopMode): Promise<void> {
    if (this.isDisposed) return;
    // With the element looping by itself no ended event fires, so onEnded does not move on to the
    // next source.
    this.element.loop = mode === 'one';
    this.loop$.next(mode);
    this.publishSequence();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this.isDisposed) return;
    this.shuffle$.next(enabled);
    this.publishSequence();
  }

  async shuffle(): Promise<void> {
    if (this.isDisposed || !this.playlist) return;
    // Passes the current index to the new draw; the source being played is not reopened.
    this.indices = shuffledIndices(this.playlist.length, this.options.random, this.index);
    this.publishSequence();
  }

  async dispose(): Promise<void> {
    if (this.isDisposed) return;
    // stop() has to come before the disposed flag is set: it returns early on a disposed engine,
    // and publishEvent would drop the final idle event.
    await this.stop();
    this.isDisposed = true;
    this.playlistSubscription?.unsubscribe();
    this.listeners.abort();
    this.disposed.next();
    this.disposed.complete();
    for (const subject of [this.event$, this.index$, this.sequence$, this.duration$, this.buffered$, this.playing$, this.speed$]) {
      subject.complete();
    }
    this.error$.complete();
    this.onDisposed();
  }

  private neighbour(step: 1 | -1): number | null {
    const length = this.playlist?.length ?? 0;
    // Only mode 'all' is passed on as wrapping round. Mode 'one' does not hold next and previous
    // back, so a user can still leave a looping source.
    return neighbourIndex(playOrder(length, this.shuffleModeEnabled, this.indices), this.index, step, this.loopMode === 'all');
  }

  private positionTicks(): Observable<number> {
    // Each subscriber gets its own timer chain and a first position at once. The interval is
    // worked out anew after each tick, because the duration may become known or change in between.
    return new Observable<number>((subscriber) => {
      let timer: TimerHandle | null = null;
      const tick = () => {
        subscriber.next(this.position);
        timer = this.options.clock.timer(positionInterval(this.duration), tick);
      };
      tick();
      return () => timer?.cancel();
    });
  }

  /** Opens the source at index and waits for its metadata; fails when it cannot be opened. */
  private load(index: number, positionUs: number): Promise<void> {
    const loading = this.loadSource(index, positionUs);
    // Kept so that a seek arriving during the load can wait for the same promise.
    this.loading = loading;
    return loading;
  }

  private async loadSource(index: number, positionUs: number): Promise<void> {
    const source = this.playlist?.children[index];
    if (!source) throw new PlaybackEngineError(`No source at index ${index}`, null);
    const token = ++this.loadToken;
    this.duration$.next(null);
    // Publishes the position asked for, not the element's, which still belongs to the former
    // source.
    this.publishEvent({ processingState: 'loading', updatePosition: positionUs });
    let url: string;
    try {
      url = await this.options.resolveUri(source.uri);
    } catch (error) {
      if (token === this.loadToken) this.publishEvent({ processingState: 'idle' });
      throw new PlaybackEngineError(`Cannot open ${source.uri}`, source.uri, { cause: error });
    }
    if (token !== this.loadToken) return;
    // A prepared element is taken only while the engine's own has no src, which holds before the
    // first load and after a release. Otherwise the current element is given the new URL.
    const warm = this.element.hasAttribute('src') ? null : (this.options.takePrepared?.(url) ?? null);
    if (warm) this.adopt(warm);
    // The listeners go on before src is set, so no outcome is missed. Whichever event settles the
    // promise aborts done, which removes the other listeners too.
    const opened = new Promise<void>((resolve, reject) => {
      const done = new AbortController();
      const signal = AbortSignal.any([done.signal, this.listeners.signal]);
      this.element.addEventListener('loadedmetadata', () => { done.abort(); resolve(); }, { signal });
      this.element.addEventListener('error', () => { done.abort(); reject(new PlaybackEngineError(mediaErrorText(this.element), source.uri)); }, { signal });
      // Replacing or removing the source fires emptied, and the old load would then get neither
      // metadata nor an error. It resolves quietly if it is outdated; the emptied event of the
      // latest load is ignored.
      this.element.addEventListener('emptied', () => { if (token !== this.loadToken) { done.abort(); resolve(); } }, { signal });
    });
    let ready = opened;
    // A prepared element may have failed or reached its metadata before the listeners were
    // attached, and those events do not fire again, so its present state decides. One still
    // loading is waited for like any other.
    if (warm?.error) ready = Promise.reject(new PlaybackEngineError(mediaErrorText(warm), source.uri));
    else if (warm && warm.readyState >= haveMetadata) ready = Promise.resolve();
    else if (!warm) {
      this.element.src = url;
      this.element.load();
    }
    // With ready settled another way nobody awaits opened, and a later error event would surface
    // as an unhandled rejection.
    if (ready !== opened) opened.catch(() => undefined);
    this.element.playbackRate = this.speed;
    try {
      await ready;
    } catch (error) {
      // Only the latest load may clear the element; an outdated one would take away the source
      // that replaced it.
      if (token === this.loadToken) {
        this.release();
        this.publishEvent({ processingState: 'idle' });
      }
      throw error;
    }
    if (token !== this.loadToken) return;
    this.element.playbackRate = this.speed;
    // A live stream has an infinite duration, published as null, meaning unknown.
    this.duration$.next(Number.isFinite(this.element.duration) ? toMicros(this.element.duration) : null);
    if (positionUs > 0) await this.seekElement(positionUs);
    // Below haveFutureData the engine reports buffering, and the canplay or playing event lifts it
    // to ready.
    this.publishEvent({ processingState: this.element.readyState >= haveFutureData ? 'ready' : 'buffering' });
    // play() during the load only raised the flag.
    if (this.playing && this.element.paused) void this.startElement();
  }

  /** Takes over an element that is already loading the source; the unused one is dropped. */
  private adopt(element: HTMLAudioElement): void {
    // The old element's listeners must go first, or its late events would change the state of the
    // new one.
    this.listeners.abort();
    this.listeners = new AbortController();
    this.element = element;
    this.element.preload = 'auto';
    this.listen();
  }

  private seekElement(positionUs: number): Promise<void> {
    const element = this.element;
    const seconds = positionUs / microsPerSecond;
    // With a 10-second source a seek to 12,000,000 gives 12 seconds and is cut to 10. Without a
    // finite duration the target stands as it is.
    const end = Number.isFinite(element.duration) ? element.duration : seconds;
    return new Promise<void>((resolve) => {
      // Resolves without a seeked event after three seconds, or when the listeners are dropped, so
      // a caller is not left waiting on a stalled element.
      const signal = AbortSignal.any([AbortSignal.timeout(3000), this.listeners.signal]);
      signal.addEventListener('abort', () => resolve());
      element.addEventListener('seeked', () => resolve(), { once: true, signal });
      element.currentTime = Math.min(seconds, end);
      this.publishEvent({ updatePosition: toMicros(element.currentTime) });
    });
  }

  private canStartElement(): boolean {
    return this.index !== null && this.element.readyState >= haveMetadata && this.processingState !== 'loading';
  }

  private async startElement(): Promise<void> {
    // Playing a finished source again starts it from the beginning, and the state leaves completed
    // before play() is called.
    if (this.processingState === 'completed') {
      this.element.currentTime = 0;
      this.publishEvent({ processingState: 'ready', updatePosition: 0 });
    }
    try {
      await this.element.play();
    } catch (error) {
      // Refused (no user gesture) or interrupted by a new source: the flag follows the element.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      this.playing$.next(false);
      this.publishEvent({});
    }
  }

  private release(): void {
    // Calling load() on an element without a source has nothing to let go, so repeated stops end
    // here.
    if (!this.element.hasAttribute('src')) return;
    this.element.removeAttribute('src');
    this.element.load();
    this.duration$.next(null);
  }

  private listen(): void {
    const signal = this.listeners.signal;
    const on = (type: string, handler: () => void) => this.element.addEventListener(type, handler, { signal });
    on('waiting', () => {
      // Stalls only move between ready and buffering. A waiting event during loading, or after
      // completion, must not overwrite those states.
      if (this.processingState === 'ready') this.publishEvent({ processingState: 'buffering' });
    });
    on('playing', () => {
      if (this.processingState === 'buffering') this.publishEvent({ processingState: 'ready' });
    });
    on('canplay', () => {
      if (this.processingState === 'buffering') this.publishEvent({ processingState: 'ready' });
    });
    on('durationchange', () => {
      // During a load loadSource publishes the duration itself; this handles later corrections,
      // such as an estimate that changes as more data arrives.
      if (this.processingState !== 'loading' && Number.isFinite(this.element.duration)) {
        this.duration$.next(toMicros(this.element.duration));
        this.publishEvent({});
      }
    });
    on('progress', () => {
      const ranges = this.element.buffered;
      // Takes the end of the last buffered range: ranges of 0–10 and 40–55 seconds give
      // 55,000,000. With no range it is 0.
      this.buffered$.next(ranges.length > 0 ? toMicros(ranges.end(ranges.length - 1)) : 0);
    });
    on('ended', () => void this.onEnded());
    on('error', () => {
      // Load failures are answered by load(); this is a source failing once it was open.
      if (this.processingState === 'loading' || !this.element.hasAttribute('src')) return;
      const uri = this.index !== null ? (this.playlist?.children[this.index]?.uri ?? null) : null;
      this.playing$.next(false);
      this.publishEvent({ processingState: 'idle' });
      this.error$.next(new PlaybackEngineError(mediaErrorText(this.element), uri));
    });
  }

  private async onEnded(): Promise<void> {
    const next = this.neighbour(1);
    if (next === null) {
      // Not playing any more, so a later play() starts the source again.
      this.playing$.next(false);
      this.publishEvent({ processingState: 'completed', updatePosition: this.position });
      return;
    }
    // The playing flag stays up across the change of source, and that is what makes the next one
    // start.
    await this.seek(0, next);
  }

  private onPlaylistChange(kind: 'add' | 'remove', at: number): void {
    const next = queueAfterChange(this.indices, this.index, kind, at, this.playlist?.length ?? 0);
    this.indices = next.indices;
    this.index = next.index;
    // Opens the source now at the index from its start, or stops when none is left. Other changes
    // only move the index and the order, and the sound goes on.
    if (next.currentRemoved) {
      if (this.index === null) void this.stop();
      else void this.open(this.index, 0);
    }
    this.publishIndex();
  }

  // The sequence goes first, so a follower of the index finds the queue it points into.
  private publishIndex(): void {
    this.publishSequence();
    this.index$.next(this.index);
    this.publishEvent({});
  }

  private publishSequence(): void {
    if (this.isDisposed) return;
    this.sequence$.next(
      this.playlist
        ? {
            sequence: this.playlist.children,
            shuffleIndices: this.indices,
            shuffleModeEnabled: this.shuffleModeEnabled,
            currentIndex: this.index,
            loopMode: this.loopMode,
          }
        : null,
    );
  }

  /**
   * Fills in what the caller leaves out: the state stays as it was and the position is read from
   * the element. An empty change therefore still sends a fresh snapshot with the current index,
   * duration and buffered position.
   */
  private publishEvent(change: Partial<PlaybackEvent>): void {
    if (this.isDisposed) return;
    const last = this.event$.getValue();
    this.event$.next({
      processingState: change.processingState ?? last.processingState,
      currentIndex: this.index,
      duration: this.duration,
      updatePosition: change.updatePosition ?? this.position,
      bufferedPosition: this.bufferedPosition,
    });
  }

  /**
   * Used by setAudioSource, which must answer with a duration or fail; the other commands return
   * quietly after dispose.
   */
  private checkLive(): void {
    if (this.isDisposed) throw new PlaybackEngineError('The player was disposed', null);
  }
}
