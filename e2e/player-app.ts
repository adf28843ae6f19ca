// The app opened on the dashboard and the player page reached the way a user does, for the
// player's browser tests.
import { expect, type Locator, type Page } from '@playwright/test';
import { appLive, offline, setUpApp } from './app-state';
import type { TestSetup } from './test-build/test-hooks';

declare global {
  interface Window {
    __mediaActions?: Record<string, (details: MediaSessionActionDetails) => void>;
  }
}

/** Records the media session's action handlers, so a test can act as the lock screen. */
export async function watchSessionActions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__mediaActions = {};
    const session = navigator.mediaSession;
    const setHandler = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      if (handler) window.__mediaActions![action] = handler;
      setHandler(action, handler);
    };
  });
}

/** Runs the session's handler for `action`, as the lock screen or a media key does. */
export function mediaAction(page: Page, action: MediaSessionAction) {
  return page.evaluate((a) => window.__mediaActions![a]!({ action: a }), action);
}

export const tileName = /^Zelmora Ringtones MP3 OFFLINE/;
export const recordingsFolder = 'downloaded_assets/audioplayer_1621964834_93451cbde7/';

export const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
export const playerPage = (page: Page) => page.getByRole('region', { name: 'Audio player page' });
export const titleBlock = (player: Locator) => player.getByRole('group', { name: 'Now playing' });
export const elapsed = (player: Locator) => player.getByTestId('elapsed-time');
export const trackList = (player: Locator) => player.getByRole('list', { name: 'Tracks' });
export const row = (player: Locator, text: string) => trackList(player).getByRole('button', { name: text, exact: true });
export const playButton = (player: Locator) => player.getByRole('button', { name: 'Play', exact: true });
export const pauseButton = (player: Locator) => player.getByRole('button', { name: 'Pause', exact: true });

/** Opens the player's page from its dashboard tile. */
export async function openPlayerPage(page: Page): Promise<Locator> {
  await dashboard(page).getByRole('button', { name: tileName }).click();
  const player = playerPage(page);
  await expect(player).toBeVisible();
  return player;
}

/** The player's page with its tracks loaded. */
export async function openPlayer(page: Page): Promise<Locator> {
  const player = await openPlayerPage(page);
  await expect(playButton(player).or(pauseButton(player))).toBeVisible();
  return player;
}

export async function leavePlayer(page: Page): Promise<void> {
  await playerPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(playerPage(page)).toHaveCount(0);
}

export async function startApp(page: Page, setup?: TestSetup) {
  await offline(page);
  if (setup) await setUpApp(page, setup);
  await page.goto('./');
  await appLive(page);
}

export async function openTrackList(player: Locator) {
  await player.getByRole('button', { name: 'Track list' }).click();
  await expect(trackList(player)).toBeVisible();
}

/** Selects a row of an inactive player and closes the list again. */
export async function selectTrack(player: Locator, text: string) {
  await openTrackList(player);
  await row(player, text).click();
  await player.getByRole('button', { name: 'Track list' }).click();
  await expect(titleBlock(player)).toHaveText(new RegExp(text.replace(/^Zelmora - /, 'Zelmora\\s*')));
}

/** How many media elements of the app are playing. */
export function playingCount(page: Page): Promise<number> {
  return page.evaluate(() => window.__zelmoraTest!.player.census().playing);
}
