import subsetFont from 'subset-font';

/**
 * The icon font cut down to `codePoints`, as WOFF2. The glyphs keep their code points, and no
 * layout feature is kept: icons are drawn by code point, never by a ligature of their names.
 */
export async function subsetIconFont(font: Uint8Array, codePoints: readonly number[]): Promise<Buffer> {
  if (codePoints.length === 0) throw new Error('An icon font with no code point to keep.');
  return subsetFont(Buffer.from(font), String.fromCodePoint(...codePoints), { targetFormat: 'woff2', keepFeatures: [] });
}
