/*
 * Checks how the device's preferred locales become the app's one locale, and how a platform route
 * becomes the first page. Each locale row feeds the result of supportedLocalesFor to localeTag and
 * isRightToLeft, so parsing, choice and canonical form are tested together.
 */
import { describe, expect, it } from 'vitest';
import { initialRouteName } from '../navigation/initial-route';
import { canonicalLanguageCode, isRightToLeft, localeTag, supportedLocalesFor } from './supported-locales';

describe('supportedLocalesFor', () => {
  // With ['iw-IL'], "iw" canonicalises to "he", which is right to left, so the device locale
  // stays; ['en-GB', 'ar-EG'] gives en-US because the second entry is not read.
  it.each([
    [[], 'en-US', false],
    [['fr-FR', 'ar-EG'], 'en-US', false],
    [['iw-IL'], 'he-IL', true],
    [['ur-PK'], 'ur-PK', true],
    [['ar'], 'ar', true],
    [['fa_IR'], 'fa-IR', true],
    [['ps-AF', 'en-GB'], 'ps-AF', true],
    [['en-GB', 'ar-EG'], 'en-US', false],
    [['sr-Latn-RS'], 'en-US', false],
    [['he'], 'he', true],
  ])('%j gives %s', (preferred, tag, rtl) => {
    const locales = supportedLocalesFor(preferred);
    expect(locales).toHaveLength(1);
    expect(localeTag(locales[0]!)).toBe(tag);
    expect(isRightToLeft(locales[0]!)).toBe(rtl);
  });

  it('keeps the device locale, with its country and script, for a right-to-left language', () => {
    expect(supportedLocalesFor(['ur-Arab-PK'])).toEqual([{ language: 'ur', country: 'PK', script: 'Arab' }]);
    // The locale keeps "iw" as the device gave it; localeTag makes it "he" later.
    expect(supportedLocalesFor(['iw-IL'])).toEqual([{ language: 'iw', country: 'IL', script: null }]);
  });

  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['drw', 'prs'],
    ['IW', 'he'],
    ['de', 'de'],
  ])('the deprecated code %s reads as %s', (code, canonical) => {
    expect(canonicalLanguageCode(code)).toBe(canonical);
  });
});

describe('initialRouteName', () => {
  // "/" is not in this table, so it must fall back to the home route just like an unknown or empty
  // name.
  const table = new Set(['/dashboard', '/about']);
  it.each([
    ['/', '/dashboard'],
    ['/about', '/about'],
    ['/no-such-page', '/dashboard'],
    ['', '/dashboard'],
  ])('the platform route %j opens %s', (platformName, first) => {
    expect(initialRouteName(platformName, '/dashboard', (name) => table.has(name))).toBe(first);
  });
});
