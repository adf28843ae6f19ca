/*
 * Runs main against a fake platform and checks what start-up does and in what order: crash scope,
 * ads, app context, rating prompt, mount, launch event. freshStart imports the modules anew,
 * starts main with a mount callback that collects the root instead of rendering it, and returns
 * accessors for what was captured. The promise from main can settle before ads start-up has, so
 * the tests await done and then flush microtasks before they look at the mounted root. Rendering
 * happens just in the tests that call render themselves.
 */
import { render, screen } from '@testing-library/react';
import type { AppContext } from './app/root/app-context';
import type { ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActivitySettings } from './app/config/activity-settings';
import { createFakePlatform, type FakePlatform } from './services/testing/service-fixtures';
import type { StartUpFeatures } from './start-up';
import { flushMicrotasks } from './toolkit/testing/unit-test-helpers';

/**
 * The Promise executor runs synchronously, so resolve is assigned before the function returns; the
 * ! tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// Pages that show their activity's title, so a test sees which page the root opened.
function TitlePage({ settings }: { settings: ActivitySettings }) {
  return <h1>{settings.title}</h1>;
}

/**
 * Handed to main by reference; a later test checks that the app context holds this very object.
 */
const pages = { dashboard: TitlePage, audioPlayer: TitlePage, htmlArchive: TitlePage, about: TitlePage, privacyPolicy: () => null };

// The compiled-in configuration is built once per module graph: each test gets a fresh graph.
async function freshStart(platform: FakePlatform, extra: Partial<StartUpFeatures> = {}) {
  // Imported here rather than at the top, so that these come from the same module graph as the
  // main under test. Classes and contexts from another graph would be different objects, and toBe
  // or toBeInstanceOf would fail on them.
  const { main } = await import('./start-up');
  const { AdPingService } = await import('./services/ads/ad-ping-service');
  const { FirebaseAnalyticsSink } = await import('./services/analytics/firebase-analytics-sink');
  const { languageSettingsValue } = await import('./app/root/language-settings-value');
  const { AppContextProvider } = await import('./app/root/app-context');

  const mounted: ReactNode[] = [];
  let context: AppContext | null = null;
  let atMount: { pingServiceExists: boolean; launchLogged: boolean } | null = null;
  // Not awaited: the promise is returned inside an object, which lets a test act while start-up is
  // still pending.
  const done = main(
    platform,
    (root) => {
      let pingServiceExists = true;
      try {
        // startApp calls onAppContext before mount, so the context should be set by now. A missing
        // context and a throw from AdPingService.instance both end in the catch and are recorded
        // as false.
        if (!context) throw new Error('no context');
        void AdPingService.instance(context);
      } catch {
        pingServiceExists = false;
      }
      // Taken at the moment of mounting, because startApp calls startFlurry right after mount;
      // read any later, the launch event would already be there.
      atMount = { pingServiceExists, launchLogged: platform.analyticsSdk.eventNames().includes('v3-app-launch') };
      mounted.push(root);
    },
    { pages, ...extra, onAppContext: (made) => (context = made) },
  );
  return {
    done,
    mounted,
    // A function, since the value is filled in during start-up; a plain property would keep the
    // null it had when freshStart returned. The same goes for context and listeners, while mounted
    // is one array that grows in place.
    atMount: () => atMount,
    context: () => context,
    listeners: () => context?.dispatcher.listeners.toArray() ?? [],
    FirebaseAnalyticsSink,
    languageSettingsValue,
    AppContextProvider,
  };
}

// The first import of the module graph transforms every file of the app, which takes seconds on
// a busy machine. Done once here, outside any test's time; each test then runs a fresh graph
// from the transformed files.
beforeAll(async () => {
  await Promise.all([
    import('./start-up'),
    import('./services/ads/ad-ping-service'),
    import('./services/analytics/firebase-analytics-sink'),
    import('./app/root/language-settings-value'),
    import('./app/root/app-context'),
  ]);
}, 120_000);

beforeEach(() => {
  // Makes the next dynamic import evaluate its modules again. The static imports at the top of
  // this file keep the instances they already have.
  vi.resetModules();
});

describe('start-up', () => {
  it('mounts the root only once ads start-up has finished, after the crash scope is set', async () => {
    // Holds ads start-up at its SDK level query until the test resolves it.
    const sdkLevel = deferred<number>();
    const platform = createFakePlatform({ sdkLevel: () => sdkLevel.promise });
    platform.firebase.fail(new Error('no options'));
    const run = await freshStart(platform);

    // This settles although the SDK level is still pending, because runAppAfterAdsInit starts
    // initAds without waiting for it.
    await run.done;
    await flushMicrotasks();
    // The scope is set while ads start-up still waits for the SDK level.
    expect(platform.crashReporting.initCompleted).toBe(true);
    // The id is a string because configureCrashScope converts it with String.
    expect(platform.crashReporting.scope.user).toEqual({ id: '61958' });
    expect(run.mounted).toHaveLength(0);

    sdkLevel.resolve(30);
    await flushMicrotasks();
    expect(run.mounted).toHaveLength(1);
    // Shows both sides of the mount: the context and its ping service come before it, the launch
    // event after it. The next check finds that event exactly once when start-up is done.
    expect(run.atMount()).toEqual({ pingServiceExists: true, launchLogged: false });
    expect(platform.analyticsSdk.eventNames().filter((name) => name === 'v3-app-launch')).toHaveLength(1);
  });

  it('initialises the rating prompt once, before the root is mounted', async () => {
    const platform = createFakePlatform({ sdkLevel: () => Promise.resolve(30) });
    const calls: string[] = [];
    // Both methods write to one list, so the exact match on ['init'] also proves that showIfDue
    // was not called. No page runs here, as the root is collected and not rendered.
    const ratePrompt = { init: () => calls.push('init'), showIfDue: () => calls.push('showIfDue') };
    const run = await freshStart(platform, { ratePrompt });
    await run.done;
    await flushMicrotasks();
    expect(run.mounted).toHaveLength(1);
    expect(calls).toEqual(['init']);
  });

  // At level 30 the two ad managers listen, in this order; at 19 neither does, yet the root is
  // still mounted. Firebase fails in both rows, so the analytics sink does not add itself to the
  // list.
  it.each([
    [30, ['InterstitialManager', 'BannerManager']],
    [19, []],
  ])('with Firebase failing, SDK level %i leaves the listeners %j', async (level, listenerKinds) => {
    const platform = createFakePlatform({ sdkLevel: level });
    platform.firebase.fail(new Error('Firebase options are missing'));
    const run = await freshStart(platform);
    await run.done;
    await flushMicrotasks();

    expect(run.mounted).toHaveLength(1);
    expect(run.listeners().map((listener) => listener.constructor.name)).toEqual(listenerKinds);
    // arrayContaining accepts further messages and any order, so other log lines don't break this
    // check.
    expect(platform.developerLog.messages).toEqual(
      expect.arrayContaining(['Firebase init(analytics) failed', 'Error: Firebase options are missing']),
    );
  });

  it('adds the analytics sink after the ad managers when Firebase starts', async () => {
    const platform = createFakePlatform({ sdkLevel: 30 });
    const run = await freshStart(platform);
    await run.done;
    await flushMicrotasks();
    const listeners = run.listeners();
    expect(listeners).toHaveLength(3);
    // Index 2 follows the two managers: they register during initAds, and startFirebase is called
    // once that has finished.
    expect(listeners[2]).toBeInstanceOf(run.FirebaseAnalyticsSink);
  });

  it('starts with ads start-up failing and reports it once', async () => {
    // An Error as the level makes the device query fail. The root must still be mounted, since
    // initAds absorbs the failure instead of rejecting.
    const platform = createFakePlatform({ sdkLevel: new Error('device info unavailable') });
    const run = await freshStart(platform);
    await run.done;
    await flushMicrotasks();
    expect(run.mounted).toHaveLength(1);
    expect(platform.crashReporting.captures.map((capture) => capture.hint)).toEqual([
      { map: { 'Exception in ads initialization: ': 'Error: device info unavailable' } },
    ]);
    // The text also went to the silenced debug-print hook: kept as a breadcrumb, never printed.
    expect(platform.debugPrint.printed).toEqual([]);
    // Holds because runWithCrashReporting silences the hook before the client starts, so the
    // recorder wraps the silent function and still sees the text.
    expect(platform.crashReporting.breadcrumbs.map((crumb) => crumb.message)).toContain('Error: device info unavailable');
  });

  it('mounts a root that shows the app inside the app context and a language-settings scope of none', async () => {
    const platform = createFakePlatform({ sdkLevel: 30 });
    const run = await freshStart(platform);
    await run.done;
    await flushMicrotasks();
    // The collected root is a plain React element, so its nesting can be read from type and props
    // without rendering: the app context provider outside, the language-settings provider inside
    // it.
    const root = run.mounted[0] as { type: unknown; props: { value: unknown; children: { type: unknown; props: { value: unknown } } } };
    expect(root.type).toBe(run.AppContextProvider);
    expect(root.props.value).toBe(run.context());
    expect(root.props.children.type).toBe(run.languageSettingsValue.Provider);
    expect(root.props.children.props.value).toBeNull();
    render(<>{run.mounted[0]}</>);
    // This heading is the title of the first activity, drawn by TitlePage; it differs from the
    // title of the configuration checked in the next test.
    expect(screen.getByRole('heading', { name: 'Zelmora Ringtones' })).toBeTruthy();
    expect(document.querySelector('[data-route]')?.getAttribute('data-route')).toBe('/dashboard_1619443289_c5e48c0893');
  });

  it('makes one app context of the platform, the configuration, the dispatcher and the ads services', async () => {
    const platform = createFakePlatform({ sdkLevel: 30 });
    const run = await freshStart(platform);
    await run.done;
    await flushMicrotasks();
    const context = run.context();
    if (!context) throw new Error('no app context');
    // No reset happens between freshStart and this import, so it yields the same class that
    // start-up used.
    const { AdPingService } = await import('./services/ads/ad-ping-service');
    const { NavigationDispatcher } = await import('./app/navigation/navigation-dispatcher');
    expect(context.platform).toBe(platform);
    expect(context.config.title).toBe('Zelmora MP3 Ringtones');
    expect(NavigationDispatcher.instance(context)).toBe(context.dispatcher);
    expect(AdPingService.instance(context)).toBeInstanceOf(AdPingService);
    expect(context.pages).toBe(pages);
    const dashboard = context.config.activities.find((activity) => activity.kindId === 'dashboard_activity');
    const about = context.config.activities.find((activity) => activity.kindId === 'about_activity');
    if (!dashboard || !about) throw new Error('activities missing');
    // The two slots differ by activity: the dashboard's settings give a banner slot, the about
    // page's do not, so a single banner is created. No NoticeGate was passed, so the pass-through
    // one is used; it reads nothing but children, which is why a null navigator will do.
    render(
      <>
        {context.bannerSlotFor(dashboard.settings)}
        {context.bannerSlotFor(about.settings)}
        <context.NoticeGate navigator={null as never}>
          <p>Behind the gate</p>
        </context.NoticeGate>
      </>,
    );
    expect(screen.getByTestId('banner-slot')).toBeTruthy();
    expect(screen.getByTestId('no-banner-slot')).toBeTruthy();
    expect(screen.getByText('Behind the gate')).toBeTruthy();
    expect(platform.adsSdk.banners.map((banner) => banner.placementId)).toEqual(['Banner_Android']);
  });

  it('hands the assembled configuration to the features\' configure step before anything reads it', async () => {
    const platform = createFakePlatform({ sdkLevel: 30 });
    // Imported before freshStart but after the reset, so these classes belong to the graph that
    // start-up runs in.
    const { AppConfig, CrashReportingSettings } = await import('./app/config/app-config');
    const seen: string[] = [];
    const run = await freshStart(platform, {
      configure: (config) => {
        seen.push(config.title);
        // Copies the assembled configuration and replaces just the crash-reporting part.
        return new AppConfig({ ...config, crashReporting: new CrashReportingSettings('61958', 'https://key@crash.example/9') });
      },
    });
    await run.done;
    await flushMicrotasks();
    expect(seen).toEqual(['Zelmora MP3 Ringtones']);
    expect(run.context()?.config.crashReporting.dsn).toBe('https://key@crash.example/9');
    // Crash reporting is the first to use the configuration, so finding the new value in its
    // options shows that configure ran before it.
    expect(platform.crashReporting.options?.dsn).toBe('https://key@crash.example/9');
  });
});
