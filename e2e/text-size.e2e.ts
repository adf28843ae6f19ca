/*
 * Opens the app with the browser's default font size doubled and measures whether text is cut off
 * or controls overlap. `largeText` has to run before `startApp`, so that the first layout already
 * uses the larger size. Each test then brings up one state after another and hands its region to
 * `expectUsable`, which waits for the region and compares the faults found by `layoutFaults` with
 * an empty list. The measuring happens inside the browser in a single pass, so a state must have
 * its content on screen before it is checked.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { firstStart } from './app-state';
import { dashboard, openPlayer, openTrackList, playerPage, startApp } from './player-app';

test.use({ viewport: { width: 360, height: 780 } });

// The user's text size at 200 %: the browser's own default font size set to 32 px (the setting a
// phone's font size maps onto), before the app loads.
async function largeText(page: Page): Promise<void> {
  // Font sizes are set over the DevTools protocol, which Playwright offers for Chromium-based
  // browsers.
  const session = await page.context().newCDPSession(page);
  // 32 is twice the usual 16 px default and 26 twice the usual 13 px for fixed-width text. Text
  // sized in fixed pixels would not follow this setting.
  await session.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
}

interface LayoutFault {
  kind: 'clipped text' | 'overlapping controls';
  what: string;
}

/**
 * What a larger text size can break in `region`: text cut off by a box that does not scroll (an
 * ellipsis along the line is meant, so only a cut across the lines counts there), and two
 * controls drawn over each other.
 */
function layoutFaults(region: Locator): Promise<LayoutFault[]> {
  // The callback is sent to the browser as source text, so its helpers have to be defined inside
  // it, and what it returns has to be plain data.
  return region.evaluate((root) => {
    const faults: { kind: 'clipped text' | 'overlapping controls'; what: string }[] = [];
    // An element with zero opacity or hidden visibility counts as not shown. So does anything
    // inside an inert or aria-hidden part, such as content set aside while something else is open.
    const shown = (element: Element) =>
      element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) && !element.closest('[inert], [aria-hidden="true"]');
    const clips = (style: CSSStyleDeclaration, axis: 'x' | 'y') => {
      const overflow = axis === 'x' ? style.overflowX : style.overflowY;
      return overflow === 'hidden' || overflow === 'clip';
    };

    // The part of an element its scroll views and clipping boxes leave on screen.
    const visibleBox = (element: Element) => {
      const box = element.getBoundingClientRect();
      let { left, top, right, bottom } = box;
      // Each clipping ancestor narrows the box further. A button from 700 to 800 in a scroll view
      // that ends at 780 keeps a height of 80.
      for (let outer = element.parentElement; outer && outer !== document.body; outer = outer.parentElement) {
        const style = getComputedStyle(outer);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const edge = outer.getBoundingClientRect();
        left = Math.max(left, edge.left);
        top = Math.max(top, edge.top);
        right = Math.min(right, edge.right);
        bottom = Math.min(bottom, edge.bottom);
      }
      // A box scrolled fully out of sight would come out with a negative size. It becomes 0 here,
      // and the control filter below then drops it.
      return { left, top, right, bottom, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
    };

    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const owner = node.parentElement;
      if (!text || !owner || !shown(owner)) continue;
      // Icon fonts draw glyphs from ligature names: they are pictures, not text.
      if (/Material Icons|Font Awesome/i.test(getComputedStyle(owner).fontFamily)) continue;
      // A range measures the drawn text itself. The owner's own box can be smaller than the text
      // that spills out of it, which is the very case looked for.
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const ellipsis = getComputedStyle(owner).textOverflow === 'ellipsis';
      // The walk starts at the text's own element and ends at the first cut or the first scroll
      // view, so one text adds at most one fault.
      for (let element: Element | null = owner; element && element !== document.body; element = element.parentElement) {
        const style = getComputedStyle(element);
        // What a scroll view holds is reached by scrolling it, unless it lies before its start.
        if (/auto|scroll/.test(style.overflowY) || /auto|scroll/.test(style.overflowX)) {
          const edge = element.getBoundingClientRect();
          // Adding `scrollTop` gives the place the text would have with the view scrolled to its
          // start. With the view's top at 100 and scrolled by 300, text now at -150 belongs at 150
          // and can be reached; text at -250 belongs at 50, above the start, where no scrolling
          // leads.
          if (box.top + element.scrollTop < edge.top - 1) faults.push({ kind: 'clipped text', what: `"${text.slice(0, 40)}" above its scroll view` });
          break;
        }
        const edge = element.getBoundingClientRect();
        // One pixel is allowed for fractional layout: a text bottom of 120.6 in a box ending at
        // 120 passes, 122 does not.
        const cutY = clips(style, 'y') && (box.top < edge.top - 1 || box.bottom > edge.bottom + 1);
        const cutX = !ellipsis && clips(style, 'x') && (box.left < edge.left - 1 || box.right > edge.right + 1);
        if (cutY || cutX) {
          faults.push({ kind: 'clipped text', what: `"${text.slice(0, 40)}" in ${element.tagName}.${element.className.toString().slice(0, 60)}` });
          break;
        }
      }
    }

    // The order of the filters matters: nested controls go before boxes are measured, and the hit
    // test comes last because it needs the centre of the part on screen. The centre of the full
    // box could lie outside the clipped area and hit something else.
    const controls = [...root.querySelectorAll('button, a[href], input, [role="button"], [role="slider"], [role="menuitem"], [tabindex="0"]')]
      .filter(shown)
      // A control inside another (a slider's input in its knob) is one control.
      .filter((element, _, all) => !all.some((other) => other !== element && other.contains(element)))
      .map((element) => ({ element, box: visibleBox(element) }))
      .filter(({ box }) => box.width > 1 && box.height > 1)
      // One that an overlay covers by design (a search bar over the toolbar) is not drawn.
      .filter(({ element, box }) => element.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)));
    // `j` starts after `i`, so a pair is compared once and no control is compared with itself.
    for (let i = 0; i < controls.length; i += 1) {
      for (let j = i + 1; j < controls.length; j += 1) {
        const a = controls[i]!.box;
        const b = controls[j]!.box;
        // The shared width is the nearer right edge minus the farther left edge: 10 to 110 against
        // 100 to 200 gives 10, while boxes that stand apart give a negative number. Both
        // directions must exceed one pixel, so controls that merely touch are no fault.
        const width = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const height = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (width > 1 && height > 1) {
          const name = (element: Element) => element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30) ?? element.tagName;
          faults.push({ kind: 'overlapping controls', what: `${name(controls[i]!.element)} / ${name(controls[j]!.element)}` });
        }
      }
    }
    return faults;
  });
}

/**
 * `toBeVisible` retries, but the measurement is taken once. `state` labels a failure, and
 * comparing with an empty list prints the faults themselves.
 */
async function expectUsable(region: Locator, state: string) {
  await expect(region).toBeVisible();
  expect(await layoutFaults(region), state).toEqual([]);
}

test('at 200 % text the h1 is 40 px, and the dashboard, drawer, search and About keep their text and controls apart', async ({ page }) => {
  await largeText(page);
  await startApp(page);
  const heading = dashboard(page).getByRole('heading', { level: 1 });
  // 40 px is 1.25 times the 32 px default set above, which shows that the setting reached the page
  // before anything is measured.
  expect(await heading.evaluate((element) => getComputedStyle(element).fontSize)).toBe('40px');
  await expectUsable(dashboard(page), 'dashboard');
  // The tiles further down, scrolled into view.
  await dashboard(page).getByTestId('dashboard-scroll-view').evaluate((view) => view.scrollTo(0, view.scrollHeight));
  // Waits until the tiles are there, since the measurement that follows does not retry.
  await expect(dashboard(page).getByTestId('dashboard-tile')).toHaveCount(4);
  await expectUsable(dashboard(page), 'dashboard scrolled to its end');
  await dashboard(page).getByTestId('dashboard-scroll-view').evaluate((view) => view.scrollTo(0, 0));

  await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  // The dialog can be in place before its entries are, and an empty drawer would pass the check
  // without testing anything.
  await expect(drawer.getByRole('button').first()).toBeVisible();
  await expectUsable(drawer, 'drawer');
  await page.keyboard.press('Escape');
  // The next click goes to the dashboard, so the drawer has to be out of the way first.
  await expect(drawer).toBeHidden();

  await dashboard(page).getByRole('button', { name: 'Search' }).click();
  await page.keyboard.type('audio');
  const results = dashboard(page).getByRole('list', { name: 'Search results' });
  await expect(results.getByRole('button').first()).toBeVisible();
  await expectUsable(dashboard(page), 'search results');
  // Going back closes the search; the list must be gone before the toolbar's About button is used.
  await page.goBack();
  await expect(results).toHaveCount(0);

  await dashboard(page).getByRole('button', { name: 'About' }).click();
  const about = page.getByRole('region', { name: 'About page' });
  await expect(about.getByRole('heading', { level: 1 })).toBeVisible();
  await expectUsable(about, 'About');
});

test('at 200 % text the player and its track list keep their text and controls apart', async ({ page }) => {
  await largeText(page);
  await startApp(page);
  const player = await openPlayer(page);
  expect(await player.getByRole('heading', { level: 1 }).evaluate((element) => getComputedStyle(element).fontSize)).toBe('40px');
  await expectUsable(playerPage(page), 'player');
  await openTrackList(player);
  await expectUsable(playerPage(page), 'player with its track list');
});

test.describe('on a first start', () => {
  test.use({ storageState: firstStart });

  test('at 200 % text the notices keep their text and buttons apart', async ({ page }) => {
    await largeText(page);
    await startApp(page);
    const licence = page.getByRole('dialog', { name: 'License agreement' });
    await expectUsable(licence, 'licence agreement');
    // The launch notice comes up once the licence is accepted, so the two are checked in this
    // order.
    await licence.getByRole('button', { name: 'ACCEPT' }).click();
    const notice = page.getByRole('dialog', { name: 'Launch notice' });
    await expectUsable(notice, 'launch notice');
  });
});
