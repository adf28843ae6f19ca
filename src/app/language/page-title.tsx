import type { ReactNode } from 'react';
import { ProviderNotFoundError } from '../../toolkit/state/providers';
import type { LanguageSettings } from '../config/app-config';
import { languageSettingsValue } from '../root/language-settings-value';
import { selectLanguageFlag } from './app-language';
import { LanguageButton } from './language-button';

function useLanguageSettings(): LanguageSettings | null {
  try {
    return languageSettingsValue.useValue();
  } catch (error) {
    // A view tree without the value (a test of a lone frame) has no language settings.
    if (error instanceof ProviderNotFoundError) return null;
    throw error;
  }
}

/** The app bar's title slot: the language button when the settings ask for it, else the title. */
export function PageTitle({ title }: { readonly title: string }): ReactNode {
  return selectLanguageFlag(useLanguageSettings()) === true ? <LanguageButton /> : title;
}
