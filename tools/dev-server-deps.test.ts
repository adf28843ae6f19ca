// @vitest-environment node
// The dev server finds a worker's packages only when the worker first starts, and then reloads
// the page to pre-bundle them: every package a worker imports is named for pre-bundling at start.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { UserConfig } from 'vite';
import { expect, it } from 'vitest';
import viteConfig from '../vite.config';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const workerFolder = join(root, 'src/platform/worker');

function packagesImportedBy(file: string): string[] {
  const source = readFileSync(file, 'utf8');
  return [...source.matchAll(/^import\s[^'"]*['"]([^'"./][^'"]*)['"]/gm)].map((match) => match[1]!);
}

it('pre-bundles the packages the workers import', async () => {
  const config = (typeof viteConfig === 'function' ? await viteConfig({ mode: 'development', command: 'serve' }) : viteConfig) as UserConfig;
  const workerPackages = readdirSync(workerFolder)
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
    .flatMap((name) => packagesImportedBy(join(workerFolder, name)));
  expect(workerPackages).toContain('music-metadata');
  expect(workerPackages.filter((name) => !(config.optimizeDeps?.include ?? []).includes(name))).toEqual([]);
});
