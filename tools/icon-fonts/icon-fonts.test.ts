// @vitest-environment node
// The icon fonts are cut down to the glyphs this build draws: a glyph left out would show as a
// box. These checks hold the list of glyphs to the configuration, the views and the fonts.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { IconData } from '../../src/app/config/activity-settings';
import type { AppConfig } from '../../src/app/config/app-config';
import { iconCodePointsInUse, iconCodePointsOfThisBuild } from '../../src/app/widgets/icon-code-points';
import { materialFontCodePoint, materialGlyphsInUse } from '../../src/app/widgets/material-icon-glyphs';
import { ICON_FONT_FILES, type IconFontFile } from './icon-font-files';
import { openFont } from './read-font';
import { subsetIconFont } from './subset-icon-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * Resolves from the app's package.json, so the font package paths are found as the app's own
 * imports find them.
 */
const require = createRequire(join(root, 'package.json'));
const fullFont = (family: IconFontFile) => readFileSync(require.resolve(ICON_FONT_FILES[family]));

/** The private-use code points written as hex literals in the app's own (non-test) sources. */
function iconLiteralsOfTheViews(): Array<{ file: string; codePoint: number }> {
  const found: Array<{ file: string; codePoint: number }> = [];
  const files = readdirSync(join(root, 'src'), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((file) => !/[/\\]testing[/\\]/.test(file));
  for (const file of files) {
    // Takes exactly four hex digits, so longer numbers such as 0x1f600 are passed over.
    for (const [literal] of readFileSync(file, 'utf8').matchAll(/\b0x[0-9a-fA-F]{4}\b/g)) {
      const codePoint = Number(literal);
      // U+E000 to U+F8FF is the private use area where icon fonts put their glyphs; a mask such as
      // 0xffff falls outside it and is dropped.
      if (codePoint >= 0xe000 && codePoint <= 0xf8ff) found.push({ file: file.slice(root.length + 1), codePoint });
    }
  }
  return found;
}

describe('the icon glyphs this build draws', () => {
  const inUse = iconCodePointsOfThisBuild();

  it('name every material glyph by the font code point of the icon its name gives', async () => {
    const font = await openFont(fullFont('MaterialIcons'));
    // The test for 0 comes first because a missing ligature and a missing code point both give 0,
    // and would otherwise count as equal.
    const wrong = materialGlyphsInUse().filter(({ name, codePoint }) => font.ligatureOf(name) === 0 || font.ligatureOf(name) !== font.glyphOf(codePoint));
    expect(wrong).toEqual([]);
  });

  it('take in the configuration\'s icons and every icon code point a view writes', () => {
    // The configuration's icons in decimal: 61441, for example, is 0xf001.
    expect(inUse.get('FontAwesome5_Solid')).toEqual(expect.arrayContaining([61441, 61894, 61450, 61920, 61737]));
    const literals = iconLiteralsOfTheViews();
    // Guards the check below, which would pass on an empty list if the scan stopped finding
    // literals.
    expect(literals.length).toBeGreaterThan(5);
    // A literal does not say which font it belongs to, so either will do. Material code points are
    // translated to the font's own first, while Font Awesome's are looked up as written.
    const drawable = (codePoint: number) =>
      inUse.get('MaterialIcons')?.includes(materialFontCodePoint(codePoint)) === true || inUse.get('FontAwesome5_Solid')?.includes(codePoint) === true;
    expect(literals.filter(({ codePoint }) => !drawable(codePoint))).toEqual([]);
  });

  it('reject an icon of a font that is not bundled, and map material icons to the font\'s code points', () => {
    // Holds just the part of the configuration that the icon search reads, hence the cast.
    const configWith = (icon: IconData) => ({ activities: [{ settings: { icon } }] }) as unknown as AppConfig;
    expect(() => iconCodePointsInUse(configWith(new IconData(0xf001, 'FontAwesome5_Regular')))).toThrow(/FontAwesome5_Regular.*not bundled/);
    // 0xe593 is the code point the app writes; the font has that icon at 0xe80d, and the subset
    // must be cut by the latter.
    expect(iconCodePointsInUse(configWith(new IconData(0xe593, 'MaterialIcons'))).get('MaterialIcons')).toContain(0xe80d);
  });

  it.each(Object.keys(ICON_FONT_FILES) as IconFontFile[])('survive the cut of %s, each as its full font draws it', async (family) => {
    const wanted = inUse.get(family) ?? [];
    const full = await openFont(fullFont(family));
    // A code point missing from the full font is reported here, apart from one lost by the cut.
    expect(wanted.filter((codePoint) => !full.codePoints.has(codePoint))).toEqual([]);
    const subset = await subsetIconFont(fullFont(family), wanted);
    const cut = await openFont(subset);
    // Equality works both ways: nothing wanted is lost and nothing else is kept. It also holds the
    // wanted list to ascending order without duplicates, since the cut font's set is sorted by
    // number.
    expect([...cut.codePoints].sort((a, b) => a - b)).toEqual(wanted);
    // A code point can be listed and still draw glyph 0, the missing-glyph box.
    expect(wanted.filter((codePoint) => cut.glyphOf(codePoint) === 0)).toEqual([]);
    // Would catch a cut that keeps the right code points but leaves the bulk of the font's data
    // in.
    expect(subset.length).toBeLessThan(10_000);
  });
});
