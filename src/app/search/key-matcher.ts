import Fuse, { type IFuseOptions } from 'fuse.js';

// The approximate matcher of the activity search, over a list of keys.
//
// Up to 32 characters a query is matched by Fuse's Bitap search with the settings below. A key
// matches when some place in it scores at most 0.3, where the score of a place is
// errors / query length + start / 100: an exact word matches only when it starts at 30 or
// earlier. Longer queries are split into words at runs of blanks; a key holding any of them
// matches with 0.5. Matches come best first, equal scores in key order.

export const longestApproximateQuery = 32;
export const wordRuleScore = 0.5;
const threshold = 0.3;
const distance = 100;

const fuseOptions: IFuseOptions<string> = {
  location: 0,
  distance,
  threshold,
  isCaseSensitive: false,
  findAllMatches: false,
  minMatchCharLength: 1,
  ignoreLocation: false,
  useExtendedSearch: false,
};

export interface KeyMatch {
  /** Position in the list given. */
  readonly index: number;
  /** The key as matched: trimmed. */
  readonly key: string;
  readonly score: number;
}

/**
 * The best score of any place in `key` (both in lower case), by the rule above. Fuse finds the
 * matches, but the score it reports can be that of a later, worse place it looked at (for
 * "zelmora 01" in this build's player key it says 0.31 for an exact hit at 22), so the order is
 * taken from this one. Edit distance of the query against text starting at each place.
 */
export function bestPlaceScore(query: string, key: string): number {
  const n = query.length;
  let best = Number.POSITIVE_INFINITY;
  // Walk the key backwards so that row values are the distance of the query against a text
  // starting at each place (Sellers' free-end variant, on reversed strings).
  let previous = new Array<number>(n + 1);
  for (let i = 0; i <= n; i += 1) previous[i] = i;
  for (let start = key.length - 1; start >= 0; start -= 1) {
    const current = new Array<number>(n + 1);
    current[0] = 0;
    for (let i = 1; i <= n; i += 1) {
      const same = query[n - i] === key[start] ? 0 : 1;
      current[i] = Math.min((previous[i] as number) + 1, (current[i - 1] as number) + 1, (previous[i - 1] as number) + same);
    }
    previous = current;
    best = Math.min(best, (current[n] as number) / n + start / distance);
  }
  return best;
}

function wordMatches(query: string, keys: readonly string[]): KeyMatch[] {
  // Leading or trailing blanks give no empty word: an empty word would match every key.
  const words = query.split(/ +/).filter((word) => word.length > 0);
  const matches: KeyMatch[] = [];
  keys.forEach((key, index) => {
    if (key.length > 0 && words.some((word) => key.includes(word))) matches.push({ index, key, score: wordRuleScore });
  });
  return matches;
}

/** The keys that match `query`, best first. */
export function matchKeys(query: string, keys: readonly string[]): KeyMatch[] {
  const needle = query.toLowerCase();
  if (needle.length === 0) return [];
  const trimmed = keys.map((key) => key.trim());
  const lowered = trimmed.map((key) => key.toLowerCase());
  if (needle.length > longestApproximateQuery) {
    return wordMatches(needle, lowered).map((match) => ({ ...match, key: trimmed[match.index] as string }));
  }
  const matches: KeyMatch[] = [];
  lowered.forEach((key, index) => {
    if (key.length === 0) return;
    // Fuse.match rather than a Fuse index: the index answers a blank query with every key.
    if (key !== needle && !Fuse.match(needle, key, fuseOptions).isMatch) return;
    const score = key === needle ? 0 : Math.min(bestPlaceScore(needle, key), threshold);
    matches.push({ index, key: trimmed[index] as string, score });
  });
  return matches.sort((a, b) => a.score - b.score || a.index - b.index);
}
