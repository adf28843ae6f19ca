/*
 * Checks that starting Firebase adds its analytics sink to the navigation listeners, and that a
 * failure is logged in two lines without a sink joining. The setup gives each test a fresh fake
 * platform and a dispatcher that already holds one ad listener, so a count of 1 means no sink and
 * 2 means it joined. The last tests build the sink directly to check how it reads its stored
 * switch.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigationDispatcher } from '../../app/navigation/navigation-dispatcher';
import type { NavigationListener } from '../../app/navigation/navigation-listener';
import { activityWithAds, createFakePlatform, type FakePlatform } from '../testing/service-fixtures';
import { FirebaseAnalyticsSink } from './firebase-analytics-sink';
import { startFirebase } from './firebase-start';
import { flushMicrotasks } from '../../toolkit/testing/unit-test-helpers';

describe('Firebase start', () => {
  let platform: FakePlatform;
  let dispatcher: NavigationDispatcher;
  const adListener: NavigationListener = { onNavigate: () => Promise.resolve(false), onNavigated: () => undefined };

  beforeEach(() => {
    platform = createFakePlatform();
    dispatcher = new NavigationDispatcher(platform);
    dispatcher.listeners.add(adListener);
  });

  it('appends the sink after the listeners already there', async () => {
    await startFirebase(dispatcher, platform);
    const listeners = dispatcher.listeners.toArray();
    expect(listeners).toHaveLength(2);
    // The order matters: the ad listener from the setup must stay ahead of the sink.
    expect(listeners[0]).toBe(adListener);
    expect(listeners[1]).toBeInstanceOf(FirebaseAnalyticsSink);
    expect(platform.developerLog.messages).toEqual([]);
  });

  it('logs the failure and its text, and adds no sink', async () => {
    platform.firebase.fail(new Error('Firebase is not configured: no Firebase options are set for this deployment.'));
    await startFirebase(dispatcher, platform);
    expect(dispatcher.listeners.length).toBe(1);
    // The second line is String(error), which puts the error's name and a colon before its
    // message.
    expect(platform.developerLog.messages).toEqual([
      'Firebase init(analytics) failed',
      'Error: Firebase is not configured: no Firebase options are set for this deployment.',
    ]);
  });

  it('logs a failure to add the sink the same way', async () => {
    // Firebase itself starts here, and the step after it throws. The same catch covers both, so
    // the promise still resolves and the wait below does not throw.
    dispatcher.listeners.add = () => {
      throw new Error('cannot add');
    };
    await startFirebase(dispatcher, platform);
    expect(platform.developerLog.messages).toEqual(['Firebase init(analytics) failed', 'Error: cannot add']);
  });

  it('lets navigations before a late start run without the sink', async () => {
    // With the answer held back, the start stays pending while the dispatch runs to its end, which
    // shows that a navigation does not wait for Firebase.
    platform.firebase.hold();
    const started = startFirebase(dispatcher, platform);
    await dispatcher.dispatch(activityWithAds(), () => undefined);
    expect(dispatcher.listeners.length).toBe(1);
    platform.firebase.answer();
    await started;
    expect(dispatcher.listeners.length).toBe(2);
  });

  it.each([
    [{}, true],
    [{ FIREBASE_ANALYTICS_ENABLED: false }, false],
    [{ FIREBASE_ANALYTICS_ENABLED: true }, true],
  ])('reads the sink switch from the stored %j', async (stored, enabled) => {
    // Replaces the platform from the setup, because the stored values are given when a platform is
    // created.
    platform = createFakePlatform({ preferences: stored });
    const sink = new FirebaseAnalyticsSink(platform.preferences);
    // The constructor cannot wait for the store, so the switch is on at first even when false is
    // stored; flushing the microtasks lets the stored value arrive.
    expect(sink.enabled).toBe(true);
    await flushMicrotasks();
    expect(sink.enabled).toBe(enabled);
    await expect(sink.onNavigate(activityWithAds(), () => undefined)).resolves.toBe(false);
  });

  it('keeps the sink switch on when the store cannot be loaded', async () => {
    platform.preferences.failLoad(new Error('store unavailable'));
    const sink = new FirebaseAnalyticsSink(platform.preferences);
    await flushMicrotasks();
    expect(sink.enabled).toBe(true);
  });
});
