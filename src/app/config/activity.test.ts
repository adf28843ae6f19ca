/*
 * Checks that an activity builds the right page element and reports its kind id. Small builders
 * make activities whose routes the tests control, and buildPage gets them along with stub page
 * views. Nothing is rendered: the tests read the type and props of the returned React element and
 * mostly compare them by identity, which shows whose settings and which view were used.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import {
  AboutActivity,
  type Activity,
  AudioPlayerActivity,
  DashboardActivity,
  HtmlArchiveActivity,
} from './activity';
import {
  AboutSettings,
  type ActivitySettingsFields,
  AudioPlayerSettings,
  HtmlArchiveSettings,
  IconData,
  SearchType,
} from './activity-settings';
import { AudioSourceType, Playlist, TrackInfo, TrackSource } from './tracks';

/**
 * Each view is a separate function, so comparing element.type by identity tells which one was
 * picked. Their bodies never run.
 */
const pages = {
  dashboard: () => null,
  audioPlayer: () => null,
  htmlArchive: () => null,
  about: () => null,
  privacyPolicy: () => null,
};

const common = (route: string, title: string): ActivitySettingsFields => ({
  route,
  icon: new IconData(1, 'FontAwesome5_Solid'),
  title,
  searchType: SearchType.none,
  leadingKind: 'backButton',
  bannerEnabled: true,
  interstitialEnabled: true,
});
const playlist = new Playlist([new TrackSource(AudioSourceType.assets, 'a.mp3', new TrackInfo(null, 'Zelmora', '01'))]);
const player = (title: string) =>
  new AudioPlayerActivity(new Map(), new AudioPlayerSettings({ ...common('/player', title), playlist }));
/**
 * The route is a parameter so that a test can give an archive the player's route and provoke a
 * clash of kinds.
 */
const archive = (route: string) =>
  new HtmlArchiveActivity(new Map(), new HtmlArchiveSettings({ ...common(route, 'Archive'), startPage: 'p.html' }));
const about = () =>
  new AboutActivity(
    new Map(),
    new AboutSettings({
      ...common('/about', 'About'),
      developerName: 'Harlowpin',
      siteUrl: '',
      usageNotice: '',
      privacyPolicyUrl: '',
      contactUrl: '',
    }),
  );

function built(activity: Activity, activities: readonly Activity[]): ReactElement<Record<string, unknown>> {
  const element = activity.buildPage({ activities }, pages);
  // This check comes before the cast, so a result that is no element fails here and not at a later
  // read of its props.
  expect(isValidElement(element)).toBe(true);
  return element as ReactElement<Record<string, unknown>>;
}

describe('Activity.buildPage', () => {
  it('builds with the page views it is given, from the first configured activity of its route', () => {
    // All three players share the route "/player" but hold separate settings objects. The
    // archive's route differs, so the search passes it and stops at the first player, neither the
    // caller nor the later one.
    const configured = player('Configured');
    const later = player('Later');
    const element = built(player('Caller'), [archive('/archive'), configured, later]);
    expect(element.type).toBe(pages.audioPlayer);
    expect(element.props.settings).toBe(configured.settings);
  });

  it('falls back to its own settings when its route is not configured', () => {
    const caller = archive('/unlisted');
    const element = built(caller, [player('Configured')]);
    expect(element.type).toBe(pages.htmlArchive);
    expect(element.props.settings).toBe(caller.settings);
  });

  it('fails with a type error when the configured activity of its route is of another kind', () => {
    // The archive's route finds the player, so the archive is handed AudioPlayerSettings and
    // refuses them. The second call checks that the message names the needed kind before the one
    // found.
    expect(() => archive('/player').buildPage({ activities: [player('Configured')] }, pages)).toThrow(TypeError);
    expect(() => archive('/player').buildPage({ activities: [player('Configured')] }, pages)).toThrow(
      /needs HtmlArchiveSettings.*AudioPlayerSettings/,
    );
  });

  it('gives the About page a new scroll controller on every build', () => {
    const activity = about();
    const first = built(activity, [activity]);
    const second = built(activity, [activity]);
    expect(first.type).toBe(pages.about);
    // Equal content but different identity proves that the ref is created per build and not kept
    // on the activity.
    expect(first.props.scrollController).toEqual({ current: null });
    expect(first.props.scrollController).not.toBe(second.props.scrollController);
  });

  // The dashboard can do with null settings here because its constructor only stores them and
  // kindId returns a constant.
  it.each([
    [new DashboardActivity(new Map(), null as never), 'dashboard_activity'],
    [player('p'), 'audio_player_activity'],
    [archive('/a'), 'web_view_activity'],
    [about(), 'about_activity'],
  ])('has the fixed kind id', (activity, kindId) => {
    expect(activity.kindId).toBe(kindId);
  });
});
