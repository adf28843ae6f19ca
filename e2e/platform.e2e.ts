/*
 * Checks that the app's fonts and recordings work in a real browser when only the local server can
 * be reached. Each test cuts the network before `goto`, so the requests of the page load count as
 * well, then waits for the app and uses the asset inside the page. The list of refused addresses
 * keeps filling while the test runs, which is why each test compares it with the empty list as its
 * last step.
 */
import { expect, test, type Page } from '@playwright/test';
import { appLive } from './app-state';

/** Lets only the local server answer and returns the addresses that were refused. */
async function cutOffNetwork(page: Page): Promise<string[]> {
  const refused: string[] = [];
  await page.route('**', async (route) => {
    const url = new URL(route.request().url());
    // The port plays no part in `hostname`, but the spelling does: a request to `localhost` would
    // be refused.
    if (url.hostname === '127.0.0.1') {
      await route.continue();
    } else {
      refused.push(url.href);
      await route.abort('internetdisconnected');
    }
  });
  // The caller gets the array the handler goes on pushing to, not a snapshot.
  return refused;
}

test.describe('bundled fonts with no network', () => {
  const faces = [
    ['300 16px "Roboto"', 'Ringtones'],
    ['700 16px "Lato"', 'Ringtones'],
    ['16px "MaterialIcons"', '\ue037'],
    ['16px "FontAwesome5_Solid"', '\uf001'],
  ] as const;

  for (const [font, text] of faces) {
    test(`${font} loads from the app`, async ({ page }) => {
      const refused = await cutOffNetwork(page);
      await page.goto('./');
      await appLive(page);
      const result = await page.evaluate(
        async ([font, text]) => {
          const loaded = await document.fonts.load(font, text);
          return { statuses: loaded.map((face) => face.status), available: document.fonts.check(font, text) };
        },
        [font, text] as const,
      );
      // `load` gives an empty array when no declared face matches, and `every` is true for an
      // empty array, so the length has to be checked as well.
      expect(result.statuses.length).toBeGreaterThan(0);
      expect(result.statuses.every((status) => status === 'loaded')).toBe(true);
      expect(result.available).toBe(true);
      expect(refused).toEqual([]);
    });
  }

  test('icon code points are drawn by the icon fonts, not the fallback', async ({ page }) => {
    const refused = await cutOffNetwork(page);
    await page.goto('./');
    await appLive(page);
    const drawn = await page.evaluate(async () => {
      // The alpha channel of a glyph drawn on a canvas.
      const ink = (font: string, glyph: string) => {
        const canvas = document.createElement('canvas');
        canvas.width = 64;
        canvas.height = 64;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no 2d context');
        context.font = font;
        context.textBaseline = 'top';
        context.fillText(glyph, 4, 4);
        // The pixels come as red, green, blue, alpha, so every fourth byte from index 3 is kept:
        // 64 × 64 × 4 = 16384 bytes leave 4096 alpha values.
        const alpha = context.getImageData(0, 0, 64, 64).data.filter((_, i) => i % 4 === 3);
        return { total: alpha.reduce((sum, a) => sum + a, 0), pixels: alpha.join(',') };
      };
      const result: Record<string, { ink: number; differs: boolean }> = {};
      for (const [family, glyph] of [
        ['MaterialIcons', '\ue037'],
        ['FontAwesome5_Solid', '\uf001'],
      ] as const) {
        // Canvas text does not wait for a font: without this load the first drawing could use the
        // fallback.
        await document.fonts.load(`48px "${family}"`, glyph);
        const icon = ink(`48px "${family}", monospace`, glyph);
        // Both font lists end in `monospace`, so a glyph the icon font lacks would give the same
        // pixels twice and `differs` would be false.
        const fallback = ink('48px monospace', glyph);
        result[family] = { ink: icon.total, differs: icon.pixels !== fallback.pixels };
      }
      return result;
    });
    for (const family of ['MaterialIcons', 'FontAwesome5_Solid']) {
      // Both checks are needed: a blank glyph would also differ from the fallback.
      expect(drawn[family]?.ink, family).toBeGreaterThan(0);
      expect(drawn[family]?.differs, family).toBe(true);
    }
    expect(refused).toEqual([]);
  });
});

test.describe('bundled recordings play', () => {
  const recordings = [
    ['MP3', 'downloaded_assets/audioplayer_1621964834_93451cbde7/file_1622034117097.mp3'],
    ['OGG', 'downloaded_assets/audioplayer_1621964834_93451cbde7/file_1622034116896.ogg'],
  ] as const;

  for (const [kind, path] of recordings) {
    test(`the ${kind} recording plays past 0.3 s`, async ({ page }) => {
      const refused = await cutOffNetwork(page);
      await page.goto('./');
      await appLive(page);
      const audio = await page.evaluateHandle(async (src) => {
        const element = new Audio(src);
        // `play` rejects when the browser cannot or may not play the source, which fails the test
        // here.
        await element.play();
        return element;
      }, path);
      // Ending the wait on an error too lets the next line report its message instead of a bare
      // timeout.
      await page.waitForFunction((element) => element.error !== null || element.currentTime > 0.3, audio);
      expect(await audio.evaluate((element) => element.error?.message ?? null)).toBeNull();
      expect(await audio.evaluate((element) => element.currentTime)).toBeGreaterThan(0.3);
      expect(refused).toEqual([]);
    });
  }
});
