/*
 * These tests drive the player page through its visible controls and check what it then shows,
 * plays and logs. Each starts the app afresh, mostly opens the player from an inactive state, and
 * reads results from the page, from the count of playing media or from the running handler through
 * the test hook. Seeks are observed by wrapping the handler's own method, which needs a handler to
 * exist, so the spy goes in after Play. The handler counts in microseconds and the seek bar in
 * milliseconds, which is why values are divided by 1000 before they are compared.
 */
import { expect, test, type Page } from '@playwright/test';
import { developerLogMessages } from './app-log';
import { dashboard, elapsed, openPlayer, openTrackList, playerPage, playingCount, row, startApp, tileName, titleBlock, trackList } from './player-app';

test.use({ viewport: { width: 360, height: 780 } });

/**
 * Compared as a whole array, so the list must have exactly these seven rows in this order.
 */
const trackRows = ['01', '02', '03', '04', '05', '06', '07'].map((n) => `Zelmora - ${n}`);

/** Records every seek the running handler is asked for, in milliseconds. */
async function installSeekSpy(page: Page) {
  await page.evaluate(() => {
    const handler = window.__zelmoraTest!.player.env.holder.handler!;
    // The original is bound before the property is replaced; calling `handler.seek` from inside
    // the replacement would recurse without end.
    const seek = handler.seek.bind(handler);
    const seen: number[] = [];
    (window as { __seeks?: number[] }).__seeks = seen;
    handler.seek = (position: number) => {
      // Microseconds become milliseconds, the seek bar's unit: 13_650_000 is stored as 13650. The
      // call still goes through, so playback behaves as usual.
      seen.push(position / 1000);
      return seek(position);
    };
  });
}

function seeks(page: Page): Promise<number[]> {
  // Returns a copy, and an empty list if the spy was never installed, so an empty result means
  // something only after `installSeekSpy`.
  return page.evaluate(() => [...((window as { __seeks?: number[] }).__seeks ?? [])]);
}

test('the track list; an inactive player selects a row without playing, then plays from it', async ({ page }) => {
  await startApp(page);
  const player = await openPlayer(page);
  await expect(titleBlock(player)).toHaveText(/Zelmora\s*01/);
  await openTrackList(player);
  await expect(trackList(player).getByRole('button')).toHaveText(trackRows);
  await row(player, 'Zelmora - 04').click();
  await expect(row(player, 'Zelmora - 04')).toHaveClass(/Mui-selected/);
  await expect(titleBlock(player)).toHaveText(/Zelmora\s*04/);
  await expect(player.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  // Selecting the row has changed the title and the highlight, yet no media may be playing.
  expect(await playingCount(page)).toBe(0);

  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect(titleBlock(player)).toHaveText(/Zelmora\s*04/);
  // Accepts 00:01 to 00:09, which shows both that time advances and that the track began near its
  // start.
  await expect(elapsed(player)).toHaveText(/^00:0[1-9]$/, { timeout: 10_000 });
  await expect(row(player, 'Zelmora - 04')).toHaveClass(/Mui-selected/);
});

test('skip bounds, repeat and the speed menu', async ({ page }) => {
  await startApp(page);
  const player = await openPlayer(page);
  const button = (name: string) => player.getByRole('button', { name, exact: true });
  // Inactive: all but play and the track list are off; the speed menu opens with its entries off.
  for (const name of ['Repeat', 'Previous track', 'Next track']) await expect(button(name)).toBeDisabled();
  await button('Playback speed 1.0x').click();
  const menu = page.getByRole('menu');
  await expect(menu.getByRole('menuitem')).toHaveText(['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']);
  for (const item of await menu.getByRole('menuitem').all()) await expect(item).toHaveAttribute('aria-disabled', 'true');
  // The menu has to be closed before the buttons of the page beneath it are used.
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();

  await button('Play').click();
  await expect(button('Pause')).toBeVisible();
  // The first track has nothing before it, so only Next is enabled.
  await expect(button('Previous track')).toBeDisabled();
  await expect(button('Next track')).toBeEnabled();
  await expect(button('Repeat')).toBeEnabled();
  await expect(button('Repeat')).toHaveAttribute('aria-pressed', 'false');
  await button('Repeat').click();
  await expect(button('Repeat')).toHaveAttribute('aria-pressed', 'true');
  await button('Repeat').click();
  await expect(button('Repeat')).toHaveAttribute('aria-pressed', 'false');

  await button('Playback speed 1.0x').click();
  await menu.getByRole('menuitem', { name: '2x', exact: true }).click();
  await expect(menu).toBeHidden();
  // The menu entry reads `2x`, but the button writes the same speed with one decimal.
  await expect(button('Playback speed 2.0x')).toHaveText('2.0x');

  // The last track: next goes off, previous on.
  await openTrackList(player);
  await row(player, 'Zelmora - 07').click();
  await expect(titleBlock(player)).toHaveText(/Zelmora\s*07/);
  await expect(button('Next track')).toBeDisabled();
  await expect(button('Previous track')).toBeEnabled();
});

/** The player on the longest recording (19.5 s), playing or paused once it has begun, with its seek bar's duration known. */
async function playLongestRecording(page: Page, { paused }: { readonly paused: boolean }) {
  await startApp(page);
  const player = await openPlayer(page);
  await openTrackList(player);
  await row(player, 'Zelmora - 07').click();
  // The same button closes the list that `openTrackList` opened.
  await player.getByRole('button', { name: 'Track list' }).click();
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  if (paused) {
    await player.getByRole('button', { name: 'Pause', exact: true }).click();
    await expect(player.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  } else {
    await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  }
  const slider = player.getByRole('slider', { name: 'Seek' });
  // The maximum is the duration in milliseconds. Being above 19,000 shows that the long
  // recording's own length has arrived, without which shares of the bar would mean nothing.
  await expect.poll(async () => Number(await slider.getAttribute('aria-valuemax'))).toBeGreaterThan(19_000);
  return { player, slider };
}

test('a drag of the seek bar seeks once, on release, to the released millisecond', async ({ page }) => {
  const { player, slider } = await playLongestRecording(page, { paused: false });
  await installSeekSpy(page);

  const track = player.locator('.MuiSlider-root');
  const box = (await track.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.2, y);
  await page.mouse.down();
  // Four intermediate moves per stretch make this a real drag with many position changes, each a
  // chance for an unwanted early seek.
  for (const share of [0.3, 0.45, 0.6, 0.7]) await page.mouse.move(box.x + box.width * share, y, { steps: 4 });
  expect(await seeks(page)).toEqual([]);
  await page.mouse.up();
  const released = Number(await slider.getAttribute('aria-valuenow'));
  await expect.poll(() => seeks(page)).toHaveLength(1);
  const [seekMs] = await seeks(page);
  // The spy's value may have a fraction of a millisecond after the division, so it is rounded
  // before the comparison.
  expect(Math.round(seekMs!)).toBe(released);
  // One digit of precision allows a difference below 0.05, so the thumb may lie between 0.65 and
  // 0.75 of the track.
  expect(released / Number(await slider.getAttribute('aria-valuemax'))).toBeCloseTo(0.7, 1);
  // 0.7 of 19.5 s is 13.65 s, shown as 00:13. Playback goes on from there, so later seconds up to
  // 00:19 are accepted too.
  await expect(elapsed(player)).toHaveText(/^00:1[3-9]$/);
});

test('keys move the seek bar by a twentieth of the track, Page Up by more, and a held key seeks once', async ({ page }) => {
  // Paused near its start, so the position holds still.
  const { player, slider } = await playLongestRecording(page, { paused: true });
  const max = Number(await slider.getAttribute('aria-valuemax'));
  const now = async () => Number(await slider.getAttribute('aria-valuenow'));
  await installSeekSpy(page);
  await slider.focus();

  const start = await now();
  await page.keyboard.press('ArrowRight');
  // A precision of -1 allows a difference below 5 ms. With a track of 19,500 ms the expected step
  // is 975 ms.
  expect((await now()) - start).toBeCloseTo(max / 20, -1);
  await expect.poll(() => seeks(page)).toHaveLength(1);
  const afterArrow = await now();
  await page.keyboard.press('PageUp');
  // Page Up has to move more than two arrow steps, about 1950 ms on this track.
  expect((await now()) - afterArrow).toBeGreaterThan(max / 10);
  await expect.poll(() => seeks(page)).toHaveLength(2);
  await expect(slider).toHaveAttribute('aria-valuetext', /^00:\d\d$/);

  // A held key repeats its keydown; the thumb follows each, the engine hears the last.
  const beforeHold = await now();
  // No key up comes in between, so each press after the first is a repeat of the held key.
  for (let i = 0; i < 6; i += 1) await page.keyboard.down('ArrowRight');
  const held = await now();
  // Six steps of 975 ms make 5850 ms. A precision of -2 widens the tolerance to 50 ms, as the
  // rounding of each step can add up.
  expect(held - beforeHold).toBeCloseTo((6 * max) / 20, -2);
  // Still the two earlier seeks: the thumb has moved six times, but the engine hears nothing until
  // the key is released.
  expect(await seeks(page)).toHaveLength(2);
  await page.keyboard.up('ArrowRight');
  await expect.poll(() => seeks(page)).toHaveLength(3);
  expect(Math.round((await seeks(page))[2]!)).toBe(held);
  // The clock text drops the fraction instead of rounding, so 9,800 ms reads 00:09.
  const seconds = Math.floor(held / 1000);
  await expect(slider).toHaveAttribute('aria-valuetext', `00:${String(seconds).padStart(2, '0')}`);
  await expect(elapsed(player)).toHaveText(`00:${String(seconds).padStart(2, '0')}`);
});

test('leaving the page keeps the audio playing; opening the player again attaches to it', async ({ page }) => {
  await startApp(page);
  let player = await openPlayer(page);
  await openTrackList(player);
  await row(player, 'Zelmora - 07').click();
  await player.getByRole('button', { name: 'Track list' }).click();
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();

  await player.getByRole('button', { name: 'Back', exact: true }).click();
  // The page must be gone from the document before the count is taken, otherwise its closing might
  // still be under way.
  await expect(playerPage(page)).toHaveCount(0);
  const before = await playingCount(page);
  expect(before).toBe(1);
  // A second of playback after the page closed: past any stop its closing could have made.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let first: number | null = null;
        const watch = window.__zelmoraTest!.player.env.holder.handler!.positionStream.subscribe((position) => {
          // The first position seen is the starting point. `??=` replaces only null, so a start at
          // 0 is kept.
          first ??= position;
          // On the first value the difference is 0 and the callback returns here. `watch` is
          // therefore not touched before `subscribe` has returned, even if the stream delivers a
          // value at once.
          if (position - first < 1_000_000) return;
          watch.unsubscribe();
          resolve();
        });
      }),
  );
  expect(await playingCount(page)).toBe(1);
  await expect(dashboard(page).getByRole('button', { name: tileName })).toBeVisible();

  player = await openPlayer(page);
  await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect(titleBlock(player)).toHaveText(/Zelmora\s*07/);
  await expect(elapsed(player)).not.toHaveText('00:00');
  const first = await elapsed(player).textContent();
  // A second, different reading shows that the new page follows the playback instead of showing
  // one stale position.
  await expect(elapsed(player)).not.toHaveText(first!);
  await openTrackList(player);
  await expect(row(player, 'Zelmora - 07')).toHaveClass(/Mui-selected/);
});

test('an MP3 with a cover shows the picture; the OGG shows the music note', async ({ page }) => {
  await startApp(page);
  const player = await openPlayer(page);
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  const cover = player.getByRole('img', { name: 'Cover picture' });
  await expect(cover).toBeVisible({ timeout: 10_000 });
  // The element can be visible before its picture is decoded; a natural width above 0 shows that
  // the image data could be read.
  await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  await openTrackList(player);
  await row(player, 'Zelmora - 03').click();
  await player.getByRole('button', { name: 'Track list' }).click();
  await expect(titleBlock(player)).toHaveText(/Zelmora\s*03/);
  // The former track's picture must be removed, not merely hidden or left in place under the new
  // title.
  await expect(cover).toHaveCount(0);
  await expect(player.locator('[data-icon="e415"]')).toBeVisible();
});

test('"Set as..." lists the three kinds; in a browser it fails, says so for four seconds, logs and closes', async ({ page }) => {
  await startApp(page);
  const player = await openPlayer(page);
  await player.getByRole('button', { name: 'Set as...' }).click();
  const menu = page.getByRole('menu');
  // The patterns are anchored only at the end, so other text in an entry may come before its
  // label.
  await expect(menu.getByRole('menuitem')).toHaveText([/Set as ringtone$/, /Set as notification$/, /Set as alarm$/]);
  // Remembers how long the log is now, so that only messages written after this point are
  // searched.
  const logFrom = (await developerLogMessages(page)).length;
  await menu.getByRole('menuitem', { name: /Set as alarm/ }).click();
  const snack = page.getByRole('status').filter({ hasText: 'Error. Something went wrong' });
  await expect(snack).toBeVisible();
  await expect(menu).toBeHidden();
  expect(await snack.locator('.MuiSnackbarContent-root').or(snack).first().evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(207, 102, 121)');
  const log = (await developerLogMessages(page)).slice(logFrom);
  expect(log).toContain("Ringtone set exception: A browser cannot change the phone's sounds: install the app to set a ringtone.");
  const shownAt = Date.now();
  await expect(snack).toBeHidden({ timeout: 8000 });
  // The clock starts after the checks above have used up part of the display time, so the lower
  // bound is 2.5 s and not the full four.
  expect(Date.now() - shownAt).toBeGreaterThan(2500);
});

test('a ringtone service that answers true: "Ringtone set", "Notification set" and "Alarm set"', async ({ page }) => {
  await startApp(page);
  await page.evaluate(() => {
    // The device's service as an Android phone would answer it.
    window.__zelmoraTest!.platform.ringtones.setFromAsset = () => Promise.resolve(true);
  });
  const player = await openPlayer(page);
  for (const [entry, text] of [
    ['Set as ringtone', 'Ringtone set'],
    ['Set as notification', 'Notification set'],
    ['Set as alarm', 'Alarm set'],
  ]) {
    await player.getByRole('button', { name: 'Set as...' }).click();
    await page.getByRole('menu').getByRole('menuitem', { name: new RegExp(`${entry}$`) }).click();
    await expect(page.getByRole('menu')).toBeHidden();
    const snack = page.getByRole('status').filter({ hasText: text });
    await expect(snack).toBeVisible();
    // Waits for the message to go before the next round, so two messages never overlap.
    await expect(snack).toBeHidden({ timeout: 8000 });
  }
});

test('an empty playlist shows "No audio tracks found" with "Try again"', async ({ page }) => {
  await startApp(page, { emptyPlaylist: true });
  // The tile is clicked directly because this player opens on its error view, with no track to
  // show.
  await dashboard(page).getByRole('button', { name: tileName }).click();
  const alert = playerPage(page).getByRole('alert');
  await expect(alert).toContainText('No audio tracks found');
  await expect(alert).toContainText('No audio tracks have been added yet. Please, contact the developer.');
  // The playlist is still empty, so trying again has to lead back to the same message.
  await alert.getByRole('button', { name: 'Try again' }).click();
  await expect(alert).toContainText('No audio tracks found');
  // With no track there is nothing to set as a sound, so the button must be absent and not just
  // disabled.
  await expect(playerPage(page).getByRole('button', { name: 'Set as...' })).toHaveCount(0);
});
