import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, join } from 'node:path';
import { runnerImport, type Plugin } from 'vite';
import { subsetIconFont } from './subset-icon-font.ts';

interface CodePointsModule {
  iconCodePointsOfThisBuild(): ReadonlyMap<string, readonly number[]>;
}

/**
 * At build time, cuts each icon font down to the code points that `codePointsModule` says this
 * build draws, and makes the app's `<font>?url` imports name the cut file instead of the whole font.
 * `fonts` maps a family to its font as the app imports it (a package path).
 */
export function iconFontSubsets(codePointsModule: string, fonts: Readonly<Record<string, string>>): Plugin {
  const subsets = new Map<string, string>();
  let root = process.cwd();
  return {
    name: 'icon-font-subsets',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      root = config.root;
    },
    async buildStart() {
      const { module } = await runnerImport<CodePointsModule>(join(root, codePointsModule), { root, logLevel: 'error' });
      const codePoints = module.iconCodePointsOfThisBuild();
      const require = createRequire(join(root, 'package.json'));
      const outDir = join(root, 'node_modules', '.icon-font-subsets');
      for (const [family, specifier] of Object.entries(fonts)) {
        const wanted = codePoints.get(family);
        if (!wanted) throw new Error(`No code points are known for the icon font ${family}.`);
        const subset = await subsetIconFont(readFileSync(require.resolve(specifier)), wanted);
        // A folder per content, so builds side by side never read a half-written file, and the
        // file keeps the font's name for the built asset.
        const folder = join(outDir, createHash('sha256').update(subset).digest('hex').slice(0, 16));
        const file = join(folder, basename(specifier));
        mkdirSync(folder, { recursive: true });
        const partial = `${file}.${process.pid}.part`;
        writeFileSync(partial, subset);
        renameSync(partial, file);
        subsets.set(`${specifier}?url`, `${file}?url`);
      }
    },
    resolveId(source) {
      return subsets.get(source) ?? null;
    },
  };
}
