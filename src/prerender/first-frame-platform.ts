// The platform the first frame is rendered on at build time: a phone that has just installed the
// app. Nothing is stored, no inset is known yet (the browser's CSS has its own), the locale is the
// app's default and the first route is the home route. A render only reads; every action fails
// at once, naming what was asked, since nothing done here would reach a user.
import type { AssetBundle } from '../platform/assets/asset-bundle';
import type { PreferenceStore, Preferences } from '../platform/preferences/preferences';
import type { Platform } from '../platform/contracts/platform';
import type { CrashNavigatorObserver } from '../platform/crash-reporting/crash-reporting-client';
import { cssFontFamily } from '../platform/fonts/font-families';
import type { HttpClient, HttpClientFactory } from '../platform/http/http-client';
import type { DeviceLocale } from '../platform/locale/device-locale';
import { safeAreaTopCss, type SafeAreaInsets } from '../platform/safe-area/safe-area';

function buildTimeRefusal(action: string): Error {
  return new Error(`The first frame is rendered at build time and cannot ${action}.`);
}

function refuse(action: string): never {
  throw buildTimeRefusal(action);
}

/** A facility that answers the given reads; each of its other operations refuses, naming itself. */
function refusingFacility<T extends object>(facility: string, reads: Partial<T> = {}): T {
  return new Proxy(reads as T, {
    get(target, member) {
      if (Object.hasOwn(target, member)) return target[member as keyof T];
      // Neither a promise nor anything with a text form of its own.
      if (typeof member === 'symbol' || member === 'then') return undefined;
      return () => refuse(`call ${facility}.${member}`);
    },
  });
}

const emptyStore: PreferenceStore = {
  getBool: (_key, fallback) => fallback,
  getInt: (_key, fallback) => fallback,
  setBool: (key) => Promise.reject(buildTimeRefusal(`store the preference "${key}"`)),
  setInt: (key) => Promise.reject(buildTimeRefusal(`store the preference "${key}"`)),
};

const preferences: Preferences = { instance: () => Promise.resolve(emptyStore) };

/** Asset addresses relative to index.html, which sits at the root of the build. */
const pageRelativeAssets: AssetBundle = {
  url: (path) => path.replace(/^\/+/, ''),
  loadText: (path) => Promise.reject(buildTimeRefusal(`load the asset "${path}"`)),
  loadBytes: (path) => Promise.reject(buildTimeRefusal(`load the asset "${path}"`)),
};

const defaultLocale: DeviceLocale = {
  preferredLocales: () => ['en-US'],
  apply: (languageTag) => refuse(`lay the page out in "${languageTag}"`),
};

// The same CSS as the live view's, so the frame leaves room for a notch and the live view can take it over as it is.
const noInsetYet: SafeAreaInsets = { topCss: safeAreaTopCss, top: () => 0, subscribe: () => () => undefined };

// A client may be made and closed while rendering; only a request is an action.
const idleClient: HttpClient = {
  get: (url) => Promise.reject(buildTimeRefusal(`request "${url}"`)),
  close: () => undefined,
};
const http: HttpClientFactory = { createClient: () => idleClient };

const noBreadcrumbs: CrashNavigatorObserver = {
  didPush: (route) => refuse(`record the opening of ${route.name ?? 'an unnamed route'}`),
  didPop: (route) => refuse(`record the closing of ${route.name ?? 'an unnamed route'}`),
};

export function createFirstFramePlatform(): Platform {
  return {
    preferences,
    assets: pageRelativeAssets,
    // No face loads at build time; the families are named as the browser will ask for them.
    fonts: { fontFamily: (name) => cssFontFamily(name) },
    deviceLocale: defaultLocale,
    routeLocation: { initialRouteName: () => '/' },
    safeArea: noInsetYet,
    http,
    crashReporting: refusingFacility<Platform['crashReporting']>('crashReporting', { navigatorObserver: noBreadcrumbs }),
    deviceInfo: refusingFacility('deviceInfo'),
    developerLog: refusingFacility('developerLog'),
    debugPrint: refusingFacility('debugPrint'),
    stdout: refusingFacility('stdout'),
    clock: refusingFacility('clock'),
    random: refusingFacility('random'),
    adsSdk: refusingFacility('adsSdk'),
    analyticsSdk: refusingFacility('analyticsSdk'),
    firebase: refusingFacility('firebase'),
    crypto: refusingFacility('crypto'),
    urlOpener: refusingFacility('urlOpener'),
    shareSheet: refusingFacility('shareSheet'),
    webView: refusingFacility('webView'),
    ringtones: refusingFacility('ringtones'),
    permissions: refusingFacility('permissions'),
  };
}
