/*
 * Checks the engine's timers, its empty-playlist case and its behaviour after dispose, with a fake
 * clock that moves only when told. No case loads a recording: the playlists are empty, and the
 * elements come straight from the test document.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock, FakeRandom } from '../testing/fake-core-platform';
import { ConcatenatingAudioSource } from './concatenating-audio-source';
import { HtmlAudioEngineFactory } from './html-audio-engine';

function factory(clock = new FakeClock()) {
  return new HtmlAudioEngineFactory({
    clock,
    random: new FakeRandom(3),
    resolveUri: async (uri) => uri.replace('asset:///', 'http://127.0.0.1/'),
    createElement: () => document.createElement('audio'),
  });
}

describe('the HTML audio engine', () => {
  it('runs its position timer only while someone listens, and none after dispose', async () => {
    const clock = new FakeClock();
    const engines = factory(clock);
    const engine = engines.createEngine<string>();
    const positions: number[] = [];
    const listening = engine.positionStream.subscribe((position) => positions.push(position));
    // With no duration known yet, the next tick is due 200 ms after the one sent on subscribing.
    expect(clock.pendingTimers).toEqual([clock.now() + 200]);
    clock.advance(1000);
    // One position comes on subscribing and five more at 200, 400, 600, 800 and 1000 ms.
    expect(positions).toHaveLength(6);
    listening.unsubscribe();
    expect(clock.pendingTimers).toEqual([]);

    engine.positionStream.subscribe();
    expect(clock.pendingTimers).toHaveLength(1);
    // This subscriber never unsubscribes; dispose ends its stream, and that cancels the timer.
    await engine.dispose();
    expect(clock.pendingTimers).toEqual([]);
    expect(engines.census()).toEqual({ live: 0, playing: 0 });
  });

  it('an empty playlist opens with no current index, whatever the start index', async () => {
    const engine = factory().createEngine<string>();
    await expect(engine.setAudioSource(new ConcatenatingAudioSource<string>([]))).resolves.toBeNull();
    expect(engine.currentIndex).toBeNull();
    expect(engine.hasNext).toBe(false);
    const indexes: (number | null)[] = [];
    engine.currentIndexStream.subscribe((index) => indexes.push(index));
    await expect(engine.setAudioSource(new ConcatenatingAudioSource<string>([]), 2)).resolves.toBeNull();
    // Start index 2 is not checked against an empty playlist, and the repeated null is dropped
    // because the index stream passes on only changes.
    expect(indexes).toEqual([null]);
  });

  it('stops and seeks quietly once disposed, as a handler stopped after its dispose does', async () => {
    const engine = factory().createEngine<string>();
    await engine.dispose();
    await expect(engine.seek(0)).resolves.toBeUndefined();
    await expect(engine.pause()).resolves.toBeUndefined();
    await expect(engine.stop()).resolves.toBeUndefined();
    // Opening a source is the exception: it rejects after dispose, where the calls above resolve.
    await expect(engine.setAudioSource(new ConcatenatingAudioSource<string>([]))).rejects.toThrow('disposed');
  });
});
