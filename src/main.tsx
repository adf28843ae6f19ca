import { createRoot } from 'react-dom/client';
import './platform/browser/font-bundle';
import { deploymentSettings } from './app/config/deployment-settings';
import { createBrowserCorePlatform } from './platform/browser/create-browser-core-platform';
import { createBrowserServicesPlatform } from './platform/services-platform';
import type { Platform } from './platform/platform';
import { main } from './start-up';
import { installTestHooks } from './test-hooks';

const core = createBrowserCorePlatform({ deviceInfo: { fallbackSdkLevel: deploymentSettings.fallbackSdkLevel } });
const services = createBrowserServicesPlatform(core, {
  adsStandInEnabled: deploymentSettings.adsStandInEnabled,
  firebaseOptions: deploymentSettings.firebaseOptions,
});
const platform: Platform = { ...core, ...services };
installTestHooks({ platform, adsStandIn: services.adsSdk });

const container = document.getElementById('root');
if (container) {
  const root = createRoot(container);
  void main(platform, (view) => root.render(view));
}
