/*
 * Drives AppAudioHandler against a fake engine and checks both directions: the calls the handler
 * makes on the engine, and the state, queue, current item and errors it publishes. Constructing a
 * handler already starts opening its source, so fakes are configured beforehand and most tests
 * await started before acting. Some handler methods return before their seek has finished, which
 * is why macrotasks are flushed in places. The last group replaces handlers through
 * AudioHandlerHolder and looks at what is left of the old engines.
 */
import { describe, expect, it } from 'vitest';
import { ActivePlayerTracker } from '../../app/navigation/active-player-tracker';
import type { Subscription } from 'rxjs';
import { FakeDeviceInfo } from '../../platform/testing/fake-core-platform';
import { FakePlaybackEngineFactory, type FakePlaybackEngine } from '../../platform/testing/fake-playback-engine';
import type { AudioPlayerError } from '../state/audio-player-error';
import { assetTracks } from '../testing/player-fixtures';
import { AppAudioHandler } from './app-audio-handler';
import { AudioHandlerHolder } from './audio-handler-holder';
import { flushMacrotasks } from '../../toolkit/testing/unit-test-helpers';

function makeHandler(count = 7, index = 0, failSourceAt: (i: number) => boolean = () => false) {
  const engines = new FakePlaybackEngineFactory();
  // Set before the handler exists: its constructor calls setAudioSource synchronously, so a later
  // assignment would miss the first attempt.
  engines.failSourceAt = failSourceAt;
  const tracker = new ActivePlayerTracker(new FakeDeviceInfo());
  const tracks = assetTracks(count);
  // The fixed clock gives the published states an updateTime of 0.
  const handler = new AppAudioHandler({ engines, tracker, now: () => 0 }, index, tracks);
  const engine = engines.last as FakePlaybackEngine;
  return { handler, engine, engines, tracker, tracks };
}

/**
 * Reads the labels from the last published state, so a test sees what the media session would get,
 * not the engine's own flags.
 */
function labels(handler: AppAudioHandler): string[] {
  return handler.playbackState.getValue().controls.map((control) => control.label);
}

describe('AppAudioHandler set-up', () => {
  // The first attempt uses the start index; after a failure the retry counts up from 0 and ends at
  // the first success, at the playlist's end or after index 5. Ten failing sources started at 8
  // therefore give 8 and then 0 to 5, while two failing sources give 0, 0, 1.
  it.each([
    { name: 'seven sources failing at 3, fine at 0', count: 7, index: 3, fails: (i: number) => i !== 0, attempts: [3, 0], plays: true },
    { name: 'two sources that all fail', count: 2, index: 0, fails: () => true, attempts: [0, 0, 1], plays: false },
    { name: 'ten sources that all fail', count: 10, index: 8, fails: () => true, attempts: [8, 0, 1, 2, 3, 4, 5], plays: false },
    { name: 'a source that opens at once', count: 7, index: 4, fails: () => false, attempts: [4], plays: true },
  ])('retries start indexes for $name', async ({ count, index, fails, attempts, plays }) => {
    const { handler, engine, tracker } = makeHandler(count, index, fails);
    // Written while the source is still opening. After started, it would overwrite the 'stopped'
    // that a handler without a playable source writes to the tracker.
    tracker.setActive('/player');
    await handler.started;
    expect(engine.sourceAttempts).toEqual(attempts);
    // A broken first source is skipped silently; when none opens, the user is told and the
    // handler stops, so no player shows it as playing.
    expect(handler.latestError === null ? null : [handler.latestError.title, handler.latestError.message]).toEqual(
      plays ? null : ['Track Error', 'An error has occurred while trying to play audio tack'],
    );
    expect(tracker.current.id).toBe(plays ? '/player' : 'stopped');
    expect(handler.noSource).toBe(!plays);
  });

  it('publishes the tracks as the queue and the current source as the current item', async () => {
    const { handler, tracks } = makeHandler(7, 2);
    await handler.started;
    expect(handler.queue.getValue()).toEqual(tracks);
    // The identity check matters: the current item is the queue's own entry at the engine's index,
    // not an equal copy.
    expect(handler.currentItem.getValue()).toBe(handler.queue.getValue()[2]);
    expect(handler.playbackState.getValue().queueIndex).toBe(2);
  });
});

describe('AppAudioHandler controls', () => {
  it('shows previous, pause, stop, next while playing and previous, play, stop, next when paused', async () => {
    const { handler } = makeHandler();
    await handler.started;
    expect(labels(handler)).toEqual(['Previous', 'Play', 'Stop', 'Next']);
    await handler.play();
    expect(labels(handler)).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
    expect(handler.playbackState.getValue().playing).toBe(true);
    await handler.pause();
    expect(labels(handler)).toEqual(['Previous', 'Play', 'Stop', 'Next']);
    // Compact position 1 holds pause or play depending on the engine, while Stop at position 2
    // stays out of the compact view. Both states are checked because the indices are fixed and the
    // controls list is rebuilt on publishing.
    for (const playing of [true, false]) {
      if (playing) await handler.play();
      else await handler.pause();
      const state = handler.playbackState.getValue();
      expect(state.androidCompactActionIndices).toEqual([0, 1, 3]);
      expect(state.androidCompactActionIndices!.map((i) => state.controls[i]!.action)).toEqual(['skipToPrevious', playing ? 'pause' : 'play', 'skipToNext']);
      expect([...state.systemActions]).toEqual(['seek']);
    }
  });

  // With seven tracks the valid indexes are 0 to 6, so these two values sit just outside each end.
  // Comparing the calls made after the start shows that no seek reached the engine.
  it.each([-1, 7])('skipToQueueItem(%i) is out of bounds and does nothing', async (index) => {
    const { handler, engine } = makeHandler();
    await handler.started;
    const before = engine.calls.length;
    await handler.skipToQueueItem(index);
    expect(engine.calls.slice(before)).toEqual([]);
  });

  it('skipToQueueItem maps through the shuffle order when shuffle is on', async () => {
    const { handler, engine } = makeHandler(3);
    await handler.started;
    await handler.skipToQueueItem(2);
    expect(engine.calls.at(-1)).toBe('seek(0, 2)');
    // With the order [2, 0, 1], queue position 2 stands for source 1, so the same request that
    // gave seek(0, 2) now gives seek(0, 1).
    engine.setShuffleIndices([2, 0, 1]);
    await handler.setShuffleMode('all');
    await handler.skipToQueueItem(2);
    expect(engine.calls.at(-1)).toBe('seek(0, 1)');
  });

  // The step is 10 s and the target is clamped between 0 and the duration. From 4 s a rewind would
  // reach -6 s and becomes 0; from 55 s a fast-forward would reach 65 s and becomes the 60 s end.
  it.each([
    { name: 'rewind at 4 s', position: 4_000_000, move: 'rewind', expected: 0 },
    { name: 'rewind at 25 s', position: 25_000_000, move: 'rewind', expected: 15_000_000 },
    { name: 'fast-forward 5 s before the end', position: 55_000_000, move: 'fastForward', expected: 60_000_000 },
    { name: 'fast-forward at 20 s', position: 20_000_000, move: 'fastForward', expected: 30_000_000 },
  ] as const)('$name seeks to $expected µs', async ({ position, move, expected }) => {
    const { handler, engine } = makeHandler();
    await handler.started;
    // The upper limit comes from the engine's duration; without this line it would be 0 and so
    // would the targets.
    engine.setDuration(60_000_000);
    engine.emitPosition(position);
    await handler[move]();
    await flushMacrotasks(2);
    expect(engine.calls.at(-1)).toBe(`seek(${expected})`);
  });

  // An unknown duration counts as 0, so the computed target of 15 s is cut down to 0 and the track
  // restarts.
  it('fast-forward without a known duration seeks to 0', async () => {
    const { handler, engine } = makeHandler();
    await handler.started;
    engine.emitPosition(5_000_000);
    await handler.fastForward();
    await flushMacrotasks(2);
    expect(engine.calls.at(-1)).toBe('seek(0)');
  });

  // The handler maps by position in serviceRepeatModes: 1 is 'one', anything above is 'all'. The
  // engine has no group loop, so 'group' ends up as 'all' too.
  it.each([
    { mode: 'none', loop: 'off' },
    { mode: 'one', loop: 'one' },
    { mode: 'all', loop: 'all' },
    { mode: 'group', loop: 'all' },
  ] as const)('repeat mode $mode sets the engine loop $loop', async ({ mode, loop }) => {
    const { handler, engine } = makeHandler();
    await handler.started;
    await handler.setRepeatMode(mode);
    expect(engine.loopMode).toBe(loop);
  });

  it('skips to previous and next only where there is one', async () => {
    const { handler, engine } = makeHandler(2);
    await handler.started;
    await handler.skipToPrevious();
    expect(engine.currentIndex).toBe(0);
    await handler.skipToNext();
    expect(engine.currentIndex).toBe(1);
    expect(handler.currentItem.getValue()?.artist).toBe('02');
    // The engine is already on the last of two tracks, so hasNext is false and the count of
    // seekToNext calls stays at one.
    await handler.skipToNext();
    expect(engine.calls.filter((call) => call === 'seekToNext')).toHaveLength(1);
  });

  it('stop writes "stopped" to the tracker, pauses, rewinds, stops and publishes idle', async () => {
    const { handler, engine, tracker } = makeHandler();
    await handler.started;
    tracker.setActive('/audioplayer');
    // Playing first is what makes 'pause' appear among the calls: stop() pauses just an engine
    // that is playing, and rewinds just one whose source is open.
    await handler.play();
    await handler.stop();
    expect(tracker.current.id).toBe('stopped');
    expect(engine.calls.slice(-3)).toEqual(['pause', 'seek(0)', 'stop']);
    expect(handler.playbackState.getValue().processingState).toBe('idle');
  });
});

describe('a stopped handler', () => {
  it('stops at once while its first source still opens, and that source later shows nothing', async () => {
    const engines = new FakePlaybackEngineFactory();
    // Keeps setAudioSource pending, so stop() arrives in the middle of the start.
    engines.holdSources = true;
    const tracker = new ActivePlayerTracker(new FakeDeviceInfo());
    const handler = new AppAudioHandler({ engines, tracker, now: () => 0 }, 2, assetTracks(7));
    const engine = engines.last!;
    tracker.setActive('/player');
    await handler.play();
    await flushMacrotasks(2);
    let stopped = false;
    // Not awaited, so a stop that waited for the source would fail the check on the flag below
    // instead of hanging the test. A rewind is what could cause that wait, and stop() leaves it
    // out while the source is still opening.
    void handler.stop().then(() => (stopped = true));
    await flushMacrotasks(2);
    expect(stopped).toBe(true);
    // The start ends here although the source has not been answered. It sees the stop request and
    // returns before following the current index, so the late answer cannot publish an item.
    await handler.started;
    engine.answerSource();
    await flushMacrotasks(2);
    expect(tracker.current.id).toBe('stopped');
    expect(handler.currentItem.getValue()).toBeNull();
    expect(handler.playbackState.getValue()).toMatchObject({ processingState: 'idle', playing: false });
  });

  it('does nothing on the lock screen\'s actions', async () => {
    const { handler, engine } = makeHandler();
    await handler.started;
    await handler.play();
    await handler.stop();
    const item = handler.currentItem.getValue();
    // play() and seek() go straight to the engine without looking at the handler's stopped flag,
    // so the outcome also rests on how a stopped engine treats them. play() comes a second time at
    // the end, after the seeks and skips had a chance to change something.
    for (const action of [() => handler.skipToNext(), () => handler.play(), () => handler.seek(2_000_000), () => handler.skipToQueueItem(3), () => handler.fastForward(), () => handler.play()]) {
      await action();
      // skipToQueueItem and fastForward do not wait for their seeks, so a late effect gets time to
      // show before the next action.
      await flushMacrotasks(2);
    }
    expect([engine.playing, engine.processingState, engine.currentIndex]).toEqual([false, 'idle', 0]);
    expect(handler.currentItem.getValue()).toBe(item);
    expect(handler.playbackState.getValue()).toMatchObject({ processingState: 'idle', playing: false });
  });
});

describe('AppAudioHandler custom actions', () => {
  // The value arrives in milliseconds and is stored in microseconds: 12345 becomes 12_345_000, and
  // the text '8097' becomes 8_097_000. A fraction, a word or a missing value is refused.
  it.each([
    { name: 'a number', value: 12345, expected: 12_345_000 },
    { name: 'a text of digits', value: '8097', expected: 8_097_000 },
    { name: 'a fraction', value: 12.5, expected: null },
    { name: 'a word', value: 'long', expected: null },
    { name: 'nothing', value: undefined, expected: null },
  ])('"updateTrackDuration" with $name', async ({ value, expected }) => {
    const { handler } = makeHandler(3, 1);
    await handler.started;
    const before = handler.currentItem.getValue();
    await handler.customAction('updateTrackDuration', { duration: value });
    const after = handler.currentItem.getValue()!;
    if (expected === null) {
      // Identity shows that the refused value left the very same object in place, not an equal
      // copy.
      expect(after).toBe(before);
      return;
    }
    expect(after.duration).toBe(expected);
    // Queue and current item must hold one and the same copy, or the two would disagree about the
    // duration.
    expect(handler.queue.getValue()[1]).toBe(after);
    // The copy still equals the old track, so a follower that compares with equals does not take
    // the new duration for a change of track.
    expect(after.equals(before)).toBe(true);
  });

  it('"loadBackgroundImage" puts the address on the current entry, keeping its id', async () => {
    const { handler } = makeHandler(3, 2);
    // The action is ignored until there is a current item, so the start has to finish first.
    await handler.started;
    await handler.customAction('loadBackgroundImage', { path: 'file:////cache/music.png' });
    const item = handler.currentItem.getValue()!;
    expect(item.artUri).toBe('file:////cache/music.png');
    // The copy replaces the entry at the current index in the queue as well; the other entries
    // keep their missing artwork.
    expect(handler.queue.getValue()[2]).toBe(item);
    expect(handler.queue.getValue()[0]!.artUri).toBeNull();
  });

  it('adds one "Track Error" record however many playback errors follow', async () => {
    const { handler, engine } = makeHandler();
    await handler.started;
    const records: AudioPlayerError[] = [];
    handler.errors.subscribe((record) => records.push(record));
    engine.emitPlaybackError();
    engine.emitPlaybackError();
    engine.emitPlaybackError();
    expect(records.map((r) => [r.title, r.message])).toEqual([['Track Error', 'An error has occurred while trying to play audio tack']]);
    // The first error turns the flag off, which silences the later ones. It comes back on when
    // handleError has dealt with a recoverable failure.
    expect(handler.reportTrackError).toBe(false);
  });

  it('an error record sent back with "handleError" changes nothing', async () => {
    const { handler, engine } = makeHandler();
    await handler.started;
    engine.emitPlaybackError();
    const calls = engine.calls.length;
    // A recoverable failure would remove the current source, pause and seek to the first, leaving
    // six tracks. An AudioPlayerError does not count as one, so neither the engine calls nor the
    // queue change.
    await handler.customAction('handleError', { error: handler.latestError });
    expect(engine.calls.length).toBe(calls);
    expect(handler.queue.getValue()).toHaveLength(7);
  });

  it('"dispose" lets go of the engine and publishes idle once more', async () => {
    const { handler, engine } = makeHandler();
    await handler.started;
    await handler.play();
    await handler.customAction('dispose');
    await flushMacrotasks(2);
    expect(engine.disposed).toBe(true);
    expect(handler.playbackState.getValue().processingState).toBe('idle');
    // Emitted after disposal to prove that the error subscription is gone: a handler still
    // listening would record a track error.
    engine.emitPlaybackError();
    expect(handler.latestError).toBeNull();
  });

  it('an unknown action does nothing', async () => {
    const { handler, engine } = makeHandler();
    await handler.started;
    const calls = engine.calls.length;
    await expect(handler.customAction('shuffleEverything', {})).resolves.toBeUndefined();
    expect(engine.calls.length).toBe(calls);
  });
});

describe('replacing the handler', () => {
  it('50 replacements leave one engine playing and nobody following the old ones', async () => {
    const engines = new FakePlaybackEngineFactory();
    const tracker = new ActivePlayerTracker(new FakeDeviceInfo());
    const holder = new AudioHandlerHolder();
    const followers: Subscription[] = [];
    for (let i = 0; i < 50; i += 1) {
      const handler = new AppAudioHandler({ engines, tracker, now: () => 0 }, 0, assetTracks(7));
      await handler.started;
      // splice(0) empties the list while handing out its entries, so the old position subscription
      // ends before the replacement and the old engine's listener count can return to 0.
      for (const follower of followers.splice(0)) follower.unsubscribe();
      await holder.replace(handler);
      followers.push(handler.positionStream.subscribe());
      await handler.play();
    }
    const engineList = engines.engines;
    expect(engineList).toHaveLength(50);
    expect(engineList.filter((engine) => engine.playing)).toEqual([engines.last]);
    // Leaves out the last engine, which is the one meant to be playing and followed.
    expect(engineList.slice(0, -1).every((engine) => engine.positionListeners === 0 && engine.processingState === 'idle')).toBe(true);
  });

  it('replacements close together run one after another: every replaced handler is stopped and disposed', async () => {
    const engines = new FakePlaybackEngineFactory();
    const tracker = new ActivePlayerTracker(new FakeDeviceInfo());
    const holder = new AudioHandlerHolder();
    // The handlers are built up front, so the engines stand in the same order and a position in
    // the engine list names the handler it belongs to.
    const handlers = Array.from({ length: 4 }, () => new AppAudioHandler({ engines, tracker, now: () => 0 }, 0, assetTracks(3)));
    // Not awaited one by one, as rapid starts call it.
    await Promise.all(handlers.map((handler) => holder.replace(handler)));
    // The last call wins, and its engine is the one left undisposed. If the calls overlapped, a
    // handler could be overwritten before another call had seen it, and its engine would stay
    // open.
    expect(holder.handler).toBe(handlers.at(-1));
    expect(engines.engines.map((engine) => engine.disposed)).toEqual([true, true, true, false]);
  });
});
