// Build-time entry: renders the app's first frame (the home route, the dashboard) with the same
// root view and components start-up mounts, for index.html. The page shows it from its first
// paint until the live root view mounts, after ads start-up, and takes it over.
import { CacheProvider } from '@emotion/react';
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { AppStateRecord } from '../app/config/app-config';
import { assembleAppConfig } from '../app/config/build-config';
import { NavigationDispatcher } from '../app/navigation/navigation-dispatcher';
import { createFeaturePages } from '../feature-pages';
import { fontFaceRules } from '../platform/fonts/font-bundle';
import { BannerManager } from '../services/services-start-up';
import { createAppContext, rootView } from '../start-up';
import { createServerEmotionCache, criticalStyleTags } from './emotion-critical-css';
import { createFirstFramePlatform } from './first-frame-platform';

export interface FirstFrame {
  /** Style tags for the head: the fonts' faces and the rules the frame uses. */
  readonly head: string;
  /** The markup that goes into the root element. */
  readonly body: string;
}

// React puts the preloads of the frame's images inside the root element; they belong in the head.
const imagePreload = /<link rel="preload"[^>]*as="image"[^>]*\/?>/g;

export function renderFirstFrame(): FirstFrame {
  const platform = createFirstFramePlatform();
  const config = assembleAppConfig(platform.fonts);
  const dispatcher = new NavigationDispatcher(platform);
  const bannerManager = new BannerManager();
  const { pages } = createFeaturePages((error) => {
    throw error;
  });
  const appContext = createAppContext(
    config,
    { platform, dispatcher, bannerManager, features: { pages }, mount: () => undefined },
    { adPingService: null, bannerManager },
  );
  const cache = createServerEmotionCache();
  const rendered = renderToString(createElement(CacheProvider, { value: cache }, rootView(appContext, config, new AppStateRecord())));
  const preloads = rendered.match(imagePreload) ?? [];
  const body = rendered.replace(imagePreload, '');
  const head = `<style data-fonts="bundled">${fontFaceRules()}</style>${preloads.join('')}${criticalStyleTags(cache, body)}`;
  return { head, body };
}
