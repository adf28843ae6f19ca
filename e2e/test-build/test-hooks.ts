// Browser tests reach the platform through this. Only the browser-test build (mode e2e, built
// into dist-e2e/) has it: its entry, beside this file, installs the hooks; the production entry
// never imports this folder.
import { createElement, Fragment, useEffect, type ComponentType } from 'react';
import type { AppContext, NoticeGateProps, RatePromptPort } from '../../src/app/root/app-context';
import type { AudioPlayerSettings } from '../../src/app/config/activity-settings';
import { AppConfig, CrashReportingSettings, LaunchNotice, LicenseAgreement } from '../../src/app/config/app-config';
import { utf8Base64 } from '../../src/app/config/notice-texts';
import { Playlist } from '../../src/app/config/tracks';
import type { NavigationDispatcher } from '../../src/app/navigation/navigation-dispatcher';
import type { AdsStandIn } from '../../src/platform/ads-sdk/ads-stand-in';
import type { Preferences } from '../../src/platform/preferences/preferences';
import type { Platform } from '../../src/platform/contracts/platform';
import type { PlayerTestHooks } from './player-test-hooks';
import { useStateHolder } from '../../src/toolkit/state/use-state-holder';
import { useNoticeTracker } from '../../src/screens/notices/notice-gate';
import { mountWebViewHarness, type WebViewHarness, type WebViewHarnessSetup } from './web-view-harness';

export interface TestHooks {
  readonly platform: Platform;
  readonly adsStandIn: AdsStandIn;
  /** The app context once start-up has made it (after ads start-up), else null. */
  readonly appContext: () => AppContext | null;
  /** Reads of the app context; they throw before start-up has made it. */
  readonly config: () => AppConfig;
  readonly navigationDispatcher: () => NavigationDispatcher;
  /**
   * The player core. Its code comes with the player's, so these hooks join when its first
   * opening makes the player (or `loadPlayer` does); reading them before that throws.
   */
  readonly player: PlayerTestHooks;
  /** Whether the player is made: its page has opened, or `loadPlayer` has run. */
  readonly playerMade: () => boolean;
  /** Loads the player's code and makes it as its first opening would, for tests that drive the core without its page. */
  readonly loadPlayer: () => Promise<void>;
  /** Rating checks made once the prompt's values were in: each could have opened the dialog. */
  readonly ratePromptChecks: () => number;
  /** Whether the rating prompt's stored values are loaded; until then no check can open it. */
  readonly ratePromptLoaded: () => boolean;
  /** The notice gate's step ("NoticeStepInitial" until it knows what is due), or null before it is built. */
  readonly noticeStep: () => string | null;
  /** Mounts a bare web view over the page; the last one stays reachable as `webView`. */
  readonly mountWebView: (setup: WebViewHarnessSetup) => WebViewHarness;
  webView?: WebViewHarness;
}

declare global {
  interface Window {
    __zelmoraTest?: TestHooks;
  }
}

export type TestHookSources = Pick<TestHooks, 'platform' | 'adsStandIn' | 'appContext' | 'loadPlayer' | 'ratePromptChecks' | 'ratePromptLoaded' | 'noticeStep'> & {
  /** The player's hooks once the player is made, else null. */
  readonly playerHooks: () => PlayerTestHooks | null;
};

export function installTestHooks({ playerHooks, ...sources }: TestHookSources): void {
  if (import.meta.env.MODE !== 'e2e') return;
  const made = (): AppContext => {
    const context = sources.appContext();
    if (!context) throw new Error('The app context is not made yet: start-up has not finished ads start-up.');
    return context;
  };
  const hooks: TestHooks = {
    ...sources,
    get player() {
      const player = playerHooks();
      if (!player) throw new Error('The player is not made yet: open its page first, or call loadPlayer().');
      return player;
    },
    playerMade: () => playerHooks() !== null,
    config: () => made().config,
    navigationDispatcher: () => made().dispatcher,
    mountWebView: (setup) => {
      hooks.webView?.unmount();
      hooks.webView = mountWebViewHarness(sources.platform, setup);
      return hooks.webView;
    },
  };
  window.__zelmoraTest = hooks;
}

/** The notice gate, telling `onStep` of every step its tracker takes. */
export function withNoticeStepProbe(Gate: ComponentType<NoticeGateProps>, onStep: (step: string) => void): ComponentType<NoticeGateProps> {
  function Probe() {
    const step = useStateHolder(useNoticeTracker());
    useEffect(() => {
      onStep(step.typeName);
    }, [step]);
    return null;
  }
  return function ProbedNoticeGate({ navigator, children }: NoticeGateProps) {
    return createElement(Gate, { navigator, children: createElement(Fragment, null, createElement(Probe), children) });
  };
}

/** The rating prompt, counting the checks it answers with its values loaded. */
export function countingRateChecks(prompt: RatePromptPort & { readonly initialised: boolean }): {
  readonly port: RatePromptPort;
  readonly checks: () => number;
} {
  let checks = 0;
  return {
    port: {
      init: (config) => prompt.init(config),
      showIfDue: (navigator) => {
        if (prompt.initialised) checks += 1;
        prompt.showIfDue(navigator);
      },
    },
    checks: () => checks,
  };
}

/**
 * What a browser test asks of the app before it starts, put on the page by an init script as
 * `window.__zelmoraTestSetup`. Read only by the browser-test build.
 */
export interface TestSetup {
  /** The preference store cannot be reached: every request for it fails. */
  readonly preferencesUnreachable?: boolean;
  /** Notice bodies of the test's own, as HTML; the app encodes them as its configuration does. */
  readonly noticeHtml?: { readonly launchNotice?: string; readonly licenseAgreement?: string };
  /** Crash reports go to this DSN (an address on this machine that the test answers). */
  readonly crashReportingDsn?: string;
  /** The audio player gets a playlist without tracks. */
  readonly emptyPlaylist?: boolean;
  /**
   * The test ad network fills its interstitials, so a navigation that allows one shows it once
   * its load has answered. Off unless set: no test ad comes in the way of a test of something else.
   */
  readonly fillsInterstitials?: boolean;
}

declare global {
  interface Window {
    __zelmoraTestSetup?: TestSetup;
  }
}

export function readTestSetup(): TestSetup {
  if (import.meta.env.MODE !== 'e2e') return {};
  return window.__zelmoraTestSetup ?? {};
}

/** A store that cannot be reached, as where the platform refuses the app its storage. */
export function unreachablePreferences(): Preferences {
  const failure = new Error('The preference store cannot be reached.');
  return { instance: () => Promise.reject(failure) };
}

/** This build's configuration with the test's notices and crash-reporting address. */
export function configForTestSetup(config: AppConfig, setup: TestSetup): AppConfig {
  const { noticeHtml, crashReportingDsn } = setup;
  if (!noticeHtml && crashReportingDsn === undefined) return config;
  return new AppConfig({
    ...config,
    launchNotice:
      noticeHtml?.launchNotice === undefined
        ? config.launchNotice
        : new LaunchNotice(config.launchNotice.title, utf8Base64(noticeHtml.launchNotice)),
    licenseAgreement:
      noticeHtml?.licenseAgreement === undefined
        ? config.licenseAgreement
        : new LicenseAgreement(config.licenseAgreement.title, utf8Base64(noticeHtml.licenseAgreement)),
    crashReporting:
      crashReportingDsn === undefined
        ? config.crashReporting
        : new CrashReportingSettings(config.crashReporting.userId, crashReportingDsn),
  });
}

const emptyPlaylist = new Playlist([]);
const withEmptyPlaylist = new WeakMap<AudioPlayerSettings, AudioPlayerSettings>();

/** The player's settings as the test set them up: the same object for the same settings. */
export function playerSettingsForTests(settings: AudioPlayerSettings, setup: TestSetup): AudioPlayerSettings {
  if (!setup.emptyPlaylist) return settings;
  let copy = withEmptyPlaylist.get(settings);
  if (!copy) {
    copy = settings.copyWithPlaylist(emptyPlaylist);
    withEmptyPlaylist.set(settings, copy);
  }
  return copy;
}

