/*
 * Drives a NavigationDispatcher with scripted listeners, a stub navigator and fake services, and
 * checks the order in which things happen. Listeners, navigator and event log all write to one
 * journal, so a single array comparison covers the whole sequence: the questions, the event, the
 * notices and then the push. A listener that answers false leaves the pass to go on, and one that
 * answers true keeps the proceed step and decides when the page opens. The later tests break a
 * listener, the proceed step or the analytics and check what is reported and how often the page
 * opens.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeServicesPlatform, type FakeServicesPlatform } from '../../platform/testing/fake-services-platform';
import { AboutSettings, IconData, SearchType } from '../config/activity-settings';
import type { ActivitySettings } from '../config/activity-settings';
import { ListenerListChangedError, NavigationDispatcher } from './navigation-dispatcher';
import type { NavigationListener, ProceedStep } from './navigation-listener';
import { flushMicrotasks } from '../../toolkit/testing/unit-test-helpers';

/**
 * The tests see just two things of this value: its route, as "push /about", and its type name, as
 * "AboutSettings" in the journal, the event and the report's hint.
 */
const target = new AboutSettings({
  route: '/about',
  icon: new IconData(0xf05a, 'FontAwesome5_Solid'),
  title: 'About',
  searchType: SearchType.none,
  leadingKind: 'backButton',
  bannerEnabled: false,
  interstitialEnabled: false,
  developerName: 'Dev',
  siteUrl: '',
  usageNotice: '',
  privacyPolicyUrl: '',
  contactUrl: '',
});

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * Gives a test control over when a listener's answer arrives. The Promise constructor runs its
 * callback synchronously, so both functions are assigned before they are returned, which is what
 * the definite assignments rely on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A listener that writes what happens to a shared journal and answers as scripted. */
class ScriptedListener implements NavigationListener {
  /**
   * The proceed step of a pass this listener took over, for the test to call later; null until it
   * has been asked.
   */
  kept: ProceedStep | null = null;

  constructor(
    readonly name: string,
    private readonly journal: string[],
    private readonly answer: (proceed: ProceedStep) => Promise<boolean>,
  ) {}

  /**
   * The question is written down before the answer is produced, so a listener that throws or
   * rejects still leaves its line in the journal.
   */
  onNavigate(settings: ActivitySettings, proceed: ProceedStep): Promise<boolean> {
    this.journal.push(`${this.name} asked for ${settings.typeName}`);
    return this.answer(proceed);
  }

  onNavigated(settings: ActivitySettings): void {
    this.journal.push(`${this.name} told of ${settings.typeName}`);
  }
}

describe('NavigationDispatcher', () => {
  let services: FakeServicesPlatform;
  let dispatcher: NavigationDispatcher;
  let journal: string[];
  let navigator: { pushNamed(name: string): void; pop(): void };

  // Both helpers read the journal when called, so they must run inside a test, after beforeEach
  // has made its array.
  const answering = (name: string, answer: boolean) => new ScriptedListener(name, journal, () => Promise.resolve(answer));
  // Answers true, which claims the navigation, and keeps the proceed step. Nothing is pushed until
  // the test calls it.
  const takingOver = (name: string) => {
    const listener: ScriptedListener = new ScriptedListener(name, journal, (proceed) => {
      listener.kept = proceed;
      return Promise.resolve(true);
    });
    return listener;
  };

  beforeEach(() => {
    services = createFakeServicesPlatform();
    dispatcher = new NavigationDispatcher(services);
    journal = [];
    navigator = {
      pushNamed: (name) => journal.push(`push ${name}`),
      pop: () => journal.push('pop'),
    };
    // The event log's calls land in the journal too, to check the order of effects.
    const logEvent = services.analyticsSdk.logEvent.bind(services.analyticsSdk);
    // The original method is captured before the replacement, so the wrapper can still record the
    // event in the fake without calling itself.
    services.analyticsSdk.logEvent = (name, parameters) => {
      journal.push(`event ${name} to=${parameters.to}`);
      return logEvent(name, parameters);
    };
  });

  it('proceeds at once without listeners: logs the event, then pushes the route', async () => {
    // navigateTo is not awaited here, so the pending promise steps have to be flushed before the
    // journal is read.
    dispatcher.navigateTo(target, navigator);
    await flushMicrotasks(20);
    expect(journal).toEqual(['event v3-navigation to=AboutSettings', 'push /about']);
    expect(services.analyticsSdk.events).toEqual([{ name: 'v3-navigation', parameters: { to: 'AboutSettings' } }]);
  });

  it('asks every listener in order, waiting for each answer, and proceeds once when all say no', async () => {
    const first = deferred<boolean>();
    dispatcher.listeners.add(new ScriptedListener('A', journal, () => first.promise));
    dispatcher.listeners.add(answering('B', false));
    dispatcher.navigateTo(target, navigator);
    await flushMicrotasks(20);
    // A's answer is still pending, so B must not have been asked: listeners are asked one after
    // another, not in parallel.
    expect(journal).toEqual(['A asked for AboutSettings']);

    first.resolve(false);
    await flushMicrotasks(20);
    expect(journal).toEqual([
      'A asked for AboutSettings',
      'B asked for AboutSettings',
      'event v3-navigation to=AboutSettings',
      'A told of AboutSettings',
      'B told of AboutSettings',
      'push /about',
    ]);
  });

  it('leaves the navigation to a listener that takes it over, still asking the ones after it', async () => {
    const taker = takingOver('A');
    dispatcher.listeners.add(taker);
    dispatcher.listeners.add(answering('B', false));
    dispatcher.navigateTo(target, navigator);
    await flushMicrotasks(20);
    expect(journal).toEqual(['A asked for AboutSettings', 'B asked for AboutSettings']);

    // The kept step does its work synchronously, so the journal is read without a flush. The slice
    // skips the two questions already checked.
    taker.kept?.();
    expect(journal.slice(2)).toEqual([
      'event v3-navigation to=AboutSettings',
      'A told of AboutSettings',
      'B told of AboutSettings',
      'push /about',
    ]);
  });

  it('closes the drawer first, then runs the pass', async () => {
    dispatcher.listeners.add(answering('A', false));
    dispatcher.navigateFromDrawer(target, navigator);
    await flushMicrotasks(20);
    expect(journal).toEqual([
      'pop',
      'A asked for AboutSettings',
      'event v3-navigation to=AboutSettings',
      'A told of AboutSettings',
      'push /about',
    ]);
  });

  it('runs a dispatched continuation in place of the push', async () => {
    // Awaiting dispatch covers the whole pass, so no flush is needed, and the given continuation
    // runs where the push would.
    await dispatcher.dispatch(target, () => journal.push('continuation'));
    expect(journal).toEqual(['event v3-navigation to=AboutSettings', 'continuation']);
  });

  describe('failures', () => {
    // Three ways to fail: a rejected promise, an exception thrown before any promise exists, and a
    // truthy string, which must count as a failure and not as a takeover.
    const failingListeners: [string, () => Promise<boolean>][] = [
      ['rejects', () => Promise.reject(new Error('listener broke'))],
      ['throws', () => {
        throw new Error('listener broke');
      }],
      ['answers no truth value', () => Promise.resolve('yes' as unknown as boolean)],
    ];

    it.each(failingListeners)('a listener that %s is reported, and the route is pushed all the same', async (_, answer) => {
      dispatcher.listeners.add(new ScriptedListener('A', journal, answer));
      dispatcher.navigateTo(target, navigator);
      await flushMicrotasks(20);
      expect(services.crashReporting.captures).toHaveLength(1);
      expect(services.crashReporting.captures[0]?.error).toBeInstanceOf(Error);
      expect(services.crashReporting.captures[0]?.hint).toEqual({
        map: { exception: 'Error when navigating to AboutSettings' },
      });
      expect(journal.filter((line) => line.startsWith('push'))).toEqual(['push /about']);
    });

    it('waits until the report has been handed over before it proceeds', async () => {
      // With captures held, the report stays pending and the journal must stop at the question;
      // releasing them lets the push follow.
      services.crashReporting.holdCaptures();
      dispatcher.listeners.add(new ScriptedListener('A', journal, () => Promise.reject(new Error('broke'))));
      dispatcher.navigateTo(target, navigator);
      await flushMicrotasks(20);
      expect(journal).toEqual(['A asked for AboutSettings']);
      services.crashReporting.releaseCaptures();
      await flushMicrotasks(20);
      expect(journal.at(-1)).toBe('push /about');
    });

    it('fails the walk when a listener joins while the pass waits, and proceeds after the report', async () => {
      const answer = deferred<boolean>();
      dispatcher.listeners.add(new ScriptedListener('A', journal, () => answer.promise));
      dispatcher.navigateTo(target, navigator);
      // Joins while A's answer is outstanding, so the listener list changes in the middle of the
      // walk.
      dispatcher.listeners.add(answering('late', false));
      answer.resolve(false);
      await flushMicrotasks(20);
      expect(services.crashReporting.captures.map((capture) => capture.error)).toEqual([expect.any(ListenerListChangedError)]);
      expect(journal.filter((line) => line.startsWith('push'))).toEqual(['push /about']);
    });

    it('opens the page once when a pass fails after a listener has taken it over', async () => {
      const taker = takingOver('A');
      dispatcher.listeners.add(taker);
      dispatcher.listeners.add(new ScriptedListener('B', journal, () => Promise.reject(new Error('broke'))));
      dispatcher.navigateTo(target, navigator);
      await flushMicrotasks(20);
      expect(services.crashReporting.captures).toHaveLength(1);
      // A already owns the navigation, so B's failure is reported without a push. Otherwise A's
      // later call would open the page a second time.
      expect(journal.filter((line) => line.startsWith('push'))).toEqual([]);

      taker.kept?.();
      expect(journal.filter((line) => line.startsWith('push'))).toEqual(['push /about']);
    });

    // The first failure is reported and the step retried; the second rejects the promise from
    // dispatch and is not captured. Each run logs its event first, hence two events for two runs
    // but one capture.
    it('runs a failing proceed step once more after the report; a second failure escapes the pass', async () => {
      let runs = 0;
      const pass = dispatcher.dispatch(target, () => {
        runs += 1;
        throw new Error(`push failed ${runs}`);
      });
      await expect(pass).rejects.toThrow('push failed 2');
      expect(runs).toBe(2);
      expect(services.analyticsSdk.eventNames()).toEqual(['v3-navigation', 'v3-navigation']);
      expect(services.crashReporting.captures.map((capture) => String(capture.error))).toEqual(['Error: push failed 1']);
    });
  });

  describe('analytics that fails', () => {
    it.each([
      ['throws at once', () => { throw new Error('agent not built'); }],
      ['rejects', () => Promise.reject(new Error('agent offline'))],
    ])('an event log that %s neither stops the push nor reaches the app', async (_label, logEvent) => {
      // This replaces the journalling wrapper from beforeEach, so no event line appears in the
      // expected journal.
      services.analyticsSdk.logEvent = logEvent as typeof services.analyticsSdk.logEvent;
      const heard = new ScriptedListener('A', journal, () => Promise.resolve(false));
      dispatcher.listeners.add(heard);
      dispatcher.navigateTo(target, navigator);
      await flushMicrotasks(20);
      expect(journal).toEqual(['A asked for AboutSettings', 'A told of AboutSettings', 'push /about']);
      // A failed event log is swallowed: it is not even passed to crash reporting, unlike a failed
      // listener.
      expect(services.crashReporting.captures).toEqual([]);
    });
  });

  describe('instance', () => {
    it('is the dispatcher the app context holds', () => {
      // The instance comes from the context passed in. The two checks after it keep install and
      // reset off the class, so no dispatcher can be set globally through them.
      expect(NavigationDispatcher.instance({ dispatcher })).toBe(dispatcher);
      expect('install' in NavigationDispatcher).toBe(false);
      expect('reset' in NavigationDispatcher).toBe(false);
    });
  });
});
