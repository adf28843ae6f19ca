// Android release → API level. A release covers every version from its own up to the next row.
const apiLevels: ReadonlyArray<readonly [release: readonly number[], level: number]> = [
  [[1, 0], 1],
  [[1, 1], 2],
  [[1, 5], 3],
  [[1, 6], 4],
  [[2, 0], 5],
  [[2, 0, 1], 6],
  [[2, 1], 7],
  [[2, 2], 8],
  [[2, 3], 9],
  [[2, 3, 3], 10],
  [[3, 0], 11],
  [[3, 1], 12],
  [[3, 2], 13],
  [[4, 0], 14],
  [[4, 0, 3], 15],
  [[4, 1], 16],
  [[4, 2], 17],
  [[4, 3], 18],
  [[4, 4], 19],
  [[5, 0], 21],
  [[5, 1], 22],
  [[6, 0], 23],
  [[7, 0], 24],
  [[7, 1], 25],
  [[8, 0], 26],
  [[8, 1], 27],
  [[9], 28],
  [[10], 29],
  [[11], 30],
  [[12], 31],
  [[13], 33],
  [[14], 34],
  [[15], 35],
  [[16], 36],
];

const lastMajor = 16;
const lastLevel = 36;

function compareVersions(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/** "13", "4.4.2" → API level; undefined for text that is no Android version. */
export function sdkLevelForAndroidVersion(version: string): number | undefined {
  if (!/^\d+(\.\d+)*$/.test(version.trim())) return undefined;
  const parts = version.trim().split('.').map(Number);
  const major = parts[0] ?? 0;
  // Since 13 each yearly release has taken the next level.
  if (major > lastMajor) return lastLevel + (major - lastMajor);
  let level: number | undefined;
  for (const [release, releaseLevel] of apiLevels) {
    if (compareVersions(release, parts) > 0) break;
    level = releaseLevel;
  }
  return level;
}

/** The API level named by an Android user agent, or undefined for other platforms. */
export function sdkLevelFromUserAgent(userAgent: string): number | undefined {
  const match = /\bAndroid\s+(\d+(?:\.\d+)*)/i.exec(userAgent);
  return match?.[1] === undefined ? undefined : sdkLevelForAndroidVersion(match[1]);
}
