import { createElement, type ReactElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import './platform/browser/font-bundle';
import type { ActivityPages } from './app/config/activity-pages';
import { registerActivityPages } from './app/config/activity';
import type { ActivitySettings } from './app/config/activity-settings';
import { assembleAppConfig } from './app/config/build-config';
import { deploymentSettings } from './app/config/deployment-settings';
import { NavigationDispatcher } from './app/navigation-dispatcher';
import { createBrowserCorePlatform } from './platform/browser/create-browser-core-platform';
import { createBrowserServicesPlatform } from './platform/services-platform';
import { createBrowserShellPlatform } from './platform/shell-platform';
import type { Platform } from './platform/platform';
import { AboutPage } from './screens/about/about-page';
import { DashboardPage } from './screens/dashboard/dashboard-page';
import { PendingActivityPage } from './screens/pending/pending-activity-page';
import { BannerSlot } from './services/banner-slot';
import { main, type ShellParts } from './start-up';
import { installTestHooks } from './test-hooks';

const core = createBrowserCorePlatform({ deviceInfo: { fallbackSdkLevel: deploymentSettings.fallbackSdkLevel } });
const services = createBrowserServicesPlatform(core, {
  adsStandInEnabled: deploymentSettings.adsStandInEnabled,
  firebaseOptions: deploymentSettings.firebaseOptions,
});
const platform: Platform = { ...core, ...services, ...createBrowserShellPlatform() };
installTestHooks({
  platform,
  adsStandIn: services.adsSdk,
  config: () => assembleAppConfig(),
  navigationDispatcher: () => NavigationDispatcher.instance,
});

// The player and the HTML archive bring their pages later; until then their routes open the
// activity's frame with an empty body.
const pages: ActivityPages = {
  dashboard: DashboardPage,
  about: AboutPage,
  audioPlayer: PendingActivityPage,
  htmlArchive: PendingActivityPage,
};
registerActivityPages(pages);

function bannerSlotFor(settings: ActivitySettings): ReactElement {
  return settings.bannerEnabled
    ? createElement(BannerSlot, { key: settings.route, settings, platform })
    : createElement('div', { 'data-testid': 'no-banner-slot', style: { width: 0, height: 0 } });
}

const shell: ShellParts = {
  pages,
  bannerSlotFor,
  // The notices and the rating prompt come with their own features.
  NoticeGate: ({ children }: { children: ReactNode }) => children,
  ratePrompt: { init: () => undefined, showIfDue: () => undefined },
};

const container = document.getElementById('root');
if (container) {
  const root = createRoot(container);
  void main(platform, shell, (view) => root.render(view));
}
