/*
 * Checks which parts of the player screen react to which state changes. Each row of the table
 * changes some fields of one active base state, and the test runs every listed condition on the
 * pair and compares the names that answer true. Two further tests pin down cases the table can't
 * show: image statuses that count without any change, and the active flag turning on its own.
 */
import { describe, expect, it } from 'vitest';
import {
  artworkRebuildWhen,
  nowPlayingRebuildWhen,
  playPauseRebuildWhen,
  repeatRebuildWhen,
  screenListenWhen,
  screenRebuildWhen,
  seekBarRebuildWhen,
  skipButtonRebuildWhen,
  speedRebuildWhen,
  trackListRebuildWhen,
  type ConditionState,
  type PlayerCondition,
} from './player-conditions';

const track = (id: string, extra: object = {}) => ({ id, ...extra });
/**
 * Builds a new object on each call, and the conditions compare statuses by identity, so two calls
 * with the same name count as a change. The base keeps a single imageChanged object for that
 * reason.
 */
const status = (name: string) => ({ name });
const loaded = 'tracksLoaded';
const imageChanged = status('imageChanged');
const queue = [track('a'), track('b')];
const picture = new Uint8Array([1, 2, 3]);

// An active player, playing its first track with a picture.
const base: ConditionState = {
  tracksStatus: loaded,
  status: imageChanged,
  isActive: true,
  playing: true,
  processingState: 'ready',
  loopMode: 'off',
  speed: 1,
  position: 3_000_000,
  duration: 180_000_000,
  currentIndex: 0,
  selectedIndex: 0,
  queue,
  currentItem: track('a'),
  selectedItem: track('a'),
  artwork: picture,
};

/**
 * The order of the keys matters: the names are collected in this order and compared as a list, so
 * the expected names in each row must follow it.
 */
const conditions: Record<string, PlayerCondition> = {
  screenListen: screenListenWhen,
  screenRebuild: screenRebuildWhen,
  artwork: artworkRebuildWhen,
  nowPlaying: nowPlayingRebuildWhen,
  playPause: playPauseRebuildWhen,
  skip: skipButtonRebuildWhen,
  repeat: repeatRebuildWhen,
  speed: speedRebuildWhen,
  seekBar: seekBarRebuildWhen,
  trackList: trackListRebuildWhen,
};

// The body rebuilds on every state that keeps the active flag, but the views inside it each
// have their own condition; the body's rebuild hands them the same records.
const changes: [string, Partial<ConditionState>, string[]][] = [
  ['the position', { position: 3_200_000 }, ['screenRebuild', 'artwork', 'seekBar']],
  ['the duration', { duration: 181_000_000 }, ['screenRebuild', 'artwork', 'skip', 'seekBar']],
  ['the active flag', { isActive: false }, ['artwork', 'nowPlaying', 'playPause', 'skip', 'repeat', 'speed', 'seekBar', 'trackList']],
  ['the active flag with the tracks status', { isActive: false, tracksStatus: 'tracksLoading' }, ['screenListen', 'screenRebuild', 'artwork', 'nowPlaying', 'playPause', 'skip', 'repeat', 'speed', 'seekBar', 'trackList']],
  ['the status to error', { status: status('error') }, ['screenListen', 'screenRebuild']],
  ['the status to image loading', { status: status('imageLoading') }, ['screenListen', 'screenRebuild', 'artwork']],
  ['the current track', { currentItem: track('b'), currentIndex: 1, selectedItem: track('b'), selectedIndex: 1 }, ['screenRebuild', 'artwork', 'nowPlaying', 'playPause', 'skip', 'seekBar', 'trackList']],
  ['the current track\'s duration or address only', { currentItem: track('a', { duration: 5, artUri: 'file:////tmp/x.jpg' }) }, ['screenRebuild', 'artwork']],
  ['the display subtitle', { currentItem: track('a', { displaySubtitle: 'Live' }) }, ['screenRebuild', 'artwork', 'nowPlaying']],
  ['the selected track', { selectedItem: track('b'), selectedIndex: 1 }, ['screenRebuild', 'artwork', 'nowPlaying', 'trackList']],
  ['playing', { playing: false }, ['screenRebuild', 'artwork', 'playPause']],
  ['the processing state', { processingState: 'buffering' }, ['screenRebuild', 'artwork', 'playPause']],
  ['the loop mode', { loopMode: 'one' }, ['screenRebuild', 'artwork', 'repeat']],
  ['the speed', { speed: 2 }, ['screenRebuild', 'artwork', 'speed']],
  ['the queue to an equal new list', { queue: [...queue] }, ['screenRebuild', 'artwork', 'trackList']],
  ['the artwork to equal bytes in a new buffer', { artwork: new Uint8Array(picture) }, ['screenRebuild', 'artwork']],
];

describe('player rebuild and listen conditions', () => {
  it.each(changes)('a change of %s is taken by %j', (_name, change, expected) => {
    // The copy is shallow, so untouched fields keep their identity and only the row's own change
    // can differ. The base status is imageChanged, which the artwork condition accepts by name, so
    // artwork is taken in rows that have nothing to do with pictures. For a speed of 2, the equal
    // active flag lets screenRebuild through, the status lets artwork through, and 1 against 2
    // lets speed through.
    const next = { ...base, ...change };
    const taken = Object.entries(conditions)
      .filter(([, condition]) => condition(base, next))
      .map(([name]) => name);
    // An exact list, so a condition that fires too often fails the test just as a missing one
    // does.
    expect(taken).toEqual(expected);
  });

  it('the artwork area takes every image status even when nothing else changed', () => {
    for (const name of ['imageLoading', 'imageChanged', 'imageError']) {
      const state = { ...base, status: status(name) };
      // The same object is passed as previous and next, so the track and the artwork can't differ
      // and the status name alone decides.
      expect(artworkRebuildWhen(state, state), name).toBe(true);
    }
    // A name outside the three image statuses shows that the condition does not simply answer
    // true.
    const idle = { ...base, status: status('initial') };
    expect(artworkRebuildWhen(idle, idle)).toBe(false);
  });

  it('a state that turns only the active flag skips the body; the next one rebuilds it', () => {
    const inactive = { ...base, isActive: false };
    const later = { ...inactive, position: 0 };
    // The flag goes from true to false while the tracks status stays the same, so both halves of
    // the condition are false.
    expect(screenRebuildWhen(base, inactive)).toBe(false);
    // The flag is now false on both sides, and that equality alone lets the state through; the new
    // position plays no part in the answer.
    expect(screenRebuildWhen(inactive, later)).toBe(true);
  });
});
