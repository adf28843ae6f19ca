// The device's preferred locales and the document's language and writing direction.

export type TextDirection = 'ltr' | 'rtl';

export interface DeviceLocale {
  /** BCP 47 tags, most preferred first; may be empty. */
  preferredLocales(): readonly string[];
  /** Sets the language and direction the page is laid out in. */
  apply(languageTag: string, direction: TextDirection): void;
}
