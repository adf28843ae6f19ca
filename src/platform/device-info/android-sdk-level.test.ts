/*
 * Pins the mapping from Android versions to SDK levels, once from whole user-agent strings and
 * once from bare version numbers.
 */
import { describe, expect, it } from 'vitest';
import { sdkLevelForAndroidVersion, sdkLevelFromUserAgent } from './android-sdk-level';

/**
 * Only the part in brackets varies; "Mobile Safari" stays even for desktop platforms, so it must
 * not count as a sign of Android.
 */
const chromeOn = (platform: string) =>
  `Mozilla/5.0 (${platform}) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36`;

describe('SDK level from the user agent', () => {
  // Later version parts can matter: 4.0.2 is level 14 but 4.0.4 is 15, and 2.3.1 is 9 but 2.3.6 is
  // 10.
  it.each([
    [chromeOn('Linux; Android 13; Pixel 7'), 33],
    [chromeOn('Linux; Android 12; SM-G991B'), 31],
    [chromeOn('Linux; Android 10; K'), 29],
    [chromeOn('Linux; Android 9; Nokia 7'), 28],
    [chromeOn('Linux; Android 8.1.0; Moto G'), 27],
    [chromeOn('Linux; Android 7.0; SM-G930F'), 24],
    [chromeOn('Linux; U; Android 4.4.2; en-us; Nexus 5'), 19],
    [chromeOn('Linux; U; Android 4.0.4; GT-I9100'), 15],
    [chromeOn('Linux; U; Android 4.0.2; Galaxy Nexus'), 14],
    [chromeOn('Linux; U; Android 2.3.6; GT-S5830'), 10],
    [chromeOn('Linux; U; Android 2.3.1; Nexus S'), 9],
    [chromeOn('Linux; Android 16; Pixel 9'), 36],
    [chromeOn('Linux; Android 17; Pixel 10'), 37],
  ])('%s → %i', (userAgent, level) => {
    expect(sdkLevelFromUserAgent(userAgent)).toBe(level);
  });

  it.each([
    chromeOn('X11; Linux x86_64'),
    chromeOn('Windows NT 10.0; Win64; x64'),
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
    '',
  ])('has no level for a non-Android agent: %s', (userAgent) => {
    expect(sdkLevelFromUserAgent(userAgent)).toBeUndefined();
  });

  // Trailing parts may be present or absent; a version below the known ones, or plain words, gives
  // undefined and not a guessed level.
  it.each([
    ['13.0.0', 33],
    ['4.4', 19],
    ['5.1.1', 22],
    ['0.9', undefined],
    ['thirteen', undefined],
  ])('client-hint version %s → %s', (version, level) => {
    expect(sdkLevelForAndroidVersion(version)).toBe(level);
  });
});
