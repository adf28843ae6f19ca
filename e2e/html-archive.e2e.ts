import { expect, test, type Page } from '@playwright/test';
import { developerLogMessages } from './app-log';
import { appLive, offline, setUpApp, twoFrames } from './app-state';
import { pressBrowserBack } from './browser-back';
import { playerPage } from './player-app';

// A tap that makes the web view put new frames in place of the old: the test waits for what
// it expects to see, not for the old frame's navigation.
const swapsFrames = { noWaitAfter: true } as const;

// The "Ringtone Guide" archive in the built app: this build's pages, their links and the back key.

test.use({ viewport: { width: 360, height: 780 } });

const archiveId = 'htmlarchive_1638300835_76265ab867';
const archiveFolder = `downloaded_assets/${archiveId}/`;
const navigatedTo = (settings: string) => `Analytics event v3-navigation {"to":"${settings}"}`;

/** Serves an archive page with extra links in its list, or another body altogether. */
async function amendPage(page: Page, name: string, change: (html: string) => string): Promise<void> {
  await page.route(`**/${archiveFolder}${name}`, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: change(await response.text()) });
  });
}

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const archive = (page: Page) => page.getByRole('region', { name: 'Web view page' });
/** The page document of the archive page on top. */
const shown = (page: Page) => archive(page).locator('iframe').last().contentFrame().locator('iframe').contentFrame();
const archivePages = (page: Page) => page.locator('[data-route-page="/' + archiveId + '"]');

/** `shownWithin`: a hostile page may be taken away and shown again a few times before it stays. */
async function openGuide(page: Page, shownWithin?: number): Promise<void> {
  await page.goto('./');
  await appLive(page);
  await openGuideFromTile(page, shownWithin);
}

async function openGuideFromTile(page: Page, shownWithin?: number): Promise<void> {
  await dashboard(page).getByRole('button', { name: /^Ringtone Guide/ }).click();
  await expect(archive(page)).toBeVisible();
  await expect(shown(page).getByRole('heading', { name: 'Ringtone Guide' })).toBeVisible({ timeout: shownWithin });
}

test('the guide opens from its tile with its style sheet; a guide page opens as a new page and back closes it', async ({ page }) => {
  const outside = await offline(page);
  await openGuide(page);
  const heading = shown(page).getByRole('heading', { name: 'Ringtone Guide' });
  await expect(heading).toHaveCSS('color', 'rgb(244, 145, 225)');
  await expect(shown(page).getByRole('link', { name: /^Choosing a good ringtone/ })).toHaveCSS('background-color', 'rgb(35, 26, 70)');
  await expect(archive(page).getByRole('heading', { name: 'Ringtone Guide' })).toBeVisible();

  await shown(page).getByRole('link', { name: /^Choosing a good ringtone/ }).click(swapsFrames);
  await expect(shown(page).getByRole('heading', { name: 'Choosing a good ringtone' })).toBeVisible();
  await expect(archivePages(page)).toHaveCount(2);
  // The new page's own relative links and style sheet work from its folder.
  await expect(shown(page).getByRole('heading', { name: 'Choosing a good ringtone' })).toHaveCSS('color', 'rgb(244, 145, 225)');

  await archive(page).getByRole('button', { name: 'Back' }).click(swapsFrames);
  await expect(archivePages(page)).toHaveCount(1);
  await expect(shown(page).getByRole('heading', { name: 'Ringtone Guide' })).toBeVisible();
  expect(outside).toEqual([]);
});

test('a link to a missing guide page opens a page with the archive’s error page', async ({ page }) => {
  await offline(page);
  await openGuide(page);
  await shown(page).getByRole('link', { name: /^A short history of ringtones/ }).click(swapsFrames);
  await expect(shown(page).getByRole('heading', { name: 'This page is not available' })).toBeVisible();
  await expect(archivePages(page)).toHaveCount(2);
  await archive(page).getByRole('button', { name: 'Back' }).click(swapsFrames);
  await expect(archivePages(page)).toHaveCount(1);
  await expect(shown(page).getByRole('heading', { name: 'Ringtone Guide' })).toBeVisible();
});

test('the player link opens the player through the dispatcher', async ({ page }) => {
  await offline(page);
  await openGuide(page);
  const before = (await developerLogMessages(page)).length;
  await shown(page).getByRole('link', { name: /^Listen to the ringtones/ }).click(swapsFrames);
  await expect(page.getByRole('region', { name: 'Audio player page' })).toBeVisible();
  await expect.poll(async () => (await developerLogMessages(page)).slice(before)).toContain(navigatedTo('AudioPlayerSettings'));
});

test('an unknown id does nothing; web addresses in capitals and intent addresses open outside the app', async ({ page }) => {
  const outside = await offline(page);
  await amendPage(page, 'level1.html', (html) =>
    html.replace(
      '</ul>',
      `<li><a href="velkariv3://htmlarchive_0000000000_0000000000/level1.html">Nobody’s page</a></li>
       <li><a href="HTTPS://EXAMPLE.COM/MORE">More sounds</a></li>
       <li><a href="intent://example.com/scan#Intent;scheme=zxing;end">Scanner</a></li></ul>`,
    ),
  );
  await openGuide(page);
  const before = (await developerLogMessages(page)).length;
  const popups: string[] = [];
  page.on('popup', (popup) => popups.push(popup.url()));

  await shown(page).getByRole('link', { name: 'Nobody’s page' }).click(swapsFrames);
  // The next link's decision comes after this one's: once it has opened, this one did what it does.
  const more = page.waitForEvent('popup');
  await shown(page).getByRole('link', { name: 'More sounds' }).click(swapsFrames);
  expect((await more).url()).toBe('https://example.com/MORE');
  await twoFrames(page);
  await expect(archivePages(page)).toHaveCount(1);
  await expect(shown(page).getByRole('heading', { name: 'Ringtone Guide' })).toBeVisible();
  expect(popups).toEqual(['https://example.com/MORE']);
  expect((await developerLogMessages(page)).slice(before).filter((line) => line.includes('v3-navigation'))).toEqual([]);

  const scanner = page.waitForEvent('popup');
  await shown(page).getByRole('link', { name: 'Scanner' }).click(swapsFrames);
  expect((await scanner).url()).toBe('https://example.com/scan#Intent;scheme=zxing;end');
  // The archive page stays as it was.
  await expect(shown(page).getByRole('heading', { name: 'Ringtone Guide' })).toBeVisible();
  expect(outside.every((url) => url.startsWith('https://example.com/'))).toBe(true);
});

test('back from the error page of a failed load skips the failed entry; the browser’s back does the same as the app’s', async ({ page }) => {
  await offline(page);
  await page.route(`**/${archiveFolder}tips/choosing.html`, (route) => route.fulfill({ status: 404, body: 'gone' }));
  await openGuide(page);

  // A relative link loads in the same web view.
  await shown(page).getByRole('link', { name: /^Set a ringtone, notification or alarm/ }).click(swapsFrames);
  await expect(shown(page).getByRole('heading', { name: 'Set a ringtone, notification or alarm' })).toBeVisible();
  await expect(archivePages(page)).toHaveCount(1);
  // level2's relative link to a tip fails here: the error page takes its place.
  await shown(page).getByRole('link', { name: 'choosing a good ringtone' }).click(swapsFrames);
  await expect(shown(page).getByRole('heading', { name: 'This page is not available' })).toBeVisible();
  await expect(archivePages(page)).toHaveCount(1);

  // Back skips the entry that failed: the page with the link shows again.
  await archive(page).getByRole('button', { name: 'Back' }).click(swapsFrames);
  await expect(shown(page).getByRole('heading', { name: 'Set a ringtone, notification or alarm' })).toBeVisible();
  await expect(archivePages(page)).toHaveCount(1);

  // The browser's back button: first through the web view's history, then out of the page.
  await page.evaluate(() => history.back());
  await expect(shown(page).getByRole('heading', { name: 'Ringtone Guide' })).toBeVisible();
  await expect(archivePages(page)).toHaveCount(1);
  await page.evaluate(() => history.back());
  await expect(archivePages(page)).toHaveCount(0);
  await expect(dashboard(page).getByRole('heading', { name: 'Zelmora Ringtones', level: 1 })).toBeVisible();
});

test('a script in an archive page cannot reach the app, and its location change is put to the link rules', async ({ page }) => {
  await offline(page);
  await page.goto('./');
  await appLive(page);
  await page.evaluate(() => localStorage.setItem('launchNoticeShown', 'true'));
  await amendPage(page, 'level2.html', () => `<!DOCTYPE html><html><head><link rel="stylesheet" href="guide.css"></head><body>
    <h1>Script test</h1><pre id="out"></pre>
    <script>
      const result = {};
      const attempt = (name, run) => { try { result[name] = String(run()); } catch (error) { result[name] = 'blocked'; } };
      attempt('storage', () => top.localStorage.getItem('launchNoticeShown'));
      attempt('dom', () => top.document.querySelector('[data-route]').textContent);
      attempt('write', () => { top.document.body.innerHTML = ''; return 'written'; });
      attempt('global', () => top.__zelmoraTest.platform);
      attempt('own', () => { localStorage.setItem('launchNoticeShown', 'false'); return localStorage.getItem('launchNoticeShown'); });
      document.getElementById('out').textContent = JSON.stringify(result);
      setTimeout(() => { location.href = 'tips/quiet-hours.html'; }, 400);
    </script></body></html>`);
  await openGuide(page);
  await shown(page).getByRole('link', { name: /^Set a ringtone, notification or alarm/ }).click(swapsFrames);
  await expect(shown(page).locator('#out')).toHaveText(
    JSON.stringify({ storage: 'blocked', dom: 'blocked', write: 'blocked', global: 'blocked', own: 'false' }),
  );
  // The script's own move is asked like a link: an archive page, so it loads in this web view.
  await expect(shown(page).getByRole('heading', { name: 'Quiet hours and alarms' })).toBeVisible();
  await expect(archivePages(page)).toHaveCount(1);
  expect(await page.evaluate(() => localStorage.getItem('launchNoticeShown'))).toBe('true');
  await expect(archive(page).getByRole('heading', { name: 'Ringtone Guide' })).toBeVisible();
  // Its back entry is the page that moved on by itself: back goes to where the user came from.
  await archive(page).getByRole('button', { name: 'Back' }).click(swapsFrames);
  await expect(shown(page).getByRole('heading', { name: 'Ringtone Guide' })).toBeVisible();
});

test('the internal scheme in capitals is no internal link: the web view tries it and shows the error page', async ({ page }) => {
  await offline(page);
  await amendPage(page, 'level1.html', (html) =>
    html.replace('</ul>', `<li><a href="VELKARIV3://${archiveId}/tips/quiet-hours.html">Quiet hours, shouted</a></li></ul>`),
  );
  await openGuide(page);
  await shown(page).getByRole('link', { name: 'Quiet hours, shouted' }).click(swapsFrames);
  await expect(shown(page).getByRole('heading', { name: 'This page is not available' })).toBeVisible();
  await expect(archivePages(page)).toHaveCount(1);
});

test('with the web view’s code out of reach the tile opens the page that could not be opened, crash reporting hears of it, and the next tap opens the guide', async ({ page }) => {
  const port = new URL(test.info().project.use.baseURL ?? '').port;
  const reports: string[] = [];
  // Crash reports go to an address on this machine that the test answers itself.
  await page.route(`http://127.0.0.1:${port}/api/7/envelope/**`, async (route) => {
    reports.push(route.request().postData() ?? '');
    await route.fulfill({ status: 200, body: '{}' });
  });
  await setUpApp(page, { crashReportingDsn: `http://0123456789abcdef0123456789abcdef@127.0.0.1:${port}/7` });
  // Crash reporting samples a tenth of the events: draw every number under that share.
  await page.addInitScript(() => {
    Math.random = () => 0.05;
  });
  await offline(page);
  // The connection is gone once the app is up: the web view's own code cannot be fetched.
  let reachable = false;
  const fetched: string[] = [];
  await page.route(/\/assets\/browser-web-view-[^/?]*\.js(\?.*)?$/, (route) => {
    fetched.push(route.request().url());
    return reachable ? route.fallback() : route.abort('internetdisconnected');
  });
  await page.goto('./');
  await appLive(page);

  const notOpened = page.getByRole('alert').filter({ hasText: 'This page could not be opened. Please try again.' });
  await dashboard(page).getByRole('button', { name: /^Ringtone Guide/ }).click();
  await expect(notOpened).toBeVisible();
  await expect(archive(page)).toHaveCount(0);
  const failure = (report: string) => report.includes('"type":"event"') && report.includes('dynamically imported module');
  await expect.poll(() => reports.some(failure), { timeout: 15_000 }).toBe(true);

  reachable = true;
  await page.goBack();
  await expect(notOpened).toHaveCount(0);
  await openGuideFromTile(page);
  expect(fetched.length).toBeGreaterThan(1);
});

// Hostile archive pages: each is the guide's start page, served in place of its own.

/** Counts the beacons a page sends by loading `beacon-<name>.gif` from the archive's folder. */
async function beacons(page: Page): Promise<Map<string, number>> {
  const seen = new Map<string, number>();
  await page.route(`**/${archiveFolder}beacon-*`, (route) => {
    const name = /beacon-([a-z]+)/.exec(route.request().url())?.[1] ?? '';
    seen.set(name, (seen.get(name) ?? 0) + 1);
    return route.fulfill({ status: 204, body: '' });
  });
  return seen;
}

const beaconScript = `const beacon = (name) => { new Image().src = 'beacon-' + name + '.gif?' + Math.random(); };`;

/** The guide's start page with a head and a script of its own added. */
async function hostileStartPage(page: Page, head: string, script = ''): Promise<void> {
  await amendPage(page, 'level1.html', (html) =>
    html.replace('</head>', `${head}</head>`).replace('</body>', `<script>${beaconScript}${script}</script></body>`),
  );
}

// Every interstitial is decided by the dispatcher, which logs each navigation it is asked for.
const dispatched = async (page: Page, since: number) =>
  (await developerLogMessages(page)).slice(since).filter((line) => line.includes('v3-navigation'));

test('a page that refreshes into itself stacks at most five pages and asks the dispatcher for nothing', async ({ page }) => {
  await offline(page);
  const seen = await beacons(page);
  // Every page says when its refresh is long past.
  await hostileStartPage(
    page,
    `<meta http-equiv="refresh" content="0.3;url=velkariV3://${archiveId}/level1.html">`,
    `setTimeout(() => beacon('past'), 1300);`,
  );
  await openGuide(page);
  const before = (await developerLogMessages(page)).length;
  await expect.poll(async () => (seen.get('past') ?? 0) >= (await archivePages(page).count()), { timeout: 15_000 }).toBe(true);
  const stacked = (await archivePages(page).count()) - 1;
  expect(stacked).toBeGreaterThan(0);
  expect(stacked).toBeLessThanOrEqual(5);
  expect(await dispatched(page, before)).toEqual([]);
});

test('a refresh to the player neither opens it nor asks the dispatcher; a tap on the player link still does', async ({ page }) => {
  await offline(page);
  const seen = await beacons(page);
  await hostileStartPage(page, '<meta http-equiv="refresh" content="0;url=velkariv3://audioplayer_1621964834_93451cbde7">', `setTimeout(() => beacon('past'), 800);`);
  await openGuide(page);
  const before = (await developerLogMessages(page)).length;
  await expect.poll(() => seen.get('past') ?? 0).toBeGreaterThan(0);
  expect(await dispatched(page, before)).toEqual([]);
  await expect(playerPage(page)).toHaveCount(0);
  await expect(shown(page).getByRole('heading', { name: 'Ringtone Guide' })).toBeVisible();

  await shown(page).getByRole('link', { name: /^Listen to the ringtones/ }).click(swapsFrames);
  await expect.poll(async () => (await developerLogMessages(page)).slice(before)).toContain(navigatedTo('AudioPlayerSettings'));
});

test('a page that sends itself to an outside site opens nothing and stays shown', async ({ page }) => {
  const outside = await offline(page);
  const seen = await beacons(page);
  const popups: string[] = [];
  page.on('popup', (popup) => popups.push(popup.url()));
  // It says so first: its beacon's request is on its way before the page goes.
  await hostileStartPage(
    page,
    '',
    `document.body.dataset.ran = 'yes';
     setTimeout(() => beacon('away'), 250); setTimeout(() => { location.href = 'https://example.com/away'; }, 300);`,
  );
  await openGuide(page);
  // Shown again once its first move was refused; after its second, refused as well, it stays
  // shown without its scripts.
  await expect.poll(() => seen.get('away') ?? 0).toBeGreaterThanOrEqual(2);
  await expect(shown(page).locator('body:not([data-ran])').getByRole('heading', { name: 'Ringtone Guide' })).toBeVisible();
  await expect(shown(page).getByRole('link', { name: /^Choosing a good ringtone/ })).toBeVisible();
  expect(popups).toEqual([]);
  expect(outside).toEqual([]);
  await expect(archivePages(page)).toHaveCount(1);
});

test('a page asking for the position is refused while the app holds the permission', async ({ page, context }) => {
  await offline(page);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 52.52, longitude: 13.4 });
  await hostileStartPage(
    page,
    '',
    `const out = document.createElement('p'); out.id = 'position'; document.body.append(out);
     navigator.geolocation.getCurrentPosition(
       (position) => { out.textContent = 'at ' + position.coords.latitude; },
       (error) => { out.textContent = 'refused ' + error.code; });`,
  );
  await openGuide(page);
  // The app itself may read it.
  expect(await page.evaluate(() => new Promise<number>((resolve, reject) => navigator.geolocation.getCurrentPosition((p) => resolve(p.coords.latitude), reject)))).toBe(52.52);
  await expect(shown(page).locator('#position')).toHaveText('refused 1');
});

/** Presses the browser's back button until it did something: heard by the app, or by the page (its beacon). */
async function pressBack(page: Page, seen: Map<string, number>): Promise<void> {
  await pressBrowserBack(page, async () => (await page.evaluate(() => (window as unknown as { pops: number }).pops)) + (seen.get('pop') ?? 0));
}

async function countAppPopStates(page: Page): Promise<void> {
  await page.evaluate(() => {
    const app = window as unknown as { pops: number };
    app.pops = 0;
    window.addEventListener('popstate', () => (app.pops += 1));
  });
}

// Two entries at once, and one more whenever a back press reaches the page.
const trapScript = (push: string) =>
  `const push = () => { ${push}; }; push(); push(); addEventListener('popstate', () => { beacon('pop'); push(); });`;
const backTraps = [
  { name: 'the History prototype', script: trapScript(`History.prototype.pushState.call(history, { n: Math.random() }, '')`) },
  {
    name: 'a frame of its own',
    script: `const own = document.createElement('iframe');
      own.srcdoc = '<script>' + beaconScript + ${JSON.stringify(trapScript(`history.pushState({ n: Math.random() }, '')`))} + '<' + '/script>';
      document.body.append(own);`,
  },
];
for (const trap of backTraps) {
  test(`a page trapping the back key through ${trap.name} is left within four presses`, async ({ page }) => {
    await offline(page);
    const seen = await beacons(page);
    await hostileStartPage(page, '', `const beaconScript = ${JSON.stringify(beaconScript)}; ${trap.script}`);
    await openGuide(page, 15_000);
    await countAppPopStates(page);
    for (let press = 0; press < 4 && (await archivePages(page).count()) > 0; press += 1) await pressBack(page, seen);
    await expect(archivePages(page)).toHaveCount(0);
    await expect(dashboard(page).getByRole('heading', { name: 'Zelmora Ringtones', level: 1 })).toBeVisible();
  });
}
