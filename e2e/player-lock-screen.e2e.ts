// The lock screen's Stop and what follows it: a Play on the page plays at once, Repeat still
// repeats, and the lock screen cannot wake a stopped player behind the page's back.
import { expect, test, type Page, type Route } from '@playwright/test';
import type { MediaSessionAudioService } from '../src/platform/background-audio/media-session-audio-service';
import { leavePlayer, mediaAction, openPlayer, pauseButton, playButton, playingCount, recordingsFolder, selectTrack, startApp, titleBlock, watchSessionActions } from './player-app';

test.use({ viewport: { width: 360, height: 780 } });

const firstRecording = `${recordingsFolder}file_1622034117097.mp3`;

/**
 * Returns what the browser's session reports: `none`, `paused` or `playing`.
 */
function sessionState(page: Page) {
  return page.evaluate(() => navigator.mediaSession.playbackState);
}

/** The first request for recording 01 is held until `answer`; later ones go through. */
async function holdFirstRecording(page: Page) {
  let release!: () => void;
  // A promise runs its executor at once, so `release` is set before anything can call it; the `!`
  // on its declaration tells the compiler so.
  const held = new Promise<void>((resolve) => (release = resolve));
  let requests = 0;
  let answered = false;
  await page.route(`**/${firstRecording}`, async (route: Route) => {
    requests += 1;
    // Only the first request waits. A later Play that asks for the same recording again gets
    // through and can play while the first is still held.
    if (requests > 1) return route.continue();
    await held;
    // The element that asked may have let it go by now.
    await route.continue().catch(() => undefined);
    // Set after the request has been passed on or its cancellation swallowed, so `answer` returns
    // only when the held request is over.
    answered = true;
  });
  return {
    requested: () => expect.poll(() => requests).toBeGreaterThan(0),
    stillHeld: () => !answered,
    answer: async () => {
      release();
      await expect.poll(() => answered).toBe(true);
    },
  };
}

/** Play with recording 01 held at the network, then the lock screen's Stop while it still loads. */
async function stopDuringSlowFirstLoad(page: Page) {
  await watchSessionActions(page);
  const slow = await holdFirstRecording(page);
  await startApp(page);
  const player = await openPlayer(page);
  // Play is pressed only once the request is known to be held, so the Stop falls within the load
  // and not before it.
  await slow.requested();
  await playButton(player).click();
  await expect(pauseButton(player)).toBeVisible();
  await mediaAction(page, 'stop');
  await expect(playButton(player)).toBeVisible();
  return { player, slow };
}

test.describe('a Play after the lock screen\'s Stop during a slow first load', () => {
  test('plays at once, without waiting for the load that was stopped', async ({ page }) => {
    const { player, slow } = await stopDuringSlowFirstLoad(page);

    await playButton(player).click();
    await expect(pauseButton(player)).toBeVisible();
    await expect.poll(() => playingCount(page)).toBe(1);
    // With the first request still unanswered, the playback above must come from another one. The
    // same check after `answer` would prove nothing.
    expect(slow.stillHeld()).toBe(true);
    await expect(titleBlock(player)).toHaveText(/Zelmora\s*01/);
    // Frees the waiting route handler, so it does not outlast the test.
    await slow.answer();
  });

  test('plays the row selected after the Stop, and the stopped load never brings its track back', async ({ page }) => {
    const { player, slow } = await stopDuringSlowFirstLoad(page);

    // Row 03 is another file, which the route leaves alone, so it loads normally while 01 is held.
    await selectTrack(player, 'Zelmora - 03');
    await playButton(player).click();
    await expect(pauseButton(player)).toBeVisible();
    await expect.poll(() => playingCount(page)).toBe(1);
    expect(slow.stillHeld()).toBe(true);

    // The stopped load's answer arrives: the page keeps what plays.
    await slow.answer();
    // The late answer belongs to 01, so a title that went back to 01 would mean the stopped load
    // had overwritten the selection.
    await expect(titleBlock(player)).toHaveText(/Zelmora\s*03/);
    await expect(pauseButton(player)).toBeVisible();
    expect(await page.evaluate(() => window.__zelmoraTest!.player.census())).toEqual({ live: 1, playing: 1 });
  });
});

test('Repeat turned on before the lock screen\'s Stop still repeats after the next Play', async ({ page }) => {
  await watchSessionActions(page);
  await startApp(page);
  let player = await openPlayer(page);
  // Row 06 has a track after it, which makes the end telling: without repeat the title would
  // change to 07.
  await selectTrack(player, 'Zelmora - 06');
  await playButton(player).click();
  await expect(pauseButton(player)).toBeVisible();
  // Reads `player` at each call, so it also finds the button on the page reopened at the end.
  const repeat = () => player.getByRole('button', { name: 'Repeat', exact: true });
  await repeat().click();
  await expect(repeat()).toHaveAttribute('aria-pressed', 'true');
  await mediaAction(page, 'stop');
  await expect(playButton(player)).toBeVisible();

  await playButton(player).click();
  await expect(pauseButton(player)).toBeVisible();
  await expect(repeat()).toHaveAttribute('aria-pressed', 'true');
  const engine = () =>
    page.evaluate(() => {
      const e = window.__zelmoraTest!.player.env.holder.handler!.engine;
      return { position: e.position, duration: e.duration, loopMode: e.loopMode };
    });
  // The duration is null until the recording has loaded, and the seek below calculates with it.
  await expect.poll(async () => (await engine()).duration).not.toBeNull();
  expect((await engine()).loopMode).toBe('one');

  // Through the end of the track: it starts again, track 07 does not follow.
  await page.evaluate(async () => {
    const handler = window.__zelmoraTest!.player.env.holder.handler!;
    // One second before the end, in microseconds.
    await handler.seek(handler.engine.duration! - 1_000_000);
  });
  const duration = (await engine()).duration!;
  // Only a fresh start can bring the position below half the duration. The title check after it
  // rules out that the next track was the one that started.
  await expect.poll(async () => (await engine()).position, { timeout: 5000 }).toBeLessThan(duration / 2);
  await expect(titleBlock(player)).toHaveText(/Zelmora\s*06/);

  await leavePlayer(page);
  player = await openPlayer(page);
  await expect(pauseButton(player)).toBeVisible();
  await expect(repeat()).toHaveAttribute('aria-pressed', 'true');
});

test.describe('a player stopped from the lock screen', () => {
  // `as const` keeps the steps as literal method names, which lets `handler[call]()` below pass
  // the type check.
  const wakeUps = [
    { name: 'next track, then play', steps: ['skipToNext', 'play'] },
    { name: 'play, then a seek', steps: ['play', 'seek'] },
  ] as const;
  for (const { name, steps } of wakeUps) {
    test(`stays stopped on ${name}`, async ({ page }) => {
      await watchSessionActions(page);
      await startApp(page);
      const player = await openPlayer(page);
      await playButton(player).click();
      await expect(pauseButton(player)).toBeVisible();
      await expect.poll(() => playingCount(page)).toBe(1);
      await mediaAction(page, 'stop');
      await expect(playButton(player)).toBeVisible();
      // The session must have reached `none` before the calls, so the same check afterwards shows
      // that they did not bring it back.
      await expect.poll(() => sessionState(page)).toBe('none');

      // What the lock screen's actions call on the service's handler, awaited to their end.
      await page.evaluate(async (calls) => {
        const service = window.__zelmoraTest!.player.env.platform.backgroundAudio as unknown as MediaSessionAudioService;
        const handler = service.currentHandler!;
        for (const call of calls) {
          // A seek needs a target, here two seconds in microseconds; the other steps take no
          // argument.
          if (call === 'seek') await handler.seek(2_000_000);
          else await handler[call]();
        }
      }, [...steps]);

      expect(await playingCount(page)).toBe(0);
      expect(await sessionState(page)).toBe('none');
      await expect(playButton(player)).toBeVisible();
      await expect(titleBlock(player)).toHaveText(/Zelmora\s*01/);
      // The wake-up calls must not enable the skip button either: a stopped player offers no next
      // track.
      await expect(player.getByRole('button', { name: 'Next track', exact: true })).toBeDisabled();
    });
  }
});
