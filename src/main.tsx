import { lazy, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import './platform/browser/font-bundle';
import type { AppContext } from './app/app-context';
import type { ActivityPages } from './app/config/activity-pages';
import type { AudioPlayerSettings } from './app/config/activity-settings';
import { packageId } from './app/config/build-config';
import { deploymentSettings } from './app/config/deployment-settings';
import { storeAppUrl } from './app/config/store-links';
import { createBrowserCorePlatform } from './platform/browser/create-browser-core-platform';
import { createBrowserPlayerPlatform } from './platform/browser/create-browser-player-platform';
import { createBrowserServicesPlatform } from './platform/browser/create-browser-services-platform';
import { createBrowserRingtonePlatform } from './platform/browser/create-browser-ringtone-platform';
import { createBrowserShellPlatform } from './platform/shell-platform';
import type { Platform } from './platform/platform';
import { AudioHandlerHolder } from './player/handler/audio-handler-holder';
import type { PlayerEnvironment } from './player/controller/audio-player-controller';
import { createPlayerTestHooks } from './player/testing/player-test-hooks';
import { BrowserStoreOpener } from './platform/store-opener/browser-store-opener';
import { AboutPage } from './screens/about/about-page';
import { DashboardPage } from './screens/dashboard/dashboard-page';
import { WebViewPage } from './screens/html-archive/web-view-page';
import { createNoticeGate } from './screens/notices/notice-gate';
import { PendingActivityPage } from './screens/pending/pending-activity-page';
import { PrivacyPolicyPage } from './screens/privacy-policy/privacy-policy-page';
import { RatePromptManager } from './screens/rating/rate-prompt-manager';
import { createBrowserWebViewPlatform } from './platform/web-view/create-browser-web-view-platform';
import { main } from './start-up';
import { configForTestSetup, installTestHooks, playerSettingsForTests, readTestSetup, unreachablePreferences } from './test-hooks';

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

// The player page comes in a chunk of its own, loaded when the player first opens; until it
// arrives the activity's frame shows with an empty body.
const LazyAudioPlayerPage = lazy(() => import('./player/page/audio-player-page').then((module) => ({ default: module.AudioPlayerPage })));

function AudioPlayerPageBuilder({ settings }: { readonly settings: AudioPlayerSettings }) {
  return (
    <Suspense fallback={<PendingActivityPage settings={settings} />}>
      <LazyAudioPlayerPage settings={playerSettingsForTests(settings, testSetup)} environment={playerEnvironment} />
    </Suspense>
  );
}

const pages: ActivityPages = {
  dashboard: DashboardPage,
  about: AboutPage,
  audioPlayer: AudioPlayerPageBuilder,
  htmlArchive: WebViewPage,
  privacyPolicy: PrivacyPolicyPage,
};

const storeOpener = new BrowserStoreOpener({ listingUrl: (appId) => storeAppUrl(deploymentSettings.storeHost, appId) });

let appContext: AppContext | null = null;
installTestHooks({
  platform,
  adsStandIn: services.adsSdk,
  appContext: () => appContext,
  player: createPlayerTestHooks(playerEnvironment, core.deviceInfo, () => player.playbackEngines.census()),
});

const container = document.getElementById('root');
if (container) {
  const root = createRoot(container);
  void main(platform, (view) => root.render(view), {
    pages,
    NoticeGate: createNoticeGate({ linkOpener: platform.urlOpener }),
    ratePrompt: new RatePromptManager({ preferences: platform.preferences, clock: platform.clock, storeOpener }),
    configure: (config) => configForTestSetup(config, testSetup),
    onAppContext: (context) => {
      appContext = context;
    },
  });
}
