import { createElement, type ReactNode } from 'react';
import { valueEquals } from '../../toolkit/state/equality';
import { createProvided } from '../../toolkit/state/providers';
import { StateHolder } from '../../toolkit/state/state-holder';
import type { LanguageSettings } from '../config/app-config';
import { languageSettingsValue } from '../root/language-settings-value';
import { UnsupportedAppLanguageRepository, type AppLanguage, type AppLanguageRepository } from './app-language';
import { AsyncData, AsyncValueHolder } from './async-value';

/**
 * The app-wide values of the language feature, made for one language-settings value: the
 * repository, its list of languages, its current language and the language selected in the
 * picker.
 */
export class AppLanguageValues {
  readonly repository: AppLanguageRepository;
  readonly appLanguages: AsyncValueHolder<readonly AppLanguage[]>;
  readonly currentAppLanguage: AsyncValueHolder<AppLanguage | null>;
  readonly selectedAppLanguage = new StateHolder<AppLanguage | null>(null);
  private readonly stopFollowing: () => void;

  constructor(settings: LanguageSettings | null, repository: AppLanguageRepository = new UnsupportedAppLanguageRepository(settings)) {
    this.repository = repository;
    this.appLanguages = new AsyncValueHolder(() => repository.languages());
    this.currentAppLanguage = new AsyncValueHolder(() => repository.currentLanguage());
    // The selection starts over whenever the current language starts or stops loading, from
    // the current language's value; setting the same value again tells nobody.
    let wasLoading = this.currentAppLanguage.isLoading;
    this.stopFollowing = this.currentAppLanguage.listen((state) => {
      const loading = this.currentAppLanguage.isLoading;
      if (loading === wasLoading) return;
      wasLoading = loading;
      const next = state instanceof AsyncData ? (state.value as AppLanguage | null) : null;
      if (!valueEquals(next, this.selectedAppLanguage.state)) this.selectedAppLanguage.emit(next);
    });
  }

  close(): void {
    this.stopFollowing();
    this.appLanguages.close();
    this.currentAppLanguage.close();
    this.selectedAppLanguage.close();
  }
}

export const appLanguageValues = createProvided<AppLanguageValues>('AppLanguageValues');

/** The root scope of the language values; made anew when the language settings change. */
export function AppLanguageScope({ children }: { readonly children?: ReactNode }): ReactNode {
  const settings = languageSettingsValue.useValue();
  return createElement(appLanguageValues.Provider, {
    create: () => new AppLanguageValues(settings),
    resetKey: settings,
    children,
  });
}
