import type { AppConfig } from '../../app/config/app-config';
import type { CrashScope } from '../../platform/crash-reporting/crash-reporting-client';
import type { Platform } from '../../platform/contracts/platform';

export type CrashScopeConfig = Pick<AppConfig, 'crashReporting' | 'builderVersion' | 'packageId' | 'versionName' | 'versionCode'>;

/** The scope callback: the builder's user id and four tags, in this order. */
export function configureCrashScope(config: CrashScopeConfig, scope: CrashScope): void {
  scope.setUser({ id: String(config.crashReporting.userId) });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.packageId);
  scope.setTag('appVersion', config.versionName);
  scope.setTag('versionCode', String(config.versionCode));
}

/** What start-up runs, without waiting, once the client's initialisation has returned. */
export function setUpCrashScope(config: CrashScopeConfig, platform: Pick<Platform, 'crashReporting'>): Promise<void> {
  return platform.crashReporting.configureScope((scope) => configureCrashScope(config, scope));
}
