// The features' page views, as the composition roots (browser-app.tsx, and the build-time render
// of the first frame) give them to the app context. The dashboard is the first screen and comes with
// the app's code; every other page is a chunk of its own, loaded when it is first opened or
// once the first screen is up.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import type { ActivityPages } from './app/config/activity-pages';
import type { AudioPlayerSettings } from './app/config/activity-settings';
import type { PlayerEnvironment } from './player/controller/audio-player-controller';
import { lazyView, type LazyViewOptions } from './toolkit/views/lazy-view';
import { retryableImport } from './toolkit/views/retryable-import';
import { DashboardPage } from './screens/dashboard/dashboard-page';

/** What the player page needs beyond its settings; without it the player route shows its frame only. */
export interface PlayerPageParts {
  /**
   * Loads the code of the player's environment (its platform and handler holder) and gives its
   * maker, which makes the environment on its first call, the page's first opening, and then
   * gives that one.
   */
  readonly loadEnvironmentMaker: () => Promise<() => PlayerEnvironment>;
  /** The settings the page is built with (a browser test may change them). */
  readonly settingsFor: (settings: AudioPlayerSettings) => AudioPlayerSettings;
}

/** What the feature pages load besides their own code. */
export interface FeaturePageParts {
  /** Without it the player route shows its frame only. */
  readonly player?: PlayerPageParts | null;
  /** Loads the web view's code; the pages that show one load it with their own. */
  readonly loadWebView?: () => Promise<void>;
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

// Each page's code, fetched again after a failed fetch: the next opening tries the network anew.
const importAboutPage = retryableImport(() => import('./screens/about/about-page'));
const importPendingPage = retryableImport(() => import('./screens/pending/pending-activity-page'));
const importWebViewPage = retryableImport(() => import('./screens/html-archive/web-view-page'));
const importPrivacyPolicyPage = retryableImport(() => import('./screens/privacy-policy/privacy-policy-page'));
const importPlayerPage = retryableImport(() => import('./player/page/audio-player-page'));

/** The player page's code and its environment's code, loaded together; nothing is made until it renders. */
function lazyPlayerPage(player: PlayerPageParts, options: LazyViewOptions) {
  return lazyView(async () => {
    const [{ AudioPlayerPage }, makeEnvironment] = await Promise.all([importPlayerPage(), player.loadEnvironmentMaker()]);
    return function BoundAudioPlayerPage({ settings }: { readonly settings: AudioPlayerSettings }) {
      return <AudioPlayerPage settings={settings} environment={makeEnvironment()} />;
    };
  }, options);
}

/** A page's code and the web view's code, loaded together: either out of reach fails the page. */
function withWebView<P extends object>(loadPage: () => Promise<ComponentType<P>>, loadWebView: () => Promise<void>) {
  return () => Promise.all([loadPage(), loadWebView()]).then(([page]) => page);
}

export function createFeaturePages(onLoadError: (error: unknown) => void, parts: FeaturePageParts = {}): FeaturePages {
  const { player = null, loadWebView = () => Promise.resolve() } = parts;
  const options = { failed: <PageNotLoaded />, onLoadError };
  const about = lazyView(() => importAboutPage().then((module) => module.AboutPage), options);
  const pending = lazyView(() => importPendingPage().then((module) => module.PendingActivityPage), options);
  const webView = lazyView(
    withWebView(() => importWebViewPage().then((module) => module.WebViewPage), loadWebView),
    options,
  );
  const privacyPolicy = lazyView(
    withWebView(() => importPrivacyPolicyPage().then((module) => module.PrivacyPolicyPage), loadWebView),
    options,
  );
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
      // The pending page stands in for a player this build does not have.
      if (!audioPlayer) void pending.preload();
      void webView.preload();
      void privacyPolicy.preload();
      void audioPlayer?.preload();
    },
  };
}
