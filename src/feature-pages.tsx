// The features' page views, as the composition roots (browser-app.tsx, and the build-time render
// of the first frame) give them to the app context. The dashboard is the first screen and comes with
// the app's code; every other page is a chunk of its own, loaded when it is first opened or
// once the first screen is up.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ActivityPages } from './app/config/activity-pages';
import type { AudioPlayerSettings } from './app/config/activity-settings';
import type { PlayerEnvironment } from './player/controller/audio-player-controller';
import { lazyView, type LazyViewOptions } from './toolkit/views/lazy-view';
import { DashboardPage } from './screens/dashboard/dashboard-page';

/** What the player page needs beyond its settings; without it the player route shows its frame only. */
export interface PlayerPageParts {
  /**
   * Loads the code of the player's environment (its platform and handler holder). What it gives
   * makes the environment on its first call, the page's first opening, and then gives that one.
   */
  readonly loadEnvironment: () => Promise<() => PlayerEnvironment>;
  /** The settings the page is built with (a browser test may change them). */
  readonly settingsFor: (settings: AudioPlayerSettings) => AudioPlayerSettings;
}

export interface FeaturePages {
  readonly pages: ActivityPages;
  /** Loads the later pages' code ahead of their first opening. */
  preloadLaterPages(): void;
}

function PageNotLoaded() {
  return (
    <Box component="main" role="alert" sx={{ p: 3 }}>
      <Typography>This page could not be opened. Please try again.</Typography>
    </Box>
  );
}

/** The player page's code and its environment's code, loaded together; nothing is made until it renders. */
function lazyPlayerPage(player: PlayerPageParts, options: LazyViewOptions) {
  return lazyView(async () => {
    const [{ AudioPlayerPage }, environment] = await Promise.all([import('./player/page/audio-player-page'), player.loadEnvironment()]);
    return function BoundAudioPlayerPage({ settings }: { readonly settings: AudioPlayerSettings }) {
      return <AudioPlayerPage settings={settings} environment={environment()} />;
    };
  }, options);
}

export function createFeaturePages(onLoadError: (error: unknown) => void, player: PlayerPageParts | null = null): FeaturePages {
  const options = { failed: <PageNotLoaded />, onLoadError };
  const about = lazyView(() => import('./screens/about/about-page').then((module) => module.AboutPage), options);
  const pending = lazyView(() => import('./screens/pending/pending-activity-page').then((module) => module.PendingActivityPage), options);
  const webView = lazyView(() => import('./screens/html-archive/web-view-page').then((module) => module.WebViewPage), options);
  const privacyPolicy = lazyView(() => import('./screens/privacy-policy/privacy-policy-page').then((module) => module.PrivacyPolicyPage), options);
  const audioPlayer = player ? lazyPlayerPage(player, options) : null;
  const AudioPlayerPageView = ({ settings }: { readonly settings: AudioPlayerSettings }) =>
    audioPlayer && player ? <audioPlayer.View settings={player.settingsFor(settings)} /> : <pending.View settings={settings} />;
  return {
    pages: {
      dashboard: DashboardPage,
      about: about.View,
      audioPlayer: AudioPlayerPageView,
      htmlArchive: webView.View,
      privacyPolicy: privacyPolicy.View,
    },
    preloadLaterPages: () => {
      void about.preload();
      void pending.preload();
      void webView.preload();
      void privacyPolicy.preload();
      void audioPlayer?.preload();
    },
  };
}
