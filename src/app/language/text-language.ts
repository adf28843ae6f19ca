// The language of a text the configuration gives in another script than the app's, so that a
// screen reader reads it with the right voice and the browser lays it out in its direction.

export interface TextLanguage {
  readonly lang: string;
  readonly dir: 'rtl';
}

// The languages written in the Arabic script that the app can run in.
const arabicScriptLanguages = new Set(['ar', 'fa', 'ps', 'ur']);

/**
 * A text mostly in the Arabic script: the app's own language when that is written in it, else
 * Arabic. Null for any other text (it is read in the app's language).
 */
export function textLanguage(text: string, appLanguage?: string): TextLanguage | null {
  const letters = text.match(/\p{L}/gu)?.length ?? 0;
  const arabic = text.match(/\p{Script=Arabic}/gu)?.length ?? 0;
  if (letters === 0 || arabic * 2 <= letters) return null;
  return { lang: appLanguage && arabicScriptLanguages.has(appLanguage) ? appLanguage : 'ar', dir: 'rtl' };
}
