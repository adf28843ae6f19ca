/*
 * Drives the app by keyboard and asks what has the focus, what is in the accessibility tree and
 * which language a text is marked with. Locators go by role and name, so an element hidden from
 * assistive technology does not match them even while it is in the DOM. Focus checks read the
 * active element inside the page and mostly poll, because focus can move a moment after a dialog
 * shows or goes. Tests that need the rating prompt write its stored values and set the clock
 * before the app starts.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { axeViolations } from './axe-check';
import { answeredNotices, firstStart, offline, tapOutside } from './app-state';
import { dashboard, openPlayer, startApp } from './player-app';

// What a keyboard-only user and a screen reader meet: focus that reaches the text, that never
// lands on what an overlay covers, that comes back after a dialog, and names and languages that
// say what is shown.

const hour = 3_600_000;
/**
 * Months count from zero in Date.UTC, so this is 2 March 2026, 09:00 UTC. The tests store a
 * minimum date one hour earlier, which makes the prompt already due at start.
 */
const ratingDue = Date.UTC(2026, 2, 2, 9, 0, 0);

const dashboardHeading = (page: Page) => dashboard(page).getByRole('heading', { level: 1 });
const searchBar = (page: Page) => dashboard(page).getByRole('search');
const searchField = (page: Page) => searchBar(page).getByRole('textbox', { name: 'Search' });
const ratingDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

/** What has the focus: its tag, its name or its text. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    // With nothing focused the browser reports the body or null; both become one word, so a failed
    // poll prints something readable.
    if (!active || active === document.body) return 'body';
    const labelledBy = active.getAttribute('aria-labelledby');
    // An aria-label wins, then the text of the element aria-labelledby points to, then the
    // element's own text. A labelledby id that matches nothing gives an empty name, not the
    // element's text.
    const name = active.getAttribute('aria-label') ?? (labelledBy ? document.getElementById(labelledBy)?.textContent : active.textContent) ?? '';
    return `${active.getAttribute('role') ?? active.tagName.toLowerCase()} ${name}`.trim();
  });

/** The nearest element above the notice's text that scrolls it. */
function scroller(dialog: Locator) {
  // A handle keeps the element itself in the page for later reads and writes of its scroll
  // position; a plain evaluate would return only a serialised copy.
  return dialog.getByTestId('notice-body').evaluateHandle((body) => {
    // The extra pixel keeps a rounding difference from counting as overflow: 601 high in a 600 box
    // is passed over, 602 is taken.
    for (let at = body.parentElement; at; at = at.parentElement) if (at.scrollHeight > at.clientHeight + 1) return at;
    throw new Error('the notice text does not scroll');
  });
}

async function scrollTop(dialog: Locator): Promise<{ top: number; bottom: number }> {
  const element = await scroller(dialog);
  // The bottom value is the distance still left to scroll: 1000 high, 400 visible and scrolled to
  // 600 leaves 0.
  return element.evaluate((at) => ({ top: at.scrollTop, bottom: at.scrollHeight - at.clientHeight - at.scrollTop }));
}

test.describe('a notice whose text scrolls', () => {
  test.use({ storageState: firstStart });

  test('scrolls with the reading keys from where the dialog puts the focus, and is the first Tab stop', async ({ page }) => {
    await offline(page);
    await page.goto('./');
    const licence = page.getByRole('dialog', { name: 'License agreement' });
    await expect(licence).toBeVisible();
    // The keys below go to whatever has the focus, so the test must not press one before the text
    // has it.
    await expect.poll(() => focused(page)).toBe('region License agreement');

    // Each key from the top: the text moves, and End reaches its foot.
    for (const key of ['ArrowDown', 'PageDown', 'Space', 'End']) {
      // Back to the top before each key; otherwise the offset left by the key before would pass
      // the check even if this one did nothing.
      await (await scroller(licence)).evaluate((at) => (at.scrollTop = 0));
      await page.keyboard.press(key);
      await expect.poll(async () => (await scrollTop(licence)).top, { message: key }).toBeGreaterThan(0);
    }
    // This relies on End being the last key of the loop. One pixel is allowed because scrollTop
    // can be fractional while the two heights are whole numbers.
    await expect.poll(async () => (await scrollTop(licence)).bottom).toBeLessThanOrEqual(1);

    // The dialog's first focus is the text; after the last button, Tab comes round to it again.
    await (await scroller(licence)).evaluate((at) => (at.scrollTop = 0));
    // The text is the first stop, so going backwards from it wraps round to the last button.
    await page.keyboard.press('Shift+Tab');
    await expect.poll(() => focused(page)).toBe('button ACCEPT');
    await page.keyboard.press('Tab');
    await expect.poll(() => focused(page)).toBe('region License agreement');
    await page.keyboard.press('PageDown');
    await expect.poll(async () => (await scrollTop(licence)).top).toBeGreaterThan(0);
    expect(await axeViolations(page, { rules: ['scrollable-region-focusable'] })).toEqual([]);
  });
});

test.describe('the search bar over the app bar', () => {
  const covered = ['Open navigation menu', 'Search', 'Share', 'About'];

  test('leaves the buttons it covers out of the Tab order and the accessibility tree', async ({ page }) => {
    await startApp(page);
    await dashboard(page).getByRole('button', { name: 'Search' }).click();
    await expect(searchField(page)).toBeFocused();
    await page.keyboard.type('audio');
    await expect(dashboard(page).getByRole('list', { name: 'Search results' })).toBeVisible();

    const stops: string[] = [];
    for (let i = 0; i < 8; i += 1) {
      await page.keyboard.press('Tab');
      // The prefix tells the search field from the button it covers: the field is recorded as
      // "search bar: Search", while the covered button would be plain "Search". The check below
      // compares whole entries, so only the button would fail it.
      stops.push(await page.evaluate(() => (document.activeElement?.closest('[role="search"]') ? 'search bar: ' : '') + (document.activeElement?.getAttribute('aria-label') ?? '')));
    }
    for (const name of covered) expect(stops).not.toContain(name);
    const toolbar = dashboard(page).getByTestId('dashboard-toolbar');
    // Zero matches by role means the buttons are out of the accessibility tree; they may still be
    // in the DOM.
    for (const name of covered) await expect(toolbar.getByRole('button', { name, exact: true })).toHaveCount(0);

    // Closed again, they are back.
    await searchBar(page).getByRole('button', { name: 'Close search' }).click();
    for (const name of covered) await expect(toolbar.getByRole('button', { name, exact: true })).toBeVisible();
  });

  test('closes on Escape as its close button closes it', async ({ page }) => {
    await startApp(page);
    await dashboard(page).getByRole('button', { name: 'Search' }).click();
    await expect(searchField(page)).toBeFocused();
    await page.keyboard.type('audio');
    await expect(dashboard(page).getByRole('list', { name: 'Search results' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(searchField(page)).toHaveCount(0);
    await expect(dashboard(page).getByRole('list', { name: 'Search results' })).toHaveCount(0);
    // The closed field is no longer found by its role, yet its input stays in the DOM. A CSS
    // selector still reaches it, to show that the typed text was cleared.
    await expect(searchBar(page).locator('input[aria-label="Search"]')).toHaveValue('');
    await expect(dashboard(page).getByRole('button', { name: /^Ringtone Guide/ })).toBeVisible();
  });
});

test.describe('a closed dialog hands the focus back', () => {
  /** A start with the rating prompt due: it opens on the first screen once loading ends. */
  async function startWithRatingDue(page: Page) {
    const origin = new URL(test.info().project.use.baseURL ?? '').origin;
    const seeded = answeredNotices(origin);
    seeded.origins[0]?.localStorage.push(
      { name: 'zelmora.rateApp_minimumDate', value: String(ratingDue - hour) },
      { name: 'zelmora.rateApp_launches', value: '4' },
    );
    // The test's browser context exists by now, so the values go in through a script that runs
    // before the page's own. It runs again on each later load and writes the same values again.
    await page.context().addInitScript((entries) => {
      for (const { name, value } of entries) localStorage.setItem(name, value);
    }, seeded.origins[0]!.localStorage);
    await page.clock.install({ time: ratingDue });
    await startApp(page);
    await expect(ratingDialog(page)).toBeVisible();
    // Closing can only hand the focus back once the dialog has taken it, so wait for that before
    // any test closes it.
    await expect.poll(() => ratingDialog(page).evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
  }

  // Each label ends up in a test title, so the labels must differ. Going back resolves to a
  // response or null, which is dropped to fit the type.
  const closings: [string, (page: Page) => Promise<void>][] = [
    ['RATE', (page) => ratingDialog(page).getByRole('button', { name: 'RATE' }).click()],
    ['MAYBE LATER', (page) => ratingDialog(page).getByRole('button', { name: 'MAYBE LATER' }).click()],
    ['NO THANKS', (page) => ratingDialog(page).getByRole('button', { name: 'NO THANKS' }).click()],
    ['Escape', (page) => page.keyboard.press('Escape')],
    ['back', (page) => page.goBack().then(() => undefined)],
    ['a tap outside', tapOutside],
  ];
  for (const [how, close] of closings) {
    test(`the rating prompt closed by ${how} gives it to the page's heading`, async ({ page }) => {
      await startWithRatingDue(page);
      await close(page);
      await expect(ratingDialog(page)).toHaveCount(0);
      // The prompt opened by itself, with no button behind it to return to, so the heading takes
      // the focus.
      await expect(dashboardHeading(page)).toBeFocused();
    });
  }

  test('the rating prompt over a page opened from a button, whose button is now hidden, gives it to that page\'s heading', async ({ page }) => {
    await startWithRatingDue(page);
    await ratingDialog(page).getByRole('button', { name: 'MAYBE LATER' }).click();
    await expect(dashboardHeading(page)).toBeFocused();
    // This makes it 3 March, 10:00 UTC, and the prompt is due again when the next page opens.
    // Setting the system time fires no timers.
    await page.clock.setSystemTime(ratingDue + 25 * hour);
    // Focus and Enter make this button the last thing focused before the prompt. It lies on the
    // dashboard, which the About page then hides, so it cannot take the focus back.
    await dashboard(page).getByRole('button', { name: 'About' }).focus();
    await page.keyboard.press('Enter');
    await expect(ratingDialog(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(ratingDialog(page)).toHaveCount(0);
    await expect(page.getByRole('region', { name: 'About page' }).getByRole('heading', { level: 1 })).toBeFocused();
  });

  test.describe('the notices', () => {
    test.use({ storageState: firstStart });

    test('the licence then the launch notice leave the focus on the dashboard\'s heading', async ({ page }) => {
      await offline(page);
      await page.goto('./');
      await page.getByRole('dialog', { name: 'License agreement' }).getByRole('button', { name: 'ACCEPT' }).click();
      const notice = page.getByRole('dialog', { name: 'Launch notice' });
      await expect(notice).toBeVisible();
      // The second notice follows the first directly; the focus has to move into it before OK is
      // pressed, or the final check would say nothing about handing it back.
      await expect.poll(() => notice.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
      await notice.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(dashboardHeading(page)).toBeFocused();
    });
  });
});

test.describe('what a screen reader is told', () => {
  test('"No matches found" is announced from a live region that is no heading', async ({ page }) => {
    await startApp(page);
    await dashboard(page).getByRole('button', { name: 'Search' }).click();
    await page.keyboard.type('qqqqzzzz');
    const status = dashboard(page).getByRole('status');
    await expect(status).toHaveText('No matches found');
    // The role lookup alone would also match a heading element given the status role, so the tag
    // name is checked too.
    expect(await status.evaluate((element) => /^H\d$/.test(element.tagName))).toBe(false);
    expect(await axeViolations(page, { rules: ['aria-allowed-role'] })).toEqual([]);
  });

  test('every page has one main landmark, and menus lie in a landmark', async ({ page }) => {
    await startApp(page);
    await expect(page.getByRole('main')).toHaveCount(1);
    await dashboard(page).getByRole('button', { name: 'About' }).click();
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'About page' }).getByRole('main')).toHaveCount(1);
    // Counted over the whole document: the dashboard beneath the About page must not expose its
    // own main landmark, or this would be two.
    await expect(page.getByRole('main')).toHaveCount(1);
    await page.goBack();

    const player = await openPlayer(page);
    await expect(player.getByRole('main')).toHaveCount(1);
    await player.getByRole('button', { name: 'Set as...' }).click();
    await expect(page.getByRole('menu')).toBeVisible();
    // Runs with the menu open, so that the menu's own content is checked for lying in a landmark.
    expect(await axeViolations(page, { rules: ['region', 'landmark-one-main'] })).toEqual([]);
  });

  test('Arabic text carries its language, for a tile\'s subtitle and the rating message', async ({ page }) => {
    const origin = new URL(test.info().project.use.baseURL ?? '').origin;
    const seeded = answeredNotices(origin).origins[0]!.localStorage;
    seeded.push({ name: 'zelmora.rateApp_minimumDate', value: String(ratingDue - hour) }, { name: 'zelmora.rateApp_launches', value: '4' });
    await page.context().addInitScript((entries) => {
      for (const { name, value } of entries) localStorage.setItem(name, value);
    }, seeded);
    await page.clock.install({ time: ratingDue });
    await startApp(page);
    await expect(ratingDialog(page)).toBeVisible();
    const arabic = ratingDialog(page).getByText(/شكرا لدعمك!$/);
    // The attribute must be on the text's own element; one inherited from a parent would not
    // satisfy this check.
    await expect(arabic).toHaveAttribute('lang', 'ar');
    await expect(arabic).toHaveAttribute('dir', 'rtl');
    await expect(ratingDialog(page).getByText(/^If you enjoy this app/)).not.toHaveAttribute('lang', 'ar');
    await page.keyboard.press('Escape');
    await expect(ratingDialog(page)).toHaveCount(0);
    // Tiles are built as they come into view: the last one lies below the fold.
    await page.mouse.move(180, 400);
    // The wheel turns at the pointer's position, hence the move first. It does not wait for the
    // scrolling to end; the retrying checks below do.
    await page.mouse.wheel(0, 2000);
    for (const subtitle of ['قيم هذا التطبيق', 'تطبيقات أكتر']) {
      await expect(dashboard(page).getByText(subtitle, { exact: true })).toHaveAttribute('lang', 'ar');
    }
    await expect(dashboard(page).getByRole('heading', { name: 'Ringtone Guide' })).not.toHaveAttribute('lang', 'ar');
  });

  test('the speed button\'s name says the speed it shows, and its hint stays', async ({ page }) => {
    await startApp(page);
    const player = await openPlayer(page);
    const speed = player.getByRole('button', { name: 'Playback speed 1.0x', exact: true });
    await expect(speed).toHaveText('1.0x');
    // The hint's code may still be loading at the first hover: the pointer comes again until it shows.
    await expect(async () => {
      // Leaving for the corner makes the next hover a fresh entry. The one-second limit on the
      // hint lets a failed try end early and be repeated.
      await page.mouse.move(0, 0);
      await speed.hover();
      await expect(page.getByRole('tooltip')).toHaveText('Change playback speed', { timeout: 1000 });
    }).toPass();
    // The visible "1.0x" has to occur in the accessible name, so that speaking what is shown finds
    // the button. The hint is open here and must not have replaced that name.
    const results = await axeViolations(page, { rules: ['label-content-name-mismatch'] });
    expect(results).toEqual([]);
  });
});
