/*
 * Fixes how the player state fills defaults, copies itself and compares with another state, and
 * how enum members print and number themselves. The comparison cases matter most: some changes
 * count even when the texts agree, and others do not count although fields differ.
 */
import { describe, expect, it } from 'vitest';
import { AudioPlayerError } from './audio-player-error';
import { AudioPlayerState } from './audio-player-state';
import { ActivePlayerStatus, AudioSourceType, TracksStatus } from './player-enums';
import { Track } from './track';

const track = new Track({ id: 'asset:///downloaded_assets/a.mp3', title: 'Zelmora', album: '', artist: '01' });

describe('AudioPlayerState', () => {
  it('starts with the initial values, and a bare copy is equal', () => {
    const state = new AudioPlayerState();
    // toMatchObject looks only at the fields listed here; the error is checked by its texts on the
    // next line.
    expect(state).toMatchObject({ loopMode: 'off', tracks: [], queue: [], currentItem: null, currentIndex: 0, position: 0, status: ActivePlayerStatus.initial, processingState: 'idle', isActive: false, playing: false, duration: 0, tracksStatus: TracksStatus.initial, artwork: null, speed: 1 });
    expect([state.error.title, state.error.message]).toEqual(['', '']);
    expect(state.copyWith().equals(state)).toBe(true);
  });

  it('a copy with a new speed changes only the speed and keeps every other record', () => {
    const state = new AudioPlayerState({ tracks: [track], currentItem: track, artwork: new Uint8Array([1]) });
    const copy = state.copyWith({ speed: 1.5 });
    expect(copy.speed).toBe(1.5);
    for (const key of ['tracks', 'queue', 'currentItem', 'selectedItem', 'error', 'artwork', 'status', 'tracksStatus'] as const) {
      // toBe asks for the same object, so a copy that cloned its lists or artwork bytes would fail
      // even with equal contents.
      expect(copy[key]).toBe(state[key]);
    }
  });

  it('cannot set the current or selected item or the artwork back to none', () => {
    const state = new AudioPlayerState({ currentItem: track, selectedItem: track, artwork: new Uint8Array([1]) });
    const copy = state.copyWith({ currentItem: null, selectedItem: null, artwork: null });
    // All three nulls are dropped and the old values stay, down to the same artwork array.
    expect([copy.currentItem, copy.selectedItem, copy.artwork]).toEqual([track, track, state.artwork]);
  });

  it('counts every new error record as a change, even with the same texts', () => {
    const state = new AudioPlayerState({ error: new AudioPlayerError('Track Error', 'x') });
    expect(state.copyWith({ error: new AudioPlayerError('Track Error', 'x') }).equals(state)).toBe(false);
    // Passing the existing record back keeps the reference, so nothing has changed.
    expect(state.copyWith({ error: state.error }).equals(state)).toBe(true);
  });

  it('compares current items by id only', () => {
    const state = new AudioPlayerState({ currentItem: track });
    // Duration and picture differ but the id does not, so the two states are equal. The last case
    // changes the id, and equality ends.
    const copy = state.copyWith({ currentItem: track.copyWith({ duration: 5_000_000, artUri: 'file:////cache/music.png' }) });
    expect(copy.equals(state)).toBe(true);
    // Equal objects must have equal hashes, or lookups by hash would miss them.
    expect(copy.hashCode()).toBe(state.hashCode());
    expect(state.copyWith({ currentItem: track.copyWith({ id: 'asset:///b.mp3' }) }).equals(state)).toBe(false);
  });
});

describe('player enums', () => {
  it.each([
    [ActivePlayerStatus.imageChanged, 'ActivePlayerStatus.imageChanged', 3],
    [AudioSourceType.values[0], 'AudioSourceType.assets', 0],
    [TracksStatus.tracksError, 'TracksStatus.tracksError', 4],
  ] as const)('%s prints as %s with index %i', (member, text, index) => {
    expect(String(member)).toBe(text);
    // The exclamation mark is there for the type checker, since values[0] may be typed as possibly
    // undefined. It does nothing at run time.
    expect(member!.index).toBe(index);
  });
});
