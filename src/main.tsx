import type { ReactNode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import './platform/browser/font-bundle';
import type { AppContext, RatePromptPort } from './app/app-context';
import { packageId } from './app/config/build-config';
import { deploymentSettings } from './app/config/deployment-settings';
import { storeAppUrl } from './app/config/store-links';
import { createBrowserCorePlatform } from './platform/browser/create-browser-core-platform';
import { createBrowserServicesPlatform } from './platform/browser/create-browser-services-platform';
import { createBrowserRingtonePlatform } from './platform/browser/create-browser-ringtone-platform';
import { createBrowserShellPlatform } from './platform/shell-platform';
import type { Platform } from './platform/platform';
import type { BrowserPlayerPlatform } from './platform/player-platform';
import { createFeaturePages } from './feature-pages';
import { whenIdleAfterPaint } from './platform/browser/when-idle';
import type { PlayerEnvironment } from './player/controller/audio-player-controller';
import { BrowserStoreOpener } from './platform/store-opener/browser-store-opener';
import { createNoticeGate } from './screens/notices/notice-gate';
import { RatePromptManager } from './screens/rating/rate-prompt-manager';
import { createBrowserWebViewPlatform } from './platform/web-view/create-browser-web-view-platform';
import { main } from './start-up';
import { configForTestSetup, countingRateChecks, installTestHooks, withNoticeStepProbe, playerSettingsForTests, readTestSetup, unreachablePreferences } from './test-hooks';

// Empty outside the browser-test build.
const testSetup = readTestSetup();

const browserCore = createBrowserCorePlatform({ deviceInfo: { fallbackSdkLevel: deploymentSettings.fallbackSdkLevel } });
const core = testSetup.preferencesUnreachable ? { ...browserCore, preferences: unreachablePreferences() } : browserCore;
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

// Nothing plays before the player opens, so its platform and handler holder are code of their own,
// made on the first opening. The holder is then kept for the app's life: audio goes on after the
// page closes, and a page opened later attaches to the handler it keeps.
let playerEnvironment: { readonly environment: PlayerEnvironment; readonly player: BrowserPlayerPlatform } | null = null;
const loadPlayerEnvironment = async () => {
  const [{ createBrowserPlayerPlatform }, { AudioHandlerHolder }] = await Promise.all([
    import('./platform/browser/create-browser-player-platform'),
    import('./player/handler/audio-handler-holder'),
  ]);
  return () => {
    if (!playerEnvironment) {
      const player = createBrowserPlayerPlatform(core);
      playerEnvironment = { player, environment: { platform: { ...platform, ...player }, holder: new AudioHandlerHolder(), packageId } };
    }
    return playerEnvironment;
  };
};

const { pages, preloadLaterPages } = createFeaturePages((error) => void platform.crashReporting.captureException(error), {
  loadEnvironment: () => loadPlayerEnvironment().then((made) => () => made().environment),
  settingsFor: (settings) => playerSettingsForTests(settings, testSetup),
});

const storeOpener = new BrowserStoreOpener({ listingUrl: (appId) => storeAppUrl(deploymentSettings.storeHost, appId) });

const ratePromptManager = new RatePromptManager({ preferences: platform.preferences, clock: platform.clock, storeOpener });
let ratePrompt: RatePromptPort = ratePromptManager;
let NoticeGate = createNoticeGate({ linkOpener: platform.urlOpener });

let appContext: AppContext | null = null;
let testHooksInstalled: Promise<void> | null = null;
// Only the browser-test build has hooks; elsewhere this, and the test code it names, is left out.
if (import.meta.env.MODE === 'e2e') {
  const counting = countingRateChecks(ratePromptManager);
  ratePrompt = counting.port;
  let noticeStep: string | null = null;
  NoticeGate = withNoticeStepProbe(NoticeGate, (step) => (noticeStep = step));
  // The tests drive the player core before any page opens, so here its environment is made first.
  testHooksInstalled = Promise.all([loadPlayerEnvironment(), import('./player/testing/player-test-hooks')]).then(([made, { createPlayerTestHooks }]) => {
    const { environment, player } = made();
    installTestHooks({
      platform,
      adsStandIn: services.adsSdk,
      appContext: () => appContext,
      ratePromptChecks: counting.checks,
      ratePromptLoaded: () => ratePromptManager.initialised,
      noticeStep: () => noticeStep,
      player: createPlayerTestHooks(environment, core.deviceInfo, () => player.playbackEngines.census()),
    });
  });
}

/**
 * Mounts the live root over the first frame in index.html by taking it over (hydrating): the
 * elements on screen, the largest picture among them, stay and start answering. Where the live
 * view draws something else (a page opened by its address, another language), React draws it
 * anew, as it would without a frame.
 */
function mountOver(element: HTMLElement): (view: ReactNode) => void {
  return (view) => {
    if (!element.firstElementChild) createRoot(element).render(view);
    else hydrateRoot(element, view, { onRecoverableError: () => console.warn('The live view differs from the first frame: drawn anew.') });
  };
}

const container = document.getElementById('root');
if (container) {
  const start = () => void main(platform, mountOver(container), {
    pages,
    NoticeGate,
    ratePrompt,
    configure: (config) => configForTestSetup(config, testSetup),
    onAppContext: (context) => {
      appContext = context;
      whenIdleAfterPaint(preloadLaterPages);
    },
  });
  if (testHooksInstalled) void testHooksInstalled.then(start);
  else start();
}
