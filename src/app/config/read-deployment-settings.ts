import type { FirebaseProjectOptions } from '../../platform/firebase/firebase-core';

// Addresses, keys and ids of this deployment, read from the build's settings (see .env.example);
// the build reads them too, for what it writes from them.
// A missing value is an empty text; the features that need one cope with its absence. None of
// them is ever logged or shown. The store host is the exception: every build needs it, so an
// unset one is the public store's; set empty, store links fail where they are opened.

export interface DeploymentSettings {
  /** The app store's web host, e.g. "play.google.com". */
  readonly storeHost: string;
  /** The developer's web site, without a trailing slash. */
  readonly developerSiteUrl: string;
  readonly adServiceBaseUrl: string;
  readonly adServiceSigningKey: string;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly crashReportingDsn: string;
  /** Null unless the API key, app id and project id are all set. */
  readonly firebaseOptions: FirebaseProjectOptions | null;
  /** The local stand-in for the ad network's SDK. */
  readonly adsStandInEnabled: boolean;
  /** The Android SDK level reported where the user agent names none. */
  readonly fallbackSdkLevel: number;
}

export type BuildEnv = Readonly<Record<string, unknown>>;

function text(env: BuildEnv, key: string): string {
  const value = env[key];
  return typeof value === 'string' ? value.trim() : '';
}

export const defaultStoreHost = 'play.google.com';

function storeHostOf(env: BuildEnv): string {
  const host = env.VITE_STORE_HOST === undefined ? defaultStoreHost : text(env, 'VITE_STORE_HOST');
  if (host === '') return host;
  let parsed: URL | null = null;
  try {
    parsed = new URL(`https://${host}`);
  } catch {
    parsed = null;
  }
  if (!parsed || parsed.host !== host.toLowerCase()) {
    throw new Error(`VITE_STORE_HOST must be a bare host name such as play.google.com, not "${host}".`);
  }
  return host;
}

function flag(env: BuildEnv, key: string, fallback: boolean): boolean {
  const value = text(env, key).toLowerCase();
  if (value === '') return fallback;
  return !['0', 'false', 'off'].includes(value);
}

function wholeNumber(env: BuildEnv, key: string, fallback: number): number {
  const value = text(env, key);
  if (value === '') return fallback;
  if (!/^\d+$/.test(value)) throw new Error(`${key} must be a whole number, not "${value}".`);
  return Number(value);
}

function firebaseOptionsOf(env: BuildEnv): FirebaseProjectOptions | null {
  const apiKey = text(env, 'VITE_FIREBASE_API_KEY');
  const appId = text(env, 'VITE_FIREBASE_APP_ID');
  const projectId = text(env, 'VITE_FIREBASE_PROJECT_ID');
  if (!apiKey || !appId || !projectId) return null;
  const messagingSenderId = text(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID');
  const authDomain = text(env, 'VITE_FIREBASE_AUTH_DOMAIN');
  return Object.freeze({
    apiKey,
    appId,
    projectId,
    ...(messagingSenderId ? { messagingSenderId } : {}),
    ...(authDomain ? { authDomain } : {}),
  });
}

/**
 * Whether the ads stand-in runs when VITE_ADS_STANDIN is unset: under the development server and
 * in tests, never in a build for users, who would otherwise meet full-screen test adverts.
 */
export function adsStandInByDefault(mode: string): boolean {
  return mode === 'development' || mode === 'test' || mode === 'e2e';
}

export function readDeploymentSettings(env: BuildEnv, mode = 'production'): DeploymentSettings {
  return Object.freeze({
    storeHost: storeHostOf(env),
    developerSiteUrl: text(env, 'VITE_DEVELOPER_SITE_URL').replace(/\/+$/, ''),
    adServiceBaseUrl: text(env, 'VITE_AD_SERVICE_URL'),
    adServiceSigningKey: text(env, 'VITE_AD_SERVICE_SIGNING_KEY'),
    analyticsKeyAndroid: text(env, 'VITE_ANALYTICS_KEY_ANDROID'),
    analyticsKeyIos: text(env, 'VITE_ANALYTICS_KEY_IOS'),
    crashReportingDsn: text(env, 'VITE_SENTRY_DSN'),
    firebaseOptions: firebaseOptionsOf(env),
    adsStandInEnabled: flag(env, 'VITE_ADS_STANDIN', adsStandInByDefault(mode)),
    fallbackSdkLevel: wholeNumber(env, 'VITE_SDK_LEVEL', 30),
  });
}
