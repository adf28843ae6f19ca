// A player for the screen's tests: it records the commands the views send and publishes
// whatever state the test sets.
import type { Playlist } from '../../app/config/tracks';
import { StateHolder } from '../../toolkit/state/state-holder';
import type { PlayerScreenController, SkippingHandler } from '../page/player-types';
import { AudioPlayerState, type AudioPlayerStateChanges } from '../state/audio-player-state';
import { ActivePlayerStatus, TracksStatus } from '../state/player-enums';
import { Track } from '../state/track';

/**
 * The number padded to two digits goes into both the file name and the artist: 3 gives
 * `file_03.mp3` and artist `03`, while 12 stays `12`.
 */
export function testTrack(number: number): Track {
  const two = String(number).padStart(2, '0');
  return new Track({ id: `asset:///downloaded_assets/player/file_${two}.mp3`, title: 'Zelmora', album: '', artist: two });
}

/**
 * One array shared by the tests that import it. The freeze makes a push or an assignment to an
 * element throw, so one test cannot change the list for the next; it covers the array, not the
 * tracks in it.
 */
export const sevenTracks: readonly Track[] = Object.freeze([1, 2, 3, 4, 5, 6, 7].map(testTrack));

/** Changes as tests write them: statuses may be given by name. */
export type TestStateChanges = Omit<AudioPlayerStateChanges, 'status' | 'tracksStatus'> & {
  readonly status?: ActivePlayerStatus | ActivePlayerStatus['name'];
  readonly tracksStatus?: TracksStatus | TracksStatus['name'];
};

/**
 * Turns status names into the enum objects by looking them up on the enum classes. A status that
 * is undefined is left out altogether, so `copyWith` never receives its key; the other fields pass
 * through untouched, even when undefined.
 */
function realChanges({ status, tracksStatus, ...rest }: TestStateChanges): AudioPlayerStateChanges {
  return {
    ...rest,
    ...(status === undefined ? {} : { status: typeof status === 'string' ? ActivePlayerStatus[status] : status }),
    ...(tracksStatus === undefined ? {} : { tracksStatus: typeof tracksStatus === 'string' ? TracksStatus[tracksStatus] : tracksStatus }),
  };
}

export function playerState(changes: TestStateChanges = {}): AudioPlayerState {
  return new AudioPlayerState().copyWith(realChanges(changes));
}

/** Loaded, inactive: the first track selected. */
export function loadedState(changes: TestStateChanges = {}): AudioPlayerState {
  // `changes` is spread last, so a test can override any of the three defaults. An explicit
  // `tracksStatus: undefined` also overrides: `realChanges` then drops it, and the status is that
  // of a new `AudioPlayerState`, not `tracksLoaded`.
  return playerState({ tracksStatus: 'tracksLoaded', tracks: sevenTracks, selectedItem: sevenTracks[0], ...changes });
}

/**
 * The method's name first, then its arguments in the order they were passed.
 */
export type ControllerCall = readonly [string, ...unknown[]];

export class FakeSkippingHandler implements SkippingHandler {
  readonly calls: string[] = [];
  async skipToPrevious(): Promise<void> {
    this.calls.push('skipToPrevious');
  }
  async skipToNext(): Promise<void> {
    this.calls.push('skipToNext');
  }
}

export class FakePlayerController extends StateHolder<AudioPlayerState> implements PlayerScreenController {
  readonly calls: ControllerCall[] = [];
  /**
   * Null until a test assigns one; the commands below record themselves and do not consult it.
   */
  handler: SkippingHandler | null = null;
  /** skipToQueueItem waits for it when set. */
  skipGate: Promise<void> | null = null;

  constructor(state: AudioPlayerState = playerState()) {
    super(state);
  }

  /**
   * Builds on the current state, so successive calls add up: setting `status` and then
   * `tracksStatus` keeps both. This is how a test moves the state, since commands such as `play`
   * are recorded and publish nothing.
   */
  set(changes: TestStateChanges): void {
    this.emit(this.state.copyWith(realChanges(changes)));
  }

  callNames(): string[] {
    return this.calls.map(([name]) => name);
  }

  async loadTracks(playlist: Playlist): Promise<void> {
    this.calls.push(['loadTracks', playlist]);
  }
  /**
   * The array is recorded by reference, so a later change to it would show in the recorded call
   * too.
   */
  async playOrStart(playerId: string, tracks: readonly Track[]): Promise<void> {
    this.calls.push(['playOrStart', playerId, tracks]);
  }
  pause(): void {
    this.calls.push(['pause']);
  }
  play(): void {
    this.calls.push(['play']);
  }
  selectTrack(index: number): void {
    this.calls.push(['selectTrack', index]);
  }
  async skipToQueueItem(index: number): Promise<void> {
    // Recorded before the wait, so a test can see the call while the gate is still pending. With a
    // null gate the await merely yields once; a gate that rejects makes the returned promise
    // reject.
    this.calls.push(['skipToQueueItem', index]);
    await this.skipGate;
  }
  async seek(position: number): Promise<void> {
    this.calls.push(['seek', position]);
  }
  setSpeed(speed: number): void {
    this.calls.push(['setSpeed', speed]);
  }
  toggleRepeat(): void {
    this.calls.push(['toggleRepeat']);
  }
  reportDuration(): void {
    this.calls.push(['reportDuration']);
  }
}
