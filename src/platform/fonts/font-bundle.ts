// The app's fonts, bundled by Vite so that they load from our own files with no network.
// Importing this module once (from the composition root, browser-app.tsx) registers every face.
//
// Only the Latin and Latin-extended subsets ship: they cover every text of the app (the Arabic
// rating text is drawn by the system font). Each face names its subset's range, so a page loads
// a file only when it shows a character of it. Vite never inlines these (see vite.config.ts).
import robotoLatin300 from '@fontsource/roboto/files/roboto-latin-300-normal.woff2?url';
import robotoLatinExt300 from '@fontsource/roboto/files/roboto-latin-ext-300-normal.woff2?url';
import robotoLatin400 from '@fontsource/roboto/files/roboto-latin-400-normal.woff2?url';
import robotoLatinExt400 from '@fontsource/roboto/files/roboto-latin-ext-400-normal.woff2?url';
import robotoLatin500 from '@fontsource/roboto/files/roboto-latin-500-normal.woff2?url';
import robotoLatinExt500 from '@fontsource/roboto/files/roboto-latin-ext-500-normal.woff2?url';
import robotoLatin700 from '@fontsource/roboto/files/roboto-latin-700-normal.woff2?url';
import robotoLatinExt700 from '@fontsource/roboto/files/roboto-latin-ext-700-normal.woff2?url';
import latoLatin700 from '@fontsource/lato/files/lato-latin-700-normal.woff2?url';
import latoLatinExt700 from '@fontsource/lato/files/lato-latin-ext-700-normal.woff2?url';
import materialIconsUrl from 'material-icons/iconfont/material-icons.woff2?url';
import fontAwesomeSolidUrl from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';

type Subset = 'latin' | 'latin-ext';

// The code points of each subset, as the font files were cut (the packages' unicode.json).
const subsetRanges: Readonly<Record<Subset, string>> = {
  latin: 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  'latin-ext': 'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
};

interface TextFace {
  readonly family: string;
  readonly weight: number;
  readonly subset: Subset;
  readonly url: string;
}

const textFaces: readonly TextFace[] = [
  { family: 'Roboto', weight: 300, subset: 'latin', url: robotoLatin300 },
  { family: 'Roboto', weight: 300, subset: 'latin-ext', url: robotoLatinExt300 },
  { family: 'Roboto', weight: 400, subset: 'latin', url: robotoLatin400 },
  { family: 'Roboto', weight: 400, subset: 'latin-ext', url: robotoLatinExt400 },
  { family: 'Roboto', weight: 500, subset: 'latin', url: robotoLatin500 },
  { family: 'Roboto', weight: 500, subset: 'latin-ext', url: robotoLatinExt500 },
  { family: 'Roboto', weight: 700, subset: 'latin', url: robotoLatin700 },
  { family: 'Roboto', weight: 700, subset: 'latin-ext', url: robotoLatinExt700 },
  { family: 'Lato', weight: 700, subset: 'latin', url: latoLatin700 },
  { family: 'Lato', weight: 700, subset: 'latin-ext', url: latoLatinExt700 },
];

// Icons are asked for by these family names and a code point. The faces cover every weight so
// that a bold context never makes the browser thicken a glyph, and they block briefly rather
// than flash a missing-glyph box.
const iconFaces: ReadonlyArray<readonly [family: string, url: string]> = [
  ['MaterialIcons', materialIconsUrl],
  ['FontAwesome5_Solid', fontAwesomeSolidUrl],
];

function textFaceRule({ family, weight, subset, url }: TextFace): string {
  return `@font-face{font-family:"${family}";src:url("${url}") format("woff2");font-weight:${weight};font-style:normal;font-display:swap;unicode-range:${subsetRanges[subset]};}`;
}

function iconFaceRule(family: string, url: string): string {
  return `@font-face{font-family:"${family}";src:url("${url}") format("woff2");font-weight:100 900;font-style:normal;font-display:block;}`;
}

/** The style sheet that registers every bundled face. */
export function fontFaceRules(): string {
  return [...textFaces.map(textFaceRule), ...iconFaces.map(([family, url]) => iconFaceRule(family, url))].join('\n');
}

if (typeof document !== 'undefined' && !document.querySelector('style[data-fonts]')) {
  const style = document.createElement('style');
  style.dataset.fonts = 'bundled';
  style.textContent = fontFaceRules();
  document.head.append(style);
}
