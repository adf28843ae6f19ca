import { IconData } from './config/activity-settings';

// The configuration names material icons by the toolkit's code points, which differ from the
// bundled Material Icons font's; the font draws them by name (ligature) instead.
const glyphNames: ReadonlyMap<number, string> = new Map([
  [0xe593, 'share'],
  [0xe33d, 'info_outline'],
  [0xe3dc, 'menu'],
  [0xe092, 'arrow_back'],
  [0xe404, 'more_vert'],
  [0xe567, 'search'],
  [0xe093, 'arrow_back_ios'],
  [0xe366, 'language'],
  // The audio player's.
  [0xe4a9, 'ring_volume'],
  [0xee3b, 'library_music'],
  [0xee78, 'notifications'],
  [0xe072, 'alarm'],
  [0xe5be, 'skip_previous'],
  [0xe5bd, 'skip_next'],
  [0xe3bb, 'loop'],
  [0xe415, 'music_note'],
  [0xe2b8, 'format_list_bulleted'],
]);

export function materialGlyphName(codePoint: number): string | null {
  return glyphNames.get(codePoint) ?? null;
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
