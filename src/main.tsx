import { createRoot } from 'react-dom/client';
import './platform/browser/font-bundle';
import type { AppContext } from './app/app-context';
import type { ActivityPages } from './app/config/activity-pages';
import { deploymentSettings } from './app/config/deployment-settings';
import { createBrowserCorePlatform } from './platform/browser/create-browser-core-platform';
import { createBrowserServicesPlatform } from './platform/browser/create-browser-services-platform';
import { createBrowserRingtonePlatform } from './platform/browser/create-browser-ringtone-platform';
import { createBrowserShellPlatform } from './platform/shell-platform';
import type { Platform } from './platform/platform';
import { AboutPage } from './screens/about/about-page';
import { DashboardPage } from './screens/dashboard/dashboard-page';
import { PendingActivityPage } from './screens/pending/pending-activity-page';
import { main } from './start-up';
import { installTestHooks } from './test-hooks';

const core = createBrowserCorePlatform({ deviceInfo: { fallbackSdkLevel: deploymentSettings.fallbackSdkLevel } });
const services = createBrowserServicesPlatform(core, {
  adsStandInEnabled: deploymentSettings.adsStandInEnabled,
  firebaseOptions: deploymentSettings.firebaseOptions,
});
const platform: Platform = { ...core, ...services, ...createBrowserShellPlatform(), ...createBrowserRingtonePlatform(core) };

// The player and the HTML archive bring their pages later; until then their routes open the
// activity's frame with an empty body.
const pages: ActivityPages = {
  dashboard: DashboardPage,
  about: AboutPage,
  audioPlayer: PendingActivityPage,
  htmlArchive: PendingActivityPage,
};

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
    },
  });
}
