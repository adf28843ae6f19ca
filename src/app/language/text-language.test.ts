import { describe, expect, it } from 'vitest';
import { textLanguage } from './text-language';

describe('textLanguage', () => {
  it.each([
    ['قيم هذا التطبيق', undefined, { lang: 'ar', dir: 'rtl' }],
    ['لن يستغرق الأمر أكثر من دقيقة. شكرا لدعمك!', 'en', { lang: 'ar', dir: 'rtl' }],
    // The app running in another language of the script names that one.
    ['این برنامه را ارزیابی کنید', 'fa', { lang: 'fa', dir: 'rtl' }],
    ['Rate this app', undefined, null],
    // A word of Arabic in an English sentence leaves it English.
    ['Say شكرا to the makers of this app', undefined, null],
    ['2026 !', undefined, null],
    ['', undefined, null],
  ])('%j (app in %s) is %j', (text, appLanguage, expected) => {
    expect(textLanguage(text, appLanguage)).toEqual(expected);
  });
});
