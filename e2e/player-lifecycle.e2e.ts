// The player as a user meets it with slow and broken recordings, repeated starts, a closed page
// and a reopened one: what plays is what the page shows, and nothing plays that nobody controls.
import { expect, test, type Page, type Route } from '@playwright/test';
import {
  elapsed,
  leavePlayer,
  mediaAction,
  openPlayer,
  openPlayerPage,
  pauseButton,
  playButton,
  recordingsFolder,
  selectTrack,
  startApp,
  titleBlock,
  watchSessionActions,
} from './player-app';

/**
 * The init script in `watchMedia` fills both fields. They are optional because a test that never
 * calls it has neither, which is why their readers use `!`.
 */
declare global {
  interface Window {
    /** Every media element that ever played or was given a source, kept even when dropped. */
    __mediaElements?: Set<HTMLMediaElement>;
    /**
     * `current` is the first picture of the latest metadata, or null. `given` keeps each non-null
     * one in order, repeats included. `revokedWhileShown` is the part of `revoked` that was still
     * `current` when it was let go.
     */
    __artwork?: { current: string | null; given: string[]; revoked: string[]; revokedWhileShown: string[] };
  }
}

test.use({ viewport: { width: 360, height: 780 } });

/**
 * `hasText` looks for this as a substring of the status message, so it has to match what the
 * player shows word for word.
 */
const trackErrorMessage = 'An error has occurred while trying to play audio tack';

/** Records every media element, the media session's actions and the artwork it is given. */
async function watchMedia(page: Page): Promise<void> {
  await watchSessionActions(page);
  // An init script runs before the page's own scripts, so the patches are in place before the app
  // creates its first element. That holds only when `watchMedia` is called before `startApp`.
  await page.addInitScript(() => {
    const elements = new Set<HTMLMediaElement>();
    window.__mediaElements = elements;
    const play = HTMLMediaElement.prototype.play;
    // This must be a `function`, because an arrow would lose the element in `this`. The set holds
    // strong references, so an element that was never in the document, or that the app has
    // dropped, is still counted.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      elements.add(this);
      return play.call(this);
    };
    // `src` is an accessor on the prototype, so one replacement covers every element. The spread
    // keeps the native getter and flags, and only the setter is wrapped.
    const src = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'src')!;
    Object.defineProperty(HTMLMediaElement.prototype, 'src', {
      ...src,
      set(this: HTMLMediaElement, value: string) {
        elements.add(this);
        src.set!.call(this, value);
      },
    });

    const session = navigator.mediaSession;
    const artwork = { current: null as string | null, given: [] as string[], revoked: [] as string[], revokedWhileShown: [] as string[] };
    window.__artwork = artwork;
    const metadata = Object.getOwnPropertyDescriptor(MediaSession.prototype, 'metadata')!;
    // An own property on the session object shadows the prototype's accessor. Both halves forward
    // to the native pair, so the browser still receives the metadata.
    Object.defineProperty(session, 'metadata', {
      get: () => metadata.get!.call(session),
      set: (value: MediaMetadata | null) => {
        // Metadata that is null or has no artwork sets `current` back to null, after which
        // revoking the former picture no longer counts as revoking one that is shown.
        artwork.current = value?.artwork[0]?.src ?? null;
        if (artwork.current) artwork.given.push(artwork.current);
        metadata.set!.call(session, value);
      },
    });
    const revoke = URL.revokeObjectURL.bind(URL);
    URL.revokeObjectURL = (url: string) => {
      artwork.revoked.push(url);
      // The comparison is with the picture at this very moment, so the order of the app's calls
      // decides: new metadata first and then the revoke is fine, the reverse is recorded.
      if (url === artwork.current) artwork.revokedWhileShown.push(url);
      revoke(url);
    };
  });
}

/**
 * Reads the recorded elements' own state, whatever the app believes. `paused` turns false as soon
 * as `play()` is called, so an element still waiting for data counts as playing. A source counts
 * by its attribute, so only removing the attribute, not emptying it, ends the hold.
 */
function mediaElements(page: Page) {
  return page.evaluate(() => {
    const elements = [...window.__mediaElements!];
    return {
      playing: elements.filter((element) => !element.paused && !element.ended).length,
      holdingSource: elements.filter((element) => element.hasAttribute('src')).length,
    };
  });
}

/**
 * The app's own count of its engines, taken through the test hook. Tests set it beside
 * `mediaElements`, so a wrong count on either side shows up.
 */
function census(page: Page) {
  return page.evaluate(() => window.__zelmoraTest!.player.census());
}

/**
 * Each recording answers only after 0.6 to 1.5 s. `settled` waits until no answer has been
 * pending for half a second, so every load the app started has ended.
 */
async function slowRecordings(page: Page, delays = [600, 1500, 900, 1200, 700]) {
  let pending = 0;
  let count = 0;
  let lastChange = Date.now();
  await page.route(`**/${recordingsFolder}*`, async (route: Route) => {
    pending += 1;
    lastChange = Date.now();
    // The delays are dealt out in order of request and start again at the end: with the five
    // defaults the sixth request waits 600 ms again, and with `[3000]` each one waits 3 s.
    await new Promise((resolve) => setTimeout(resolve, delays[count++ % delays.length]));
    // Passing on a request the page has since cancelled may reject. The rejection is swallowed so
    // that `pending` still comes down; otherwise `settled` would wait until its timeout.
    await route.continue().catch(() => undefined);
    pending -= 1;
    lastChange = Date.now();
  });
  return {
    // Zero pending alone is not enough, as one finished load may set off the next. `lastChange`
    // starts at the time of the call, so with no request at all this passes once 500 ms have gone
    // by.
    settled: () => expect.poll(() => pending === 0 && Date.now() - lastChange > 500, { timeout: 15_000 }).toBe(true),
  };
}

test('rapid taps on Play while the recordings load slowly leave one recording playing, and Pause stops it', async ({ page }) => {
  await watchMedia(page);
  const recordings = await slowRecordings(page);
  await startApp(page);
  const player = await openPlayer(page);
  // At once, while the first recording still loads; the same spot, whatever the button reads.
  const box = (await playButton(player).boundingBox())!;
  // Raw mouse clicks are used because a locator for Play would stop matching once the button reads
  // Pause. Five taps 100 ms apart take about half a second, less than the shortest delay of 600
  // ms.
  for (let tap = 0; tap < 5; tap += 1) {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(100);
  }
  await recordings.settled();
  // The taps may end on either state. If they ended on Play, one more click brings the player to
  // playing, so the checks below have a single starting point.
  if (await playButton(player).isVisible()) {
    await playButton(player).click();
    await recordings.settled();
  }
  await expect(pauseButton(player)).toBeVisible();
  // Waits for any playback first and then reads the count once. Polling for exactly 1 could pass
  // in the moment before a second element joined in.
  await expect.poll(async () => (await mediaElements(page)).playing, { timeout: 5000 }).toBeGreaterThan(0);
  expect((await mediaElements(page)).playing).toBe(1);
  expect(await census(page)).toEqual({ live: 1, playing: 1 });

  await pauseButton(player).click();
  await expect(playButton(player)).toBeVisible();
  // A load that was still under way at the pause gets time to finish here, so a late start would
  // be seen in the counts below.
  await recordings.settled();
  expect((await mediaElements(page)).playing).toBe(0);
  expect(await census(page)).toEqual({ live: 1, playing: 0 });
});

test('the button shows the loading state while the recording loads', async ({ page }) => {
  await watchMedia(page);
  const recordings = await slowRecordings(page, [3000]);
  await startApp(page);
  const player = await openPlayer(page);
  // Opening the player already requests a recording. Waiting for it keeps that first 3 s load out
  // of what is measured after the Stop.
  await recordings.settled();
  await playButton(player).click();
  await expect(pauseButton(player)).toBeVisible();
  // Stopped from the lock screen: the next Play loads the recording again.
  await mediaAction(page, 'stop');
  await expect(playButton(player)).toBeVisible();
  await playButton(player).click();
  // Asked to play and waiting for the 3 s load: pause is offered and the ring spins.
  await expect(pauseButton(player)).toBeVisible({ timeout: 2000 });
  await expect(player.getByTestId('play-ring')).toHaveAttribute('data-spinning', 'true', { timeout: 1000 });
  // The ring has to stop once the load ends; 8 s leaves ample room for the 3 s delay.
  await expect(player.getByTestId('play-ring')).toHaveAttribute('data-spinning', 'false', { timeout: 8000 });
  await expect(pauseButton(player)).toBeVisible();
});

test('20 rounds of Stop and a start from a new page keep one engine', async ({ page }) => {
  test.setTimeout(120_000);
  await watchMedia(page);
  await startApp(page);
  // Each round stops the player before leaving the page, so the next Play comes from a newly
  // opened page with nothing running. An engine left behind in each round would add up in the
  // census after the loop.
  for (let round = 0; round < 20; round += 1) {
    const player = await openPlayer(page);
    await playButton(player).click();
    await expect(pauseButton(player)).toBeVisible();
    // The button can read Pause while the recording still loads, so the engine's own state is
    // polled before the Stop.
    await expect.poll(async () => (await census(page)).playing).toBe(1);
    await mediaAction(page, 'stop');
    await expect(playButton(player)).toBeVisible();
    await leavePlayer(page);
  }
  expect(await census(page)).toEqual({ live: 1, playing: 0 });
  const elements = await mediaElements(page);
  expect(elements.playing).toBe(0);
  // Replaced engines let their elements go; at most the one loaded ahead for the next Play holds one.
  expect(elements.holdingSource).toBeLessThanOrEqual(1);
});

test('after the playlist ends with the page closed, the media session\'s Play plays again', async ({ page }) => {
  await watchMedia(page);
  await startApp(page);
  const player = await openPlayer(page);
  // Number 07 is the last row, so reaching its end ends the whole playlist.
  await selectTrack(player, 'Zelmora - 07');
  await playButton(player).click();
  await expect(pauseButton(player)).toBeVisible();
  await leavePlayer(page);
  await page.evaluate(async () => {
    const handler = window.__zelmoraTest!.player.env.holder.handler!;
    // Positions are in microseconds, so this seeks to one second before the end. The handler is
    // called directly because the page with the seek bar is closed.
    await handler.seek(handler.engine.duration! - 1_000_000);
  });
  // The session has to end up `paused`, not `none`, once the playlist is over.
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState), { timeout: 5000 }).toBe('paused');
  expect((await mediaElements(page)).playing).toBe(0);

  // No player page is open at this point, so the session's action alone has to start the playback.
  await mediaAction(page, 'play');
  await expect.poll(async () => (await mediaElements(page)).playing, { timeout: 5000 }).toBe(1);
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');
});

test('a reopened player shows the speed and repeat that play, and keeps repeating the last track', async ({ page }) => {
  await startApp(page);
  let player = await openPlayer(page);
  await selectTrack(player, 'Zelmora - 07');
  await playButton(player).click();
  await expect(pauseButton(player)).toBeVisible();
  // Both are functions that read `player` when called, so they keep working after `player` is
  // assigned again for the reopened page.
  const repeat = () => player.getByRole('button', { name: 'Repeat', exact: true });
  // The button's name carries the current speed, `Playback speed 1.0x` for instance, so a fixed
  // name would stop matching after the change.
  const speed = () => player.getByRole('button', { name: /^Playback speed / });
  await repeat().click();
  await expect(repeat()).toHaveAttribute('aria-pressed', 'true');
  await speed().click();
  await page.getByRole('menu').getByRole('menuitem', { name: '1.5x', exact: true }).click();
  await expect(speed()).toHaveText('1.5x');
  await leavePlayer(page);

  player = await openPlayer(page);
  await expect(pauseButton(player)).toBeVisible();
  await expect(speed()).toHaveText('1.5x');
  await expect(repeat()).toHaveAttribute('aria-pressed', 'true');

  // Through the end of the last track: repeat-one plays it again, it does not stop on the first.
  const engine = () => page.evaluate(() => {
    const e = window.__zelmoraTest!.player.env.holder.handler!.engine;
    return { position: e.position, duration: e.duration!, speed: e.speed, loopMode: e.loopMode };
  });
  // The page's labels were checked above; this asks the engine itself, so a label that merely
  // remembers the choice would not pass.
  expect(await engine()).toMatchObject({ speed: 1.5, loopMode: 'one' });
  await page.evaluate(async () => {
    const handler = window.__zelmoraTest!.player.env.holder.handler!;
    await handler.seek(handler.engine.duration! - 1_000_000);
  });
  const { duration } = await engine();
  // The seek left the position one second before the end, so a value below half the duration can
  // only come from a new start. For a 19.5 s track that means falling from 18.5 s to under 9.75 s.
  await expect.poll(async () => (await engine()).position, { timeout: 5000 }).toBeLessThan(duration / 2);
  await expect(titleBlock(player)).toHaveText(/Zelmora\s*07/);
  await expect(pauseButton(player)).toBeVisible();
  expect(await census(page)).toEqual({ live: 1, playing: 1 });
});

test('when no recording can be loaded, the player says so and shows that nothing plays', async ({ page }) => {
  await watchMedia(page);
  // Every recording gets the 404, so moving on to another track could not help the player either.
  await page.route(`**/${recordingsFolder}*`, (route) => route.fulfill({ status: 404, body: 'Not found' }));
  await startApp(page);
  const player = await openPlayer(page);
  await playButton(player).click();
  await expect(page.getByRole('status').filter({ hasText: trackErrorMessage })).toBeVisible();
  await expect(playButton(player)).toBeVisible();
  await expect(player.getByTestId('play-ring')).toHaveAttribute('data-spinning', 'false');
  // The failure must not move the player along the list: the title stays on the first track.
  await expect(titleBlock(player)).toHaveText(/Zelmora\s*01/);
  expect((await mediaElements(page)).playing).toBe(0);
  expect((await census(page)).playing).toBe(0);
});

test('a reopened playing player loads nothing ahead', async ({ page }) => {
  await watchMedia(page);
  await startApp(page);
  let player = await openPlayer(page);
  await selectTrack(player, 'Zelmora - 02');
  await playButton(player).click();
  await expect(pauseButton(player)).toBeVisible();
  // An elapsed time other than 00:00 shows that playback has really moved on, so the source
  // counted next is the one being heard.
  await expect(elapsed(player)).not.toHaveText('00:00');
  expect((await mediaElements(page)).holdingSource).toBe(1);
  await leavePlayer(page);

  player = await openPlayer(page);
  await expect(pauseButton(player)).toBeVisible();
  // Attached and following the position: a load ahead would have been asked for by now.
  const shown = await elapsed(player).textContent();
  // The text changes once a second at normal speed, so a new value proves that the reopened page
  // follows the running engine.
  await expect(elapsed(player)).not.toHaveText(shown!);
  expect(await mediaElements(page)).toEqual({ playing: 1, holdingSource: 1 });
});

test('the media session\'s cover pictures stay valid until it is given newer ones', async ({ page }) => {
  await watchMedia(page);
  await startApp(page);
  const player = await openPlayer(page);
  await playButton(player).click();
  const cover = player.getByRole('img', { name: 'Cover picture' });
  await expect(cover).toBeVisible({ timeout: 10_000 });
  // Each step names the track and whether it has a cover. Number 03 has none and shows an icon on
  // the page, yet the session must still hold a `blob:` picture for it.
  for (const [number, hasCover] of [['02', true], ['03', false], ['04', true]] as const) {
    await player.getByRole('button', { name: 'Next track', exact: true }).click();
    await expect(titleBlock(player)).toHaveText(new RegExp(`Zelmora\\s*${number}`));
    // Waiting for the picture before the next click lets each track's cover arrive, so the session
    // goes through the whole sequence of changes.
    if (hasCover) await expect(cover).toBeVisible({ timeout: 10_000 });
    else await expect(player.locator('[data-icon="e415"]')).toBeVisible();
    await expect.poll(() => page.evaluate(() => window.__artwork!.current?.startsWith('blob:'))).toBe(true);
  }
  // The last writes of this track have been announced: the session holds the latest picture.
  await expect.poll(() => page.evaluate(() => window.__zelmoraTest!.player.env.holder.handler!.currentItem.getValue()!.artUri)).toBe('file:////cache/imageZelmora.jpg');
  const artwork = await page.evaluate(() => window.__artwork!);
  expect(artwork.revokedWhileShown).toEqual([]);
  // Old pictures are let go: only the latest of each file may still be held.
  const held = new Set(artwork.given.filter((url) => !artwork.revoked.includes(url)));
  expect(held.size).toBeLessThanOrEqual(2);
});

test('the error view\'s button reads "Try again" as written', async ({ page }) => {
  await startApp(page, { emptyPlaylist: true });
  const player = await openPlayerPage(page);
  const alert = player.getByRole('alert');
  await expect(alert).toContainText('No audio tracks found');
  // `innerText` follows the CSS `text-transform`, while the default `textContent` does not. A
  // style that shows the label in capitals would therefore fail here.
  await expect(alert.getByRole('button')).toHaveText('Try again', { useInnerText: true });
});
