// The app runs in English (United States), or right to left in the device's language when that
// is one of the five right-to-left languages it supports. Only the first preferred locale counts.

export interface AppLocale {
  readonly language: string;
  readonly country: string | null;
  readonly script: string | null;
}

export const englishUnitedStates: AppLocale = Object.freeze({ language: 'en', country: 'US', script: null });

const rightToLeftLanguages = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

// Deprecated language subtags and their preferred values, as the IANA subtag registry lists them.
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro',
  aam: 'aas', adp: 'dz', aue: 'ktz', ayx: 'nun', bgm: 'bcg', bjd: 'drl', ccq: 'rki', cjr: 'mom',
  cka: 'cmr', cmk: 'xch', coy: 'pij', cqu: 'quh', drh: 'khk', drw: 'prs', gav: 'dev', gfx: 'vaj',
  ggn: 'gvr', gti: 'nyc', guv: 'duz', hrr: 'jal', ibi: 'opa', ilw: 'gal', jeg: 'oyb', kgc: 'tdf',
  kgh: 'kml', koj: 'kwv', krm: 'bmf', ktr: 'dtp', kvs: 'gdj', kwq: 'yam', kxe: 'tvd', kzj: 'dtp',
  kzt: 'dtp', lii: 'raq', lmm: 'rmx', meg: 'cir', mst: 'mry', mwj: 'vaj', myt: 'mry', nad: 'xny',
  ncp: 'kdz', nnx: 'ngv', nts: 'pij', oun: 'vaj', pcr: 'adx', pmc: 'huw', pmu: 'phr', ppa: 'bfy',
  ppr: 'lcq', pry: 'prt', puz: 'pub', sca: 'hle', skk: 'oyb', tdu: 'dtp', thc: 'tpo', thx: 'oyb',
  tie: 'ras', tkk: 'twm', tlw: 'weo', tmp: 'tyj', tne: 'kak', tnf: 'prs', tsf: 'taj', uok: 'ema',
  xba: 'cax', xia: 'acn', xkh: 'waw', xsj: 'suj', ybd: 'rki', yma: 'lrr', ymt: 'mtm', yos: 'zom',
  yuu: 'yug',
};

export function canonicalLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return deprecatedLanguageCodes[lower] ?? lower;
}

/** "iw-IL", "ur_PK" or "sr-Latn-RS" as a locale; the language as given (canonical later). */
export function parseLocaleTag(tag: string): AppLocale {
  const [language = '', ...rest] = tag.split(/[-_]/).filter((part) => part !== '');
  let script: string | null = null;
  let country: string | null = null;
  for (const part of rest) {
    if (script === null && country === null && /^[A-Za-z]{4}$/.test(part)) script = part[0]!.toUpperCase() + part.slice(1).toLowerCase();
    else if (country === null && /^([A-Za-z]{2}|\d{3})$/.test(part)) country = part.toUpperCase();
  }
  return Object.freeze({ language, country, script });
}

/** Exactly one locale: the device's first when its language runs right to left, else en-US. */
export function supportedLocalesFor(preferred: readonly string[]): readonly AppLocale[] {
  const first = preferred[0];
  if (first === undefined) return [englishUnitedStates];
  const locale = parseLocaleTag(first);
  if (!rightToLeftLanguages.has(canonicalLanguageCode(locale.language))) return [englishUnitedStates];
  return [locale];
}

export function isRightToLeft(locale: AppLocale): boolean {
  return rightToLeftLanguages.has(canonicalLanguageCode(locale.language));
}

/** The BCP 47 tag of a locale, with its language made canonical ("iw-IL" becomes "he-IL"). */
export function localeTag(locale: AppLocale): string {
  return [canonicalLanguageCode(locale.language), locale.script, locale.country].filter((part) => part !== null).join('-');
}
