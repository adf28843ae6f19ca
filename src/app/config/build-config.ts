/*
 * Assembles this build's AppConfig from literal values, deployment settings and theme builders. A
 * font source enters at assembleAppConfig and is handed down to the settings, tiles and drawer,
 * because their text styles need it; values without text styles, such as the ad units, take no
 * argument. Routes tie the parts together: an activity holds its tiles under keys, and the
 * dashboard's item refs name a route and a key that are looked up later among the assembled
 * activities. A route or card id must therefore agree on both sides, so both sides use the
 * exported constants.
 */
import type { FontSource } from '../../platform/fonts/font-source';
import { fontTextStyle, type TextStyle } from '../theme/text-theme';
import { iconTheme } from '../theme/icon-theme';
import {
  configAudioPlayerTheme,
  configBaseTheme,
  configDashboardTheme,
  configHtmlArchiveTheme,
} from '../theme/themes';
import { AboutActivity, type Activity, AudioPlayerActivity, DashboardActivity, HtmlArchiveActivity } from './activity';
import {
  AboutSettings,
  AudioPlayerSettings,
  DecorationImage,
  HtmlArchiveSettings,
  IconData,
  SearchType,
} from './activity-settings';
import { DashboardSettings } from './dashboard-settings';
import {
  UnityBannerUnit,
  UnityInterstitialUnit,
  type BannerAdUnit,
  type ExtraAdUnit,
  type InterstitialAdUnit,
} from './ad-units';
import {
  AdServiceSettings,
  AppConfig,
  CrashReportingSettings,
  LaunchNotice,
  LicenseAgreement,
  RatePromptSettings,
} from './app-config';
import { htmlArchiveTitle, trackTitles } from './content-titles';
import { ActivityTile, DashboardItemRef, HeaderLinkButton, HeaderLinkRow, LinkCardTile } from './dashboard-tiles';
import { deploymentSettings } from './deployment-settings';
import { DrawerActivityItem, DrawerDivider, DrawerSettings } from './drawer-settings';
import { centerAlignment, edgeInsets, edgeInsetsAll, minSize, roundedRect } from './layout-values';
import { launchNoticeHtml, licenseAgreementHtml, utf8Base64 } from './notice-texts';
import { once, oncePerFontSource } from './once';
import { storeAppUrl, storeDeveloperUrl } from './store-links';
import { AudioSourceType, Playlist, TrackInfo, TrackSource } from './tracks';

// This build's configuration. Every composite is built on first read and shared afterwards (for
// each font source where it holds text styles), so the drawer's entries and the tiles hold the
// very settings objects of the activities.

export const packageId = 'com.velkari.dev725163.app836052';
/**
 * Goes into the About page, the licence agreement and the store's developer link, so a change of
 * spelling also changes where the "Download More Apps" card leads.
 */
const developerName = 'Harlowpin';

/**
 * Without its slash, a route is also the name of the activity's folder under downloaded_assets/,
 * and compiled-values.test.ts checks files against it. The pattern tested there allows a slash
 * followed by lower-case letters, digits and underscores.
 */
export const audioPlayerRoute = '/audioplayer_1621964834_93451cbde7';
export const htmlArchiveRoute = '/htmlarchive_1638300835_76265ab867';
export const dashboardRoute = '/dashboard_1619443289_c5e48c0893';
export const aboutRoute = '/about';
/**
 * A card id has three uses that must agree: key in the dashboard activity's tile map, second part
 * of the item ref, and folder of the card's image.
 */
export const rateCardId = 'linkcard_1620237047_1f83b85ef8';
export const moreAppsCardId = 'linkcard_1620247454_4423b3aeb9';

/**
 * The folders repeat the ids of the routes above, so a route and its folder change together. The
 * closing slash is needed because file names are appended directly.
 */
const audioFolder = 'downloaded_assets/audioplayer_1621964834_93451cbde7/';
const archiveFolder = 'downloaded_assets/htmlarchive_1638300835_76265ab867/';

const iconFont = 'FontAwesome5_Solid';
const white = 0xffffffff;
const black = 0xff000000;
/**
 * Spread into the settings of the activities that show ads. Each name has to equal the kindName of
 * a configured unit.
 */
const adKinds = { bannerKinds: ['unityBanner'], interstitialKinds: ['unityInterstitial'] } as const;

/** A path on the developer's site; empty when the deployment names no site. */
function siteUrl(path: string): string {
  // Plain joining: the path brings the slash between the two parts. Without a site the result is
  // empty rather than a bare "/contact", which would look like a usable relative link.
  const site = deploymentSettings.developerSiteUrl;
  return site ? site + path : '';
}

/**
 * Playlist order. The index is the only link to trackTitles, so adding, removing or moving a file
 * needs the same change there, or titles and numbers drift apart.
 */
const trackFiles = [
  'file_1622034117097.mp3',
  'file_1622034117002.mp3',
  'file_1622034116896.ogg',
  'file_1622034116819.mp3',
  'file_1622034116770.mp3',
  'file_1622034116681.mp3',
  'file_1622034116600.mp3',
];

/**
 * Turns a zero-based index into the shown number: 0 gives "01", 6 gives "07", 9 gives "10". Longer
 * numbers are not cut, so 99 gives "100".
 */
function trackNumber(index: number): string {
  return String(index + 1).padStart(2, '0');
}

/**
 * Needs no font source, so settings built for different sources share this one playlist.
 */
const playlist = once(
  () =>
    new Playlist(
      trackFiles.map((file, i) => {
        // The first argument stays null; the titles from trackTitles go into the search words
        // only. Album and number are repeated in playerKeywords and have to match there.
        const info = new TrackInfo(null, 'Zelmora', trackNumber(i));
        return new TrackSource(AudioSourceType.assets, audioFolder + file, info);
      }),
    ),
);

/** The player is found by "audio", "player", and each track's title, album and number. */
function playerKeywords(): string[] {
  // Three words per track after the two fixed ones: seven tracks give 2 + 7 × 3 = 23 entries,
  // starting "audio", "player", "Daybreak", "Zelmora", "01". The album repeats for each track.
  return ['audio', 'player', ...trackTitles.flatMap((title, i) => [title, 'Zelmora', trackNumber(i)])];
}

/**
 * The title and subtitle are written again on the dashboard tile in configAudioPlayerActivity, so
 * new wording has to go in both places.
 */
export const configAudioPlayerSettings = oncePerFontSource((fonts: FontSource) =>
    new AudioPlayerSettings({
      route: audioPlayerRoute,
      icon: new IconData(61441, iconFont),
      title: 'Zelmora Ringtones',
      searchType: SearchType.none,
      subtitle: 'MP3 OFFLINE',
      keywords: playerKeywords(),
      leadingKind: 'backButton',
      theme: configAudioPlayerTheme(fonts),
      backgroundImage: audioFolder + 'file_1622033516072.webp',
      bannerEnabled: true,
      interstitialEnabled: true,
      ...adKinds,
      playlist: playlist(),
      notificationOption: true,
      alarmOption: true,
    }),
);

/**
 * The start page's own title element must read exactly like htmlArchiveTitle; a test compares the
 * two.
 */
export const configHtmlArchiveSettings = oncePerFontSource((fonts: FontSource) =>
    new HtmlArchiveSettings({
      route: htmlArchiveRoute,
      icon: new IconData(61894, iconFont),
      title: htmlArchiveTitle,
      searchType: SearchType.none,
      subtitle: 'Refresh yourself..try it now!',
      leadingKind: 'backButton',
      theme: configHtmlArchiveTheme(fonts),
      bannerEnabled: true,
      interstitialEnabled: true,
      ...adKinds,
      startPage: archiveFolder + 'level1.html',
    }),
);

/**
 * Item refs are pairs of owning route and tile key, in display order. The first two find a tile in
 * another activity under dashboardRoute; the last two point back at the dashboard itself, which
 * keeps the link cards under their ids. With two columns and tiles that span two, each tile fills
 * the width.
 */
export const configDashboardSettings = oncePerFontSource((fonts: FontSource) =>
    new DashboardSettings({
      route: dashboardRoute,
      icon: new IconData(61450, iconFont),
      title: 'Zelmora Ringtones',
      searchType: SearchType.activityTags,
      subtitle: 'offline',
      leadingKind: 'drawer',
      appBarImage: new DecorationImage(
        'downloaded_assets/file_1622034596521.jpg',
        centerAlignment,
        'cover',
        'noRepeat',
        1,
        1,
        'low',
      ),
      theme: configDashboardTheme(fonts),
      backgroundImage: 'downloaded_assets/file_1622033458339.webp',
      bannerEnabled: true,
      interstitialEnabled: true,
      ...adKinds,
      headerRow: new HeaderLinkRow(
        [new HeaderLinkButton(new IconData(61920, iconFont), '', white, 32, edgeInsetsAll(5), minSize(56, 56))],
        'horizontal',
        'spaceBetween',
      ),
      headerHeight: 56,
      itemRefs: [
        new DashboardItemRef(audioPlayerRoute, dashboardRoute),
        new DashboardItemRef(htmlArchiveRoute, dashboardRoute),
        new DashboardItemRef(dashboardRoute, rateCardId),
        new DashboardItemRef(dashboardRoute, moreAppsCardId),
      ],
      columns: 2,
    }),
);

/**
 * Holds no text styles, hence one object for all font sources. Ad kinds are left out because both
 * ad switches are off; an activity that turns one on must also name a kind.
 */
export const configAboutSettings = once(
  () =>
    new AboutSettings({
      route: aboutRoute,
      icon: new IconData(61737, iconFont),
      title: 'About',
      searchType: SearchType.none,
      // The configuration really holds the text "null": it leaves the toolkit's back button.
      leadingKind: 'null',
      bannerEnabled: false,
      interstitialEnabled: false,
      developerName,
      siteUrl: deploymentSettings.developerSiteUrl,
      usageNotice:
        'This app may collect anonymous usage data. For privacy policy please click Terms & Conditions below.',
      privacyPolicyUrl: siteUrl('/privacy-policy/'),
      contactUrl: siteUrl('/contact'),
    }),
);

/**
 * Fixes family and weight so that tile texts differ in size and colour alone. The colour is ARGB
 * and its top byte has to be ff, as in 0xfff2da0f, to pass the test that written text is opaque.
 */
function tileText(fonts: FontSource, size: number, color: number): TextStyle {
  return fontTextStyle(fonts, 'Lato', { weight: 700, size, color });
}

const tileBorder = { width: 1, color: 0xff15473a };
const noMargin = edgeInsets(0, 0, 0, 0);
const cardMargin = edgeInsets(0, 5, 0, 0);

export const configAudioPlayerActivity = oncePerFontSource((fonts: FontSource) => {
  const settings = configAudioPlayerSettings(fonts);
  // Colours are ARGB. The caption's 0x85e50808 has alpha 0x85, or 133 of 255, so it is about half
  // opaque; 0x00b5daea has alpha 0 and is fully transparent. The opacity test covers texts and
  // icons, not these fills.
  const tile = new ActivityTile({
    settings,
    color: 0x00b5daea,
    iconTheme: iconTheme(20, black),
    image: audioFolder + 'file_1622033490123.webp',
    rows: 2,
    margin: noMargin,
    shape: roundedRect(5, tileBorder),
    title: 'Zelmora Ringtones',
    titleStyle: tileText(fonts, 35, 0xfff2da0f),
    subtitle: 'MP3 OFFLINE',
    subtitleStyle: tileText(fonts, 35, 0xffa1f40c),
    captionColor: 0x85e50808,
  });
  // The key is the route of the page that shows the tile, not the activity's own. The ref
  // (audioPlayerRoute, dashboardRoute) finds this activity by the first part and the tile by the
  // second; under another key the lookup would throw UnresolvedTileError.
  return new AudioPlayerActivity(new Map([[dashboardRoute, tile]]), settings);
});

export const configHtmlArchiveActivity = oncePerFontSource((fonts: FontSource) => {
  const settings = configHtmlArchiveSettings(fonts);
  // Two rows make this tile take twice the grid rows of a link card, which has one.
  const tile = new ActivityTile({
    settings,
    color: 0xa3d48925,
    iconTheme: iconTheme(20, black),
    image: archiveFolder + 'file_1638300953546.png',
    rows: 2,
    margin: noMargin,
    shape: roundedRect(5, tileBorder),
    title: htmlArchiveTitle,
    titleStyle: tileText(fonts, 20, 0xffeb0808),
    subtitle: 'Refresh yourself..try it now!',
    subtitleStyle: tileText(fonts, 20, 0xfff4ea09),
    captionColor: 0x00f1f7f5,
  });
  return new HtmlArchiveActivity(new Map([[dashboardRoute, tile]]), settings);
});

/**
 * Link cards open a URL and have no activity of their own, so the dashboard activity carries them
 * in its own tile map.
 */
export const configDashboardActivity = oncePerFontSource((fonts: FontSource) => {
  const rateCard = new LinkCardTile({
    url: storeAppUrl(deploymentSettings.storeHost, packageId),
    color: 0x0099e2c4,
    iconTheme: iconTheme(20, white),
    image: `downloaded_assets/${rateCardId}/file_1622033262878.png`,
    margin: cardMargin,
    shape: roundedRect(5),
    title: 'Rate this app',
    titleStyle: tileText(fonts, 35, 0xfff8150d),
    subtitle: 'قيم هذا التطبيق',
    subtitleStyle: tileText(fonts, 35, 0xff10ef18),
    captionColor: 0xb8f6e50e,
  });
  const moreAppsCard = new LinkCardTile({
    url: storeDeveloperUrl(deploymentSettings.storeHost, developerName),
    color: 0x00a7dcdc,
    iconTheme: iconTheme(20, white),
    image: `downloaded_assets/${moreAppsCardId}/file_1622033263080.png`,
    margin: cardMargin,
    shape: roundedRect(5),
    title: 'Download More Apps',
    titleStyle: tileText(fonts, 35, 0xff0cf533),
    subtitle: 'تطبيقات أكتر',
    subtitleStyle: tileText(fonts, 35, white),
    captionColor: 0x99e72222,
  });
  // The order of this map does not affect the display; the order of itemRefs does.
  return new DashboardActivity(
    new Map([
      [rateCardId, rateCard],
      [moreAppsCardId, moreAppsCard],
    ]),
    configDashboardSettings(fonts),
  );
});

/**
 * The tile map is empty because no item ref names aboutRoute.
 */
export const configAboutActivity = once(() => new AboutActivity(new Map(), configAboutSettings()));

/**
 * Tile lookup takes the first activity with a matching route, so routes must stay unique here. The
 * freeze covers the array, not the activities in it.
 */
export const configActivities = oncePerFontSource((fonts: FontSource): readonly Activity[] =>
    Object.freeze([
      configAudioPlayerActivity(fonts),
      configHtmlArchiveActivity(fonts),
      configDashboardActivity(fonts),
      configAboutActivity(),
    ]),
);

export const configBannerUnits = once(
  (): readonly BannerAdUnit[] => Object.freeze([new UnityBannerUnit('Banner_Android', '3917264')]),
);

/**
 * The two strings stand in the opposite order to those of the banner unit above, so copying one
 * line to make the other would swap them.
 */
export const configInterstitialUnits = once((): readonly InterstitialAdUnit[] =>
  Object.freeze([new UnityInterstitialUnit('3917264', 'Interstitial_Android')]),
);

/**
 * Each entry must hold the identical settings object of an activity, as the test compares with
 * ===. Calling the memoized functions with the same font source ensures that; a fresh copy with
 * equal fields would fail.
 */
export const configDrawer = oncePerFontSource((fonts: FontSource) =>
    new DrawerSettings(
      [
        new DrawerActivityItem(configDashboardSettings(fonts), true),
        new DrawerDivider(10, 1, 15),
        new DrawerActivityItem(configAudioPlayerSettings(fonts), false),
        new DrawerActivityItem(configHtmlArchiveSettings(fonts), false),
      ],
      'Zelmora Ringtones',
      'offline mp3',
      'downloaded_assets/file_1622034645788.webp',
    ),
);

/**
 * An empty list rather than null, so it can be looped over like the other unit lists.
 */
export const configExtraAdUnits = once((): readonly ExtraAdUnit[] => Object.freeze([]));

export const configAdService = once(
  () =>
    new AdServiceSettings(
      deploymentSettings.adServiceBaseUrl,
      '4b1d7e93-58af-4c2e-b6d0-9a3f72c1e845',
      deploymentSettings.adServiceSigningKey,
      true,
    ),
);

/**
 * English first, then Arabic after a blank line, in one string, so both are part of the message
 * whatever the device's language. The space ending a piece keeps its sentence apart from the next.
 */
const rateMessage =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. " +
  'Thanks for your support!' +
  '\n\n' +
  'إذا كنت تستمتع بهذا التطبيق ، فهل تمانع في قضاء بعض الوقت لتقييمه؟ ' +
  'لن يستغرق الأمر أكثر من دقيقة. شكرا لدعمك!';

/**
 * One config per font source also keeps one DashboardSettings object per source. Its resolved
 * tiles are cached by object identity, so a rebuilt object would have to look them up again.
 */
const appConfig = oncePerFontSource((fonts: FontSource) => {
  // Read in start-up's order; each is built once.
  const activities = configActivities(fonts);
  const theme = configBaseTheme(fonts);
  const bannerUnits = configBannerUnits();
  const interstitialUnits = configInterstitialUnits();
  const drawer = configDrawer(fonts);
  const extraAdUnits = configExtraAdUnits();
  const adService = configAdService();
  // homeRoute has to belong to an activity whose settings are DashboardSettings. packageId also
  // feeds the rate prompt and the store link, so all three follow the one constant.
  return new AppConfig({
    title: 'Zelmora MP3 Ringtones',
    versionName: '3.2',
    versionCode: 1009,
    packageId,
    builderVersion: '2.72.1',
    activities,
    theme,
    drawer,
    interstitialUnits,
    bannerUnits,
    extraAdUnits,
    interstitialMinInterval: 120_000,
    launchNotice: new LaunchNotice('Launch notice', utf8Base64(launchNoticeHtml)),
    licenseAgreement: new LicenseAgreement(
      'License agreement',
      utf8Base64(licenseAgreementHtml(developerName, siteUrl('/contact'))),
    ),
    homeRoute: dashboardRoute,
    adService,
    analyticsKeyAndroid: deploymentSettings.analyticsKeyAndroid,
    analyticsKeyIos: deploymentSettings.analyticsKeyIos,
    ratePrompt: new RatePromptSettings(true, 1, 1, packageId, rateMessage),
    crashReporting: new CrashReportingSettings('61958', deploymentSettings.crashReportingDsn),
    environment: 'production',
    projectId: '5804937',
    languageSettings: null,
  });
});

/**
 * This build's AppConfig, its text styles built with the platform's font source: one per source,
 * so start-up's platform has one for the process.
 */
export function assembleAppConfig(fonts: FontSource): AppConfig {
  return appConfig(fonts);
}
