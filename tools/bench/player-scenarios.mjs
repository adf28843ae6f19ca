// Player scenarios of `npm run bench`: from a tap on the player's tile to its page showing Play
// enabled, from a tap on Play to the position first moving, for an MP3 and for the OGG of this
// build, and from a seek to the position reading its target. The bare page plays the same files
// with a plain <audio> element and its own buttons.
/* global document, performance, navigator, HTMLMediaElement, setTimeout */

const folder = '/downloaded_assets/audioplayer_1621964834_93451cbde7/';
export const PLAYER_FILES = {
  mp3: { file: `${folder}file_1622034117097.mp3`, row: 'Zelmora - 01' },
  ogg: { file: `${folder}file_1622034116896.ogg`, row: 'Zelmora - 03' },
};
export const SEEK_TARGET_S = 5;

// How the bench finds the player in the app: the dashboard tile of the player, the play button
// and the rows of the track list, as the player page labels them.
export const PLAYER_SELECTORS = {
  /** The tile is a button holding the activity's title as its heading. */
  playerTileTitle: 'Zelmora Ringtones',
  play: 'button[aria-label="Play"]',
  trackList: 'button[aria-label="Track list"]',
};

export const PLAYER_BARE_MARKUP = Object.entries(PLAYER_FILES)
  .map(([kind, { file }]) => `<audio id="bench-${kind}" preload="auto" src="${file}"></audio><button id="bench-play-${kind}">Play ${kind}</button>`)
  .join('\n') +
  `<script>for (const kind of ${JSON.stringify(Object.keys(PLAYER_FILES))}) {
  document.getElementById('bench-play-' + kind).onclick = () => document.getElementById('bench-' + kind).play();
}</script>`;

/** Keeps every media element that is asked to play, and the session's action handlers. */
export function installMediaProbe() {
  const probe = { media: new Set(), actions: {}, tapAt: null };
  globalThis.__benchPlayer = probe;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function benchPlay(...args) {
    probe.media.add(this);
    return play.apply(this, args);
  };
  const session = navigator.mediaSession;
  if (session) {
    const set = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      probe.actions[action] = handler;
      set(action, handler);
    };
  }
  globalThis.addEventListener('click', (event) => (probe.tapAt = event.timeStamp), { capture: true });
}

/** From the tap until a playing element's position has moved: { value, from, to } in milliseconds. */
export function waitForPositionMoving(timeoutMs) {
  const probe = globalThis.__benchPlayer;
  return new Promise((resolve) => {
    const started = performance.now();
    const poll = () => {
      const moving = [...probe.media].some((element) => !element.paused && element.currentTime > 0);
      const now = performance.now();
      if (moving && probe.tapAt !== null) resolve({ value: now - probe.tapAt, from: probe.tapAt, to: now });
      else if (performance.now() - started > timeoutMs) resolve(null);
      else setTimeout(poll, 1);
    };
    poll();
  });
}

/** The dashboard's tile of the player, found by its heading. */
function playerTile(page) {
  const heading = page.getByRole('heading', { name: PLAYER_SELECTORS.playerTileTitle, exact: true, level: 2 });
  return page.getByRole('button').filter({ has: heading }).first();
}

async function openPlayer(page) {
  const tile = playerTile(page);
  if ((await tile.count()) === 0) return false;
  await tile.click();
  const play = page.locator(PLAYER_SELECTORS.play).first();
  try {
    await play.waitFor({ state: 'visible', timeout: 5000 });
  } catch {
    return false;
  }
  return true;
}

/** Chooses a track on the app's inactive player: open the list, tap the row, close the list. */
async function chooseTrack(page, row) {
  const toggle = page.locator(PLAYER_SELECTORS.trackList).first();
  if ((await toggle.count()) === 0) return false;
  await toggle.click();
  const entry = page.getByText(row, { exact: true }).first();
  try {
    await entry.waitFor({ state: 'visible', timeout: 5000 });
  } catch {
    return false;
  }
  await entry.click();
  await toggle.click();
  return true;
}

/** Starts playback the way a user does; resolves false when the page has no player to tap. */
export async function tapPlay(page, target, kind) {
  await page.evaluate(installMediaProbe);
  if (target === 'bare') {
    await page.click(`#bench-play-${kind}`);
    return true;
  }
  if (!(await openPlayer(page))) return false;
  if (kind !== 'mp3' && !(await chooseTrack(page, PLAYER_FILES[kind].row))) return false;
  await page.evaluate(() => (globalThis.__benchPlayer.tapAt = null));
  await page.locator(PLAYER_SELECTORS.play).first().click();
  return true;
}

function tapToSound(kind) {
  return {
    name: `tap to sound (${kind.toUpperCase()})`,
    baseline: 'same',
    measure: async ({ page, target }) => {
      if (!(await tapPlay(page, target, kind))) return null;
      return page.evaluate(waitForPositionMoving, 10_000);
    },
  };
}

/** From a seek until the playing element reads the target and has seeked there: { value, from, to }. */
export function seekAndWait([targetS, timeoutMs]) {
  const probe = globalThis.__benchPlayer;
  return new Promise((resolve) => {
    const element = [...probe.media].find((candidate) => !candidate.paused);
    if (!element) {
      resolve(null);
      return;
    }
    const started = performance.now();
    let seeked = false;
    element.addEventListener('seeked', () => (seeked = true), { once: true });
    const poll = () => {
      const reads = element.currentTime >= targetS && element.currentTime < targetS + 1;
      const now = performance.now();
      if (seeked && reads) resolve({ value: now - started, from: started, to: now });
      else if (performance.now() - started > timeoutMs) resolve(null);
      else setTimeout(poll, 1);
    };
    // The app seeks through its media-session handler, as the lock screen does; the bare page sets
    // the element's time.
    const seekTo = probe.actions.seekto;
    if (seekTo) seekTo({ action: 'seekto', seekTime: targetS });
    else element.currentTime = targetS;
    poll();
  });
}

const seek = {
  name: 'seek',
  baseline: 'same',
  measure: async ({ page, target }) => {
    if (!(await tapPlay(page, target, 'mp3'))) return null;
    if ((await page.evaluate(waitForPositionMoving, 10_000)) === null) return null;
    if (target === 'app' && !(await page.evaluate(() => typeof globalThis.__benchPlayer.actions.seekto === 'function'))) return null;
    return page.evaluate(seekAndWait, [SEEK_TARGET_S, 10_000]);
  },
};

// The bare page's counterpart of the player page: a button that shows a Play button.
const OPENING_BARE_MARKUP = `<button id="bench-open-player" onclick="const play = document.createElement('button');
play.setAttribute('aria-label', 'Play'); play.onclick = () => {}; play.textContent = 'Play'; document.body.append(play)">${PLAYER_SELECTORS.playerTileTitle}</button>`;

// Armed before the tap: notes the tap's time stamp and the first frame in which a Play button is on
// screen, enabled and answering (React has attached its handler, or it has one of its own).
function armOpeningProbe(playSelector) {
  const probe = { tap: null, shown: null };
  globalThis.__benchOpening = probe;
  globalThis.addEventListener('pointerdown', (event) => (probe.tap ??= event.timeStamp), { capture: true });
  const answers = (node) =>
    typeof node.onclick === 'function' || Object.keys(node).some((key) => key.startsWith('__reactProps$') && typeof node[key]?.onClick === 'function');
  const look = () => {
    const play = document.querySelector(playSelector);
    const box = play?.getBoundingClientRect();
    const onScreen = box && box.width > 0 && box.left >= 0 && box.right <= globalThis.innerWidth && box.top < globalThis.innerHeight;
    if (probe.tap !== null && play && !play.disabled && onScreen && answers(play)) probe.shown = performance.now();
    else globalThis.requestAnimationFrame(look);
  };
  globalThis.requestAnimationFrame(look);
}

/** From the tap on the player's tile until the player page shows Play, enabled. */
const playerOpening = {
  name: 'player opening',
  baseline: 'same',
  bareMarkup: OPENING_BARE_MARKUP,
  measure: async ({ page, target }) => {
    const tile = target === 'bare' ? page.locator('#bench-open-player') : playerTile(page);
    if ((await tile.count()) === 0) return null;
    await page.evaluate(armOpeningProbe, PLAYER_SELECTORS.play);
    await tile.click();
    const shown = await page
      .waitForFunction(() => globalThis.__benchOpening.shown !== null && globalThis.__benchOpening, null, { timeout: 10_000, polling: 'raf' })
      .catch(() => null);
    if (!shown) return null;
    const { tap, shown: at } = await shown.jsonValue();
    return { value: at - tap, from: tap, to: at };
  },
};

export const PLAYER_SCENARIOS = [playerOpening, { ...tapToSound('mp3'), bareMarkup: PLAYER_BARE_MARKUP }, tapToSound('ogg'), seek];
