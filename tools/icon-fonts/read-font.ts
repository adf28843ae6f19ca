import fontverter from 'fontverter';
import { Blob, Buffer as ShapingBuffer, Face, Font, shape } from 'harfbuzzjs';

/** An icon font opened for reading, from any of the formats it ships in. */
export interface OpenFont {
  /** Every code point the font maps to a glyph. */
  readonly codePoints: ReadonlySet<number>;
  /** The glyph a code point maps to, or 0 (the missing-glyph box) for none. */
  glyphOf(codePoint: number): number;
  /** The glyph the font's ligatures make of `text` (0 when they make none). */
  ligatureOf(text: string): number;
}

export async function openFont(file: Uint8Array): Promise<OpenFont> {
  const sfnt = await fontverter.convert(Buffer.from(file), 'sfnt');
  const face = new Face(new Blob(sfnt), 0);
  const font = new Font(face);
  // Shaped with the font's default features, ligatures among them.
  const shaped = (text: string) => {
    const buffer = new ShapingBuffer();
    buffer.addText(text);
    buffer.guessSegmentProperties();
    shape(font, buffer);
    return buffer.getGlyphInfos().map((info) => info.codepoint);
  };
  return {
    codePoints: new Set(face.collectUnicodes()),
    glyphOf: (codePoint) => shaped(String.fromCodePoint(codePoint))[0] ?? 0,
    ligatureOf: (text) => {
      const glyphs = shaped(text);
      return glyphs.length === 1 ? (glyphs[0] ?? 0) : 0;
    },
  };
}
