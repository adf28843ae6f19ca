import type { TextDirection } from '../../platform/locale/device-locale';
import { createProvided } from '../../toolkit/state/providers';
import type { AppLocale } from './supported-locales';

export interface AppLocaleValue {
  readonly locale: AppLocale;
  readonly tag: string;
  readonly direction: TextDirection;
}

/** The app's one locale and its writing direction, provided by the root. */
export const appLocaleValue = createProvided<AppLocaleValue>('AppLocale');
