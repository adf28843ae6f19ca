import { expect, test } from '@playwright/test';
import { appLive } from './app-state';

// The dashboard has the banner flag on, the About page has it off.
test.use({ viewport: { width: 360, height: 780 } });

test('the banner slot: a 0.5 black line on top, 16 above and 8 below the centred banner', async ({ page }) => {
  await page.goto('./');
  await appLive(page);
  const slot = page.getByRole('region', { name: 'Dashboard page' }).getByTestId('banner-slot');
  const banner = slot.getByLabel('Test banner');
  await expect(banner).toBeVisible();

  const frame = await slot.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      borderTop: [style.borderTopStyle, style.borderTopColor],
      otherBorders: [style.borderRightStyle, style.borderBottomStyle, style.borderLeftStyle],
      padding: [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft],
    };
  });
  expect(frame).toEqual({
    borderTop: ['solid', 'rgb(0, 0, 0)'],
    otherBorders: ['none', 'none', 'none'],
    padding: ['16px', '0px', '8px', '0px'],
  });
  // The line is declared 0.5 wide; Chromium draws any border thinner than one pixel as one.
  const declared = await slot.evaluate((element) => {
    const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]);
    return rules
      .filter((rule): rule is CSSStyleRule => rule instanceof CSSStyleRule && element.matches(rule.selectorText))
      .map((rule) => rule.style.borderTopWidth)
      .filter(Boolean);
  });
  expect(declared).toEqual(['0.5px']);
  const lineWidth = await slot.evaluate((element) => parseFloat(getComputedStyle(element).borderTopWidth));
  expect(lineWidth).toBe(1);

  const slotBox = await slot.boundingBox();
  const bannerBox = await banner.boundingBox();
  if (!slotBox || !bannerBox) throw new Error('slot or banner not laid out');
  expect([bannerBox.width, bannerBox.height]).toEqual([320, 50]);
  // Centred, and the slot as tall as the line, the 16 and 8 and the banner.
  expect(Math.abs(bannerBox.x - slotBox.x - (slotBox.width - bannerBox.width) / 2)).toBeLessThanOrEqual(1);
  expect(bannerBox.y - slotBox.y).toBeCloseTo(16 + lineWidth, 0);
  expect(slotBox.height).toBeCloseTo(lineWidth + 16 + 50 + 8, 0);
});

test('an activity without the banner flag gets no slot, only an empty 0 by 0 box', async ({ page }) => {
  await page.goto('./about');
  await appLive(page);
  const about = page.getByRole('region', { name: 'About page' });
  await expect(about).toBeVisible();
  const box = await about.getByTestId('no-banner-slot').boundingBox();
  expect(box && [box.width, box.height]).toEqual([0, 0]);
  await expect(about.getByTestId('banner-slot')).toHaveCount(0);
});
