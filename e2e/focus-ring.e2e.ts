import { expect, test, type Locator, type Page } from '@playwright/test';
import { dashboard, openPlayer, startApp } from './player-app';
import { twoFrames } from './app-state';

test.use({ viewport: { width: 360, height: 780 } });

// The keyboard focus indicator is measured as a user sees it: the control's pixels focused
// against the same pixels unfocused. Wherever the ring changes a pixel at 3:1 or more counts; a
// visible indicator needs at least the area of a 2 px band along the control's edge.

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Stop {
  name: string;
  /** The control as drawn (a slider's knob, not its hidden input). */
  box: Rect;
  round: boolean;
}

function luminance(r: number, g: number, b: number): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function contrast(a: number, b: number): number {
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** The focused element's name and the box it draws. */
function focusedStop(page: Page): Promise<Stop | null> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return null;
    const drawn = active.closest('.MuiSlider-thumb') ?? active;
    const box = drawn.getBoundingClientRect();
    const label = active.getAttribute('aria-label') ?? active.textContent?.trim().slice(0, 40) ?? active.tagName;
    const radius = parseFloat(getComputedStyle(drawn).borderTopLeftRadius);
    return {
      name: label,
      box: { x: box.x, y: box.y, width: box.width, height: box.height },
      round: radius >= Math.min(box.width, box.height) / 2 - 1,
    };
  });
}

/** The page's pixels in `clip`, read back through a canvas. */
async function pixels(page: Page, clip: Rect): Promise<Uint8ClampedArray> {
  const png = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
  const data = await page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    return Array.from(context.getImageData(0, 0, bitmap.width, bitmap.height).data);
  }, png.toString('base64'));
  return Uint8ClampedArray.from(data);
}

/** The area the ring changes at 3:1 or more, beside the area a 2 px band along the edge takes. */
function ringArea(focused: Uint8ClampedArray, unfocused: Uint8ClampedArray, stop: Stop): { changed: number; needed: number } {
  let changed = 0;
  for (let i = 0; i < focused.length; i += 4) {
    const a = luminance(focused[i]!, focused[i + 1]!, focused[i + 2]!);
    const b = luminance(unfocused[i]!, unfocused[i + 1]!, unfocused[i + 2]!);
    if (contrast(a, b) >= 3) changed += 1;
  }
  const { width, height } = stop.box;
  const perimeter = stop.round ? Math.PI * Math.min(width, height) : 2 * (width + height);
  return { changed, needed: Math.round(2 * perimeter) };
}

/** The viewport part of the control's box, with room for a ring outside it. */
function clipAround(box: Rect, viewport: { width: number; height: number }): Rect {
  const x = Math.max(0, Math.floor(box.x - 6));
  const y = Math.max(0, Math.floor(box.y - 6));
  const right = Math.min(viewport.width, Math.ceil(box.x + box.width + 6));
  const bottom = Math.min(viewport.height, Math.ceil(box.y + box.height + 6));
  return { x, y, width: right - x, height: bottom - y };
}

/**
 * Tabs (or arrows, in a menu) through `region` from its start, and measures each stop's ring against the same place
 * with the focus taken away. Returns each stop with what it measured.
 */
async function measureTabStops(page: Page, region: Locator, maxStops: number, keys = { first: 'Tab', next: 'Tab' }) {
  const viewport = page.viewportSize()!;
  const measured: { name: string; y: number; changed: number; needed: number }[] = [];
  if (keys.first === 'Tab') await region.evaluate((element) => {
    // Tab starts from the region's top.
    const start = document.createElement('span');
    start.tabIndex = -1;
    element.prepend(start);
    start.focus();
    start.remove();
  });
  for (let index = 0; index < maxStops; index += 1) {
    await page.keyboard.press(index === 0 ? keys.first : keys.next);
    const inside = await region.evaluate((element) => element.contains(document.activeElement));
    if (!inside) break;
    await twoFrames(page);
    const stop = (await focusedStop(page))!;
    // A focus trap (the drawer) leads Tab round to its first stop again.
    if (measured.some((seen) => seen.name === stop.name && seen.y === stop.box.y)) break;
    const clip = clipAround(stop.box, viewport);
    const focused = await pixels(page, clip);
    // Unfocused, then focused again without a ring, so the next Tab goes on from here.
    const handle = await page.evaluateHandle(() => document.activeElement as HTMLElement);
    await handle.evaluate((element) => element.blur());
    await expect(region.locator('.Mui-focusVisible')).toHaveCount(0);
    await twoFrames(page);
    const unfocused = await pixels(page, clip);
    await handle.evaluate((element) => element.focus({ preventScroll: true }));
    measured.push({ name: stop.name, y: stop.box.y, ...ringArea(focused, unfocused, stop) });
  }
  return measured;
}

function expectVisibleRings(measured: { name: string; changed: number; needed: number }[]) {
  const faint = measured.filter((stop) => stop.changed < stop.needed);
  expect(faint, `stops whose ring is too faint: ${JSON.stringify(faint)}`).toEqual([]);
}

test('every Tab stop of the dashboard, app bar buttons and all tiles, shows a ring at 3:1', async ({ page }) => {
  await startApp(page);
  const measured = await measureTabStops(page, dashboard(page), 20);
  const names = measured.map((stop) => stop.name);
  for (const name of ['Open navigation menu', 'Search', 'Share', 'About']) expect(names).toContain(name);
  for (const tile of ['Zelmora Ringtones', 'Ringtone Guide', 'Rate this app', 'Download More Apps'])
    expect(names.some((name) => name.startsWith(tile))).toBe(true);
  expectVisibleRings(measured);
});

test('every Tab stop of the player page, its slider and buttons, shows a ring at 3:1', async ({ page }) => {
  await startApp(page);
  const player = await openPlayer(page);
  const measured = await measureTabStops(page, player, 20);
  const names = measured.map((stop) => stop.name);
  for (const name of ['Back', 'Seek', 'Play', 'Track list', 'Playback speed 1.0x']) expect(names).toContain(name);
  expectVisibleRings(measured);

  // A menu's items, on its paper.
  await player.getByRole('button', { name: 'Set as...' }).press('Enter');
  const menu = page.getByRole('menu');
  await expect(menu.getByRole('menuitem').first()).toBeFocused();
  // Measured once it has grown to its size.
  await expect.poll(() => menu.evaluate((list) => list.closest('.MuiPaper-root')!.getAnimations().length)).toBe(0);
  const items = await measureTabStops(page, menu, 6, { first: 'Home', next: 'ArrowDown' });
  expect(items.length).toBeGreaterThanOrEqual(3);
  expectVisibleRings(items);
});

test('the drawer\'s entries show a ring at 3:1 on its paper', async ({ page }) => {
  await startApp(page);
  await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).press('Enter');
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect(drawer.getByRole('button').first()).toBeVisible();
  await expect.poll(() => drawer.evaluate((dialog) => (dialog.closest('.MuiDrawer-paper') ?? dialog).getAnimations().length)).toBe(0);
  const measured = await measureTabStops(page, drawer, 8);
  expect(measured.length).toBeGreaterThanOrEqual(4);
  expectVisibleRings(measured);
});
