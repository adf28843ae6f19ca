// Start-up order: config, then crash reporting around everything, then ads; the root view is
// mounted only once ads start-up has finished, so the managers listen before the first page.
import type { ReactNode } from 'react';
import { createElement } from 'react';
import { AppStateRecord, initAppState, type AppConfig } from './app/config/app-config';
import { assembleAppConfig } from './app/config/build-config';
import { FirstScreen } from './app/first-screen';
import { languageSettingsOverride, languageSettingsValue } from './app/language-settings-value';
import { NavigationDispatcher } from './app/navigation-dispatcher';
import type { Platform } from './platform/platform';
import { initAds, initCrashReporting, setUpCrashScope, startFirebase, startFlurry } from './services/services-start-up';

export interface StartUpContext {
  readonly platform: Platform;
  readonly dispatcher: NavigationDispatcher;
  /** Attaches the root view to the page. */
  readonly mount: (root: ReactNode) => void;
}

const silentPrint = () => undefined;

export async function main(platform: Platform, mount: (root: ReactNode) => void): Promise<void> {
  const appState = new AppStateRecord();
  initAppState(appState, platform.preferences);
  const config = assembleAppConfig(platform.fonts);
  const dispatcher = NavigationDispatcher.install(platform);
  await runWithCrashReporting(config, appState, { platform, dispatcher, mount });
}

export async function runWithCrashReporting(config: AppConfig, appState: AppStateRecord, context: StartUpContext): Promise<void> {
  // Before the client starts, so its breadcrumb recorder wraps the silent hook.
  context.platform.debugPrint.replace(silentPrint);
  await initCrashReporting(config, context.platform, () => runAppAfterAdsInit(config, appState, context));
  void setUpCrashScope(config, context.platform);
}

export function runAppAfterAdsInit(config: AppConfig, appState: AppStateRecord, context: StartUpContext): void {
  // initAds never rejects; whatever startApp throws is an uncaught error for crash reporting.
  void initAds(config, context.platform, context.dispatcher).then(() => startApp(config, appState, context));
}

export function startApp(config: AppConfig, _appState: AppStateRecord, context: StartUpContext): void {
  void startFirebase(context.dispatcher, context.platform);
  context.mount(
    createElement(languageSettingsValue.Provider, {
      value: languageSettingsOverride(config),
      children: createElement(FirstScreen, { config }),
    }),
  );
  startFlurry(config, context.platform);
}
