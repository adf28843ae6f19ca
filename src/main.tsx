import { createRoot } from 'react-dom/client';
import './platform/browser/font-bundle';
import type { AppContext, RatePromptPort } from './app/root/app-context';
import { packageId } from './app/config/build-config';
import { deploymentSettings } from './app/config/deployment-settings';
import { storeAppUrl } from './app/config/store-links';
import { createBrowserCorePlatform } from './platform/browser/create-browser-core-platform';
import { createBrowserPlayerPlatform } from './platform/browser/create-browser-player-platform';
import { createBrowserServicesPlatform } from './platform/browser/create-browser-services-platform';
import { createBrowserRingtonePlatform } from './platform/browser/create-browser-ringtone-platform';
import { createBrowserShellPlatform } from './platform/contracts/shell-platform';
import type { Platform } from './platform/contracts/platform';
import { createFeaturePages } from './feature-pages';
import { whenIdleAfterPaint } from './platform/browser/when-idle';
import { AudioHandlerHolder } from './player/handler/audio-handler-holder';
import type { PlayerEnvironment } from './player/controller/audio-player-controller';
import { createPlayerTestHooks } from '../e2e/test-build/player-test-hooks';
import { BrowserStoreOpener } from './platform/store-opener/browser-store-opener';
import { createNoticeGate } from './screens/notices/notice-gate';
import { RatePromptManager } from './screens/rating/rate-prompt-manager';
import { createBrowserWebViewPlatform } from './platform/web-view/create-browser-web-view-platform';
import { main } from './start-up';
import { configForTestSetup, countingRateChecks, installTestHooks, withNoticeStepProbe, playerSettingsForTests, readTestSetup, unreachablePreferences } from '../e2e/test-build/test-hooks';

// Empty outside the browser-test build.
const testSetup = readTestSetup();

const browserCore = createBrowserCorePlatform({ deviceInfo: { fallbackSdkLevel: deploymentSettings.fallbackSdkLevel } });
const core = testSetup.preferencesUnreachable ? { ...browserCore, preferences: unreachablePreferences() } : browserCore;
const services = createBrowserServicesPlatform(core, {
  adsStandInEnabled: deploymentSettings.adsStandInEnabled,
  firebaseOptions: deploymentSettings.firebaseOptions,
});
const player = createBrowserPlayerPlatform(core);
const platform: Platform = {
  ...core,
  ...services,
  ...createBrowserShellPlatform(),
  ...player,
  ...createBrowserWebViewPlatform(core.assets),
  ...createBrowserRingtonePlatform(core),
};
// The holder is made once for the app's life: audio goes on after the player page closes, and a
// page opened later attaches to the handler it keeps. The player page gets this environment.
const playerEnvironment: PlayerEnvironment = { platform, holder: new AudioHandlerHolder(), packageId };

const { pages, preloadLaterPages } = createFeaturePages((error) => void platform.crashReporting.captureException(error), {
  environment: playerEnvironment,
  settingsFor: (settings) => playerSettingsForTests(settings, testSetup),
});

const storeOpener = new BrowserStoreOpener({ listingUrl: (appId) => storeAppUrl(deploymentSettings.storeHost, appId) });

const ratePromptManager = new RatePromptManager({ preferences: platform.preferences, clock: platform.clock, storeOpener });
let ratePrompt: RatePromptPort = ratePromptManager;
let NoticeGate = createNoticeGate({ linkOpener: platform.urlOpener });

let appContext: AppContext | null = null;
// Only the browser-test build has hooks; elsewhere this, and the test code it names, is left out.
if (import.meta.env.MODE === 'e2e') {
  const counting = countingRateChecks(ratePromptManager);
  ratePrompt = counting.port;
  let noticeStep: string | null = null;
  NoticeGate = withNoticeStepProbe(NoticeGate, (step) => (noticeStep = step));
  installTestHooks({
    platform,
    adsStandIn: services.adsSdk,
    appContext: () => appContext,
    ratePromptChecks: counting.checks,
    ratePromptLoaded: () => ratePromptManager.initialised,
    noticeStep: () => noticeStep,
    player: createPlayerTestHooks(playerEnvironment, core.deviceInfo, () => player.playbackEngines.census()),
  });
}

const container = document.getElementById('root');
if (container) {
  const root = createRoot(container);
  void main(platform, (view) => root.render(view), {
    pages,
    NoticeGate,
    ratePrompt,
    configure: (config) => configForTestSetup(config, testSetup),
    onAppContext: (context) => {
      appContext = context;
      whenIdleAfterPaint(preloadLaterPages);
    },
  });
}
