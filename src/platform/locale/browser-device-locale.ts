/*
 * Reads the preferred locales from the browser's navigator and writes language and direction onto
 * the document's root element. Both go through a small host interface, which defaults to window,
 * so another host can be passed in.
 */
import type { DeviceLocale, TextDirection } from './device-locale';

export interface LocaleHost {
  readonly navigator: { readonly languages?: readonly string[]; readonly language?: string };
  readonly document: { readonly documentElement: { lang: string; dir: string } };
}

export class BrowserDeviceLocale implements DeviceLocale {
  private readonly host: LocaleHost;

  constructor(host?: LocaleHost) {
    this.host = host ?? window;
  }

  preferredLocales(): readonly string[] {
    const { languages, language } = this.host.navigator;
    // A missing or empty list falls back to the single language, and to an empty array without
    // one.
    if (languages && languages.length > 0) return [...languages];
    return language ? [language] : [];
  }

  apply(languageTag: string, direction: TextDirection): void {
    const root = this.host.document.documentElement;
    root.lang = languageTag;
    root.dir = direction;
  }
}
