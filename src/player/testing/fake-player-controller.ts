// A player for the screen's tests: it records the commands the views send and publishes
// whatever state the test sets.
import type { Playlist } from '../../app/config/tracks';
import { StateHolder } from '../../platform/state-holder';
import type { AudioPlayerState, PlayerScreenController, SkippingHandler, Track } from '../page/player-types';

const named = (name: string) => Object.freeze({ name });

export function testTrack(number: number): Track {
  const two = String(number).padStart(2, '0');
  return Object.freeze({ id: `asset:///downloaded_assets/player/file_${two}.mp3`, title: 'Zelmora', artist: two });
}

export const sevenTracks: readonly Track[] = Object.freeze([1, 2, 3, 4, 5, 6, 7].map(testTrack));

export function playerState(overrides: Partial<Record<keyof AudioPlayerState, unknown>> = {}): AudioPlayerState {
  const base: AudioPlayerState = {
    loopMode: named('off'),
    tracks: [],
    queue: [],
    currentItem: null,
    selectedItem: null,
    currentIndex: 0,
    selectedIndex: 0,
    position: 0,
    status: named('initial'),
    processingState: named('idle'),
    isActive: false,
    playing: false,
    duration: 0,
    error: { title: '', message: '' },
    tracksStatus: named('initial'),
    artwork: null,
    speed: 1,
  };
  const state = { ...base } as Record<string, unknown>;
  for (const [key, value] of Object.entries(overrides)) {
    state[key] = typeof value === 'string' && key !== 'error' ? named(value) : value;
  }
  return Object.freeze(state) as unknown as AudioPlayerState;
}

/** Loaded, inactive: the first track selected. */
export function loadedState(overrides: Partial<Record<keyof AudioPlayerState, unknown>> = {}): AudioPlayerState {
  return playerState({ tracksStatus: 'tracksLoaded', tracks: sevenTracks, selectedItem: sevenTracks[0], ...overrides });
}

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
  holder: { handler: SkippingHandler | null } | null = null;
  /** Resolves skipToQueueItem when set; otherwise it resolves at once. */
  skipGate: Promise<void> | null = null;

  constructor(state: AudioPlayerState = playerState()) {
    super(state);
  }

  set(overrides: Partial<Record<keyof AudioPlayerState, unknown>>): void {
    this.emit(Object.freeze({ ...this.state, ...playerStateOverrides(overrides) }) as AudioPlayerState);
  }

  callNames(): string[] {
    return this.calls.map(([name]) => name);
  }

  async loadTracks(playlist: Playlist): Promise<void> {
    this.calls.push(['loadTracks', playlist]);
  }
  async playOrStart(playerId: string, tracks: readonly Track[]): Promise<void> {
    this.calls.push(['playOrStart', playerId, tracks]);
  }
  async pause(): Promise<void> {
    this.calls.push(['pause']);
  }
  async play(): Promise<void> {
    this.calls.push(['play']);
  }
  selectTrack(index: number): void {
    this.calls.push(['selectTrack', index]);
  }
  async skipToQueueItem(index: number): Promise<void> {
    this.calls.push(['skipToQueueItem', index]);
    await this.skipGate;
  }
  async seek(position: number): Promise<void> {
    this.calls.push(['seek', position]);
  }
  async setSpeed(speed: number): Promise<void> {
    this.calls.push(['setSpeed', speed]);
  }
  async toggleRepeat(): Promise<void> {
    this.calls.push(['toggleRepeat']);
  }
  reportDuration(): void {
    this.calls.push(['reportDuration']);
  }
}

function playerStateOverrides(overrides: Partial<Record<keyof AudioPlayerState, unknown>>): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(overrides)) {
    result[key] = typeof value === 'string' && key !== 'error' ? named(value) : value;
  }
  return result;
}
