// The composition root: the app composed for a browser (the browser platform, the features,
// start-up). The production entry starts it as it is; the browser-test build's entry adds its hooks.
import type { ComponentType, ReactNode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import './platform/fonts/font-bundle';
import type { AppContext, NoticeGateProps } from './app/root/app-context';
import type { AudioPlayerSettings } from './app/config/activity-settings';
import { packageId } from './app/config/build-config';
import { deploymentSettings } from './app/config/deployment-settings';
import { storeAppUrl } from './app/config/store-links';
import type { CorePlatform } from './platform/contracts/core-platform';
import type { DeveloperLog } from './platform/developer-log/developer-log';
import { createBrowserCorePlatform } from './platform/browser-platform/create-browser-core-platform';
import { createBrowserServicesPlatform, type BrowserServicesPlatform } from './platform/browser-platform/create-browser-services-platform';
import { createBrowserRingtonePlatform } from './platform/browser-platform/create-browser-ringtone-platform';
import { createBrowserShellPlatform } from './platform/browser-platform/create-browser-shell-platform';
import type { BrowserPlayerPlatform } from './platform/browser-platform/create-browser-player-platform';
import type { Platform } from './platform/contracts/platform';
import { createFeaturePages } from './feature-pages';
import { whenIdleAfterPaint } from './platform/clock/when-idle';
import type { PlayerEnvironment } from './player/controller/audio-player-controller';
import { BrowserStoreOpener } from './platform/store-opener/browser-store-opener';
import { createNoticeGate } from './screens/notices/notice-gate';
import { RatePromptManager } from './screens/rating/rate-prompt-manager';
import { createBrowserWebViewPlatform } from './platform/web-view/create-browser-web-view-platform';
import { main, type StartUpFeatures } from './start-up';
import { retryableImport } from './toolkit/views/retryable-import';

/** What an entry may change of the app it composes; the production entry changes nothing. */
export interface BrowserAppWiring {
  /** The core facilities the app gets, made from the browser's. */
  readonly core?: (browserCore: CorePlatform) => CorePlatform;
  /** The settings the player page is built with. */
  readonly playerSettings?: (settings: AudioPlayerSettings) => AudioPlayerSettings;
  /**
   * Code of the entry's own that comes with the player's code; what it gives is told of the
   * player once its first opening makes it.
   */
  readonly withPlayer?: () => Promise<(made: LoadedPlayer) => void>;
}

type EntryFeatures = Pick<StartUpFeatures, 'configure' | 'ratePrompt' | 'NoticeGate'>;

export interface LoadedPlayer {
  readonly environment: PlayerEnvironment;
  readonly player: BrowserPlayerPlatform;
}

/** Makes the player's platform and holder on its first call and gives the same ones after. */
export type MakePlayer = () => LoadedPlayer;

export interface BrowserApp {
  readonly platform: Platform;
  readonly core: CorePlatform;
  readonly services: BrowserServicesPlatform;
  /** Loads the player's code and gives its maker. */
  loadPlayerMaker(): Promise<MakePlayer>;
  readonly ratePrompt: RatePromptManager;
  readonly NoticeGate: ComponentType<NoticeGateProps>;
  /** The app context once start-up has made it, else null. */
  appContext(): AppContext | null;
  /** Runs start-up and mounts the root; an entry may change the configuration, the prompt port or the notice gate. */
  start(features?: EntryFeatures): void;
}

export function composeBrowserApp(wiring: BrowserAppWiring = {}): BrowserApp {
  const browserCore = createBrowserCorePlatform({ deviceInfo: { fallbackSdkLevel: deploymentSettings.fallbackSdkLevel } });
  const core = wiring.core ? wiring.core(browserCore) : browserCore;
  const services = createBrowserServicesPlatform(core, {
    adsStandInEnabled: deploymentSettings.adsStandInEnabled,
    firebaseOptions: deploymentSettings.firebaseOptions,
  });
  const platform: Platform = {
    ...core,
    ...services,
    ...createBrowserShellPlatform(),
    ...createBrowserWebViewPlatform(core.assets),
    ...createBrowserRingtonePlatform(core),
  };

  // Nothing plays before the player opens, so its platform and handler holder are code of their
  // own, made on the first opening. The holder is then kept for the app's life: audio goes on
  // after the page closes, and a page opened later attaches to the handler it keeps.
  let loadedPlayer: LoadedPlayer | null = null;
  const importPlayerPlatform = retryableImport(() => import('./platform/browser-platform/create-browser-player-platform'));
  const importHandlerHolder = retryableImport(() => import('./player/handler/audio-handler-holder'));
  const loadPlayerMaker = async (): Promise<MakePlayer> => {
    const [{ createBrowserPlayerPlatform }, { AudioHandlerHolder }, onMade] = await Promise.all([
      importPlayerPlatform(),
      importHandlerHolder(),
      wiring.withPlayer?.(),
    ]);
    return () => {
      if (!loadedPlayer) {
        const player = createBrowserPlayerPlatform(core);
        loadedPlayer = { player, environment: { platform: { ...platform, ...player }, holder: new AudioHandlerHolder(), packageId } };
        onMade?.(loadedPlayer);
      }
      return loadedPlayer;
    };
  };

  const { pages, preloadLaterPages } = createFeaturePages((error) => void platform.crashReporting.captureException(error), {
    player: {
      loadEnvironmentMaker: () => loadPlayerMaker().then((makePlayer) => () => makePlayer().environment),
      settingsFor: wiring.playerSettings ?? ((settings) => settings),
    },
    loadWebView: () => platform.webView.load(),
  });

  const storeOpener = new BrowserStoreOpener({ listingUrl: (appId) => storeAppUrl(deploymentSettings.storeHost, appId) });
  const ratePrompt = new RatePromptManager({ preferences: platform.preferences, clock: platform.clock, storeOpener });
  const NoticeGate = createNoticeGate({ linkOpener: platform.urlOpener });

  let appContext: AppContext | null = null;
  const start = (features: EntryFeatures = {}): void => {
    const container = document.getElementById('root');
    if (!container) return;
    void main(platform, mountOver(container, platform.developerLog), {
      pages,
      NoticeGate: features.NoticeGate ?? NoticeGate,
      ratePrompt: features.ratePrompt ?? ratePrompt,
      configure: features.configure,
      onAppContext: (context) => {
        appContext = context;
        whenIdleAfterPaint(preloadLaterPages);
      },
    });
  };
  return { platform, core, services, loadPlayerMaker, ratePrompt, NoticeGate, appContext: () => appContext, start };
}

/**
 * Mounts the live root over the first frame in index.html by taking it over (hydrating): the
 * elements on screen, the largest picture among them, stay and start answering. Where the live
 * view draws something else (a page opened by its address, another language), React draws it
 * anew, as it would without a frame.
 */
function mountOver(element: HTMLElement, log: DeveloperLog): (view: ReactNode) => void {
  return (view) => {
    if (!element.firstElementChild) createRoot(element).render(view);
    else hydrateRoot(element, view, { onRecoverableError: () => log.log('The live view differs from the first frame: drawn anew.') });
  };
}
