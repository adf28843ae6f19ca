// This build's compiled-in values, written out from the product's configuration sheet, so a
// slip in build-config.ts (a digit of a colour, a swapped size) fails here.
import { describe, expect, it } from 'vitest';
import { FakeFontSource } from '../../platform/testing/fake-core-platform';
import type { ActivitySettings } from './activity-settings';
import type { AudioPlayerSettings, HtmlArchiveSettings } from './activity-settings';
import type { DashboardSettings } from './dashboard-settings';
import type { DashboardTile } from './dashboard-tiles';
import { DrawerActivityItem, DrawerDivider } from './drawer-settings';
import { assembleAppConfig } from './build-config';

const config = assembleAppConfig(new FakeFontSource());

const routes = {
  player: '/audioplayer_1621964834_93451cbde7',
  archive: '/htmlarchive_1638300835_76265ab867',
  dashboard: '/dashboard_1619443289_c5e48c0893',
  about: '/about',
};

function settingsOf(route: string): ActivitySettings {
  const activity = config.activities.find((candidate) => candidate.settings.route === route);
  if (!activity) throw new Error(`no activity ${route}`);
  return activity.settings;
}

function tile(route: string, key: string): DashboardTile {
  const found = config.activities.find((activity) => activity.settings.route === route)?.tiles.get(key);
  if (!found) throw new Error(`no tile ${key} in ${route}`);
  return found;
}

const dashboard = settingsOf(routes.dashboard) as DashboardSettings;
const rateCard = tile(routes.dashboard, 'linkcard_1620237047_1f83b85ef8');
const moreApps = tile(routes.dashboard, 'linkcard_1620247454_4423b3aeb9');
const tiles = {
  'audio player': tile(routes.player, routes.dashboard),
  'HTML archive': tile(routes.archive, routes.dashboard),
  'rate card': rateCard,
  'more-apps card': moreApps,
};

describe('AppConfig of this build', () => {
  it.each([
    ['title', config.title, 'Zelmora MP3 Ringtones'],
    ['version name', config.versionName, '3.2'],
    ['version code', config.versionCode, 1009],
    ['package id', config.packageId, 'com.velkari.dev725163.app836052'],
    ['builder version', config.builderVersion, '2.72.1'],
    ['interstitial minimum interval', config.interstitialMinInterval, 120000],
    ['home route', config.homeRoute, '/dashboard_1619443289_c5e48c0893'],
    ['ad-service app id', config.adService.appId, '4b1d7e93-58af-4c2e-b6d0-9a3f72c1e845'],
    ['ad-service switch', config.adService.enabled, true],
    ['crash-reporting user id', config.crashReporting.userId, '61958'],
    ['environment', config.environment, 'production'],
    ['project id', config.projectId, '5804937'],
    ['language settings', config.languageSettings, null],
    ['launch notice title', config.launchNotice.title, 'Launch notice'],
    ['licence agreement title', config.licenseAgreement.title, 'License agreement'],
    ['rating prompt switch', config.ratePrompt.enabled, true],
    ['rating minimum days', config.ratePrompt.minDays, 1],
    ['rating remind days', config.ratePrompt.remindDays, 1],
    ['rating store id', config.ratePrompt.storeId, 'com.velkari.dev725163.app836052'],
    [
      'rating message',
      config.ratePrompt.message,
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!" +
        '\n\n' +
        'إذا كنت تستمتع بهذا التطبيق ، فهل تمانع في قضاء بعض الوقت لتقييمه؟ لن يستغرق الأمر أكثر من دقيقة. شكرا لدعمك!',
    ],
  ])('%s', (_field, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it('has one Unity unit of each kind and no extra units', () => {
    expect(config.interstitialUnits.map((unit) => ({ ...unit, owner: undefined }))).toMatchObject([
      { gameId: '3917264', placementId: 'Interstitial_Android' },
    ]);
    expect(config.bannerUnits).toMatchObject([{ placementId: 'Banner_Android', gameId: '3917264' }]);
    expect(config.extraAdUnits).toEqual([]);
  });
});

describe('activities of this build', () => {
  it.each([
    [routes.player, 61441, 'Zelmora Ringtones', 'MP3 OFFLINE', 'backButton', true],
    [routes.archive, 61894, null, 'Refresh yourself..try it now!', 'backButton', true],
    [routes.dashboard, 61450, 'Zelmora Ringtones', 'offline', 'drawer', true],
    [routes.about, 61737, 'About', null, 'null', false],
  ])('%s: icon %i, title, subtitle, leading and ad flags', (route, codePoint, title, subtitle, leading, ads) => {
    const settings = settingsOf(route);
    expect([settings.icon.codePoint, settings.icon.fontFamily, settings.icon.matchTextDirection]).toEqual([
      codePoint,
      'FontAwesome5_Solid',
      false,
    ]);
    if (title !== null) expect(settings.title).toBe(title);
    expect(settings.subtitle).toBe(subtitle);
    expect(settings.leadingKind).toBe(leading);
    expect([settings.bannerEnabled, settings.interstitialEnabled]).toEqual([ads, ads]);
    expect([settings.bannerKinds, settings.interstitialKinds]).toEqual(ads ? [['unityBanner'], ['unityInterstitial']] : [[], []]);
  });

  it.each([
    [routes.player, 'downloaded_assets/audioplayer_1621964834_93451cbde7/file_1622033516072.webp'],
    [routes.archive, null],
    [routes.dashboard, 'downloaded_assets/file_1622033458339.webp'],
    [routes.about, null],
  ])('%s: background image', (route, image) => {
    expect(settingsOf(route).backgroundImage).toBe(image);
  });

  it('gives the dashboard its header button, header height, columns, app-bar image and items', () => {
    const [button, ...others] = dashboard.headerRow.children;
    expect(others).toEqual([]);
    expect([dashboard.headerRow.direction, dashboard.headerRow.alignment]).toEqual(['horizontal', 'spaceBetween']);
    expect({
      codePoint: button?.icon.codePoint,
      url: button?.url,
      color: button?.color,
      size: button?.size,
      padding: button?.padding,
      constraints: button?.constraints,
    }).toEqual({
      codePoint: 61920,
      url: '',
      color: 0xffffffff,
      size: 32,
      padding: { left: 5, top: 5, right: 5, bottom: 5 },
      constraints: { minWidth: 56, minHeight: 56, maxWidth: Infinity, maxHeight: Infinity },
    });
    expect([dashboard.headerHeight, dashboard.columns, dashboard.tileCache]).toEqual([56, 2, null]);
    expect(dashboard.appBarImage).toMatchObject({
      image: 'downloaded_assets/file_1622034596521.jpg',
      alignment: { x: 0, y: 0 },
      fit: 'cover',
      repeat: 'noRepeat',
      scale: 1,
      opacity: 1,
      filterQuality: 'low',
    });
    expect(dashboard.itemRefs.map((ref) => [ref.route, ref.tileKey])).toEqual([
      [routes.player, routes.dashboard],
      [routes.archive, routes.dashboard],
      [routes.dashboard, 'linkcard_1620237047_1f83b85ef8'],
      [routes.dashboard, 'linkcard_1620247454_4423b3aeb9'],
    ]);
  });

  it('gives the player its seven tracks, keywords and options, and the archive its start page', () => {
    const player = settingsOf(routes.player) as AudioPlayerSettings;
    const folder = 'downloaded_assets/audioplayer_1621964834_93451cbde7/';
    const files = [
      'file_1622034117097.mp3',
      'file_1622034117002.mp3',
      'file_1622034116896.ogg',
      'file_1622034116819.mp3',
      'file_1622034116770.mp3',
      'file_1622034116681.mp3',
      'file_1622034116600.mp3',
    ];
    expect(player.playlist.sources.map((source) => [source.kind.name, source.path, source.info.title, source.info.album, source.info.number])).toEqual(
      files.map((file, i) => ['assets', folder + file, null, 'Zelmora', `0${i + 1}`]),
    );
    expect([player.notificationOption, player.alarmOption]).toEqual([true, true]);
    expect(player.keywords).toHaveLength(23);
    expect(player.keywords.slice(0, 2)).toEqual(['audio', 'player']);
    for (let i = 0; i < 7; i += 1) {
      expect(player.keywords.slice(3 + i * 3, 5 + i * 3)).toEqual(['Zelmora', `0${i + 1}`]);
    }
    expect((settingsOf(routes.archive) as HtmlArchiveSettings).startPage).toBe(
      'downloaded_assets/htmlarchive_1638300835_76265ab867/level1.html',
    );
  });

  it('gives the About page its developer and usage notice', () => {
    expect(settingsOf(routes.about)).toMatchObject({
      developerName: 'Harlowpin',
      usageNotice: 'This app may collect anonymous usage data. For privacy policy please click Terms & Conditions below.',
      actions: [],
      theme: null,
    });
  });
});

describe('tiles of this build', () => {
  const border = { width: 1, color: 0xff15473a };
  it.each([
    ['audio player', 'Zelmora Ringtones', 0xfff2da0f, 35, 'MP3 OFFLINE', 0xffa1f40c, 35, 0x00b5daea, 0x85e50808, 2, [0, 0, 0, 0], border, 0xff000000],
    ['HTML archive', null, 0xffeb0808, 20, 'Refresh yourself..try it now!', 0xfff4ea09, 20, 0xa3d48925, 0x00f1f7f5, 2, [0, 0, 0, 0], border, 0xff000000],
    ['rate card', 'Rate this app', 0xfff8150d, 35, 'قيم هذا التطبيق', 0xff10ef18, 35, 0x0099e2c4, 0xb8f6e50e, 1, [0, 5, 0, 0], null, 0xffffffff],
    ['more-apps card', 'Download More Apps', 0xff0cf533, 35, 'تطبيقات أكتر', 0xffffffff, 35, 0x00a7dcdc, 0x99e72222, 1, [0, 5, 0, 0], null, 0xffffffff],
  ] as const)(
    '%s: texts, colours, sizes, margin, border and icons',
    (name, title, titleColor, titleSize, subtitle, subtitleColor, subtitleSize, color, captionColor, rows, margin, side, iconColor) => {
      const t = tiles[name];
      if (title !== null) expect(t.title).toBe(title);
      expect([t.titleStyle.color, t.titleStyle.fontSize, t.subtitle, t.subtitleStyle.color, t.subtitleStyle.fontSize]).toEqual([
        titleColor,
        titleSize,
        subtitle,
        subtitleColor,
        subtitleSize,
      ]);
      for (const style of [t.titleStyle, t.subtitleStyle]) {
        expect([style.familyName, style.fontWeight, style.fontStyle]).toEqual(['Lato', 700, 'normal']);
      }
      expect([t.color, t.captionColor, t.rows, t.columns]).toEqual([color, captionColor, rows, 2]);
      const { left, top, right, bottom } = t.margin;
      expect([left, top, right, bottom]).toEqual(margin);
      expect(t.shape).toEqual({ radius: 5, side });
      expect(t.iconTheme).toEqual({ size: 20, color: iconColor, opacity: 1 });
    },
  );

  it.each([
    ['audio player', 'downloaded_assets/audioplayer_1621964834_93451cbde7/file_1622033490123.webp'],
    ['HTML archive', 'downloaded_assets/htmlarchive_1638300835_76265ab867/file_1638300953546.png'],
    ['rate card', 'downloaded_assets/linkcard_1620237047_1f83b85ef8/file_1622033262878.png'],
    ['more-apps card', 'downloaded_assets/linkcard_1620247454_4423b3aeb9/file_1622033263080.png'],
  ] as const)('%s: image', (name, image) => {
    expect(tiles[name].image).toBe(image);
  });
});

describe('drawer of this build', () => {
  it('lists the dashboard with its subtitle, a divider, then the player and the archive', () => {
    const drawer = config.drawer;
    expect([drawer.title, drawer.subtitle, drawer.headerImage]).toEqual([
      'Zelmora Ringtones',
      'offline mp3',
      'downloaded_assets/file_1622034645788.webp',
    ]);
    expect(
      drawer.items.map((item) =>
        item instanceof DrawerActivityItem
          ? ['activity', item.settings.route, item.showSubtitle]
          : item instanceof DrawerDivider
            ? ['divider', item.height, item.thickness, item.indent]
            : ['other'],
      ),
    ).toEqual([
      ['activity', routes.dashboard, true],
      ['divider', 10, 1, 15],
      ['activity', routes.player, false],
      ['activity', routes.archive, false],
    ]);
  });
});
