/*
 * Hands the code under test a given list of locales and keeps the last language tag and direction
 * applied, null until then.
 */
import type { DeviceLocale, TextDirection } from '../locale/device-locale';

export class FakeDeviceLocale implements DeviceLocale {
  applied: { readonly languageTag: string; readonly direction: TextDirection } | null = null;

  constructor(private readonly locales: readonly string[] = ['en-US']) {}

  preferredLocales(): readonly string[] {
    return this.locales;
  }

  apply(languageTag: string, direction: TextDirection): void {
    this.applied = { languageTag, direction };
  }
}
