import type { FontSource, FontStyleRequest } from './font-source';
import { cssFontFamily, fontLoadDescriptor } from './font-families';

export interface FontLoader {
  load(font: string): Promise<unknown>;
}

/**
 * Answers at once and loads the face in the background; until it arrives text is drawn in the
 * fallback font. A failed load is not an error for the caller: the fallback simply stays.
 */
export class BrowserFontSource implements FontSource {
  private readonly started = new Set<string>();

  constructor(private readonly loader: FontLoader | undefined = globalThis.document?.fonts) {}

  fontFamily(name: string, request: FontStyleRequest): string {
    const family = cssFontFamily(name);
    const descriptor = fontLoadDescriptor(name, request.weight, request.style);
    if (this.loader && !this.started.has(descriptor)) {
      this.started.add(descriptor);
      this.loader.load(descriptor).catch(() => this.started.delete(descriptor));
    }
    return family;
  }
}
