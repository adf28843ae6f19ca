/*
 * Runs both route observers on a real navigator and checks what pushes and pops cause: listener
 * passes on one side, active-player ids and orientation requests on the other. The harness records
 * each effect in an array or a fake device, so a test drives the navigator and then compares the
 * whole record. The dispatcher is a stub, which keeps the real listener walk out of these tests.
 */
import { describe, expect, it } from 'vitest';
import { createPageRoute, createPopupRoute, Navigator, type Route } from '../../toolkit/navigation/navigator';
import { FakeDeviceInfo, FakeFontSource } from '../../platform/testing/fake-core-platform';
import { ActivePlayerTracker, stoppedPlayerId } from './active-player-tracker';
import type { ActivitySettings } from '../config/activity-settings';
import { configAboutSettings, configAudioPlayerSettings, configDashboardSettings, configHtmlArchiveSettings } from '../config/build-config';
import { ActivePlayerRouteObserver, ActivityRouteObserver } from './route-observers';

const fonts = new FakeFontSource();

const dashboard = configDashboardSettings(fonts);
const player = configAudioPlayerSettings(fonts);
const archive = configHtmlArchiveSettings(fonts);
const about = configAboutSettings();
const portraitOnly = ['portraitUp', 'portraitDown'];
const all = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

// The root's order: tracker first, the listener pass third.
function harness(initial = dashboard.route) {
  const passes: string[] = [];
  const dispatcher = {
    // Records the pass and runs the continuation before returning, so the tests can read passes
    // straight after a pop without awaiting anything.
    dispatch: (settings: ActivitySettings, continuation: () => void) => {
      passes.push(settings.typeName);
      continuation();
      return Promise.resolve();
    },
  };
  const device = new FakeDeviceInfo();
  const tracker = new ActivePlayerTracker(device);
  const heard: (string | null)[] = [];
  // Attached before the navigator is built, so heard also catches what the first route causes.
  tracker.listen((record) => heard.push(record.id));
  const activityObserver = new ActivityRouteObserver(dispatcher, ActivityRouteObserver.settingsMapOf([dashboard, player, archive, about].map((settings) => ({ settings }))));
  const page = () => null;
  const navigator = new Navigator({
    routeTable: Object.fromEntries([dashboard, player, archive, about].map((settings) => [settings.route, page])),
    initialRoute: initial,
    observers: [new ActivePlayerRouteObserver(tracker), activityObserver],
  });
  navigator.start();
  return { navigator, passes, device, tracker, heard, activityObserver };
}

/**
 * Given no name, so neither the remembered route name nor a rule that goes by name can change
 * through it.
 */
const unnamedPage = () => createPageRoute({ build: () => null });
const menu = () => createPopupRoute({ build: () => null });

describe('ActivityRouteObserver', () => {
  it('runs no pass on pushes, and the pass of the activity left when its page is popped', () => {
    const { navigator, passes, activityObserver } = harness();
    void navigator.pushNamed(player.route);
    void navigator.pushNamed(about.route);
    expect(passes).toEqual([]);
    expect(activityObserver.lastRouteName).toBe(about.route);

    // The pass belongs to the page being left, not to the one uncovered: the first pop leaves
    // about and uncovers the player, yet logs AboutSettings; the second leaves the player for the
    // dashboard and logs AudioPlayerSettings.
    navigator.pop();
    navigator.pop();
    expect(passes).toEqual(['AboutSettings', 'AudioPlayerSettings']);
  });

  it('runs the pass of the activity remembered last when an unnamed page is popped', () => {
    const { navigator, passes } = harness();
    void navigator.pushNamed(about.route);
    void navigator.push(unnamedPage()); // the privacy page
    navigator.pop();
    expect(passes).toEqual(['AboutSettings']);
    // The about page is still open here, so the archive goes on top of it. Its push replaces the
    // remembered name, which is why the next unnamed pop yields HtmlArchiveSettings rather than a
    // second AboutSettings.
    void navigator.pushNamed(archive.route);
    void navigator.push(unnamedPage()); // a page inside the archive
    navigator.pop();
    expect(passes).toEqual(['AboutSettings', 'HtmlArchiveSettings']);
  });

  it('runs no pass when a dialog or a menu closes, or for a name it does not know', () => {
    const { navigator, passes, activityObserver } = harness();
    // The remembered name is still the dashboard's, which has settings, so the route's kind alone
    // holds the pass back. For the page at /elsewhere it is the other way round: the kind would
    // allow a pass, but the map has no settings for that name.
    void navigator.push(menu());
    navigator.pop();
    expect(passes).toEqual([]);

    const unknown = createPageRoute({ name: '/elsewhere', build: () => null });
    void navigator.push(unknown);
    navigator.pop();
    expect(passes).toEqual([]);
    expect(activityObserver.lastRouteName).toBe('/elsewhere');
  });

  it('runs no pass when the pop leaves no route below', () => {
    const { passes, activityObserver } = harness();
    const only: Route = createPageRoute({ name: player.route, build: () => null });
    // Calls the observer directly to supply a null route below. The name is stored before that
    // null is checked, so lastRouteName moves to the player although no pass runs.
    activityObserver.onRoutePopped(only, null);
    expect(passes).toEqual([]);
    expect(activityObserver.lastRouteName).toBe(player.route);
  });
});

describe('ActivePlayerRouteObserver and the tracker', () => {
  it('allows all four orientations on the dashboard, portrait only on the player, and all again after it', () => {
    const { navigator, device, heard } = harness();
    // The initial push reaches the listeners once, with no id.
    expect(heard).toEqual([null]);
    expect(device.orientationRequests).toEqual([all]);
    void navigator.pushNamed(player.route);
    expect(device.lastOrientations).toEqual(portraitOnly);
    navigator.pop();
    expect(device.lastOrientations).toEqual(all);
    // Opening and closing the player page changed the orientation twice but not the active id, so
    // the listeners heard nothing beyond the first entry.
    expect(heard).toEqual([null]);
  });

  // The rows pin down how names are matched: a word inside the name is enough, as in /x-radio-y,
  // and case counts, since /Audioplayer keeps all four orientations while /audioplayer_1 is held
  // to portrait.
  it.each([
    ['/audioplayer_1', portraitOnly],
    ['/my_podcast', portraitOnly],
    ['/x-radio-y', portraitOnly],
    ['/Audioplayer', all],
    ['/about', all],
  ])('%s allows %j', (name, orientations) => {
    const { navigator, device } = harness();
    void navigator.push(createPageRoute({ name, build: () => null }));
    expect(device.lastOrientations).toEqual(orientations);
  });

  it('leaves the orientation alone for an unnamed page or a menu, and applies the page below when it closes', () => {
    const { navigator, device } = harness(player.route);
    // Counted after the player's own request, so the later checks show that the unnamed page and
    // the menu add none.
    const before = device.orientationRequests.length;
    void navigator.push(unnamedPage());
    void navigator.push(menu());
    expect(device.orientationRequests).toHaveLength(before);
    navigator.pop();
    // Below the menu is the unnamed page: still no rule.
    expect(device.orientationRequests).toHaveLength(before);
    // Uncovers the player, whose name does have a rule, so portrait is applied again.
    navigator.pop();
    expect(device.lastOrientations).toEqual(portraitOnly);
  });

  it('turns "stopped" into the empty text at the next push or pop, even a menu opening', () => {
    const { navigator, tracker, heard } = harness();
    tracker.setActive(player.route);
    tracker.setActive(stoppedPlayerId);
    // A menu has no name, yet its push still reaches the tracker, and that is enough to replace
    // the stopped id. The pop that follows adds no further entry to heard.
    void navigator.push(menu());
    expect(tracker.current.id).toBe('');
    navigator.pop();
    expect(heard).toEqual([null, player.route, stoppedPlayerId, '']);
  });
});
