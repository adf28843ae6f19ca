import { createRoot } from 'react-dom/client';
import './platform/browser/font-bundle';
import { ActivePlayerTracker } from './app/active-player-tracker';
import type { AppContext } from './app/app-context';
import type { ActivityPages } from './app/config/activity-pages';
import { packageId } from './app/config/build-config';
import { deploymentSettings } from './app/config/deployment-settings';
import { createBrowserCorePlatform } from './platform/browser/create-browser-core-platform';
import { createBrowserPlayerPlatform } from './platform/browser/create-browser-player-platform';
import { createBrowserServicesPlatform } from './platform/browser/create-browser-services-platform';
import type { Platform } from './platform/platform';
import { AudioHandlerHolder } from './player/handler/audio-handler-holder';
import { createPlayerTestHooks } from './player/testing/player-test-hooks';
import { main } from './start-up';
import { installTestHooks } from './test-hooks';

const core = createBrowserCorePlatform({ deviceInfo: { fallbackSdkLevel: deploymentSettings.fallbackSdkLevel } });
const services = createBrowserServicesPlatform(core, {
  adsStandInEnabled: deploymentSettings.adsStandInEnabled,
  firebaseOptions: deploymentSettings.firebaseOptions,
});
const player = createBrowserPlayerPlatform(core);
const platform: Platform = { ...core, ...services, ...player };
// One of each for the app's life: audio goes on after the player page closes, and a page opened
// later attaches to the handler the holder keeps.
const activePlayerTracker = new ActivePlayerTracker(core.deviceInfo);
const audioHandlerHolder = new AudioHandlerHolder();
const playerEnvironment = { platform, tracker: activePlayerTracker, holder: audioHandlerHolder, packageId };

// The features' page views, until their screens land: each shows its activity's title.
function TitlePage({ settings }: { readonly settings: { readonly title: string } }) {
  return <main aria-label={settings.title} />;
}
const pages: ActivityPages = { dashboard: TitlePage, audioPlayer: TitlePage, htmlArchive: TitlePage, about: TitlePage };

let appContext: AppContext | null = null;
installTestHooks({
  platform,
  adsStandIn: services.adsSdk,
  appContext: () => appContext,
  player: createPlayerTestHooks(playerEnvironment, () => player.playbackEngines.census()),
});

const container = document.getElementById('root');
if (container) {
  const root = createRoot(container);
  void main(platform, (view) => root.render(view), {
    pages,
    onAppContext: (context) => {
      appContext = context;
    },
  });
}
