/*
 * Checks both sides of the build-time platform: the reads a render needs return fixed answers, and
 * actions are refused with a message naming what was asked. The reads are compared in one test,
 * the refusals run from a table of actions and expected message endings, and a last test awaits a
 * proxied facility. One platform serves all the tests, which works because it keeps nothing
 * between calls.
 */
import { describe, expect, it } from 'vitest';
import { createFirstFramePlatform } from './first-frame-platform';

const platform = createFirstFramePlatform();

describe('the first frame\'s platform', () => {
  it('answers as a phone that has just installed the app', async () => {
    const store = await platform.preferences.instance();
    // The store holds nothing, so each getter hands back the fallback it was given: false for the
    // flag and 7 for the number.
    expect([store.getBool('launchNoticeShown', false), store.getInt('firstStart', 7)]).toEqual([false, 7]);
    expect(platform.deviceLocale.preferredLocales()).toEqual(['en-US']);
    expect(platform.routeLocation.initialRouteName()).toBe('/');
    expect([platform.safeArea.topCss, platform.safeArea.top()]).toEqual(['env(safe-area-inset-top, 0px)', 0]);
    // The leading slash has to go, or the address would resolve against the server's root and not
    // against the folder of `index.html`.
    expect(platform.assets.url('/downloaded_assets/a.png')).toBe('downloaded_assets/a.png');
    expect(platform.fonts.fontFamily('Lato', { weight: 700, style: 'normal' })).toContain('"Lato"');
    expect(() => platform.fonts.fontFamily('Comic', { weight: 400, style: 'normal' })).toThrow("No font family by name 'Comic' was found.");
  });

  // Each row holds the words for the test's title, the action, and the end of the expected message
  // after "cannot".
  it.each([
    ['store a preference', async () => (await platform.preferences.instance()).setBool('launchNoticeShown', true), 'store the preference "launchNoticeShown"'],
    ['load an asset', () => platform.assets.loadText('a.html'), 'load the asset "a.html"'],
    ['send a request', () => platform.http.createClient().get('https://x.example/'), 'request "https://x.example/"'],
    ['lay the page out', () => platform.deviceLocale.apply('ar', 'rtl'), 'lay the page out in "ar"'],
    ['leave a breadcrumb', () => platform.crashReporting.navigatorObserver.didPush({ name: '/about' }, null), 'record the opening of /about'],
    ['capture an error', () => platform.crashReporting.captureException(new Error('x')), 'call crashReporting.captureException'],
    ['log', () => platform.developerLog.log('x'), 'call developerLog.log'],
    ['read the clock', () => platform.clock.now(), 'call clock.now'],
    ['open a link', () => platform.urlOpener.open('https://x.example/'), 'call urlOpener.open'],
    ['share', () => platform.shareSheet.share('Zelmora', 'App'), 'call shareSheet.share'],
    ['set a ringtone', () => platform.ringtones.platformSdkLevel(), 'call ringtones.platformSdkLevel'],
  ])('refuses to %s, naming the action', async (_action, act, named) => {
    // Some actions throw at once, such as `clock.now`, and others return a rejected promise, such
    // as `loadText`. Running the action inside `then` turns both into a rejection, so one
    // assertion fits every row.
    await expect(Promise.resolve().then(act)).rejects.toThrow(`The first frame is rendered at build time and cannot ${named}.`);
  });

  it('is no promise, so awaiting a facility does not call it', async () => {
    // Resolving a promise with an object reads its `then`. If the proxy answered that with a
    // refusing function, the promise would call it and reject; since it answers undefined, the
    // very same object comes back.
    expect(await Promise.resolve(platform.adsSdk)).toBe(platform.adsSdk);
  });
});
