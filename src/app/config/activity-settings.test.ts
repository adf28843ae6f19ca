/*
 * Pins down which fields decide whether two settings objects are equal, and what a copy keeps or
 * resets. Small builders fill in a full set of fields and take overrides, so a test case differs
 * from its partner by what it names. The equality tests compare such pairs, the hash test fixes
 * the order of the compared fields, and the copy tests then lean on equality, reading directly
 * what it ignores. The remaining tests cover the enumerations' text and order and the value
 * equality of track details.
 */
import { describe, expect, it } from 'vitest';
import { ValueObject } from '../../toolkit/state/equality';
import { MenuItem } from '../app-bar/menu-item';
import {
  AboutSettings,
  type ActivitySettingsFields,
  AudioPlayerSettings,
  HtmlArchiveSettings,
  IconData,
  SearchType,
} from './activity-settings';
import { DashboardSettings } from './dashboard-settings';
import { DashboardItemRef, HeaderLinkRow } from './dashboard-tiles';
import { AudioSourceType, Playlist, TrackInfo, TrackSource } from './tracks';

/**
 * Leaves out subtitle, keywords, actions, images and theme, so the records fill those with their
 * defaults; a row that overrides one compares a set value with an unset one.
 */
const common: ActivitySettingsFields = {
  route: '/htmlarchive_1638300835_76265ab867',
  icon: new IconData(61894, 'FontAwesome5_Solid'),
  title: 'Archive',
  searchType: SearchType.none,
  leadingKind: 'backButton',
  bannerEnabled: true,
  interstitialEnabled: true,
  bannerKinds: ['unityBanner'],
  interstitialKinds: ['unityInterstitial'],
};

/**
 * Has to be shared by the player builder's calls: a second Playlist over the same sources counts
 * as different, so building one per call would make two default players unequal.
 */
const playlist = new Playlist([new TrackSource(AudioSourceType.assets, 'a.mp3', new TrackInfo(null, 'Zelmora', '01'))]);
const headerRow = new HeaderLinkRow([]);
const itemRefs = [new DashboardItemRef('/a', '/b')];

const about = (over: Partial<ConstructorParameters<typeof AboutSettings>[0]> = {}) =>
  new AboutSettings({
    ...common,
    route: '/about',
    leadingKind: 'null',
    developerName: 'Harlowpin',
    siteUrl: 'https://site.example',
    usageNotice: 'notice',
    privacyPolicyUrl: 'https://site.example/privacy-policy/',
    contactUrl: 'https://site.example/contact',
    ...over,
  });
const player = (over: Partial<ConstructorParameters<typeof AudioPlayerSettings>[0]> = {}) =>
  new AudioPlayerSettings({ ...common, playlist, ...over });
const archive = (over: Partial<ConstructorParameters<typeof HtmlArchiveSettings>[0]> = {}) =>
  new HtmlArchiveSettings({ ...common, startPage: 'level1.html', ...over });
const dashboard = () => new DashboardSettings({ ...common, headerRow, headerHeight: 56, itemRefs, columns: 2 });

describe('activity settings equality', () => {
  it.each([
    ['notificationOption', player(), player({ notificationOption: true })],
    ['alarmOption', player(), player({ alarmOption: true })],
    ['siteUrl', about(), about({ siteUrl: 'https://other.example' })],
  ])('ignores %s, which is outside the list', (_field, a, b) => {
    expect(a.equals(b)).toBe(true);
    // Equal objects must hash alike, so a field left out of equals has to be left out of the hash
    // too.
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each([
    ['startPage', archive(), archive({ startPage: 'level2.html' })],
    ['playlist', player(), player({ playlist: new Playlist(playlist.sources) })],
    ['route', archive(), archive({ route: '/other' })],
    ['icon', archive(), archive({ icon: new IconData(61895, 'FontAwesome5_Solid') })],
    ['subtitle', archive(), archive({ subtitle: 'x' })],
    ['keywords', archive(), archive({ keywords: ['x'] })],
    ['leadingKind', archive(), archive({ leadingKind: 'drawer' })],
    ['bannerKinds', archive(), archive({ bannerKinds: [] })],
    ['interstitialEnabled', archive(), archive({ interstitialEnabled: false })],
    ['usageNotice', about(), about({ usageNotice: 'other' })],
  ])('tells settings apart by %s', (_field, a, b) => {
    expect(a.equals(b)).toBe(false);
  });

  it('never calls two kinds equal, even with the same common fields', () => {
    expect(archive().equals(player())).toBe(false);
  });

  it('compares the own part first, then the common part in its declared order', () => {
    // The hash runs over the list in order, so it pins both the fields and their order.
    class Expected extends ValueObject {
      readonly typeName = 'HtmlArchiveSettings';
      constructor(private readonly list: readonly unknown[]) {
        super();
      }
      protected get props() {
        return this.list;
      }
    }
    const s = archive({ subtitle: 'sub', keywords: ['k'] });
    // Sixteen entries: startPage, nine common fields, the theme's place, then five more. The theme
    // is compared through an identity number, which is null when no theme is set, so null stands
    // in its place.
    const expected = new Expected([
      s.startPage,
      ...[s.route, s.icon, s.title, s.searchType, s.subtitle, s.keywords, s.leadingKind, s.actions, s.appBarImage],
      null, // no theme
      ...[s.backgroundImage, s.bannerEnabled, s.bannerKinds, s.interstitialKinds, s.interstitialEnabled],
    ]);
    expect(s.hashCode()).toBe(expected.hashCode());
  });

  it('prints each kind by its name', () => {
    expect([String(dashboard()), String(player()), String(archive()), String(about())]).toEqual([
      'DashboardSettings',
      'AudioPlayerSettings',
      'HtmlArchiveSettings',
      'AboutSettings',
    ]);
  });

  it.each([
    [dashboard(), 'Dashboard page'],
    [player(), 'Audio player page'],
    [archive(), 'Web view page'],
    [about(), 'About page'],
  ])('names the page of %s', (settings, pageName) => {
    expect(settings.pageName).toBe(pageName);
  });
});

describe('AboutSettings.copyWithActions', () => {
  const share = new MenuItem(() => null, 'Share', () => {});

  it('differs from the original only in the leading kind', () => {
    const original = about({ actions: [share] });
    // Spreading makes a new array with the same items, so the equality checks below also need
    // lists to compare by content and not by array identity.
    const copy = original.copyWithActions([...original.actions], 'backButton');
    expect(copy.equals(original)).toBe(false);
    expect(copy.equals(about({ actions: [share], leadingKind: 'backButton' }))).toBe(true);
    expect(copy.copyWithActions(copy.actions, 'null').equals(original)).toBe(true);
    // siteUrl takes no part in equality, so the checks above would pass even if the copy lost it.
    expect(copy.siteUrl).toBe(original.siteUrl);
  });

  it('replaces the actions', () => {
    // about() already has the leading kind 'null', the four-letter text, so the actions are the
    // sole difference.
    const copy = about().copyWithActions([share], 'null');
    expect(copy.actions).toEqual([share]);
    expect(copy.equals(about())).toBe(false);
  });
});

describe('enumerations', () => {
  it.each([
    [SearchType.none, 'SearchType.none'],
    [SearchType.activityTags, 'SearchType.activityTags'],
    [SearchType.ecommerce, 'SearchType.ecommerce'],
    [AudioSourceType.assets, 'AudioSourceType.assets'],
    [AudioSourceType.network, 'AudioSourceType.network'],
  ])('prints %s as the enum name, a point and the member', (member, text) => {
    expect(String(member)).toBe(text);
    expect(`${member}`).toBe(text);
  });

  it('keeps declaration order', () => {
    // The index is the position in the list given to defineEnum, so inserting a member before
    // another shifts the later ones: none is 0, activityTags 1, ecommerce 2.
    expect(SearchType.values.map((m) => m.index)).toEqual([0, 1, 2]);
    expect(AudioSourceType.values.map((m) => m.name)).toEqual(['assets', 'network']);
  });
});

describe('TrackInfo', () => {
  it('is equal over title, album, number and note', () => {
    const a = new TrackInfo(null, 'Zelmora', '01');
    expect(a.equals(new TrackInfo(null, 'Zelmora', '01'))).toBe(true);
    expect(a.hashCode()).toBe(new TrackInfo(null, 'Zelmora', '01').hashCode());
    expect(a.equals(new TrackInfo(null, 'Zelmora', '01', 'note'))).toBe(false);
    expect(a.equals(new TrackInfo('t', 'Zelmora', '01'))).toBe(false);
  });
});

describe('AudioPlayerSettings.copyWithActions', () => {
  it('keeps every field but the actions, and turns both sound options off', () => {
    // Both options start as true, because false is their default and a copy that merely dropped to
    // the default could not be told from one that kept them.
    const page = player({ notificationOption: true, alarmOption: true, subtitle: 'MP3 OFFLINE', keywords: ['ringtone'] });
    const setAs = new MenuItem(() => null, 'Set as...', () => undefined);
    const copy = page.copyWithActions([setAs]);
    expect(copy.actions).toEqual([setAs]);
    expect([copy.notificationOption, copy.alarmOption]).toEqual([false, false]);
    expect([copy.route, copy.title, copy.subtitle, copy.keywords, copy.playlist, copy.theme, copy.bannerEnabled]).toEqual([
      page.route,
      page.title,
      page.subtitle,
      page.keywords,
      page.playlist,
      page.theme,
      page.bannerEnabled,
    ]);
    // The page has no actions, so an empty list changes nothing there; the options go from true to
    // false, yet the two stay equal because equality skips them.
    expect(page.copyWithActions([]).equals(page)).toBe(true);
  });
});
