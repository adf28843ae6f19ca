// One behaviour for every playback engine: the HTML audio engine over a scripted media element,
// and the fake the player's tests run on. What one does, the other must do too.
import { describe, expect, it } from 'vitest';
import { FakeClock, FakeRandom } from '../testing/fake-core-platform';
import { FakePlaybackEngineFactory, type FakePlaybackEngine } from '../testing/fake-playback-engine';
import { ScriptedMediaElement } from '../testing/scripted-media-element';
import { ConcatenatingAudioSource } from './concatenating-audio-source';
import { HtmlAudioEngineFactory } from './html-audio-engine';
import { UriAudioSource, type EngineProcessingState, type PlaybackEngine } from './playback-engine';
import { flushMacrotasks } from '../../toolkit/testing/unit-test-helpers';

/**
 * Pairs an engine with the two controls a test needs over source loading, so that one test body
 * can drive either implementation without knowing how its sources are made to wait.
 */
interface EngineUnderTest {
  readonly engine: PlaybackEngine<string>;
  /** From now on a source opens only on answerSource(), as a slow recording does. */
  holdSources(): void;
  answerSource(): void;
}

function htmlEngine(): EngineUnderTest {
  const elements: ScriptedMediaElement[] = [];
  let hold = false;
  const engines = new HtmlAudioEngineFactory({
    clock: new FakeClock(),
    random: new FakeRandom(3),
    resolveUri: async (uri) => uri.replace('asset:///', 'http://127.0.0.1/'),
    createElement: () => {
      const element = new ScriptedMediaElement();
      // An element may be created after holdSources() was called, so it takes over the current
      // flag here; holdSources() itself updates the ones that already exist.
      element.hold = hold;
      elements.push(element);
      return element.asAudio();
    },
  });
  return {
    engine: engines.createEngine<string>(),
    holdSources: () => {
      hold = true;
      for (const element of elements) element.hold = true;
    },
    answerSource: () => {
      for (const element of elements) element.answer();
    },
  };
}

function fakeEngine(): EngineUnderTest {
  const engines = new FakePlaybackEngineFactory();
  // The cast reaches holdSources and answerSource(), which the PlaybackEngine interface does not
  // have.
  const engine = engines.createEngine<string>() as FakePlaybackEngine<string>;
  return {
    engine,
    holdSources: () => {
      engine.holdSources = true;
    },
    answerSource: () => engine.answerSource(),
  };
}

/**
 * Names count from 1 while playlist indexes count from 0, so index 0 is t1 and playlistOf(3) ends
 * with t3 at index 2.
 */
function playlistOf(count: number): ConcatenatingAudioSource<string> {
  return new ConcatenatingAudioSource(Array.from({ length: count }, (_, i) => new UriAudioSource(`asset:///t${i + 1}.mp3`, `t${i + 1}`)));
}

/**
 * Returns a live array that keeps filling after the call, so take it just before the action under
 * test and read it afterwards.
 */
function processingStates(engine: PlaybackEngine<string>): EngineProcessingState[] {
  const states: EngineProcessingState[] = [];
  engine.playbackEventStream.subscribe((event) => states.push(event.processingState));
  // The event stream hands its latest event to a new listener during subscribe; clearing the array
  // leaves only the states published from now on.
  states.length = 0;
  return states;
}

// Runs the whole suite once per engine. Tests receive the maker rather than an engine, so each
// builds its own and no state carries over.
describe.each([
  ['the HTML audio engine', htmlEngine],
  ['the fake engine', fakeEngine],
])('%s', (_name, make) => {
  it('opens the source at the start index, plays and pauses', async () => {
    const { engine } = make();
    await engine.setAudioSource(playlistOf(3), 1);
    expect(engine.currentIndex).toBe(1);
    expect(engine.processingState).toBe('ready');
    expect([engine.hasPrevious, engine.hasNext]).toEqual([true, true]);
    await engine.play();
    expect(engine.playing).toBe(true);
    await engine.seekToNext();
    await flushMacrotasks();
    expect(engine.currentIndex).toBe(2);
    expect(engine.hasNext).toBe(false);
    await engine.pause();
    expect(engine.playing).toBe(false);
  });

  it('an empty playlist has no current index, whatever the start index', async () => {
    const { engine } = make();
    const indexes: (number | null)[] = [];
    engine.currentIndexStream.subscribe((index) => indexes.push(index));
    // Start index 2 lies outside an empty playlist, yet it resolves with null just as 0 does; the
    // range check in the next test applies to a playlist with sources.
    for (const start of [0, 2]) await expect(engine.setAudioSource(playlistOf(0), start)).resolves.toBeNull();
    expect([engine.currentIndex, engine.hasNext, engine.processingState]).toEqual([null, false, 'idle']);
    // The one null is the value replayed on subscribing. Neither call may publish null again, as
    // the index did not change.
    expect(indexes).toEqual([null]);
  });

  // With three sources the valid indexes are 0 to 2, so -1 and 3 are the nearest values outside on
  // either side.
  it.each([-1, 3])('a start index of %i outside the playlist fails', async (start) => {
    const { engine } = make();
    await expect(engine.setAudioSource(playlistOf(3), start)).rejects.toThrow(`No source at index ${start}`);
    expect(engine.currentIndex).toBeNull();
  });

  it('play with no source does nothing', async () => {
    const { engine } = make();
    const flags: boolean[] = [];
    engine.playingStream.subscribe((playing) => flags.push(playing));
    await engine.play();
    expect(engine.playing).toBe(false);
    // A single false is the replayed initial value; a brief true followed by false would fail
    // here, which checking `playing` alone would miss.
    expect(flags).toEqual([false]);
  });

  it('a speed is published on the event and the speed stream; 0 and below are ignored', async () => {
    const { engine } = make();
    await engine.setAudioSource(playlistOf(2));
    const speeds: number[] = [];
    engine.speedStream.subscribe((speed) => speeds.push(speed));
    let events = 0;
    engine.playbackEventStream.subscribe(() => (events += 1));
    // Drops the event replayed on subscribing, so that the count proves setSpeed itself published
    // one.
    events = 0;
    await engine.setSpeed(1.5);
    expect(events).toBeGreaterThan(0);
    for (const speed of [0, -1]) await engine.setSpeed(speed);
    expect(engine.speed).toBe(1.5);
    // The 1 is the default speed, replayed to the new listener. 0 and -1 neither change the speed
    // nor publish a value.
    expect(speeds).toEqual([1, 1.5]);
  });

  it('a loop mode is published in the sequence state; loop all wraps past the end', async () => {
    const { engine } = make();
    await engine.setAudioSource(playlistOf(2), 1);
    const loops: string[] = [];
    engine.sequenceStateStream.subscribe((state) => loops.push(state?.loopMode ?? 'none'));
    // Index 1 is the last of two sources, so there is a next one only once looping over all of
    // them wraps back to index 0.
    expect(engine.hasNext).toBe(false);
    await engine.setLoopMode('all');
    expect(engine.hasNext).toBe(true);
    await engine.setLoopMode('one');
    expect([engine.loopMode, loops.at(-1)]).toEqual(['one', 'one']);
    // slice(1) removes the replayed state; what remains shows exactly one published state per mode
    // change.
    expect(loops.slice(1)).toEqual(['all', 'one']);
  });

  it('follows the playlist as sources are added and removed', async () => {
    const { engine } = make();
    const playlist = playlistOf(2);
    await engine.setAudioSource(playlist, 1);
    const lengths: number[] = [];
    engine.sequenceStateStream.subscribe((state) => lengths.push(state?.sequence.length ?? 0));
    await playlist.add(new UriAudioSource('asset:///t3.mp3', 't3'));
    expect(engine.hasNext).toBe(true);
    // Removing index 0 while index 1 is current moves the current source down to index 0, so the
    // index changes although the recording does not.
    await playlist.removeAt(0);
    await flushMacrotasks();
    expect(engine.currentIndex).toBe(0);
    // After the replayed length of 2, the add gives 3 and the removal gives 2, with one sequence
    // state for each change.
    expect(lengths.slice(1)).toEqual([3, 2]);
  });

  it('ignores every call once disposed, and its streams end', async () => {
    const { engine } = make();
    await engine.setAudioSource(playlistOf(3));
    await engine.play();
    await engine.dispose();
    // Calls are wrapped in functions so that they run one at a time in the loop, after dispose.
    // dispose itself is in the list because a second call must also resolve quietly.
    for (const call of [
      () => engine.play(),
      () => engine.pause(),
      () => engine.stop(),
      () => engine.seek(1_000_000),
      () => engine.seek(0, 2),
      () => engine.seekToNext(),
      () => engine.setSpeed(2),
      () => engine.setLoopMode('all'),
      () => engine.setShuffleModeEnabled(true),
      () => engine.dispose(),
    ]) {
      await expect(call()).resolves.toBeUndefined();
    }
    // Speed, loop and shuffle still have their defaults, which shows the late setters changed
    // nothing; the index stays at the 0 it had before disposal, despite the seeks.
    expect([engine.playing, engine.speed, engine.loopMode, engine.shuffleModeEnabled, engine.currentIndex]).toEqual([false, 1, 'off', false, 0]);
    // setAudioSource is the exception to the silent calls: it rejects, so a caller cannot mistake
    // a disposed engine for one that opened its source.
    await expect(engine.setAudioSource(playlistOf(1))).rejects.toThrow('disposed');
    let ended = false;
    // Even a listener that subscribes after disposal is completed, and during subscribe, since the
    // flag is read on the next line without waiting.
    engine.playbackEventStream.subscribe({ complete: () => (ended = true) });
    expect(ended).toBe(true);
  });

  it('a seek in the source that opens waits until it has opened', async () => {
    const subject = make();
    const { engine } = subject;
    subject.holdSources();
    // Not awaited, because with sources held this promise stays pending until answerSource();
    // awaiting it here would hang the test.
    void engine.setAudioSource(playlistOf(2), 1);
    await flushMacrotasks();
    let sought = false;
    const seeking = engine.seek(3_000_000).then(() => (sought = true));
    await flushMacrotasks();
    expect([sought, engine.processingState]).toEqual([false, 'loading']);
    subject.answerSource();
    await seeking;
    // The requested 3 seconds are kept through the wait and applied to source 1 once it is ready,
    // rather than lost to the opening.
    expect([engine.processingState, engine.currentIndex, engine.position]).toEqual(['ready', 1, 3_000_000]);
  });

  it('a stop while the source opens ends the opening at once, and nothing comes of it later', async () => {
    const subject = make();
    const { engine } = subject;
    subject.holdSources();
    let opened = false;
    const opening = engine.setAudioSource(playlistOf(3), 0).then(() => (opened = true));
    // play() resolves although the source is still held: `playing` records the intent to play and
    // can be true while the state is still loading.
    await engine.play();
    await flushMacrotasks();
    expect([engine.processingState, engine.playing, opened]).toEqual(['loading', true, false]);
    // A seek waits for the source to open; the stop ends that wait too.
    const seeking = engine.seek(0);
    // Recording starts after the loading states and right before the stop, so anything but idle in
    // it would come from the stop or from the late answer.
    const states = processingStates(engine);
    await engine.stop();
    await flushMacrotasks();
    // Checked before answerSource(), so only the stop can have settled the opening. It resolves
    // rather than rejects.
    expect(opened).toBe(true);
    await Promise.all([opening, seeking]);
    // The source answers after the stop; this late answer must not bring the engine back to ready
    // or resume playing.
    subject.answerSource();
    await flushMacrotasks();
    expect([engine.processingState, engine.playing]).toEqual(['idle', false]);
    expect(states.every((state) => state === 'idle')).toBe(true);
  });

  it('a stopped engine stays stopped until it is given a source again', async () => {
    const { engine } = make();
    await engine.setAudioSource(playlistOf(3), 0);
    await engine.play();
    await engine.stop();
    const states = processingStates(engine);
    // play comes first and again last, so it is also tried after the seeks, which must not have
    // reopened the source.
    for (const call of [() => engine.play(), () => engine.seek(2_000_000), () => engine.seekToNext(), () => engine.seek(0, 2), () => engine.play()]) {
      await call();
      await flushMacrotasks();
    }
    // Index 0 survives both seekToNext() and the seek to index 2: a stopped engine does not even
    // move its current index.
    expect([engine.playing, engine.processingState, engine.currentIndex]).toEqual([false, 'idle', 0]);
    expect(states.filter((state) => state !== 'idle')).toEqual([]);

    // Stopping is not final, unlike disposing: the same engine opens a new source and plays again.
    await engine.setAudioSource(playlistOf(3), 1);
    await engine.play();
    expect([engine.playing, engine.processingState, engine.currentIndex]).toEqual([true, 'ready', 1]);
  });
});
