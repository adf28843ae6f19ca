import type { FontSource } from '../../platform/fonts/font-source';
import type { AppConfig } from '../config/app-config';
import { IconData } from '../config/activity-settings';
import { assembleAppConfig } from '../config/build-config';
import { materialFontCodePoint, materialGlyphsInUse } from './material-icon-glyphs';

/** The bundled icon fonts, by the family names icons ask for. */
export const iconFontFamilies = ['MaterialIcons', 'FontAwesome5_Solid'] as const;
export type IconFontFamily = (typeof iconFontFamilies)[number];

/** Every icon anywhere in the configuration's records. */
function iconsOf(config: AppConfig): IconData[] {
  const icons: IconData[] = [];
  const seen = new Set<object>();
  const visit = (value: unknown): void => {
    if (value === null || typeof value !== 'object' || seen.has(value)) return;
    seen.add(value);
    if (value instanceof IconData) icons.push(value);
    else if (value instanceof Map) [...value].flat().forEach(visit);
    else for (const entry of Object.values(value)) visit(entry);
  };
  visit(config);
  return icons;
}

/**
 * The font code points the app draws, by family: the configuration's icons and the views' material
 * glyphs. An icon of a family that is not bundled is an error of the configuration.
 */
export function iconCodePointsInUse(config: AppConfig): ReadonlyMap<IconFontFamily, readonly number[]> {
  const used = new Map<IconFontFamily, Set<number>>(iconFontFamilies.map((family) => [family, new Set()]));
  for (const { codePoint } of materialGlyphsInUse()) used.get('MaterialIcons')?.add(codePoint);
  for (const icon of iconsOf(config)) {
    const family = used.get(icon.fontFamily as IconFontFamily);
    if (!family) throw new Error(`The icon ${icon.codePoint.toString(16)} asks for the font "${icon.fontFamily}", which is not bundled.`);
    family.add(icon.fontFamily === 'MaterialIcons' ? materialFontCodePoint(icon.codePoint) : icon.codePoint);
  }
  return new Map([...used].map(([family, codePoints]) => [family, [...codePoints].sort((a, b) => a - b)]));
}

// The families' names are all the configuration's text styles need here.
const namesOnly: FontSource = { fontFamily: (name) => name };

/** The code points of this build's configuration and views, for cutting the icon fonts. */
export function iconCodePointsOfThisBuild(): ReadonlyMap<IconFontFamily, readonly number[]> {
  return iconCodePointsInUse(assembleAppConfig(namesOnly));
}
