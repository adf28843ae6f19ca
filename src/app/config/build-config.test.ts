/*
 * Checks the assembled configuration of this build against its expected values and checks that its
 * parts fit together. One fake font source feeds the builders and the full configuration, so a
 * builder called again hands back the object already inside the configuration, and many tests
 * compare by identity. Dashboard references, tiles and drawer entries are followed back to the
 * activities they belong to. The last group loads the module afresh under stubbed deployment
 * settings, apart from the configuration built at the top.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeFontSource } from '../../platform/testing/fake-core-platform';
import {
  AboutSettings,
  AudioPlayerSettings,
  HtmlArchiveSettings,
  SearchType,
} from './activity-settings';
import { DashboardSettings } from './dashboard-settings';
import { AboutActivity, AudioPlayerActivity, DashboardActivity, HtmlArchiveActivity } from './activity';
import {
  assembleAppConfig,
  configAboutActivity,
  configAboutSettings,
  configActivities,
  configAdService,
  configAudioPlayerActivity,
  configAudioPlayerSettings,
  configBannerUnits,
  configDashboardActivity,
  configDashboardSettings,
  configDrawer,
  configExtraAdUnits,
  configHtmlArchiveActivity,
  configHtmlArchiveSettings,
  configInterstitialUnits,
} from './build-config';
import { ActivityTile, LinkCardTile } from './dashboard-tiles';
import { DrawerActivityItem, DrawerDivider } from './drawer-settings';
import { trackTitles } from './content-titles';
import { UnityBannerUnit, UnityInterstitialUnit } from './ad-units';

const fonts = new FakeFontSource();
const config = assembleAppConfig(fonts);

function decodeBase64Utf8(base64: string): string {
  // atob yields one character per byte, so the character codes are the bytes to decode as UTF-8:
  // 'w6k=' gives C3 A9, which reads é. With fatal set, malformed UTF-8 throws instead of turning
  // into replacement characters.
  return new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)));
}

describe('this build', () => {
  it('lists the four activities in order, each with its settings kind', () => {
    // Compares constructors, so a subclass or another settings kind under the same route fails;
    // the array also fixes the order.
    expect(config.activities.map((a) => [a.constructor, a.settings.constructor, a.settings.route])).toEqual([
      [AudioPlayerActivity, AudioPlayerSettings, '/audioplayer_1621964834_93451cbde7'],
      [HtmlArchiveActivity, HtmlArchiveSettings, '/htmlarchive_1638300835_76265ab867'],
      [DashboardActivity, DashboardSettings, '/dashboard_1619443289_c5e48c0893'],
      [AboutActivity, AboutSettings, '/about'],
    ]);
  });

  it('starts at the dashboard, which searches the activities', () => {
    expect(config.homeRoute).toBe(configDashboardSettings(fonts).route);
    expect(configDashboardSettings(fonts).searchType).toBe(SearchType.activityTags);
  });

  it('rates the app under its own package id', () => {
    expect(config.ratePrompt.storeId).toBe(config.packageId);
  });

  it('gives About no ads, no tiles and no theme of its own, so the base theme with its black bar applies', () => {
    const about = configAboutSettings();
    const ads = [about.bannerEnabled, about.interstitialEnabled, about.bannerKinds, about.interstitialKinds];
    expect(ads).toEqual([false, false, [], []]);
    expect(configAboutActivity().tiles.size).toBe(0);
    // Null here means no theme of its own, whereas the leading kind below is the text 'null'.
    expect(about.theme).toBeNull();
    expect(about.leadingKind).toBe('null');
    expect(config.theme.zelmora.appBarTheme.backgroundColor).toBe(0xff000000);
  });

  it.each([
    [configAudioPlayerSettings, 0xa30bee44],
    [configDashboardSettings, 0xff121211],
    [configHtmlArchiveSettings, 0xff000000],
  ])('gives each other activity its own app-bar colour (%#)', (settings, color) => {
    expect(settings(fonts).theme?.zelmora.appBarTheme.backgroundColor).toBe(color);
  });

  it('finds every dashboard item in the tiles of the activity its route names', () => {
    // Repeats the tile lookup by hand: a reference gives the owner's route and the key within that
    // owner's tile map. An unknown route or key leaves undefined, which the title list exposes
    // before the result is compared with resolveTiles.
    const tiles = configDashboardSettings(fonts).itemRefs.map((ref) => {
      const owner = config.activities.find((a) => a.settings.route === ref.route);
      return owner?.tiles.get(ref.tileKey);
    });
    const titles = ['Zelmora Ringtones', 'Ringtone Guide', 'Rate this app', 'Download More Apps'];
    expect(tiles.map((tile) => tile?.title)).toEqual(titles);
    expect(configDashboardSettings(fonts).resolveTiles(config)).toEqual(tiles);
  });

  it('lets the activity tiles open their own activities', () => {
    const tileOf = (activity: typeof config.activities[number]) => [...activity.tiles.values()][0];
    for (const activity of [configAudioPlayerActivity(fonts), configHtmlArchiveActivity(fonts)]) {
      const tile = tileOf(activity);
      expect(tile).toBeInstanceOf(ActivityTile);
      expect((tile as ActivityTile).settings).toBe(activity.settings);
    }
    expect([...configDashboardActivity(fonts).tiles.values()].every((tile) => tile instanceof LinkCardTile)).toBe(true);
  });

  it('configures seven asset tracks and 23 keywords', () => {
    const sources = configAudioPlayerSettings(fonts).playlist.sources;
    // The tracks' own titles are null; the titles sit in trackTitles and are checked through the
    // keywords below.
    expect(sources.map((s) => [String(s.kind), s.info.title, s.info.album, s.info.number, s.info.note])).toEqual(
      ['01', '02', '03', '04', '05', '06', '07'].map((n) => ['AudioSourceType.assets', null, 'Zelmora', n, null]),
    );
    expect(sources.every((s) => s.path.startsWith('downloaded_assets/audioplayer_1621964834_93451cbde7/'))).toBe(true);
    const keywords = configAudioPlayerSettings(fonts).keywords;
    // Two general words plus title, album and number for seven tracks: 2 + 7 × 3 = 23. The first
    // triple fills positions 2 to 4 and the last 20 to 22, which the two slices check.
    expect(keywords).toHaveLength(23);
    expect(keywords.slice(0, 5)).toEqual(['audio', 'player', trackTitles[0], 'Zelmora', '01']);
    expect(keywords.slice(-3)).toEqual([trackTitles[6], 'Zelmora', '07']);
  });

  it('holds the activities’ very settings objects in the drawer', () => {
    const [first, divider, second, third] = configDrawer(fonts).items;
    expect(first).toEqual(new DrawerActivityItem(configDashboardSettings(fonts), true));
    expect((first as DrawerActivityItem).settings).toBe(configDashboardActivity(fonts).settings);
    expect(divider).toEqual(new DrawerDivider(10, 1, 15));
    expect((second as DrawerActivityItem).settings).toBe(configAudioPlayerActivity(fonts).settings);
    expect((third as DrawerActivityItem).settings).toBe(configHtmlArchiveActivity(fonts).settings);
    expect(config.drawer).toBe(configDrawer(fonts));
  });

  it.each([
    configActivities,
    configAudioPlayerActivity,
    configHtmlArchiveActivity,
    configDashboardActivity,
    configAboutActivity,
    configAudioPlayerSettings,
    configHtmlArchiveSettings,
    configDashboardSettings,
    configAboutSettings,
    configBannerUnits,
    configInterstitialUnits,
    configDrawer,
    configExtraAdUnits,
    configAdService,
    assembleAppConfig,
  ])('builds %o once for a font source', (read) => {
    // Two reads must give one object. Themes and playlists count as different when built twice, so
    // a rebuilt settings object could be unequal to the one in the configuration.
    expect(read(fonts)).toBe(read(fonts));
  });

  it('configures one Unity unit of each kind and the ad service', () => {
    expect(config.interstitialUnits).toHaveLength(1);
    expect(config.bannerUnits).toHaveLength(1);
    const interstitial = config.interstitialUnits[0] as UnityInterstitialUnit;
    const banner = config.bannerUnits[0] as UnityBannerUnit;
    expect(interstitial).toBeInstanceOf(UnityInterstitialUnit);
    expect(banner).toBeInstanceOf(UnityBannerUnit);
    // The two constructors take these strings in opposite order, gameId first for the interstitial
    // and placementId first for the banner. A swap still type-checks, so the values are checked
    // here.
    expect([interstitial.gameId, interstitial.placementId]).toEqual(['3917264', 'Interstitial_Android']);
    expect([banner.gameId, banner.placementId]).toEqual(['3917264', 'Banner_Android']);
    expect([config.extraAdUnits, config.interstitialMinInterval]).toEqual([[], 120000]);
    expect([config.adService.appId, config.adService.enabled]).toEqual(['4b1d7e93-58af-4c2e-b6d0-9a3f72c1e845', true]);
  });

  it('stores the notice bodies as Base64 of UTF-8 HTML: paragraphs, lists and links', () => {
    const launch = htmlOf(config.launchNotice.body);
    expect(launch.querySelectorAll('p')).toHaveLength(1);
    const partnerLinks = [...launch.querySelectorAll('ul > li > a')];
    expect(partnerLinks.map((a) => a.getAttribute('href'))).toEqual([
      'https://unity.com/legal/privacy-policy',
      'https://legal.yahoo.com/us/en/yahoo/privacy/index.html',
    ]);
    const license = htmlOf(config.licenseAgreement.body);
    const sections = ['Privacy Policy', 'Information Collection and Use', 'Log Data', 'Cookies', 'Service Providers',
      'Security', 'Links to Other Sites', "Children's Privacy", 'Changes to This Privacy Policy', 'Contact me'];
    // querySelectorAll returns document order, so this fixes the order of the sections as well as
    // their wording.
    expect([...license.querySelectorAll('h3')].map((h) => h.textContent)).toEqual(sections);
    expect(license.querySelectorAll('ul > li').length).toBeGreaterThan(0);
    for (const body of [launch, license]) expect(body.querySelector('script, style, [onclick], [onerror]')).toBeNull();
  });
});

/** The decoded notice parsed as an HTML document's body. */
function htmlOf(body: string): HTMLElement {
  // The HTML parser adds missing html and body elements, so a bare fragment works, and it repairs
  // bad markup instead of throwing.
  return new DOMParser().parseFromString(decodeBase64Utf8(body), 'text/html').body;
}

describe('addresses of the deployment', () => {
  // Undoes both steps, so a later import reads the real settings and does not get a module loaded
  // under stubbed ones.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('builds the store, About and contact addresses from the deployment settings', async () => {
    vi.stubEnv('VITE_STORE_HOST', 'play.google.com');
    vi.stubEnv('VITE_DEVELOPER_SITE_URL', 'https://dev.example/');
    // A loaded module would come back from the cache with the addresses it already has; the stubs
    // and the reset must both precede the import.
    vi.resetModules();
    const fresh = await import('./build-config');
    // A cast rather than an instanceof check: the fresh import has its own copy of the tile
    // classes, so its tiles are not instances of the class imported at the top.
    const cards = [...fresh.configDashboardActivity(fonts).tiles.values()] as LinkCardTile[];
    expect(cards.map((card) => card.url)).toEqual([
      'https://play.google.com/store/apps/details?id=com.velkari.dev725163.app836052',
      'https://play.google.com/store/apps/developer?id=Harlowpin',
    ]);
    const about = fresh.configAboutSettings();
    // The site was given with a trailing slash, which is dropped, so the paths join with a single
    // one.
    expect([about.siteUrl, about.privacyPolicyUrl, about.contactUrl]).toEqual([
      'https://dev.example',
      'https://dev.example/privacy-policy/',
      'https://dev.example/contact',
    ]);
    // The contact address is also written into the Base64 notice, as its last link.
    const contact = [...htmlOf(fresh.assembleAppConfig(fonts).licenseAgreement.body).querySelectorAll('a')].at(-1);
    expect(contact?.getAttribute('href')).toBe('https://dev.example/contact');
    expect(contact?.textContent).toBe('https://dev.example/contact');
  });

  it('leaves the addresses empty when the deployment sets the store host and site empty', async () => {
    vi.stubEnv('VITE_STORE_HOST', '');
    vi.stubEnv('VITE_DEVELOPER_SITE_URL', '');
    vi.resetModules();
    const fresh = await import('./build-config');
    const cards = [...fresh.configDashboardActivity(fonts).tiles.values()] as LinkCardTile[];
    expect(cards.map((card) => card.url)).toEqual(['', '']);
    // Without a site no path is added, since '/contact' alone would not be a usable address.
    expect([fresh.configAboutSettings().privacyPolicyUrl, fresh.configAboutSettings().contactUrl]).toEqual(['', '']);
  });
});
