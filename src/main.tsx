import { createRoot } from 'react-dom/client';
import './platform/browser/font-bundle';
import { assembleAppConfig } from './app/config/build-config';
import { deploymentSettings } from './app/config/deployment-settings';
import { NavigationDispatcher } from './app/navigation-dispatcher';
import { createBrowserCorePlatform } from './platform/browser/create-browser-core-platform';
import { createBrowserRingtonePlatform } from './platform/ringtone/ringtone-platform';
import { createBrowserServicesPlatform } from './platform/services-platform';
import type { Platform } from './platform/platform';
import { main } from './start-up';
import { installTestHooks } from './test-hooks';

const core = createBrowserCorePlatform({ deviceInfo: { fallbackSdkLevel: deploymentSettings.fallbackSdkLevel } });
const services = createBrowserServicesPlatform(core, {
  adsStandInEnabled: deploymentSettings.adsStandInEnabled,
  firebaseOptions: deploymentSettings.firebaseOptions,
});
const platform: Platform = { ...core, ...services, ...createBrowserRingtonePlatform(core) };
installTestHooks({
  platform,
  adsStandIn: services.adsSdk,
  config: () => assembleAppConfig(),
  navigationDispatcher: () => NavigationDispatcher.instance,
});

const container = document.getElementById('root');
if (container) {
  const root = createRoot(container);
  void main(platform, (view) => root.render(view));
}
