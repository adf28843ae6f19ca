/*
 * Checks how build variables become the frozen settings object. Each case passes its own small env
 * object, and sometimes a build mode, to the reader, so expectations don't depend on the machine's
 * variables. Importing the module still runs the reader once over the real build environment, so a
 * malformed value there fails the import itself. The cases cover defaults, trimming, flags, the
 * all-or-nothing Firebase group and the values that must throw.
 */
import { describe, expect, it } from 'vitest';
import { adsStandInByDefault, readDeploymentSettings } from './deployment-settings';

describe('readDeploymentSettings', () => {
  it('gives empty texts and the defaults when nothing is set, and the public store host', () => {
    expect(readDeploymentSettings({})).toEqual({
      storeHost: 'play.google.com',
      developerSiteUrl: '',
      adServiceBaseUrl: '',
      adServiceSigningKey: '',
      analyticsKeyAndroid: '',
      analyticsKeyIos: '',
      crashReportingDsn: '',
      firebaseOptions: null,
      adsStandInEnabled: false,
      fallbackSdkLevel: 30,
    });
  });

  // Only an undefined host gets the default. Two spaces are a set value that trims to an empty
  // text, which is returned before the host check.
  it.each([
    ['', ''],
    ['  ', ''],
    ['store.example.test', 'store.example.test'],
  ])('keeps a store host set to %j as %j: an empty one is not replaced by the default', (value, host) => {
    expect(readDeploymentSettings({ VITE_STORE_HOST: value }).storeHost).toBe(host);
  });

  it('reads every key', () => {
    const settings = readDeploymentSettings({
      VITE_STORE_HOST: 'play.google.com',
      VITE_DEVELOPER_SITE_URL: 'https://dev.example/',
      VITE_AD_SERVICE_URL: 'https://ads.example',
      VITE_AD_SERVICE_SIGNING_KEY: '0badc0de',
      VITE_ANALYTICS_KEY_ANDROID: 'A'.repeat(20),
      VITE_ANALYTICS_KEY_IOS: 'B'.repeat(20),
      VITE_SENTRY_DSN: 'https://k@crash.example/1',
      VITE_ADS_STANDIN: 'off',
      VITE_SDK_LEVEL: ' 19 ',
    });
    // The developer site loses its trailing slash, and " 19 " is trimmed before the digits-only
    // check, giving the number 19.
    expect(settings).toMatchObject({
      storeHost: 'play.google.com',
      developerSiteUrl: 'https://dev.example',
      adServiceBaseUrl: 'https://ads.example',
      adServiceSigningKey: '0badc0de',
      analyticsKeyAndroid: 'AAAAAAAAAAAAAAAAAAAA',
      analyticsKeyIos: 'BBBBBBBBBBBBBBBBBBBB',
      crashReportingDsn: 'https://k@crash.example/1',
      adsStandInEnabled: false,
      fallbackSdkLevel: 19,
    });
  });

  it.each([
    ['0', false],
    ['false', false],
    ['OFF', false],
    ['1', true],
    ['true', true],
  ])('reads VITE_ADS_STANDIN=%j as %s in any build', (value, enabled) => {
    // An explicit flag must win over the mode's default, so each value is tried in modes whose
    // defaults differ.
    for (const mode of ['production', 'development', 'e2e']) {
      expect(readDeploymentSettings({ VITE_ADS_STANDIN: value }, mode).adsStandInEnabled).toBe(enabled);
    }
  });

  it.each([
    ['production', false],
    ['staging', false],
    ['development', true],
    ['test', true],
    ['e2e', true],
  ])('runs the ads stand-in by default in mode %s: %s', (mode, enabled) => {
    expect(adsStandInByDefault(mode)).toBe(enabled);
    expect(readDeploymentSettings({}, mode).adsStandInEnabled).toBe(enabled);
    // A blank flag trims to an empty text and counts as unset, so the mode decides.
    expect(readDeploymentSettings({ VITE_ADS_STANDIN: ' ' }, mode).adsStandInEnabled).toBe(enabled);
  });

  // The first row lacks the project id, so the whole group is null; the optional sender id and
  // auth domain appear only when set.
  it.each([
    [{ VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_APP_ID: 'a' }, null],
    [
      { VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_APP_ID: 'a', VITE_FIREBASE_PROJECT_ID: 'p' },
      { apiKey: 'k', appId: 'a', projectId: 'p' },
    ],
    [
      {
        VITE_FIREBASE_API_KEY: 'k',
        VITE_FIREBASE_APP_ID: 'a',
        VITE_FIREBASE_PROJECT_ID: 'p',
        VITE_FIREBASE_MESSAGING_SENDER_ID: 's',
        VITE_FIREBASE_AUTH_DOMAIN: 'p.example',
      },
      { apiKey: 'k', appId: 'a', projectId: 'p', messagingSenderId: 's', authDomain: 'p.example' },
    ],
  ])('builds Firebase options only with the three required values (%#)', (env, options) => {
    expect(readDeploymentSettings(env).firebaseOptions).toEqual(options);
  });

  it.each([
    [{ VITE_SDK_LEVEL: '30a' }, /VITE_SDK_LEVEL must be a whole number/],
    [{ VITE_SDK_LEVEL: '-1' }, /VITE_SDK_LEVEL must be a whole number/],
    [{ VITE_STORE_HOST: 'https://play.google.com' }, /VITE_STORE_HOST must be a bare host name/],
    [{ VITE_STORE_HOST: 'play.google.com/store' }, /VITE_STORE_HOST must be a bare host name/],
  ])('rejects a malformed value clearly (%#)', (env, message) => {
    expect(() => readDeploymentSettings(env)).toThrow(message);
  });
});
