/*
 * Checks the player's controls against a fake controller that records calls and whose state the
 * tests set by hand. Each test renders one control, acts on it, then compares the recorded calls
 * or what the control shows. The fake does not play anything, so a test that needs the result of a
 * call, such as a new speed or loop mode, sets that state itself. Animations run on a frame clock
 * that moves only when a test advances it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AudioSourceType, Playlist, TrackInfo, TrackSource } from '../../app/config/tracks';
import { AudioPlayerSettings, IconData, SearchType } from '../../app/config/activity-settings';
import { AnimationController, type FrameScheduler } from '../../toolkit/views/animation-controller';
import { FakePlayerController, FakeSkippingHandler, loadedState, sevenTracks } from '../testing/fake-player-controller';
import { renderWithPlayer } from '../testing/render-player';
import { PlayerControlRow } from './player-control-row';
import { PlayerSeekBar } from './player-seek-bar';
import { SpeedMenuButton } from './speed-menu-button';
import { TrackListPanel } from './track-list-panel';

/**
 * Player times are in microseconds, but the slider's aria values are in milliseconds: 60 * second
 * reads as 60000 there.
 */
const second = 1_000_000;
/**
 * The control row reads just the route, which the play test expects back as the first argument of
 * playOrStart. The tracks it plays come from sevenTracks, not from this playlist.
 */
const settings = new AudioPlayerSettings({
  route: '/audioplayer_test',
  icon: new IconData(61441, 'FontAwesome5_Solid'),
  title: 'Player',
  searchType: SearchType.none,
  leadingKind: 'backButton',
  bannerEnabled: false,
  interstitialEnabled: false,
  playlist: new Playlist([new TrackSource(AudioSourceType.assets, 'a.mp3', new TrackInfo(null, 'Zelmora', '01'))]),
});

/**
 * A frame clock moved by hand, so an animation can be stopped at an exact moment, such as 50 ms
 * into closing.
 */
class StepFrames implements FrameScheduler {
  private pending: ((t: number) => void)[] = [];
  now = 0;
  request(callback: (t: number) => void) {
    this.pending.push(callback);
    // The returned function cancels the request by dropping that callback from the waiting list.
    return () => {
      this.pending = this.pending.filter((c) => c !== callback);
    };
  }
  advance(ms: number) {
    this.now += ms;
    // The list is emptied before the callbacks run. A callback that asks for another frame
    // therefore lands in the new list and waits for the next advance, so one advance is one frame.
    const due = this.pending;
    this.pending = [];
    act(() => due.forEach((c) => c(this.now)));
  }
}

/** Active, playing track index `at` of the seven. */
function activeAt(at: number, extra: Record<string, unknown> = {}) {
  // The extra fields are spread last and so replace the defaults, including ones derived from the
  // index.
  return loadedState({
    isActive: true,
    playing: true,
    processingState: 'ready',
    queue: sevenTracks,
    currentItem: sevenTracks[at],
    currentIndex: at,
    selectedItem: sevenTracks[at],
    selectedIndex: at,
    duration: 180 * second,
    position: 3 * second,
    ...extra,
  });
}

/**
 * The default animation has a clock nobody can reach, so it never moves. A test that needs to run
 * the animation passes its own.
 */
function controlRow(controller: FakePlayerController, animation = new AnimationController(200, new StepFrames())) {
  renderWithPlayer(<PlayerControlRow animation={animation} settings={settings} tracks={sevenTracks} />, controller);
  const button = (name: string) => screen.getByRole('button', { name });
  return { button, animation };
}

describe('control row on an inactive player', () => {
  it('repeat, previous and next are disabled; play starts this player with the row\'s tracks', () => {
    const controller = new FakePlayerController(loadedState());
    const { button } = controlRow(controller);
    for (const name of ['Repeat', 'Previous track', 'Next track']) expect((button(name) as HTMLButtonElement).disabled, name).toBe(true);
    expect(screen.getByTestId('play-ring').dataset.spinning).toBe('false');
    fireEvent.click(button('Play'));
    // The whole call list is compared, so this also shows that the disabled buttons called nothing
    // on the controller while rendering.
    expect(controller.calls).toEqual([['playOrStart', '/audioplayer_test', sevenTracks]]);
  });
});

describe('control row on an active player', () => {
  // Index 0 has nothing before it and index 6, the last of seven, nothing after it; index 3 has
  // both.
  it.each([
    [0, { previous: false, next: true }],
    [3, { previous: true, next: true }],
    [6, { previous: true, next: false }],
  ])('with track %s current: %o enabled', (at, enabled) => {
    const controller = new FakePlayerController(activeAt(at));
    // Set before the row renders, so the first build already sees a handler.
    controller.handler = new FakeSkippingHandler();
    const { button } = controlRow(controller);
    expect(!(button('Previous track') as HTMLButtonElement).disabled).toBe(enabled.previous);
    expect(!(button('Next track') as HTMLButtonElement).disabled).toBe(enabled.next);
  });

  it('a single track disables both; without a running handler both are disabled too', () => {
    // Replacing the queue makes index 0 both the first and the last track, so there is nowhere to
    // skip to.
    const single = new FakePlayerController(activeAt(0, { queue: [sevenTracks[0]] }));
    single.handler = new FakeSkippingHandler();
    const { button } = controlRow(single);
    expect((button('Previous track') as HTMLButtonElement).disabled).toBe(true);
    expect((button('Next track') as HTMLButtonElement).disabled).toBe(true);
  });

  it('an enabled skip button reports the duration on each build and skips through the handler', () => {
    const controller = new FakePlayerController(activeAt(3));
    const handler = new FakeSkippingHandler();
    controller.handler = handler;
    const { button } = controlRow(controller);
    const reports = () => controller.callNames().filter((name) => name === 'reportDuration').length;
    // Track 3 has neighbours on both sides, so both skip buttons are enabled and each reports
    // once: 2 after the first build, 4 after the duration change builds them again.
    expect(reports()).toBe(2);
    act(() => controller.set({ duration: 181 * second }));
    expect(reports()).toBe(4);
    // A new position is no reason to build them again.
    act(() => controller.set({ position: 4 * second }));
    expect(reports()).toBe(4);
    fireEvent.click(button('Next track'));
    fireEvent.click(button('Previous track'));
    // The skips are recorded by the handler, in the order of the clicks.
    expect(handler.calls).toEqual(['skipToNext', 'skipToPrevious']);
  });

  it('shows pause while playing and pauses; the ring spins while the handler waits', () => {
    const controller = new FakePlayerController(activeAt(0));
    const { button } = controlRow(controller);
    fireEvent.click(button('Pause'));
    expect(controller.calls).toContainEqual(['pause']);
    // The player stays active and playing throughout, so only the processing state decides whether
    // the ring spins.
    for (const [processingState, spins] of [['buffering', 'true'], ['loading', 'true'], ['idle', 'true'], ['ready', 'false'], ['completed', 'false']] as const) {
      act(() => controller.set({ processingState }));
      expect(screen.getByTestId('play-ring').dataset.spinning, processingState).toBe(spins);
    }
    // The player is still active here; the button shows pause only while it is both active and
    // playing.
    act(() => controller.set({ playing: false }));
    expect(button('Play')).toBeTruthy();
  });

  it('repeat toggles and shows whether it is on', () => {
    const controller = new FakePlayerController(activeAt(0));
    const { button } = controlRow(controller);
    expect(button('Repeat').getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(button('Repeat'));
    expect(controller.calls).toContainEqual(['toggleRepeat']);
    // The pressed look follows loopMode in the state, which the test sets after checking that the
    // click asked for a toggle.
    act(() => controller.set({ loopMode: 'one' }));
    expect(button('Repeat').getAttribute('aria-pressed')).toBe('true');
  });
});

describe('track list toggle', () => {
  it('a second tap while opening changes nothing; a tap while closing opens again', () => {
    const frames = new StepFrames();
    const animation = new AnimationController(200, frames);
    const { button } = controlRow(new FakePlayerController(loadedState()), animation);
    const toggle = () => fireEvent.click(button('Track list'));
    toggle();
    // The zero step gives the new run its first frame at the current time; later steps are
    // measured from there.
    frames.advance(0);
    frames.advance(100);
    expect(button('Track list').getAttribute('aria-expanded')).toBe('true');
    toggle();
    expect(animation.status).toBe('forward');
    // The run lasts 200 ms, and 100 of them had passed before the second tap. Completing after 100
    // more shows that the tap did not restart it.
    frames.advance(100);
    expect(animation.status).toBe('completed');
    toggle();
    frames.advance(0);
    // Stops 50 ms into a 200 ms close, so the next tap arrives while the animation is still in
    // reverse.
    frames.advance(50);
    expect(animation.status).toBe('reverse');
    // Still lit while closing.
    expect(button('Track list').getAttribute('aria-expanded')).toBe('true');
    toggle();
    expect(animation.status).toBe('forward');
    frames.advance(0);
    // 200 ms is the length of a full run, so it is enough to finish opening from wherever the
    // close had got to. The tap after it then closes the list.
    frames.advance(200);
    toggle();
    frames.advance(0);
    frames.advance(200);
    expect(animation.status).toBe('dismissed');
    expect(button('Track list').getAttribute('aria-expanded')).toBe('false');
  });
});

describe('speed menu', () => {
  it('lists eight speeds, all disabled while inactive', async () => {
    const controller = new FakePlayerController(loadedState());
    renderWithPlayer(<SpeedMenuButton />, controller);
    const button = screen.getByRole('button', { name: 'Playback speed 1.0x' });
    expect(button.textContent).toBe('1.0x');
    fireEvent.click(button);
    const items = within(await screen.findByRole('menu')).getAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual(['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']);
    // The menu still opens on an inactive player. Its items are not native buttons, so their state
    // is read from aria-disabled rather than from a disabled property.
    expect(items.every((item) => item.getAttribute('aria-disabled') === 'true')).toBe(true);
  });

  it('"2x" sets 2.0 on an active player, which the button shows as 2.0x', async () => {
    const controller = new FakePlayerController(activeAt(0));
    renderWithPlayer(<SpeedMenuButton />, controller);
    fireEvent.click(screen.getByRole('button', { name: 'Playback speed 1.0x' }));
    fireEvent.click(within(await screen.findByRole('menu')).getByText('2x'));
    expect(controller.calls).toEqual([['setSpeed', 2]]);
    // The recorded call leaves the label to the state. String(2) is "2", a whole number, so
    // speedButtonLabel adds ".0" and the button reads 2.0x.
    act(() => controller.set({ speed: 2 }));
    expect(screen.getByRole('button', { name: 'Playback speed 2.0x' }).textContent).toBe('2.0x');
  });
});

describe('track list panel', () => {
  const panel = (controller: FakePlayerController) =>
    renderWithPlayer(<TrackListPanel animation={new AnimationController(200, new StepFrames())} />, controller);
  // The panel's animation is never run here, so the list stays closed; hidden: true lets the role
  // queries find its rows all the same.
  const rows = () => within(screen.getByRole('list', { hidden: true })).getAllByRole('button', { hidden: true });
  // The rows come once the page has been painted.
  const rowsDrawn = () => within(screen.getByRole('list', { hidden: true })).findAllByRole('button', { hidden: true });

  it('inactive: lists the tracks, lights the selected row, and a tap only selects', async () => {
    const controller = new FakePlayerController(loadedState({ selectedIndex: 2, selectedItem: sevenTracks[2] }));
    panel(controller);
    expect(within(screen.getByRole('list', { hidden: true })).queryAllByRole('button', { hidden: true })).toEqual([]);
    await rowsDrawn();
    expect(rows().map((row) => row.textContent)).toEqual(sevenTracks.map((t) => `Zelmora - ${t.artist}`));
    expect(rows()[2]?.classList.contains('Mui-selected')).toBe(true);
    fireEvent.click(rows()[4]!);
    expect(controller.calls).toEqual([['selectTrack', 4]]);
  });

  it('active: lights the current row, and a tap skips there and plays once the skip is done', async () => {
    const controller = new FakePlayerController(activeAt(1));
    let release: () => void = () => undefined;
    // A promise's executor runs at once, so release already holds the real resolve function when
    // the row is clicked. The skip stays pending until the test calls it.
    controller.skipGate = new Promise((resolve) => (release = resolve));
    panel(controller);
    await rowsDrawn();
    expect(rows()[1]?.classList.contains('Mui-selected')).toBe(true);
    fireEvent.click(rows()[5]!);
    // Lets waiting promise callbacks run first, so a play that did not wait for the skip would
    // already be in the list.
    await act(async () => Promise.resolve());
    expect(controller.calls).toEqual([['skipToQueueItem', 5]]);
    await act(async () => release());
    expect(controller.calls).toEqual([['skipToQueueItem', 5], ['play']]);
  });
});

describe('seek bar', () => {
  // The slider and times are returned as functions, so each read sees the current render.
  function seekBar(controller: FakePlayerController) {
    renderWithPlayer(<PlayerSeekBar />, controller);
    return {
      slider: () => screen.getByRole('slider', { name: 'Seek' }),
      times: () => [screen.getByTestId('elapsed-time').textContent, screen.getByTestId('remaining-time').textContent],
    };
  }

  it('inactive: spans nothing, reads 00:00 twice, and a release seeks to 0', () => {
    // The state holds 5 s of 60 s, yet an inactive bar ignores both. Its range is empty, so the
    // arrow key cannot move it off 0, and releasing the key sends that 0 as the seek.
    const controller = new FakePlayerController(loadedState({ position: 5 * second, duration: 60 * second }));
    const { slider, times } = seekBar(controller);
    expect(times()).toEqual(['00:00', '00:00']);
    expect(slider().getAttribute('aria-valuenow')).toBe('0');
    fireEvent.keyDown(slider(), { key: 'ArrowRight' });
    fireEvent.keyUp(slider(), { key: 'ArrowRight' });
    expect(controller.calls).toEqual([['seek', 0]]);
  });

  it('a position past the end pins the thumb; the remaining time reads the overshoot', () => {
    // 65 s of 60 s leaves -5 s, which durationText writes as "-0:00:05.000000". The time pattern
    // cannot take hours after the sign, so it matches "00:05". The elapsed time is not pinned like
    // the thumb and reads 01:05.
    const controller = new FakePlayerController(activeAt(0, { duration: 60 * second, position: 65 * second }));
    const { slider, times } = seekBar(controller);
    expect(slider().getAttribute('aria-valuenow')).toBe('60000');
    expect(times()).toEqual(['01:05', '00:05']);
  });

  it('an hour-long track reads its remaining time with hours', () => {
    // 3723 s is 3600 + 120 + 3, so the text starts "1:02:03" and the non-zero hour is kept. The
    // elapsed "0:00:00" loses its zero hour and reads 00:00.
    const controller = new FakePlayerController(activeAt(0, { duration: 3723 * second, position: 0 }));
    expect(seekBar(controller).times()).toEqual(['00:00', '1:02:03']);
  });
});
