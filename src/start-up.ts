// Start-up order: config, then crash reporting around everything, then ads; the root view is
// mounted only once ads start-up has finished, so the managers listen before the first page.
// Here the app context is made: the one value through which the pieces reach each other.
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { createElement } from 'react';
import { AppContextProvider, type AppContext, type NoticeGateProps, type RatePromptPort } from './app/root/app-context';
import type { ActivityPages } from './app/config/activity-pages';
import { AppStateRecord, initAppState, type AppConfig } from './app/config/app-config';
import { assembleAppConfig } from './app/config/build-config';
import { AppRoot } from './app/root/app-root';
import { AppLanguageScope } from './app/language/language-values';
import { languageSettingsOverride, languageSettingsValue } from './app/root/language-settings-value';
import { NavigationDispatcher } from './app/navigation/navigation-dispatcher';
import type { Platform } from './platform/contracts/platform';
import {
  BannerManager,
  createBannerSlotFor,
  initAds,
  initCrashReporting,
  setUpCrashScope,
  startFirebase,
  startFlurry,
  type AdsServices,
} from './services/services-start-up';

/** What the features give the app context; a render without a notice gate or rating prompt (the first frame, a test) shows none. */
export interface StartUpFeatures {
  readonly pages: ActivityPages;
  readonly NoticeGate?: ComponentType<NoticeGateProps>;
  readonly ratePrompt?: RatePromptPort;
  /** Told of the app context once it is made, before the root is mounted. */
  readonly onAppContext?: (context: AppContext) => void;
  /** Changes the assembled configuration before anything reads it (the browser tests' set-up). */
  readonly configure?: (config: AppConfig) => AppConfig;
}

export interface StartUpContext {
  readonly platform: Platform;
  readonly dispatcher: NavigationDispatcher;
  readonly bannerManager: BannerManager;
  readonly features: StartUpFeatures;
  /** Attaches the root view to the page. */
  readonly mount: (root: ReactNode) => void;
}

const silentPrint = () => undefined;

/** Lets the page through: no notices to confirm. */
export function PassThroughNoticeGate({ children }: NoticeGateProps): ReactNode {
  return children;
}

export const noRatePrompt: RatePromptPort = {
  init: () => undefined,
  showIfDue: () => undefined,
};

/** An ad-settings service that was never made; reading the service through it fails. */
const absentAdSettingsService = { dispose: () => undefined };

export async function main(platform: Platform, mount: (root: ReactNode) => void, features: StartUpFeatures): Promise<void> {
  const appState = new AppStateRecord();
  initAppState(appState, platform.preferences);
  const assembled = assembleAppConfig(platform.fonts);
  const config = features.configure ? features.configure(assembled) : assembled;
  const dispatcher = new NavigationDispatcher(platform);
  const bannerManager = new BannerManager();
  await runWithCrashReporting(config, appState, { platform, dispatcher, bannerManager, features, mount });
}

export async function runWithCrashReporting(config: AppConfig, appState: AppStateRecord, context: StartUpContext): Promise<void> {
  // Before the client starts, so its breadcrumb recorder wraps the silent hook.
  context.platform.debugPrint.replace(silentPrint);
  await initCrashReporting(config, context.platform, () => runAppAfterAdsInit(config, appState, context));
  void setUpCrashScope(config, context.platform);
}

export function runAppAfterAdsInit(config: AppConfig, appState: AppStateRecord, context: StartUpContext): void {
  // initAds never rejects; whatever startApp throws is an uncaught error for crash reporting.
  void initAds(config, context.platform, context.dispatcher, context.bannerManager).then((ads) =>
    startApp(config, appState, context, ads),
  );
}

export function createAppContext(config: AppConfig, context: StartUpContext, ads: AdsServices): AppContext {
  const { platform, dispatcher, features } = context;
  return {
    platform,
    config,
    dispatcher,
    adSettingsService: ads.adPingService ?? absentAdSettingsService,
    bannerSlotFor: createBannerSlotFor(ads.bannerManager, platform),
    pages: features.pages,
    NoticeGate: features.NoticeGate ?? PassThroughNoticeGate,
    ratePrompt: features.ratePrompt ?? noRatePrompt,
  };
}

/** The root view start-up mounts; the first frame in index.html is rendered from it too. */
export function rootView(appContext: AppContext, config: AppConfig, appState: AppStateRecord): ReactElement {
  return createElement(AppContextProvider, {
    value: appContext,
    children: createElement(languageSettingsValue.Provider, {
      value: languageSettingsOverride(config),
      children: createElement(AppLanguageScope, { children: createElement(AppRoot, { config, appState }) }),
    }),
  });
}

export function startApp(config: AppConfig, appState: AppStateRecord, context: StartUpContext, ads: AdsServices): void {
  void startFirebase(context.dispatcher, context.platform);
  const appContext = createAppContext(config, context, ads);
  context.features.onAppContext?.(appContext);
  // Before any page asks whether the dialog is due.
  appContext.ratePrompt.init(config);
  context.mount(rootView(appContext, config, appState));
  startFlurry(config, context.platform);
}
