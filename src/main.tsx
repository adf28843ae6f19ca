import { createRoot } from 'react-dom/client';
import './platform/browser/font-bundle';
import type { AppContext } from './app/app-context';
import type { ActivityPages } from './app/config/activity-pages';
import { deploymentSettings } from './app/config/deployment-settings';
import { createBrowserCorePlatform } from './platform/browser/create-browser-core-platform';
import { createBrowserServicesPlatform } from './platform/browser/create-browser-services-platform';
import { createBrowserShellPlatform } from './platform/shell-platform';
import type { Platform } from './platform/platform';
import { AboutPage } from './screens/about/about-page';
import { DashboardPage } from './screens/dashboard/dashboard-page';
import { WebViewPage } from './screens/html-archive/web-view-page';
import { PendingActivityPage } from './screens/pending/pending-activity-page';
import { PrivacyPolicyPage } from './screens/privacy-policy/privacy-policy-page';
import { createBrowserWebViewPlatform } from './platform/web-view/create-browser-web-view-platform';
import { main } from './start-up';
import { installTestHooks } from './test-hooks';

const core = createBrowserCorePlatform({ deviceInfo: { fallbackSdkLevel: deploymentSettings.fallbackSdkLevel } });
const services = createBrowserServicesPlatform(core, {
  adsStandInEnabled: deploymentSettings.adsStandInEnabled,
  firebaseOptions: deploymentSettings.firebaseOptions,
});
const platform: Platform = { ...core, ...services, ...createBrowserShellPlatform(), ...createBrowserWebViewPlatform(core.assets) };

// The player brings its page later; until then its route opens the activity's frame with an
// empty body.
const pages: ActivityPages = {
  dashboard: DashboardPage,
  about: AboutPage,
  audioPlayer: PendingActivityPage,
  htmlArchive: WebViewPage,
  privacyPolicy: PrivacyPolicyPage,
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
