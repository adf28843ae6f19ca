import createCache, { type EmotionCache } from '@emotion/cache';

// Emotion at build time: a cache in "compat" mode keeps every rule a render inserts instead of
// writing style tags into the markup, so the rules can go into the page's head. The browser's
// cache, under the same key, finds those tags, takes their ids as already inserted and never
// compiles those rules again.
export const EMOTION_KEY = 'css';

export function createServerEmotionCache(): EmotionCache {
  const cache = createCache({ key: EMOTION_KEY });
  cache.compat = true;
  return cache;
}

/** Style tags for the rules the frame uses: one for the class rules, one for each global. */
export function criticalStyleTags(cache: EmotionCache, html: string): string {
  const classIds: string[] = [];
  let classRules = '';
  let globals = '';
  for (const [id, rules] of Object.entries(cache.inserted)) {
    if (typeof rules !== 'string') continue;
    const className = `${EMOTION_KEY}-${id}`;
    if (html.includes(className)) {
      classIds.push(id);
      classRules += rules;
    } else if (!rules.startsWith(`.${className}`)) {
      globals += `<style data-emotion="${EMOTION_KEY}-global ${id}">${rules}</style>`;
    }
    // A class rule no element of the frame carries (a closed menu's, say) is left to the browser.
  }
  return `${globals}<style data-emotion="${EMOTION_KEY} ${classIds.join(' ')}">${classRules}</style>`;
}
