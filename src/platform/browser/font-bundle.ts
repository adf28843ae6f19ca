// The app's fonts, bundled by Vite so that they load from our own files with no network.
// Importing this module once (from main.tsx) registers every face.
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/lato/700.css';
import materialIconsUrl from 'material-icons/iconfont/material-icons.woff2?url';
import fontAwesomeSolidUrl from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';

// Icons are asked for by these family names and a code point. The faces cover every weight so
// that a bold context never makes the browser thicken a glyph, and they block briefly rather
// than flash a missing-glyph box.
const iconFaces: ReadonlyArray<readonly [family: string, url: string]> = [
  ['MaterialIcons', materialIconsUrl],
  ['FontAwesome5_Solid', fontAwesomeSolidUrl],
];

function iconFaceRule(family: string, url: string): string {
  return `@font-face{font-family:"${family}";src:url("${url}") format("woff2");font-weight:100 900;font-style:normal;font-display:block;}`;
}

if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.dataset.fonts = 'icons';
  style.textContent = iconFaces.map(([family, url]) => iconFaceRule(family, url)).join('\n');
  document.head.append(style);
}
