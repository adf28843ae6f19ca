import type { AppConfig } from '../config/app-config';
import { appConfigValue } from '../root/root-values';

/** Makes the calling view depend on the root's AppConfig, and answers it. */
export function watchAppConfig(): AppConfig {
  return appConfigValue.useValue();
}
