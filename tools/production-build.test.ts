// @vitest-environment node
// Builds the app as it is deployed and as the browser tests build it, and reads the files: what
// ships to users must hold no test hook, no variable the code does not read by name, no inlined
// font, no font subset no text uses, no icon glyph no view draws and no link to a source map.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { iconCodePointsOfThisBuild } from '../src/app/widgets/icon-code-points';
import { ICON_FONT_FILES } from './icon-fonts/icon-font-files';
import { openFont } from './icon-fonts/read-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const work = mkdtempSync(join(tmpdir(), 'zelmora-build-'));
const productionDir = join(work, 'production');
const browserTestDir = join(work, 'e2e');
const firstFrameDir = join(work, 'first-frame');
const firstFrameEntry = 'src/prerender/first-frame.tsx';

// A variable nothing reads, and a setting the code does read (it must ship, or the grep proves nothing).
const unreadName = 'VITE_SOMETHING';
const unreadValue = 'secret-d41d8cd98f00b204';
const readDsn = 'https://0123456789abcdef0123456789abcdef@crash.invalid/4242';

function withoutTestRunner(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  return Object.fromEntries(Object.entries(env).filter(([key]) => key !== 'NODE_ENV' && !key.startsWith('VITEST')));
}

function viteBuild(args: string[], env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['vite', 'build', '--logLevel', 'error', '--emptyOutDir', ...args], {
      cwd: root,
      // As from a shell: the test runner's NODE_ENV=test would make a development build.
      env: { ...withoutTestRunner(process.env), ...env },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`vite build ${args.join(' ')} failed:\n${errors}`))));
  });
}

function filesOf(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The repository files a build was made from, as its source maps name them. */
function sourcesOf(dir: string): string[] {
  const sources = new Set<string>();
  for (const file of filesOf(dir).filter((name) => name.endsWith('.map'))) {
    const map = JSON.parse(readFileSync(file, 'utf8')) as { sources: string[]; sourceRoot?: string };
    for (const source of map.sources) sources.add(relative(root, resolve(dirname(file), map.sourceRoot ?? '', source)).replaceAll('\\', '/'));
  }
  return [...sources];
}

/** The served text files (what a browser reads) in which the pattern occurs. */
function servedFilesMatching(dir: string, pattern: RegExp): string[] {
  return filesOf(dir)
    .filter((file) => /\.(js|css|html)$/.test(file) && pattern.test(readFileSync(file, 'utf8')))
    .map((file) => relative(dir, file));
}

/** The scripts a page of the build starts with: those index.html names, and what they import statically. */
function firstScreenChunks(dir: string): string[] {
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  const named = [...page.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="\.\/([^"]+\.js)"/g)].map((match) => match[1] ?? '');
  const chunks = new Set<string>();
  const visit = (file: string) => {
    if (chunks.has(file)) return;
    chunks.add(file);
    const code = readFileSync(join(dir, file), 'utf8');
    // Static imports only: a dynamic import( ) is a chunk loaded later.
    for (const [, imported] of code.matchAll(/\b(?:import|export)\s*(?:[^()"'`;]*?from\s*)?"\.\/([^"]+\.js)"/g)) visit(join(dirname(file), imported ?? ''));
  };
  named.forEach(visit);
  return [...chunks];
}

/** The source modules a built chunk holds, read from its source map. */
function modulesOf(dir: string, chunk: string): string[] {
  const map = JSON.parse(readFileSync(join(dir, `${chunk}.map`), 'utf8')) as { sources: string[] };
  return map.sources.map((source) => source.replaceAll('\\', '/'));
}

function filesContaining(dir: string, needle: string, { withMaps = false } = {}): string[] {
  return filesOf(dir)
    .filter((file) => withMaps || !file.endsWith('.map'))
    .filter((file) => /\.(js|css|html|map|json|txt)$/.test(file))
    .filter((file) => readFileSync(file, 'utf8').includes(needle))
    .map((file) => relative(dir, file));
}

beforeAll(async () => {
  const env = { [unreadName]: unreadValue, VITE_SENTRY_DSN: readDsn };
  await Promise.all([
    // Then the first frame's build as the prerender makes it, with maps to read its modules from
    // (after, as Vite runs one build of a mode at a time).
    viteBuild(['--outDir', productionDir], env).then(() => viteBuild(['--ssr', firstFrameEntry, '--sourcemap', '--outDir', firstFrameDir], env)),
    viteBuild(['--mode', 'e2e', '--outDir', browserTestDir], env),
  ]);
}, 240_000);

afterAll(() => rmSync(work, { recursive: true, force: true }));

describe('the production build', () => {
  // The hooks come only with the browser-test mode's own entry; no setting brings them.
  it('holds no test hook, while the browser-test build does', () => {
    expect(filesContaining(productionDir, '__zelmoraTest')).toEqual([]);
    expect(filesContaining(browserTestDir, '__zelmoraTest').length).toBeGreaterThan(0);
  });

  it('is built from no browser-test wiring and no test fake, while the browser-test build runs its own entry', () => {
    const testCode = (source: string) => source.startsWith('e2e/') || (source.startsWith('src/') && /\/testing\/|\.test\.tsx?$/.test(source));
    const production = sourcesOf(productionDir);
    expect(production).toContain('src/main.tsx');
    expect(production.filter(testCode)).toEqual([]);
    expect(sourcesOf(browserTestDir)).toContain('e2e/test-build/main.tsx');
  });

  it('renders its first frame on no test fake', () => {
    const fake = (source: string) => /\/testing\/|\/fake-[^/]*$|\.test\.tsx?$/.test(source);
    const firstFrame = sourcesOf(firstFrameDir).filter((source) => source.startsWith('src/'));
    expect(firstFrame).toEqual(expect.arrayContaining([firstFrameEntry, 'src/prerender/first-frame-platform.ts', 'src/start-up.ts']));
    expect(firstFrame.filter(fake)).toEqual([]);
  });

  it('holds no variable of its environment that the code does not read by name', () => {
    expect(filesContaining(productionDir, unreadName, { withMaps: true })).toEqual([]);
    expect(filesContaining(productionDir, unreadValue, { withMaps: true })).toEqual([]);
    expect(filesContaining(productionDir, readDsn).length).toBeGreaterThan(0);
  });

  it('takes none of the environment into the browser-test build', () => {
    expect(filesContaining(browserTestDir, unreadValue, { withMaps: true })).toEqual([]);
    expect(filesContaining(browserTestDir, readDsn, { withMaps: true })).toEqual([]);
  });

  it('ships Latin font subsets only, as files, never inlined', () => {
    const fonts = filesOf(productionDir)
      .map((file) => relative(productionDir, file))
      .filter((file) => /\.(woff2?|ttf|otf)$/.test(file));
    expect(fonts.filter((file) => /cyrillic|greek|vietnamese|math|symbols/.test(file))).toEqual([]);
    expect(fonts.filter((file) => /roboto-latin-400-normal.*\.woff2$/.test(file))).toHaveLength(1);
    expect(servedFilesMatching(productionDir, /data:(font|application\/font)/)).toEqual([]);
  });

  // What the dashboard does not show must not weigh on its start: each of these loads later.
  it.each([
    ['the tooltip\'s positioning engine (Popper)', [/node_modules\/@popperjs\//, /node_modules\/@mui\/material\/(Popper|Tooltip)\//]],
    ['the search\'s matcher (Fuse.js)', [/node_modules\/fuse\.js\//, /src\/app\/search\/key-matcher\.ts$/, /src\/app\/search\/activity-tag-search\.ts$/]],
    ['the search\'s results lists', [/src\/app\/search\/dashboard-results-list\.tsx$/, /src\/app\/search\/page-results-list\.tsx$/]],
    ['the player platform', [/src\/platform\/browser-platform\/create-browser-player-platform\.ts$/, /src\/platform\/playback-engine\//, /src\/platform\/background-audio\//]],
  ])('keeps %s out of the first screen\'s chunks', (_, modules) => {
    const chunks = firstScreenChunks(productionDir);
    expect(chunks.some((chunk) => /^assets\/main-/.test(chunk))).toBe(true);
    const early = chunks.flatMap((chunk) => modulesOf(productionDir, chunk));
    expect(early.filter((source) => modules.some((module) => module.test(source)))).toEqual([]);
    // The check reads real chunks: each module is in the build, only later.
    const built = filesOf(productionDir)
      .filter((file) => file.endsWith('.js.map'))
      .flatMap((file) => modulesOf(productionDir, relative(productionDir, file).slice(0, -4)));
    expect(modules.filter((module) => !built.some((source) => module.test(source))).map(String)).toEqual([]);
  });

  it.each(Object.entries(ICON_FONT_FILES))('ships %s cut to the code points the configuration and the views draw', async (family, font) => {
    const name = basename(font, '.woff2');
    const built = filesOf(productionDir).filter((file) => basename(file).startsWith(`${name}-`) && file.endsWith('.woff2'));
    expect(built).toHaveLength(1);
    const shipped = await openFont(readFileSync(built[0] ?? ''));
    expect([...shipped.codePoints].sort((a, b) => a - b)).toEqual(iconCodePointsOfThisBuild().get(family as keyof typeof ICON_FONT_FILES));
  });

  it('describes itself to search engines in its page\'s head', () => {
    const page = readFileSync(join(productionDir, 'index.html'), 'utf8');
    const description = /<head>[\s\S]*<meta name="description" content="([^"]{50,160})"[\s\S]*<\/head>/.exec(page)?.[1];
    expect(description).toContain('Zelmora MP3 Ringtones');
  });

  it('fetches the first frame\'s largest picture first, from the head, as a picture the frame draws', () => {
    const page = readFileSync(join(productionDir, 'index.html'), 'utf8');
    const head = page.slice(0, page.indexOf('</head>'));
    const preloads = [...head.matchAll(/<link rel="preload" href="([^"]+)" as="image" fetchPriority="high"\/?>/g)].map((match) => match[1] ?? '');
    expect(preloads).toHaveLength(1);
    expect(head).toContain(`url("${preloads[0]}")`);
    expect(filesOf(productionDir).map((file) => relative(productionDir, file))).toContain(preloads[0]);
  });

  it('leaves out MUI\'s CSS-variables theme machinery, which the app\'s plain themes never use', () => {
    // The colour-scheme provider keeps the chosen mode under this storage key.
    expect(servedFilesMatching(productionDir, /mui-mode/)).toEqual([]);
    expect(servedFilesMatching(productionDir, /leaves out MUI/).length).toBeGreaterThan(0);
  });

  it('writes source maps for crash reports without linking them from a served file', () => {
    expect(filesOf(productionDir).filter((file) => file.endsWith('.js.map')).length).toBeGreaterThan(0);
    expect(servedFilesMatching(productionDir, /^\/[/*][#@] sourceMappingURL=/m)).toEqual([]);
  });
});

describe('the browser-test build settings', () => {
  it('come from e2e/.env.e2e alone and reach no outside host', async () => {
    const { resolveConfig } = await import('vite');
    const config = await resolveConfig({ root, mode: 'e2e', logLevel: 'silent' }, 'build', 'production');
    expect(config.envDir).toBe(join(root, 'e2e'));
    expect(config.build.outDir).toBe('dist-e2e');
    const settings = Object.entries(config.env).filter(([key]) => key.startsWith('VITE_'));
    expect(settings.length).toBeGreaterThan(10);
    const flags = new Set(['VITE_ADS_STANDIN', 'VITE_SDK_LEVEL']);
    const reaching = settings.filter(([key, value]) => !flags.has(key) && value !== '' && !/^(https?:\/\/)?127\.0\.0\.1(:\d+)?$/.test(String(value)));
    expect(reaching).toEqual([]);
  });

  it('carries the same Content-Security-Policy as the browser-test build, its hosts from its own settings, and the web view\'s page-frame document', () => {
    const policyOf = (dir: string) => /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(readFileSync(join(dir, 'index.html'), 'utf8'))?.[1];
    const production = policyOf(productionDir);
    expect(production).toContain("connect-src 'self' https://crash.invalid blob:");
    expect(policyOf(browserTestDir)).toBe(production?.replace(' https://crash.invalid', ''));
    for (const dir of [productionDir, browserTestDir]) {
      const bridge = /<script src="\.\/([^"]+)"><\/script>/.exec(readFileSync(join(dir, 'web-view-page.html'), 'utf8'))?.[1] ?? '';
      expect(readFileSync(join(dir, bridge), 'utf8')).toContain("type: 'hello'");
    }
  });
});
