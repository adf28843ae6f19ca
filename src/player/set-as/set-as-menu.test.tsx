/*
 * Runs the "Set as..." app-bar actions as rendered components against a fake ringtone platform.
 * The setup builds the menu items for a pair of switches, renders each item's icon view inside the
 * providers it needs, and hands back the platform and the items. The tests then click through as a
 * user would and check labels, snack bars, menu closing and what the platform recorded.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { AppContextProvider, type AppContext } from '../../app/root/app-context';
import { playerTestTheme } from '../testing/player-test-theme';
import { SnackBarHost, SnackBarMessenger, snackBarMessengerValue } from '../../app/widgets/snack-bar';
import { RecordingDeveloperLog } from '../../platform/testing/fake-core-platform';
import { createFakeRingtonePlatform } from '../../platform/testing/fake-ringtone-platform';
import { playerControllerValue } from '../page/player-controller-value';
import { FakePlayerController, loadedState, sevenTracks } from '../testing/fake-player-controller';
import { buildSoundMenuItems } from './sound-menu-items';

// The entries' text without their icons, which are hidden from readers.
function entryLabels(menu: HTMLElement): string[] {
  return within(menu)
    .getAllByRole('menuitem')
    .map(visibleText);
}

/**
 * Walks the tree depth first: a text node gives its content, an aria-hidden element gives nothing,
 * and another element gives the joined text of its children. A row with a hidden glyph and the
 * text "Set as alarm" therefore reads "Set as alarm".
 */
function visibleText(element: Element): string {
  return [...element.childNodes]
    .map((node) => (node instanceof Element ? (node.getAttribute('aria-hidden') === 'true' ? '' : visibleText(node)) : (node.textContent ?? '')))
    .join('');
}

function setUp(notification: boolean, alarm: boolean) {
  const platform = { ...createFakeRingtonePlatform(), developerLog: new RecordingDeveloperLog(() => 0) };
  const messenger = new SnackBarMessenger();
  // The second track is current; the selected row is another one and does not count.
  const controller = new FakePlayerController(loadedState({ currentIndex: 1, selectedIndex: 4, selectedItem: sevenTracks[4] }));
  // The icon views take their context from the hook, so this callback should stay uncalled;
  // throwing makes a wrong path visible.
  const items = buildSoundMenuItems(notification, alarm, () => {
    throw new Error('the overflow entry is not shown here');
  });
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <AppContextProvider value={{ platform } as unknown as AppContext}>
      <ThemeProvider theme={playerTestTheme()}>
        <snackBarMessengerValue.Provider value={messenger}>
          <playerControllerValue.Provider value={controller}>{children}</playerControllerValue.Provider>
          <SnackBarHost />
        </snackBarMessengerValue.Provider>
      </ThemeProvider>
    </AppContextProvider>
  );
  render(<>{items.map((item, i) => <span key={i}>{item.iconView()}</span>)}</>, { wrapper: Wrapper });
  return { platform, items };
}

describe('"Set as..." app-bar actions', () => {
  it('both switches on: one menu listing the three kinds, which sets the current track and closes', async () => {
    const { platform, items } = setUp(true, true);
    expect(items.map((item) => item.menuEntry.label)).toEqual(['Set as...']);
    fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
    const menu = await screen.findByRole('menu');
    expect(entryLabels(menu)).toEqual([
      'Set as ringtone',
      'Set as notification',
      'Set as alarm',
    ]);
    fireEvent.click(within(menu).getByText('Set as alarm'));
    expect(await screen.findByText('Alarm set')).toBeTruthy();
    // The menu leaves the page after its closing transition, so its absence has to be waited for.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(platform.ringtones.calls).toEqual([{ via: 'asset', kind: 'alarm', source: 'downloaded_assets/player/file_02.mp3' }]);
  });

  it('one switch on: two entries, ringtone first, and the menu still closes after the flow', async () => {
    const { platform } = setUp(false, true);
    // The promise's executor replaces this placeholder when the platform call is made, so release
    // has an effect just after the flow has got that far.
    let release: (answer: boolean) => void = () => undefined;
    platform.ringtones.answerWith(() => new Promise((resolve) => (release = resolve)));
    fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
    const menu = await screen.findByRole('menu');
    expect(entryLabels(menu)).toEqual(['Set as ringtone', 'Set as alarm']);
    fireEvent.click(within(menu).getByText('Set as ringtone'));
    // Open while the sound is being set.
    await act(async () => Promise.resolve());
    expect(screen.queryByRole('menu')).not.toBeNull();
    // False takes the failure path. Ringtone and alarm count as two kinds, so the menu closes all
    // the same: closing follows the end of the flow, not its success.
    await act(async () => release(false));
    expect(await screen.findByText('Error. Something went wrong')).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(platform.developerLog.messages).toEqual(['Ringtone not set. setRingtone() result: false']);
  });

  it('both switches off: a single ringtone action, no notification or alarm anywhere', async () => {
    const { platform, items } = setUp(false, false);
    expect(items.map((item) => item.menuEntry.label)).toEqual(['Set as ringtone']);
    fireEvent.click(screen.getByRole('button', { name: 'Set as ringtone' }));
    expect(await screen.findByText('Ringtone set')).toBeTruthy();
    expect(screen.queryByText(/notification|alarm/i)).toBeNull();
    expect(platform.ringtones.calls.map((call) => call.kind)).toEqual(['ringtone']);
  });
});
