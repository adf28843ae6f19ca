// @vitest-environment node
// Checks the committed content under public/ that this build's configuration points at.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseBuffer } from 'music-metadata';
import { describe, expect, it } from 'vitest';

/**
 * Resolved from this module's own location, so the checks find public/ whatever directory the test
 * run starts in.
 */
const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const assets = join(publicDir, 'downloaded_assets');
const playerId = 'audioplayer_1621964834_93451cbde7';
const archiveId = 'htmlarchive_1638300835_76265ab867';
/**
 * The activity ids an archive link may name; a link to any other id counts as broken.
 */
const activityIds = [playerId, archiveId, 'dashboard_1619443289_c5e48c0893', 'about'];
// The start page links here on purpose, to show the archive's error page.
const missingArchivePage = '/history.html';

/**
 * The cover flag is compared exactly, so a cover appearing on a track marked false fails just as a
 * lost one does.
 */
const tracks: ReadonlyArray<[file: string, title: string, cover: boolean]> = [
  ['file_1622034117097.mp3', 'Daybreak', true],
  ['file_1622034117002.mp3', 'Ripple', true],
  ['file_1622034116896.ogg', 'Lantern', false],
  ['file_1622034116819.mp3', 'Rotary', true],
  ['file_1622034116770.mp3', 'Wakeup', true],
  ['file_1622034116681.mp3', 'Glint', false],
  ['file_1622034116600.mp3', 'Breeze', true],
];

const namedFiles = [
  'downloaded_assets/file_1622034596521.jpg',
  'downloaded_assets/file_1622033458339.webp',
  'downloaded_assets/file_1622034645788.webp',
  `downloaded_assets/${playerId}/file_1622033516072.webp`,
  `downloaded_assets/${playerId}/file_1622033490123.webp`,
  `downloaded_assets/${archiveId}/file_1638300953546.png`,
  `downloaded_assets/${archiveId}/level1.html`,
  'downloaded_assets/linkcard_1620237047_1f83b85ef8/file_1622033262878.png',
  'downloaded_assets/linkcard_1620247454_4423b3aeb9/file_1622033263080.png',
  'assets/error_page.html',
  'assets/web_view_error_page.html',
  'assets/default_cover.png',
  ...tracks.map(([file]) => `downloaded_assets/${playerId}/${file}`),
];

/**
 * Keyed by extension without the dot. A named file whose extension has no entry here is reported
 * as wrong, so a new format needs its check added first.
 */
const magic: Record<string, (b: Buffer) => boolean> = {
  jpg: (b) => b[0] === 0xff && b[1] === 0xd8,
  png: (b) => b.subarray(1, 4).toString('latin1') === 'PNG',
  // RIFF is a container shared with other formats such as WAV, so bytes 8 to 11 must also say
  // WEBP; bytes 4 to 7 hold the size and are skipped.
  webp: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  html: (b) => /^<!DOCTYPE html>/i.test(b.toString('utf8')),
  ogg: (b) => b.subarray(0, 4).toString('latin1') === 'OggS',
  // an ID3v2 header or an MPEG frame sync
  mp3: (b) => b.subarray(0, 3).toString('latin1') === 'ID3' || (b[0] === 0xff && ((b[1] ?? 0) & 0xe0) === 0xe0),
};

function filesUnder(dir: string): string[] {
  // The recursive listing gives names relative to dir and includes directories, hence the join and
  // the isFile filter.
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((path) => statSync(path).isFile());
}

function hrefs(html: string): string[] {
  return [...html.matchAll(/href="([^"]*)"/g)].map((m) => m[1] ?? '');
}

describe('public content', () => {
  it('has every named file, each in the format its extension says', () => {
    const wrong = namedFiles.filter((name) => {
      const path = join(publicDir, name);
      const check = magic[name.slice(name.lastIndexOf('.') + 1)];
      // The existence test comes first because readFileSync would throw on a missing file and hide
      // the rest of the list.
      return !existsSync(path) || !check || !check(readFileSync(path));
    });
    expect(wrong).toEqual([]);
  });

  it('stays small', () => {
    const bytes = filesUnder(publicDir).reduce((sum, path) => sum + statSync(path).size, 0);
    // The limit is 5,242,880 bytes over everything under public/, not just the files named above.
    expect(bytes).toBeLessThan(5 * 1024 * 1024);
  });

  it('gives every track its title, and front covers to the MP3s meant to have one', async () => {
    const found = await Promise.all(
      tracks.map(async ([file]) => {
        const data = readFileSync(join(assets, playerId, file));
        const mimeType = file.endsWith('.ogg') ? 'audio/ogg' : 'audio/mpeg';
        const { common, format } = await parseBuffer(data, { mimeType });
        const cover = (common.picture ?? []).some((p) => p.type === 'Cover (front)' && p.data.length > 0);
        return [file, common.title, cover, format.sampleRate] as const;
      }),
    );
    // Promise.all keeps the order of tracks, so rows line up by index; the OGG file must be 44100
    // Hz too.
    expect(found).toEqual(tracks.map(([file, title, cover]) => [file, title, cover, 44100]));
    // Five MP3s are marked with a cover now, so one may lose it before this fails; the next line
    // needs one MP3 without, which is Glint at present.
    expect(tracks.filter(([f, , cover]) => f.endsWith('.mp3') && cover).length).toBeGreaterThanOrEqual(4);
    expect(tracks.some(([f, , cover]) => f.endsWith('.mp3') && !cover)).toBe(true);
  });

  it('keeps the HTML pages free of scripts, loading only files that ship beside them', () => {
    const pages = [...filesUnder(join(assets, archiveId)), ...filesUnder(join(publicDir, 'assets'))].filter((p) =>
      p.endsWith('.html'),
    );
    const offending: string[] = [];
    for (const page of pages) {
      const html = readFileSync(page, 'utf8');
      if (/<script/i.test(html)) offending.push(`${relative(publicDir, page)}: script`);
      // Group 1 is the href of a link tag, group 2 the src of any tag. Ordinary anchors match
      // neither; the archive's are checked in the next test.
      for (const match of html.matchAll(/<link[^>]*\shref="([^"]*)"|\ssrc="([^"]*)"/gi)) {
        const resource = match[1] ?? match[2] ?? '';
        // Anything with a scheme, such as https: or data:, offends even if it would load. The rest
        // is looked up from the page's own folder.
        if (/^[a-z][a-z0-9+.-]*:/i.test(resource) || !existsSync(join(dirname(page), resource))) {
          offending.push(`${relative(publicDir, page)}: ${resource}`);
        }
      }
    }
    expect(offending).toEqual([]);
  });

  it('links archive pages only to existing pages and activities, but for the one missing on purpose', () => {
    const archiveDir = join(assets, archiveId);
    const broken: string[] = [];
    const missing = new Set<string>();
    const seen = { upper: false, lower: false, player: false, external: false };
    for (const page of filesUnder(archiveDir).filter((p) => p.endsWith('.html'))) {
      for (const href of hrefs(readFileSync(page, 'utf8'))) {
        const internal = /^velkari[Vv]3:\/\/([^/]*)(\/.*)?$/.exec(href);
        if (internal) {
          const [, id = '', path = ''] = internal;
          seen.upper ||= href.startsWith('velkariV3://');
          seen.lower ||= href.startsWith('velkariv3://');
          seen.player ||= id === playerId;
          if (!activityIds.includes(id)) broken.push(href);
          else if (id === archiveId && path !== '' && !existsSync(join(archiveDir, path))) missing.add(path);
        } else if (/^https?:\/\//.test(href)) {
          seen.external = true;
        } else if (!existsSync(join(dirname(page), href))) {
          // Plain links resolve against the folder of the page holding them. The whole href is
          // taken as a file name, so one with a fragment, like level1.html#top, would be listed as
          // broken.
          broken.push(`${relative(archiveDir, page)} -> ${href}`);
        }
      }
    }
    expect(broken).toEqual([]);
    // Exact in both directions: a second missing page fails, and so does adding history.html. The
    // set lets several links share the one missing path.
    expect([...missing]).toEqual([missingArchivePage]);
    // Each kind of link must occur at least once, so the loop cannot pass by finding no pages or
    // no links.
    expect(seen).toEqual({ upper: true, lower: true, player: true, external: true });
  });
});
