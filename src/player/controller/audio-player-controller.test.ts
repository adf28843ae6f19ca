/*
 * Drives AudioPlayerController against a fixture of fake platform, tracker and handler holder, and
 * checks the state it emits together with the calls that reach the engine. The usual path builds a
 * controller, loads a playlist, selects a track, awaits playOrStart and then flushes macrotasks,
 * because the controller starts handler commands without awaiting them and their effects land
 * later. The fixture is shared by the controllers made from it, so one test can close a page and
 * open another on the same running handler. fixture.engine() gives the latest engine, so a test
 * that needs an earlier one must keep it in a variable before starting again. Positions and
 * durations sent to the engine are in microseconds, while the end-of-playlist margin is counted in
 * milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { AudioSourceType, Playlist, TrackInfo, TrackSource } from '../../app/config/tracks';
import type { AudioPlayerState } from '../state/audio-player-state';
import { ActivePlayerStatus, TracksStatus } from '../state/player-enums';
import { Track } from '../state/track';
import { assetTracks, createPlayerFixture, playerRoute, type PlayerFixture } from '../testing/player-fixtures';
import type { AudioPlayerController } from './audio-player-controller';
import { flushMacrotask, flushMacrotasks } from '../../toolkit/testing/unit-test-helpers';

/**
 * The artist is the one-based place in the list, padded to two digits, so a test can tell tracks
 * apart by it: index 3 carries "04".
 */
function playlistOf(...paths: string[]): Playlist {
  return new Playlist(paths.map((path, i) => new TrackSource(AudioSourceType.assets, path, new TrackInfo(null, 'Zelmora', String(i + 1).padStart(2, '0')))));
}

async function loadedController(fixture: PlayerFixture, count = 7): Promise<AudioPlayerController> {
  const controller = fixture.controller();
  await controller.loadTracks(playlistOf(...Array.from({ length: count }, (_, i) => ` downloaded_assets/t${i + 1}.mp3 `)));
  return controller;
}

/**
 * The selection has to come before playOrStart, since an inactive player starts at
 * state.selectedIndex and takes no index argument. The flush afterwards lets the detached
 * handler.play() and the artwork work settle before the test looks at anything.
 */
async function playingAt(fixture: PlayerFixture, index: number, count = 7): Promise<AudioPlayerController> {
  const controller = await loadedController(fixture, count);
  controller.selectTrack(index);
  await controller.playOrStart(playerRoute, controller.state.tracks);
  await flushMacrotasks();
  return controller;
}

/**
 * Collects only states emitted after the call; the current one is not replayed. Where a test calls
 * it therefore decides which changes it counts.
 */
function record(controller: AudioPlayerController): AudioPlayerState[] {
  const states: AudioPlayerState[] = [];
  controller.listen((state) => states.push(state));
  return states;
}

describe('loading the tracks', () => {
  it('turns the configured sources into tracks and selects the first', async () => {
    const fixture = createPlayerFixture();
    const controller = fixture.controller();
    const states = record(controller);
    await controller.loadTracks(playlistOf(' downloaded_assets/a.mp3 ', 'downloaded_assets/b.ogg'));
    // Tracks, status and first selection go out in one update, so exactly two states appear and no
    // listener sees loaded tracks without a selection.
    expect(states.map((s) => s.tracksStatus)).toEqual([TracksStatus.tracksLoading, TracksStatus.tracksLoaded]);
    const [first, second] = controller.state.tracks;
    expect(first).toMatchObject({ id: 'asset:///downloaded_assets/a.mp3', title: 'Zelmora', album: '', artist: '01', duration: null, artUri: null, playable: true });
    expect(second!.id).toBe('asset:///downloaded_assets/b.ogg');
    expect(controller.state.selectedItem).toBe(first);
  });

  it('an empty playlist says so, and loading again goes back through tracksLoading', async () => {
    const fixture = createPlayerFixture();
    const controller = fixture.controller();
    await controller.loadTracks(new Playlist([]));
    expect(controller.state.tracksStatus).toBe(TracksStatus.tracksEmpty);
    expect([controller.state.error.title, controller.state.error.message]).toEqual([
      'No audio tracks found',
      'No audio tracks have been added yet. Please, contact the developer.',
    ]);
    // Recording starts after the first load, so the two statuses belong to the second one alone.
    // The step back through tracksLoading is what makes a repeated empty result visible as a
    // change.
    const states = record(controller);
    await controller.loadTracks(new Playlist([]));
    expect(states.map((s) => s.tracksStatus)).toEqual([TracksStatus.tracksLoading, TracksStatus.tracksEmpty]);
  });

  it('a source of an unknown kind fails the load with the general error and a debug line', async () => {
    const fixture = createPlayerFixture();
    const controller = fixture.controller();
    // The cast gets a kind past the type checker that the track builder has no case for. The
    // resulting error is named neither NetworkError nor SocketError, so trackLoadError returns
    // null and loadTracks falls back to the general record and prints the cause.
    const odd = new TrackSource({ name: 'radio', index: 7 } as unknown as AudioSourceType, 'x', new TrackInfo(null, 'Zelmora', '01'));
    await controller.loadTracks(new Playlist([odd]));
    expect(controller.state.tracksStatus).toBe(TracksStatus.tracksError);
    expect([controller.state.error.title, controller.state.error.message]).toEqual(['Error', 'There was an error while trying to open audio tracks.']);
    expect(fixture.platform.debugPrint.received.at(-1)).toMatch(/^AudioPlayerController: .*Wrong audio type/);
  });
});

describe('playOrStart', () => {
  it('on an inactive player starts a handler at the selected index and makes the player active', async () => {
    const fixture = createPlayerFixture();
    const controller = await playingAt(fixture, 3);
    expect(fixture.platform.backgroundAudio.started).toHaveLength(1);
    // The source is opened directly at the selected index; an attempt list of [0, 3] would mean
    // the first track was loaded needlessly on the way.
    expect(fixture.engine().sourceAttempts).toEqual([3]);
    expect(fixture.tracker.current.id).toBe(playerRoute);
    expect(controller.state).toMatchObject({ isActive: true, playing: true, currentIndex: 3, selectedIndex: 3, speed: 1 });
    expect(controller.state.currentItem!.equals(fixture.holder.handler!.currentItem.getValue())).toBe(true);
    expect(controller.state.currentItem!.artist).toBe('04');
    expect(fixture.platform.backgroundAudio.configs[0]).toMatchObject({
      androidNotificationChannelId: 'com.velkari.dev725163.app836052',
      androidNotificationChannelName: 'Audio Service Demo',
      fastForwardInterval: 10_000,
      rewindInterval: 10_000,
    });
  });

  it('on an active player whose handler was stopped starts a new one at the current index', async () => {
    const fixture = createPlayerFixture();
    const controller = await playingAt(fixture, 2);
    await controller.skipToQueueItem(4);
    await flushMacrotasks();
    await fixture.holder.handler!.stop();
    // Stopping made the player inactive, and an inactive player would take the selected-index
    // branch. Naming it in the tracker again produces the combination under test: active, but with
    // an idle handler.
    fixture.tracker.setActive(playerRoute);
    await flushMacrotasks();
    expect(controller.state).toMatchObject({ isActive: true, processingState: 'idle', currentIndex: 4 });
    // Kept now because fixture.engine() will answer with the replacement after the next start.
    const first = fixture.engine();
    // The empty list shows that this branch uses the tracks held in the state and ignores the
    // argument: with [] there would be no track at index 4, and startPlayback would return without
    // starting anything.
    await controller.playOrStart(playerRoute, []);
    await flushMacrotasks();
    expect(fixture.platform.backgroundAudio.started).toHaveLength(2);
    // initHandler stops and disposes the previous handler before it asks for a new service, so two
    // engines never hold audio side by side.
    expect(first.disposed).toBe(true);
    expect(fixture.engine().sourceAttempts).toEqual([4]);
    expect(fixture.engine().playing).toBe(true);
  });

  it('on an active, running player only resumes', async () => {
    const fixture = createPlayerFixture();
    const controller = await playingAt(fixture, 0);
    // A pause leaves the processing state other than idle, which is what sends the next
    // playOrStart to a plain play() instead of a new start.
    controller.pause();
    await flushMacrotasks();
    expect(controller.state.playing).toBe(false);
    await controller.playOrStart(playerRoute, controller.state.tracks);
    await flushMacrotasks();
    expect(fixture.platform.backgroundAudio.started).toHaveLength(1);
    expect(fixture.engine().calls.slice(-2)).toEqual(['pause', 'play']);
    expect(controller.state.playing).toBe(true);
  });

  it('a service that cannot start gives the handler error, and the tracker keeps naming the player', async () => {
    const fixture = createPlayerFixture();
    // Must be set before the start. startPlayback names the player in the tracker before the
    // service is asked for, and the failure path does not take that back, so the id remains
    // although no handler exists.
    fixture.platform.backgroundAudio.failWith = new Error('no audio focus');
    const controller = await playingAt(fixture, 0);
    expect(controller.state.status).toBe(ActivePlayerStatus.error);
    expect(controller.state.error.message).toBe('An error has occurred while initializing audio handler.');
    expect(fixture.holder.handler).toBeNull();
    expect(fixture.tracker.current.id).toBe(playerRoute);
    expect(fixture.platform.debugPrint.received).toContain('Error: no audio focus');
  });

  it('a playback error shows as one "Track Error" record', async () => {
    const fixture = createPlayerFixture();
    const controller = await playingAt(fixture, 0);
    const states = record(controller);
    fixture.engine().emitPlaybackError();
    fixture.engine().emitPlaybackError();
    await flushMacrotasks();
    // A Set compares objects by reference, so a second error record with the same text would show
    // up as a second title. Several states may be emitted, but they must all carry the one record.
    const errors = new Set(states.map((s) => s.error));
    expect([...errors].map((e) => e.title)).toEqual(['Track Error']);
    expect(controller.state.status).toBe(ActivePlayerStatus.error);
  });
});

describe('Play after a Stop from outside the page', () => {
  it('during a slow first load starts the selected track at once; the stopped load changes nothing', async () => {
    const fixture = createPlayerFixture();
    const controller = await loadedController(fixture);
    fixture.platform.playbackEngines.holdSources = true;
    // Not awaited: playOrStart also waits for the new handler's source, which is being held, so
    // awaiting it here would block the test before the stop.
    void controller.playOrStart(playerRoute, controller.state.tracks);
    await flushMacrotasks();
    const slow = fixture.engine();
    expect(slow.sourceHeld).toBe(true);
    await fixture.holder.handler!.stop();
    await flushMacrotasks();
    expect(controller.state.isActive).toBe(false);

    fixture.platform.playbackEngines.holdSources = false;
    controller.selectTrack(2);
    // The earlier start may still be pending, but its handler is stopped, so playOrStart abandons
    // it instead of joining it. The second call finds an active player and only resumes, hence two
    // engines in total and not three.
    await controller.playOrStart(playerRoute, controller.state.tracks);
    await controller.playOrStart(playerRoute, controller.state.tracks);
    await flushMacrotasks();
    const engines = fixture.platform.playbackEngines.engines;
    expect(engines).toHaveLength(2);
    expect(fixture.engine().sourceAttempts).toEqual([2]);
    expect(fixture.engine().playing).toBe(true);
    // The abandoned load gets its answer only now, after the new track is playing. It must neither
    // move the state away from index 2 nor make the old engine sound beside the new one.
    slow.answerSource();
    await flushMacrotasks();
    expect(controller.state).toMatchObject({ isActive: true, playing: true, currentIndex: 2, selectedIndex: 2 });
    expect(controller.state.currentItem!.artist).toBe('03');
    expect(engines.filter((engine) => engine.playing)).toEqual([fixture.engine()]);
  });

  it('keeps the repeat the page shows: the new engine loops as the button says', async () => {
    const fixture = createPlayerFixture();
    const controller = await playingAt(fixture, 5);
    controller.toggleRepeat();
    await flushMacrotasks();
    expect(fixture.engine().loopMode).toBe('one');
    await fixture.holder.handler!.stop();
    await flushMacrotasks();
    // The new engine begins with loop off, and applyLoopMode hands it the mode held in the state.
    // Without that step the button would show repeat-one while the engine played on to the next
    // track.
    await controller.playOrStart(playerRoute, controller.state.tracks);
    await flushMacrotasks();
    expect(fixture.platform.playbackEngines.engines).toHaveLength(2);
    expect([controller.state.loopMode, fixture.engine().loopMode]).toEqual(['one', 'one']);
    expect(fixture.holder.handler!.playbackState.getValue().repeatMode).toBe('one');
  });
});

describe('the end-of-playlist rule', () => {
  const d = 10_000;

  // The margin is inclusive: with 10,000 ms the limit is 9,800, so 9,800 resets and 9,799 does
  // not. The zero-duration row needs its own guard, since 500 >= 0 - 200 would otherwise count as
  // the end before the length is known. The last two rows sit inside the margin and are held back
  // only by loop mode and by index.
  it.each([
    { name: 'd - 200 ms on the last track', index: 6, loop: 'off', duration: d, position: d - 200, resets: true },
    { name: 'd - 201 ms on the last track', index: 6, loop: 'off', duration: d, position: d - 201, resets: false },
    { name: 'position 0', index: 6, loop: 'off', duration: d, position: 0, resets: false },
    { name: 'duration 0', index: 6, loop: 'off', duration: 0, position: 500, resets: false },
    { name: 'loop one', index: 6, loop: 'one', duration: d, position: d - 100, resets: false },
    { name: 'a track that is not the last', index: 5, loop: 'off', duration: d, position: d - 100, resets: false },
  ] as const)('$name: reset $resets', async ({ index, loop, duration, position, resets }) => {
    const fixture = createPlayerFixture();
    const controller = await playingAt(fixture, index);
    if (loop === 'one') controller.toggleRepeat();
    const engine = fixture.engine();
    engine.setDuration(duration * 1000);
    // The extra 999 microseconds check that positions are truncated, not rounded: 9,799,999
    // becomes 9,799 ms and stays outside the margin, where rounding would give 9,800 and trigger
    // the reset.
    engine.emitPosition(position * 1000 + 999);
    await flushMacrotasks();
    expect(controller.reachedEnd).toBe(resets);
    // The latch is set at once, but the skip to the first track happens in the detached reset, so
    // this call is visible only after the flush.
    expect(engine.calls.includes('seek(0, 0)')).toBe(resets);
  });

  it('ends on the first track at position 0, speed 1, not playing, still active; the latch holds until playing', async () => {
    const fixture = createPlayerFixture();
    const controller = await playingAt(fixture, 6);
    controller.setSpeed(1.5);
    const engine = fixture.engine();
    engine.setDuration(8_000_000);
    // The duration is 8,000 ms, so the limit is 7,800, and 7,850 falls inside it. The speed of 1.5
    // set before lets the test see that the reset also restores normal speed.
    engine.emitPosition(7_850_000);
    await flushMacrotasks();
    expect(controller.state).toMatchObject({ currentIndex: 0, selectedIndex: 0, position: 0, speed: 1, playing: false, isActive: true });
    expect(controller.state.currentItem!.artist).toBe('01');
    expect(engine.speed).toBe(1);
    expect(engine.calls.at(-1)).toBe('seek(0)');

    // This is again within 200 ms of the end, yet while reachedEnd is true the check is skipped
    // and only the position is updated. The latch opens when the handler's playback state reports
    // playing, which is why play() is followed by a flush.
    engine.emitPosition(7_900_000);
    expect(controller.state.position).toBe(7_900_000);
    expect(controller.reachedEnd).toBe(true);
    controller.play();
    await flushMacrotasks();
    expect(controller.reachedEnd).toBe(false);
  });
});

describe('attaching and following the handler', () => {
  it('a player built while the tracker names it attaches and shows the running track', async () => {
    const fixture = createPlayerFixture();
    const first = await playingAt(fixture, 4);
    first.close();
    expect(fixture.engine().playing).toBe(true);
    expect(fixture.tracker.current.id).toBe(playerRoute);

    const again = fixture.controller();
    await flushMacrotasks();
    expect(again.state).toMatchObject({ isActive: true, currentIndex: 4, playing: true });
    // Sent only after the flush, because attach() subscribes to positions after it has awaited the
    // default artwork; an earlier value would not be followed.
    fixture.engine().emitPosition(1_234_000);
    expect(again.state.position).toBe(1_234_000);
  });

  it.each(['stopped', '/other_player', ''])('a player built while the tracker holds "%s" does not attach', async (id) => {
    const fixture = createPlayerFixture();
    await playingAt(fixture, 1);
    fixture.tracker.setActive(id);
    const other = fixture.controller();
    await flushMacrotasks();
    // The controller's own holder is set only when it attaches or starts a handler, so null proves
    // neither happened, even though the fixture still has a running handler.
    expect(other.holder).toBeNull();
    expect(other.state.isActive).toBe(false);
  });

  it('a made player follows nothing until started, opens on what starting shows at once, and stops following when closed', async () => {
    const fixture = createPlayerFixture();
    // Closing the first page removes its subscriptions while the handler plays on, so any follower
    // counted below must belong to the player built here.
    (await playingAt(fixture, 3)).close();
    const handler = fixture.holder.handler!;
    const followed = () => [handler.currentItem.observed, handler.playbackState.observed, fixture.engine().positionListeners > 0];
    const { AudioPlayerController } = await import('./audio-player-controller');
    const { configAudioPlayerSettings } = await import('../../app/config/build-config');
    const playlist = configAudioPlayerSettings(fixture.platform.fonts).playlist;

    // Built directly with a playlist but not started, so the opening state can come only from the
    // constructor reading current values without subscribing.
    const made = new AudioPlayerController(playerRoute, fixture.tracker, fixture.env, playlist);
    expect(followed()).toEqual([false, false, false]);
    const opening = made.state;
    expect(opening).toMatchObject({ currentIndex: 3, playing: true, tracksStatus: TracksStatus.tracksLoading });
    // start() sets speed, loop mode, current item and loading status again from the same sources.
    // Since these match the opening state, the listener must stay silent and the page does not
    // build twice.
    const states = record(made);
    made.start();
    // Nothing new before the first wait: the first build already showed it.
    expect(states).toEqual([]);
    await flushMacrotasks();
    expect(followed()).toEqual([true, true, true]);
    made.close();
    expect(followed()).toEqual([false, false, false]);
  });

  it('a current item that is not one of the queue objects leaves the state as it is', async () => {
    const fixture = createPlayerFixture();
    const controller = await playingAt(fixture, 2);
    const handler = fixture.holder.handler!;
    const before = controller.state;
    // An item with the id of queue entry 5, but a different object. The lookup goes by identity,
    // so it is not found and the update is dropped; matching by id would have moved the current
    // index from 2 to 5.
    handler.currentItem.next(new Track({ id: handler.queue.getValue()[5]!.id, title: 'Zelmora' }));
    await flushMacrotasks();
    expect(controller.state.currentIndex).toBe(before.currentIndex);
    expect(controller.state.currentItem).toBe(before.currentItem);
  });

  it('follows the active flag of the tracker', async () => {
    const fixture = createPlayerFixture();
    const controller = await playingAt(fixture, 0);
    // No flush is needed here: the tracker's change reaches the controller's state within the
    // call.
    fixture.tracker.setActive('/another');
    expect(controller.state.isActive).toBe(false);
    fixture.tracker.setActive(playerRoute);
    expect(controller.state.isActive).toBe(true);
  });

  it('closing stops following: later engine values reach no listener', async () => {
    const fixture = createPlayerFixture();
    const controller = await playingAt(fixture, 0);
    // The listener is registered before closing, so an empty list means that nothing was emitted,
    // not that nobody was listening.
    const states = record(controller);
    controller.close();
    fixture.engine().emitPosition(3_000_000);
    fixture.engine().setDuration(9_000_000);
    expect(states).toEqual([]);
    expect(fixture.engine().positionListeners).toBe(0);
  });
});

describe('commands', () => {
  it('toggleRepeat alternates off and one, with or without a handler', async () => {
    const fixture = createPlayerFixture();
    const idle = await loadedController(fixture);
    idle.toggleRepeat();
    expect(idle.state.loopMode).toBe('one');
    idle.toggleRepeat();
    expect(idle.state.loopMode).toBe('off');

    const controller = await playingAt(fixture, 0);
    const modes: string[] = [];
    for (let i = 0; i < 4; i += 1) {
      controller.toggleRepeat();
      // The state changes inside toggleRepeat, while the engine gets its mode from a detached
      // handler call. The wait lets both sides be compared after each step.
      await flushMacrotask();
      modes.push(`${controller.state.loopMode}/${fixture.engine().loopMode}`);
    }
    expect(modes).toEqual(['one/one', 'off/off', 'one/one', 'off/off']);
  });

  it('an unlinked controller ignores pause, speed, play, seek and skips', async () => {
    const fixture = createPlayerFixture();
    const controller = await loadedController(fixture);
    const before = controller.state;
    controller.pause();
    controller.setSpeed(2);
    controller.play();
    await controller.seek(1000);
    await controller.skipToQueueItem(1);
    controller.reportDuration();
    // Checks for the same state object, so no command may change the state when it has no handler
    // to act on. toggleRepeat is the exception and is left out: it changes the state even without
    // one.
    expect(controller.state).toBe(before);
  });

  it('reportDuration sends the known duration in whole milliseconds', async () => {
    const fixture = createPlayerFixture();
    const controller = await playingAt(fixture, 1);
    // 8,097,959 microseconds are sent as 8,097 whole milliseconds, and the handler's item then
    // holds 8,097,000 microseconds: the part below a millisecond is cut off, not rounded up.
    fixture.engine().setDuration(8_097_959);
    controller.reportDuration();
    await flushMacrotasks();
    expect(fixture.holder.handler!.currentItem.getValue()!.duration).toBe(8_097_000);
  });

  it('selectTrack only moves the selection', async () => {
    const fixture = createPlayerFixture();
    const controller = await loadedController(fixture);
    controller.selectTrack(5);
    expect(controller.state.selectedIndex).toBe(5);
    expect(controller.state.selectedItem).toBe(controller.state.tracks[5]);
    // Index 9 lies beyond the seven tracks, so the call returns before changing the selection or
    // preparing a source. The preparations below are therefore the first track, from loading, and
    // the sixth, from selecting index 5.
    controller.selectTrack(9);
    expect(controller.state.selectedIndex).toBe(5);
    expect(fixture.platform.backgroundAudio.started).toHaveLength(0);
    // The engine may start loading what the play button would start.
    expect(fixture.platform.playbackEngines.prepared).toEqual(['asset:///downloaded_assets/t1.mp3', 'asset:///downloaded_assets/t6.mp3']);
  });
});

describe('starting over and over', () => {
  it('50 starts leave one engine playing, no old engine followed and one artwork watcher', async () => {
    const fixture = createPlayerFixture();
    const controller = await loadedController(fixture);
    for (let i = 0; i < 50; i += 1) {
      // Another id in the tracker makes the player inactive, so each round goes through a full
      // start. Without it, the second round onwards would only resume the running handler.
      fixture.tracker.setActive(i % 2 === 0 ? '/elsewhere' : 'stopped');
      await controller.playOrStart(playerRoute, assetTracks(7));
      await flushMacrotasks(2);
    }
    const engines = fixture.platform.playbackEngines.engines;
    expect(engines).toHaveLength(50);
    expect(engines.filter((engine) => engine.playing)).toHaveLength(1);
    // Each replaced engine must have lost its position listener and been disposed. A leftover
    // subscription would keep feeding old positions into the state and add up with each start.
    expect(engines.slice(0, -1).every((engine) => engine.positionListeners === 0 && engine.disposed)).toBe(true);
    expect(fixture.engine().positionListeners).toBe(1);
  });
});

describe('the page controller', () => {
  it('takes the route as its player id and loads the configured playlist at once', async () => {
    // Imported inside the test because the module's own import of the controller is type-only; the
    // page's real configuration is used here instead of a generated playlist.
    const { configAudioPlayerSettings } = await import('../../app/config/build-config');
    const { createPlayerController } = await import('./create-player-controller');
    const fixture = createPlayerFixture();
    const settings = configAudioPlayerSettings(fixture.platform.fonts);
    const controller = createPlayerController(settings, fixture.tracker, fixture.env);
    controller.start();
    expect(controller.playerId).toBe('/audioplayer_1621964834_93451cbde7');
    // Read before any wait: the loading status is there as soon as start() returns, and the tracks
    // follow only after the flush.
    expect(controller.state.tracksStatus).toBe(TracksStatus.tracksLoading);
    await flushMacrotasks();
    expect(controller.state.tracks.map((t) => `${t.title} - ${t.artist}`)).toEqual(['01', '02', '03', '04', '05', '06', '07'].map((n) => `Zelmora - ${n}`));
    expect(controller.state.tracks[2]!.id).toBe('asset:///downloaded_assets/audioplayer_1621964834_93451cbde7/file_1622034116896.ogg');
  });
});
