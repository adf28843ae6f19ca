/*
 * Checks MediaSessionAudioService against a recording session that stands where the browser's
 * would be. Each test starts a handler through the service, pushes values into the handler's
 * subjects or fires a session action, then reads what the other side received. Playback state
 * reaches the session synchronously, but an item passes through the promise for its artwork first,
 * so the metadata test waits a macrotask after each item.
 */
import { describe, expect, it } from 'vitest';
import { BaseAudioHandler, type MediaItemInfo } from './base-audio-handler';
import type { AudioServiceConfig } from './background-audio-service';
import { MediaSessionAudioService } from './media-session-audio-service';
import { ServicePlaybackState } from './service-playback-state';
import { flushMacrotask } from '../../toolkit/testing/unit-test-helpers';

/**
 * Keeps what the service writes, in order, so that a test can assert on repeated writes as well as
 * on the last value. Only playbackState is a plain field that holds just the latest.
 */
class RecordingSession {
  readonly handlers = new Map<string, (details: MediaSessionActionDetails) => void>();
  readonly metadataSet: (MediaMetadataInit | null)[] = [];
  readonly positions: (MediaPositionState | undefined)[] = [];
  playbackState: MediaSessionPlaybackState = 'none';

  /**
   * A setter with no getter: each assignment adds an entry, including the null that clears the
   * session.
   */
  set metadata(value: MediaMetadataInit | null) {
    this.metadataSet.push(value);
  }

  /**
   * A null handler is ignored here, so an action once registered stays callable.
   */
  setActionHandler(action: string, handler: ((details: MediaSessionActionDetails) => void) | null): void {
    if (handler) this.handlers.set(action, handler);
  }

  setPositionState(state?: MediaPositionState): void {
    this.positions.push(state);
  }

  /**
   * Plays the part of the browser pressing a control. An action that was never registered throws
   * here and fails the test.
   */
  act(action: string, details: Partial<MediaSessionActionDetails> = {}): void {
    this.handlers.get(action)!({ action: action as MediaSessionAction, ...details });
  }
}

/**
 * Records the call instead of doing the work. Since stop does not call super, it does not publish
 * the idle state that the base class would.
 */
class CallRecordingHandler extends BaseAudioHandler<MediaItemInfo> {
  readonly calls: string[] = [];
  override async play() { this.calls.push('play'); }
  override async pause() { this.calls.push('pause'); }
  override async stop() { this.calls.push('stop'); }
  override async seek(position: number) { this.calls.push(`seek ${position}`); }
  override async skipToNext() { this.calls.push('next'); }
  override async skipToPrevious() { this.calls.push('previous'); }
  override async rewind() { this.calls.push('rewind'); }
  override async fastForward() { this.calls.push('fastForward'); }
}

/**
 * One field and a cast are enough because the service stores the config without reading its
 * settings.
 */
const config = { androidNotificationChannelName: 'Audio Service Demo' } as AudioServiceConfig;
/**
 * The duration is in microseconds, so 10_000_000 is the 10 seconds expected later in the position
 * state.
 */
const item = (artUri: string | null): MediaItemInfo => ({ id: 'asset:///a.mp3', title: 'Zelmora', album: '', artist: '01', duration: 10_000_000, artUri });
function service() {
  const session = new RecordingSession();
  const resolved: string[] = [];
  const audio = new MediaSessionAudioService({
    mediaSession: session as unknown as MediaSession,
    resolveArtwork: async (uri) => {
      resolved.push(uri);
      return uri.startsWith('file:') ? `blob:${uri.slice(uri.lastIndexOf('/') + 1)}` : null;
    },
    // Fixed at the updateTime used in the playback test, so no elapsed time is added to the
    // position.
    now: () => 1000,
    // Passes the plain init object through, so no MediaMetadata class is needed and the fields can
    // be compared directly.
    createMetadata: (init) => init as MediaMetadata,
  });
  return { session, audio, resolved };
}

describe('the media-session background audio', () => {
  it('shows the item with its artwork as an object URL, each new picture once', async () => {
    const { session, audio } = service();
    const handler = await audio.startAudioService(() => new CallRecordingHandler(), config);
    handler.currentItem.next(item(null));
    // Without this wait the next item would overtake this one's pending artwork, and the entry
    // without a picture would never be recorded.
    await flushMacrotask();
    handler.currentItem.next(item('file:////cache/music.png'));
    await flushMacrotask();
    // The repeated item is resolved again, but its metadata serialises to the same key, so the
    // session is not given it a second time.
    handler.currentItem.next(item('file:////cache/music.png'));
    await flushMacrotask();
    handler.currentItem.next(item('file:////cache/imageZelmora.jpg'));
    await flushMacrotask();
    // None before the first item, then the item without and with each picture.
    expect(session.metadataSet.map((m) => (m === null ? null : (m.artwork?.[0]?.src ?? 'none')))).toEqual([null, 'none', 'blob:music.png', 'blob:imageZelmora.jpg']);
    expect(session.metadataSet[1]).toMatchObject({ title: 'Zelmora', artist: '01', album: '' });
  });

  it('sends the actions to the current handler only, with 10 s steps left to the handler', async () => {
    const { session, audio } = service();
    const first = await audio.startAudioService(() => new CallRecordingHandler(), config);
    // The action handlers are not registered again for the second start; they look up the current
    // handler when called, so the first one must hear nothing.
    const second = await audio.startAudioService(() => new CallRecordingHandler(), config);
    for (const action of ['play', 'pause', 'nexttrack', 'previoustrack', 'seekbackward', 'seekforward', 'stop']) session.act(action);
    // The session speaks in seconds and the handler in microseconds: 4.5 becomes 4500000.
    session.act('seekto', { seekTime: 4.5 });
    await flushMacrotask();
    expect(first.calls).toEqual([]);
    expect(second.calls).toEqual(['play', 'pause', 'next', 'previous', 'rewind', 'fastForward', 'stop', 'seek 4500000']);
  });

  it('follows the playback state: playing, paused, none when idle, with the position', async () => {
    const { session, audio } = service();
    const handler = await audio.startAudioService(() => new CallRecordingHandler(), config);
    handler.currentItem.next(item(null));
    // At time 1000 no milliseconds have passed since updateTime, so the position is 2_000_000 /
    // 1_000_000 = 2 seconds.
    handler.playbackState.next(new ServicePlaybackState({ processingState: 'ready', playing: true, updatePosition: 2_000_000, updateTime: 1000, speed: 1 }));
    expect(session.playbackState).toBe('playing');
    expect(session.positions.at(-1)).toEqual({ duration: 10, playbackRate: 1, position: 2 });
    handler.playbackState.next(handler.playbackState.getValue().copyWith({ playing: false }));
    expect(session.playbackState).toBe('paused');
    handler.playbackState.next(handler.playbackState.getValue().copyWith({ processingState: 'idle' }));
    expect(session.playbackState).toBe('none');
  });

  it('a builder that fails fails the start and keeps the handler before', async () => {
    const { audio } = service();
    const first = await audio.startAudioService(() => new CallRecordingHandler(), config);
    // The builder runs before the service lets go of its present handler, so a throw rejects the
    // start and changes nothing else.
    await expect(audio.startAudioService(() => { throw new Error('no engine'); }, config)).rejects.toThrow('no engine');
    expect(audio.currentHandler).toBe(first);
  });
});
