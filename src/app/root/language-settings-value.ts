import { createProvided } from '../../toolkit/state/providers';
import type { AppConfig, LanguageSettings } from '../config/app-config';

/** The app-wide language settings; none until start-up overrides it, and none in this build. */
export const languageSettingsValue = createProvided<LanguageSettings | null>('languageSettingsValue');

export function languageSettingsOverride(config: Pick<AppConfig, 'languageSettings'>): LanguageSettings | null {
  return config.languageSettings;
}
