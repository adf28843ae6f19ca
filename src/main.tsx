import { createRoot } from 'react-dom/client';
import './platform/browser/font-bundle';
import { ActivePlayerTracker } from './app/active-player-tracker';
import { assembleAppConfig, packageId } from './app/config/build-config';
import { deploymentSettings } from './app/config/deployment-settings';
import { NavigationDispatcher } from './app/navigation-dispatcher';
import { createBrowserCorePlatform } from './platform/browser/create-browser-core-platform';
import { createBrowserPlayerPlatform } from './platform/player-platform';
import { createBrowserServicesPlatform } from './platform/services-platform';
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
// One of each for the app's life: audio goes on after the player page closes.
const activePlayerTracker = new ActivePlayerTracker(core.deviceInfo);
const audioHandlerHolder = new AudioHandlerHolder();
const playerEnvironment = { platform, tracker: activePlayerTracker, holder: audioHandlerHolder, packageId };
installTestHooks({
  platform,
  adsStandIn: services.adsSdk,
  config: () => assembleAppConfig(),
  navigationDispatcher: () => NavigationDispatcher.instance,
  player: createPlayerTestHooks(playerEnvironment, () => player.playbackEngines.census()),
});

const container = document.getElementById('root');
if (container) {
  const root = createRoot(container);
  void main(platform, (view) => root.render(view));
}
