import { IconData } from '../config/activity-settings';

// The configuration names material icons by the toolkit's code points, which differ from the
// bundled Material Icons font's: each maps to the font's own code point (its name in the font
// beside it). The build cuts the font down to these glyphs, so a material icon a view draws must
// be listed here.
const glyphs: ReadonlyArray<readonly [toolkit: number, name: string, font: number]> = [
  [0xe593, 'share', 0xe80d],
  [0xe33d, 'info_outline', 0xe88f],
  [0xe3dc, 'menu', 0xe5d2],
  [0xe092, 'arrow_back', 0xe5c4],
  [0xe404, 'more_vert', 0xe5d4],
  [0xe567, 'search', 0xe8b6],
  [0xe093, 'arrow_back_ios', 0xe5e0],
  [0xe366, 'language', 0xe894],
  // The audio player's.
  [0xe4a9, 'ring_volume', 0xe0d1],
  [0xee3b, 'library_music', 0xe030],
  [0xee78, 'notifications', 0xe7f4],
  [0xe072, 'alarm', 0xe855],
  [0xe5be, 'skip_previous', 0xe045],
  [0xe5bd, 'skip_next', 0xe044],
  [0xe3bb, 'loop', 0xe028],
  [0xe415, 'music_note', 0xe405],
  [0xe2b8, 'format_list_bulleted', 0xe241],
  // The play-to-pause pair has no counterpart among the toolkit's: the font's own code points.
  [0xe037, 'play_arrow', 0xe037],
  [0xe034, 'pause', 0xe034],
];

const fontCodePoints: ReadonlyMap<number, number> = new Map(glyphs.map(([toolkit, , font]) => [toolkit, font]));

/** The Material Icons font's code point for a code point of the configuration or a view. */
export function materialFontCodePoint(codePoint: number): number {
  return fontCodePoints.get(codePoint) ?? codePoint;
}

/** Every material glyph the app can draw: name and the font's code point. */
export function materialGlyphsInUse(): ReadonlyArray<{ readonly name: string; readonly codePoint: number }> {
  return glyphs.map(([, name, codePoint]) => ({ name, codePoint }));
}

export function materialIcon(codePoint: number): IconData {
  return new IconData(codePoint, 'MaterialIcons');
}

export const shareIcon = materialIcon(0xe593);
export const infoOutlineIcon = materialIcon(0xe33d);
export const menuIcon = materialIcon(0xe3dc);
export const backIcon = materialIcon(0xe092);
export const overflowIcon = materialIcon(0xe404);
export const searchIcon = materialIcon(0xe567);
/** The search field's back arrow, turned round in right-to-left text. */
export const searchBackIcon = materialIcon(0xe093);
export const languageIcon = materialIcon(0xe366);
