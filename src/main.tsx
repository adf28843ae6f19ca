import { createRoot } from 'react-dom/client';
import './platform/browser/font-bundle';
import type { AppContext } from './app/app-context';
import type { ActivityPages } from './app/config/activity-pages';
import { deploymentSettings } from './app/config/deployment-settings';
import { createBrowserCorePlatform } from './platform/browser/create-browser-core-platform';
import { createBrowserServicesPlatform } from './platform/browser/create-browser-services-platform';
import { createBrowserRingtonePlatform } from './platform/browser/create-browser-ringtone-platform';
import type { Platform } from './platform/platform';
import { main } from './start-up';
import { installTestHooks } from './test-hooks';

const core = createBrowserCorePlatform({ deviceInfo: { fallbackSdkLevel: deploymentSettings.fallbackSdkLevel } });
const services = createBrowserServicesPlatform(core, {
  adsStandInEnabled: deploymentSettings.adsStandInEnabled,
  firebaseOptions: deploymentSettings.firebaseOptions,
});
const platform: Platform = { ...core, ...services, ...createBrowserRingtonePlatform(core) };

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
