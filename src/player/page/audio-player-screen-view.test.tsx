/*
 * Runs the player page inside the app root over a fake controller and checks what the screen makes
 * of given states. mountPlayer opens the app on the player route with a page that provides the
 * fake directly. Tests push states with emit or set inside act, so React has applied them before
 * the next query, and find elements by role and accessible name. What the page asks of the player
 * is read back from the fake's calls.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppContextProvider } from '../../app/root/app-context';
import { AppRoot } from '../../app/root/app-root';
import type { ActivityPages } from '../../app/config/activity-pages';
import type { AudioPlayerSettings } from '../../app/config/activity-settings';
import { AppStateRecord } from '../../app/config/app-config';
import { audioPlayerRoute } from '../../app/config/build-config';
import { createTestAppContext, titlePages } from '../../app/testing/test-app-context';
import { AudioPlayerError } from '../state/audio-player-error';
import { FakePlayerController, loadedState, playerState, sevenTracks } from '../testing/fake-player-controller';
import { PlayerScreenFrame } from './audio-player-screen-view';
import { playerControllerValue } from './player-controller-value';

/** The player route opened first, its page over a fake player. */
function mountPlayer(controller: FakePlayerController) {
  // Filled in while the page renders, so settings() holds a value only after render has run; the
  // non-null assertion below relies on that.
  let pageSettings: AudioPlayerSettings | null = null;
  const audioPlayer = ({ settings }: { readonly settings: AudioPlayerSettings }) => {
    pageSettings = settings;
    return (
      <playerControllerValue.Provider value={controller}>
        <PlayerScreenFrame settings={settings} />
      </playerControllerValue.Provider>
    );
  };
  // The later key wins, so the other entries stay title pages and only the player route gets this
  // one.
  const pages: ActivityPages = { ...titlePages, audioPlayer };
  const context = createTestAppContext({ pages, platformOptions: { initialRoute: audioPlayerRoute } });
  render(
    <AppContextProvider value={context}>
      <AppRoot config={context.config} appState={new AppStateRecord()} />
    </AppContextProvider>,
  );
  // Throws if the page did not mount, so a wrong route stops the test here and not in a later
  // query.
  const page = screen.getByRole('region', { name: 'Audio player page' });
  return { page, settings: () => pageSettings! };
}

describe('AudioPlayerScreenView', () => {
  it('offers "Set as..." only once the tracks have loaded; About is always there', () => {
    const controller = new FakePlayerController(playerState({ tracksStatus: 'tracksLoading' }));
    const { page } = mountPlayer(controller);
    // A missing button gives null here, where getByRole would throw, so one helper serves both the
    // present and the absent case.
    const button = (name: string) => within(page).queryByRole('button', { name });
    expect(within(page).getByRole('progressbar', { name: 'Loading tracks' })).toBeTruthy();
    expect(button('Set as...')).toBeNull();
    expect(button('About')).not.toBeNull();
    act(() => controller.emit(loadedState()));
    expect(button('Set as...')).not.toBeNull();
    // The items must go away again as well: the menu follows the current status and does not stay
    // open once tracks have loaded.
    act(() => controller.set({ tracksStatus: 'tracksLoading' }));
    expect(button('Set as...')).toBeNull();
    expect(button('About')).not.toBeNull();
  });

  it('offers "Set as..." for tracks that had loaded before the page was first built', () => {
    // No state is pushed after mounting, so a menu driven only by state changes would fail here;
    // the items must come from the first read.
    const { page } = mountPlayer(new FakePlayerController(loadedState()));
    expect(within(page).queryByRole('button', { name: 'Set as...' })).not.toBeNull();
  });

  it('shows the error snack bar once when the status turns to error, again only with a new tracks status', async () => {
    const controller = new FakePlayerController(loadedState({ isActive: true }));
    mountPlayer(controller);
    const message = 'An error has occurred while trying to play audio tack';
    act(() => controller.set({ status: 'error', error: new AudioPlayerError('Track Error', message) }));
    const shown = await screen.findByRole('status');
    expect(shown.textContent).toBe(message);
    // The status is still error, but neither it nor the tracks status changes, so screenListenWhen
    // turns these two states away and the same element stays up.
    act(() => controller.set({ position: 2_000_000 }));
    act(() => controller.set({ position: 2_200_000 }));
    expect(screen.getByRole('status')).toBe(shown);
    // A new tracks status passes the listener's condition while the status is still error, so the
    // message is shown anew in another element.
    act(() => controller.set({ tracksStatus: 'tracksLoading' }));
    await waitFor(() => expect(screen.getByRole('status')).not.toBe(shown));
    // One entry proves that the second bar took the first one's place and did not stack on it.
    expect(screen.getAllByRole('status').map((bar) => bar.textContent)).toEqual([message]);
  });

  it('an empty playlist shows its error with "Try again", which loads the page\'s playlist again', () => {
    const controller = new FakePlayerController(
      playerState({ tracksStatus: 'tracksEmpty', error: new AudioPlayerError('No audio tracks found', 'No audio tracks have been added yet. Please, contact the developer.') }),
    );
    const { page, settings } = mountPlayer(controller);
    const alert = within(page).getByRole('alert');
    expect(alert.textContent).toContain('No audio tracks found');
    expect(within(page).queryByRole('button', { name: 'Set as...' })).toBeNull();
    fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    // Compares the whole record, so a second call or any other command would fail the test too.
    expect(controller.calls).toEqual([['loadTracks', settings().playlist]]);
  });

  it('a state that turns only the active flag leaves the body; the next one shows the artwork area', () => {
    const controller = new FakePlayerController(loadedState({ status: 'imageLoading' }));
    const { page } = mountPlayer(controller);
    const coverRing = () => within(page).queryByRole('progressbar', { name: 'Loading the cover' });
    // The active flag turns while the tracks status stays, so screenRebuildWhen returns false and
    // the body keeps its inactive drawing, without the ring.
    act(() => controller.set({ isActive: true, queue: sevenTracks, currentItem: sevenTracks[0] }));
    expect(coverRing()).toBeNull();
    // Now the flag is the same before and after, so the condition passes and the body is drawn
    // with isActive true, which mounts the artwork area.
    act(() => controller.set({ position: 1000 }));
    expect(coverRing()).not.toBeNull();
  });
});
