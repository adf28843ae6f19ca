// Start-up order: config, then crash reporting around everything, then ads; the root view is
// mounted only once ads start-up has finished, so the managers listen before the first page.
import type { ReactNode } from 'react';
import { createElement } from 'react';
import { AppStateRecord, initAppState, type AppConfig } from './app/config/app-config';
import { assembleAppConfig } from './app/config/build-config';
import { AppRoot } from './app/app-root';
import { AppContextProvider, type AppContext } from './app/app-context';
import { languageSettingsOverride, languageSettingsValue } from './app/language-settings-value';
import { NavigationDispatcher } from './app/navigation-dispatcher';
import type { Platform } from './platform/platform';
import { AdPingService, initAds, initCrashReporting, setUpCrashScope, startFirebase, startFlurry } from './services/services-start-up';

/** The parts of the app context that the composition root brings: the features' views and ports. */
export type ShellParts = Pick<AppContext, 'pages' | 'NoticeGate' | 'ratePrompt' | 'bannerSlotFor'>;

export interface StartUpContext {
  readonly platform: Platform;
  readonly dispatcher: NavigationDispatcher;
  readonly shell: ShellParts;
  /** Attaches the root view to the page. */
  readonly mount: (root: ReactNode) => void;
}

const silentPrint = () => undefined;

export async function main(platform: Platform, shell: ShellParts, mount: (root: ReactNode) => void): Promise<void> {
  const appState = new AppStateRecord();
  initAppState(appState, platform.preferences);
  const config = assembleAppConfig(platform.fonts);
  const dispatcher = NavigationDispatcher.install(platform);
  await runWithCrashReporting(config, appState, { platform, dispatcher, shell, mount });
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

/** The one value through which the pieces reach each other, made once ads start-up is done. */
export function createAppContext(config: AppConfig, context: StartUpContext): AppContext {
  return {
    platform: context.platform,
    config,
    dispatcher: context.dispatcher,
    adSettingsService: AdPingService.instance,
    ...context.shell,
  };
}

export function startApp(config: AppConfig, appState: AppStateRecord, context: StartUpContext): void {
  void startFirebase(context.dispatcher, context.platform);
  const appContext = createAppContext(config, context);
  context.mount(
    createElement(languageSettingsValue.Provider, {
      value: languageSettingsOverride(config),
      children: createElement(AppContextProvider, { value: appContext, children: createElement(AppRoot, { config, appState }) }),
    }),
  );
  startFlurry(config, context.platform);
}
