// The families the app may ask for, with the CSS family stack each stands for. The faces come
// from font-bundle.ts, so they load from the app's own files with no network.

const families: ReadonlyMap<string, string> = new Map([
  ['Roboto', '"Roboto", "Helvetica Neue", Arial, sans-serif'],
  ['Lato', '"Lato", "Helvetica Neue", Arial, sans-serif'],
  // Icon glyphs sit at private code points that no text font draws, so no fallback helps.
  ['MaterialIcons', '"MaterialIcons"'],
  ['FontAwesome5_Solid', '"FontAwesome5_Solid"'],
]);

export function unknownFontFamilyError(name: string): Error {
  return new Error("No font family by name '" + name + "' was found.");
}

/** The CSS font-family stack of an offered family; throws for any other name. */
export function cssFontFamily(name: string): string {
  const stack = families.get(name);
  if (stack === undefined) throw unknownFontFamilyError(name);
  return stack;
}

/** The CSS font shorthand that loads the face of a family, weight and style. */
export function fontLoadDescriptor(name: string, weight: number, style: 'normal' | 'italic'): string {
  return `${style} ${weight} 16px "${name}"`;
}
