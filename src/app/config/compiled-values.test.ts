// @vitest-environment node
// This build's compiled-in values hold together: every route they name leads to an activity,
// every file they name ships under public/ in its owner's folder, every ad kind has a unit, no
// id is given twice, nothing written is drawn in a see-through colour, and the player's search
// words and the archive's title are those of the files that ship.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseBuffer } from 'music-metadata';
import { describe, expect, it } from 'vitest';
import { FakeFontSource } from '../../platform/testing/fake-core-platform';
import type { AudioPlayerSettings, HtmlArchiveSettings } from './activity-settings';
import { AudioPlayerActivity, HtmlArchiveActivity, type Activity } from './activity';
import { assembleAppConfig } from './build-config';
import { DashboardSettings } from './dashboard-settings';
import { DashboardTile, LinkCardTile } from './dashboard-tiles';
import { DrawerActivityItem } from './drawer-settings';

/**
 * Three steps up lead from src/app/config to the project root, next to src. Starting from the
 * module's own URL keeps the result independent of the directory the tests are started in.
 */
const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..', 'public');
/**
 * Built once while the file loads and shared by all tests below, so an error in assembling it
 * fails the whole file.
 */
const config = assembleAppConfig(new FakeFontSource());
/**
 * Matches by lower-case ending, so a route or a site path is not taken for a file. A new file type
 * has to be added here or its files go unchecked.
 */
const shippedFile = /\.(png|jpe?g|webp|mp3|ogg|html)$/;

/**
 * Every field of `value` and what it holds, once each, as a path of field names and its value;
 * the walk does not go into what `beyond` holds.
 */
function fieldsOf(value: unknown, beyond: (item: object) => boolean = () => false): Array<[path: string, value: unknown]> {
  const found: Array<[string, unknown]> = [];
  const seen = new Set<unknown>();
  const walk = (item: unknown, path: string) => {
    // Recorded before the checks below, so a shared object appears under each path that leads to
    // it, while its fields are listed only under the first.
    found.push([path, item]);
    // `seen` also ends cycles. The root is exempt from `beyond`, otherwise a walk started on an
    // excluded kind of object would stop at once.
    if (typeof item !== 'object' || item === null || seen.has(item) || (path !== '' && beyond(item))) return;
    seen.add(item);
    // A Map needs its own branch because Object.entries gives nothing for its contents. Keys join
    // the path in both cases, as in ".activities.0.settings.route".
    const entries = item instanceof Map ? [...item] : Object.entries(item);
    for (const [key, inner] of entries) walk(inner, `${path}.${String(key)}`);
  };
  walk(value, '');
  return found;
}

const filesNamedBy = (value: unknown, beyond?: (item: object) => boolean) =>
  fieldsOf(value, beyond).flatMap(([, field]) => (typeof field === 'string' && shippedFile.test(field) ? [field] : []));
const idOf = (activity: Activity) => activity.settings.route.slice(1);
/**
 * Returns the second and later occurrences: [a, b, a] gives [a]. Objects count as equal only when
 * identical.
 */
const duplicates = (values: readonly unknown[]) => values.filter((value, i) => values.indexOf(value) !== i);

describe('the routes of this build', () => {
  const routes = config.activities.map((activity) => activity.settings.route);

  it('are given once each, as a slash and an id', () => {
    expect(duplicates(routes)).toEqual([]);
    expect(routes.filter((route) => !/^\/[a-z0-9_]+$/.test(route))).toEqual([]);
  });

  it('named anywhere (home, dashboard items, drawer) lead to an activity', () => {
    const named = fieldsOf(config).flatMap(([path, value]) => (/\.route$/.test(path) && typeof value === 'string' ? [value] : []));
    // The activities' own settings already supply one route each. Having more than that shows the
    // walk reached the item refs too, so the next check is not passed on a trivial list.
    expect(named.length).toBeGreaterThan(routes.length);
    expect([config.homeRoute, ...named].filter((route) => !routes.includes(route))).toEqual([]);
    const drawn = config.drawer.items.flatMap((item) => (item instanceof DrawerActivityItem ? [item.settings] : []));
    expect(drawn.filter((settings) => !config.activities.some((activity) => activity.settings === settings))).toEqual([]);
  });

  it('start at a dashboard whose items are found once each', () => {
    const home = config.activities.find((activity) => activity.settings.route === config.homeRoute)?.settings;
    expect(home).toBeInstanceOf(DashboardSettings);
    const dashboard = home as DashboardSettings;
    // Neither half is unique alone: two refs share the key dashboardRoute and two share the route.
    // Only the pair must not repeat.
    expect(duplicates(dashboard.itemRefs.map((ref) => `${ref.route} ${ref.tileKey}`))).toEqual([]);
    // A ref that leads nowhere makes resolveTiles throw, so it shows up as an error here. The
    // second call gets the cached list.
    expect(dashboard.resolveTiles(config).filter((tile) => tile === undefined)).toEqual([]);
    expect(dashboard.resolveTiles(config)).toHaveLength(dashboard.itemRefs.length);
  });
});

describe('the files this build names', () => {
  const named = filesNamedBy(config);

  it('all ship under public/', () => {
    // Guards against a walk that finds nothing, which would let the next check pass. The seven
    // recordings alone are not enough to reach this number.
    expect(named.length).toBeGreaterThan(10);
    expect(named.filter((file) => !existsSync(join(publicDir, file)))).toEqual([]);
  });

  it('sit in the folder of the activity or link card they belong to, or at the top', () => {
    const misplaced: string[] = [];
    const check = (owner: string, files: readonly string[]) => {
      for (const file of files) {
        // Captures the folder directly below downloaded_assets/. A file lying there itself, such
        // as "downloaded_assets/file_1622034596521.jpg", gives undefined and is accepted for any
        // owner.
        const folder = /^downloaded_assets\/([^/]+)\//.exec(file)?.[1];
        if (folder !== undefined && folder !== owner) misplaced.push(`${file} (of ${owner})`);
      }
    };
    for (const activity of config.activities) {
      // A dashboard's settings reach the tiles it shows, which belong to their own activities.
      check(idOf(activity), filesNamedBy(activity.settings, (item) => item instanceof DashboardTile));
      // A link card's files lie in a folder named after the card, which is its map key; an
      // activity tile's files lie in the folder of its activity.
      for (const [key, tile] of activity.tiles) check(tile instanceof LinkCardTile ? key : idOf(activity), filesNamedBy(tile));
    }
    expect(misplaced).toEqual([]);
  });
});

describe('the ads of this build', () => {
  it('have a unit of every kind an activity asks for, and a kind for every ad an activity shows', () => {
    const kinds = new Set([...config.bannerUnits, ...config.interstitialUnits].map((unit) => (unit as unknown as { kindName: string }).kindName));
    const wrong = config.activities.flatMap(({ settings }) => {
      const asked = [...settings.bannerKinds, ...settings.interstitialKinds];
      const unknown = asked.filter((kind) => !kinds.has(kind)).map((kind) => `${settings.route}: ${kind}`);
      // Each entry is a message or an empty array, and flat() drops the empty ones. The About page
      // passes without kinds because both its switches are off.
      const kindless = [
        settings.bannerEnabled && settings.bannerKinds.length === 0 ? `${settings.route}: banner without a kind` : [],
        settings.interstitialEnabled && settings.interstitialKinds.length === 0 ? `${settings.route}: interstitial without a kind` : [],
      ].flat();
      return [...unknown, ...kindless];
    });
    expect(wrong).toEqual([]);
  });
});

describe('the colours of this build', () => {
  const colours = fieldsOf(config).filter(([path, value]) => /colou?r$/i.test(path) && typeof value === 'number') as Array<[string, number]>;

  it('are 32-bit ARGB values', () => {
    expect(colours.length).toBeGreaterThan(50);
    // The lower bound catches colours made with signed bit operations: 0xff000000 | 0 is -16777216
    // in JavaScript.
    expect(colours.filter(([, colour]) => !Number.isInteger(colour) || colour < 0 || colour > 0xffffffff)).toEqual([]);
  });

  it('draw every text and icon opaque, so nothing written is invisible', () => {
    // Picks colours by the field that holds them: text styles, text themes and icon themes. Fills
    // such as captionColor do not match and may be translucent.
    const written = colours.filter(([path]) => /(Style|TextTheme\.\w+|[iI]conTheme)\.color$/.test(path));
    expect(written.length).toBeGreaterThan(20);
    // The unsigned shift leaves the alpha byte: 0xfff2da0f >>> 24 is 0xff. A signed >> would give
    // -1 and report opaque colours.
    expect(written.filter(([, colour]) => colour >>> 24 !== 0xff).map(([path, colour]) => `${path} ${colour.toString(16)}`)).toEqual([]);
  });
});

describe('the content this build names', () => {
  const player = config.activities.find((activity) => activity instanceof AudioPlayerActivity)?.settings as AudioPlayerSettings;
  const archive = config.activities.find((activity) => activity instanceof HtmlArchiveActivity)?.settings as HtmlArchiveSettings;

  it('plays each recording once, numbered in playlist order', () => {
    const sources = player.playlist.sources;
    expect(sources.length).toBeGreaterThan(0);
    expect(duplicates(sources.map((source) => source.path))).toEqual([]);
    // Works out the numbers afresh, "01" to "07" for the present seven files, so a wrong numbering
    // in the build is noticed.
    expect(sources.map((source) => source.info.number)).toEqual(sources.map((_, i) => String(i + 1).padStart(2, '0')));
  });

  it('finds the player by every recording\'s tagged title, album and number', async () => {
    const missing: string[] = [];
    for (const { path, info } of player.playlist.sources) {
      // The playlist mixes formats, its third file being an .ogg, and the parser is told which one
      // it gets.
      const mimeType = path.endsWith('.ogg') ? 'audio/ogg' : 'audio/mpeg';
      const { common } = await parseBuffer(readFileSync(join(publicDir, path)), { mimeType });
      // The title comes from the file's own tags, album and number from the configuration. A
      // recording without a title tag is reported as well, and misses are collected so that one
      // run names them all.
      for (const word of [common.title, info.album, info.number]) {
        if (!word || !player.keywords.includes(word)) missing.push(`${path}: ${String(word)}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('titles the archive as its start page is titled', () => {
    const page = readFileSync(join(publicDir, archive.startPage), 'utf8');
    // The match is exact, with no trimming or decoding of entities, so the page's title must be
    // plain text without surrounding spaces.
    expect(/<title>([^<]*)<\/title>/.exec(page)?.[1]).toBe(archive.title);
  });
});
