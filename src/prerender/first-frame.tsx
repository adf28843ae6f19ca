// Build-time entry: renders the first frame of the app with its own components, for index.html.
// The page shows it from the first paint until the live root view mounts and replaces it.
import { CacheProvider } from '@emotion/react';
import { createElement, type ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { assembleAppConfig } from '../app/config/build-config';
import { FirstScreen } from '../app/first-screen';
import { languageSettingsOverride, languageSettingsValue } from '../app/language-settings-value';
import { fontFaceRules } from '../platform/browser/font-bundle';
import { BrowserFontSource } from '../platform/browser/fonts';
import { createServerEmotionCache, criticalStyleTags } from './emotion-critical-css';

export interface FirstFrame {
  /** Style tags for the head: the fonts' faces and the rules the frame uses. */
  readonly head: string;
  /** The markup that goes into the root element. */
  readonly body: string;
}

function firstFrameView(): ReactElement {
  // No font loads at build time; the faces are named as the browser will ask for them.
  const config = assembleAppConfig(new BrowserFontSource(undefined));
  return createElement(languageSettingsValue.Provider, {
    value: languageSettingsOverride(config),
    children: createElement(FirstScreen, { config }),
  });
}

export function renderFirstFrame(): FirstFrame {
  const cache = createServerEmotionCache();
  const body = renderToString(createElement(CacheProvider, { value: cache }, firstFrameView()));
  const head = `<style data-fonts="bundled">${fontFaceRules()}</style>${criticalStyleTags(cache, body)}`;
  return { head, body };
}
