/*
 * Exercises the dashboard's search, from opening the bar to listing matches, opening a result and
 * closing again. Tests start from a live dashboard, tap the Search action and wait until the bar
 * has its full width before they go on. While results show, the tiles are inert, and closing the
 * bar has to give them back as they were. Where the outcome depends on when something loads, a
 * test prepares an ad or holds back code around these steps.
 */
import { expect, test, type Page } from '@playwright/test';
import { developerLogMessages } from './app-log';
import { appLive, closeTestAd, fillInterstitials, interstitialLoaded, offline } from './app-state';

test.use({ viewport: { width: 360, height: 780 } });

/**
 * Has to equal the log message character for character, since it is looked up as a whole entry in
 * a list of messages.
 */
const navigatedTo = (settings: string) => `Analytics event v3-navigation {"to":"${settings}"}`;
const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const searchBar = (page: Page) => dashboard(page).getByRole('search');
const field = (page: Page) => searchBar(page).getByRole('textbox', { name: 'Search' });
// The closed bar's field is zero wide and hidden from assistive technology, but still there.
const closedField = (page: Page) => searchBar(page).locator('input[aria-label="Search"]');
const results = (page: Page) => dashboard(page).getByRole('list', { name: 'Search results' });
const scrollView = (page: Page) => dashboard(page).getByTestId('dashboard-scroll-view');

async function openDashboard(page: Page) {
  await offline(page);
  await page.goto('./');
  await appLive(page);
}

/** A tap where it lies: a locator's click would first scroll the list to bring the button in view. */
async function tap(page: Page, target: ReturnType<Page['getByRole']>) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * A missing box counts as 0, so a closed bar reads the same whether it is gone or has no width.
 */
const revealedWidth = async (page: Page) => (await dashboard(page).getByTestId('search-bar-reveal').boundingBox())?.width ?? 0;

async function openSearch(page: Page) {
  await tap(page, dashboard(page).getByRole('button', { name: 'Search' }));
  await expect(field(page)).toBeFocused();
  // The box grows to the full width in 400 ms.
  await expect.poll(() => revealedWidth(page)).toBe(360);
}

test('Search opens the white bar over the toolbar, with the keyboard focus in its field', async ({ page }) => {
  await openDashboard(page);
  // Read before the bar opens; the same point is probed later to see what lies on top there.
  const action = await dashboard(page).getByRole('button', { name: 'Search' }).boundingBox();
  await openSearch(page);
  const box = await dashboard(page).getByTestId('search-bar-box').boundingBox();
  const toolbar = await dashboard(page).getByTestId('dashboard-toolbar').boundingBox();
  expect(box).toEqual({ x: 0, y: toolbar!.y, width: 360, height: 56 });
  expect(await dashboard(page).getByTestId('search-bar-box').evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(255, 255, 255)');
  // The bar covers the toolbar, Search action included.
  const covering = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="search"]') !== null,
    { x: action!.x + action!.width / 2, y: action!.y + action!.height / 2 },
  );
  expect(covering).toBe(true);
  await expect(field(page)).toHaveAttribute('placeholder', 'Search');
});

test('a word of the player keywords lists the player, and a query that matches nothing says so', async ({ page }) => {
  await openDashboard(page);
  await openSearch(page);
  await page.keyboard.type('Daybreak');
  await expect(results(page).getByRole('button')).toHaveText(['Zelmora Ringtones']);
  await expect(dashboard(page).getByTestId('dashboard-tile-layer')).toHaveJSProperty('inert', true);

  await field(page).fill('Ripple'); // a keyword, but it starts at 33 of the key
  await expect(dashboard(page).getByText('No matches found')).toBeVisible();
  await field(page).fill('zzzz qqqq');
  await expect(dashboard(page).getByText('No matches found')).toBeVisible();
  // Typing fast shows the last query's results.
  await field(page).fill('');
  await expect(results(page)).toHaveCount(0);
  // Typed key by key, the query passes through q, qq and so on. Only the whole text, which matches
  // nothing, may decide what is shown in the end.
  await page.keyboard.type('qqqzelmora', { delay: 0 });
  await expect(dashboard(page).getByText('No matches found')).toBeVisible();
  await field(page).fill('');
  // Part of a keyword is enough: zelmor finds the same entry as zelmora.
  await page.keyboard.type('zelmor', { delay: 0 });
  await expect(results(page).getByRole('button')).toHaveText(['Zelmora Ringtones']);
});

test('back closes the bar and the page stays; a second back leaves it', async ({ page }) => {
  await openDashboard(page);
  await openSearch(page);
  await page.keyboard.type('zelmora');
  await expect(results(page)).toBeVisible();
  // Closing the bar uses up one back step and leaves the app loaded. The next one goes to the
  // blank page on which the tab began, as the URL check shows.
  await page.goBack();
  await expect.poll(() => revealedWidth(page)).toBe(0);
  await expect(results(page)).toHaveCount(0);
  await expect(dashboard(page).getByTestId('dashboard-tile-layer')).toHaveJSProperty('inert', false);
  await expect(closedField(page)).toHaveValue('');
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('tapping a result opens the player through the dispatcher, and the bar stays open below it', async ({ page }) => {
  await fillInterstitials(page);
  await openDashboard(page);
  // The ad has to be ready before the result is tapped, since the test closes one right after the
  // tap and before it looks for the player.
  await interstitialLoaded(page);
  await openSearch(page);
  await page.keyboard.type('zelmora');
  // Slicing the log from this length leaves out navigation messages from earlier steps.
  const before = (await developerLogMessages(page)).length;
  await results(page).getByRole('button', { name: 'Zelmora Ringtones' }).click();
  await closeTestAd(page);
  const player = page.getByRole('region', { name: 'Audio player page' });
  await expect(player).toBeVisible();
  expect((await developerLogMessages(page)).slice(before)).toContain(navigatedTo('AudioPlayerSettings'));
  // Names match as case-insensitive substrings by default, so `exact` keeps out other buttons with
  // "back" in their name.
  await player.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(results(page).getByRole('button')).toHaveText(['Zelmora Ringtones']);
  await expect(field(page)).toHaveValue('zelmora');
});

test('closing the bar brings the tiles back where they were scrolled', async ({ page }) => {
  await openDashboard(page);
  // Scrolled away from 0 on purpose: at 0, a view that lost its position would pass as well.
  await scrollView(page).evaluate((view) => view.scrollTo(0, 24));
  const tile = dashboard(page).getByTestId('dashboard-tile').first();
  const before = await tile.boundingBox();
  await openSearch(page);
  await page.keyboard.type('daybreak');
  await expect(results(page)).toBeVisible();
  await tap(page, searchBar(page).getByRole('button', { name: 'Close search' }));
  await expect(results(page)).toHaveCount(0);
  expect(await scrollView(page).evaluate((view) => view.scrollTop)).toBe(24);
  expect(await tile.boundingBox()).toEqual(before);
});

test("the spinner shows while the search's code is on its way, and the latest query's results win", async ({ page }) => {
  await openDashboard(page);
  // The results list's and the matcher's chunks are held back until the test lets them through.
  let release!: () => void;
  // The executor assigns `release` at once. Once called, the promise stays resolved, so later
  // chunk requests pass without waiting.
  const released = new Promise<void>((resolve) => (release = resolve));
  const held = new Set<string>();
  // The group captures the chunk's name without the rest of the file name, so the check below does
  // not depend on what the build appends.
  const searchChunk = /\/assets\/(dashboard-results-list|activity-tag-search)-[^/]*\.js$/;
  await page.route(searchChunk, async (route) => {
    held.add(searchChunk.exec(route.request().url())?.[1] ?? '');
    await released;
    await route.continue();
  });
  await openSearch(page);
  await page.keyboard.type('qqqq');
  const spinner = dashboard(page).getByRole('progressbar', { name: 'Searching' });
  await expect(spinner).toBeVisible();
  // The first query matches nothing and this one does. Both wait on the same held code, so an
  // outdated answer would show up as "No matches found".
  await field(page).fill('zelmora');
  await expect(spinner).toBeVisible();
  // Both chunks were asked for while the spinner stood. Sorting takes the order of the requests
  // out of the comparison.
  expect([...held].sort()).toEqual(['activity-tag-search', 'dashboard-results-list']);
  release();
  await expect(results(page).getByRole('button')).toHaveText(['Zelmora Ringtones']);
  await expect(spinner).toHaveCount(0);
  await expect(dashboard(page).getByText('No matches found')).toHaveCount(0);
});
