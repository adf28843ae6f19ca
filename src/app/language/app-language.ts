import { ValueObject } from '../../toolkit/state/equality';
import type { LanguageSettings } from '../config/app-config';

/** One selectable language; the dropdown shows its name. */
export class AppLanguage extends ValueObject {
  readonly typeName = 'AppLanguage';

  constructor(readonly name: string) {
    super();
    Object.freeze(this);
  }

  protected get props(): readonly unknown[] {
    return [this.name];
  }
}

/** Where the languages and the current language come from. */
export interface AppLanguageRepository {
  languages(): Promise<readonly AppLanguage[]>;
  currentLanguage(): Promise<AppLanguage | null>;
}

export const unsupportedLanguagesMessage = 'AppLanguageRepository is not supported';

/** This app has no source of languages: every request fails at once. */
export class UnsupportedAppLanguageRepository implements AppLanguageRepository {
  constructor(readonly settings: LanguageSettings | null) {}

  languages(): Promise<readonly AppLanguage[]> {
    return Promise.reject(new Error(unsupportedLanguagesMessage));
  }

  currentLanguage(): Promise<AppLanguage | null> {
    return Promise.reject(new Error(unsupportedLanguagesMessage));
  }
}

/** Whether the app bars show the language button; none without language settings. */
export function selectLanguageFlag(settings: LanguageSettings | null): boolean | null {
  return settings === null ? null : settings.showInAppBar;
}
