/*
 * Checks that an observer's failure is reported without undoing the navigation, and that a report
 * which fails does not throw in its turn. The first test lets a real navigator run a throwing
 * observer and reads what the fake crash client captured; the second calls the handler directly
 * with clients that fail.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../toolkit/navigation/navigator';
import { createFakeServicesPlatform } from '../../platform/testing/fake-services-platform';
import { reportObserverError } from './observer-error-report';
import { flushMicrotasks } from '../../toolkit/testing/unit-test-helpers';

describe('reportObserverError', () => {
  it('sends a failing observer to crash reporting while the pushed page stays, once', async () => {
    const { crashReporting } = createFakeServicesPlatform();
    let pushes = 0;
    const navigator = new Navigator({
      routeTable: { '/home': () => null, '/about': () => null },
      initialRoute: '/home',
      observers: [
        {
          didPush: (route) => {
            if (route.name === '/about') {
              pushes += 1;
              throw new Error('observer broke');
            }
          },
        },
      ],
      onObserverError: reportObserverError(crashReporting),
    });
    navigator.pushNamed('/about');
    await flushMicrotasks();
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home', '/about']);
    expect(pushes).toBe(1);
    expect(crashReporting.captures.map((capture) => [String(capture.error), capture.hint])).toEqual([
      ['Error: observer broke', { map: { exception: 'Error in a route observer' } }],
    ]);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    ['throws', () => { throw new Error('not started'); }],
  ])('stays quiet when the client %s', async (_case, captureException) => {
    // The two failures surface differently: a synchronous throw would break this expectation,
    // while an unhandled rejection would appear only later, so the microtasks are flushed before
    // the test ends.
    expect(() => reportObserverError({ captureException })(new Error('x'))).not.toThrow();
    await flushMicrotasks();
  });
});
