/*
 * Runs the app's shell at phone size and checks pages, drawer, sharing, links, history, focus and
 * scrolling from the outside. Each test opens the app through openApp, finds controls by role,
 * label or test id, and reads less visible effects, such as orientation requests and analytics
 * events, from the developer log. A test that cares about one action notes the log's length before
 * it and looks only at the lines added since. Whatever must be in place at start-up, such as init
 * scripts, listeners or the ad set-up, has to be registered before openApp navigates.
 */
import { expect, test, type Page } from '@playwright/test';
import { developerLogMessages } from './app-log';
import { appLive, closeTestAd, fillInterstitials, interstitialLoaded, offline, testAd } from './app-state';

// The tile sizes expected below are as wide as this viewport, so a new width here means new
// numbers there.
test.use({ viewport: { width: 360, height: 780 } });

const packageId = 'com.velkari.dev725163.app836052';
// The browser-test build's store and developer hosts are this machine (e2e/.env.e2e).
const storeAddress = `https://127.0.0.1/store/apps/details?id=${packageId}`;
/**
 * Compared with whole log lines, so the wording and the order of the orientations both count.
 */
const portraitOnly = 'Preferred orientations: portraitUp, portraitDown (lock portrait)';
const allFour = 'Preferred orientations: landscapeRight, landscapeLeft, portraitUp, portraitDown (unlock)';
/**
 * Gives the complete log line: navigatedTo('AboutSettings') is `Analytics event v3-navigation
 * {"to":"AboutSettings"}`. An event with one more parameter would no longer match, and the checks
 * that a line is absent depend on this format as much as those that it is present.
 */
const navigatedTo = (settings: string) => `Analytics event v3-navigation {"to":"${settings}"}`;

/**
 * Searches start from this region because other pages and the drawer repeat its names, such as the
 * About button and the app's title. The locator looks the region up afresh at each use, so it
 * stays valid across reloads and pops.
 */
const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });

/**
 * The offline set-up comes before the navigation so that it already covers the first request. The
 * path is relative to the configured base address; returning means the app is live, not that a
 * given page is visible.
 */
async function openApp(page: Page, path = './') {
  await offline(page);
  await page.goto(path);
  await appLive(page);
}

/**
 * Waits for the live app again because it also follows reloads and back presses, not just openApp.
 * Level 1 picks the page's title; the first tile has the same words in a lower heading.
 */
async function dashboardShown(page: Page) {
  await appLive(page);
  await expect(dashboard(page).getByRole('heading', { name: 'Zelmora Ringtones', level: 1 })).toBeVisible();
}

/** The developer log from the first line matching `from` on. */
async function logSince(page: Page, from: number): Promise<string[]> {
  // `from` is an index, in practice an earlier length of the log: with 12 lines noted before an
  // action, slice(12) starts at the thirteenth, the first one written after it.
  return (await developerLogMessages(page)).slice(from);
}

test('start-up builds the root view only after ads start-up and logs the launch once', async ({ page }) => {
  // Counts the listeners at the moment the first page appears: the ad managers join at the end of ads start-up.
  await page.addInitScript(() => {
    // Watches for the live marker from inside the page, since a check made from the test could
    // arrive after more listeners had joined and would not show the state at mount.
    const seen = new MutationObserver(() => {
      // The first frame in index.html has pages too; only the live root marks itself.
      if (!document.querySelector('[data-app-live]')) return;
      // Stops at the first sighting, so later changes to the page cannot overwrite the recorded
      // count.
      seen.disconnect();
      const hooks = window.__zelmoraTest;
      (window as unknown as { atMount: unknown }).atMount = { listeners: hooks?.navigationDispatcher().listeners.length };
    });
    // The init script runs before the document has a body to observe, hence the wait for
    // DOMContentLoaded. Attributes are watched too, because the marker may be set on an element
    // that is already there.
    document.addEventListener('DOMContentLoaded', () => seen.observe(document.body, { childList: true, subtree: true, attributes: true }));
  });
  await openApp(page);
  await dashboardShown(page);
  const atMount = await page.evaluate(() => (window as unknown as { atMount: { listeners: number } }).atMount);
  // Fewer than two would mean the root was built before both listeners had joined. Missing hooks
  // leave the count undefined, which fails here as well.
  expect(atMount.listeners).toBe(2);
  // Polled because the launch event may be logged after the dashboard is visible. The space ending
  // the prefix keeps out events whose names merely begin the same way.
  await expect.poll(async () => (await developerLogMessages(page)).filter((line) => line.startsWith('Analytics event v3-app-launch ')).length).toBe(1);
});

test('the dashboard shows its tiles in order, square activity tiles and half-height link cards', async ({ page }) => {
  await openApp(page);
  await dashboardShown(page);
  const tiles = dashboard(page).getByTestId('dashboard-tile');
  // The grid builds tiles as they come into view.
  await dashboard(page).getByTestId('dashboard-scroll-view').evaluate((view) => view.scrollTo(0, view.scrollHeight));
  // This waits until all four tiles exist; allTextContents below does not wait and would return a
  // shorter list if read too early.
  await expect(tiles).toHaveCount(4);
  const headings = await tiles.getByRole('heading').allTextContents();
  expect(headings).toEqual(['Zelmora Ringtones', 'Ringtone Guide', 'Rate this app', 'Download More Apps']);
  await expect(tiles.nth(2)).toContainText('قيم هذا التطبيق');
  await expect(tiles.nth(3)).toContainText('تطبيقات أكتر');
  await dashboard(page).getByTestId('dashboard-scroll-view').evaluate((view) => view.scrollTo(0, 0));

  // boundingBox gives null for a tile that is not visible, and the later `!` then makes the test
  // throw instead of comparing wrong sizes.
  const boxes = await Promise.all([0, 1, 2, 3].map((index) => tiles.nth(index).boundingBox()));
  expect(boxes.map((box) => [Math.round(box!.width), Math.round(box!.height)])).toEqual([
    [360, 360],
    [360, 360],
    [360, 175],
    [360, 175],
  ]);
  // Caption bands at least 67 high.
  const bands = await tiles.evaluateAll((cards) => cards.map((card) => (card.querySelector('h2')?.parentElement as HTMLElement).getBoundingClientRect().height));
  for (const band of bands) expect(band).toBeGreaterThanOrEqual(67);
  // The banner's frame on the dashboard.
  await expect(dashboard(page).getByTestId('banner-slot')).toBeVisible();
});

test('a tile opens the player after an interstitial; back pops it, runs its pass and frees the orientation', async ({ page }) => {
  // The test build reads its set-up once, while starting, and switches interstitials on from it,
  // so this has to precede openApp.
  await fillInterstitials(page);
  await openApp(page);
  await dashboardShown(page);
  // Without this wait the tap could come before the ad has loaded, and the player would open with
  // no ad to check.
  await interstitialLoaded(page);
  const before = (await developerLogMessages(page)).length;

  await dashboard(page).getByRole('button', { name: /^Zelmora Ringtones MP3 OFFLINE/ }).click();
  await expect(testAd(page)).toBeVisible();
  const player = page.getByRole('region', { name: 'Audio player page' });
  // With the ad still up, the player must not exist at all, not even hidden: the page is pushed
  // only once the ad is closed.
  await expect(player).toHaveCount(0);
  await closeTestAd(page);
  await expect(player).toBeVisible();
  await expect(player.getByRole('heading', { name: 'Zelmora Ringtones', level: 1 })).toBeVisible();
  await expect(player.getByTestId('banner-slot')).toBeVisible();

  let log = await logSince(page, before);
  // indexOf gives -1 for a missing line, so the check for 0 or more proves the event was logged.
  // It also makes the order check below fail if the portrait line is missing, as -1 is never
  // greater.
  const navigation = log.indexOf(navigatedTo('AudioPlayerSettings'));
  expect(navigation).toBeGreaterThanOrEqual(0);
  // Logged before the push, which asked for portrait only.
  expect(log.indexOf(portraitOnly)).toBeGreaterThan(navigation);

  // Opening the player logged the same navigation line, so the log is marked again here; a match
  // after this point can only come from leaving.
  const popAt = (await developerLogMessages(page)).length;
  await player.getByRole('button', { name: 'Back', exact: true }).click();
  await dashboardShown(page);
  await expect(player).toHaveCount(0);
  // The pass may finish after the dashboard is back, so the test waits for its line before taking
  // the log for the orientation check.
  await expect.poll(async () => (await logSince(page, popAt)).includes(navigatedTo('AudioPlayerSettings'))).toBe(true);
  log = await logSince(page, popAt);
  expect(log).toContain(allFour);
  // Within the minimum interval neither the pass on leaving nor the next opening shows an ad.
  await expect(testAd(page)).toBeHidden();
  await dashboard(page).getByRole('button', { name: /^Zelmora Ringtones MP3 OFFLINE/ }).click();
  await expect(player).toBeVisible();
  // Checked after the player is visible on purpose: an ad would come before the page, so by now it
  // would have been seen.
  await expect(testAd(page)).toBeHidden();
});

test('the drawer: header, entries and About; an entry closes it and opens its activity', async ({ page }) => {
  await openApp(page);
  await dashboardShown(page);
  await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect(drawer.getByRole('heading', { name: 'Zelmora Ringtones' })).toBeVisible();
  await expect(drawer.getByText('offline mp3')).toBeVisible();
  const entries = drawer.getByRole('button');
  // An array makes this check number and order as well as text. The first two entries share a
  // title; the first is told apart by its "offline" subtitle, the second by ending right after the
  // title.
  await expect(entries).toHaveText([/Zelmora Ringtones\s*offline/, /Zelmora Ringtones$/, /Ringtone Guide$/, /About$/]);
  // A list holds list items only: each entry and divider sits in one.
  expect(await drawer.locator('ul').evaluateAll((lists) => lists.flatMap((list) => [...list.children].map((child) => child.tagName)))).toEqual(['LI', 'LI', 'LI', 'LI']);
  await expect(drawer.getByRole('listitem')).toHaveCount(4);

  const before = (await developerLogMessages(page)).length;
  // Index 2 is the Ringtone Guide entry in the order just checked.
  await entries.nth(2).click();
  await expect(drawer).toBeHidden();
  const archive = page.getByRole('region', { name: 'Web view page' });
  await expect(archive).toBeVisible();
  await expect(archive.getByRole('heading', { name: 'Ringtone Guide', level: 1 })).toBeVisible();
  const log = await logSince(page, before);
  expect(log).toContain(navigatedTo('HtmlArchiveSettings'));
  // Closing the drawer left the dashboard: no pass for it.
  expect(log).not.toContain(navigatedTo('DashboardSettings'));
});

test('About from the drawer and the app bar opens directly; its pass runs when it is popped', async ({ page }) => {
  await openApp(page);
  await dashboardShown(page);
  const about = page.getByRole('region', { name: 'About page' });

  let before = (await developerLogMessages(page)).length;
  await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('dialog', { name: 'Navigation menu' }).getByRole('button', { name: 'About' }).click();
  await expect(about).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeHidden();
  // The next step expects this same line after the pop. Together they show that About's pass
  // belongs to leaving the page, not to opening it.
  expect(await logSince(page, before)).not.toContain(navigatedTo('AboutSettings'));
  // The About page has no About action and no banner.
  await expect(about.getByRole('button', { name: 'About' })).toHaveCount(0);
  await expect(about.getByTestId('banner-slot')).toHaveCount(0);

  before = (await developerLogMessages(page)).length;
  await about.getByRole('button', { name: 'Back' }).click();
  await dashboardShown(page);
  await expect.poll(async () => (await logSince(page, before)).includes(navigatedTo('AboutSettings'))).toBe(true);

  before = (await developerLogMessages(page)).length;
  await dashboard(page).getByRole('button', { name: 'About' }).click();
  await expect(about).toBeVisible();
  expect(await logSince(page, before)).not.toContain(navigatedTo('AboutSettings'));
});

test('the About page: version line, title, developer and its links', async ({ page }) => {
  // Opening the address directly makes About the bottom page of the stack, while the other tests
  // reach it from the dashboard.
  await openApp(page, './about');
  const about = page.getByRole('region', { name: 'About page' });
  await expect(about).toBeVisible();
  await expect(about.getByText('VERSION 2.72.1 / 3.2')).toBeVisible();
  await expect(about.getByRole('heading', { name: 'Zelmora MP3 Ringtones' })).toBeVisible();
  await expect(about.getByText('Harlowpin')).toBeVisible();
  await expect(about.getByText('This app may collect anonymous usage data. For privacy policy please click Terms & Conditions below.')).toBeVisible();
  // Opened first: no back button.
  await expect(about.getByRole('button', { name: 'Back' })).toHaveCount(0);

  // The wait for the popup starts before the click and is awaited after it; started later, it
  // could miss a window that opens at once.
  const developerPage = page.waitForEvent('popup');
  await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
  expect((await developerPage).url()).toBe('http://127.0.0.1/');
  const contact = page.waitForEvent('popup');
  await about.getByRole('button', { name: 'Contact Developer' }).click();
  expect((await contact).url()).toBe('http://127.0.0.1/contact');

  // Terms & Conditions opens the privacy policy in the app, on a page of its own.
  await about.getByRole('button', { name: 'Terms & Conditions' }).click();
  // The policy page sits within the same region, so `about` still finds its Back button and frame.
  // Back then removes only that inner page, and the Terms button returns.
  await expect(about.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(about.locator('iframe')).toHaveCount(1);
  await about.getByRole('button', { name: 'Back' }).click();
  await expect(about.getByRole('button', { name: 'Terms & Conditions' })).toBeVisible();
});

test('Share hands the store address and subject to the share sheet, or copies it', async ({ page }) => {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { shared: unknown[] }).shared = shared;
    // Stands in for the browser's share sheet: it records the data and returns a resolved promise,
    // so the app sees a completed share. It is installed before the app's scripts run.
    Object.defineProperty(navigator, 'share', { value: (data: unknown) => (shared.push(data), Promise.resolve()), configurable: true });
  });
  await openApp(page);
  await dashboardShown(page);
  await dashboard(page).getByRole('button', { name: 'Share' }).click();
  // Comparing the whole array also proves that one press shares exactly once.
  await expect.poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared)).toEqual([
    { text: storeAddress, title: 'Check out Zelmora MP3 Ringtones on Google Play!' },
  ]);
});

test('without a share sheet the link goes to the clipboard and a snack bar says so', async ({ page }) => {
  await page.addInitScript(() => {
    const copied: string[] = [];
    (window as unknown as { copied: string[] }).copied = copied;
    // Hides any share function the browser has, so the app must take the clipboard path. The
    // clipboard is replaced as well, which lets the test read what was written without needing
    // permission.
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: (text: string) => (copied.push(text), Promise.resolve()) }, configurable: true });
  });
  await openApp(page);
  await dashboardShown(page);
  await dashboard(page).getByRole('button', { name: 'Share' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Link copied to clipboard' })).toBeVisible();
  // Read once, after the snack bar is visible, because the message follows the copy.
  expect(await page.evaluate(() => (window as unknown as { copied: string[] }).copied)).toEqual([storeAddress]);
});

test('a link card opens the store outside the app; the empty header link fails uncaught, showing nothing', async ({ page }) => {
  const errors: string[] = [];
  // Collects errors that nothing in the page caught. The listener is there before the app opens,
  // so start-up errors would land in the same list.
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page);
  await dashboardShown(page);
  const view = dashboard(page).getByTestId('dashboard-scroll-view');
  await view.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  const store = page.waitForEvent('popup');
  await dashboard(page).getByRole('button', { name: /^Rate this app/ }).click();
  expect((await store).url()).toBe(storeAddress);
  await expect(dashboard(page)).toBeVisible();

  // Taken after the store popup has opened, so that window is part of the count and only a further
  // one would change it.
  const pages = page.context().pages().length;
  // The row lies below the 56-high toolbar, clipped away in this build: press it as a script would.
  await dashboard(page).getByRole('button', { name: 'Header link', includeHidden: true }).dispatchEvent('click');
  // Matching the whole list also shows that neither start-up nor the store link raised an error.
  // Once this one has arrived, the checks below can tell that no window or message came with it.
  await expect.poll(() => errors).toEqual(['Could not launch ']);
  expect(page.context().pages()).toHaveLength(pages);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByRole('status')).toHaveCount(0);
});

test('the browser back button walks the same stack as the app', async ({ page }) => {
  await openApp(page);
  await dashboardShown(page);
  await dashboard(page).getByRole('button', { name: 'About' }).click();
  const about = page.getByRole('region', { name: 'About page' });
  await expect(about).toBeVisible();
  await page.goBack();
  await dashboardShown(page);
  await expect(about).toHaveCount(0);

  // The drawer is closed by a back press before the page is left.
  await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeHidden();
  // The same back press must not also leave the app, so the dashboard has to be live still.
  await dashboardShown(page);
});

test('after a reload every back press does something: three pages deep, and on the dashboard', async ({ page }) => {
  // Puts a recognisable entry under the app in the history. Arriving there shows that a back press
  // really left the app.
  await page.goto('about:blank#before');
  await openApp(page);
  await dashboardShown(page);
  await dashboard(page).getByRole('button', { name: /^Zelmora Ringtones MP3 OFFLINE/ }).click();
  const player = page.getByRole('region', { name: 'Audio player page' });
  await player.getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();

  await page.reload();
  await dashboardShown(page);
  // Before the reload the history holds the marker, dashboard, player and About. The reload
  // returns to the dashboard alone, so a single back press must reach the marker and not stop at
  // entries of pages that are gone.
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank#before');

  // A plain reload of the dashboard.
  await openApp(page);
  await dashboardShown(page);
  await page.reload();
  await dashboardShown(page);
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank#before');
});

test('Tab walks the dashboard\'s shown controls only, and no focus scrolls its clipped header', async ({ page }) => {
  await openApp(page);
  await dashboardShown(page);
  const menuButton = dashboard(page).getByRole('button', { name: 'Open navigation menu' });
  const before = await menuButton.boundingBox();
  // Not even a script's focus moves the header's content under the toolbar.
  await dashboard(page).getByRole('button', { name: 'Header link', includeHidden: true }).evaluate((link) => (link as HTMLElement).focus());
  const scrolled = await dashboard(page).getByTestId('dashboard-header').evaluate((header) => {
    let sum = 0;
    // Climbs from the link row to the app bar and adds up each scrollTop. A box that clips its
    // content can still be scrolled by focus, so any ancestor on the way could have moved.
    for (let at: Element | null = header.querySelector('[data-testid="header-link-row"]'); at && at.getAttribute('data-testid') !== 'dashboard-app-bar'; at = at.parentElement) sum += at.scrollTop;
    return sum;
  });
  expect(scrolled).toBe(0);
  expect(await menuButton.boundingBox()).toEqual(before);

  const focused: string[] = [];
  // Six presses go beyond the four toolbar buttons: the order is checked for those four, while the
  // header link must not turn up in any of the six.
  for (let i = 0; i < 6; i += 1) {
    await page.keyboard.press('Tab');
    focused.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? ''));
  }
  expect(focused.slice(0, 4)).toEqual(['Open navigation menu', 'Search', 'Share', 'About']);
  expect(focused).not.toContain('Header link');
});

test('focus follows the pages: a new page takes it, a pop and a popup closed by back hand it back', async ({ page }) => {
  await openApp(page);
  await dashboardShown(page);
  const activeName = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? document.activeElement?.tagName);
  const about = page.getByRole('region', { name: 'About page' });
  // Focus and Enter, not a click, make sure this button holds the focus when the page opens, so it
  // is the one the pop should give it back to.
  await dashboard(page).getByRole('button', { name: 'About' }).focus();
  await page.keyboard.press('Enter');
  await expect(about).toBeVisible();
  // contains is also true for the region itself, so focus may land on the page or on anything
  // inside it.
  await expect.poll(() => about.evaluate((region) => region.contains(document.activeElement))).toBe(true);
  await page.goBack();
  await dashboardShown(page);
  await expect.poll(activeName).toBe('About');

  // A popup closed by the back button: the drawer.
  await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toHaveCount(0);
  await expect.poll(activeName).toBe('Open navigation menu');
});

// A trailing slash or a nested address once loaded the code from under that path, and failed.
for (const [address, first] of [
  ['./about', 'About page'],
  ['./about/', 'About page'],
  ['./no-such-page', 'Dashboard page'],
  ['./foo/bar', 'Dashboard page'],
  ['./foo/bar/', 'Dashboard page'],
] as const) {
  // slice(1) drops the leading dot, so './foo/bar/' appears in the test's name as '/foo/bar/'.
  test(`the address ${address.slice(1)} opens a live ${first}`, async ({ page }) => {
    // Holds both uncaught errors and responses of 400 or above, so the single empty-list check at
    // the end covers a script that broke and a file that was not found.
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    page.on('response', (response) => {
      if (response.status() >= 400) failures.push(`${response.status()} ${new URL(response.url()).pathname}`);
    });
    await openApp(page, address);
    const region = page.getByRole('region', { name: first });
    await expect(region).toBeVisible();
    // Its images came from the app's folder, not from under the address; and its buttons answer.
    const images = () =>
      page.evaluate(() => performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname).filter((path) => path.includes('downloaded_assets/')));
    if (first === 'Dashboard page') {
      // Images may still be loading when the page goes live. Waiting for at least one keeps the
      // path check below from running over an empty list.
      await expect.poll(async () => (await images()).length).toBeGreaterThan(0);
      await region.getByRole('button', { name: 'Open navigation menu' }).click();
      await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
    } else {
      await region.getByRole('button', { name: 'Terms & Conditions' }).click();
      await expect(region.getByRole('button', { name: 'Back' })).toBeVisible();
    }
    // The match is tied to the start: a path such as /foo/bar/downloaded_assets/x.png passes the
    // filter above but fails here.
    for (const path of await images()) expect(path).toMatch(/^\/downloaded_assets\//);
    expect(failures).toEqual([]);
  });
}

// iw is the old code for Hebrew and must come out as he, laid out right to left. In the second
// case the first language leads to en-US, even though an Arabic locale follows it in the list.
for (const [languages, lang, dir] of [
  [['iw-IL'], 'he-IL', 'rtl'],
  [['fr-FR', 'ar-EG'], 'en-US', 'ltr'],
] as const) {
  test(`device locales ${languages.join(', ')} lay the app out as ${lang} ${dir}`, async ({ page }) => {
    // The list is passed as an argument because the function runs in the page and cannot see the
    // test's variables. Both properties are replaced so that they agree whichever one is read.
    await page.addInitScript((list) => {
      Object.defineProperty(navigator, 'languages', { get: () => list, configurable: true });
      Object.defineProperty(navigator, 'language', { get: () => list[0], configurable: true });
    }, [...languages]);
    await openApp(page);
    await dashboardShown(page);
    await expect(page.locator('html')).toHaveAttribute('dir', dir);
    await expect(page.locator('html')).toHaveAttribute('lang', lang);
  });
}

test('the dashboard keeps its scroll offset under another page, and its toolbar fades as it scrolls', async ({ page }) => {
  await openApp(page);
  await dashboardShown(page);
  const view = dashboard(page).getByTestId('dashboard-scroll-view');
  const toolbar = dashboard(page).getByTestId('dashboard-toolbar');
  await view.evaluate((element) => element.scrollTo(0, 28));
  // The fade runs over the toolbar's 56 pixels: at offset 28 the opacity is 1 - 28/56 = 0.5, and
  // at 300 it has stopped at 0.
  await expect.poll(() => toolbar.evaluate((element) => Number(getComputedStyle(element).opacity))).toBeCloseTo(0.5, 2);
  await view.evaluate((element) => element.scrollTo(0, 300));
  await expect.poll(() => toolbar.evaluate((element) => Number(getComputedStyle(element).opacity))).toBe(0);

  // The toolbar is transparent now, but its buttons still work.
  await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).dispatchEvent('click');
  await page.getByRole('dialog', { name: 'Navigation menu' }).getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
  await page.getByRole('region', { name: 'About page' }).getByRole('button', { name: 'Back' }).click();
  // The offset set before About was opened must survive the page above it and its pop; a dashboard
  // built anew would begin at 0.
  await expect.poll(() => view.evaluate((element) => element.scrollTop)).toBe(300);
});
