import type { FontSource } from '../../platform/core-platform';
import { cssFontFamily } from '../../platform/browser/font-families';

// The configuration's text styles are built once, on first read, with the font source bound
// here. Start-up binds the platform's source before it reads the configuration; until then a
// source that only names the bundled families is used (their faces are registered by the
// font bundle, so text still shows), which keeps tests free of any set-up.

const namingFontSource: FontSource = {
  fontFamily: (name) => cssFontFamily(name),
};

let bound: FontSource = namingFontSource;
let consulted = false;

/** The source the configuration's styles are built with; reading it fixes the binding. */
export function configFontSource(): FontSource {
  consulted = true;
  return bound;
}

/** Must run before the first theme or tile style is built, since those are built only once. */
export function bindConfigFontSource(fonts: FontSource): void {
  if (fonts === bound) return;
  if (consulted) {
    throw new Error('The configuration font source must be bound before the first theme is built.');
  }
  bound = fonts;
}
