/** A value built on first read and shared afterwards. */
export function once<T>(build: () => T): () => T {
  let made: { value: T } | null = null;
  return () => {
    made ??= { value: build() };
    return made.value;
  };
}

/**
 * A value built once for each font source and shared afterwards: the configuration's text styles
 * name the faces of the platform's fonts, so each platform (a test's fake included) gets its own.
 */
export function oncePerFontSource<F extends object, T>(build: (fonts: F) => T): (fonts: F) => T {
  const made = new WeakMap<F, { value: T }>();
  return (fonts) => {
    let entry = made.get(fonts);
    if (!entry) {
      entry = { value: build(fonts) };
      made.set(fonts, entry);
    }
    return entry.value;
  };
}
