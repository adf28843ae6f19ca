// Browser tests reach the platform through this. Only the browser-test build (mode e2e, built
// into dist-e2e/) has it; every other build drops the hooks as dead code.
import type { AppContext } from './app/app-context';
import type { AudioPlayerSettings } from './app/config/activity-settings';
import type { AppConfig } from './app/config/app-config';
import { Playlist } from './app/config/tracks';
import type { NavigationDispatcher } from './app/navigation-dispatcher';
import type { AdsStandIn } from './platform/ads-sdk/ads-stand-in';
import type { Platform } from './platform/platform';
import type { PlayerTestHooks } from './player/testing/player-test-hooks';

export interface TestHooks {
  readonly platform: Platform;
  readonly adsStandIn: AdsStandIn;
  /** The app context once start-up has made it (after ads start-up), else null. */
  readonly appContext: () => AppContext | null;
  /** Reads of the app context; they throw before start-up has made it. */
  readonly config: () => AppConfig;
  readonly navigationDispatcher: () => NavigationDispatcher;
  /** The player core, until the player page drives it. */
  readonly player: PlayerTestHooks;
}

declare global {
  interface Window {
    __zelmoraTest?: TestHooks;
    /** Set by a browser test before the app loads: "empty" gives the player no tracks. */
    __zelmoraTestPlaylist?: 'empty';
  }
}

export type TestHookSources = Pick<TestHooks, 'platform' | 'adsStandIn' | 'appContext' | 'player'>;

export function installTestHooks(sources: TestHookSources): void {
  if (import.meta.env.MODE !== 'e2e') return;
  const made = (): AppContext => {
    const context = sources.appContext();
    if (!context) throw new Error('The app context is not made yet: start-up has not finished ads start-up.');
    return context;
  };
  window.__zelmoraTest = {
    ...sources,
    config: () => made().config,
    navigationDispatcher: () => made().dispatcher,
  };
}

const emptyPlaylist = new Playlist([]);
const withEmptyPlaylist = new WeakMap<AudioPlayerSettings, AudioPlayerSettings>();

/** The player's settings as a browser test asked for them; in other builds the settings as given. */
export function playerSettingsForTests(settings: AudioPlayerSettings): AudioPlayerSettings {
  if (import.meta.env.MODE !== 'e2e' || window.__zelmoraTestPlaylist !== 'empty') return settings;
  let copy = withEmptyPlaylist.get(settings);
  if (!copy) {
    copy = settings.copyWithPlaylist(emptyPlaylist);
    withEmptyPlaylist.set(settings, copy);
  }
  return copy;
}
