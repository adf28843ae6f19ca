import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, join } from 'node:path';
import { runnerImport, type Plugin } from 'vite';
import { claimSubsetFolder, type SubsetClaim } from './subset-cache.ts';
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
  let claim: SubsetClaim | undefined;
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
      const cut = new Map<string, Buffer>();
      for (const [family, specifier] of Object.entries(fonts)) {
        const wanted = codePoints.get(family);
        if (!wanted) throw new Error(`No code points are known for the icon font ${family}.`);
        // The file keeps the font's name for the built asset.
        cut.set(basename(specifier), await subsetIconFont(readFileSync(require.resolve(specifier)), wanted));
      }
      const previous = claim;
      claim = await claimSubsetFolder(join(root, 'node_modules', '.icon-font-subsets'), cut);
      previous?.release();
      subsets.clear();
      for (const specifier of Object.values(fonts)) subsets.set(`${specifier}?url`, `${join(claim.folder, basename(specifier))}?url`);
    },
    // The fonts are read while the modules load, all before the build ends.
    buildEnd() {
      claim?.release();
      claim = undefined;
    },
    resolveId(source) {
      return subsets.get(source) ?? null;
    },
  };
}
