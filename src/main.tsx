import { createRoot } from 'react-dom/client';
import './platform/browser/font-bundle';
import type { AppContext } from './app/app-context';
import { deploymentSettings } from './app/config/deployment-settings';
import { createBrowserCorePlatform } from './platform/browser/create-browser-core-platform';
import { createBrowserServicesPlatform } from './platform/browser/create-browser-services-platform';
import { createBrowserShellPlatform } from './platform/shell-platform';
import type { Platform } from './platform/platform';
import { createFeaturePages } from './feature-pages';
import { whenIdleAfterPaint } from './platform/browser/when-idle';
import { main } from './start-up';
import { installTestHooks } from './test-hooks';

const core = createBrowserCorePlatform({ deviceInfo: { fallbackSdkLevel: deploymentSettings.fallbackSdkLevel } });
const services = createBrowserServicesPlatform(core, {
  adsStandInEnabled: deploymentSettings.adsStandInEnabled,
  firebaseOptions: deploymentSettings.firebaseOptions,
});
const platform: Platform = { ...core, ...services, ...createBrowserShellPlatform() };

const { pages, preloadLaterPages } = createFeaturePages((error) => void platform.crashReporting.captureException(error));

let appContext: AppContext | null = null;
installTestHooks({
  platform,
  adsStandIn: services.adsSdk,
  appContext: () => appContext,
});

const container = document.getElementById('root');
if (container) {
  const root = createRoot(container);
  void main(platform, (view) => root.render(view), {
    pages,
    onAppContext: (context) => {
      appContext = context;
      whenIdleAfterPaint(preloadLaterPages);
    },
  });
}
